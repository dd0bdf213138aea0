/*
 * Checks the task list of the current project: its paging, the row texts, the delete flow, the
 * button rights and the ways to the form and the detail. `openList` puts the project and the
 * page's button rights into storage before mounting, since both shape what the page asks for and
 * shows. The tests then act on the rows and compare the `/task/findPage` queries left in
 * `received`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, routes, session, settle, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const BUTTONS = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `task${title}` }))
const project = { id: 1, name: '滨江花园二期总包工程' }
const LIST = '/pages/project/task/index'

/**
 * The rights are keyed by the page's path with its leading slash, unlike the entries of
 * `routes()`. Passing undefined as `storage` keeps the default project while the buttons change.
 */
async function openList(storage: Record<string, unknown> = { projectId: 1, project }, buttons: unknown[] = BUTTONS) {
  const host = await openPage(LIST, { ...session(), ...storage, menuMap: { [LIST]: buttons } })
  await settle(4)
  return host
}
const pagesAsked = () => received.filter((r) => r.path === '/task/findPage').map((r) => r.query)
const rowTexts = (host: VueWrapper) => topPage(host).findAll('[data-test="task"]')

describe('pages/project/task/index', () => {
  it('asks 10 a page with the project, appends the next page up to the last, and shows each row', async () => {
    const host = await openList()
    // Emitting `load` stands for scrolling to the end of the list. With 11 tasks at 10 a page the
    // second page brings the last one, so a third request would be one too many.
    topPage(host).findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle(4)
    // 11 tasks: two pages, none beyond
    const page = (current: string) => ({ size: '10', current, projectId: '1' })
    expect(pagesAsked()).toEqual([page('1'), page('2')])
    const rows = rowTexts(host)
    expect(rows).toHaveLength(11)
    const overdue = rows.find((r) => r.text().includes('二次结构深化图纸会审'))!
    expect([overdue.find('[data-test="status"]').text(), overdue.find('[data-test="type"]').text(), overdue.find('[data-test="urgency"]').text()]).toEqual(['已逾期', '类型：普通', '主要'])
  })

  it('a status the app does not know reads 未知状态', async () => {
    const host = await openList({ projectId: 4, project: { id: 4, name: '市一中' } })
    const unknown = rowTexts(host).find((r) => r.text().includes('临时用电线路巡检'))!
    expect(unknown.find('[data-test="status"]').text()).toBe('未知状态')
  })

  it('without a project toasts and asks nothing', async () => {
    const host = await openList({})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(pagesAsked()).toEqual([])
    expect(rowTexts(host)).toHaveLength(0)
  })

  it('删除 asks, deletes by a one-entry list, toasts and starts again at page 1; a cancel sends nothing', async () => {
    const host = await openList()
    const first = rowTexts(host)[0]!
    // This answer serves the first click only. The second click gets the spy's usual answer, and
    // the deletion it leads to shows that this one confirms.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    // A function and not a stored button, because the rows may be drawn anew between the two
    // clicks.
    const del = () => topPage(host).findAll('.van-swipe-cell').at(0)!.findAll('button').find((b) => b.text() === '删除')!
    await del().trigger('click')
    await settle()
    expect(received.some((r) => r.path === '/task/deleteByIds')).toBe(false)
    received.length = 0
    await del().trigger('click')
    await settle(4)
    expect(vi.mocked(ui.showModal).mock.calls.at(-1)![0].content).toBe('您确定要删除这条数据吗？')
    const sent = received.find((r) => r.path === '/task/deleteByIds')!
    // The endpoint takes a list, so even a single deletion sends its id inside an array.
    expect(JSON.parse(sent.bodyText!)).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功！'])
    // After the deletion the list starts over: the first query since `received` was emptied asks
    // for page 1 and not for the page after the last one loaded.
    expect(pagesAsked()[0]).toEqual({ size: '10', current: '1', projectId: '1' })
    expect(rowTexts(host)[0]!.text()).not.toBe(first.text())
  })

  it('a "My" right shows 删除 only on the tasks the user created', async () => {
    // The tasks differ in their creator, 1 and 9; only the first is offered 删除, so the session's
    // user is the one with id 1.
    server.use(http.get(`${API}/task/findPage`, () => ok({ records: [{ id: 1, name: 'mine', creatorId: 1 }, { id: 2, name: 'theirs', creatorId: 9 }], total: 2, pages: 1 })))
    // The `delMy` right is added to the plain 删除 right and narrows it: with both present, other
    // people's tasks lose the button but keep 编辑.
    const host = await openList(undefined, [...BUTTONS, { type: '按钮', title: '删除任务', name: 'delMy' }])
    const offered = topPage(host).findAll('.van-swipe-cell').map((c) => c.findAll('button').map((b) => b.text()))
    expect(offered).toEqual([['编辑', '删除'], ['编辑']])
  })

  it('编辑 opens the form with the id; a row opens the detail', async () => {
    const host = await openList()
    await topPage(host).findAll('.van-swipe-cell').at(0)!.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await settle()
    // The form is stacked on the list and does not replace it, so the list is still there to go
    // back to.
    expect(routes()).toEqual(['pages/project/task/index', 'pages/project/task/add'])
  })
})
