export { byId, byList, byTable, runAll, runChain, type LookUp } from '@/common/lookups'
import { accAdd, accSub } from '@/common/decimal'
import { numFormat } from '@/common/format'

/** The amounts of a budget item that its remainder is made of. */
export type ItemAmounts = { costAmount?: unknown; currentPayableAmount?: unknown; currentFreezePayableAmount?: unknown }

const operand = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : 0)

/** The remaining amount of one budget item in exact decimals; 0 gives the empty text, so the row shows its empty text. */
export function exactRemaining(item: ItemAmounts): number | '' {
  const left = accSub(operand(item.costAmount), accAdd(operand(item.currentPayableAmount), operand(item.currentFreezePayableAmount)))
  return left === 0 ? '' : left
}

const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  // a missing or unreadable amount counts as nothing booked
  return Number.isFinite(n) ? n : 0
}

/** The remaining amount of a listed budget item: floating point, two decimals, money separators, after "余额：¥". */
export function listRemaining(item: ItemAmounts): string {
  const left = amount(item.costAmount) - (amount(item.currentPayableAmount) + amount(item.currentFreezePayableAmount))
  return `余额：¥${numFormat(left.toFixed(2))}`
}
