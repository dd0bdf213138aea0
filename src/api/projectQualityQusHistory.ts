import { findingApiFor } from './projectSafeQusHistory'

/** Quality problems. */
export const projectQualityQusHistoryApi = findingApiFor('project-quality-qus-history')
