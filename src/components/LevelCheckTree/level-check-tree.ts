/** A node of the picker's tree: its key field, `name`, its children list, and `user` on the leaves. */
export interface LevelNode {
  name?: string
  /** True for a leaf that can be ticked and counted (a person, a role); groups lack it. */
  user?: boolean
  /** Full mark, set by the picker on groups. */
  qx?: number | boolean
  /** Half mark, set by the picker on groups. */
  bx?: number | boolean
  [field: string]: unknown
}

/** A ticked entry: a copy of the node with the groups above it, the topmost first. */
export type TickedEntry = LevelNode & { path: LevelNode[] }

/** Which field is the key and which holds the children. */
export interface TreeKeys {
  key: string
  children: string
}

/** The children list of a node (undefined when it has none). */
export function kids(node: LevelNode, k: TreeKeys): LevelNode[] | undefined {
  const list = node[k.children]
  return Array.isArray(list) ? (list as LevelNode[]) : undefined
}

/** True when the node has children to open. */
export function hasKids(node: LevelNode, k: TreeKeys): boolean {
  return (kids(node, k)?.length ?? 0) > 0
}

/** A copy of a node without its children list (what a path holds). */
export function withoutChildren(node: LevelNode, k: TreeKeys): LevelNode {
  const copy = { ...node }
  delete copy[k.children]
  return copy
}

// ticked entries match loosely: the server's number and a caller's text name the same entry
function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b
  return String(a) === String(b)
}

/** Where an entry with the node's key stands in the ticked list (−1 when none does). */
export function indexOfKey(list: readonly LevelNode[], node: LevelNode, k: TreeKeys): number {
  return list.findIndex((e) => sameKey(e[k.key], node[k.key]))
}

/** Every leaf below a node, depth first, each with the groups between the node and it. */
export function leavesBelow(node: LevelNode, k: TreeKeys): { leaf: LevelNode; between: LevelNode[] }[] {
  const out: { leaf: LevelNode; between: LevelNode[] }[] = []
  const walk = (n: LevelNode, between: LevelNode[]) => {
    for (const child of kids(n, k) ?? []) {
      if (child.user) out.push({ leaf: child, between })
      else walk(child, [...between, withoutChildren(child, k)])
    }
  }
  walk(node, [])
  return out
}

function descendants(node: LevelNode, k: TreeKeys): LevelNode[] {
  const out: LevelNode[] = []
  for (const child of kids(node, k) ?? []) out.push(child, ...descendants(child, k))
  return out
}

/**
 * Sets the full or half mark of every group of a level from how many of the nodes below it are
 * ticked; returns the counters of the last group (leaves below it, ticked nodes below it).
 */
export function markLevel(level: readonly LevelNode[], ticked: readonly LevelNode[], k: TreeKeys): { newNum: number; oldNum: number } {
  let newNum = 0
  let oldNum = 0
  for (const group of level) {
    if (group.user) continue
    group.qx = 0
    group.bx = 0
    const below = descendants(group, k)
    newNum = below.filter((n) => n.user).length
    oldNum = below.filter((n) => indexOfKey(ticked, n, k) >= 0).length
    if (newNum && oldNum) {
      if (newNum === oldNum) group.qx = 1
      else group.bx = 1
    }
  }
  return { newNum, oldNum }
}

/** The nodes whose name contains the text, groups and leaves alike, depth first (a node before its children). */
export function searchNodes(top: readonly LevelNode[], text: string, k: TreeKeys): LevelNode[] {
  const found: LevelNode[] = []
  const walk = (nodes: readonly LevelNode[]) => {
    for (const node of nodes) {
      if (String(node.name ?? '').includes(text)) found.push(node)
      if (!node.user) walk(kids(node, k) ?? [])
    }
  }
  walk(top)
  return found
}

/** The groups above the node of that key (strict match), topmost first; null when it is not in the tree. */
export function pathTo(nodes: readonly LevelNode[], key: unknown, k: TreeKeys): LevelNode[] | null {
  for (const node of nodes) {
    const below = pathTo(kids(node, k) ?? [], key, k)
    if (below) return [node, ...below]
    if (node[k.key] === key) return []
  }
  return null
}
