import { family, get, paths, type Id } from './factory'
import type { BusinessKey, BusinessRef } from './record'

/** A work report attached to a record through `businessList`. */
export type Summary = {
  id: Id
  name: string
  occurTime?: string
  /** Rich text. */
  content?: string
  fileIds?: string
  /** The owners; this app always sends one entry. */
  businessList?: BusinessRef[]
  businessId?: Id
  businessKey?: BusinessKey
  createTime?: string
  creatorName?: string
}

const summary = family<Summary>('summary')
const p = paths('summary', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** Work reports of any record. */
export const summaryApi = {
  findList: get<Summary[], BusinessRef>(p.findList),
  findById: summary.findById,
  /** The report merged over `businessList` (the form's fields win). */
  add: summary.add,
  update: summary.update,
  deleteByIds: summary.deleteByIds,
}
