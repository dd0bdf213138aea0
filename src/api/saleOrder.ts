import { family, get, paths, type Id } from './factory'
import type { Amount, ServerStamp } from './record'

/** State of a sale order: 0 创建, 1 批准, 2 已送达, 3 取消. */
export type SaleOrderState = 0 | 1 | 2 | 3

/** A sale order raised from a won opportunity and one of its quotes. */
export type SaleOrder = ServerStamp & {
  id: Id
  name: string
  ownerUserIds?: string
  saleOpportunityId?: Id
  saleOpportunityName?: string
  quoteId?: Id
  quoteName?: string
  amount?: Amount
  occurTime?: string
  companyId?: Id
  companyName?: string
  contactId?: Id
  contactName?: string
  /** A `SALE_ORDER_CATEGORY` value. */
  category?: string
  remark?: string
  state?: SaleOrderState
  stateName?: string
}

const order = family<SaleOrder>('sale-order')
const p = paths('sale-order', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** Sale orders. */
export const saleOrderApi = {
  findList: get<SaleOrder[], Record<string, never>>(p.findList),
  findById: order.findById,
  add: order.add,
  update: order.update,
  deleteByIds: order.deleteByIds,
}
