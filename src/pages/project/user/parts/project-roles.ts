import type { Id } from '@/api/factory'
import type { ProjectRole, Role } from '@/api/role'
import { sameId } from '@/common/util'
import type { LevelNode, TickedEntry } from '@/components/LevelCheckTree/level-check-tree'

/** A role as the picker's tree holds it: the marked copy keeps the role's id and name, the tree's marks and its sub-roles. */
export type RoleNode = LevelNode & Pick<Role, 'id' | 'name'> & { children?: readonly RoleNode[] }

/** The node of that id and its ancestors, parent first; null when the tree lacks it. */
function findWithAncestors(nodes: readonly RoleNode[], id: Id, above: RoleNode[] = []): { node: RoleNode; ancestors: RoleNode[] } | null {
  for (const node of nodes) {
    if (sameId(node.id, id)) return { node, ancestors: [...above].reverse() }
    const below = findWithAncestors(node.children ?? [], id, [...above, node])
    if (below) return below
  }
  return null
}

/**
 * The project's roles as the picker's pre-ticked entries: each with the tree node's mark (a role
 * without sub-roles is a leaf) and the groups above it, parent first; a role the tree lacks comes with
 * no mark and an empty path.
 */
export function checkedEntries(tree: readonly RoleNode[], roles: readonly ProjectRole[]): TickedEntry[] {
  return roles.map((r) => {
    const hit = findWithAncestors(tree, r.roleId)
    const entry: TickedEntry = { id: r.roleId, name: r.roleName ?? hit?.node.name, path: (hit?.ancestors ?? []).map((a) => ({ id: a.id, name: a.name, user: false })) }
    if (hit) entry.user = !hit.node.children?.length
    return entry
  })
}

/**
 * The role tree as the picker takes it: the marked copy with each role that has no sub-roles made a
 * leaf. The copy's mark follows the last member of a node, so a role the server sends with an empty
 * `children` list would count as a group with nothing below and a tick on it would choose nothing.
 */
export function pickableRoles(marked: readonly RoleNode[]): RoleNode[] {
  return marked.map((node) => {
    const below = node.children ?? []
    return below.length ? { ...node, user: false, children: pickableRoles(below) } : { ...node, user: true }
  })
}
