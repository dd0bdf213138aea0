import type { PageResult } from '@/common/request'
import { family, get, post, paths, type Id } from './factory'
import type { ProjectWbs } from './projectWbs'
import type { BusinessKey, ProgressStatus, ServerStamp } from './record'

/** A project of the company; the server keeps its counters, the app changes only its status. */
export type Project = ServerStamp & {
  id: Id
  name: string
  /** 0 总包 (main contract), any other value 分包 (subcontract). */
  type?: number
  status?: ProgressStatus
  /** Display twin of `status`, sent back with a progress report. */
  statusName?: string
  startTime?: string
  expectEndTime?: string
  milepostNum?: number
  milepostFinishedNum?: number
  taskNum?: number
  todoTaskNum?: number
  finishedTaskNum?: number
  expiredTaskNum?: number
  userNum?: number
  /** Name of the project's lead, copied by the contract form. */
  primaryRPName?: string
  /** The project's order owners: user ids joined by ",". */
  orderOwnerUserIds?: string
}

/** A member of a project; deletion goes by this membership's `id`, not by the user's. */
export type ProjectUser = {
  id: Id
  projectId: Id
  userId: Id
  userName: string
  /** 0 普通成员, 1 次要负责人, 2 主要负责人. */
  type?: number
}

/** The request that adds several users to a project in one go. */
export type ProjectUserRequest = {
  type: number
  isMulti: boolean
  projectId: Id
  roleId?: Id
  roleName?: string
  userIdList: Id[]
}

/** One file of a project's file category; the server makes one per uploaded file named in `fileIds`. */
export type ProjectFile = ServerStamp & {
  id: Id
  projectId: Id
  projectFileCategoryId: Id
  name?: string
  /** Path on the file server; the file's address is the file server's base followed by it. */
  fileUrl?: string
  fileId?: Id
  /** Sent on add and update: the uploaded files' ids joined by ",". */
  fileIds?: string
  remark?: string
}

/** A work record of a project or task, or a follow-up note of a sales record. */
export type Comment = {
  id: Id
  message: string
  projectId?: Id
  taskId?: Id
  businessId?: Id
  businessKey?: BusinessKey
  createTime?: string
  creatorName?: string
}

const project = family<Project>('project')
const file = family<ProjectFile>('project-file')

const p = {
  ...paths('project', ['findPage', 'findList'] as const),
  findProjectBalanceById: '/project/balance',
  findCommentList: '/comment/findList',
  findUserList: '/project-user/findUserList',
  addProjectUser: '/project-user/add',
  deleteProjectUser: '/project-user/deleteByIds',
  findFileList: file.paths.findList,
  addProjectFile: file.paths.add,
  updateProjectFile: file.paths.update,
  deleteProjectFile: file.paths.deleteByIds,
  findWBSByProjectId: '/project-wbs/findByProjectId',
}

/** Projects with their members, files and work records. */
export const projectApi = {
  /** The workbench's chooser: one page of projects, the page number sent as `num`. */
  findPage: get<PageResult<Project>, { size: number; num: number }>(p.findPage),
  findList: get<Project[], Record<string, never>>(p.findList),
  findById: project.findById,
  /** A progress report: the whole project with its new `status`. */
  update: project.update,
  /** The project's balance of funds; an absent result counts as 0. */
  findProjectBalanceById: get<number, { id: Id }>(p.findProjectBalanceById),
  findCommentList: get<Comment[], { projectId: Id }>(p.findCommentList),
  findUserList: get<ProjectUser[], { projectId: Id }>(p.findUserList),
  addProjectUser: post<unknown, ProjectUserRequest>(p.addProjectUser),
  /** Ids of memberships (`ProjectUser.id`). */
  deleteProjectUser: post<unknown, Id[]>(p.deleteProjectUser),
  findFileList: get<ProjectFile[], { projectId: Id; projectFileCategoryId: Id }>(p.findFileList),
  addProjectFile: file.add,
  updateProjectFile: file.update,
  deleteProjectFile: file.deleteByIds,
  findWBSByProjectId: get<ProjectWbs[], { projectId: Id }>(p.findWBSByProjectId),
}
