import { reactive, ref } from 'vue'
import type { Summary } from '@/api/summary'
import { taskApi, type Task, type TaskStatusChange } from '@/api/task'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { usePageOpen } from '@/platform/page'
import { useOwnerRecords } from '../../parts/use-owner-records'
import { wholeId } from './back-walk'

/** The task detail's data: the task, its reports and overdue records, and the popups' states. */
export function useTaskDetail() {
  const isOpen = usePageOpen()
  const task = ref<Partial<Task>>({})
  let queryId = ''

  const owner = () => ({ businessId: Number(wholeId(task.value.id) ?? task.value.id), businessKey: 'task' as const })
  const records = useOwnerRecords(owner)
  const { reports, expires, loadReports, loadExpires, expireConfig, expireForm, openExpire, expireSaved, summaryConfig, summaryForm, reportSaved } = records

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

  const remove = (kind: 'report' | 'expire', id: Summary['id']): Promise<void> => (kind === 'report' ? records.removeReport(id) : records.removeExpire(id))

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

  return { task, reports, expires, load, remove, statusForm, examineDialog, changeStatus, expireConfig, expireForm, openExpire, expireSaved, summaryConfig, summaryForm, reportSaved, owner }
}
