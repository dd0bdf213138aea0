import { budgetApi } from '@/api/budget'
import { COST_HISTORY_TYPE, budgetItemLookUp } from '../record-view/budget-use'
import { byId, byTable, runAll } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A budget use record of type 0: its budget and budget item at once, then the word of its type in a field of its own. */
export function budgetPayableLookUps(record: BusinessRecord): object {
  void runAll([byId(record, 'budgetName', record.budgetId, budgetApi.findById), budgetItemLookUp(record)])
  // a code the table lacks gives none
  record.typeName = byTable(record.type, COST_HISTORY_TYPE)
  return {}
}
