import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { openPage, session, topPage } from '@/test/page'

// The record forms whose screens order their requests around the record: what each one asks on opening,
// in the order it is asked, with the values that can only come from the record (its project, budget,
// kind). A follow-up asked before the record is in the form shows here as a wrong place or value. The
// uploader looks its files up on its own, beside that chain: an edited record's attachments are listed.

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

// the current project is another than the edited records', so a request that takes the current one shows
const storage = { ...session(), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

// a borrowing of project 2 with an attachment
const loan = { id: 1803, code: 'JK-2025-0003', projectId: 2, projectName: '钱塘智慧园区', budgetId: 1502, budgetItemId: '1685', applyUserId: 12, amount: 8000, fileIds: '3' }
const repayment = { id: 1856, code: 'HK-2025-0006', projectId: 2, borrowIds: '1803', userId: 12, userName: '周杰', amount: 800, fileIds: '3' }
const budgetUse = { id: 2101, budgetId: 1502, budgetItemIds: '1685', amount: 500, type: 0, fileIds: '3' }
const fundUse = { id: 2201, businessKey: 'borrow', businessId: 1803, amount: 800, type: 1, fileIds: '3' }

type Ask = [path: string, query?: Record<string, string>]

// the categories, then the lead sources (neither waited for), then each list after the one before
const opportunityLists: Ask[] = [
  ['/dictionary/findList', { dicKey: 'SALE_OPPORTUNITY_CATEGORY' }],
  ['/dictionary/findList', { dicKey: 'SALE_LINE_SOURCE' }],
  ['/user/findList'],
  ['/sale-pipeline/findList'],
  ['/company/findList'],
  ['/company-contact/findList'],
  ['/sale-activity/findList'],
  ['/sale-line/findList'],
  ['/department/findTree'],
]

const cases: { form: string; url: string; asks: Ask[]; files?: string }[] = [
  {
    form: 'a new borrowing',
    url: '/pages/borrow/add',
    asks: [['/dictionary/findList', { dicKey: 'BORROW_CATEGORY' }], ['/user/findList'], ['/budget/findList', { projectId: '1', processInstanceState: '2', isActive: 'true' }]],
  },
  {
    form: 'an edited borrowing',
    url: '/pages/borrow/add?borrowId=1803',
    files: '3',
    asks: [
      ['/dictionary/findList', { dicKey: 'BORROW_CATEGORY' }],
      ['/user/findList'],
      ['/borrow/findById', { id: '1803' }],
      ['/budget/findList', { projectId: '2', processInstanceState: '2', isActive: 'true' }],
      ['/budget-item/findTree', { budgetId: '1502' }],
    ],
  },
  {
    form: 'an edited repayment',
    url: `/pages/repay/add?editData=${encodeRecord(repayment)}`,
    files: '3',
    asks: [['/dictionary/findList', { dicKey: 'BORROW_REPAY_CATEGORY' }], ['/user/findList'], ['/borrow/findList', { projectId: '2', processInstanceState: '2' }]],
  },
  {
    form: 'an edited budget use',
    url: `/pages/budget/budgetPayable/add?editData=${encodeRecord(budgetUse)}`,
    files: '3',
    asks: [
      ['/dictionary/findList', { dicKey: 'BUDGET_HISTORY_PAYABLE_CATEGORY' }],
      ['/budget/findList', { processInstanceState: '2', isActive: 'true' }],
      ['/budget-item/findTree', { budgetId: '1502' }],
    ],
  },
  {
    form: 'an edited fund use',
    url: `/pages/budget/budgetCost/add?editData=${encodeRecord(fundUse)}`,
    files: '3',
    // the budget uses offered at first, then the record's own kind once it is in the form
    asks: [
      ['/dictionary/findList', { dicKey: 'BUDGET_HISTORY_COST_CATEGORY' }],
      ['/budget-cost-history/findList', { processInstanceState: '2', projectId: '1', type: '0', businessKey: 'budgetCostHistoryPayable', isPaid: 'false' }],
      ['/borrow/findList', { projectId: '1', isPaid: 'false', processInstanceState: '2' }],
    ],
  },
  {
    form: 'a new opportunity',
    url: '/pages/crm/saleOpportunity/add',
    asks: [...opportunityLists],
  },
  {
    form: 'an edited opportunity',
    url: '/pages/crm/saleOpportunity/add?id=2251',
    asks: [...opportunityLists, ['/sale-opportunity/findById', { id: '2251' }], ['/sale-pipline-stage/findList', { salePipelineId: '2201' }]],
  },
  {
    form: 'an edited order: its categories inside the chain of lists, last',
    url: `/pages/crm/saleOrder/add?editData=${encodeRecord({ id: 2301, name: '二期安防订单', saleOpportunityId: 2251, state: 0 })}`,
    asks: [['/user/findList'], ['/sale-opportunity/findList', { state: '1' }], ['/company/findList'], ['/company-contact/findList'], ['/dictionary/findList', { dicKey: 'SALE_ORDER_CATEGORY' }]],
  },
  {
    form: 'an edited product: the record, then its categories',
    url: '/pages/crm/product/add?id=2954',
    asks: [['/product/findById', { id: '2954' }], ['/dictionary/findList', { dicKey: 'PRODUCT_CATEGORY' }]],
  },
  {
    form: 'an edited activity: its categories, then the record',
    url: '/pages/crm/activity/add?id=2621',
    asks: [['/dictionary/findList', { dicKey: 'SALE_ACTIVITY_CATEGORY' }], ['/sale-activity/findById', { id: '2621' }]],
  },
]

const paths = (asks: Ask[]) => new Set(asks.map(([path]) => path))

describe('what a record form asks on opening, in order', () => {
  it.each(cases)('$form', async ({ url, asks, files }) => {
    server.use(http.get(`${API}/borrow/findById`, () => ok(loan)))
    received.length = 0
    const host = await openPage(url, storage)
    const wanted = paths(asks)
    const seen = received.filter((r) => wanted.has(r.path)).map(({ path, query }): Ask => (Object.keys(query).length ? [path, query] : [path]))
    expect(seen).toEqual(asks)
    if (!files) return
    expect(received.filter((r) => r.path === '/file/findByIds').map((r) => r.query)).toEqual([{ id: files }])
    expect(topPage(host).text()).not.toContain('暂无文件')
  })
})
