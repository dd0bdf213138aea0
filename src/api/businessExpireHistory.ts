import { family, get, paths, type Id } from './factory'
import type { ExpireHistory } from './projectExpireHistory'

const expire = family<ExpireHistory>('expire-history')
const p = paths('expire-history', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** Overdue records of one milestone or task (the panels of their details). */
export const businessExpireHistoryApi = {
  findList: get<ExpireHistory[], { businessId: Id; businessKey: 'milepost' | 'task' }>(p.findList),
  findById: expire.findById,
  /** The record merged over its owner's `businessId` and `businessKey` (the form's fields win). */
  add: expire.add,
  update: expire.update,
  deleteByIds: expire.deleteByIds,
}
