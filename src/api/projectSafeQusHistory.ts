import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** Review state of a finding or rectification: 0 待审, 1 通过, 2 拒绝. */
export type InspectionState = 0 | 1 | 2

/** Level of a finding: 0 一般, 1 较严重, 2 严重, 3 极其严重. */
export type FindingLevel = 0 | 1 | 2 | 3

/** A review made in a form's review mode: only these three fields are sent. */
export type InspectionReview = { id: Id; state: InspectionState; reviewRemark?: string }

/** A safety hazard or quality problem found on a project; the plan pair is the kind's own. */
export type Finding = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  projectWbsId?: Id
  projectWbsName?: string
  projectSafeCheckPlanId?: Id
  projectSafeCheckPlanName?: string
  projectQualityCheckPlanId?: Id
  projectQualityCheckPlanName?: string
  /** A `QUALITY_CHECK_CATEGORY` value. */
  category?: string
  level?: FindingLevel
  levelName?: string
  /** Checkers: user ids joined by ",". */
  checkUserIds?: string
  /** Members who must rectify: user ids joined by ",". */
  recUserIds?: string
  recRemark?: string
  recEndTime?: string
  description?: string
  state?: InspectionState
  stateName?: string
  reviewRemark?: string
  fileIds?: string
  remark?: string
}

/** The findings kept under one resource; the safety and quality kinds differ only in it. */
export function findingApiFor(resource: string) {
  const finding = family<Finding>(resource)
  return {
    findList: get<Finding[], { projectId: Id }>(finding.paths.findList),
    ...operations(finding, ['findById', 'add']),
    /** The whole finding, or an `InspectionReview` alone. */
    update: finding.update,
    deleteByIds: finding.deleteByIds,
  }
}

/** Safety hazards. */
export const projectSafeQusHistoryApi = findingApiFor('project-safe-qus-history')
