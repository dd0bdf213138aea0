import { family, get, paths, type Id } from './factory'
import type { Finding } from './projectSafeQusHistory'

const finding = family<Finding>('project-quality-qus-history')
const p = paths('project-quality-qus-history', ['findList', 'findById', 'add', 'update', 'deleteByIds'] as const)

/** Quality problems. */
export const projectQualityQusHistoryApi = {
  findList: get<Finding[], { projectId: Id }>(p.findList),
  findById: finding.findById,
  add: finding.add,
  /** The whole finding, or an `InspectionReview` alone. */
  update: finding.update,
  deleteByIds: finding.deleteByIds,
}
