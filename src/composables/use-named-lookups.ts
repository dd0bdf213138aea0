import { budgetApi } from '@/api/budget'
import { budgetItemApi } from '@/api/budgetItem'
import { borrowApi } from '@/api/borrow'
import type { Id } from '@/api/factory'
import { byId, runAll, type Filled } from '@/common/lookups'

type Named = { budgetId?: Id | null; budgetItemId?: Id | null; borrowId?: Id | null; budgetName?: string; budgetItemName?: string; borrowCode?: string }

/**
 * The detail pages' names looked up by id, each on its own: the budget's and the item's name and, for a
 * repayment, its loan's code. A missing or refused answer leaves what the record carries.
 */
export function lookUpNames(record: Named, o: { borrow?: boolean } = {}): Promise<unknown> {
  const shown = record as Filled
  return runAll([
    byId(shown, 'budgetName', record.budgetId, budgetApi.findById),
    byId(shown, 'budgetItemName', record.budgetItemId, budgetItemApi.findById),
    ...(o.borrow ? [byId(shown, 'borrowCode', record.borrowId, borrowApi.findById, true, 'code')] : []),
  ])
}
