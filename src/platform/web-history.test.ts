/*
 * Drives the navigator with `webHistory` attached to a simulated session history, and compares the
 * page stack with the address shown. Each test starts on the user tab at entry 1 of a fresh
 * `Browser`, with another site at entry 0. Moves made through the navigator rewrite the entries,
 * while `press` and `typeAddress` act as the user and reach the app only through `popstate`.
 * Answers arrive in later timers, so results are read after `settle`.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import PageHost from './PageHost.vue'
import { getCurrentPages, installRoutes, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation'
import { setOwnBack } from './own-back'
import { webHistory, type HistoryWindow } from './web-history'

/**
 * A browser's session history as the app meets it: an entry of another site before the app's own, entries
 * pushed after the current one replacing those ahead of it, and each back or forward announced by a
 * `popstate` a moment later (never at once), or by nothing when it leaves the app's document.
 */
class Browser implements HistoryWindow {
  entries: { url: string; state: unknown; app: boolean }[] = [
    { url: 'https://elsewhere.example/', state: null, app: false },
    { url: '#/', state: null, app: true },
  ]
  index = 1
  private listeners: (() => void)[] = []
  history = {
    // Inside a getter `this` is the history object, so the state is read through the outer
    // `browser`; the arrow functions below keep the instance instead.
    get state(): unknown {
      return browser.entries[browser.index]!.state
    },
    // A push moves the index but calls no listener. With three entries and the index at 1, it
    // drops entry 2 and takes its place.
    pushState: (state: unknown, _: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1, Infinity, { url: String(url), state, app: true })
      this.index++
    },
    // Without a url only the state changes and the address stays; `keep` depends on that when it
    // marks the entry under its extra one.
    replaceState: (state: unknown, _: string, url?: string | URL | null) => {
      this.entries[this.index] = { url: url === undefined || url === null ? this.shown : String(url), state, app: true }
    },
    back: () => this.go(-1),
  } as HistoryWindow['history']
  addEventListener(_: 'popstate', listener: () => void): void {
    this.listeners.push(listener)
  }
  go(delta: number): void {
    setTimeout(() => {
      // Worked out when the timer fires, not when `go` is called, so two backs queued together
      // move two entries.
      const to = this.index + delta
      if (to < 0 || to >= this.entries.length) return
      this.index = to
      if (this.entries[to]!.app) for (const l of this.listeners) l()
    }, 0)
  }
  /** The user's back (the button, the key or the swipe) or forward, and the page's answer to it. */
  async press(key: 'back' | 'forward'): Promise<void> {
    this.go(key === 'back' ? -1 : 1)
    await settle()
  }
  /** An address typed into the bar that changes only the hash: a new entry, announced by a `popstate`. */
  async typeAddress(hash: string): Promise<void> {
    this.entries.splice(this.index + 1, Infinity, { url: hash, state: null, app: true })
    this.index++
    setTimeout(() => this.listeners.forEach((l) => l()), 0)
    await settle()
  }
  /** The address the browser shows, or where it went when it left the app. */
  get shown(): string {
    return this.entries[this.index]!.url
  }
}

