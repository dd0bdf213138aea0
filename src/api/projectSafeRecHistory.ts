import { family, get, type Id } from './factory'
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

/** The rectifications kept under one resource; the safety and quality kinds differ only in it. */
export function rectificationApiFor(resource: string) {
  const rectification = family<Rectification>(resource)
  return {
    findList: get<Rectification[], { projectId: Id }>(rectification.paths.findList),
    add: rectification.add,
    /** The whole rectification, or an `InspectionReview` alone. */
    update: rectification.update,
    deleteByIds: rectification.deleteByIds,
  }
}

/** Safety rectifications. */
export const projectSafeRecHistoryApi = rectificationApiFor('project-safe-rec-history')
