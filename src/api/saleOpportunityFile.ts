import { del, get, post, put, type Id, type Query } from './factory'

/** A file of a sale opportunity for one of its pipeline stages. */
export type SaleOpportunityFile = {
  id: Id
  saleOpportunityId: Id
  salePipelineStageId?: Id
  salePipelineId?: Id
  saleStageId?: Id
  saleStageName?: string
  /** The uploaded `FileRecord`'s id. */
  fileId?: Id
  fileName?: string
  /** The file's path on the file server. */
  fileUrl?: string
  remark?: string
  createTime?: string
}

// the one resource the server serves by verb on its bare path
const p = {
  findList: '/sale-opportunity-file/list',
  add: '/sale-opportunity-file',
  update: '/sale-opportunity-file',
  remove: '/sale-opportunity-file',
}

/** Stage files of sale opportunities. */
export const saleOpportunityFileApi = {
  findList: get<SaleOpportunityFile[], { saleOpportunityId: Id }>(p.findList),
  add: post<unknown, Partial<SaleOpportunityFile> & Query>(p.add),
  update: put<unknown, Partial<SaleOpportunityFile> & Query>(p.update),
  /** DELETE with the record's `id` in a JSON body. */
  remove: del<unknown, { id: Id }>(p.remove),
}
