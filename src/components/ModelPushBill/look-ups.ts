import { companyApi } from '@/api/company'
import { contractApi } from '@/api/contract'
import { projectApi } from '@/api/project'
import { userApi } from '@/api/user'
import { byId, byList, runChain } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

/** An invoice issued, as a chain: project, applicant, company, then the contract's name by its code. */
export function pushBillLookUps(record: BusinessRecord): object {
  void runChain([
    byId(record, 'projectName', record.projectId, projectApi.findById),
    // the server is asked even without an applicant or a company
    byId(record, 'userName', record.applyUserId, userApi.findById, false),
    byId(record, 'companyName', record.companyId, companyApi.findById, false),
    byList(record, 'contractName', record.contractCode, () => contractApi.findList(), 'code'),
  ])
  return {}
}
