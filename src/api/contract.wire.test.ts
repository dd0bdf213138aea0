/*
 * Checks the requests the contract pages send, as a table of cases run one by one. Each case pairs
 * a deferred API call with the method, path and query or body expected of it, and `expectWire`
 * gets the whole case.
 */
import { describe, it } from 'vitest'
import type { Reply } from '@/common/request'
import { expectWire, type WireCase } from '@/test/wire'
import { companyApi } from './company'
import { contractApi } from './contract'
import { contractPullBillApi } from './contractPullBill'
import { contractPushBillApi } from './contractPushBill'
import { purchaseApi } from './purchase'

/**
 * Deferred, so building the table sends nothing; a request starts only when the function is
 * called.
 */
type Call = () => Promise<Reply>
/**
 * Expected query values are text, as in a URL: `projectId: 2` in the call is written `'2'` here.
 * Leaving `query` out means an empty one, as for `findList({})`.
 */
const q = (name: string, call: Call, path: string, query: Record<string, string> = {}): WireCase => ({ name, call, method: 'GET', path, query })
/**
 * The same `data` is both sent and serialised as the expected body, so a case states that the API
 * passes the record on unchanged, with `taxRate` 0.13 still a number and `amount` '100.00' still
 * text.
 */
const json = <D>(name: string, send: (d: D) => Promise<Reply>, data: D, path: string): WireCase => ({ name, call: () => send(data), method: 'POST', path, body: JSON.stringify(data) })

// the calls exactly as the contract, payment, collection and invoice pages make them
const cases: WireCase[] = [
  q('the issued form asks for every contract', () => contractApi.findList({}), '/contract/findList'),
  q('the invoice forms ask for the contracts of a project, of any kind', () => contractApi.findList({ projectId: 2 }), '/contract/findList', { projectId: '2' }),
  q('the contract form asks for the purchase requirements of a project', () => purchaseApi.findList({ projectId: 2 }), '/purchase/findList', { projectId: '2' }),
  q('a contract without a company still asks, with an empty id', () => companyApi.findById({ id: '' }), '/company/findById', { id: '' }),
  q('the issued list asks by the user alone', () => contractPushBillApi.findList({ userId: 1 }), '/contract-push-bill/findList', { userId: '1' }),
  q('the received list asks by the user alone', () => contractPullBillApi.findList({ userId: 1 }), '/contract-pull-bill/findList', { userId: '1' }),
  json('a received invoice carries the taxpayer number as taxNo', contractPullBillApi.add, { projectId: 1, contractCode: 'FKHT-2024-0001', contractName: '1#楼钢材采购合同', taxNo: '91330108MA27Y8KX3Q', amount: '3390000' }, '/contract-pull-bill/add'),
  json('a contract goes with the rate as a fraction and the items joined', contractApi.add, { type: 1, name: '2#楼钢材采购合同', projectId: 1, budgetType: '预算', budgetId: 1501, budgetItemIds: '1603,1604', budgetItemCodes: 'CL-01,CL-02', taxRate: 0.13, taxAmount: '113', amount: '100.00' }, '/contract/add'),
]

describe('contract pages on the wire', () => {
  // Vitest puts each case's `name` in place of `$name`, so a failure names the page call
  // concerned.
  it.each(cases)('$name', async (c) => {
    await expectWire(c)
  })
})
