/*
 * Exercises the workbench through its rendered page: which sections and entries the role's menu
 * tree leaves visible, which taps open a page, and how the current project is chosen and kept. A
 * test signs a user in, optionally swaps a mock server reply, acts through the helpers of
 * openBench, then reads the page, the storage, the received requests or the toasts. The catalogue
 * is shared by the whole app run, so it is reset after each test. The later groups cover refused
 * storage writes and the chooser mounted alone with malformed records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail, ok } from '@mock/envelope'
import { received } from '@mock/received'
import { firePullDown, getCurrentPages, reLaunch, switchTab } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import { toasts } from '@/test/ui-spies'
import { mount } from '@vue/test-utils'
import { resetCatalogue } from './parts/catalogue'
import ProjectChooser from './parts/ProjectChooser.vue'

// Replaces the whole ui module with spies, so toasts and modals are recorded as calls instead of
// being looked for in the DOM.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The spies are shared by all tests here; without clearing, calls of an earlier test would count
// in exact comparisons of the toasts.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
// the catalogue's marks last for the app's run: each test is a fresh run
afterEach(resetCatalogue)

const BENCH = 'pages/workbench/index'
const admin = { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] }
const buyer = { id: 6, name: '杨帆', username: 'yangfan', roleIds: [5] }
const clerk = { id: 4, name: '刘洋', username: 'liuyang', roleIds: [7] }

/**
 * Entries of `storage` are spread after the session's, so a test can add keys such as projectId or
 * override what the session sets.
 */
async function openBench(user: Record<string, unknown> = admin, storage: Record<string, unknown> = {}) {
  const host = await openPage(`/${BENCH}`, { ...session(user), ...storage })
  // A function, not a value: after a reLaunch or switchTab another page may be on top, so each
  // helper looks it up anew.
  const page = () => topPage(host)
  const sections = () => page().findAll('[data-section]').map((s) => s.attributes('data-section'))
  // The section is part of the selector because entry names repeat: 材料管理 sits in both 采购管理 and
  // 资产管理.
  const entries = (section: string) => page().findAll(`[data-section="${section}"] [data-entry]`).map((e) => e.attributes('data-entry'))
  const barText = () => page().find('[data-test="project-control"]').text()
  const tap = async (section: string, entry: string) => {
    await page().find(`[data-section="${section}"] [data-entry="${entry}"]`).trigger('click')
    await quiet()
  }
  const openChooser = async () => {
    await page().find('[data-test="project-control"]').trigger('click')
    await quiet()
  }
  // Searched in the document, not in the page wrapper, and looked up on each call; null when no
  // chooser is drawn.
  const chooser = () => document.querySelector('.project-chooser') as HTMLElement | null
  const pickProject = async (name: string) => {
    // The label must match exactly after trimming. A missing name fails on the next line with that
    // name as the message, before the click could throw on undefined.
    const radio = [...chooser()!.querySelectorAll('.van-radio')].find((r) => r.textContent?.trim() === name) as HTMLElement
    expect(radio, name).toBeTruthy()
    radio.click()
    await quiet()
  }
  return { host, page, sections, entries, barText, tap, openChooser, chooser, pickProject }
}

/**
 * Every section in catalogue order; the comparisons with it check the order too.
 */
const ALL = ['项目管理', '项目质量管理', '项目风险管理', '合同管理', '采购管理', '借还款管理', '报销管理', '项目预算', '资产管理', '客户管理', '销售管理']

