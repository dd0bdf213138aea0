import { checkPlanApiFor } from './projectSafeCheckPlan'

/** Quality check plans. */
export const projectQualityCheckPlanApi = checkPlanApiFor('project-quality-check-plan')
