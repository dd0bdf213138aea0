import type { PageQuery, PageResult } from '@/common/request'
import { get, paths, post, type Id } from './factory'

/** The kinds of task list: waiting for the user's decision, waiting for allotment, decided by the user. */
export type FlowTaskListType = 'todo' | 'TO_ALLOCATE' | 'done'

/** One step of a process instance that waits for, or has received, one person's decision. */
export type FlowTask = {
  id: Id
  /** The name of the flow node the task stands for. */
  name?: string
  instanceId: Id
  instanceName?: string
  startByDepartmentName?: string
  startByUserName?: string
  createTime?: string
  /** The user who holds the task; empty while nobody has claimed it. */
  assignee?: Id | null
  /** The user the task belongs to; differs from `assignee` after a transfer or delegation. */
  owner?: Id | null
  /** "todo" for an approval to do; anything else is shown as a plain task. */
  category?: string
  /** When the task was decided; empty while it waits. */
  endTime?: string | null
}

/** Who may receive a task that waits for allotment; the first present of the three decides. */
export type AllocateInfo = {
  isAll?: boolean
  userList?: { id: Id; name: string }[] | null
  roleList?: { id: Id; name: string }[] | null
}

/** Body of approve, send back and veto; fields without a value are left out. */
export type TaskDecision = {
  id: Id
  ccUserList?: Id[]
  remark?: string
}

/** Body of transfer and delegate. */
export type TaskHandOver = {
  id: Id
  userId?: Id
  remark?: string
}

/** Body of an allotment: the user who receives the task, and the role through which he was picked. */
export type TaskAssignment = {
  id: Id
  userId: Id
  userName: string
  roleName?: string
}

/** Query of a paged task list; a count asks with `size` 1 and `current` 1 and reads `total`. */
export type FlowTaskPageQuery = PageQuery & { type: FlowTaskListType; involveUserId?: Id }

const path = paths('flow-task', [
  'findPage',
  'findList',
  'findById',
  'claim',
  'finish',
  'back',
  'stop',
  'transfer',
  'delegate',
  'assignNext',
  'findAllocateInfoByTaskId',
] as const)

/** Tasks of the approval flows: the to-do lists and every decision on a task. */
export const flowTaskApi = {
  findPage: get<PageResult<FlowTask>, FlowTaskPageQuery>(path.findPage),
  findList: get<FlowTask[], { type: 'todo' | 'done' }>(path.findList),
  findById: get<FlowTask, { id: Id }>(path.findById),
  claim: post<unknown, { id: Id }>(path.claim),
  finish: post<unknown, TaskDecision>(path.finish),
  back: post<unknown, TaskDecision>(path.back),
  stop: post<unknown, TaskDecision>(path.stop),
  transfer: post<unknown, TaskHandOver>(path.transfer),
  delegate: post<unknown, TaskHandOver>(path.delegate),
  assignNext: post<unknown, TaskAssignment>(path.assignNext),
  findAllocateInfoByTaskId: get<AllocateInfo, { taskId: Id }>(path.findAllocateInfoByTaskId),
}
