import type { MenuNode } from '@/common/menu'
import { get, post, type Id } from './factory'
import type { User } from './user'

/** A node of the phone menu tree (declared with the rights filter that reads it). */
export type { MenuNode }

/** A system role; the roles a project may take come as a tree. */
export type Role = {
  id: Id
  name: string
  parentId?: Id | null
  children?: Role[]
}

/** A role taken by one project. */
export type ProjectRole = {
  id: Id
  projectId: Id
  roleId: Id
  roleName?: string
}

/** Query of the phone menu tree: the user's role ids joined by ",", the phone client, menus. */
export type MenuQuery = { ids: string; clientType: 1; type: '菜单' }

/** Body that gives a project roles. */
export type ProjectRoleRequest = {
  projectId: Id
  projectRoleList: { roleId: Id; projectId: Id }[]
}

/** Roles, the menu rights of the phone and the roles of projects. */
export const roleApi = {
  findMenuById: get<MenuNode[], MenuQuery>('/role/findMenuById'),
  findUserById: get<User[], { id: Id }>('/role/findUserById'),
  findAllRole: get<Role[], { isProject: true }>('/role/findList'),
  findList: get<ProjectRole[], { projectId: Id }>('/project-role/findList'),
  add: post<unknown, ProjectRoleRequest>('/project-role/addList'),
  deleteRoleByIds: post<unknown, Id[]>('/project-role/deleteByIds'),
}
