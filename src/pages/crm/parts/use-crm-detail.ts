import { confirmDelete } from '@/composables/use-row-actions'
import { reactive, ref, shallowRef, type ShallowRef } from 'vue'
import type { Id } from '@/api/factory'
import type { BusinessKey } from '@/api/record'
import { summaryApi, type Summary } from '@/api/summary'
import { attempt } from '@/common/attempt'
import type { Reply } from '@/common/request'
import { useRecord } from '@/composables/use-record'
import { usePageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { go } from '@/platform/open'
import { listOf } from '../saleOpportunity/parts/pick-lists'
import { reportUrl } from './links'

/** One list of a detail: resolves false when refused (a chain stops) or the page has closed. */
export type ListStep = () => Promise<boolean>

const present = (v: unknown): v is Id => v !== null && v !== undefined && v !== ''

/**
 * A crm detail page: its record by the query's id (nothing asked without one; an empty record when the
 * server has none), the lists that name the record, and its work reports with their popup, editing and
 * deletion. A record without an id asks no list that would name it.
 */
export function useCrmDetail<T extends { id?: Id }>(find: (q: { id: Id }) => Promise<Reply<T>>, reportKey: BusinessKey) {
  const reports = shallowRef<Summary[]>([])
  const open = usePageOpen()
  // the page names its lists in setup, before any record has come
  let follow: () => Promise<unknown> = () => Promise.resolve()
  const { record } = useRecord<T>({ find, needsId: true, then: (r) => present(r.id) && follow() })
  const id = () => record.value.id

  /** A list asked with the record's id, into `target` (empty when the answer holds none). */
  function list<L>(ask: (id: Id) => Promise<Reply<L[]>>, target: ShallowRef<L[]>): ListStep {
    return async () => {
      const owner = id()
      if (!present(owner)) return false
      const reply = await attempt(() => ask(owner))
      if (!reply || !open()) return false
      target.value = listOf(reply)
      return true
    }
  }

  const loadReports = list((businessId) => summaryApi.findList({ businessId, businessKey: reportKey }), reports)

  /** The lists that follow the record, one after another, stopping at the first refusal. */
  function followChain(steps: ListStep[]): void {
    follow = async () => {
      for (const step of steps) if (!(await step())) return
    }
  }

  /** The lists that follow the record, side by side. */
  function followAll(steps: ListStep[]): void {
    follow = () => Promise.all(steps.map((s) => s()))
  }

  /** Asks first, deletes, toasts "删除成功！" and reloads the one list the row came from. */
  async function remove(del: () => Promise<unknown>, reload: ListStep): Promise<void> {
    if (!(await confirmDelete(del))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await reload()
  }

  const summaryDialog = reactive({ show: false })
  const summaryInfo = ref<Summary | null>(null)
  const reportActions = {
    open(s: Summary): void {
      summaryInfo.value = s
      summaryDialog.show = true
    },
    edit: (s: Summary) => go(reportUrl(reportKey, id(), s)),
    remove: (s: Summary) => remove(() => summaryApi.deleteByIds([s.id]), loadReports),
  }
  /** The sheet entry that adds a work report to the record. */
  const addReportUrl = () => reportUrl(reportKey, id())

  return { record, reports, list, loadReports, followChain, followAll, remove, summaryDialog, summaryInfo, reportActions, addReportUrl }
}
