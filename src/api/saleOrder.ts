import { family, get, operations, type Id } from './factory'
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

/** Sale orders. */
export const saleOrderApi = {
  findList: get<SaleOrder[], Record<string, never>>(order.paths.findList),
  ...operations(order, ['findById', 'add', 'update', 'deleteByIds']),
}