describe('workbench menu', () => {
  it('reloads the user\'s menu on load, stores its map and shows what it grants', async () => {
    const { sections, entries, page } = await openBench()
    // Role ids 1 and 2 are joined into '1,2', and the numeric clientType 1 reads back as text
    // because it travelled in the query string.
    expect(received.map((r) => [r.path, r.query])).toEqual([['/role/findMenuById', { ids: '1,2', clientType: '1', type: '菜单' }]])
    // pictures come from the static server's deployment folder, their Chinese names percent-encoded
    expect(page().find('[data-entry="进度监控"] img').attributes('src')).toBe('/xht/static/%E7%9B%91%E6%8E%A7.png')
    expect(sections()).toEqual(ALL)
    expect(entries('项目管理')).toEqual(['进度监控', '项目统计', '里程碑', '工程部位', '项目任务', '进度申报', '项目人员', '逾期管理', '项目资料'])
    // The map is keyed by page path and lists what the role may do on that page, here six buttons
    // of the contract page.
    const map = getStorageSync<Record<string, { title: string }[]>>('menuMap')
    expect(map && map['/pages/contract/index']!.map((b) => b.title)).toEqual(['新增', '提审', '编辑', '删除', '合同收款', '合同付款'])
  })

  it.each([
    ['a buyer', buyer, ['采购管理', '资产管理'], '资产管理', ['出车申请', '出车记录', '材料管理', '材料出入库', '费用申请', '费用记录']],
    ['a clerk', clerk, ['项目管理', '借还款管理', '报销管理', '资产管理'], '项目管理', ['进度监控', '里程碑', '工程部位', '项目任务', '进度申报', '逾期管理', '项目资料']],
  ])('hides for %s the sections and entries the tree lacks', async (_, user, expected, sectionName, expectedEntries) => {
    const { sections, entries } = await openBench(user)
    expect(sections()).toEqual(expected)
    // For the clerk, 项目统计 and 项目人员 drop out of the nine entries of 项目管理, leaving seven in their
    // catalogue order.
    expect(entries(sectionName)).toEqual(expectedEntries)
  })

  it('keeps its marks for the app\'s run: a later empty tree hides nothing more and brings nothing back', async () => {
    const { sections } = await openBench(buyer)
    // Replaces the reply only after the buyer's tree has marked the catalogue, so the second load
    // meets existing marks.
    server.use(http.get(`${API}/role/findMenuById`, () => ok([])))
    // signed out and in again: a new workbench page over the same catalogue
    await reLaunch('/pages/login/index')
    await switchTab(`/${BENCH}`)
    await quiet()
    expect(received.filter((r) => r.path === '/role/findMenuById')).toHaveLength(2)
    expect(sections()).toEqual(['采购管理', '资产管理'])
    // The map is stored before the marking, so an empty tree does overwrite it with {}, while
    // markCatalogue returns early and leaves the two sections.
    expect(getStorageSync('menuMap')).toEqual({})
  })

  it.each([
    ['a failed request', () => http.get(`${API}/role/findMenuById`, () => fail(500, '服务器异常'))],
    ['an answer without a tree', () => http.get(`${API}/role/findMenuById`, () => ok(null))],
  ])('after %s keeps the sections and the stored menu map', async (_, handler) => {
    const stored = { '/pages/contract/index': [{ type: '按钮', title: '新增' }] }
    server.use(handler())
    const { sections } = await openBench(buyer, { menuMap: stored })
    // Neither reply yields an array, so getData returns before storing or marking. The catalogue
    // is still fresh, hence all eleven sections and not the buyer's two.
    expect(sections()).toEqual(ALL)
    expect(getStorageSync('menuMap')).toEqual(stored)
  })

  it('a pull-down ends its sign at once and reloads the menu', async () => {
    const { sections } = await openBench()
    const bench = getCurrentPages()[0]!.$page
    // Drops the request made by the page load, so the comparison below sees the pull-down's
    // request alone.
    received.length = 0
    server.use(http.get(`${API}/role/findMenuById`, () => ok([{ type: '目录', title: '报销管理', children: [] }])))
    bench.state.refreshing = true
    firePullDown(bench)
    // Checked before anything is awaited: the sign must end without waiting for the menu reply.
    expect(bench.state.refreshing).toBe(false)
    await until(() => {
      expect(received.map((r) => r.path)).toEqual(['/role/findMenuById'])
      expect(sections()).toEqual(['报销管理'])
    })
  })

  it('opens the server\'s path of an entry, and follows no path the app does not know', async () => {
    const tree = (path: string) => [{ type: '目录', title: '资产管理', children: [{ type: '菜单', title: '出车申请', path }] }]
    server.use(http.get(`${API}/role/findMenuById`, () => ok(tree('/pages/car/records'))))
    const { tap } = await openBench()
    await tap('资产管理', '出车申请')
    expect(routes()).toEqual([BENCH, 'pages/car/records'])

    // The later handler takes precedence over the one above. Its path overwrites
    // /pages/car/records in the catalogue, then openEntry finds no such route and logs it, so the
    // stack keeps the bench alone.
    server.use(http.get(`${API}/role/findMenuById`, () => ok(tree('/pages/car/oldApply'))))
    await switchTab(`/${BENCH}`)
    firePullDown(getCurrentPages()[0]!.$page)
    await quiet()
    await tap('资产管理', '出车申请')
    expect(routes()).toEqual([BENCH])
    // vi.mocked changes the type and nothing else, so console.log must already be a spy when this
    // line runs.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain('/pages/car/oldApply')
  })
})

