/*
 * Opens four CRM edit forms against a mocked HTTP server and checks what they post when submitted.
 * An untouched record must go back to its update path with its nulls and numbers intact, and a
 * form whose record failed to load must post nothing. The resource name of a case builds both the
 * findById handler and the path the posts are matched on. Requests collect in the shared
 * `received` array, which openForm empties before the page loads, so a case must register its
 * handler first and read posted() last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import DictField from '@/components/base/DictField.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // The faked clock also moves along with real time, so awaited timers still fire without an
  // explicit advance, while tapSubmit can jump a whole second at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function openForm(url: string) {
  // Setting the length empties the array in place; the mock server's side keeps pushing into this
  // same array, so it can't be swapped for a new one.
  received.length = 0
  const host = await openPage(url, session({ id: 7, name: '赵敏' }))
  return host
}
async function tapSubmit(host: VueWrapper) {
  await submit(host)
  // the company form waits for its logo upload before it sends
  await vi.advanceTimersByTimeAsync(1000)
  await quiet()
}
/**
 * Matches both add and update, so a form that mistakes an edit for a new record shows up as a
 * wrong path. A POST without a body yields null instead of making JSON.parse throw.
 */
const posted = (resource: string) =>
  received.filter((r) => r.method === 'POST' && r.path.startsWith(`/${resource}/`)).map((r) => [r.path, JSON.parse(r.bodyText ?? 'null') as unknown])

const QUOTE = '/pages/pageComponents/quote?pipelineStageId=2214&companyId=2003&saleOpportunityId=2252&id=2301'

/** Edited records holding nulls and numbers in fields their inputs show, and what the form adds on its own. */
const edits = [
  {
    url: '/pages/crm/activity/add?id=2104',
    resource: 'sale-activity',
    record: { id: 2104, name: '秋季展会', category: '展会', startTime: '2025-09-01 09:00:00', endTime: '2025-09-03 18:00:00', expectCost: 20000, cost: null, successRate: 10, state: 0, remark: null, creatorId: 7 },
    // the expected cost is held as text by the form itself
    adds: { expectCost: '20000', stateName: '计划中' },
  },
  {
    url: '/pages/crm/customer/company/add?id=2001',
    resource: 'company',
    record: { id: 2001, name: '杭州滨江置业有限公司', regCap: null, recCap: 5000, num: 120, status: null, logoUrl: null, billTaxNo: null },
    adds: {},
  },
  { url: '/pages/crm/product/add?id=2954', resource: 'product', record: { id: 2954, name: '门禁一体机', category: '硬件设备', unit: null, price: 99 }, adds: {} },
  { url: QUOTE, resource: 'quote', record: { id: 2301, name: '一期报价', amount: 5000, saleOpportunityId: 2252, remark: null }, adds: {} },
]

describe('an edit saved untouched', () => {
  it.each(edits)('$url sends the record as it came', async ({ url, resource, record, adds }) => {
    server.use(http.get(`${API}/${resource}/findById`, () => ok(record)))
    const host = await openForm(url)
    await tapSubmit(host)
    // The comparison covers the whole list, so a second POST fails it too. `adds` is spread last
    // and wins: for the activity, expectCost 20000 becomes '20000' and stateName joins, while cost
    // stays null and must not turn into ''.
    expect(posted(resource)).toEqual([[`/${resource}/update`, { ...record, ...adds }]])
  })
})

describe('an edit whose record was refused', () => {
  it.each([
    { url: '/pages/crm/customer/company/add?id=2001', resource: 'company', category: false },
    { url: '/pages/crm/product/add?id=2954', resource: 'product', category: true },
    { url: QUOTE, resource: 'quote', category: false },
  ])('$url sends neither an add nor an update, and says why', async ({ url, resource, category }) => {
    server.use(http.get(`${API}/${resource}/findById`, () => fail(500, '服务器繁忙')))
    const host = await openForm(url)
    // The name, and for the product its category, are filled in after the failed load, so the
    // empty list of posts can't be put down to these fields being blank.
    await topPage(host).find('input[name="name"]').setValue('新名称')
    if (category) host.findComponent(DictField).vm.$emit('update:modelValue', '软件产品')
    await quiet()
    await tapSubmit(host)
    expect(posted(resource)).toEqual([])
    // One toast in all, counted from opening the page to the submit.
    expect(toasts()).toEqual(['记录加载失败，请返回重试'])
  })
})
