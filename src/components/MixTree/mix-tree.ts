import { accAdd, accSub } from '@/common/decimal'
import closedIcon from './icons/closed.svg'
import openIcon from './icons/open.svg'

/** An id as the server gives it. */
export type NodeId = number | string

/** The fields the trees read of a node: `id`, `name` and maybe `children`; a record type may carry any others. */
export interface TreeNode {
  id?: NodeId
  name?: string
  children?: unknown
}

/** A node of the tree handed in when nothing more is known of it: any record with the fields the trees read. */
export interface TreeNodeIn extends TreeNode {
  [field: string]: unknown
}

/** Where a row keeps the ids of its ancestors: `MixTree` over the node's own `parentId`, `UserTree` beside it. */
export type AncestorKey = 'parentId' | 'parentsId'

/** The display marks a drawn row carries over its node's own fields. */
export interface RowMarks {
  rank: number
  show: boolean
  showChild: boolean
  /** True for a node without children to open. */
  lastRank?: true
  /** The ancestors' ids under the key the tree uses (`MixTree` writes them over the node's own `parentId`). */
  parentId?: unknown
  parentsId?: unknown
}

/**
 * One drawn row: a shallow copy of its node with the display marks set over it. The node's own
 * `parentId` and `parentsId` are not promised: one of them holds the ancestors' ids on a row.
 */
export type TreeRow<T extends TreeNode = TreeNodeIn> = Omit<T, AncestorKey> & TreeNode & RowMarks

/** The row pictures and whether a line separates rows. */
export interface TreeParams {
  defaultIcon: string
  currentIcon: string
  lastIcon: string
  border: boolean
}

/** The app's own pictures: a closed and an open folder; leaves carry none. */
export const defaultTreeParams: TreeParams = { defaultIcon: closedIcon, currentIcon: openIcon, lastIcon: '', border: true }

function childList<T extends TreeNode>(node: T): T[] | null {
  return Array.isArray(node.children) && node.children.length > 0 ? (node.children as T[]) : null
}

/** The rows of a tree, depth first, all closed: only the top level shows. */
export function buildRows<T extends TreeNode>(list: readonly T[] | null | undefined, key: AncestorKey): TreeRow<T>[] {
  const rows: TreeRow<T>[] = []
  const walk = (nodes: readonly T[], rank: number, ancestors: NodeId[]) => {
    for (const node of nodes) {
      const row: TreeRow<T> = { ...node, [key]: ancestors, rank, show: rank === 0, showChild: false }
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

function ancestorsOf(row: RowMarks, key: AncestorKey): NodeId[] {
  const value = row[key]
  return Array.isArray(value) ? (value as NodeId[]) : []
}

/**
 * Opens or closes a row that has children: opening shows its direct children (still closed),
 * closing hides and closes everything below it. Ids are compared strictly.
 */
export function toggleRow<R extends TreeNode & RowMarks>(rows: R[], row: R, key: AncestorKey): void {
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
export function rowIcon<R extends RowMarks>(row: R, params: TreeParams, isLeaf: (row: R) => boolean = (r) => r.lastRank === true): string {
  if (isLeaf(row)) return params.lastIcon
  return row.showChild ? params.currentIcon : params.defaultIcon
}

/** What the tree row of a picker shows for a row: its depth, fold state and picture, and whether it is the current one. */
export function rowItem<T extends TreeNode>(row: TreeRow<T>, params: TreeParams, current: boolean, isLeaf?: (row: TreeRow<T>) => boolean) {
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
export function remainingAmount(row: object): string | undefined {
  const { costAmount, currentPayableAmount, currentFreezePayableAmount } = row as { costAmount?: unknown; currentPayableAmount?: unknown; currentFreezePayableAmount?: unknown }
  if (!present(costAmount) || !present(currentPayableAmount) || !present(currentFreezePayableAmount)) return undefined
  const left = accSub(costAmount as number, accAdd(currentPayableAmount as number, currentFreezePayableAmount as number))
  return Number.isFinite(left) ? left.toFixed(2) : undefined
}
