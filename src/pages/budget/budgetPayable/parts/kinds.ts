import type { BudgetCostHistoryType } from '@/api/budgetCostHistory'

/** The labels of `type`, in the order the budget use form offers them. */
export const HISTORY_TYPES: { value: BudgetCostHistoryType; label: string }[] = [
  { value: 0, label: '应付' },
  { value: 1, label: '已付' },
  { value: 2, label: '完工' },
]

const COMMON: Record<string, string> = {
  purchase: '采购单',
  budgetCostHistory: '预算成本记录',
  borrow_repay: '还款',
  borrow: '借款',
  reimburse: '报销',
  contractPayment: '合同付款',
}

/** Names of the business a record refers to; the three screens differ only in the paid budget use. */
export const BUSINESS_NAMES = {
  payableDetail: COMMON,
  costList: { ...COMMON, budgetCostHistoryPaid: '预算成本记录' },
  costDetail: { ...COMMON, budgetCostHistoryPaid: '预算使用' },
} as const

/** The name of `key` in one of the tables; a key the table lacks shows nothing. */
export const businessName = (table: keyof typeof BUSINESS_NAMES, key: unknown): string =>
  typeof key === 'string' ? ((BUSINESS_NAMES[table] as Record<string, string>)[key] ?? '') : ''
