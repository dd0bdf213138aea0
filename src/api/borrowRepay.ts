import { family, get, operations, type Id } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** A repayment of one or more approved loans. */
export type BorrowRepay = ServerStamp &
  ApprovalFields & {
    id: Id
    code?: string
    projectId?: Id
    projectName?: string
    /** The repaid loans' ids joined by ",". */
    borrowIds?: string
    /** A `BORROW_REPAY_CATEGORY` value. */
    category?: string
    /** The person repaying. */
    userId?: Id
    userName?: string
    amount?: Amount
    occurTime?: string
    remark?: string
    fileIds?: string
    budgetId?: Id
    budgetItemId?: Id
    borrowId?: Id
    /** Display fields of the form and detail. */
    borrowName?: string
    borrowCode?: string
  }

const repay = family<BorrowRepay>('borrow-repay')

/** Repayments of loans. */
export const borrowRepayApi = {
  findList: get<BorrowRepay[], { userId: Id }>(repay.paths.findList),
  ...operations(repay, ['add', 'update', 'submit', 'deleteByIds']),
}
