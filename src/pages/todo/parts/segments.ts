import type { Id } from '@/api/factory'
import { flowInstanceApi, type FlowInstance } from '@/api/flowInstance'
import { flowTaskApi, type FlowTask } from '@/api/flowTask'
import { taskApi, type Task } from '@/api/task'
import type { PageQuery, PageResult, Reply } from '@/common/request'
import type { TodoCounts } from '@/composables/use-todo-count'
import { staticIcon } from '@/config'
import { encodeRecord } from '@/common/query-record'
import { sameId } from '@/common/util'

/** The two kinds of work of the tab, in the order of the kind sheet. */
export const KINDS = ['流程审批', '项目任务'] as const
export type Kind = 0 | 1

/** A row of the flow kind: a task to decide, allot or decided, or an instance started or copied. */
export type FlowRow = (FlowTask | FlowInstance) & { instanceName?: string; name?: string; owner?: Id | null; assignee?: Id | null; category?: string }

/** The segments of each kind, in order, with the count each shows. */
export const SEGMENTS: Record<Kind, { name: string; count?: keyof TodoCounts }[]> = {
  0: [{ name: '我发起的' }, { name: '待办', count: 'todo' }, { name: '待分配', count: 'allocate' }, { name: '已办' }, { name: '抄送我的' }],
  1: [{ name: '未开始', count: 'notStarted' }, { name: '进行中', count: 'inProgress' }, { name: '已完成' }],
}

type Page<T> = Promise<Reply<PageResult<T>>>

/** One page of a flow segment. */
export function flowPage(segment: number, userId: Id, paging: PageQuery): Page<FlowRow> {
  switch (segment) {
    case 0:
      return flowInstanceApi.findInstancePage({ startUserId: userId, ...paging, isStartByMe: true })
    case 1:
      return flowTaskApi.findPage({ type: 'todo', ...paging, involveUserId: userId })
    case 2:
      return flowTaskApi.findPage({ type: 'TO_ALLOCATE', involveUserId: userId, ...paging })
    case 3:
      return flowTaskApi.findPage({ type: 'done', ...paging, involveUserId: userId })
    default:
      return flowInstanceApi.findInstancePage({ ccUserId: userId, ...paging })
  }
}

/** One page of a task segment: the segment's index is the tasks' status. */
export function taskPage(status: 0 | 1 | 2, userId: Id, paging: PageQuery): Page<Task> {
  return taskApi.findPage({ userId, ...paging, status })
}


/** The page a flow row opens, by the segment shown when it was tapped. */
export function flowRoute(segmentName: string, row: FlowRow): string {
  if (segmentName === '我发起的' || segmentName === '抄送我的') return `/pages/process/task/detail?instanceId=${row.id}`
  if (segmentName === '待办') return `/pages/process/task/index?id=${encodeRecord(row)}&status=todo`
  if (segmentName === '待分配') return `/pages/process/allot/index?id=${encodeRecord(row)}&status=allocate`
  return `/pages/process/task/detail?id=${row.id}`
}

/** The page a task row opens. */
export function taskRoute(row: Task): string {
  return `/pages/project/task/detail?id=${row.id}`
}

/** The row's icon on the static server: the to-do picture for an approval to do, else the task picture. */
export function rowIcon(row: { category?: unknown }): string {
  return staticIcon(encodeURIComponent(row.category === 'todo' ? '待办审批.png' : '任务-蓝.png'))
}


/** True when the user handed the row on: he owns it and someone else holds it. */
export function handedOn(row: { owner?: unknown; assignee?: unknown }, userId: unknown): boolean {
  return sameId(userId, row.owner) && !sameId(row.owner, row.assignee)
}
