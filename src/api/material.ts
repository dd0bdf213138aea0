import { family, get, operations, paths, type Id } from './factory'
import type { Amount } from './record'

/** A material of the catalogue; `total` is its stock, kept by the server. */
export type Material = {
  id: Id
  name: string
  /** A `MATERIAL_CATEGORY` value. */
  type: string
  remark?: string
  total?: number
  createTime?: string
}

/** A stock movement: `type` true into stock, false out of stock; `total` the quantity moved. */
export type MaterialRecord = {
  id?: Id
  type: boolean
  typeName?: string
  materialId: Id
  materialName?: string
  total: Amount
  userId?: Id
  userName?: string
  projectId?: Id
  projectName?: string
  occurTime?: string
  arrivalTime?: string
  remark?: string
  fileIds?: string
}

const material = family<Material>('material')
const record = family<MaterialRecord>('material-record')

const p = {
  ...paths('material', ['findList'] as const),
  addRecord: record.paths.add,
}

/** The material catalogue and its stock movements. */
export const materialApi = {
  findList: get<Material[], Record<string, never>>(p.findList),
  ...operations(material, ['add', 'update', 'deleteByIds']),
  addRecord: record.add,
}
