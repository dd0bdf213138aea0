import { family, get, type Id } from './factory'
import type { Amount, ProcessInstanceState, ServerStamp } from './record'

/** A project budget, written by the server alone; `origin` is its earlier version under approval. */
export type Budget = ServerStamp & {
  id: Id
  code?: string
  name: string
  projectId?: Id
  saleOrderAmount?: Amount
  costAmount?: Amount
  profitAmount?: Amount
  fileIds?: string
  processInstanceState?: ProcessInstanceState
  /** True for the version in force. */
  isActive?: boolean
  origin?: Budget
}

const budget = family<Budget>('budget')

/** Project budgets (read only). */
export const budgetApi = {
  /** The approved, active budgets offered for linking, of one project or of all. */
  findList: get<Budget[], { projectId?: Id; processInstanceState: 2; isActive: true }>(budget.paths.findList),
  findById: budget.findById,
}
