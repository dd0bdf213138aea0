/*
 * Opens the address book and the user detail as whole pages against the mock server. Each test
 * acts through the drawn rows and fields, then reads the result from the page's text, the log of
 * received requests, the page stack or the spied toasts and modals. `openBook` gives the tests
 * their shared ways to read rows, tap one and search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import { buildTabBar, TABBAR_KEY } from '@/common/tab-bar'
import { firePullDown, getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openPage, quiet, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // The spies are shared by all tests here, so a call left from an earlier test could satisfy a
  // later `toHaveBeenCalledWith`.
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const BOOK = 'pages/addressBook/index'

async function openBook() {
  const host = await openPage(`/${BOOK}`, session())
  // A function, not a fixed wrapper: it asks for the top page again at each call, which matters
  // once a tap has opened another page.
  const page = () => topPage(host)
  const shown = () => page().findAll('[role="treeitem"]').map((r) => r.text())
  const tapRow = async (name: string) => {
    // The row's whole text must equal the name, and only rows drawn at the moment can be found; a
    // user in a folded department has to be searched for or unfolded first.
    const row = page().findAll('[role="treeitem"]').find((r) => r.text() === name)
    expect(row, `row ${name}`).toBeTruthy()
    await row!.find('.tree-item__main').trigger('click')
    await quiet()
  }
  const search = async (text: string, how: 'button' | 'key' = 'button') => {
    await page().find('.van-search input').setValue(text)
    if (how === 'key') await page().find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    else await page().find('.address-book__search-button').trigger('click')
    await quiet()
  }
  return { host, page, shown, tapRow, search }
}

describe('address book tab', () => {
  it('asks for the users, then the department tree, and shows the company open with its departments', async () => {
    const { shown } = await openBook()
    // The list is compared whole, so the order counts and a third request would fail the test.
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /user/findList', 'GET /department/findTree'])
    expect(received[0]!.query).toEqual({})
    // Nine rows: the company and its eight departments. Deeper ones such as 项目一部 are not drawn
    // until their parent is tapped.
    expect(shown()).toEqual(['协衡建设科技有限公司', '总经理办公室', '工程管理部', '质量安全部', '财务部', '采购部', '市场销售部', '综合管理部', '技术研发中心'])
  })

  it('a pull-down reloads nothing and its sign ends at once', async () => {
    const { shown } = await openBook()
    const book = getCurrentPages()[0]!.$page
    expect(book.state.refreshing).toBe(false)
    // Emptied in place, so that the two requests of the opening do not count as a reload below.
    received.length = 0
    // The test raises the sign itself, because `firePullDown` is called here without a real pull;
    // the page's handler has to lower it again.
    book.state.refreshing = true
    firePullDown(book)
    await quiet()
    expect(book.state.refreshing).toBe(false)
    expect(received).toEqual([])
    expect(shown()).toHaveLength(9)
  })

  it('draws the stored tab bar at its foot, its own tab active', async () => {
    const tabs = buildTabBar(['message', 'addressBook', 'user'].map((dicValue) => ({ dicValue })))
    // The tab bar is spread in after the session, so it replaces one the session may already hold.
    const host = await openPage(`/${BOOK}`, { ...session(), [TABBAR_KEY]: tabs })
    const bar = topPage(host).find('.app-tab-bar')
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['消息', '通讯录', '我的'])
    expect(bar.find('.van-tabbar-item--active').attributes('data-tab')).toBe('addressBook')
  })

  it('lists a department\'s sub-departments before its users', async () => {
    const { shown, tapRow } = await openBook()
    await tapRow('工程管理部')
    await tapRow('项目一部')
    // The slice skips the company and 总经理办公室. 王强 and 刘洋 stand between the two sub-departments
    // because they belong to 项目一部, which was opened as well.
    expect(shown().slice(2, 7)).toEqual(['工程管理部', '项目一部', '王强', '刘洋', '项目二部'])
  })

  it.each(['button', 'key'] as const)('searches with the %s and shows the hits under their departments; an empty search shows all again', async (how) => {
    const { shown, search } = await openBook()
    await search('王强', how)
    expect(shown()).toEqual(['协衡建设科技有限公司', '工程管理部', '项目一部', '王强'])
    // 财务部 is not among the hits for 王强, so this passes only if the second search starts from the
    // full tree again. A department that matches is shown with its users.
    await search('财务部', how)
    expect(shown()).toEqual(['协衡建设科技有限公司', '财务部', '李娜', '周婷'])
    await search('', how)
    expect(shown()).toHaveLength(9)
  })

  it('opens a user\'s detail with his own id', async () => {
    const { search, tapRow } = await openBook()
    await search('赵敏')
    await tapRow('赵敏')
    // The tree holds this user as 1000007; the detail must get 7, the id without the offset, and
    // as text because it travels in the url.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [BOOK, {}],
      ['pages/addressBook/detail', { id: '7' }],
    ])
  })

  it('says that a department without sub-departments or users has no staff', async () => {
    const { tapRow } = await openBook()
    await tapRow('技术研发中心')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '技术研发中心暂无员工', icon: 'warning' }))
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows no tree when the server fails, after the request layer\'s modal', async () => {
    // Set before the page opens, since the requests go out on opening. Only the tree request fails
    // here, and the user list alone must draw no row.
    server.use(http.get(`${API}/department/findTree`, () => fail(500, '服务器开小差了')))
    const { page } = await openBook()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '服务器开小差了' }))
    expect(page().findAll('[role="treeitem"]')).toHaveLength(0)
  })
})

describe('user detail', () => {
  // The unknown id 999 still draws all six labels, each with an empty value.
  it.each([
    ['7', ['赵敏', 'zhaomin', '市场销售部', '13857160007', 'zhaomin@xhjskj.com', '女']],
    ['999', ['', '', '', '', '', '']],
  ])('for id %s shows %j', async (id, values) => {
    const host = await openPage(`/pages/addressBook/detail?id=${id}`, session())
    expect(received.map((r) => [r.path, r.query])).toEqual([['/user/findById', { id }]])
    const fields = topPage(host).findAll('.van-field')
    expect(fields.map((f) => f.find('.van-field__label').text())).toEqual(['姓名:', '用户名:', '部门名称:', '联系电话:', '邮箱:', '性别:'])
    // Read from the inputs, because an input's value is not part of its element's text.
    expect(fields.map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual(values)
  })
})
