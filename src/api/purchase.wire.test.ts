/*
 * Checks the HTTP requests that the purchase, material, vehicle and cost API calls put on the
 * wire. Small builders pair each call with its expected method, path and query or body as a
 * `WireCase`, and the table of cases then runs through `expectWire`, one test per case.
 */
import { describe, it } from 'vitest'
import type { Reply } from '@/common/request'
import { expectWire, type WireCase } from '@/test/wire'
import { carApi } from './car'
import { costApi } from './cost'
import { materialApi } from './material'
import { purchaseApi } from './purchase'

/**
 * Wrapped in a function so that building the table sends nothing.
 */
type Call = () => Promise<Reply>
/**
 * Query values are expected as URL text, so the number 941 becomes '941'.
 */
const q = (name: string, call: Call, path: string, query: Record<string, string> = {}): WireCase => ({ name, call, method: 'GET', path, query })
/**
 * `body` is the literal text: id '963' is expected as 963, without JSON quotes.
 */
const text = (name: string, call: Call, path: string, body: string): WireCase => ({ name, call, method: 'POST', path, body })
/**
 * `data` is both sent and serialised as the expectation, so [944] must arrive as the text [944].
 * `send` is called detached from its API object, so it can't rely on `this`.
 */
const json = <D>(name: string, send: (d: D) => Promise<Reply>, data: D, path: string): WireCase => ({ name, call: () => send(data), method: 'POST', path, body: JSON.stringify(data) })

// the calls exactly as the purchasing, vehicle and cost pages make them
const cases: WireCase[] = [
  q('a plan\'s orders are asked by the plan', () => purchaseApi.findList({ purchasePlanId: 941 }), '/purchase/findList', { purchasePlanId: '941' }),
  q('the plans of a project', () => purchaseApi.findPlanList({ projectId: 1 }), '/purchase-plan/findList', { projectId: '1' }),
  text('ending posts the bare id', () => purchaseApi.endPurchase('963'), '/purchase/toEnd', '963'),
  text('submitting posts the bare id', () => purchaseApi.submitPurchase('964'), '/purchase/submit', '964'),
  json('a plan is deleted by an array of one id', purchaseApi.deletePlan, [944], '/purchase-plan/deleteByIds'),
  json('a movement out goes with its direction as false', materialApi.addRecord, { type: false, typeName: '出库', materialId: 1101, total: '2' }, '/material-record/add'),
  q('the vehicle list asks with nothing', () => carApi.findRecords({}), '/car-record/findList'),
  q('the vehicle list filtered by a car', () => carApi.findRecords({ carId: 1201 }), '/car-record/findList', { carId: '1201' }),
  q('the cost list asks with an empty filter', () => costApi.findList({}), '/cost/findList'),
]

describe('purchasing, vehicle and cost pages on the wire', () => {
  it.each(cases)('$name', async (c) => {
    // Awaited so that a rejection fails this case.
    await expectWire(c)
  })
})
