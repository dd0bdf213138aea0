import { family, get, operations, paths, post, type Id } from './factory'
import type { BudgetItem } from './budgetItem'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** Kind of contract: 0 收款合同 (collection, with a customer), 1 付款合同 (payment, with a supplier). */
export type ContractType = 0 | 1

/** A collection or payment contract. */
export type Contract = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The contract number; contracts are deleted by it and their money movements name it. */
    code: string
    name: string
    version?: string | number
    isActive?: boolean
    type: ContractType
    typeName?: string
    /** A `CONTRACT_CATEGORY` value. */
    category?: string
    projectId?: Id
    projectName?: string
    projectPrimaryRPName?: string
    /** Names joined by "，". */
    orderOwnerUserNames?: string
    /** Payment contracts: "预算" or "采购需求". */
    budgetType?: string
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    budgetItemIds?: string
    budgetItemCodes?: string
    budgetItemName?: string
    budgetItemList?: BudgetItem[]
    purchaseId?: Id
    /** Holds the purchase requirement's `code`. */
    purchaseName?: string
    companyId?: Id
    companyName?: string
    providerId?: Id
    providerName?: string
    contractTime?: string
    /** A fraction: 0.13 for 13 %. */
    taxRate?: number
    /** Amount including tax. */
    taxAmount?: Amount
    /** Amount after tax. */
    amount?: Amount
    workAddress?: string
    remark?: string
    fileIds?: string
  }

/** A payment under a payment contract. */
export type ContractPayment = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The contract's `code`. */
    code: string
    projectId?: Id
    projectName?: string
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    budgetItemIds?: string
    budgetItemCodes?: string
    budgetItemList?: BudgetItem[]
    budgetItemId?: Id
    amount?: Amount
    occurTime?: string
    applyUserId?: Id
    applyUserName?: string
    remark?: string
    fileIds?: string
    isPaid?: boolean
    /** Display field of the detail: the applicant's name. */
    userName?: string
  }

/** A collection under a collection contract. */
export type ContractCollection = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The contract's `code`. */
    contractCode: string
    projectId?: Id
    projectName?: string
    companyId?: Id
    companyName?: string
    billName?: string
    billBankName?: string
    billBankAccount?: string
    billBankAddress?: string
    billTaxNo?: string
    billAmount?: Amount
    amount?: Amount
    /** A day: year-month-day. */
    occurTime?: string
    applyUserId?: Id
    /** The applicant's name as the form writes it. */
    userName?: string
    applyUserName?: string
    remark?: string
    fileIds?: string
  }

/** Filter of the contract list. */
export type ContractQuery = { isActive?: boolean; type?: ContractType; projectId?: Id }

/** Filter of a contract's payments or collections: its `code`, project and the signed-in user. */
export type ContractMoneyQuery = { code: string; projectId?: Id; userId?: Id }

/** Filter of the approved payments not yet paid. */
export type UnpaidQuery = { projectId: Id; isPaid: false; processInstanceState: 2 }

const contract = family<Contract>('contract')
const payment = family<ContractPayment>('contract-payment')
const collection = family<ContractCollection>('contract-collection')

const p = {
  ...paths('contract', ['findList', 'deleteByCodes'] as const),
  contractSubmit: contract.paths.submit,
  findPaymentList: payment.paths.findList,
  findPaymentById: payment.paths.findById,
  addContractPayment: payment.paths.add,
  updateContractPayment: payment.paths.update,
  contractPaymentSubmit: payment.paths.submit,
  findCollectionList: collection.paths.findList,
  addContractCollection: collection.paths.add,
  updateContractCollection: collection.paths.update,
  contractCollectionSubmit: collection.paths.submit,
}

/** Contracts with their payments and collections. */
export const contractApi = {
  findList: get<Contract[], ContractQuery>(p.findList),
  ...operations(contract, ['findById', 'add', 'update']),
  contractSubmit: contract.submit,
  /** Contracts are deleted by their codes, not their ids. */
  deleteByCodes: post<unknown, string[]>(p.deleteByCodes),
  findPaymentList: get<ContractPayment[], ContractMoneyQuery | UnpaidQuery>(p.findPaymentList),
  findPaymentById: payment.findById,
  addContractPayment: payment.add,
  updateContractPayment: payment.update,
  contractPaymentSubmit: payment.submit,
  findCollectionList: get<ContractCollection[], ContractMoneyQuery>(p.findCollectionList),
  addContractCollection: collection.add,
  updateContractCollection: collection.update,
  contractCollectionSubmit: collection.submit,
}
