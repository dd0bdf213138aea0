import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetDb } from '@mock/db'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { resetNavigation } from '@/platform/navigation'
import { resetModals } from '@/platform/ui'
import { preloadTransport } from '@/platform/http'
import { loadActiveContentStripper } from '@/components/base/sanitizer'

enableAutoUnmount(afterEach)
// the app's console log stays quiet in tests; a test that reads it spies on the console as usual
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the app loads its transport after the first paint, and a form its save-side cleaner on the first
  // changed save of rich text; tests start with both loaded, so that a page waits for its requests alone
  await Promise.all([preloadTransport(), loadActiveContentStripper()])
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
  received.length = 0
  localStorage.clear()
  resetNavigation()
  resetModals()
})
afterAll(async () => {
  // the kit measures bars and tab bars up to 300 ms after they mount: let those timers run
  // while the DOM still exists
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
