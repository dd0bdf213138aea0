import { asList } from '@/common/request'
import { confirmDelete } from '@/composables/use-row-actions'
import { reactive, ref, shallowRef } from 'vue'
import { businessExpireHistoryApi } from '@/api/businessExpireHistory'
import type { Id } from '@/api/factory'
import type { ExpireHistory } from '@/api/projectExpireHistory'
import { summaryApi, type Summary } from '@/api/summary'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import type { ExpireModelConfig } from '@/components/expireModel/expireModel.vue'
import type { SummaryModelConfig } from '@/components/summaryModel/summaryModel.vue'
import { wholeId } from '../task/parts/back-walk'

/** The owner of work reports and overdue records kept on a detail page. */
export type RecordOwner = { businessId: Id; businessKey: 'task' | 'milepost' }

/** The owner a record's id names: none for an id that is no whole number (a record that came without one). */
export function recordOwner(id: unknown, businessKey: RecordOwner['businessKey']): RecordOwner | null {
  const whole = wholeId(id)
  return whole === undefined ? null : { businessId: Number(whole), businessKey }
}

/**
 * The work reports and overdue records of the record a detail page shows (a task or a milestone), with
 * the overdue-record popup's state. `id` reads the shown record's id; a record without a usable one owns
 * nothing, so its lists ask nothing and stay empty. Each load answers whether it got through, so a chain can stop.
 */
export function useOwnerRecords(id: () => unknown, businessKey: RecordOwner['businessKey']) {
  const reports = shallowRef<Summary[]>([])
  const expires = shallowRef<ExpireHistory[]>([])
  const owner = (): RecordOwner | null => recordOwner(id(), businessKey)

  /** One list of the owner into `target`; without an owner nothing is asked and the list is empty. */
  async function load<T>(ask: (o: RecordOwner) => Promise<{ result?: T[] | null }>, target: { value: T[] }): Promise<boolean> {
    const o = owner()
    if (!o) {
      target.value = []
      return true
    }
    const reply = await attempt(() => ask(o))
    if (reply) target.value = asList(reply.result)
    return reply !== undefined
  }
  const loadReports = (): Promise<boolean> => load((o) => summaryApi.findList(o), reports)
  const loadExpires = (): Promise<boolean> => load((o) => businessExpireHistoryApi.findList(o), expires)

  // a delete asks first, toasts once the server took it and reads its own list again
  async function removeReport(id: Id): Promise<void> {
    if (!(await confirmDelete(() => summaryApi.deleteByIds([id])))) return
    msg('删除成功！')
    await loadReports()
  }
  async function removeExpire(id: Id): Promise<void> {
    if (!(await confirmDelete(() => businessExpireHistoryApi.deleteByIds([id])))) return
    msg('删除成功！')
    await loadExpires()
  }

  const expireConfig = reactive<ExpireModelConfig>({ show: false })
  const expireForm = shallowRef<Partial<ExpireHistory>>({})
  /** Opens the popup: a new record, the listed one to edit, or the listed one to read (no title). */
  function openExpire(mode: 'add' | 'edit' | 'view', row: Partial<ExpireHistory> = {}): void {
    const o = owner()
    const config: ExpireModelConfig =
      mode === 'view' ? { show: true, type: 'view' } : { show: true, title: mode === 'add' ? '添加逾期记录' : '编辑逾期记录', type: mode, businessId: o?.businessId, businessKey }
    expireForm.value = row
    Object.keys(expireConfig).forEach((k) => delete (expireConfig as Record<string, unknown>)[k])
    Object.assign(expireConfig, config)
  }
  /** The popup saved: it closes and the overdue list is read again. */
  async function expireSaved(): Promise<void> {
    expireConfig.show = false
    await loadExpires()
  }

  // the report popup form stands closed on the page: reports are added and edited on their own page
  const summaryConfig = reactive<SummaryModelConfig>({ show: false, title: '添加' })
  const summaryForm = ref<Partial<Summary>>({})
  /** The report popup saved: it closes and the report list is read again. */
  async function reportSaved(): Promise<void> {
    summaryConfig.show = false
    await loadReports()
  }

  return { owner, reports, expires, loadReports, loadExpires, removeReport, removeExpire, expireConfig, expireForm, openExpire, expireSaved, summaryConfig, summaryForm, reportSaved }
}
