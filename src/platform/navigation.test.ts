/*
 * Drives the page stack through a mounted `PageHost` and compares the order in which page hooks
 * run with the expected order. Recorder pages push a line such as `a.load` to the shared `events`
 * list, which is emptied before each test. The host has to be mounted, since opening a page
 * settles only after the host has set its component up. Later groups cover raw query values, hooks
 * of parts set up during the first draw, and page code fetched ahead of time.
 */
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import PageHost from './PageHost.vue'
import { getCurrentPages, installRoutes, navigateBack, navigateTo, parseUrl, preloadPage, reLaunch, redirectTo, setNavigationBarTitle, startPullDownRefresh, switchTab } from './navigation'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload, usePage } from './page'

const events: string[] = []
/**
 * The query each page's load received, by page name; a later load of the same page overwrites it.
 */
const queries: Record<string, Record<string, string>> = {}

/**
 * Hooks are registered in `setup`, because the navigator runs load and show right after it, before
 * the first draw.
 */
function recorder(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => {
        events.push(`${name}.load`)
        queries[name] = q
      })
      onShow(() => events.push(`${name}.show`))
      onHide(() => events.push(`${name}.hide`))
      onUnload(() => events.push(`${name}.unload`))
      return () => h('div', { class: `p-${name}` }, name)
    },
  })
}

/**
 * The title equals the route, so the bar test can tell a title taken from the table from one set
 * at run time.
 */
const table = [
  { route: 'pages/t1', tab: true },
  { route: 'pages/t2', tab: true },
  { route: 'pages/a', tab: false },
  { route: 'pages/b', tab: false },
  { route: 'pages/c', tab: false },
].map((r) => ({ ...r, customBar: false, pullDown: false, title: r.route }))

const name = (route: string) => route.replace('pages/', '')
const routes = () => getCurrentPages().map((p) => name(p.route))

beforeEach(() => {
  // Emptied in place, since the recorders hold on to this same array.
  events.length = 0
  installRoutes(table, async (route) => recorder(name(route)))
  mount(PageHost, { props: { bar: { title: '业务管理', background: '#2b85e4', textStyle: 'white' } }, attachTo: document.body })
})

/**
 * Steps are functions so that nothing navigates while the table is built; the test runs them one
 * after the other.
 */
type Step = () => Promise<unknown>
/**
 * The event lists assume an empty stack at the start: a page left open would add its unload to the
 * first step. In the `navigateBack(2)` case, `b.hide` comes from opening c; going back then
 * unloads c and b from the top down and shows a. In the `switchTab` case, t1 was hidden when a
 * covered it, so leaving for t2 adds no second hide, and returning gives only `t1.show` because
 * the kept page is not loaded again.
 */
