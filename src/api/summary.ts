import { family, get, operations, type Id } from './factory'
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

/** Work reports of any record. */
export const summaryApi = {
  findList: get<Summary[], BusinessRef>(summary.paths.findList),
  findById: summary.findById,
  /** The report merged over `businessList` (the form's fields win). */
  add: summary.add,
  ...operations(summary, ['update', 'deleteByIds']),
}
