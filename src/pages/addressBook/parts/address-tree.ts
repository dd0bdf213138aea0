import type { Department } from '@/api/department'
import type { User } from '@/api/user'
import { deepClone } from '@/common/util'

/** Added to every user id in the tree, so that a user never shares an id with a department. */
export const USER_ID_OFFSET = 1000000

/** A node of the address-book tree: a department, or a user hung under his department. */
export type AddressNode = (Omit<Department, 'children'> | User) & { children?: AddressNode[] }

/** A node is a user exactly when it has a user name. */
export function isUserNode(node: object): boolean {
  return Boolean((node as { username?: unknown }).username)
}

function sameId(a: unknown, b: unknown): boolean {
  // the server gives ids as numbers in one list and as text in another: compare as JavaScript's == does
  return a == b
}

function hangUsers(nodes: AddressNode[], departmentId: unknown, users: User[]): void {
  for (const node of nodes) {
    if (isUserNode(node)) continue
    if (sameId(node.id, departmentId)) {
      node.children = [...(node.children ?? []), ...users]
      continue
    }
    if (node.children) hangUsers(node.children, departmentId, users)
  }
}

/**
 * The department tree with each department's users after its sub-departments; user ids are raised
 * by `USER_ID_OFFSET` in the user records themselves. Users of no known department are left out.
 */
export function buildAddressTree(users: User[], departments: Department[]): AddressNode[] {
  const tree: AddressNode[] = departments
  const groups = new Map<string, { departmentId: unknown; users: User[] }>()
  for (const user of users) {
    user.id = Number(user.id) + USER_ID_OFFSET
    const dep = user.departmentId
    if (dep === undefined || dep === null || dep === '') continue
    const key = String(dep)
    const group = groups.get(key)
    if (group) group.users.push(user)
    else groups.set(key, { departmentId: dep, users: [user] })
  }
  for (const { departmentId, users: members } of groups.values()) hangUsers(tree, departmentId, members)
  return tree
}

function filterNodes(nodes: AddressNode[], text: string): AddressNode[] {
  const kept: AddressNode[] = []
  for (const node of nodes) {
    if (typeof node.name === 'string' && node.name.includes(text)) {
      kept.push(node)
      continue
    }
    if (!node.children?.length) continue
    const children = filterNodes(node.children, text)
    if (children.length) kept.push({ ...node, children })
  }
  return kept
}

/**
 * The tree to show for a search text: a fresh copy of the full tree, filtered to the nodes whose
 * name contains the text (each with all it holds) under the chain of their departments.
 */
export function searchTree(full: AddressNode[], text: string): AddressNode[] {
  const copy = deepClone(full)
  return text ? filterNodes(copy, text) : copy
}

/** The user's own id, from the id he has in the tree. */
export function ownUserId(treeId: unknown): number {
  return Number(treeId) - USER_ID_OFFSET
}
