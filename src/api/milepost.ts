import type { PageQuery, PageResult } from '@/common/request'
import { family, get, operations, type Id } from './factory'
import type { ProgressStatus, ServerStamp } from './record'

/** A milestone of a project; milestones form a chain through `prevId` and `nextId`. */
export type Milepost = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  /** `MilepostType`: "0" 关键节点, "1" 回款节点 (compared as a number). */
  type?: string | number
  status?: ProgressStatus
  startTime?: string
  expectEndTime?: string
  primaryRPId?: Id
  primaryRPName?: string
  secondaryRPId?: Id
  secondaryRPName?: string
  prevId?: Id | null
  nextId?: Id | null
  remark?: string
  isExpired?: boolean
  taskNum?: number
  taskFinishNum?: number
  projectWbsNum?: number
  projectWbsFinishNum?: number
  /** Display fields of the form, sent along. */
  statusName?: string
  prevName?: string
}

const milepost = family<Milepost>('milepost')

/** Milestones. */
export const milepostApi = {
  findPage: get<PageResult<Milepost>, { projectId: Id } & PageQuery>(milepost.paths.findPage),
  /** The project's milestones in their order. */
  findList: get<Milepost[], { projectId: Id }>(milepost.paths.findList),
  ...operations(milepost, ['findById', 'add']),
  /** Sends only this milestone's own `prevId` and `nextId`; neighbours are not touched. */
  update: milepost.update,
  /** The server deletes milestones by GET, with the id in the query. */
  deleteById: get<unknown, { id: Id }>(milepost.paths.deleteById),
}
