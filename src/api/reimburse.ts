import { family, get, operations, paths, post, type Id, type Query } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** A reimbursement; its `amount` is the sum of its items, worked out by the server. */
export type Reimburse = ServerStamp &
  ApprovalFields & {
    id: Id
    code?: string
    projectId?: Id
    projectName?: string
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    /** The picked item's id as text. */
    budgetItemId?: Id
    budgetItemCode?: string
    budgetItemName?: string
    /** A `REIMBURSE_CATEGORY` value. */
    category?: string
    /** The loan it offsets, if any. */
    borrowId?: Id
    borrowName?: string
    applyUserId?: Id
    applyUserName?: string
    amount?: number
    description?: string
    remark?: string
    fileIds?: string
    isPaid?: boolean
    /** Display field of the detail. */
    borrowCode?: string
  }

/** One item of a reimbursement. */
export type ReimburseItem = {
  id: Id
  reimburseId: Id
  projectId?: Id
  budgetId?: Id
  name: string
  /** The amount including tax. */
  taxAmount?: Amount
  taxRate?: Amount
  description?: string
  fileIds?: string
  /** The item's amount, worked out by the server. */
  amount?: number
  creatorName?: string
  createTime?: string
  updateTime?: string
}

const reimburse = family<Reimburse>('reimburse')
const item = family<ReimburseItem>('reimburse-item')

const p = {
  ...paths('reimburse', ['findList', 'add'] as const),
  findItemList: item.paths.findList,
  addItem: item.paths.add,
}

/** Reimbursements and their items. */
export const reimburseApi = {
  findList: get<Reimburse[], { projectId: Id; isPaid?: false; processInstanceState?: 2 }>(p.findList),
  findById: reimburse.findById,
  /** The one write whose reply is read: `result` is the new reimbursement's id. */
  add: post<Id, Partial<Reimburse> & Query>(p.add),
  ...operations(reimburse, ['update', 'submit', 'deleteByIds']),
  findItemList: get<ReimburseItem[], { reimburseId: Id }>(p.findItemList),
  addItem: item.add,
}
