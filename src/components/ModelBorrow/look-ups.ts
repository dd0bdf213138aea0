import { budgetApi } from '@/api/budget'
import { projectApi } from '@/api/project'
import { userApi } from '@/api/user'
import { budgetItemLookUp } from '../record-view/budget-use'
import { byId, runAll } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** A loan: its budget, budget item, project and borrower, all at once. */
export function borrowLookUps(record: BusinessRecord): object {
  void runAll([
    byId(record, 'budgetName', record.budgetId, budgetApi.findById),
    budgetItemLookUp(record),
    byId(record, 'projectName', record.projectId, projectApi.findById),
    byId(record, 'applyUserName', record.applyUserId, userApi.findById),
  ])
  return {}
}
