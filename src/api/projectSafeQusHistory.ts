import { family, get, paths, type Id } from './factory'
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

const finding = family<Finding>('project-safe-qus-history')
const p = paths('project-safe-qus-history', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** Safety hazards. */
export const projectSafeQusHistoryApi = {
  findList: get<Finding[], { projectId: Id }>(p.findList),
  findById: finding.findById,
  add: finding.add,
  /** The whole finding, or an `InspectionReview` alone. */
  update: finding.update,
  deleteByIds: finding.deleteByIds,
}
