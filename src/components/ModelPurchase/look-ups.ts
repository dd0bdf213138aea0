import { projectApi } from '@/api/project'
import { purchaseApi } from '@/api/purchase'
import { byId, byList, runAll, type LookUp } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

/** A purchase requirement: its project (asked even without one) and, when it names one, its purchase plan, at once. */
export function purchaseLookUps(record: BusinessRecord): object {
  const lookUps: LookUp[] = [byId(record, 'projectName', record.projectId, projectApi.findById, false)]
  if (!absent(record.purchasePlanId)) lookUps.push(byList(record, 'purchasePlanName', record.purchasePlanId, () => purchaseApi.findPlanList({})))
  void runAll(lookUps)
  return {}
}
