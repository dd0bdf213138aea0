/*
 * Checks the contract list and the payment list of one contract: what they ask the backend for and
 * which swipe actions a row offers. In the contract list the actions depend on the approval state,
 * the contract kind and the buttons granted in the stored `menuMap`; in the payment list the state
 * decides without a grant. The rows come from the mock data and are found by contract name, so the
 * tests rely on those names and states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { contractApi } from '@/api/contract'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * Builds grants in the shape `menuMap` stores them, with the title doubling as the name.
 */
const buttons = (...titles: string[]) => titles.map((title) => ({ type: '按钮', title, name: title }))
const ALL = buttons('新增', '提审', '编辑', '删除', '合同收款', '合同付款')
/**
 * `projectId` is the stored current project, which comes back as '1' in the list query; the grants
 * are keyed by the page path.
 */
const storage = (granted = ALL) => ({ ...session(), projectId: 1, menuMap: { '/pages/contract/index': granted } })

async function open(url: string, granted = ALL) {
  const host = await openPage(url, storage(granted))
  const page = () => topPage(host)
  // Takes the first row whose text contains the name, so a name that is part of another could
  // match the wrong row.
  const row = (name: string) => page().findAll('.van-swipe-cell').find((r) => r.text().includes(name))!
  const actions = (name: string) => row(name).findAll('.van-swipe-cell__right button').map((b) => b.text())
  return { page, row, actions }
}

describe('the contract list', () => {
  // Besides 1 and 0, an unreadable type and a missing one both fall back to the collection
  // contracts, in the title as well as in the query.
  it.each([
    ['?type=1', '付款合同', '1'],
    ['?type=0', '收款合同', '0'],
    ['?type=x', '收款合同', '0'],
    ['', '收款合同', '0'],
  ])('opened with %s shows %s', async (query, title, type) => {
    received.length = 0
    const { page } = await open(`/pages/contract/index${query}`)
    expect(page().find('[data-test="kind"]').text()).toBe(title)
    const asked = received.filter((r) => r.path === '/contract/findList')
    expect(asked.map((r) => r.query)).toEqual([{ isActive: 'true', type, projectId: '1' }])
  })

  it('offers the actions of each state, approved ones by kind, ended ones included', async () => {
    const pay = await open('/pages/contract/index?type=1')
    expect(pay.actions('1#、2#塔吊租赁合同')).toEqual(['提审', '编辑', '删除']) // state 3
    expect(pay.actions('主体结构劳务分包合同')).toEqual([]) // state 1
    // All six buttons are granted, 合同收款 included, yet an approved payment contract offers just its
    // own money action.
    expect(pay.actions('1#楼钢材采购合同')).toEqual(['合同付款'])
  })

  // The row stays the same while the grants vary, so the difference in actions comes from the
  // grants and not from the state.
  it.each([
    ['only 编辑', buttons('编辑'), ['编辑']],
    ['no button', [], []],
  ])('a user with %s sees only what the buttons grant', async (_, granted, shown) => {
    const { actions } = await open('/pages/contract/index?type=0', granted)
    expect(actions('滨江花园二期景观绿化补充协议')).toEqual(shown)
  })

  it('deletes by the contract\'s code and reloads without a toast', async () => {
    const { row } = await open('/pages/contract/index?type=1')
    received.length = 0
    await row('1#、2#塔吊租赁合同').findAll('.van-swipe-cell__right button').find((b) => b.text() === '删除')!.trigger('click')
    await quiet()
    // The raw body is compared because the endpoint takes a bare JSON array of codes, even for a
    // single contract.
    expect(received.filter((r) => r.method === 'POST').map((r) => [r.path, r.bodyText])).toEqual([['/contract/deleteByCodes', '["FKHT-2025-0002"]']])
    expect(received.filter((r) => r.path === '/contract/findList')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('a contract\'s payments', () => {
  it('ask by the contract\'s code and project and the stored user, and offer 提审 and 编辑 to anyone while the state allows', async () => {
    const contract = (await contractApi.findById({ id: 812 })).result!
    received.length = 0
    // An empty `menuMap` grants nothing, so the actions found below cannot come from a grant.
    const host = await openPage(`/pages/contract/payment?data=${encodeRecord(contract)}`, { ...session(), menuMap: {} })
    expect(received.filter((r) => r.path === '/contract-payment/findList').map((r) => r.query)).toEqual([{ code: 'FKHT-2025-0001', projectId: '2', userId: '1' }])
    const rows = topPage(host).findAll('.van-swipe-cell')
    const byState = rows.map((r) => [r.find('.approval-tag').text(), r.findAll('.van-swipe-cell__right button').map((b) => b.text())])
    // `arrayContaining` ignores order and further rows: it requires one row under review without
    // actions and one rejected row with both.
    expect(byState).toEqual(expect.arrayContaining([['审核中', []], ['未通过', ['提审', '编辑']]]))
  })
})
