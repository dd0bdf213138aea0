import { budgetApi } from '@/api/budget'
import { COST_HISTORY_TYPE, budgetItemLookUp } from '../record-view/budget-use'
import { byId, byTable, runAll } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A budget use record: its coded type replaced by its word, then its budget and budget item at once. */
export function budgetHistoryLookUps(record: BusinessRecord): object {
  // a code the table lacks stays as it is
  const word = byTable(record.type, COST_HISTORY_TYPE)
  if (word) record.type = word
  void runAll([byId(record, 'budgetName', record.budgetId, budgetApi.findById), budgetItemLookUp(record)])
  return {}
}
