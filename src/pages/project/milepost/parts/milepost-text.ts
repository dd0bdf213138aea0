import type { Id } from '@/api/factory'
import type { Milepost } from '@/api/milepost'
import { sameId } from '@/common/util'

/** A milestone's kind as shown: 0 (as a number) is a key node, anything else a payment-collection node. */
export const milepostTypeText = (type: Milepost['type']): string => (Number(type) === 0 && type !== null && type !== '' ? '关键节点' : '回款节点')

/** The progress states a milestone can take. */
export const MILEPOST_STATUSES = [
  { id: 0, name: '未开始' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已完成' },
]

/** The status tag of a row: the state by name, "未知状态" for any other value. */
export function milepostStatusTag(status: Milepost['status']): { text: string; type: 'default' | 'primary' | 'success' } {
  const n = status === undefined || status === null ? NaN : Number(status)
  if (n === 1) return { text: '进行中', type: 'primary' }
  if (n === 2) return { text: '已完成', type: 'success' }
  return { text: n === 0 ? '未开始' : '未知状态', type: 'default' }
}

/**
 * The saved milestone's own links in the project's order (`list`, without the milestone itself): after
 * the chosen previous one, else first. A previous milestone no longer listed leaves `nextId` as it was.
 */
export function chainLinks(list: Pick<Milepost, 'id'>[], prevId: Id | null | undefined, nextId: Id | null | undefined): { prevId: Id | null; nextId: Id | null | undefined } {
  if (prevId === undefined || prevId === null || prevId === '') return { prevId: null, nextId: list[0]?.id ?? null }
  const at = list.findIndex((m) => sameId(m.id, prevId))
  if (at < 0) return { prevId, nextId }
  return { prevId, nextId: list[at + 1]?.id ?? null }
}
