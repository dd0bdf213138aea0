import { family, get, paths, type Id } from './factory'
import type { CheckPlan } from './projectSafeCheckPlan'

const plan = family<CheckPlan>('project-quality-check-plan')
const p = paths('project-quality-check-plan', ['findList', 'add', 'update', 'deleteByIds'] as const)

/** Quality check plans. */
export const projectQualityCheckPlanApi = {
  findList: get<CheckPlan[], { projectId: Id }>(p.findList),
  add: plan.add,
  update: plan.update,
  deleteByIds: plan.deleteByIds,
}