let browser: Browser
/**
 * One round would not do: a press waits a timer for its `popstate`, and the app may answer with a
 * `back` of its own, which needs another timer. The flush lets promise work started by each timer
 * finish before the next round.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}

const page = (name: string) => defineComponent({ setup: () => () => h('div', name) })
const table = [
  { route: 'pages/user/index', tab: true },
  { route: 'pages/todo/index', tab: true },
  { route: 'pages/user/info', tab: false },
  { route: 'pages/user/setting', tab: false },
  { route: 'pages/user/changePwd', tab: false },
].map((r) => ({ ...r, customBar: false, pullDown: false, title: r.route }))
const routes = () => getCurrentPages().map((p) => p.route)

async function moves(...steps: (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await step()
    await settle()
  }
}

beforeEach(async () => {
  // A new instance per test leaves the listeners of earlier `webHistory` calls on the old one,
  // where later presses cannot reach them.
  browser = new Browser()
  installRoutes(table, async (route) => page(route), webHistory(browser))
  mount(PageHost, { props: { bar: { title: '业务管理', background: '#2b85e4', textStyle: 'white' } }, attachTo: document.body })
  await moves(() => reLaunch('/pages/user/index'))
})

describe('the browser back on the web', () => {
  it('from a page over the me tab returns to the tab, and from the tab leaves the app as before', async () => {
    await moves(() => navigateTo('/pages/user/info'))
    expect(browser.shown).toBe('#/pages/user/info')
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index'])
    expect(browser.shown).toBe('#/pages/user/index')
    await browser.press('back')
    expect(browser.shown).toBe('https://elsewhere.example/')
  })

  it('goes back one page at a time however deep the stack, each address following', async () => {
    await moves(() => navigateTo('/pages/user/setting'), () => navigateTo('/pages/user/changePwd?from=setting'))
    expect(browser.shown).toBe('#/pages/user/changePwd?from=setting')
    await browser.press('back')
    // The press landed on entry 1, the stack went from three pages to two, and a page still stood
    // below, so `keep` pushed the extra entry at 2 again.
    expect(routes()).toEqual(['pages/user/index', 'pages/user/setting'])
    expect(browser.shown).toBe('#/pages/user/setting')
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index'])
    expect(browser.shown).toBe('#/pages/user/index')
    // the app never stacks more than its one entry over its own
    expect(browser.entries.filter((e) => e.app).length).toBeLessThanOrEqual(2)
  })

  it('after the app itself went back to the tab (its back arrow, a tab switch), the browser back leaves', async () => {
    // Both ways end on a tab, so the app calls `back` itself to step from entry 2 to 1, and writes
    // the tab's address once that `popstate` arrives.
    for (const toTab of [() => navigateBack(), () => switchTab('/pages/todo/index')]) {
      await moves(() => navigateTo('/pages/user/info'), toTab)
      expect(routes()).toHaveLength(1)
      expect(browser.shown).toBe(`#/${routes()[0]}`)
      await moves(() => switchTab('/pages/user/index'))
    }
    await browser.press('back')
    expect(browser.shown).toBe('https://elsewhere.example/')
  })

  it('a page replaced in place keeps the way back; a relaunch alone on the stack has none', async () => {
    await moves(() => navigateTo('/pages/user/info'), () => redirectTo('/pages/user/setting'))
    expect(browser.shown).toBe('#/pages/user/setting')
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index'])
    // The relaunch leaves one page that is no tab. With nothing below it the extra entry is taken
    // away, so the next back goes from entry 1 to 0 and the stack stays as it was.
    await moves(() => navigateTo('/pages/user/info'), () => reLaunch('/pages/user/setting'))
    expect(routes()).toEqual(['pages/user/setting'])
    expect(browser.shown).toBe('#/pages/user/setting')
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/setting'])
    expect(browser.shown).toBe('https://elsewhere.example/')
  })

  it('forward after a back changes nothing in the app, and the next back still leaves from the tab', async () => {
    await moves(() => navigateTo('/pages/user/info'))
    await browser.press('back')
    // The back left the extra entry ahead at 2, still marked. Going forward lands on it with no
    // page to go back to, so the app steps back to entry 1.
    await browser.press('forward')
    expect(routes()).toEqual(['pages/user/index'])
    expect(browser.shown).toBe('#/pages/user/index')
    await browser.press('back')
    expect(browser.shown).toBe('https://elsewhere.example/')
  })

  it('goes back as the page\'s own back arrow does, where the page has its own', async () => {
    await moves(() => navigateTo('/pages/user/setting'), () => navigateTo('/pages/user/changePwd'))
    // this page's arrow goes to another tab, not to the page below
    setOwnBack(getCurrentPages().at(-1)!.$page, () => void switchTab('/pages/todo/index'))
    await browser.press('back')
    expect(routes()).toEqual(['pages/todo/index'])
    expect(browser.shown).toBe('#/pages/todo/index')
  })

  it('an own back that stays on the page keeps the way back', async () => {
    await moves(() => navigateTo('/pages/user/info'))
    // This back does nothing, yet the press has already used up the extra entry; `keep` must push
    // it again or the next press would leave the app.
    setOwnBack(getCurrentPages().at(-1)!.$page, () => {})
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index', 'pages/user/info'])
    expect(browser.shown).toBe('#/pages/user/info')
    setOwnBack(getCurrentPages().at(-1)!.$page, () => void navigateBack())
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('an address the user types (a new entry of the same document) is no back', async () => {
    await moves(() => navigateTo('/pages/user/info'))
    // The typed entry has a null state, so it matches neither mark and the listener leaves the
    // stack alone.
    await browser.typeAddress('#/pages/user/about')
    expect(routes()).toEqual(['pages/user/index', 'pages/user/info'])
  })

  it('a move made while the app takes its entry away still gets its way back', async () => {
    await moves(() => navigateTo('/pages/user/info'))
    // back to the tab and at once onward, before the browser has answered the first
    await navigateBack()
    // With the app's own `back` still pending, `keep` only remembers this address; the `popstate`
    // then runs it again and pushes the extra entry for the setting page.
    await navigateTo('/pages/user/setting')
    await settle()
    expect(browser.shown).toBe('#/pages/user/setting')
    await browser.press('back')
    expect(routes()).toEqual(['pages/user/index'])
  })
})
