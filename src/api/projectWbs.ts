import { family, get, operations, paths, type Id } from './factory'
import type { ServerStamp } from './record'

/** A work-breakdown part of a project; the tree answer nests sub-parts in `children`. */
export type ProjectWbs = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  /** A `WBS_CATEGORY` value. */
  category?: string
  /** The part it belongs under; absent or empty at the top. */
  parentId?: Id | null
  milepostId?: Id
  milepostName?: string
  /** Progress as a fraction: 0.5 is half done. */
  progressRate?: number
  isComplete?: boolean
  /** A `WBS_IMPORTANCE` value. */
  importance?: string
  description?: string
  children?: ProjectWbs[]
  /** Display field the form adds: the parent's name. */
  parentName?: string
}

const wbs = family<ProjectWbs>('project-wbs')
const p = paths('project-wbs', ['findByProjectId'] as const)

/** Work-breakdown parts. */
export const projectWbsApi = {
  /** The project's whole tree: top-level parts with their sub-parts in `children`. */
  findByProjectId: get<ProjectWbs[], { projectId: Id }>(p.findByProjectId),
  ...operations(wbs, ['add', 'update', 'deleteByIds']),
}
