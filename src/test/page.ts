import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { barLook, installPages } from '@/page-loader'
import { findRoute } from '@/pages'
import { currentPage, getCurrentPages, reLaunch, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { server } from '@mock/node'
import { received } from '@mock/received'

/** Mounts the page host with the app's page table (no page open yet). */
export function mountHost(): VueWrapper {
  installPages()
  return mount(PageHost, { props: { bar: barLook }, attachTo: document.body })
}

/** Lets the page's requests and timers settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await round()
}

/** One turn of the page: its pending promises, then one timer turn (fake timers that advance with real time pass it). */
async function round(): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

// a round is a few milliseconds; a load that needs more than this many has stopped, not slowed
const roundCap = 60

/**
 * Turns the page until `check` holds: it holds when it neither throws nor returns false, null, 0 or ''
 * (so an `expect(...)` inside works as the check). Fails with the check's own last failure, or with
 * `what`, when the page stops before it holds. Waits by rounds rather than by time, so fake timers
 * stay where the test put them.
 */
export async function until(check: () => unknown, what = 'the expected state'): Promise<void> {
  let last: unknown
  for (let i = 0; i < roundCap; i++) {
    await flushPromises()
    try {
      const held = check()
      if (held === undefined || Boolean(held)) return
      last = undefined
    } catch (e) {
      last = e
    }
    await new Promise((r) => setTimeout(r, 0))
  }
  if (last instanceof Error) throw last
  throw new Error(`the page never reached ${what}`)
}

// requests the fake server has begun and not yet answered
const inFlight = new Set<string>()
server.events.on('request:start', ({ requestId }) => void inFlight.add(requestId))
server.events.on('request:end', ({ requestId }) => void inFlight.delete(requestId))

/**
 * Waits until the page has nothing left to do: no request in flight and the document unchanged over
 * two turns. For the steps after which a test reads many things at once (a page opened, a tap).
 */
export async function quiet(): Promise<void> {
  let seen = ''
  let still = 0
  await until(() => {
    const now = document.body.innerHTML
    still = inFlight.size === 0 && now === seen ? still + 1 : 0
    seen = now
    return still >= 2
  }, 'a quiet state (requests still in flight or the page still changing)')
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
