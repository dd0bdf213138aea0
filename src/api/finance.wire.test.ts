/*
 * Holds service calls to the HTTP request they should produce: method, path and either query or
 * body. Each row of the table wraps its call in a closure, so building the table sends nothing.
 * Expected query values are text, because a URL carries no types: the number 1 is written '1'.
 */
import { describe, it } from 'vitest'
import { expectWire, type WireCase } from '@/test/wire'
import { borrowApi } from './borrow'
import { budgetApi } from './budget'
import { budgetCostHistoryApi } from './budgetCostHistory'
import { contractApi } from './contract'
import { reimburseApi } from './reimburse'

/** The loan, budget, reimbursement and fund use requests as their screens send them. */
const cases: WireCase[] = [
  { name: 'borrowApi.findList, a project\'s loans', call: () => borrowApi.findList({ projectId: 1 }), method: 'GET', path: '/borrow/findList', query: { projectId: '1' } },
  {
    name: 'borrowApi.findList, a project\'s approved loans',
    call: () => borrowApi.findList({ projectId: 2, processInstanceState: 2 }),
    method: 'GET',
    path: '/borrow/findList',
    query: { projectId: '2', processInstanceState: '2' },
  },
  // a repayment without a project asks for the approved loans without naming one
  { name: 'borrowApi.findList, no project', call: () => borrowApi.findList({ projectId: null, processInstanceState: 2 }), method: 'GET', path: '/borrow/findList', query: { processInstanceState: '2' } },
  {
    name: 'budgetApi.findList, every project\'s budgets',
    // No projectId key is given here, while the row above passes null; both expect a query without
    // that field.
    call: () => budgetApi.findList({ processInstanceState: 2, isActive: true }),
    method: 'GET',
    path: '/budget/findList',
    query: { processInstanceState: '2', isActive: 'true' },
  },
  {
    name: 'reimburseApi.findList, a project\'s approved unpaid claims',
    // The false must arrive as the text 'false'. If falsy values were dropped like null, the
    // request would no longer ask for unpaid claims alone.
    call: () => reimburseApi.findList({ projectId: 1, isPaid: false, processInstanceState: 2 }),
    method: 'GET',
    path: '/reimburse/findList',
    query: { projectId: '1', isPaid: 'false', processInstanceState: '2' },
  },
  {
    name: 'contractApi.findPaymentList, a project\'s approved unpaid payments',
    // The method sits on contractApi, yet the expected resource is contract-payment, not contract.
    call: () => contractApi.findPaymentList({ projectId: 1, isPaid: false, processInstanceState: 2 }),
    method: 'GET',
    path: '/contract-payment/findList',
    query: { projectId: '1', isPaid: 'false', processInstanceState: '2' },
  },
  {
    name: 'budgetCostHistoryApi.findList, the budget uses a fund use may pay',
    // Two falsy filters in one query: type 0 is expected as '0' and isPaid false as 'false'.
    call: () => budgetCostHistoryApi.findList({ processInstanceState: 2, projectId: 1, type: 0, businessKey: 'budgetCostHistoryPayable', isPaid: false }),
    method: 'GET',
    path: '/budget-cost-history/findList',
    query: { processInstanceState: '2', projectId: '1', type: '0', businessKey: 'budgetCostHistoryPayable', isPaid: 'false' },
  },
  { name: 'budgetCostHistoryApi.findPage, ten a page', call: () => budgetCostHistoryApi.findPage({ size: 10, current: 2 }), method: 'GET', path: '/budget-cost-history/findPage', query: { size: '10', current: '2' } },
  { name: 'budgetCostHistoryApi.deleteById, the bare id', call: () => budgetCostHistoryApi.deleteById('1704'), method: 'POST', path: '/budget-cost-history/deleteInstanceById', body: '1704' },
  { name: 'reimburseApi.deleteByIds, a list of ids', call: () => reimburseApi.deleteByIds([1903]), method: 'POST', path: '/reimburse/deleteByIds', body: '[1903]' },
]

describe('loan and budget queries on the wire', () => {
  // Vitest fills $name from the row, so a distinct name identifies the failing case. Returning the
  // result lets the runner wait if it is a promise.
  it.each(cases)('$name', (c) => expectWire(c))
})
