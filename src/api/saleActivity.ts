import { family, get, operations, type Id } from './factory'
import type { Amount, ServerStamp } from './record'

/** State of a market activity: 0 计划中, 1 活跃, 2 低迷, 3 完成. */
export type SaleActivityState = 0 | 1 | 2 | 3

/** A market activity. */
export type SaleActivity = ServerStamp & {
  id: Id
  name: string
  /** A `SALE_ACTIVITY_CATEGORY` value. */
  category?: string
  startTime?: string
  endTime?: string
  expectCost?: Amount
  cost?: Amount
  /** In percent. */
  successRate?: Amount
  state?: SaleActivityState
  stateName?: string
  remark?: string
  opportunityProcessAmount?: number
  opportunitySuccessAmount?: number
}

const activity = family<SaleActivity>('sale-activity')

/** Market activities. */
export const saleActivityApi = {
  findList: get<SaleActivity[], Record<string, never>>(activity.paths.findList),
  ...operations(activity, ['findById', 'add', 'update', 'deleteByIds']),
}
