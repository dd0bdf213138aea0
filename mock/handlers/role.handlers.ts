/*
 * Answers which menus and users belong to a role and which roles a project has. The menu is
 * computed per request from the `roleIds` on the menu rows and nested by `parentId`, while roles
 * are added to a project one by one, skipping those it has. The special routes stand before the
 * `crud` spreads because MSW uses the first matching handler.
 */
import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db, now, type Row } from '../db'
import { API, fail, filterRows, jsonBody, ok, queryOf, toTree } from '../envelope'

type MenuRow = Row & { parentId: number; sort: number; roleIds: number[] }
type MenuOut = { id: unknown; parentId: number; type: unknown; title: unknown; name: unknown; path: unknown; children?: MenuOut[] }

/** The menu tree that the given roles grant together, each level in its order. */
function grantedMenu(roleIds: string[]): MenuOut[] {
  // One granting role is enough, and a row granted by several still appears once.
  const rows = db.table<MenuRow>('menu').filter((r) => r.roleIds.some((id) => roleIds.includes(String(id))))
  const byParent = new Map<number, MenuRow[]>()
  for (const r of rows) byParent.set(r.parentId, [...(byParent.get(r.parentId) ?? []), r])
  const build = (parentId: number): MenuOut[] =>
    (byParent.get(parentId) ?? [])
      .sort((a, b) => a.sort - b.sort)
      .map((r) => {
        const node: MenuOut = { id: r.id, parentId: r.parentId, type: r.type, title: r.title, name: r.name, path: r.path }
        // Buttons get no `children` at all, other entries get a list even when it is empty.
        // `Number` matters because the map compares keys strictly, so "5" would not find the rows
        // under 5.
        if (r.type !== '按钮') node.children = build(Number(r.id))
        return node
      })
  // Building starts at parent 0, so a granted entry whose parent is not granted is never reached
  // and stays out of the tree.
  return build(0)
}

/** Roles, their phone menus and users, and the roles of projects. */
export const handlers: HttpHandler[] = [
  http.get(`${API}/role/findMenuById`, ({ request }) => {
    const ids = (queryOf(request).ids ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    return ok(grantedMenu(ids))
  }),
  http.get(`${API}/role/findUserById`, ({ request }) => {
    const id = queryOf(request).id
    return ok(db.table('user').filter((u) => Array.isArray(u.roleIds) && u.roleIds.some((r) => String(r) === id)))
  }),
  http.get(`${API}/role/findList`, ({ request }) => ok(toTree(filterRows(db.table('role'), queryOf(request))))),
  http.post(`${API}/project-role/addList`, async ({ request }) => {
    const { projectId, projectRoleList } = await jsonBody<{ projectId?: unknown; projectRoleList?: { roleId?: unknown; projectId?: unknown }[] }>(request)
    if (projectId === undefined || projectId === null || !Array.isArray(projectRoleList)) return fail(400, '参数错误')
    const taken = db.table('project-role')
    for (const entry of projectRoleList) {
      const role = db.find('role', entry.roleId)
      // An unknown role is passed over without failing the rest of the list.
      if (!role) continue
      if (taken.some((t) => String(t.projectId) === String(projectId) && String(t.roleId) === String(role.id))) continue
      db.insert('project-role', { projectId, roleId: role.id, roleName: role.name, createTime: now() })
    }
    return ok(true)
  }),
  ...crud('project-role'),
  ...crud('role'),
]
