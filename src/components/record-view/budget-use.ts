import { budgetItemApi } from '@/api/budgetItem'
import type { Id } from '@/api/factory'
import { exactRemaining, type ItemAmounts, type LookUp } from './lookups'
import type { BusinessRecord } from './sys-form-ids'

const blank = (v: unknown) => v === null || v === undefined || v === ''

/** The words of a budget use record's type. */
export const COST_HISTORY_TYPE = { 0: '应付', 1: '已付', 2: '完工' }

/** The budget item's name into `budgetItemName` and its exact remaining amount into `budgetItemAmount`; skipped without a `budgetItemId`. */
export function budgetItemLookUp(record: BusinessRecord): LookUp {
  return async () => {
    if (blank(record.budgetItemId)) return true
    try {
      const reply = await budgetItemApi.findById({ id: record.budgetItemId as Id })
      const item = reply?.result as (ItemAmounts & { name?: string }) | null | undefined
      if (item) {
        record.budgetItemName = item.name ?? ''
        record.budgetItemAmount = exactRemaining(item)
      }
      return true
    } catch {
      // the request layer has told the user; the fields keep what the record held
      return false
    }
  }
}
