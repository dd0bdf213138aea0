import { createApp } from 'vue'
import { setupWorker } from 'msw/browser'
import '@/styles/app.css'
import { xsrfHeaderName } from '@/common/request'
import { initStorage, setStorageSync } from '@/platform/storage'
import { handlers } from '@mock/handlers'
import { record } from '@mock/received'
import Harness from './Harness.vue'

/**
 * The journeys' test page for the shared pickers: the fake server as the demo starts it, a signed-in
 * session, then the components themselves. Only the demo build carries this page.
 */
async function boot(): Promise<void> {
  // as mock/browser.ts starts it, but with the worker at the site's root: this page lives two folders down
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => {
    void record(request)
  })
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: new URL('../../mockServiceWorker.js', location.href).href } })
  await initStorage([xsrfHeaderName])
  setStorageSync(xsrfHeaderName, 'demo-token-1')
  setStorageSync('user', { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] })
  setStorageSync('userId', 1)
  createApp(Harness).mount('#app')
}

void boot()
