import type { Id } from '@/api/factory'
import { flowInstanceApi, type FlowComment, type FlowExecutionNode, type FlowInstance } from '@/api/flowInstance'
import { flowTaskApi, type FlowTask } from '@/api/flowTask'
import { attempt } from '@/common/attempt'
import { listOf } from '@/common/request'
import { readStartData, type StartContent } from '@/components/record-view/sys-form-ids'
import { diagramUrl } from './flow-records'

/** Where the detail page writes each step's answer as it comes. */
export interface DetailSink {
  task(t: FlowTask): void
  instance(i: FlowInstance): void
  nodes(n: FlowExecutionNode[]): void
  start(s: StartContent): void
  comments(c: FlowComment[]): void
  diagram(url: string): void
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/**
 * Loads a flow strictly step by step: the task (when opened with one), its instance, the nodes, the
 * start data, the approval record, then the diagram. A failed step, or a designed form whose text is
 * not JSON, ends the loading there: what came stays shown. `open()` stops it once the page has closed.
 */
export async function loadDetail(query: { id?: string; instanceId?: string }, sink: DetailSink, open: () => boolean): Promise<void> {
  let instanceId: Id | undefined = query.instanceId
  if (present(query.id)) {
    const task = await attempt(() => flowTaskApi.findById({ id: query.id! }))
    if (!task?.result || !open()) return
    sink.task(task.result)
    instanceId = task.result.instanceId
  }
  if (!present(instanceId)) return
  const instance = await attempt(() => flowInstanceApi.findInstanceById({ id: instanceId! }))
  if (!instance?.result || !open()) return
  sink.instance(instance.result)
  const id = instance.result.id ?? instanceId!
  const nodes = await attempt(() => flowInstanceApi.findExecution({ id: instanceId! }))
  if (!nodes || !open()) return
  sink.nodes(listOf(nodes))
  const startData = await attempt(() => flowInstanceApi.findStartFormData({ id }))
  if (!startData || !open()) return
  const content = readStartData(startData.result)
  sink.start(content)
  if (content.unreadable) return
  const comments = await attempt(() => flowInstanceApi.findComments({ id }))
  if (!comments || !open()) return
  sink.comments(listOf(comments))
  sink.diagram(diagramUrl(id))
}
