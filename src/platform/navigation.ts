import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { logError } from './log'

/** A route of the page table as the navigator needs it. */
export interface NavRoute {
  /** "pages/..." without the leading "/". */
  route: string
  title?: string
  customBar: boolean
  pullDown: boolean
  tab: boolean
}

/** The hooks a page registers while it is set up. */
export interface PageHooks {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
}

/** One page on the stack. */
export interface PageInstance {
  id: number
  /** The route without the leading "/". */
  route: string
  /** Query values exactly as written in the url (not percent-decoded). */
  options: Record<string, string>
  /** The url the page was opened with. */
  url: string
  meta: NavRoute
  component: Component | null
  hooks: PageHooks
  /** Reactive bits the host draws. */
  state: { title: string; refreshing: boolean; visible: boolean }
  loaded: boolean
  /** The hooks called so far while the page's first draw is under way; null once it is done. */
  early: Set<keyof PageHooks> | null
  /** Settles once the page's load (and, on top, show) hooks have run. */
  started: Promise<void>
  /** The host calls it when the page's component has been set up, before its first draw. */
  markSetUp: () => void
  /** The host calls it when the page's first draw is done. */
  markDrawn: () => void
}

type Resolver = (route: string) => Promise<Component>

const routes = new Map<string, NavRoute>()
let resolvePage: Resolver = () => Promise.reject(new Error('no page resolver'))
let nextId = 1
let mirror: ((url: string) => void) | null = null

/** Pages on the stack, bottom to top; the bottom one may be a tab page. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages kept alive once opened, by route. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

/** Hands the navigator its page table and the way to load a route's component. */
export function installRoutes(table: NavRoute[], resolver: Resolver, onTopChange?: (url: string) => void): void {
  routes.clear()
  for (const r of table) routes.set(r.route, r)
  resolvePage = resolver
  mirror = onTopChange ?? null
}

/** Splits a url into its route (without leading "/") and its raw query values. */
export function parseUrl(url: string): { route: string; options: Record<string, string> } {
  const q = url.indexOf('?')
  const path = (q >= 0 ? url.slice(0, q) : url).replace(/^\//, '')
  const options: Record<string, string> = {}
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      if (eq < 0) options[part] = ''
      else options[part.slice(0, eq)] = part.slice(eq + 1)
    }
  }
  return { route: path, options }
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] }
}

function runHook(page: PageInstance, name: keyof PageHooks, run: () => void): void {
  try {
    run()
  } catch (e) {
    logError('platform/navigation.ts', `page ${page.route} ${name} failed`, e)
  }
}

function call<K extends keyof PageHooks>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  page.early?.add(name)
  for (const fn of page.hooks[name]) runHook(page, name, () => (fn as (...a: unknown[]) => void)(...args))
}

function create(url: string): PageInstance {
  const { route, options } = parseUrl(url)
  const meta = routes.get(route)!
  let started: () => void = () => {}
  const page: PageInstance = {
    id: nextId++,
    route,
    options,
    url: url.startsWith('/') ? url : `/${url}`,
    meta,
    component: null,
    hooks: emptyHooks(),
    state: reactive({ title: meta.title ?? '', refreshing: false, visible: false }),
    loaded: false,
    early: new Set(),
    started: new Promise<void>((resolve) => (started = resolve)),
    markSetUp: () => {
      start(page)
      started()
    },
    markDrawn: () => (page.early = null),
  }
  return markRaw(page)
}

async function open(page: PageInstance): Promise<void> {
  page.component = markRaw(await resolvePage(page.route))
  // the host mounts the component once it is set, and reports when its setup has registered its hooks
  stackVersion.value++
  await page.started
}

// Runs the load hooks as soon as the page's setup has registered them, before its first draw, so the
// requests they send leave while the page renders; then shows it when it is on top.
function start(page: PageInstance): void {
  if (page.loaded || !isAlive(page)) return
  page.loaded = true
  call(page, 'load', { ...page.options })
  if (top() === page) show(page)
}

/**
 * Runs a hook that a part of the page registered during the page's first draw, after the page's own
 * load had run (the part is set up while the page renders), for an event that has already happened:
 * the load, the show while the page is still on top, a pull-down (a page that starts its pull-down from
 * its load, for the lists its parts hold). So every hook registered before the first draw answers the
 * events before it, as the page's own hooks do.
 */
export function runLateHook(page: PageInstance, name: keyof PageHooks, fn: (query: Record<string, string>) => void): void {
  if (page.early?.has(name) && (name !== 'show' || page.state.visible)) runHook(page, name, () => fn({ ...page.options }))
}

function isAlive(page: PageInstance): boolean {
  return stack.includes(page)
}

function show(page: PageInstance): void {
  if (page.state.visible) return
  page.state.visible = true
  mirror?.(page.url)
  if (page.loaded) call(page, 'show')
}

function hide(page: PageInstance): void {
  if (!page.state.visible) return
  page.state.visible = false
  if (page.loaded) call(page, 'hide')
}

