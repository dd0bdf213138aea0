import { family, get, paths, type Id } from './factory'
import type { Rectification } from './projectSafeRecHistory'

const rectification = family<Rectification>('project-quality-rec-history')
const p = paths('project-quality-rec-history', ['findList', 'add', 'update', 'deleteByIds'] as const)

/** Quality rectifications. */
export const projectQualityRecHistoryApi = {
  findList: get<Rectification[], { projectId: Id }>(p.findList),
  add: rectification.add,
  /** The whole rectification, or an `InspectionReview` alone. */
  update: rectification.update,
  deleteByIds: rectification.deleteByIds,
}
