/*
 * Drives the order form and the order detail through their real pages against a mock HTTP server,
 * and checks the opportunity rule directly as a plain function. The helpers open a page, emit the
 * events its pickers would emit, and read back what was rendered. What went to the server is read
 * from the shared request log, which the opening helpers empty first, so it holds the opened
 * page's own requests in the order they were made. Time is faked but keeps running, so a test can
 * also jump over a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import DateTimeField from '@/components/base/DateTimeField.vue'
import NavBar from '@/components/base/NavBar.vue'
import DictField from '@/components/base/DictField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import CopyTree from '../saleOpportunity/parts/CopyTree.vue'
import SwipeRow from '../parts/SwipeRow.vue'
import { takeOpportunity, type OrderForm } from './parts/use-order-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The toast and modal spies outlive a test, so their recorded calls are cleared here; the tests
// compare the whole list of toasts. With shouldAdvanceTime the fake clock follows real time, so
// awaited delays still end by themselves.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * The keys are those of QUOTE_FIELDS: spreading this into an expected form says the quote was
 * kept, leaving it out says it was dropped.
 */
const quoted = { quoteId: 2355, quoteName: '智慧巡检平台报价', amount: 980000 }

describe('taking a won opportunity', () => {
  // The form starts with opportunity 2257. Id 2254 differs, so the quote goes and the hand-picked
  // company 9 is overwritten with undefined. The text '2257' counts as the same id, so the quote
  // stays while saleOpportunityId takes the text form.
  it.each([
    ['another one drops the quote and overwrites company and contact, empty ones too', { id: 2254, name: 'B' }, { saleOpportunityId: 2254, saleOpportunityName: 'B', companyId: undefined, companyName: undefined, contactId: undefined, contactName: undefined }],
    ['the same one keeps the quote', { id: '2257', name: 'A', companyId: 2003, companyName: 'C', contactId: 2053, contactName: 'K' }, { saleOpportunityId: '2257', saleOpportunityName: 'A', companyId: 2003, companyName: 'C', contactId: 2053, contactName: 'K', ...quoted }],
  ])('%s', (_, o, expected) => {
    // Built inside the case because takeOpportunity changes the form it is given.
    const f: Partial<OrderForm> = { saleOpportunityId: 2257, companyId: 9, companyName: '手选公司', contactId: 8, contactName: '手选联系人', ...quoted }
    takeOpportunity(f, o)
    expect(f).toEqual(expected)
  })
})

/**
 * The name holds characters with a meaning in a URL, so it only survives if the query is encoded
 * and decoded properly. Owner 999 matches no user, and stateName 'x' is no state's text, so
 * loading has to replace it.
 */
const order = { id: 2453, name: '终端 & 交付 #1 100%=', ownerUserIds: '11,999,7', saleOpportunityId: 2257, saleOpportunityName: '城北水务智慧巡检平台', quoteId: 2355, quoteName: '智慧巡检平台报价', amount: 180000, occurTime: '2025-06-06 09:00:00', companyId: 2003, companyName: '杭州市城北水务集团有限公司', contactId: 2053, contactName: '马志远', category: '产品销售', remark: '', state: 2, stateName: 'x', creatorId: 7, show: false }

/**
 * The log is emptied in place, as other modules hold the same array, and before opening, because
 * the form asks its lists while it opens.
 */
async function openForm(query = '') {
  received.length = 0
  const host = await openPage(`/pages/crm/saleOrder/add${query}`, session({ id: 7, name: '赵敏' }))
  return host
}
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
/**
 * An id is enough for the record: pickOpportunity and pickQuote look the full one up in their own
 * lists and ignore an id they do not find.
 */
async function pick(host: VueWrapper, label: string, record: object) {
  picker(host, label).vm.$emit('change', record)
  await quiet()
}
/**
 * The tap has to come first. One tree serves owners, company and contact, and picked() writes to
 * the target that openTree set last.
 */
async function tree(host: VueWrapper, test: string, nodes: object[]) {
  await topPage(host).find(`[data-test="${test}"]`).trigger('click')
  host.findComponent(CopyTree).vm.$emit('pick', nodes)
  await quiet()
}
const ownerList = (host: VueWrapper) => topPage(host).findAll('[data-test="owner-list"] > div').map((d) => d.text())

