import { rectificationApiFor } from './projectSafeRecHistory'

/** Quality rectifications. */
export const projectQualityRecHistoryApi = rectificationApiFor('project-quality-rec-history')