describe('workbench current project', () => {
  const firstProject = '滨江花园二期总包工程'

  it('refuses a project-bound entry without a chosen project and opens the others', async () => {
    const { tap, barText } = await openBench()
    expect(barText()).toBe('选择项目')
    await tap('项目管理', '里程碑')
    expect(toasts()).toEqual(['请点击左上角选择项目！'])
    expect(routes()).toEqual([BENCH])
    // Covers both unbound forms: the first two entries carry isProject false, 销售机会 carries no
    // flag. openEntry refuses on exactly true.
    for (const [section, entry, route] of [['资产管理', '材料出入库', 'pages/purchase/updateWarehouse'], ['采购管理', '材料管理', 'pages/purchase/warehouseManage'], ['销售管理', '销售机会', 'pages/crm/saleOpportunity/index']]) {
      // Returns to the bench first, so each round expects a stack of two pages.
      await switchTab(`/${BENCH}`)
      await tap(section!, entry!)
      expect(routes()).toEqual([BENCH, route])
    }
    // The one toast is still that of the refused 里程碑; the three other taps added none.
    expect(toasts()).toHaveLength(1)
  })

  it('lists up to 999 projects, stores the one chosen and opens project-bound entries with it', async () => {
    const { openChooser, chooser, pickProject, barText, tap } = await openBench()
    received.length = 0
    await openChooser()
    expect(received.map((r) => [r.path, r.query])).toEqual([['/project/findPage', { size: '999', num: '1' }]])
    expect(chooser()!.textContent).toContain('项目列表')
    const names = [...chooser()!.querySelectorAll('.van-radio')].map((r) => r.textContent?.trim())
    expect(names.length).toBeGreaterThanOrEqual(20)
    expect(names[0]).toBe(firstProject)

    await pickProject('智慧产业园弱电智能化工程')
    // radioGroupChange compares ids as strings but hands the found record to choose, so the number
    // 2 is stored and not '2'.
    expect(getStorageSync('projectId')).toBe(2)
    expect(getStorageSync<{ name: string }>('project')).toMatchObject({ id: 2, name: '智慧产业园弱电智能化工程' })
    expect(barText()).toBe('智慧产业园弱电智能化工程')
    // the popup stays open until the user closes it
    expect(chooser()!.style.display).not.toBe('none')
    expect(chooser()!.querySelector('.van-radio[aria-checked="true"]')!.textContent?.trim()).toBe('智慧产业园弱电智能化工程')

    await tap('项目管理', '里程碑')
    expect(routes()).toEqual([BENCH, 'pages/project/milepost/index'])
  })

  it('after a restart with a stored project, refuses until the list has been opened once', async () => {
    const stored = { projectId: 1, project: { id: 1, name: firstProject } }
    const { barText, tap, openChooser } = await openBench(admin, stored)
    // A stored project counts once takeUpStored has run, which selectProjectClick calls after a
    // list reply. Until then openEntry is told that no project is chosen.
    expect(barText()).toBe('选择项目')
    await tap('合同管理', '合同管理')
    expect(routes()).toEqual([BENCH])
    await openChooser()
    expect(barText()).toBe(firstProject)
    await tap('合同管理', '合同管理')
    expect(routes()).toEqual([BENCH, 'pages/contract/index'])
  })

  it.each([
    ['no projects', () => http.get(`${API}/project/findPage`, () => ok({ records: [], total: 0, pages: 0 })), null],
    ['a failed request', () => http.get(`${API}/project/findPage`, () => fail(500, '服务器异常')), '服务器异常'],
  ])('with %s says "请先创建项目" and keeps the popup open', async (_, handler, modal) => {
    server.use(handler())
    const { openChooser, chooser, barText } = await openBench(admin, { projectId: 3, project: { id: 3, name: '城北污水处理厂提标改造工程' } })
    await openChooser()
    expect(chooser()!.textContent).toContain('请先创建项目')
    expect(chooser()!.style.display).not.toBe('none')
    // The third column is both the expected message and the switch between the cases: null means
    // the request succeeded with an empty list.
    if (modal) expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: modal }))
    // a failed list does not take up the stored project
    expect(barText()).toBe(modal ? '选择项目' : '城北污水处理厂提标改造工程')
  })
})

