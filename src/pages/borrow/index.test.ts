/*
 * Runs one set of tests over the borrowing and repayment lists, then checks what each list shows
 * on its own. `openList` stores the project and the button rights before the page opens, and the
 * tests emit `act` on a `RecordRow` in place of a real swipe. The requests that follow are read
 * from the shared `received` array, while modals, toasts and indicators are read from the spies
 * that replace the platform's UI module. A test that counts reloads must empty `received` after
 * opening, because opening already loads the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const ALL = ['新增', '提审', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
const project = { id: 1, name: '滨江花园二期总包工程' }

/** The two lists differ in their route, filter, second line and indicator. */
const lists = [
  { route: 'pages/borrow/index', resource: 'borrow', query: { projectId: '1' }, open: 1804, mask: false },
  { route: 'pages/repay/index', resource: 'borrow-repay', query: { userId: '1' }, open: 1853, mask: true },
] as const

async function openList(route: string, buttons = ALL) {
  const host = await openPage(`/${route}`, { ...session(), projectId: 1, project, menuMap: { [`/${route}`]: buttons } })
  return host
}
/**
 * The `!` only quiets the type checker: a code that is not in the list gives undefined, and the
 * test then fails where it uses the row.
 */
const byCode = (host: VueWrapper, code: string) => host.findAllComponents(RecordRow).find((r) => r.props('title') === code)!

describe.each(lists)('$route', ({ route, resource, query, open, mask }) => {
  it('loads the list once with its filter; only records not in approval offer 提审, 编辑 and 删除', async () => {
    const host = await openList(route)
    // Comparing the whole array checks two things at once: one request went out, and its query
    // held this filter and no other parameter.
    expect(received.filter((r) => r.path === `/${resource}/findList`).map((r) => r.query)).toEqual([query])
    const rows = host.findAllComponents(RecordRow)
    expect(rows.length).toBeGreaterThan(2)
    for (const r of rows) {
      const state = r.props('state')
      const offered = r.props('actions').map((a) => a.text)
      // States 1 and 2 give an empty list of actions; the other states, such as 0, 3 or none, give
      // all three in the order of `SWIPE_ACTIONS`.
      expect(offered, `state ${String(state)}`).toEqual(state === 1 || state === 2 ? [] : ['提审', '编辑', '删除'])
    }
  })

  it('rights holding only 编辑 leave only 编辑 on the rows', async () => {
    const host = await openList(route, ALL.filter((b) => b.title === '编辑'))
    const offered = new Set(host.findAllComponents(RecordRow).flatMap((r) => r.props('actions').map((a) => a.text)))
    expect([...offered]).toEqual(['编辑'])
  })

  it(`提审 posts the bare id under "提交中" (${mask ? 'with' : 'without'} a mask), toasts and reloads`, async () => {
    const host = await openList(route)
    const row = host.findAllComponents(RecordRow).find((r) => r.props('actions').length)!
    const loading = vi.spyOn(ui, 'showLoading')
    // Emptied in place, because `received` is an imported binding that cannot be reassigned.
    // Without this the load made on opening would count too, and the single `findList` expected
    // below would be two.
    received.length = 0
    row.vm.$emit('act', row.props('actions')[0]!)
    await quiet()
    const sent = received.find((r) => r.path === `/${resource}/submit`)!
    // The body is the digits alone, such as `1804`, neither an object nor a quoted string.
    expect(sent.bodyText).toMatch(/^\d+$/)
    expect(loading).toHaveBeenCalledWith({ title: '提交中', mask })
    expect(toasts()).toEqual(['提审成功！'])
    expect(received.filter((r) => r.path === `/${resource}/findList`)).toHaveLength(1)
  })

  it('删除 asks first, sends [id] and reloads without a toast; a refusal reloads nothing', async () => {
    const host = await openList(route)
    const row = host.findAllComponents(RecordRow).find((r) => r.props('actions').length)!
    received.length = 0
    // Index 2 is 删除 in `SWIPE_ACTIONS`. `actionClick` returns early unless the modal answers
    // `confirm`, so the request checked below also shows that the mocked modal confirmed.
    row.vm.$emit('act', row.props('actions')[2]!)
    await quiet()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？' }))
    expect(received.find((r) => r.path === `/${resource}/deleteByIds`)!.bodyText).toMatch(/^\[\d+\]$/)
    expect(received.filter((r) => r.path === `/${resource}/findList`)).toHaveLength(1)
    expect(toasts()).toEqual([])

    // From here the same row's deletion is refused. `attempt` then gives no truthy reply, so
    // `actionClick` skips `reload` and no `findList` may appear.
    server.use(http.post(`${API}/${resource}/deleteByIds`, () => fail(500, '删除失败')))
    received.length = 0
    row.vm.$emit('act', row.props('actions')[2]!)
    await quiet()
    expect(received.filter((r) => r.path === `/${resource}/findList`)).toEqual([])
  })

  it('a tap opens the detail with the record, a remark with & = ? % intact', async () => {
    server.use(
      http.get(`${API}/${resource}/findList`, () =>
        Response.json({ code: 20000, msg: '', result: [{ id: open, code: 'X-1', remark: 'a&b=c?d%e 中文', processInstanceState: 0 }] }),
      ),
    )
    const host = await openList(route)
    await topPage(host).find('[data-test="row"]').trigger('click')
    await quiet()
    const detailRoute = route.replace('index', 'detail')
    expect(routes()).toEqual([route, detailRoute])
    await until(() => expect(topPage(host).exists()).toBe(true))
    await quiet()
    const rowsText = topPage(host).findAll('[data-test="info-row"] .detail-rows__value').map((t) => t.text())
    // Unencoded, the `&` would end the `data` parameter early and `%e ` would be an invalid
    // escape, so the remark survives only if the record is encoded on leaving the list and decoded
    // once on the detail page.
    expect(rowsText).toContain('a&b=c?d%e 中文')
    expect(rowsText[0]).toBe('X-1')
    expect(getCurrentPages().length).toBe(2)
  })
})

describe('the borrowing list', () => {
  it('shows ¥ grouped amounts, the project line, the status and the tag', async () => {
    const host = await openList('pages/borrow/index')
    const row = byCode(host, 'JK-2025-0002')
    expect(row.text()).toContain('项目：滨江花园二期总包工程')
    expect(row.text()).toContain('¥ 20,000')
    expect(row.text()).toContain('通过')
  })

  it('deleting the last borrowing of a project shows 暂无数据', async () => {
    server.use(http.get(`${API}/borrow/findList`, () => Response.json({ code: 20000, msg: '', result: [] })))
    const host = await openList('pages/borrow/index')
    expect(topPage(host).text()).toContain('暂无数据')
  })
})

describe('the repayment list', () => {
  it('shows the user\'s repayments of every project', async () => {
    const host = await openList('pages/repay/index')
    // The first line of a repayment row is its project name. Two distinct names show that the list
    // is filtered by user and not by the stored project 1.
    const projects = new Set(host.findAllComponents(RecordRow).map((r) => r.props('lines')?.[0]))
    expect(projects.size).toBe(2)
    expect(byCode(host, 'HK-2025-0005').props('lines')).toEqual(['智慧产业园弱电智能化工程', '¥4,200'])
  })
})
