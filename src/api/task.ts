import type { PageQuery, PageResult } from '@/common/request'
import { family, get, operations, paths, post, type Id, type Writable } from './factory'
import type { Comment } from './project'
import type { BusinessKey, ProgressStatus, ServerStamp } from './record'

/** The kind of record that owns a task, named with the owner's id in `identityId`. */
export type IdentityType = 'projectWbs' | 'milepost' | 'saleOpportunity' | 'saleLine'

/** A task of a project, a milestone or a sales record. */
export type Task = ServerStamp & {
  id: Id
  name: string
  projectId?: Id
  /** Rich text on project tasks, plain text on milestone and sales tasks. */
  content?: string
  /** A `PROJECT_TASk_CATEGORY` value, or a code "0" 普通, "1" 检修, "2" 培训. */
  type?: string | number
  /** A `PROJECT_TASK_URGENT` value, or a code "0" 严重, "1" 主要, "2" 次要. */
  urgencyType?: string | number
  status?: ProgressStatus
  /** Set by the server when the task is overdue. */
  isExpired?: boolean
  startTime?: string
  expectEndTime?: string
  endTime?: string
  primaryRPId?: Id
  primaryRPName?: string
  /** Collaborators: user ids joined by ",". */
  cpids?: string
  /** The collaborators as the server answers them. */
  userList?: { id: Id; name: string }[]
  identityType?: IdentityType
  identityId?: Id
  /** The name of the work-breakdown part a project task was filed under. */
  milepostName?: string
  category?: string
  owner?: string
  assignee?: string
  remark?: string
  fileIds?: string
  /** Display twins that the forms send along. */
  statusName?: string
  typeName?: string
  urgencyName?: string
  departName?: string
}

/** The review of a task: its id, the new status and that status's label. */
export type TaskStatusChange = { id: Id; status: ProgressStatus; stateName: string }

/** A new work record of a task; `fileIds` (joined by ",") are the pictures uploaded with it. */
export type NewComment = { projectId: Id; taskId: Id; message: string; fileIds?: string }

/** Filters of the task queries: the user's tasks by status, a project's, or a sales record's. */
export type TaskQuery = {
  userId?: Id
  status?: ProgressStatus
  projectId?: Id
  identityId?: Id
  identityType?: IdentityType
}

const task = family<Task>('task')
const p = {
  ...paths('task', ['findPage', 'findList', 'findByMilepostId'] as const),
  findCommentList: '/comment/findList',
  addComment: '/comment/add',
}

/** Project tasks and their work records. */
export const taskApi = {
  /** With `size` 1 and `current` 1 the callers read `total` alone, as a count. */
  findPage: get<PageResult<Task>, TaskQuery & PageQuery>(p.findPage),
  findList: get<Task[], TaskQuery>(p.findList),
  findByMilepostId: get<Task[], { id: Id }>(p.findByMilepostId),
  ...operations(task, ['findById', 'add']),
  /** The whole task, or a `TaskStatusChange` alone. */
  update: post<unknown, Writable<Task> | TaskStatusChange>(task.paths.update),
  deleteByIds: task.deleteByIds,
  /** Follow-up notes of a sales record. */
  findCommentList: get<Comment[], { businessId: Id; businessKey: BusinessKey }>(p.findCommentList),
  addComment: post<unknown, NewComment>(p.addComment),
}
