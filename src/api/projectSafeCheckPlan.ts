import { family, get, operations, type Id } from './factory'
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

/** The check plans kept under one resource; the safety and quality kinds differ only in it. */
export function checkPlanApiFor(resource: string) {
  const plan = family<CheckPlan>(resource)
  return {
    findList: get<CheckPlan[], { projectId: Id }>(plan.paths.findList),
    ...operations(plan, ['add', 'update', 'deleteByIds']),
  }
}

/** Safety check plans. */
export const projectSafeCheckPlanApi = checkPlanApiFor('project-safe-check-plan')
