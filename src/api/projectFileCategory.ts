import { family, get, paths, type Id } from './factory'
import type { ServerStamp } from './record'

/** A category (folder) of a project's files. */
export type ProjectFileCategory = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  remark?: string
}

const category = family<ProjectFileCategory>('project-file-category')
const p = paths('project-file-category', ['findList', 'add', 'update', 'deleteByIds'] as const)

/** Categories of project files. */
export const projectFileCategoryApi = {
  findList: get<ProjectFileCategory[], { projectId: Id }>(p.findList),
  add: category.add,
  update: category.update,
  deleteByIds: category.deleteByIds,
}
