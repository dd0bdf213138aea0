import { family, get, type Id } from './factory'

/** Kind of budget item: 0 材料, 1 人工, 2 其他, 3 运营, 4 车辆, 5 外包, 6 所得税. */
export type BudgetItemType = 0 | 1 | 2 | 3 | 4 | 5 | 6

/**
 * A node of a budget's item tree, written by the server alone. Its remaining amount is
 * `costAmount` less `currentPayableAmount` and `currentFreezePayableAmount`, worked out by the caller.
 */
export type BudgetItem = {
  id: Id
  code?: string
  name: string
  type?: BudgetItemType
  costAmount?: number | null
  currentPayableAmount?: number | null
  currentFreezePayableAmount?: number | null
  description?: string
  remark?: string
  children?: BudgetItem[]
}

const item = family<BudgetItem>('budget-item')

/** The items of a budget (read only). */
export const budgetItemApi = {
  findTree: get<BudgetItem[], { budgetId: Id }>(item.paths.findTree),
  findById: item.findById,
}
