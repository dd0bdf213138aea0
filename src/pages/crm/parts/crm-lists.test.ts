/*
 * Runs one set of checks over the activity, lead, company and contact lists: loading, deleting,
 * navigation, button rights and the empty state. Each entry of the table supplies the route, the
 * resource behind the request paths and a sample row. openList clears the request log, then opens
 * the page with a menuMap that grants the given buttons, and the tests trigger row actions by
 * emitting `act` from SwipeRow. Counts of requests are therefore relative to the last time
 * `received` was emptied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import NavBar from '@/components/base/NavBar.vue'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openModals, toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import SwipeRow from './SwipeRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const ALL = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))

/** The four lists differ in their route, resource and what a row shows. */
const lists = [
  { route: 'pages/crm/activity/index', resource: 'sale-activity', bar: '活动列表', row: '2025杭州智慧城市博览会 展会', side: '完成' },
  { route: 'pages/crm/saleLine/index', resource: 'sale-line', bar: '线索列表', row: '星河数码园区智慧停车改造', side: '跟进中' },
  { route: 'pages/crm/customer/company/index', resource: 'company', bar: '公司列表', row: '杭州滨江置业有限公司', side: '陈国华' },
  { route: 'pages/crm/customer/contact/index', resource: 'company-contact', bar: '联系人列表', row: '陈建国', side: '工程总监' },
] as const

async function openList(route: string, buttons: object[] = ALL) {
  received.length = 0
  // Rights are looked up per page under the route with a leading slash, so the key has to match
  // the opened address.
  const host = await openPage(`/${route}`, { ...session({ id: 7, name: '赵敏' }), menuMap: { [`/${route}`]: buttons } })
  return host
}
const row = (host: Awaited<ReturnType<typeof openList>>, title: string) => host.findAllComponents(SwipeRow).find((r) => r.props('title') === title)!

describe.each(lists)('$route', ({ route, resource, bar, row: title, side }) => {
  it('lists every record once, with its right-hand text, under its own bar', async () => {
    const host = await openList(route)
    // Exactly one request with an empty query: the list is fetched whole, without paging or filter
    // parameters.
    expect(received.filter((r) => r.path === `/${resource}/findList`).map((r) => r.query)).toEqual([{}])
    expect(host.findComponent(NavBar).props('title')).toBe(bar)
    expect(row(host, title).find('[data-test="row-side"]').text()).toBe(side)
  })

  it('删除 asks, sends [id], toasts and reloads; a refused delete reloads nothing and leaves its question open', async () => {
    const host = await openList(route)
    const r = row(host, title)
    // Drops the request of the first load, so the single findList expected below can only be the
    // reload after the delete.
    received.length = 0
    // With all buttons granted, actions are ordered edit at 0 and delete at 1; the tests rely on
    // these positions.
    r.vm.$emit('act', r.props('actions')[1]!)
    await until(() => {
      expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？' }))
      // The body is a JSON array holding one bare number, even for a single row. Until the request
      // is logged, `find` gives undefined and reading bodyText throws, so this has to sit inside
      // the retried block.
      expect(received.find((q) => q.path === `/${resource}/deleteByIds`)!.bodyText).toMatch(/^\[\d+\]$/)
      expect(toasts()).toEqual(['删除成功！'])
      expect(received.filter((q) => q.path === `/${resource}/findList`)).toHaveLength(1)
    })

    server.use(http.post(`${API}/${resource}/deleteByIds`, () => fail(500, '删除失败')))
    received.length = 0
    // The row found by title has just been deleted, so the first one left is used.
    const again = host.findAllComponents(SwipeRow)[0]!
    again.vm.$emit('act', again.props('actions')[1]!)
    await quiet()
    expect(received.filter((q) => q.path === `/${resource}/findList`)).toEqual([])
    // One open question, not two: the confirmed one from the successful delete has closed, and the
    // refused one stays.
    expect(openModals()).toEqual(['您确定要删除这条数据吗？'])
  })

  it('编辑 opens the form with the row\'s id, a tap the detail', async () => {
    const host = await openList(route)
    const r = row(host, title)
    r.vm.$emit('act', r.props('actions')[0]!)
    await quiet()
    const pages = getCurrentPages()
    // The form is pushed on top of the list. Its route swaps the last segment, for example
    // pages/crm/activity/index to pages/crm/activity/add.
    expect(routes()).toEqual([route, route.replace('index', 'add')])
    const id = pages[1]!.options.id
    expect(id).toMatch(/^\d+$/)
    await navigateBack()
    await quiet()
    await row(host, title).find('[data-test="row"]').trigger('click')
    await quiet()
    // The id seen on the form must be the one the detail gets. The stack holds two pages again, so
    // the form was really left before the tap.
    expect(getCurrentPages().map((p) => [p.route, p.options.id])).toEqual([[route, undefined], [route.replace('index', 'detail'), id]])
  })

  it.each([
    ['no buttons: no sheet entries and no swipe actions', [], [], []],
    ['新增 alone', ALL.slice(0, 1), ['新增'], []],
  ])('%s', async (_, buttons, sheet, swipe) => {
    const host = await openList(route, buttons)
    expect(host.findComponent(NavBar).props('actions')!.length).toBe(1)
    // The entries that pass the rights check are internal state of NavBar, not a prop, so they are
    // read from its setup state. Renaming `shownActions` there breaks this line.
    const shown = (host.findComponent(NavBar).vm as unknown as { $: { setupState: { shownActions: { text: string }[] } } }).$.setupState.shownActions.map((a) => a.text)
    expect(shown).toEqual(sheet)
    expect(host.findAllComponents(SwipeRow)[0]!.props('actions').map((a) => a.text)).toEqual(swipe)
  })

  it('an empty answer shows 暂无数据', async () => {
    // The server may answer null in place of an empty array, and the list has to take both as no
    // rows.
    server.use(http.get(`${API}/${resource}/findList`, () => ok(null)))
    const host = await openList(route)
    expect(topPage(host).text()).toContain('暂无数据')
  })
})
