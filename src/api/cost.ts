import { family, get, paths, type Id } from './factory'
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
const p = paths('cost', ['findList', 'findById', 'add'] as const)

/** Cost applications. */
export const costApi = {
  findList: get<Cost[], Record<string, never>>(p.findList),
  findById: cost.findById,
  add: cost.add,
}
