import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { barLook, loadPage } from '@/page-loader'
import { findRoute, pages } from '@/pages'
import { currentPage, getCurrentPages, installRoutes, reLaunch, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { server } from '@mock/node'
import { received } from '@mock/received'

/** Mounts the page host with the app's page table (no page open yet). */
export function mountHost(): VueWrapper {
  // the app's own page loader, counted, so that `quiet` waits for a page file still loading
  installRoutes([...pages], async (route) => {
    loadingPages++
    try {
      return await loadPage(route)
    } finally {
      loadingPages--
    }
  })
  return mount(PageHost, { props: { bar: barLook }, attachTo: document.body })
}

// The waits below run on the real clock: a test's fake timers (even those that advance with real
// time) are neither read nor moved, so a screen's delays stay where the test puts them. That is also
// why they are not `vi.waitFor`, which advances fake timers on every try.
const realTimeout = globalThis.setTimeout.bind(globalThis)
const realNow = Date.now.bind(Date)
// long enough for any page load on a busy machine; a check still failing then has failed
const waitLimitMs = 5000

/**
 * Turns the page until `check` holds: it holds when it neither throws nor returns false, null, 0 or ''
 * (so an `expect(...)` inside works as the check). Fails with the check's own last failure, or with
 * `what`, when it still does not hold after a few seconds of real time.
 */
export async function until(check: () => unknown, what = 'the expected state'): Promise<void> {
  const end = realNow() + waitLimitMs
  let last: unknown
  for (;;) {
    await flushPromises()
    try {
      const held = check()
      if (held === undefined || Boolean(held)) return
      last = undefined
    } catch (e) {
      last = e
    }
    if (realNow() > end) break
    await new Promise((r) => realTimeout(r, 0))
  }
  if (last instanceof Error) throw last
  throw new Error(`the page never reached ${what}`)
}

// page files being loaded: on a busy machine a page's file may take longer than its requests
let loadingPages = 0

// requests the fake server has begun and not yet answered, and when one last began or ended
const inFlight = new Set<string>()
let lastRequestEvent = 0
server.events.on('request:start', ({ requestId }) => {
  inFlight.add(requestId)
  lastRequestEvent = realNow()
})
server.events.on('request:end', ({ requestId }) => {
  inFlight.delete(requestId)
  lastRequestEvent = realNow()
})

// how long the page must stay unchanged, with no request in flight, to count as quiet
const quietTurns = 3
const quietMs = 25
// a request still unanswered after this long with nothing else going on is one the test holds back;
// kept short, since under fake timers that advance with real time this wait moves the screen's clock too
const heldMs = 300

/**
 * Waits until the page has nothing left to do: no page file loading, no request in flight (or only
 * those the test holds back) and the document unchanged over a few turns and milliseconds. For the
 * steps after which a test reads many things at once (a page opened, a tap), and before a check that
 * something did not happen.
 */
export async function quiet(): Promise<void> {
  let seen = ''
  let still = 0
  let since = realNow()
  await until(() => {
    const now = document.body.innerHTML
    if (now === seen) still++
    else [still, since] = [0, realNow()]
    seen = now
    const calm = realNow() - Math.max(since, lastRequestEvent)
    return loadingPages === 0 && still >= quietTurns && calm >= (inFlight.size === 0 ? quietMs : heldMs)
  }, 'a quiet state (a page still loading, or the page still changing)')
}

/** The parsed bodies the fake server received at `path`, oldest first. */
export const sent = <T = Record<string, unknown>>(path: string): T[] =>
  received.filter((r) => r.path === path).map((r) => JSON.parse(r.bodyText || '{}') as T)

/** Taps the form's submit button on the top page and waits until the page is quiet. */
export async function submit(host: VueWrapper): Promise<void> {
  await topPage(host).find('[data-test="submit"]').trigger('click')
  await quiet()
}

/** The field messages the top page shows, in order. */
export const fieldErrors = (host: VueWrapper) => topPage(host).findAll('.van-field__error-message').map((m) => m.text())

/**
 * Opens one page alone under the navigator, with the given storage, against the fake server.
 * Returns the host wrapper; the page's DOM is under `[data-route="<route>"]`.
 */
export async function openPage(url: string, storage: Record<string, unknown> = {}): Promise<VueWrapper> {
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  const host = mountHost()
  const meta = findRoute(url)
  await (meta?.tab ? switchTab(`/${meta.route}`) : reLaunch(url))
  await quiet()
  return host
}

/** The DOM of the page on top of the stack. */
export function topPage(host: VueWrapper) {
  const route = currentPage()?.route
  return host.find(`[data-route="${route}"]`)
}

/** A signed-in session as the sign-in page stores it. */
export function session(user: Record<string, unknown> = { id: 1, name: '张伟', username: 'admin' }) {
  return { Authorization: `demo-token-${String(user.id)}`, user, userId: user.id }
}

/** The routes on the stack, bottom to top. */
export const routes = () => getCurrentPages().map((p) => p.route)
