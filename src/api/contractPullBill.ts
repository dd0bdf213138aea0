import { family, get, paths, type Id } from './factory'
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
    taxNo?: string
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
const p = paths('contract-pull-bill', ['findList', 'findById', 'add', 'update', 'submit', 'deleteById'] as const)

/** Invoices received. */
export const contractPullBillApi = {
  findList: get<ContractPullBill[], { userId?: Id }>(p.findList),
  findById: bill.findById,
  add: bill.add,
  update: bill.update,
  submit: bill.submit,
  /** The bare id as text. */
  deleteById: bill.deleteById,
}
