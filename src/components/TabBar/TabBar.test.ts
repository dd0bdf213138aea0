/*
 * Checks the tab bar against a real page stack and real storage. Each test stores a list built by
 * buildTabBar, opens a page through openOn so that there is a current route, and only then mounts
 * the bar. What is drawn, which tab is active and where a tap leads are read from the markup and
 * from currentPage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountHost, quiet, until } from '@/test/page'
import { currentPage, reLaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import TabBar from './TabBar.vue'
import { buildTabBar, TABBAR_KEY } from '@/common/tab-bar'

/**
 * Wraps plain tab names in the dictionary records that buildTabBar takes.
 */
const entries = (...values: string[]) => values.map((dicValue) => ({ dicKey: 'APP_TABBAR', dicValue }))

describe('TabBar', () => {
  async function openOn(route: string) {
    mountHost()
    await reLaunch(route)
    await quiet()
  }

  it('draws the stored tabs in order, skips empty records, marks the current tab and shows the badge', async () => {
    const list = buildTabBar(entries('todo', 'oddity', 'message', 'user'))
    list[0] = { ...list[0]!, count: 7 } as (typeof list)[0]
    setStorageSync(TABBAR_KEY, list)
    await openOn('/pages/message/index')
    const bar = mount(TabBar, { attachTo: document.body })
    const tabs = bar.findAll('.van-tabbar-item')
    // Four names went in and three tabs come out, "oddity" giving none. The badge's 7 precedes the
    // title in the tab's text.
    expect(tabs.map((t) => t.text())).toEqual(['7待办', '消息', '我的'])
    expect(bar.find('.van-tabbar-item--active').attributes('data-tab')).toBe('message')
    expect(bar.find('[data-tab="todo"] .van-badge').text()).toBe('7')
    expect(bar.find('[data-tab="user"] .van-badge').exists()).toBe(false)
  })

  it('draws every stored icon name with a glyph the kit has', async () => {
    setStorageSync(TABBAR_KEY, buildTabBar(entries('message', 'todo', 'workbench', 'addressBook', 'user')))
    await openOn('/pages/message/index')
    const bar = mount(TabBar, { attachTo: document.body })
    // Takes from each icon the class that names its glyph, leaving out the shared "van-icon"; the
    // order follows the stored list.
    expect(bar.findAll('.van-tabbar-item .van-icon').map((i) => i.classes().find((c) => c !== 'van-icon' && c.startsWith('van-icon-')))).toEqual([
      'van-icon-home-o',
      'van-icon-clock-o',
      'van-icon-apps-o',
      'van-icon-phone-o',
      'van-icon-user-o',
    ])
  })

  it('a zero count shows no badge', async () => {
    setStorageSync(TABBAR_KEY, buildTabBar(entries('todo', 'message')))
    await openOn('/pages/message/index')
    const bar = mount(TabBar, { attachTo: document.body })
    expect(bar.find('.van-badge').exists()).toBe(false)
  })

  it('switches to the tapped tab', async () => {
    setStorageSync(TABBAR_KEY, buildTabBar(entries('message', 'todo', 'user')))
    await openOn('/pages/message/index')
    const bar = mount(TabBar, { attachTo: document.body })
    await bar.find('[data-tab="user"]').trigger('click')
    // The route is reported without the leading slash that reLaunch was given, and is polled
    // because the switch finishes after the click.
    await until(() => expect(currentPage()?.route).toBe('pages/user/index'))
  })

  it('draws a list handed to it instead of the stored one, and nothing for an empty list', async () => {
    setStorageSync(TABBAR_KEY, buildTabBar(entries('message', 'todo', 'user')))
    await openOn('/pages/message/index')
    // Three tabs are stored, so a single drawn tab proves that the prop wins.
    const given = mount(TabBar, { props: { list: buildTabBar(entries('message')) }, attachTo: document.body })
    expect(given.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['消息'])
    // An empty array counts as a given list: the bar disappears instead of falling back to the
    // stored tabs.
    const empty = mount(TabBar, { props: { list: [] }, attachTo: document.body })
    expect(empty.find('.van-tabbar').exists()).toBe(false)
  })
})
