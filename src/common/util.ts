import { showToast, type ToastOptions } from '@/platform/ui'

/** Options of `msg`; pages normally pass none. */
export type MsgOptions = Pick<ToastOptions, 'duration' | 'mask' | 'icon'>

/** Shows `text` as a short toast without icon (2000 ms); an empty text shows nothing. */
export function msg(text: string, options: MsgOptions = {}): void {
  if (!text) return
  showToast({ title: text, duration: options.duration ?? 2000, mask: options.mask === true, icon: options.icon ?? 'none' })
}

/** A node of a flat list or a tree: `parentId` is empty or 0 on a root. */
export interface TreeNode {
  id: string | number
  parentId?: string | number | null
  name?: string
  children?: TreeNode[]
}

/** The entry offered first under every root, standing for the whole root (a whole department). */
const ALL: TreeNode = { id: 0, name: '全部' }

function isRoot(node: TreeNode): boolean {
  return node.parentId === '' || node.parentId === null || node.parentId === undefined || node.parentId === 0
}

/** Hangs under `parent` the nodes of `pool` that name it, each first given its own subtree from a copy of the rest. */
function attach(parent: TreeNode, pool: TreeNode[]): void {
  pool.forEach((node, i) => {
    if (node.parentId !== parent.id) return
    // a copy per branch, so one node can sit in two branches without sharing state; leaving the node
    // itself out also ends the walk on ids that point at each other
    attach(node, deepClone(pool.filter((_, j) => j !== i)))
    if (parent.children) parent.children.push(node)
    else parent.children = [node]
  })
}

/**
 * Turns a flat list into its roots (the records passed in, changed); every root's children begin with
 * the entry "全部" (id 0). Parents are matched by strict id equality.
 */
export function arrToTree<T extends TreeNode>(list: T[]): T[] {
  const roots = list.filter(isRoot)
  const others: TreeNode[] = list.filter((n) => !isRoot(n))
  for (const root of roots) {
    root.children = [{ ...ALL }]
    others.forEach((node, i) => {
      if (node.parentId !== root.id) return
      attach(node, deepClone(others.filter((_, j) => j !== i)))
      root.children!.push(node)
    })
  }
  return roots
}

/** The first node, depth first, whose `id` is strictly equal to `id`; undefined when none is. */
export function recursionGet<T extends { id?: unknown; children?: T[] }>(tree: readonly T[] | null | undefined, id: unknown): T | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of tree) {
    if (node.id === id) return node
    const found = recursionGet<T>(node.children, id)
    if (found) return found
  }
  return undefined
}

/** The list without later records of an `id` already seen (12 and "12" are one id; no id counts as one id). */
export function delRepeated<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string>()
  return list.filter((record) => {
    const key = record.id === undefined || record.id === null ? '' : `#${String(record.id)}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** A deep copy: records and lists member by member, dates and regular expressions anew, other values as they are. */
export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T
  if (Array.isArray(value)) return value.map((v: unknown) => deepClone(v)) as T
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>
  for (const [key, member] of Object.entries(value)) copy[key] = deepClone(member)
  return copy as T
}

/** What `addKey` makes of a value: every record and list gains the flag `user`, a null member becomes a record. */
export type Keyed<T> = T extends null
  ? { user?: boolean }
  : T extends readonly (infer U)[]
    ? Keyed<U>[] & { user?: boolean }
    : T extends object
      ? { [K in keyof T]: Keyed<T[K]> } & { user?: boolean }
      : T

/**
 * A deep copy in which every record and list carries `user`: false when its last member is a record,
 * a list or null, true otherwise. The caller drops the flag from the outer list itself.
 */
export function addKey<T extends object>(value: T): Keyed<T> {
  const source = value as Record<string, unknown>
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  for (const key of Object.keys(source)) {
    const member = source[key]
    if (typeof member === 'object') {
      copy[key] = member === null ? {} : addKey(member)
      copy.user = false
    } else {
      copy[key] = member
      copy.user = true
    }
  }
  return copy as Keyed<T>
}

/** The general helpers as the app-wide `$util` member. */
export const util = { msg, arrToTree, recursionGet, delRepeated, deepClone, addKey }

export default util

/** True when two record ids are the same id, by value (12 and "12"); an absent or empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const usable = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '')
  return usable(a) && usable(b) && String(a) === String(b)
}
