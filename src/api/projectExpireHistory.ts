import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** The kind of record an overdue record belongs to. */
export type ExpireBusinessKey = 'project' | 'task' | 'milepost'

/** An overdue record of a project, milestone or task. */
export type ExpireHistory = ServerStamp & {
  id: Id
  name: string
  projectId?: Id
  businessKey?: ExpireBusinessKey
  businessId?: Id
  /** An `EXPIRE_CATEGORY` value. */
  category?: string
  description?: string
  /** Display fields the screens send along. */
  businessKeyName?: string
  businessName?: string
}

const expire = family<ExpireHistory>('expire-history')

/** Overdue records as the project's own list keeps them. */
export const projectExpireHistoryApi = {
  findList: get<ExpireHistory[], { projectId: Id }>(expire.paths.findList),
  ...operations(expire, ['add', 'update', 'deleteByIds']),
}
