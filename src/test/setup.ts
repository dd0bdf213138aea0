import { afterAll, afterEach, beforeAll } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetDb } from '@mock/db'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { resetNavigation } from '@/platform/navigation'

enableAutoUnmount(afterEach)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  received.length = 0
  localStorage.clear()
  resetNavigation()
})
afterAll(async () => {
  // the kit measures bars and tab bars up to 300 ms after they mount: let those timers run
  // while the DOM still exists
  await new Promise((r) => setTimeout(r, 350))
  server.close()
})
