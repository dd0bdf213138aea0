import { family, get, paths, type Id } from './factory'
import type { InspectionState } from './projectSafeQusHistory'
import type { ServerStamp } from './record'

/** A rectification of a finding; the plan and finding pairs are the kind's own. */
export type Rectification = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  projectWbsId?: Id
  projectWbsName?: string
  projectSafeCheckPlanId?: Id
  projectSafeCheckPlanName?: string
  projectQualityCheckPlanId?: Id
  projectQualityCheckPlanName?: string
  projectSafeQusId?: Id
  projectSafeQusName?: string
  projectQualityQusId?: Id
  projectQualityQusName?: string
  /** Rectifiers: user ids joined by ",", in the order picked. */
  recUserIds?: string
  recTime?: string
  description?: string
  state?: InspectionState
  stateName?: string
  reviewRemark?: string
  fileIds?: string
}

const rectification = family<Rectification>('project-safe-rec-history')
const p = paths('project-safe-rec-history', ['findList', 'add', 'update', 'deleteByIds'] as const)

/** Safety rectifications. */
export const projectSafeRecHistoryApi = {
  findList: get<Rectification[], { projectId: Id }>(p.findList),
  add: rectification.add,
  /** The whole rectification, or an `InspectionReview` alone. */
  update: rectification.update,
  deleteByIds: rectification.deleteByIds,
}
