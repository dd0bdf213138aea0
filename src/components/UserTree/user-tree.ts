import type { TreeNodeIn } from '../MixTree/mix-tree'

/** A member's roles as the row shows them: their names joined by ",", or "暂无角色". */
export function memberRoles(node: TreeNodeIn): string {
  const roles = Array.isArray(node.roleList) ? (node.roleList as { name?: unknown }[]) : []
  if (roles.length === 0) return '暂无角色'
  return roles.map((r) => (r && r.name !== undefined && r.name !== null ? String(r.name) : '')).join(',')
}