describe('a full storage', () => {
  // a phone whose storage is full refuses the write of `key`; every other write goes through
  let refusal: { mockRestore(): void } | undefined
  function refuseWrites(key: string) {
    // The original method is bound before the spy replaces it; calling localStorage.setItem inside
    // the mock would recurse without end.
    const write = localStorage.setItem.bind(localStorage)
    refusal = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === key) throw new DOMException('quota', 'QuotaExceededError')
      write(k, v)
    })
  }
  // the storage is a proxy whose spy the automatic restore misses
  afterEach(() => refusal?.mockRestore())
  const before = { projectId: 3, project: { id: 3, name: '城北污水处理厂提标改造工程' } }

  it.each(['projectId', 'project'])('refusing %s: the pick is told, not ticked, and the previous project stays', async (key) => {
    const { openChooser, chooser, pickProject, barText, tap } = await openBench(admin, before)
    await openChooser()
    // Refusal starts after the chooser has opened, so the session and project 3 were stored
    // normally and just the pick fails.
    refuseWrites(key)
    await pickProject('智慧产业园弱电智能化工程')
    expect(toasts()).toEqual(['存储空间不足，请清理后重试'])
    // Both keys are checked whichever one was refused: a new id must not end up beside the old
    // project, or the reverse.
    expect(getStorageSync('projectId')).toBe(3)
    expect(getStorageSync('project')).toEqual(before.project)
    expect(barText()).toBe('城北污水处理厂提标改造工程')
    expect([...chooser()!.querySelectorAll('.van-radio[aria-checked="true"]')].map((r) => r.textContent?.trim())).toEqual(['城北污水处理厂提标改造工程'])
    // the project-bound entries open with the project still stored
    await tap('项目管理', '里程碑')
    expect(routes()).toEqual([BENCH, 'pages/project/milepost/index'])
  })

  it('refusing the menu map: the refresh is told and changes neither the rights nor the sections', async () => {
    const { sections } = await openBench()
    // The admin's map from the first load, read before writes are refused, is what the failed
    // refresh must leave in place.
    const stored = getStorageSync('menuMap')
    refuseWrites('menuMap')
    // Had this tree been applied, 报销管理 would be the one section left. getData stops when store
    // reports failure, before markCatalogue, so ALL still holds.
    server.use(http.get(`${API}/role/findMenuById`, () => ok([{ type: '目录', title: '报销管理', children: [{ type: '菜单', title: '报销管理', path: '/pages/reimburse/index', children: [] }] }])))
    firePullDown(getCurrentPages()[0]!.$page)
    await until(() => expect(toasts()).toEqual(['存储空间不足，请清理后重试']))
    expect(getStorageSync('menuMap')).toEqual(stored)
    expect(sections()).toEqual(ALL)
  })
})

describe('the project chooser', () => {
  afterEach(() => {
    // The component is attached to the body itself, so its nodes are removed by hand.
    document.body.innerHTML = ''
  })
  // built from server records: a project without its name (none, null, a record sent as the name) draws as
  // an empty entry, never "[object Object]", and the others stay
  it('draws a project without a usable name as an empty entry', async () => {
    const records = [{ id: 1 }, { id: 2, name: null }, { id: 3, name: { zh: '甲' } }, { id: 4, name: '丁' }]
    // The cast to never lets the deliberately malformed records past the type check of the props.
    mount(ProjectChooser, { props: { projects: records as never, chosenId: 4, asked: true, show: true }, attachTo: document.body })
    await quiet()
    expect([...document.querySelectorAll('.van-radio')].map((e) => e.textContent?.trim())).toEqual(['', '', '', '丁'])
  })
})
