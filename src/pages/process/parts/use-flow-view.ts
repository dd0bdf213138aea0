import { ref, shallowRef } from 'vue'
import type { Id } from '@/api/factory'
import { flowInstanceApi, type FlowComment, type FlowExecutionNode } from '@/api/flowInstance'
import type { FlowTask } from '@/api/flowTask'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { msg } from '@/common/util'
import { isSysFormId, readStartData, type StartContent } from '@/components/record-view/sys-form-ids'
import { startFormLookUps } from '@/components/record-view/start-look-ups'
import { loadRecordView } from '@/components/record-view/views'
import { logError } from '@/platform/log'
import { hideLoading, showLoading } from '@/platform/ui'
import { diagramUrl } from './flow-records'

/** The text shown when the start data, or the task handed over, could not be read. */
export const NO_FORM_DATA = '没有获取到实体表单数据'

/**
 * The display half of the task and allotment pages: the task handed over in the query, its start data,
 * nodes and (on the task page) approval record, each loaded side by side and filled in as it comes.
 */
export function useFlowView() {
  const info = shallowRef<FlowTask>()
  const imgSrc = ref('')
  const start = ref<StartContent | null>(null)
  const executionList = shallowRef<FlowExecutionNode[]>([])
  const taskRecords = shallowRef<FlowComment[]>([])

  /** Reads the task from the query; a text that does not parse is told and logged, and loads nothing. */
  function readTask(text: string | undefined): FlowTask | undefined {
    const task = decodeRecord<FlowTask>(text)
    if (!task) {
      // unreadable text is logged where it is decoded; a missing one here
      if (!text) logError('pages/process/parts/use-flow-view.ts', 'no task in the query')
      msg(NO_FORM_DATA, { icon: 'error' })
      return undefined
    }
    info.value = task
    imgSrc.value = diagramUrl(task.instanceId)
    return task
  }

  /**
   * Reads the start data. The task page (`taskPage`) masks the screen while it comes, tells a start without
   * data and shows the earlier version of a budget too. The views' look-ups leave with the answer, beside
   * the views' code and before a view is drawn, after the mask has gone: its end would take a view's own
   * loading indicator with it.
   */
  async function loadStart(instanceId: Id, taskPage: boolean): Promise<void> {
    if (taskPage) showLoading({ title: '加载中', mask: true })
    let reply
    try {
      reply = await attempt(() => flowInstanceApi.findStartFormData({ id: instanceId }))
    } finally {
      if (taskPage) hideLoading()
    }
    if (!reply?.result) return
    const content = readStartData(reply.result)
    if (taskPage && content.missingData) msg(NO_FORM_DATA, { icon: 'error' })
    // the view's code is asked for as soon as the form id is known, while the cards draw the start data
    if (isSysFormId(content.formId)) void loadRecordView(content.formId)
    // over the record the page shows (its reactive face is the same object's), before the view is drawn: their
    // code comes with the page's own (one small file), so they leave with the answer and the view asks nothing
    startFormLookUps(content, taskPage)
    start.value = content
  }

  async function loadNodes(instanceId: Id): Promise<void> {
    const reply = await attempt(() => flowInstanceApi.findExecution({ id: instanceId }))
    if (reply) executionList.value = listOf(reply)
  }

  async function loadComments(instanceId: Id): Promise<void> {
    const reply = await attempt(() => flowInstanceApi.findComments({ id: instanceId }))
    if (reply) taskRecords.value = listOf(reply)
  }

  return { info, imgSrc, start, executionList, taskRecords, readTask, loadStart, loadNodes, loadComments }
}
