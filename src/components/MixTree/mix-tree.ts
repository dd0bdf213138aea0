import { accAdd, accSub } from '@/common/decimal'
import closedIcon from './icons/closed.svg'
import openIcon from './icons/open.svg'

/** An id as the server gives it. */
export type NodeId = number | string

/** A node of the tree handed in: any record with `id`, `name` and maybe `children`. */
export interface TreeNodeIn {
  id?: NodeId
  name?: string
  children?: unknown
  [field: string]: unknown
}

/** Where a row keeps the ids of its ancestors: `MixTree` over the node's own `parentId`, `UserTree` beside it. */
export type AncestorKey = 'parentId' | 'parentsId'

/** One drawn row: a shallow copy of its node with the display marks set over it. */
export interface TreeRow extends TreeNodeIn {
  rank: number
  show: boolean
  showChild: boolean
  /** True for a node without children to open. */
  lastRank?: true
}

/** The row pictures and whether a line separates rows. */
export interface TreeParams {
  defaultIcon: string
  currentIcon: string
  lastIcon: string
  border: boolean
}

/** The app's own pictures: a closed and an open folder; leaves carry none. */
export const defaultTreeParams: TreeParams = { defaultIcon: closedIcon, currentIcon: openIcon, lastIcon: '', border: true }

function childList(node: TreeNodeIn): TreeNodeIn[] | null {
  return Array.isArray(node.children) && node.children.length > 0 ? (node.children as TreeNodeIn[]) : null
}

/** The rows of a tree, depth first, all closed: only the top level shows. */
export function buildRows(list: readonly TreeNodeIn[] | null | undefined, key: AncestorKey): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: readonly TreeNodeIn[], rank: number, ancestors: NodeId[]) => {
    for (const node of nodes) {
      const row: TreeRow = { ...node, [key]: ancestors, rank, show: rank === 0, showChild: false }
      rows.push(row)
      const children = childList(node)
      // each level gets a list of its own, so no row shares its ancestors with another
      if (children) walk(children, rank + 1, [...ancestors, node.id as NodeId])
      else row.lastRank = true
    }
  }
  if (Array.isArray(list)) walk(list, 0, [])
  return rows
}

function ancestorsOf(row: TreeRow, key: AncestorKey): NodeId[] {
  const value = row[key]
  return Array.isArray(value) ? (value as NodeId[]) : []
}

/**
 * Opens or closes a row that has children: opening shows its direct children (still closed),
 * closing hides and closes everything below it. Ids are compared strictly.
 */
export function toggleRow(rows: TreeRow[], row: TreeRow, key: AncestorKey): void {
  row.showChild = !row.showChild
  const id = row.id
  for (const r of rows) {
    const ancestors = ancestorsOf(r, key)
    if (!row.showChild) {
      if (ancestors.includes(id as NodeId)) {
        r.show = false
        if (!r.lastRank) r.showChild = false
      }
    } else if (ancestors.length > 0 && ancestors[ancestors.length - 1] === id) {
      r.show = true
    }
  }
}

/** The picture of a row: the leaf's for a leaf (or, given `isLeaf`, whatever that says), else open or closed. */
export function rowIcon(row: TreeRow, params: TreeParams, isLeaf: (row: TreeRow) => boolean = (r) => r.lastRank === true): string {
  if (isLeaf(row)) return params.lastIcon
  return row.showChild ? params.currentIcon : params.defaultIcon
}

/** What the tree row of a picker shows for a row: its depth, fold state and picture, and whether it is the current one. */
export function rowItem(row: TreeRow, params: TreeParams, current: boolean, isLeaf?: (row: TreeRow) => boolean) {
  return {
    level: row.rank,
    indent: 15 + row.rank * 15,
    icon: rowIcon(row, params, isLeaf),
    name: row.name,
    expanded: row.lastRank ? undefined : row.showChild,
    current,
    hidden: !row.show,
    line: params.border,
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/**
 * What is left of a budget item, `costAmount` − (`currentPayableAmount` + `currentFreezePayableAmount`),
 * in exact decimals with two places; undefined unless all three amounts are present and non-zero.
 */
export function remainingAmount(row: TreeNodeIn): string | undefined {
  const { costAmount, currentPayableAmount, currentFreezePayableAmount } = row
  if (!present(costAmount) || !present(currentPayableAmount) || !present(currentFreezePayableAmount)) return undefined
  const left = accSub(costAmount as number, accAdd(currentPayableAmount as number, currentFreezePayableAmount as number))
  return Number.isFinite(left) ? left.toFixed(2) : undefined
}
