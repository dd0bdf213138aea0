import type { Id } from '@/api/factory'
import type { ProjectWbs } from '@/api/projectWbs'
import { accMul } from '@/common/decimal'
import { sameId } from '@/common/util'

/** The tree without the part `id` and everything below it: the parents a part may move under. */
export function withoutSubtree(tree: readonly ProjectWbs[] | null | undefined, id: Id | null | undefined): ProjectWbs[] {
  if (!Array.isArray(tree)) return []
  if (id === undefined || id === null || id === '') return [...tree]
  const prune = (nodes: readonly ProjectWbs[]): ProjectWbs[] =>
    nodes
      .filter((n) => !sameId(n.id, id))
      .map((n) => (Array.isArray(n.children) && n.children.length > 0 ? { ...n, children: prune(n.children) } : n))
  return prune(tree)
}

/** The stored fraction as the form shows it, in percent (0.5 → "50"); empty when the part has none. */
export function percentOf(rate: unknown): string {
  if (typeof rate !== 'number' && (typeof rate !== 'string' || rate.trim() === '')) return ''
  const percent = accMul(rate, 100)
  return Number.isFinite(percent) ? String(percent) : ''
}

/** The typed percent as the fraction the server keeps (12.5 → 0.125); undefined for an empty or unreadable field. */
export function rateOf(percent: unknown): number | undefined {
  if (typeof percent !== 'number' && (typeof percent !== 'string' || percent.trim() === '')) return undefined
  const rate = accMul(percent, 0.01)
  return Number.isFinite(rate) ? rate : undefined
}