function unload(page: PageInstance): void {
  page.state.visible = false
  if (page.loaded) call(page, 'unload')
  if (page.meta.tab) tabPages.delete(page.route)
}

/** Bumped whenever a page's component is ready, so the host redraws. */
export const stackVersion = reactive({ value: 0 })

function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function check(url: string, kind: string, allowTab: boolean, onlyTab = false): NavRoute {
  const { route } = parseUrl(url)
  const meta = routes.get(route)
  if (!meta) throw new Error(`${kind}:fail page "${route}" is not found`)
  if (!allowTab && meta.tab) throw new Error(`${kind}:fail can not ${kind} a tabbar page`)
  if (onlyTab && !meta.tab) throw new Error(`${kind}:fail can only switch to a tabbar page`)
  return meta
}

// the opener tells a refusal (platform/open names the page that asked); the navigator only rejects
function refuse(e: unknown): Promise<never> {
  return Promise.reject(e as Error)
}

/**
 * Fetches the code of the page a url opens, ahead of the tap that opens it (a list calls it once the rows
 * that open it show), so that the page's requests leave with the tap. Nothing opens; an unknown route asks
 * nothing, and a failed fetch is told when the page is opened.
 */
export function preloadPage(url: string): void {
  const { route } = parseUrl(url)
  if (routes.has(route)) resolvePage(route).catch(() => undefined)
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string): Promise<void> {
  try {
    check(url, 'navigateTo', false)
  } catch (e) {
    return refuse(e)
  }
  const page = create(url)
  const current = top()
  if (current) hide(current)
  stack.push(page)
  return open(page)
}

/** Opens a page in place of the current one. */
export function redirectTo(url: string): Promise<void> {
  try {
    check(url, 'redirectTo', false)
  } catch (e) {
    return refuse(e)
  }
  const current = stack.pop()
  if (current) unload(current)
  const page = create(url)
  stack.push(page)
  return open(page)
}

/** Closes every page that is not a tab page and shows the tab. */
export function switchTab(url: string): Promise<void> {
  try {
    check(url, 'switchTab', true, true)
  } catch (e) {
    return refuse(e)
  }
  const { route } = parseUrl(url)
  while (stack.length && !stack[stack.length - 1]!.meta.tab) unload(stack.pop()!)
  const current = stack.pop()
  if (current && current.route !== route) hide(current)
  const kept = tabPages.get(route)
  if (kept) {
    stack.push(kept)
    show(kept)
    return Promise.resolve()
  }
  const page = create(`/${route}`)
  tabPages.set(route, page)
  stack.push(page)
  return open(page)
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): Promise<void> {
  try {
    check(url, 'reLaunch', true)
  } catch (e) {
    return refuse(e)
  }
  while (stack.length) unload(stack.pop()!)
  for (const t of [...tabPages.values()]) unload(t)
  tabPages.clear()
  const page = create(url)
  if (page.meta.tab) tabPages.set(page.route, page)
  stack.push(page)
  return open(page)
}

/** Closes `delta` pages (at least the bottom one stays). */
export function navigateBack(delta = 1): Promise<void> {
  if (stack.length <= 1) return Promise.resolve()
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  const current = top()
  if (current) show(current)
  return Promise.resolve()
}

/** The pages on the stack, bottom to top. */
export function getCurrentPages(): { route: string; options: Record<string, string>; $page: PageInstance }[] {
  return stack.map((p) => ({ route: p.route, options: p.options, $page: p }))
}

/** The page on top of the stack. */
export function currentPage(): PageInstance | undefined {
  return top()
}

/** Fires the pull-down hook of a page (called by the host). */
export function firePullDown(page: PageInstance): void {
  call(page, 'pullDownRefresh')
}

/** Fires the reach-bottom hook of a page (called by the host). */
export function fireReachBottom(page: PageInstance): void {
  call(page, 'reachBottom')
}

/** Shows the pull-down animation and runs the pull-down hook, of the given page or the page on top. */
export function startPullDownRefresh(page: PageInstance | undefined = top()): void {
  if (!page) return
  page.state.refreshing = true
  call(page, 'pullDownRefresh')
}

/** Ends the pull-down animation of the given page or the page on top. */
export function stopPullDownRefresh(page: PageInstance | undefined = top()): void {
  if (page) page.state.refreshing = false
}

/** Sets the title of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const page = top()
  if (page) page.state.title = title
}

/** True while the page is open: on the stack, or a tab page kept alive. Work that outlives it stops. */
export function isOpen(page: PageInstance): boolean {
  return stack.includes(page) || tabPages.get(page.route) === page
}

/** Closes every page (tests start afresh with it): their unload hooks run, so their work ends with them. */
export function resetNavigation(): void {
  while (stack.length) unload(stack.pop()!)
  for (const t of [...tabPages.values()]) unload(t)
  tabPages.clear()
}
