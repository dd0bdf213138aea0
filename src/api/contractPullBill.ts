import { family, get, operations, type Id } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** An invoice received for a contract. */
export type ContractPullBill = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The invoice number; the server fills it when left empty. */
    code?: string
    projectId?: Id
    projectName?: string
    contractCode?: string
    contractName?: string
    companyId?: Id
    companyName?: string
    /** The customer's taxpayer number as the form sends it. */
    taxNo?: string
    /** The taxpayer number under the name the detail reads; which of the two the server keeps is its own. */
    billTaxNo?: string
    amount?: Amount
    /** The invoice code. */
    billNo?: string
    applyUserId?: Id
    applyUserName?: string
    applyTime?: string
    remark?: string
    fileIds?: string
  }

const bill = family<ContractPullBill>('contract-pull-bill')

/** Invoices received. */
export const contractPullBillApi = {
  findList: get<ContractPullBill[], { userId?: Id }>(bill.paths.findList),
  ...operations(bill, ['findById', 'add', 'update', 'submit']),
  /** The bare id as text. */
  deleteById: bill.deleteById,
}
