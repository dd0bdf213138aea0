import { describe, it } from 'vitest'
import { expectWire, type WireCase } from '@/test/wire'
import { borrowApi } from './borrow'
import { budgetApi } from './budget'

/** The loan and budget queries as the loan, repayment and budget-use screens send them. */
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
    call: () => budgetApi.findList({ processInstanceState: 2, isActive: true }),
    method: 'GET',
    path: '/budget/findList',
    query: { processInstanceState: '2', isActive: 'true' },
  },
]

describe('loan and budget queries on the wire', () => {
  it.each(cases)('$name', (c) => expectWire(c))
})