describe('the order form', () => {
  it('asks its lists in order, offers only won opportunities; a new order in state 0 takes the quote\'s amount and returns 1000 ms later', async () => {
    const host = await openForm()
    expect(received.map((r) => r.path).filter((p) => !p.startsWith('/dictionary'))).toEqual(['/user/findList', '/sale-opportunity/findList', '/company/findList', '/company-contact/findList'])
    // The state is asked for as the number 1 and arrives as text, since it travels in the query
    // string.
    expect(received.find((r) => r.path === '/sale-opportunity/findList')!.query).toEqual({ state: '1' })
    expect(picker(host, '商机:').props('columns')!.map((o) => o.state)).toEqual([1, 1])
    // Quotes are asked for only once an opportunity is picked, so there is nothing to offer yet.
    expect(picker(host, '报价:').props('columns')).toEqual([])
    await topPage(host).find('input[name="name"]').setValue('巡检 & 终端 #3')
    await tree(host, 'owners', [{ id: 11, name: '徐丽' }, { id: 7, name: '赵敏' }])
    expect(ownerList(host)).toEqual(['徐丽', '赵敏'])
    // Picked before the opportunity on purpose: the opportunity's company 2003 must win over 2001
    // in the body sent. In the reverse order the hand-picked one would stay.
    await tree(host, 'company', [{ id: 2001, name: '手选公司' }])
    await pick(host, '商机:', { id: 2257 })
    expect(received.filter((r) => r.path === '/quote/findList').map((r) => r.query)).toEqual([{ saleOpportunityId: '2257' }])
    await pick(host, '报价:', { id: 2903 })
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-07-02 08:00:00')
    host.findComponent(DictField).vm.$emit('update:modelValue', '技术服务')
    await quiet()
    await submit(host)
    expect(sent('/sale-order/add')).toEqual([{
      name: '巡检 & 终端 #3', ownerUserIds: '11,7', saleOpportunityId: 2257, saleOpportunityName: '城北水务智慧巡检平台',
      companyId: 2003, companyName: '杭州市城北水务集团有限公司', contactId: 2053, contactName: '马志远',
      quoteId: 2903, quoteName: '巡检平台二期扩容报价', amount: 320000, occurTime: '2025-07-02 08:00:00', category: '技术服务', state: 0,
    }])
    expect(toasts()).toEqual(['提交成功！'])
    // The move to the list sits behind a timer. One route left on the stack shows that the form
    // was replaced, not covered.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/saleOrder/index'])
  })

  it('an empty form shows its five messages and sends nothing', async () => {
    const host = await openForm()
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请输入', '请选择', '请选择', '请选择', '请选择'])
    expect(sent('/sale-order/add')).toEqual([])
  })


  it.each([
    ['a known state', 2, '已送达'],
    ['a state outside the table', 7, ''],
  ])('editing an order in %s sends it back whole with the state\'s text', async (_, state, text) => {
    const host = await openForm(`?editData=${encodeRecord({ ...order, state })}`)
    expect(currentPage()!.state.title).toBe('编辑订单')
    expect(ownerList(host)).toEqual(['徐丽', '赵敏'])
    // Loading an order does not ask for quotes, so the picker has no choices although the order
    // still holds its quote.
    expect(picker(host, '报价:').props('columns')).toEqual([])
    await submit(host)
    // Owner 999 is still in ownerUserIds: the names shown are worked out separately and do not
    // rewrite the ids.
    expect(sent('/sale-order/update')).toEqual([{ ...order, state, stateName: text }])
  })

  it('editing: another opportunity drops the quote and its amount, so the order cannot be saved with a quote of another', async () => {
    const host = await openForm(`?editData=${encodeRecord(order)}`)
    await pick(host, '商机:', { id: 2254 })
    expect(picker(host, '报价:').props('name')).toBeUndefined()
    expect(picker(host, '报价:').props('columns')!.map((q) => q.saleOpportunityId)).toEqual([2254, 2254])
    await submit(host)
    // One message only, for the quote; the other required fields kept their values from the passed
    // order.
    expect(fieldErrors(host)).toEqual(['请选择'])
    await pick(host, '报价:', { id: 2904 })
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent('/sale-order/update')).toEqual([expect.objectContaining({ saleOpportunityId: 2254, quoteId: 2904, quoteName: '售楼处弱电补充报价', amount: 36000, companyId: 2001, contactId: 2051 })])
  })

  it('the owner picker takes several, company and contact one each; confirming none empties the owners only', async () => {
    const host = await openForm(`?editData=${encodeRecord(order)}`)
    // Two contacts are ticked but picked() takes the first node, 2051. With no nodes, company
    // keeps 2003, while owners are joined to an empty string.
    await tree(host, 'contact', [{ id: 2051, name: '陈建国' }, { id: 2052, name: '林晓燕' }])
    await tree(host, 'company', [])
    await tree(host, 'owners', [])
    expect(ownerList(host)).toEqual([])
    await submit(host)
    expect(sent('/sale-order/update')).toEqual([expect.objectContaining({ contactId: 2051, contactName: '陈建国', companyId: 2003, ownerUserIds: '' })])
  })

  it('a refused list ends the opening there and the passed order is not taken up', async () => {
    // The company list is third of five, so the contact list must not be asked for after it fails.
    server.use(http.get(`${API}/company/findList`, () => fail(500, 'x')))
    const host = await openForm(`?editData=${encodeRecord(order)}`)
    expect(received.map((r) => r.path).filter((p) => !p.startsWith('/dictionary'))).toEqual(['/user/findList', '/sale-opportunity/findList', '/company/findList'])
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe('')
    // still the order's edit: a save neither adds an order in its place nor updates it with an empty form
    expect(currentPage()!.state.title).toBe('编辑订单')
    await topPage(host).find('input[name="name"]').setValue('新订单')
    await submit(host)
    expect(received.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([])
    expect(toasts()).toEqual(['记录加载失败，请返回重试'])
  })
})

