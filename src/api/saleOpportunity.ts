import { family, get, operations, paths, post, type Id, type Writable } from './factory'
import type { Amount, ProcessInstanceState, ServerStamp } from './record'

/** State of a sale opportunity: 0 进行中, 1 赢单, 2 丢单. */
export type SaleOpportunityState = 0 | 1 | 2

/** A sale opportunity standing at one stage of its pipeline. */
export type SaleOpportunity = ServerStamp & {
  id: Id
  name: string
  amount?: Amount
  /** A `SALE_OPPORTUNITY_CATEGORY` value. */
  category?: string
  pipelineId?: Id
  pipelineName?: string
  /** The `SalePipelineStage` it stands at. */
  pipelineStageId?: Id
  pipelineStageName?: string
  expectDealTime?: string
  remark?: string
  saleLineId?: Id
  saleLineName?: string
  /** A `SALE_LINE_SOURCE` value. */
  leadSource?: string
  companyId?: Id
  companyName?: string
  contactId?: Id
  contactName?: string
  saleActivityId?: Id
  saleActivityName?: string
  /** User ids joined by ",". */
  ownerUserIds?: string
  relatedUserIds?: string
  relatedDepartmentIds?: string
  state?: SaleOpportunityState
  /** 1 while a stage move waits for approval. */
  currentProcessInstanceState?: ProcessInstanceState
  targetPipelineStageId?: Id
  targetPipelineStageName?: string
}

/** The fields a stage move lays over the opportunity in its update. */
export type StageMove = {
  expectDealTime?: string
  expectAmount?: Amount
  saleOpportunityId: Id
  targetPipelineStageId: Id
  saleStageName: string
  /** The target stage's position, from 0. */
  index: number
  relatedUserIds?: string
  relatedDepartmentIds?: string
}

/** One entry of an opportunity's stage history (its moves between pipeline stages). */
export type SaleOpportunityStage = ServerStamp & {
  id: Id
  saleOpportunityId: Id
  salePipelineStageId?: Id
  saleStageName?: string
  processInstanceState?: ProcessInstanceState
  remark?: string
}

/** Opportunities grouped by the id of the pipeline stage they stand at; a stage without a key has none. */
export type SaleOpportunityGroup = Record<string, SaleOpportunity[]>

const opportunity = family<SaleOpportunity>('sale-opportunity')
const p = {
  ...paths('sale-opportunity', ['findList', 'findGroup'] as const),
  findStageList: '/sale-opportunity-stage/findList',
}

/** Sale opportunities. */
export const saleOpportunityApi = {
  findList: get<SaleOpportunity[], { state?: SaleOpportunityState; companyId?: Id; contactId?: Id; saleActivityId?: Id }>(p.findList),
  findGroup: get<SaleOpportunityGroup, { pipelineId: Id }>(p.findGroup),
  ...operations(opportunity, ['findById', 'add']),
  /** The whole opportunity, or, for a stage move, the record with the `StageMove` fields laid over it. */
  update: post<unknown, Writable<SaleOpportunity> | (Writable<SaleOpportunity> & StageMove)>(opportunity.paths.update),
  deleteByIds: opportunity.deleteByIds,
  findStageList: get<SaleOpportunityStage[], { saleOpportunityId: Id }>(p.findStageList),
}
