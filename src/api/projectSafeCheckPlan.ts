import { family, get, paths, type Id } from './factory'
import type { ServerStamp } from './record'

/** A safety or quality check plan of a project (the two kinds share the shape). */
export type CheckPlan = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  projectWbsId?: Id
  projectWbsName?: string
  executeTime?: string
  /** A `QUALITY_CHECK_CATEGORY` value, for both kinds. */
  category?: string
  /** The members who carry out the check: user ids joined by ",". */
  executeUserIds?: string
  makerUserId?: Id
  makerUserName?: string
  remark?: string
  fileIds?: string
}

const plan = family<CheckPlan>('project-safe-check-plan')
const p = paths('project-safe-check-plan', ['findList', 'add', 'update', 'deleteByIds'] as const)

/** Safety check plans. */
export const projectSafeCheckPlanApi = {
  findList: get<CheckPlan[], { projectId: Id }>(p.findList),
  add: plan.add,
  update: plan.update,
  deleteByIds: plan.deleteByIds,
}
