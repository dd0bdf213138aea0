import type { Id } from './factory'

/** Approval state of a business record: 0 not submitted, 1 under review, 2 approved, 3 refused. */
export type ProcessInstanceState = 0 | 1 | 2 | 3

/** Progress of a project, milestone or task: 0 not started, 1 in progress, 2 finished. */
export type ProgressStatus = 0 | 1 | 2

/** An amount as the server sends it (a number) or as a form holds it (the typed text). */
export type Amount = number | string

/** Fields the server keeps on every record; `creatorId` feeds the rights filter. */
export type ServerStamp = {
  creatorId?: Id
  creatorName?: string
  createTime?: string
  updateTime?: string
}

/** Approval fields of a record that goes through a flow. */
export type ApprovalFields = {
  processInstanceState?: ProcessInstanceState
  /** An approved record that has been closed. */
  isEnd?: boolean
  /** The server's own state text, shown as it comes. */
  status?: string
}

/** The display-only flag a list adds while a row's swipe actions are open. */
export type SwipeFlag = { show?: boolean }

/** The kind of record a work report, note, overdue record, product line or fund use belongs to. */
export type BusinessKey =
  | 'project'
  | 'task'
  | 'milepost'
  | 'company'
  | 'contact'
  | 'saleActivity'
  | 'saleLine'
  | 'saleOpportunity'
  | 'saleOrder'
  | 'borrow'
  | 'borrow_repay'
  | 'contractPayment'
  | 'reimburse'
  | 'purchase'
  | 'budgetCostHistory'
  | 'budgetCostHistoryPayable'
  | 'budgetCostHistoryPaid'
  | 'budgetCostHistoryComplete'

/** The owner of an attached record: its id and its kind. */
export type BusinessRef = { businessId: Id; businessKey: BusinessKey }
