import { family, get, operations, type Id } from './factory'
import type { User } from './user'

/** A department of the company; tree nodes add `children`. */
export type Department = {
  id: Id
  name: string
  parentId?: Id | null
  children?: Department[]
}

const department = family<Department>('department')
const findUsers = get<User[], { id: Id }>('/department/findUsers')

/** Departments and their users. */
export const departmentApi = {
  ...operations(department, ['findTree', 'findList']),
  findUsers,
  /** The same request as `findUsers`, kept under the name the person picker calls. */
  findDepartmentUsers: get<User[], { id: Id }>('/department/findUsers'),
}
