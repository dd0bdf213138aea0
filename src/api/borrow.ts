import { family, get, operations, type Id } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** A loan of an employee against a budget item. */
export type Borrow = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The server numbers it when left empty. */
    code?: string
    projectId?: Id
    projectName?: string
    /** A `BORROW_CATEGORY` value. */
    category?: string
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    /** The picked item's id as text. */
    budgetItemId?: Id
    budgetItemCode?: string
    budgetItemName?: string
    /** The borrower. */
    applyUserId?: Id
    applyUserName?: string
    applyUserBankName?: string
    applyUserBankAccountNo?: string
    amount?: Amount
    /** Day texts: year-month-day. */
    borrowDate?: string
    expectEndDate?: string
    endDate?: string
    remark?: string
    fileIds?: string
    isPaid?: boolean
  }

/**
 * Filters of the loan list. Two callers name the project `project` instead of `projectId`
 * (the repayment view and the reimbursement form); the server takes both.
 */
export type BorrowQuery = {
  /** null when a repayment being edited names no project. */
  projectId?: Id | null
  project?: Id | null
  processInstanceState?: 2
  budgetId?: Id
  isPaid?: false
}

const borrow = family<Borrow>('borrow')

/** Loans. */
export const borrowApi = {
  findList: get<Borrow[], BorrowQuery>(borrow.paths.findList),
  ...operations(borrow, ['findById', 'add', 'update', 'submit', 'deleteByIds']),
}
