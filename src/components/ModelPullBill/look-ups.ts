import { companyApi } from '@/api/company'
import { projectApi } from '@/api/project'
import { userApi } from '@/api/user'
import { byId, runChain } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** An invoice received, as a chain: project, the person who filed it, the company (the last two asked even without an id). */
export function pullBillLookUps(record: BusinessRecord): object {
  void runChain([
    byId(record, 'projectName', record.projectId, projectApi.findById),
    byId(record, 'applyUserName', record.applyUserId, userApi.findById, false),
    byId(record, 'companyName', record.companyId, companyApi.findById, false),
  ])
  return {}
}
