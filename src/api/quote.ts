import { family, get, operations, paths, type Id } from './factory'
import type { Amount, ServerStamp } from './record'

/** A quote, usually of a sale opportunity at one of its pipeline stages. */
export type Quote = ServerStamp & {
  id: Id
  name: string
  amount?: Amount
  saleOpportunityId?: Id
  saleOpportunityName?: string
  salePipelineStageId?: Id
  salePipelineId?: Id
  saleStageId?: Id
  saleStageName?: string
  companyId?: Id
  companyName?: string
  occurTime?: string
  /** A `QUOTE_CATEGORY` value. */
  category?: string
}

/** A product line of a quote. */
export type QuoteProduct = ServerStamp & {
  id: Id
  quoteId: Id
  productId?: Id
  productName?: string
  num?: Amount
  amount?: Amount
  remark?: string
}

const quote = family<Quote>('quote')
const line = family<QuoteProduct>('quote-product')

const p = {
  ...paths('quote', ['findList'] as const),
  findProductList: line.paths.findList,
  addProduct: line.paths.add,
  updateProduct: line.paths.update,
  deleteProductByIds: line.paths.deleteByIds,
}

/** Quotes and their product lines. */
export const quoteApi = {
  findList: get<Quote[], { saleOpportunityId?: Id }>(p.findList),
  findById: quote.findById,
  /** From an opportunity's stage, merged over its opportunity, pipeline stage, pipeline and stage ids. */
  add: quote.add,
  ...operations(quote, ['update', 'deleteByIds']),
  findProductList: get<QuoteProduct[], { quoteId: Id }>(p.findProductList),
  addProduct: line.add,
  updateProduct: line.update,
  deleteProductByIds: line.deleteByIds,
}
