import type { PageQuery, PageResult } from '@/common/request'
import { family, get, operations, paths, post, type Id } from './factory'
import type { Amount, ApprovalFields, BusinessKey, ProcessInstanceState, ServerStamp } from './record'

/** Kind of a budget cost record: 0 应付 (budget use), 1 已付 (fund use), 2 完工. */
export type BudgetCostHistoryType = 0 | 1 | 2

/** A use of a project budget (`type` 0) or a payment of approved business out of it (`type` 1). */
export type BudgetCostHistory = ServerStamp &
  ApprovalFields & {
    id: Id
    code?: string
    type: BudgetCostHistoryType
    typeName?: string
    /** Budget uses carry "budgetCostHistoryPayable"; fund uses the kind of business paid. */
    businessKey?: BusinessKey
    businessKeyName?: string
    businessId?: Id
    /** The code of the business paid. */
    businessName?: string
    projectId?: Id
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    budgetItemIds?: string
    budgetItemCodes?: string
    budgetItemId?: Id
    budgetItemCode?: string
    budgetItemName?: string
    amount?: Amount
    /** Time of payment. */
    occurTime?: string
    /** A `BUDGET_HISTORY_PAYABLE_CATEGORY` or `BUDGET_HISTORY_COST_CATEGORY` value. */
    category?: string
    description?: string
    fileIds?: string
    isSplit?: boolean
    isPaid?: boolean
    /** Calculation mode: true 增加, otherwise 减少. */
    mode?: boolean
    /** The budget use a fund use came from, on some records only. */
    originCode?: string
  }

/** Filters of the list: a project's fund uses, or its approved budget uses not yet paid. */
export type BudgetCostHistoryQuery = {
  projectId: Id
  type: BudgetCostHistoryType
  processInstanceState?: ProcessInstanceState
  businessKey?: BusinessKey
  isPaid?: boolean
}

const history = family<BudgetCostHistory>('budget-cost-history')
const p = {
  ...paths('budget-cost-history', ['findList', 'findPage'] as const),
  deleteById: '/budget-cost-history/deleteInstanceById',
}

/** Budget use and fund use records. */
export const budgetCostHistoryApi = {
  findList: get<BudgetCostHistory[], BudgetCostHistoryQuery>(p.findList),
  findPage: get<PageResult<BudgetCostHistory>, PageQuery>(p.findPage),
  ...operations(history, ['findById', 'add', 'update', 'submit']),
  /** Deletes one record: its id as text, at `deleteInstanceById`. */
  deleteById: post<unknown, string>(p.deleteById),
}

/** The named numbers and keys of budget use and fund use records. */
export const budgetCostHistoryConstants = {
  PROCESS_INSTANCE_STATE_NOT_START: 0,
  PROCESS_INSTANCE_STATE_WAIT_REVIEW: 1,
  PROCESS_INSTANCE_STATE_SUCCESS: 2,
  PROCESS_INSTANCE_STATE_FAIL: 3,
  TYPE_PAYABLE: 0,
  TYPE_COST: 1,
  TYPE_COMPLETE: 2,
  BUSINESS_KEY_PAYABLE: 'budgetCostHistoryPayable',
  BUSINESS_KEY_PAID: 'budgetCostHistoryPaid',
  BUSINESS_KEY_COMPLETE: 'budgetCostHistoryComplete',
} as const
