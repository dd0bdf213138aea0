import { family, get, paths, type Id } from './factory'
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
const p = paths('contract-push-bill', ['findList', 'findById', 'add', 'update', 'submit', 'deleteById'] as const)

/** Invoices issued. */
export const contractPushBillApi = {
  findList: get<ContractPushBill[], { userId?: Id }>(p.findList),
  findById: bill.findById,
  add: bill.add,
  update: bill.update,
  submit: bill.submit,
  /** The bare id as text. */
  deleteById: bill.deleteById,
}
