/*
 * Checks the quote, sale order and product lists with shared cases that differ by table entry. An
 * entry gives the sample row, the look it must have, and which query key carries what to the form
 * and the detail. openList clears the request log and opens the page for a given user and set of
 * buttons; tests then emit row actions or tap, and read the outcome from the request log, the
 * topmost page's options or the toast spy. Since deletions change what the list shows, rows are
 * looked up again by name after each step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { decodeRecord } from '@/common/query-record'
import { firePullDown, getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, until } from '@/test/page'
import SwipeRow from './SwipeRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const ALL = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
/**
 * Reads the page on top of the stack at the moment of the call, so navigation must have settled
 * first.
 */
const options = () => getCurrentPages().at(-1)!.options

// the three lists differ in their resource, the row's lines, and how a row reaches the form and the detail
const lists = [
  {
    route: 'pages/crm/quote/index', resource: 'quote', rowName: '智慧停车系统方案报价', rowId: 2901,
    look: { lines: ['星河数码园区智慧停车'], value: '初步报价', arrow: true },
    edit: ['pages/crm/quote/add', 'id'], detail: ['pages/crm/quote/detail', 'id'], whole: true,
  },
  {
    route: 'pages/crm/saleOrder/index', resource: 'sale-order', rowName: '巡检平台二期扩容订单', rowId: 2931,
    look: { lines: ['2025-06-18 10:30:00'], value: '城北水务智慧巡检平台', arrow: false },
    edit: ['pages/crm/saleOrder/add', 'editData'], detail: ['pages/crm/saleOrder/detail', 'id'], whole: false,
  },
  {
    route: 'pages/crm/product/index', resource: 'product', rowName: '门禁一体机', rowId: 2952,
    look: { lines: ['2025-03-12 09:30:00'], value: '硬件设备', arrow: false },
    edit: ['pages/crm/product/add', 'id'], detail: ['pages/crm/product/detail', 'id'], whole: false,
  },
] as const

/**
 * The user can be changed because the right to delete may depend on who created a row.
 */
async function openList(route: string, buttons: object[] = ALL, user = { id: 7, name: '赵敏' }) {
  received.length = 0
  const host = await openPage(`/${route}`, { ...session(user), menuMap: { [`/${route}`]: buttons } })
  return host
}
/**
 * Despite the `!`, this returns undefined when no row has the name, and the delete test relies on
 * that to show that a row is gone.
 */
const row = (host: VueWrapper, name: string) => host.findAllComponents(SwipeRow).find((r) => r.props('title') === name)!
const asked = (path: string) => received.filter((r) => r.path === path)

describe.each(lists)('$route', ({ route, resource, rowName, rowId, look, edit, detail, whole }) => {
  it('loads once on open and again on each pull-down, every row in the server\'s order with its lines', async () => {
    const host = await openList(route)
    expect(asked(`/${resource}/findList`).map((r) => r.query)).toEqual([{}])
    // Only the keys in `look` are compared, but `lines` has to match in full, so an extra line in
    // the row fails.
    expect(row(host, rowName).props()).toMatchObject(look)
    const names = host.findAllComponents(SwipeRow).map((r) => r.props('title'))
    firePullDown(getCurrentPages()[0]!.$page)
    await until(() => {
      // The log is not emptied in between, so two requests means the first load plus one for the
      // pull-down.
      expect(asked(`/${resource}/findList`)).toHaveLength(2)
      expect(host.findAllComponents(SwipeRow).map((r) => r.props('title'))).toEqual(names)
    })
  })

  it.each([
    ['all rights', ALL, 7, ['编辑', '删除']],
    ['no rights', [], 7, []],
    ['"My" delete on a row created by someone else', [...ALL, { type: '按钮', title: '删除我的', name: 'delMy' }], 1, ['编辑']],
  ])('swipe actions: %s', async (_, buttons, uid, shown) => {
    const host = await openList(route, buttons, { id: uid, name: 'u' })
    // In the last case user 1 holds both 删除 and 删除我的, yet delete is missing: the "my" right
    // narrows the general one on rows created by others.
    expect(row(host, rowName).props('actions').map((a) => a.text)).toEqual(shown)
  })

  it(`a tap opens the detail by ${whole ? 'the whole row' : 'the id'}; 编辑 opens the form the same way`, async () => {
    const host = await openList(route)
    await row(host, rowName).find('[data-test="row"]').trigger('click')
    await quiet()
    expect(routes().at(-1)).toBe(detail[0])
    const shown = options()[detail[1]]!
    // The quote list puts an encoded record under the key `id`, so the value has to be decoded
    // before its id 2901 can be compared; the other two pass plain text such as "2931".
    if (whole) expect(decodeRecord(shown)).toMatchObject({ id: rowId, name: rowName, show: false })
    else expect(shown).toBe(String(rowId))

    // The list is opened afresh, so the edit step doesn't depend on the detail page left on top by
    // the tap.
    const list = await openList(route)
    const r = row(list, rowName)
    r.vm.$emit('act', r.props('actions')[0]!)
    await quiet()
    expect(routes().at(-1)).toBe(edit[0])
    const passed = options()[edit[1]]!
    // Three cases: the product form gets the plain id "2952", the quote form a whole record under
    // `id`, and the sale order form a whole record under `editData`, although its detail takes
    // just the id.
    if (edit[1] === 'id' && !whole) expect(passed).toBe(String(rowId))
    else expect(decodeRecord(passed)).toMatchObject({ id: rowId, name: rowName, show: false })
  })

  it('删除 asks, sends [id], toasts and shows the list without the row; a refusal toasts nothing and keeps it', async () => {
    const host = await openList(route)
    const r = row(host, rowName)
    r.vm.$emit('act', r.props('actions')[1]!)
    await quiet()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true }))
    // Ties the request to the tapped row, for example [2901] for the quote, and shows that it was
    // sent once.
    expect(asked(`/${resource}/deleteByIds`).map((x) => x.bodyText)).toEqual([`[${rowId}]`])
    expect(toasts()).toEqual(['删除成功！'])
    expect(row(host, rowName)).toBeUndefined()

    server.use(http.post(`${API}/${resource}/deleteByIds`, () => fail(500, '删除失败')))
    // Without this the success toast of the first delete would still be counted below.
    vi.mocked(ui.showToast).mockClear()
    const other = host.findAllComponents(SwipeRow)[0]!
    const name = other.props('title')
    received.length = 0
    other.vm.$emit('act', other.props('actions')[1]!)
    await quiet()
    expect(toasts()).toEqual([])
    // The log was emptied just before the second delete, so zero means the refusal started no
    // reload.
    expect(asked(`/${resource}/findList`)).toHaveLength(0)
    expect(row(host, name)).toBeDefined()
  })

  it('a cancelled deletion sends nothing', async () => {
    const host = await openList(route)
    // Replaces the answer for the next question alone, so it has to be set before the action is
    // emitted.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const r = row(host, rowName)
    r.vm.$emit('act', r.props('actions')[1]!)
    await quiet()
    expect(asked(`/${resource}/deleteByIds`)).toEqual([])
  })

  it('an empty answer shows 暂无数据', async () => {
    // Spells out a successful answer whose result is null, which must give no rows and the empty
    // text.
    server.use(http.get(`${API}/${resource}/findList`, () => new Response(JSON.stringify({ code: 20000, msg: '', result: null }), { headers: { 'Content-Type': 'application/json' } })))
    const host = await openList(route)
    expect(host.findAllComponents(SwipeRow)).toHaveLength(0)
    expect(host.text()).toContain('暂无数据')
  })
})
