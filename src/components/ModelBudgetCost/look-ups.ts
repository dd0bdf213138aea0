import { borrowApi } from '@/api/borrow'
import { budgetCostHistoryApi } from '@/api/budgetCostHistory'
import { contractApi } from '@/api/contract'
import type { Id } from '@/api/factory'
import { reimburseApi } from '@/api/reimburse'
import type { Reply } from '@/common/request'
import { hideLoading, showLoading } from '@/platform/ui'
import { byTable } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'

const BUSINESS_KEY = {
  budgetCostHistoryPaid: '预算成本记录',
  borrow: '借款',
  contractPayment: '合同付款',
  reimburse: '报销',
  purchase: '采购单',
  budgetCostHistory: '预算成本记录',
  borrow_repay: '还款',
}

type Coded = { code?: unknown } | null | undefined
/** The kinds whose business record is asked for its code. */
const CODE_OF: Record<string, (q: { id: Id }) => Promise<Reply<Coded>>> = {
  budgetCostHistoryPaid: budgetCostHistoryApi.findById,
  borrow: borrowApi.findById,
  contractPayment: contractApi.findPaymentById,
  reimburse: reimburseApi.findById,
}

async function nameBusiness(record: BusinessRecord): Promise<void> {
  showLoading({ title: '加载中', mask: false })
  record.businessKeyName = byTable(record.businessKey, BUSINESS_KEY)
  const find = typeof record.businessKey === 'string' && Object.prototype.hasOwnProperty.call(CODE_OF, record.businessKey) ? CODE_OF[record.businessKey] : undefined
  if (!find) {
    hideLoading()
    return
  }
  try {
    const reply = await find({ id: record.businessId as Id })
    record.businessName = reply?.result ? reply.result.code : undefined
  } catch {
    // the request layer has told the user; the record keeps its own business name
  } finally {
    hideLoading()
  }
}

/** A fund use record: the word of its kind of business and, for four kinds, the code of the record it pays. */
export function budgetCostLookUps(record: BusinessRecord): object {
  void nameBusiness(record)
  return {}
}
