import type { Id } from '@/api/factory'
import { projectApi } from '@/api/project'
import { byId, runAll, type LookUp } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

/** A fund allocation: its project and the project's live balance at once. */
export function fundAllocationLookUps(record: BusinessRecord): object {
  const balance: LookUp = async () => {
    if (absent(record.projectId)) return true
    try {
      const reply = await projectApi.findProjectBalanceById({ id: record.projectId as Id })
      // an answer without a balance counts as none left
      record.projectAmount = reply?.result ?? 0
      return true
    } catch {
      return false
    }
  }
  void runAll([byId(record, 'projectName', record.projectId, projectApi.findById), balance])
  return {}
}
