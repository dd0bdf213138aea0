import type { TreeNode } from '../MixTree/mix-tree'

/** A node of the member tree: a member carries `username` and `roleList`, a group neither. */
export interface MemberNode extends TreeNode {
  username?: unknown
  roleList?: unknown
}

/** A member's roles as the row shows them: their names joined by ",", or "暂无角色". */
export function memberRoles(node: MemberNode): string {
  const roles = Array.isArray(node.roleList) ? (node.roleList as { name?: unknown }[]) : []
  if (roles.length === 0) return '暂无角色'
  return roles.map((r) => (r && r.name !== undefined && r.name !== null ? String(r.name) : '')).join(',')
}
