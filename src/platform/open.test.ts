/*
 * Runs the four openers of open.ts against the navigation module and a mounted page host, checking
 * both the log and the open pages. A refused move must still resolve, write one line and leave the
 * stack as it was; accepted moves write nothing. The log is read from console.error, which must
 * already be a mock, since vi.mocked only changes its type.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PageHost from './PageHost.vue'
import { getCurrentPages, installRoutes, navigateTo } from './navigation'
import { go, relaunch, replace, toTab } from './open'

const table = [
  { route: 'pages/home', tab: true },
  { route: 'pages/area/list', tab: false },
  { route: 'pages/area/form', tab: false },
].map((r) => ({ ...r, customBar: false, pullDown: false, title: r.route }))

const routes = () => getCurrentPages().map((p) => p.route)
const errors = () => vi.mocked(console.error).mock.calls.map((c) => c.join(' '))

beforeEach(() => {
  installRoutes(table, async () => defineComponent({ setup: () => () => h('div') }))
  mount(PageHost, { props: { bar: { title: '业务管理', background: '#2b85e4', textStyle: 'white' } }, attachTo: document.body })
})

describe('opening a page from app code', () => {
  // The first url carries a query, yet its expected line stops before the `?`: only the route is
  // logged.
  it.each([
    { step: go, url: '/pages/area/nowhere?data=%7B%22token%22%3A1%7D', line: 'navigateTo /pages/area/nowhere failed: navigateTo:fail page "pages/area/nowhere" is not found' },
    { step: replace, url: '/pages/home', line: 'redirectTo /pages/home failed: redirectTo:fail can not redirectTo a tabbar page' },
    { step: toTab, url: '/pages/area/form', line: 'switchTab /pages/area/form failed: switchTab:fail can only switch to a tabbar page' },
    { step: relaunch, url: '/pages/gone', line: 'reLaunch /pages/gone failed: reLaunch:fail page "pages/gone" is not found' },
  ])('a refused $line is one log line naming the page that asked, and the caller goes on', async ({ step, url, line }) => {
    // The asking page has to be open first, since its route ends the log line; the mock is cleared
    // afterwards so that only the refused step is counted.
    await navigateTo('/pages/area/list')
    vi.mocked(console.error).mockClear()
    await expect(step(url)).resolves.toBeUndefined()
    expect(errors()).toEqual([`${line} at pages/area/list.vue`])
    expect(routes()).toEqual(['pages/area/list'])
  })

  it('names the application object when no page is open yet', async () => {
    vi.mocked(console.error).mockClear()
    await relaunch('/pages/gone')
    expect(errors()).toEqual(['reLaunch /pages/gone failed: reLaunch:fail page "pages/gone" is not found at App.vue'])
  })

  it('a move the navigator takes is not logged', async () => {
    vi.mocked(console.error).mockClear()
    // The stack goes from the list alone, to list and form, to the list twice, and ends as the tab
    // page alone.
    await relaunch('/pages/area/list')
    await go('/pages/area/form')
    await replace('/pages/area/list')
    await toTab('/pages/home')
    expect(routes()).toEqual(['pages/home'])
    expect(errors()).toEqual([])
  })
})
