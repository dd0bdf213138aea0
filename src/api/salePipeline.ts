import { get, type Id } from './factory'

/** A sales pipeline. */
export type SalePipeline = {
  id: Id
  name: string
  /** The pipeline the board shows first. */
  isDefault?: boolean
}

/** One step of a pipeline; its position in the pipeline's stage list is its step number. */
export type SalePipelineStage = {
  id: Id
  salePipelineId: Id
  saleStageId: Id
  saleStageName: string
}

const p = {
  findList: '/sale-pipeline/findList',
  // the server spells the stage resource so
  findStageList: '/sale-pipline-stage/findList',
}

/** Sales pipelines and their stages (read only). */
export const salePipelineApi = {
  findList: get<SalePipeline[], Record<string, never>>(p.findList),
  /** The pipeline's stages in step order. */
  findStageList: get<SalePipelineStage[], { salePipelineId: Id }>(p.findStageList),
}