async function openDetail(id: string | number, reports?: object[]) {
  // Set before the page opens, since the reports are asked for during loading; without the
  // argument the mock's own reports are served.
  if (reports) server.use(http.get(`${API}/summary/findList`, () => ok(reports)))
  received.length = 0
  const host = await openPage(`/pages/crm/saleOrder/detail?id=${id}`, session({ id: 7, name: '赵敏' }))
  // the reports' panel draws its rows once opened
  await topPage(host).find('[data-test="panel-reports"] .van-collapse-item__title').trigger('click')
  await quiet()
  return host
}
/**
 * A label with no row throws here, so an empty string means that the row is there and has no
 * value.
 */
const value = (host: VueWrapper, label: string) => topPage(host).findAll('.detail-rows__row').find((r) => r.find('.detail-rows__label').text() === label)!.find('.detail-rows__value').text()

describe('the order detail', () => {
  it('asks the order, its reports, then the users; owners named in their order, unknown ids left out', async () => {
    server.use(http.get(`${API}/sale-order/findById`, () => ok({ ...order, ownerUserIds: '11,999,7' })))
    const host = await openDetail(2453, [{ id: 1, name: '交付汇报', occurTime: '2025-06-07 10:00:00' }])
    expect(received.map((r) => [r.path, r.query])).toEqual([
      ['/sale-order/findById', { id: '2453' }],
      ['/summary/findList', { businessId: '2453', businessKey: 'saleOrder' }],
      ['/user/findList', {}],
    ])
    expect(topPage(host).find('[data-test="heading"]').text()).toBe(order.name)
    // The names follow the ids '11,999,7', not the user list, and 999 adds neither a name nor a
    // separator.
    expect(value(host, '业务承接人:')).toBe('徐丽，赵敏')
    expect(value(host, '报价:')).toBe('智慧巡检平台报价')
    expect(topPage(host).findAll('.detail-rows__label').map((l) => l.text())).not.toContain('金额:')
    const row = host.findComponent(SwipeRow)
    expect(row.props()).toMatchObject({ title: '交付汇报', lines: ['日期：2025-06-07 10:00:00'] })
    expect(row.props('actions').map((a) => a.text)).toEqual(['编辑', '删除'])
    expect(topPage(host).find('[data-test="panel-reports"] .van-badge').text()).toBe('1')
  })

  it('an order the server does not know shows empty and asks nothing more', async () => {
    // A null result turns into an empty order with no id, which ends load() before the reports and
    // the users.
    server.use(http.get(`${API}/sale-order/findById`, () => ok(null)))
    const host = await openDetail(404)
    expect(received.map((r) => r.path)).toEqual(['/sale-order/findById'])
    expect(value(host, '名称:')).toBe('')
  })

  it('a report is deleted after the question, the list asked again', async () => {
    const host = await openDetail(2451, [{ id: 5, name: 'R', occurTime: '' }])
    const row = host.findComponent(SwipeRow)
    // Emptied again so that only the deletion and the reload after it are compared.
    received.length = 0
    row.vm.$emit('act', row.props('actions')[1]!)
    await until(() => {
      expect(received.map((r) => [r.path, r.bodyText ?? ''])).toEqual([['/summary/deleteByIds', '[5]'], ['/summary/findList', '']])
      expect(toasts()).toEqual(['删除成功！'])
    })
  })

  it('the sheet adds a report with the order\'s id as a whole number', async () => {
    const host = await openDetail(2451)
    // A new report has no id, and the address carries no id parameter at all.
    expect(host.findComponent(NavBar).props('actions')!.map((a) => a.url)).toEqual(['/pages/pageComponents/summary?businessId=2451&businessKey=saleOrder'])
  })

  it('the back arrow replaces the detail by a fresh list', async () => {
    const host = await openPage('/pages/crm/saleOrder/index', session())
    await navigateTo('/pages/crm/saleOrder/detail?id=2451')
    await quiet()
    await topPage(host).find('.van-nav-bar__left').trigger('click')
    await quiet()
    // Two list pages mean the detail was replaced by a new one; going back would have left a
    // single route.
    expect(routes()).toEqual(['pages/crm/saleOrder/index', 'pages/crm/saleOrder/index'])
    expect(getCurrentPages()).toHaveLength(2)
  })
})
