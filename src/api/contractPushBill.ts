import { family, get, operations, type Id } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** An invoice issued to a customer for a contract. */
export type ContractPushBill = ServerStamp &
  ApprovalFields & {
    id: Id
    projectId?: Id
    projectName?: string
    contractCode?: string
    contractName?: string
    companyId?: Id
    companyName?: string
    billName?: string
    billTaxNo?: string
    billBankName?: string
    billBankAccountNo?: string
    billAddress?: string
    /** The amount invoiced. */
    amount?: Amount
    /** The tax due. */
    taxAmount?: Amount
    applyUserId?: Id
    userName?: string
    applyTime?: string
    fileIds?: string
  }

const bill = family<ContractPushBill>('contract-push-bill')

/** Invoices issued. */
export const contractPushBillApi = {
  findList: get<ContractPushBill[], { userId?: Id }>(bill.paths.findList),
  ...operations(bill, ['findById', 'add', 'update', 'submit']),
  /** The bare id as text. */
  deleteById: bill.deleteById,
}
