import type { Contract, ContractType } from '@/api/contract'
import type { MenuAction } from '@/common/menu'
import type { Tag } from '@/common/approval-tag'
import { submittable } from '@/common/approval-tag'

/** The two kinds, in the order of the title's sheet. */
export const KINDS: readonly { text: string; type: ContractType }[] = [
  { text: '收款合同', type: 0 },
  { text: '付款合同', type: 1 },
]

/** The kind a list opens with: `type` 1 the payment contracts, anything else the collection ones. */
export const kindOf = (type: string | undefined): ContractType => (type === '1' ? 1 : 0)

/** The text of a kind. */
export const kindText = (type: unknown): string => (String(type) === '0' ? '收款合同' : '付款合同')

/** A swipe action, always with the look of its button. */
export type SwipeAction = MenuAction & Required<Pick<MenuAction, 'look'>>

const SUBMIT: SwipeAction = { text: '提审', look: 'warning' }
const EDIT: SwipeAction = { text: '编辑', look: 'primary' }
const DELETE: SwipeAction = { text: '删除', look: 'danger' }

/** A contract's actions by its state, before the rights filter. */
export function contractActions(c: Pick<Contract, 'processInstanceState' | 'type'>): SwipeAction[] {
  if (submittable(c.processInstanceState)) return [SUBMIT, EDIT, DELETE]
  if (String(c.processInstanceState) === '2') return [{ text: String(c.type) === '0' ? '合同收款' : '合同付款', look: 'primary' }]
  return []
}

const DETAIL_STATES: Record<string, Tag> = {
  '0': { text: '未提审', type: 'default' },
  '1': { text: '审核中', type: 'primary' },
  '2': { text: '审核通过', type: 'success' },
  '3': { text: '审核拒绝', type: 'danger' },
}

/** The "状态:" tag of the detail: 0 or absent 未提审 … 3 审核拒绝; none for another value. */
export function detailState(state: unknown): Tag | null {
  const key = state === null || state === undefined || state === '' ? '0' : String(state)
  return DETAIL_STATES[key] ?? null
}
