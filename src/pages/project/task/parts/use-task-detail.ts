import { reactive } from 'vue'
import type { Summary } from '@/api/summary'
import { taskApi, type Task, type TaskStatusChange } from '@/api/task'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { useRecord } from '@/composables/use-record'
import { usePageOpen } from '@/platform/page'
import { useOwnerRecords } from '../../parts/use-owner-records'

/** The task detail's data: the task, its reports and overdue records, and the popups' states. */
export function useTaskDetail() {
  const isOpen = usePageOpen()
  let queryId = ''
  // the task, and only then its lists: without a task neither list is asked for
  const { record: task, reload } = useRecord<Task>({
    find: taskApi.findById,
    needsId: true,
    async then(_, query) {
      // the status change names the task as the query did
      queryId = query.id ?? ''
      await loadReports()
      if (isOpen()) await loadExpires()
    },
  })

  const records = useOwnerRecords(() => task.value.id, 'task')
  const { owner, reports, expires, loadReports, loadExpires, expireConfig, expireForm, openExpire, expireSaved, summaryConfig, summaryForm, reportSaved } = records

  const remove = (kind: 'report' | 'expire', id: Summary['id']): Promise<void> => (kind === 'report' ? records.removeReport(id) : records.removeExpire(id))

  // the status dialog keeps the last choice while the page lives
  const statusForm = reactive<Partial<TaskStatusChange>>({})
  const examineDialog = reactive({ show: false, title: '审核状态' })
  async function changeStatus(): Promise<void> {
    statusForm.id = queryId
    if (!(await attempt(() => taskApi.update({ ...statusForm } as TaskStatusChange)))) return
    msg('提交成功！')
    await reload()
    examineDialog.show = false
  }

  return { task, reports, expires, remove, statusForm, examineDialog, changeStatus, expireConfig, expireForm, openExpire, expireSaved, summaryConfig, summaryForm, reportSaved, owner }
}
