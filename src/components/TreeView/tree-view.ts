/** A node the tree view can show: any record, with its sub-nodes under `children`. */
export interface TreeViewNode {
  id?: string | number
  children?: TreeViewNode[]
  [field: string]: unknown
}

/** What the tree view reports when a node without children is tapped. */
export interface TreeViewLeafTap<T extends TreeViewNode = TreeViewNode> {
  id: T['id']
  /** The shown text of the node. */
  name: string
  /** The node itself, as it stands in the data. */
  source: T
}

/** One drawn row of the tree. */
export interface TreeViewRow {
  key: string
  node: TreeViewNode
  depth: number
  hasChildren: boolean
  open: boolean
}

/** True when the node has sub-nodes to open. */
export function hasChildren(node: TreeViewNode): boolean {
  return Array.isArray(node.children) && node.children.length > 0
}

function keyOf(node: TreeViewNode, index: number, parentKey: string): string {
  // ids are unique within a tree here, but a path keeps the key stable even when they are not
  const own = node.id === undefined || node.id === null ? `#${index}` : String(node.id)
  return parentKey ? `${parentKey}/${own}` : own
}

/** The rows shown for a tree, depth first, descending only into the open nodes. */
export function visibleRows(nodes: readonly TreeViewNode[], openKeys: ReadonlySet<string>, depth = 0, parentKey = ''): TreeViewRow[] {
  const rows: TreeViewRow[] = []
  nodes.forEach((node, i) => {
    const key = keyOf(node, i, parentKey)
    const parent = hasChildren(node)
    const open = parent && openKeys.has(key)
    rows.push({ key, node, depth, hasChildren: parent, open })
    if (open) rows.push(...visibleRows(node.children!, openKeys, depth + 1, key))
  })
  return rows
}

/** The keys of every parent node above `levels` depth (0 opens nothing; Infinity opens all). */
export function keysUpTo(nodes: readonly TreeViewNode[], levels: number, depth = 0, parentKey = ''): string[] {
  if (depth >= levels) return []
  const keys: string[] = []
  nodes.forEach((node, i) => {
    if (!hasChildren(node)) return
    const key = keyOf(node, i, parentKey)
    keys.push(key, ...keysUpTo(node.children!, levels, depth + 1, key))
  })
  return keys
}
