import { flowInstanceApi, type FlowInstance } from '@/api/flowInstance'
import { flowTaskApi, type FlowTask } from '@/api/flowTask'
import type { Reply } from '@/common/request'
import { encodeRecord } from '@/common/query-record'

/** The segments of my flows, in their order: started by me, to do, done, copied to me. */
export const MY_SEGMENTS = ['我发布的', '待办', '已办', '抄送给我'] as const

/** A row of my flows: an instance (segments 0 and 3) or a task (1 and 2). */
export type MyFlowRow = FlowInstance & Partial<FlowTask>

/** Loads one segment's list. */
export function mySegment(segment: number): Promise<Reply<MyFlowRow[]>> {
  if (segment === 1 || segment === 2) return flowTaskApi.findList({ type: segment === 1 ? 'todo' : 'done' })
  return flowInstanceApi.findInstanceList(segment === 3 ? { isCCToMe: true } : { isStartByMe: true })
}

/** The value a row shows: the start time of an instance, the instance name of a task. */
export const rowValue = (segment: number, row: MyFlowRow): string => String((segment === 1 || segment === 2 ? row.instanceName : row.startTime) ?? '')

/**
 * Where a row leads: an instance to its detail; a task to do to the approval task page; a decided
 * task to its read-only detail, as the to-do tab opens one.
 */
export function rowRoute(segment: number, row: MyFlowRow): string {
  if (segment === 1) return `/pages/process/task/index?id=${encodeRecord(row)}&status=1`
  if (segment === 2) return `/pages/process/task/detail?id=${encodeURIComponent(String(row.id))}`
  return `/pages/process/detail?obj=${encodeRecord(row)}`
}
