import { purchaseApi } from '@/api/purchase'
import { byId, byTable } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

const CONTRACT_TYPE = { 0: '普通合同', 1: '分包合同' }

/** A contract: the word of its type, what its budget comes from and, for a purchase, the purchase requirement's name. */
export function contractLookUps(record: BusinessRecord): object {
  const typeName = byTable(record.type, CONTRACT_TYPE)
  // a type the table lacks keeps the record's own text
  if (typeName) record.typeName = typeName
  if (!absent(record.budgetId)) record.budgetType = '预算'
  else if (!absent(record.purchaseId)) {
    record.budgetType = '采购需求'
    void byId(record, 'purchaseName', record.purchaseId, purchaseApi.findById)()
  }
  return {}
}
