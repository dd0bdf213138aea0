import { budgetApi } from '@/api/budget'
import { budgetItemApi } from '@/api/budgetItem'
import { borrowApi } from '@/api/borrow'
import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'

type Named = { budgetId?: Id | null; budgetItemId?: Id | null; borrowId?: Id | null; budgetName?: string; budgetItemName?: string; borrowCode?: string }

const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== ''

/**
 * The detail pages' names looked up by id, each on its own: the budget's and the item's name and, for a
 * repayment, its loan's code. A missing or refused answer leaves what the record carries.
 */
export function lookUpNames(record: Named, o: { borrow?: boolean } = {}): Promise<unknown> {
  const steps: Promise<unknown>[] = []
  const { budgetId, budgetItemId, borrowId } = record
  if (given(budgetId))
    steps.push(attempt(() => budgetApi.findById({ id: budgetId })).then((r) => r?.result?.name !== undefined && (record.budgetName = r.result.name)))
  if (given(budgetItemId))
    steps.push(attempt(() => budgetItemApi.findById({ id: budgetItemId })).then((r) => r?.result?.name !== undefined && (record.budgetItemName = r.result.name)))
  if (o.borrow && given(borrowId))
    steps.push(attempt(() => borrowApi.findById({ id: borrowId })).then((r) => r?.result?.code !== undefined && (record.borrowCode = r.result.code)))
  return Promise.all(steps)
}
