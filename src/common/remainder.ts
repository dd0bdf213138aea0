import type { BudgetItem } from '@/api/budgetItem'
import { accAdd, accMul, accSub } from '@/common/decimal'
import { numFormat } from '@/common/format'

type Amounts = Pick<BudgetItem, 'costAmount' | 'currentPayableAmount' | 'currentFreezePayableAmount'>
type Operand = number | string | null | undefined

/**
 * An exact decimal rounded half away from zero to two places, as text with two decimals ("100.00");
 * "0.00" for a value that is no number. The shift by 100 is exact, so 1.005 gives 1.01.
 */
export function round2(n: number): string {
  if (!Number.isFinite(n)) return '0.00'
  const cents = accMul(Math.abs(n), 100)
  const whole = Math.round(cents) * (n < 0 ? -1 : 1)
  return (whole / 100).toFixed(2)
}

/**
 * What is left of a budget item, for display: `costAmount` − `currentPayableAmount` (and, with
 * `withFrozen`, − `currentFreezePayableAmount`), in exact decimals, two places, then money separators.
 * Empty amounts count as 0.
 */
export function remainder(item: Partial<Amounts>, o: { withFrozen: boolean }): string | 0 {
  const payable: Operand = o.withFrozen ? accAdd(item.currentPayableAmount, item.currentFreezePayableAmount) : item.currentPayableAmount
  return numFormat(round2(accSub(item.costAmount, payable)))
}
