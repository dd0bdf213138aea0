import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { barLook, installPages } from '@/page-loader'
import { findRoute } from '@/pages'
import { currentPage, getCurrentPages, reLaunch, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'

/** Mounts the page host with the app's page table (no page open yet). */
export function mountHost(): VueWrapper {
  installPages()
  return mount(PageHost, { props: { bar: barLook }, attachTo: document.body })
}

/** Lets the page's requests and timers settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Opens one page alone under the navigator, with the given storage, against the fake server.
 * Returns the host wrapper; the page's DOM is under `[data-route="<route>"]`.
 */
export async function openPage(url: string, storage: Record<string, unknown> = {}): Promise<VueWrapper> {
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  const host = mountHost()
  const meta = findRoute(url)
  await (meta?.tab ? switchTab(`/${meta.route}`) : reLaunch(url))
  await settle()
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