const cases: { title: string; steps: Step[]; stack: string[]; events: string[] }[] = [
  {
    title: 'navigateTo covers the page beneath and keeps it',
    steps: [() => reLaunch('/pages/a'), () => navigateTo('/pages/b')],
    stack: ['a', 'b'],
    events: ['a.load', 'a.show', 'a.hide', 'b.load', 'b.show'],
  },
  {
    title: 'navigateBack unloads the top and shows the page beneath again',
    steps: [() => reLaunch('/pages/a'), () => navigateTo('/pages/b'), () => navigateBack()],
    stack: ['a'],
    events: ['a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'a.show'],
  },
  {
    title: 'navigateBack with a delta closes several pages',
    steps: [() => reLaunch('/pages/a'), () => navigateTo('/pages/b'), () => navigateTo('/pages/c'), () => navigateBack(2)],
    stack: ['a'],
    events: ['a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.hide', 'c.load', 'c.show', 'c.unload', 'b.unload', 'a.show'],
  },
  {
    title: 'redirectTo replaces the top',
    steps: [() => reLaunch('/pages/a'), () => navigateTo('/pages/b'), () => redirectTo('/pages/c')],
    stack: ['a', 'c'],
    events: ['a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'c.load', 'c.show'],
  },
  {
    title: 'a route may stand on the stack twice',
    steps: [() => reLaunch('/pages/a'), () => navigateTo('/pages/a')],
    stack: ['a', 'a'],
    events: ['a.load', 'a.show', 'a.hide', 'a.load', 'a.show'],
  },
  {
    title: 'switchTab closes every non-tab page and keeps the tab pages alive',
    steps: [() => switchTab('/pages/t1'), () => navigateTo('/pages/a'), () => navigateTo('/pages/b'), () => switchTab('/pages/t2'), () => switchTab('/pages/t1')],
    stack: ['t1'],
    events: ['t1.load', 't1.show', 't1.hide', 'a.load', 'a.show', 'a.hide', 'b.load', 'b.show', 'b.unload', 'a.unload', 't2.load', 't2.show', 't2.hide', 't1.show'],
  },
  {
    title: 'reLaunch closes everything, tab pages included',
    steps: [() => switchTab('/pages/t1'), () => navigateTo('/pages/a'), () => reLaunch('/pages/b')],
    stack: ['b'],
    events: ['t1.load', 't1.show', 't1.hide', 'a.load', 'a.show', 'a.unload', 't1.unload', 'b.load', 'b.show'],
  },
  {
    title: 'navigateBack on the last page does nothing',
    steps: [() => reLaunch('/pages/a'), () => navigateBack()],
    stack: ['a'],
    events: ['a.load', 'a.show'],
  },
]

describe('page stack', () => {
  it.each(cases)('$title', async (c) => {
    for (const step of c.steps) {
      await step()
      // Lets the host finish drawing before the next step changes the stack.
      await flushPromises()
    }
    expect(routes()).toEqual(c.stack)
    expect(events).toEqual(c.events)
  })

  // The url is checked before the stack is touched, so a refusal costs no open page. It must
  // arrive as a rejected promise: an error thrown by `call()` itself would escape the `rejects`
  // check.
  it.each([
    ['an unknown route', () => navigateTo('/pages/nowhere')],
    ['navigateTo a tab page', () => navigateTo('/pages/t1')],
    ['redirectTo a tab page', () => redirectTo('/pages/t2')],
    ['switchTab to a page that is not a tab', () => switchTab('/pages/a')],
    ['reLaunch an unknown route', () => reLaunch('/pages/nowhere')],
  ])('refuses %s and leaves the stack alone', async (_t, call) => {
    await reLaunch('/pages/a')
    await expect(call()).rejects.toThrow(/fail/)
    expect(routes()).toEqual(['a'])
  })

  it('shows only the top page and keeps covered pages mounted', async () => {
    await reLaunch('/pages/a')
    await navigateTo('/pages/b')
    await flushPromises()
    // Finding the covered page's element at all shows that it stays mounted; it is only hidden by
    // style.
    const a = document.querySelector<HTMLElement>('[data-route="pages/a"]')!
    const b = document.querySelector<HTMLElement>('[data-route="pages/b"]')!
    expect(a.style.display).toBe('none')
    expect(b.style.display).toBe('')
  })

  it('draws the standard bar with the table title, and a title set at run time', async () => {
    await reLaunch('/pages/a')
    await flushPromises()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('pages/a')
    // Changes the state of the page on top; the bar follows with the next redraw, hence the flush
    // before reading it.
    setNavigationBarTitle('新标题')
    await flushPromises()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('新标题')
  })
})

describe('query values', () => {
  // Both values break if decoded twice: the bare `%` in the name would throw, and `a%20b` would
  // turn into `a b`.
  const record = { name: '100% & #1 = 合同', note: 'a%20b' }
  it('hand JSON text over raw, so the page decodes it exactly once', async () => {
    await reLaunch('/pages/a')
    // Encoding turns the `&` and `=` inside the JSON into `%26` and `%3D`, so splitting the query
    // on those signs leaves the record in one piece.
    await navigateTo(`/pages/b?id=7&data=${encodeURIComponent(JSON.stringify(record))}&empty=`)
    expect(queries.b!.id).toBe('7')
    expect(queries.b!.empty).toBe('')
    expect(JSON.parse(decodeURIComponent(queries.b!.data!))).toEqual(record)
    // The stack entry keeps the raw text too, not just the copy handed to load.
    expect(getCurrentPages().at(-1)!.options.data).toBe(encodeURIComponent(JSON.stringify(record)))
  })

  // A field without `=` gets an empty string, and percent escapes stay as written.
  it.each([
    ['/pages/a', 'pages/a', {}],
    ['pages/a?x=1', 'pages/a', { x: '1' }],
    ['/pages/a?x=%E5%90%88&y', 'pages/a', { x: '%E5%90%88', y: '' }],
  ])('parses %s', (url, route, options) => {
    expect(parseUrl(url)).toEqual({ route, options })
  })
})

describe('the first draw', () => {
  // whether the page's element is in the document yet
  const seen = (name: string) => !!document.querySelector(`.p-${name}`)

  // a part of a page with hooks of its own, set up while the page draws
  const part = defineComponent({
    // These hooks are registered after the page's own load and show have run, so they are answered
    // late, one by one as they register. That is why the part's lines follow the page's in the
    // expected lists.
    setup() {
      onLoad(() => events.push(`part.load:${seen('part')}`))
      onShow(() => events.push('part.show'))
      onPullDownRefresh(() => events.push('part.pull'))
      return () => h('div', { class: 'p-part' })
    },
  })
  // With `pull` set, the page starts its pull-down from its load, before the part exists; the
  // part's pull-down hook must still run once it registers.
  function withPart(name: string, pull = false): Component {
    return defineComponent({
      setup() {
        const page = usePage()
        onLoad(() => {
          events.push(`${name}.load:${seen(name)}`)
          // a list page starts its first page through its own pull-down, whose list is a part
          if (pull && page) startPullDownRefresh(page)
        })
        onShow(() => events.push(`${name}.show:${seen(name)}`))
        return () => h('div', { class: `p-${name}` }, [h(part)])
      },
    })
  }

  it.each([
    ['a plain page', 'pages/a', false, ['a.load:false', 'a.show:false', 'part.load:false', 'part.show']],
    ['a page that pulls its parts down from its load', 'pages/b', true, ['b.load:false', 'b.show:false', 'part.load:false', 'part.show', 'part.pull']],
    ['a page with a page-level pull-down', 'pages/p', false, ['p.load:false', 'p.show:false', 'part.load:false', 'part.show']],
  ])('%s: its load and show run before it is drawn, and its parts\' hooks once each', async (_t, url, pull, expected) => {
    // Replaces the table from `beforeEach`, adding a route with a page-level pull-down, which must
    // give the same order as a plain page.
    installRoutes([...table, { route: 'pages/p', tab: false, customBar: false, pullDown: true, title: 'p' }], async (route) => withPart(name(route), pull))
    await reLaunch(`/${url}`)
    await flushPromises()
    expect(document.querySelector(`.p-${name(url)} .p-part`)).not.toBeNull()
    expect(events).toEqual(expected)
  })

  it('a part drawn after the first draw gets no load of its own', async () => {
    // Assigned in the page's `setup`, so it can be called once `reLaunch` has resolved.
    let later!: (v: boolean) => void
    installRoutes(table, async () =>
      defineComponent({
        setup() {
          const shown = ref(false)
          later = (v) => (shown.value = v)
          onLoad(() => events.push('a.load'))
          return () => h('div', { class: 'p-a' }, shown.value ? [h(part)] : [])
        },
      }),
    )
    await reLaunch('/pages/a')
    // The first draw is over, so the page no longer replays past events: the part's load, show and
    // pull-down hooks all stay silent.
    later(true)
    await flushPromises()
    expect(document.querySelector('.p-part')).not.toBeNull()
    expect(events).toEqual(['a.load'])
  })
})

describe('a page fetched ahead of its tap', () => {
  it.each([
    ['a page of the table, with its query', '/pages/b?id=7', ['pages/b']],
    ['a route the table does not hold', '/pages/nowhere?id=7', []],
  ])('%s: its code is asked for, and nothing opens', async (_t, url, asked) => {
    const resolved: string[] = []
    installRoutes(table, async (route) => {
      resolved.push(route)
      return recorder(name(route))
    })
    await reLaunch('/pages/a')
    // Opening a has already asked for its code and run its hooks; both lists are emptied so that
    // only the preload counts.
    resolved.length = 0
    events.length = 0
    preloadPage(url)
    await flushPromises()
    // The query is cut off before the lookup, so `/pages/b?id=7` asks for `pages/b`; an unknown
    // route never reaches the resolver.
    expect(resolved).toEqual(asked)
    expect(routes()).toEqual(['a'])
    expect(events).toEqual([])
  })

  it('a fetch that fails is left for the open to tell', async () => {
    installRoutes(table, () => Promise.reject(new Error('offline')))
    // The preload swallows its own failure, so no unhandled rejection is left behind. `navigateTo`
    // asks the resolver again and passes that error on to its caller.
    preloadPage('/pages/b')
    await flushPromises()
    await expect(navigateTo('/pages/b')).rejects.toThrow('offline')
  })
})
