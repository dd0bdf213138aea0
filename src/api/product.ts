import { family, get, paths, type Id } from './factory'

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
const p = paths('product', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** The product catalogue. */
export const productApi = {
  findList: get<Product[], Record<string, never>>(p.findList),
  findById: product.findById,
  add: product.add,
  update: product.update,
  deleteByIds: product.deleteByIds,
}
