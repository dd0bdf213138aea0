import { reactive, ref, shallowRef } from 'vue'
import { businessExpireHistoryApi } from '@/api/businessExpireHistory'
import type { ExpireHistory } from '@/api/projectExpireHistory'
import { summaryApi, type Summary } from '@/api/summary'
import { taskApi, type Task, type TaskStatusChange } from '@/api/task'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import type { ExpireModelConfig } from '@/components/expireModel/expireModel.vue'
import { usePageOpen } from '@/platform/page'
import { showModal } from '@/platform/ui'
import { wholeId } from './back-walk'

const asList = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The task detail's data: the task, its reports and overdue records, and the popups' states. */
export function useTaskDetail() {
  const isOpen = usePageOpen()
  const task = ref<Partial<Task>>({})
  const reports = shallowRef<Summary[]>([])
  const expires = shallowRef<ExpireHistory[]>([])
  let queryId = ''

  const owner = () => ({ businessId: Number(wholeId(task.value.id) ?? task.value.id), businessKey: 'task' as const })

  async function loadReports(): Promise<void> {
    const reply = await attempt(() => summaryApi.findList(owner()))
    if (reply) reports.value = asList(reply.result)
  }
  async function loadExpires(): Promise<void> {
    const reply = await attempt(() => businessExpireHistoryApi.findList(owner()))
    if (reply) expires.value = asList(reply.result)
  }
  /** The task, and only then its lists: without a task neither list is asked for. */
  async function loadTask(): Promise<boolean> {
    const reply = await attempt(() => taskApi.findById({ id: queryId }))
    const found = reply?.result
    if (!found || typeof found !== 'object') return false
    task.value = found
    return true
  }
  async function load(id: string): Promise<void> {
    queryId = id
    if (!id || !(await loadTask()) || !isOpen()) return
    await loadReports()
    if (isOpen()) await loadExpires()
  }

  async function remove(kind: 'report' | 'expire', id: Summary['id']): Promise<void> {
    const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    if (!confirm) return
    const sent = await attempt(() => (kind === 'report' ? summaryApi.deleteByIds([id]) : businessExpireHistoryApi.deleteByIds([id])))
    if (!sent) return
    msg('删除成功！')
    await (kind === 'report' ? loadReports() : loadExpires())
  }

  // the status dialog keeps the last choice while the page lives
  const statusForm = reactive<Partial<TaskStatusChange>>({})
  const examineDialog = reactive({ show: false, title: '审核状态' })
  async function changeStatus(): Promise<void> {
    statusForm.id = queryId
    if (!(await attempt(() => taskApi.update({ ...statusForm } as TaskStatusChange)))) return
    msg('提交成功！')
    await loadTask()
    examineDialog.show = false
  }

  const expireConfig = reactive<ExpireModelConfig>({ show: false })
  const expireForm = shallowRef<Partial<ExpireHistory>>({})
  function openExpire(mode: 'add' | 'edit' | 'view', row: Partial<ExpireHistory> = {}): void {
    const { businessId, businessKey } = owner()
    const config: ExpireModelConfig =
      mode === 'view' ? { show: true, type: 'view' } : { show: true, title: mode === 'add' ? '添加逾期记录' : '编辑逾期记录', type: mode, businessId, businessKey }
    expireForm.value = row
    Object.keys(expireConfig).forEach((k) => delete (expireConfig as Record<string, unknown>)[k])
    Object.assign(expireConfig, config)
  }
  async function expireSaved(): Promise<void> {
    expireConfig.show = false
    await loadExpires()
  }

  return { task, reports, expires, load, remove, statusForm, examineDialog, changeStatus, expireConfig, expireForm, openExpire, expireSaved, owner }
}
