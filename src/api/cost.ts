import { family, get, operations, type Id } from './factory'
import type { Amount, ServerStamp } from './record'

/** A cost application; `type` 0 普通, 1 超标费用单. */
export type Cost = ServerStamp & {
  id: Id
  code: string
  projectId?: Id
  projectName?: string
  type?: number
  typeName?: string
  /** A `COST_CATEGORY` value. */
  category?: string
  reason?: string
  amount?: Amount
  occurTime?: string
  remark?: string
  fileIds?: string
  /** The signed-in user, set when sending. */
  applicantId?: Id
}

const cost = family<Cost>('cost')

/** Cost applications. */
export const costApi = {
  findList: get<Cost[], Record<string, never>>(cost.paths.findList),
  ...operations(cost, ['findById', 'add']),
}
