/*
 * Checks that a record view's requests can be started from the record alone, before the view
 * exists. `cases` pairs each system form id with a record and the exact requests expected for it.
 * Each case first lets the view ask for itself, then starts the look-ups over a fresh copy of the
 * record and mounts the view over that same copy, comparing requests and drawn text. The request
 * log is shared, so it is emptied between those stages.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { received } from '@mock/received'
import { quiet } from '@/test/page'
import { asked, mountView } from '@/test/record-views'
import { startLookUps } from './start-look-ups'
import { sysFormIds, type BusinessRecord, type SysFormId } from './sys-form-ids'
import { loadRecordView, recordView } from './views'

// Vitest hoists this call above the imports, so the factory has to fetch the spies itself with a
// dynamic import. The two loading functions follow the spread and so win over any of the same name
// in it.
vi.mock('@/platform/ui', async () => ({ ...(await import('@/test/ui-spies')), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * A request as text: the path, a space, then the query as JSON. Ids are quoted even where the
 * record holds a number, so `applyUserId: 4` is expected as `/user/findById {"id":"4"}`.
 */
const user = (id: number) => `/user/findById {"id":"${id}"}`
const project = (id: number) => `/project/findById {"id":"${id}"}`
const budget = '/budget/findById {"id":"1501"}'
/**
 * Compared as text, so the order of the two keys counts.
 */
const owner = '{"businessId":"2252","businessKey":"saleOpportunity"}'

// every form id with a record that makes its view ask all it can, and what it asks, in its order
const cases: Record<SysFormId, { record: BusinessRecord; asks: string[] }> = {
  MODEL_MATERIAL_RECORD: { record: { type: true, projectId: 1 }, asks: [project(1)] },
  MODEL_CAR_RECORD: { record: { carCode: '浙A3F7M2' }, asks: [] },
  MODEL_PURCHASE: { record: { projectId: 1, purchasePlanId: 7 }, asks: [project(1), '/purchase-plan/findList {}'] },
  MODEL_CONTRACT: { record: { type: 1, purchaseId: 962 }, asks: ['/purchase/findById {"id":"962"}'] },
  MODEL_COST: { record: { type: 1, projectId: 1 }, asks: [project(1)] },
  MODEL_BUDGET: { record: { id: 1503, projectId: 3 }, asks: ['/budget-item/findTree {"budgetId":"1503"}', project(3)] },
  MODEL_BUDGET_COST_HISTORY: { record: { budgetId: 1501, budgetItemId: 1603, type: 0 }, asks: [budget, '/budget-item/findById {"id":"1603"}'] },
  MODEL_REIMBURSE: {
    record: { id: 1901, projectId: 1, budgetId: 1501, budgetItemId: 1645, borrowId: 1801, applyUserId: 4 },
    asks: [project(1), budget, '/budget-item/findById {"id":"1645"}', '/borrow/findById {"id":"1801"}', '/reimburse-item/findList {"reimburseId":"1901"}', user(4)],
  },
  MODEL_BORROW: { record: { projectId: 1, budgetId: 1501, budgetItemId: 1622, applyUserId: 4 }, asks: [budget, '/budget-item/findById {"id":"1622"}', project(1), user(4)] },
  MODEL_BORROW_REPAY: {
    record: { projectId: 1, budgetId: 1501, budgetItemId: 1622, userId: 4, borrowIds: '1801' },
    asks: [budget, '/budget-item/findById {"id":"1622"}', project(1), '/borrow/findList {"project":"1","processInstanceState":"2"}', user(4)],
  },
  MODEL_CONTRACT_PAYMENT: { record: { budgetId: 1501, applyUserId: 4 }, asks: [budget, user(4)] },
  MODEL_CONTRACT_COLLECTION: { record: { applyUserId: 2 }, asks: [user(2)] },
  MODEL_BUDGET_COST_HISTORY_PAYABLE: { record: { budgetId: 1501, budgetItemId: 1603, type: 0 }, asks: [budget, '/budget-item/findById {"id":"1603"}'] },
  MODEL_BUDGET_COST_HISTORY_PAID: { record: { businessKey: 'borrow', businessId: 1801 }, asks: ['/borrow/findById {"id":"1801"}'] },
  MODEL_CONTRACT_PUSH_BILL: { record: { projectId: 1, applyUserId: 2, companyId: 2001, contractCode: 'HT-1' }, asks: [project(1), user(2), '/company/findById {"id":"2001"}', '/contract/findList {}'] },
  MODEL_CONTRACT_PULL_BILL: { record: { projectId: 1, applyUserId: 6, companyId: 2001 }, asks: [project(1), user(6), '/company/findById {"id":"2001"}'] },
  MODEL_SALE_STAGE: {
    record: { id: 2252, ownerUserIds: '3,7' },
    asks: ['/user/findList {}', `/comment/findList ${owner}`, `/summary/findList ${owner}`, '/quote/findList {"saleOpportunityId":"2252"}', '/sale-opportunity-file/list {"saleOpportunityId":"2252"}'],
  },
  MODEL_FUND_ALLOCATE_HISTORY: { record: { projectId: 1 }, asks: [project(1), '/project/balance {"id":"1"}'] },
}

describe('the look-ups of a record view, started before the view is drawn', () => {
  it.each(sysFormIds.map((formId) => ({ formId, ...cases[formId] })))('$formId: asked as the view asks them, and the view drawn after asks nothing more', async ({ formId, record, asks }) => {
    // Awaited first so that `recordView` returns the loaded component itself, not the async
    // wrapper that fetches its code when drawn.
    await loadRecordView(formId)
    const view = recordView(formId)!
    const alone = await mountView(view, record)
    expect(asked()).toEqual(asks)
    const shown = alone.wrapper.text()
    alone.wrapper.unmount()

    received.length = 0
    // A new object, because look-ups run once per record and write their answers into it.
    const form = reactive({ ...record })
    startLookUps(formId, form)
    await quiet()
    expect(asked()).toEqual(asks)
    received.length = 0
    // Takes the very `form` given to `startLookUps`: a copy with equal fields would count as
    // another record and ask again.
    const later = mount(view, { props: { form }, attachTo: document.body })
    await quiet()
    expect(asked()).toEqual([])
    // the view shows what the look-ups found before it was there: the same as when it asked itself
    expect(later.text()).toBe(shown)
    later.unmount()
  })

  it('a second start over the same record asks nothing; another record asks again', async () => {
    const form = reactive({ projectId: 1, budgetId: 1501 })
    startLookUps('MODEL_FUND_ALLOCATE_HISTORY', form)
    // Runs before any answer can arrive, so the first start has to count while its requests are
    // still pending.
    startLookUps('MODEL_FUND_ALLOCATE_HISTORY', form)
    await quiet()
    expect(asked()).toEqual([project(1), '/project/balance {"id":"1"}'])
    // The same `projectId` in another object: identity decides, not content. The log was not
    // emptied, so two new requests make 2 + 2 = 4.
    startLookUps('MODEL_FUND_ALLOCATE_HISTORY', reactive({ projectId: 1 }))
    await quiet()
    expect(asked()).toHaveLength(4)
  })
})
