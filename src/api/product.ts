import { family, get, operations, type Id } from './factory'

/** A product of the catalogue. */
export type Product = {
  id: Id
  name: string
  /** A `PRODUCT_CATEGORY` value. */
  category: string
  unit?: string
  createTime?: string
  creatorId?: Id
}

const product = family<Product>('product')

/** The product catalogue. */
export const productApi = {
  findList: get<Product[], Record<string, never>>(product.paths.findList),
  ...operations(product, ['findById', 'add', 'update', 'deleteByIds']),
}
