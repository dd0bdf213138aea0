/*
 * Tests which controls the navigation bar offers and where they lead. Each test first opens a real
 * page through the test helpers, because what the bar shows depends on the page stack and on the
 * rights held in the session's `menuMap`. The first group looks at the bar the page draws itself;
 * the other two mount a separate `NavBar` once the stack is ready. The action sheet is a mock, so
 * a test decides which entry is picked or whether the sheet is dismissed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import NavBar from './NavBar.vue'

// Vitest hoists this call above the imports, so the `ui` namespace imported here and the bar's own
// use of that module both get the spies.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

/**
 * A granted button as `menuMap` lists it. In these tests an action counts as granted when its
 * `text` equals a button's `title`.
 */
const button = (title: string, name: string) => ({ type: '按钮', title, name })

describe('the bar of a page alone on the stack', () => {
  it.each([
    ['a standard bar', '/pages/process/task/detail?id=205'],
    ['a page\'s own bar', '/pages/project/milepost/detail?id=13'],
  ])('%s shows the way home, which switches to the message tab', async (_, url) => {
    // The page is opened directly, so it is alone on the stack and there is nothing to go back to.
    const host = await openPage(url, session())
    const home = topPage(host).find('[data-test="bar-home"]')
    expect(home.exists()).toBe(true)
    await home.trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/message/index'])
  })

  // Each case supplies the step taken after the tab page opens: the first puts a detail page on
  // top, the second does nothing and leaves the tab page showing.
  it.each([
    ['with a page beneath, the back arrow', async () => navigateTo('/pages/project/task/detail?id=205')],
    ['on a tab page, nothing', async () => {}],
  ])('%s', async (_, then) => {
    const host = await openPage('/pages/todo/index', session())
    await then()
    await quiet()
    expect(topPage(host).find('[data-test="bar-home"]').exists()).toBe(false)
  })

  it('the sign-in page shows no way home', async () => {
    const host = await openPage('/pages/login/index')
    expect(topPage(host).find('[data-test="bar-home"]').exists()).toBe(false)
  })
})

describe('top-right actions', () => {
  async function bar(props: Record<string, unknown>): Promise<VueWrapper> {
    // The page must be open before the bar is mounted, since the rights are filed under that
    // page's path. They cover 新增 and 导出 but not 删除.
    await openPage('/pages/borrow/index', { ...session(), menuMap: { '/pages/borrow/index': [button('新增', 'borrow:add'), button('导出', 'borrow:export')] } })
    return mount(NavBar, { props, attachTo: document.body })
  }
  const actions = [
    { text: '新增', url: '/pages/borrow/add', subname: '新的借款' },
    { text: '删除', color: '#ee0a24' },
    { text: '导出', fontSize: 28 },
  ]

  it('offers in the one sheet what the rights allow; a picked entry opens its route and is emitted', async () => {
    const sheet = vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: 0 })
    const wrapper = await bar({ actions })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await until(() => {
      // The arrays run parallel to `itemList`, so they must be built after filtering. With 删除 gone
      // its colour goes too, and the font size 28 moves from the third place to the second.
      expect(sheet).toHaveBeenCalledWith({ itemList: ['新增', '导出'], colors: [undefined, undefined], subnames: ['新的借款', undefined], fontSizes: [undefined, 28] })
      expect(routes()).toEqual(['pages/borrow/index', 'pages/borrow/add'])
      expect(wrapper.emitted('action')).toEqual([[actions[0], 0]])
    })
  })

  it('unfiltered, every action is offered; a dismissed sheet does nothing', async () => {
    // Dismissing the sheet is modelled as a rejected promise, which the bar must absorb without
    // emitting or navigating.
    const sheet = vi.spyOn(ui, 'showActionSheet').mockRejectedValueOnce(new Error('cancel'))
    const wrapper = await bar({ actions, unfiltered: true })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await quiet()
    // This reads the first recorded call, so the spy must hold no calls from an earlier test.
    expect(sheet.mock.calls[0]![0].itemList).toEqual(['新增', '删除', '导出'])
    expect(wrapper.emitted('action')).toBeUndefined()
    expect(routes()).toEqual(['pages/borrow/index'])
  })

  it('without a granted action the bar shows no control', async () => {
    const wrapper = await bar({ actions: [{ text: '删除' }] })
    expect(wrapper.find('[data-test="bar-actions"]').exists()).toBe(false)
  })
})

describe('the bar of a project list', () => {
  const actions = [{ text: '新建里程碑', color: '#2b85e4', url: '/pages/project/milepost/add' }, { text: '删除' }]
  async function listBar(below: 'workbench' | 'nothing'): Promise<VueWrapper> {
    const storage = { ...session(), menuMap: { '/pages/project/milepost/index': [button('新建里程碑', 'milepost:add')] } }
    // With the workbench beneath, the stack is three pages deep and a task page lies in between.
    // Going back a single page would end on that task page, so the expected route tells a tab
    // switch from a plain step back.
    if (below === 'workbench') {
      await openPage('/pages/workbench/index', storage)
      await navigateTo('/pages/project/task/detail?id=205')
      await navigateTo('/pages/project/milepost/index')
    } else await openPage('/pages/project/milepost/index', storage)
    await quiet()
    return mount(NavBar, { props: { actions, projectList: true }, attachTo: document.body })
  }

  it.each(['workbench', 'nothing'] as const)('with %s beneath, the back arrow switches to the workbench tab, dropping the pages above it', async (below) => {
    const wrapper = await listBar(below)
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(true)
    // Even when the list is alone on the stack, the arrow takes the place of the way home.
    expect(wrapper.find('[data-test="bar-home"]').exists()).toBe(false)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/workbench/index'])
  })

  it('"更多操作" opens the granted actions; a picked entry opens its page', async () => {
    const sheet = vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: 0 })
    const wrapper = await listBar('nothing')
    const more = wrapper.find('[data-test="bar-actions"]')
    expect(more.text()).toBe('更多操作')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await until(() => {
      // 删除 has no matching button in `menuMap`, so one entry is left and `tapIndex` 0 picks it.
      expect(sheet.mock.calls[0]![0].itemList).toEqual(['新建里程碑'])
      expect(routes()).toEqual(['pages/project/milepost/index', 'pages/project/milepost/add'])
    })
  })
})
