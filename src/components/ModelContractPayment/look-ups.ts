import { budgetApi } from '@/api/budget'
import { userApi } from '@/api/user'
import { byId, runAll } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A payment of a contract: its budget and its applicant at once. */
export function contractPaymentLookUps(record: BusinessRecord): object {
  void runAll([byId(record, 'budgetName', record.budgetId, budgetApi.findById), byId(record, 'userName', record.applyUserId, userApi.findById)])
  return {}
}
