import { family, get, operations, type Id } from './factory'
import type { Amount } from './record'

/** The kinds of sales record that carry product lines. */
export type ProductBusinessKey = 'saleOpportunity' | 'saleLine' | 'saleOrder'

/** A product line of a sales lead, opportunity or order. */
export type ProductBusiness = {
  id: Id
  businessId: Id
  businessKey: ProductBusinessKey
  productId?: Id
  productName?: string
  num?: Amount
  expectAmount?: Amount
  amount?: Amount
  /** "minus" 立减 or "rate" 百分比. */
  discountType?: string
  discountTypeName?: string
  discountAmount?: Amount
}

const line = family<ProductBusiness>('product-business')

/** Product lines of sales records. */
export const productBusinessApi = {
  findList: get<ProductBusiness[], { businessId: Id; businessKey: ProductBusinessKey }>(line.paths.findList),
  /** The line merged over its owner's `businessId` and `businessKey` (the form's fields win). */
  add: line.add,
  ...operations(line, ['update', 'deleteByIds']),
}
