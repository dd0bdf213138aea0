import { family, get, operations, type Id } from './factory'
import type { ServerStamp } from './record'

/** A category (folder) of a project's files. */
export type ProjectFileCategory = ServerStamp & {
  id: Id
  projectId: Id
  name: string
  remark?: string
}

const category = family<ProjectFileCategory>('project-file-category')

/** Categories of project files. */
export const projectFileCategoryApi = {
  findList: get<ProjectFileCategory[], { projectId: Id }>(category.paths.findList),
  ...operations(category, ['add', 'update', 'deleteByIds']),
}
