import { family, get, operations, type Id } from './factory'
import type { ExpireHistory } from './projectExpireHistory'

const expire = family<ExpireHistory>('expire-history')

/** Overdue records of one milestone or task (the panels of their details). */
export const businessExpireHistoryApi = {
  findList: get<ExpireHistory[], { businessId: Id; businessKey: 'milepost' | 'task' }>(expire.paths.findList),
  findById: expire.findById,
  /** The record merged over its owner's `businessId` and `businessKey` (the form's fields win). */
  add: expire.add,
  ...operations(expire, ['update', 'deleteByIds']),
}
