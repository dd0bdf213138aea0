import { createApp } from 'vue'
import '@/styles/app.css'
import { xsrfHeaderName } from '@/common/request'
import { initStorage, setStorageSync } from '@/platform/storage'
import { startFakeServer } from '@mock/browser'
import Harness from './Harness.vue'

/**
 * The journeys' test page for the shared pickers: the fake server as the demo starts it, a signed-in
 * session, then the components themselves. Only the demo build carries this page.
 */
async function boot(): Promise<void> {
  // the worker stands at the site's root: this page lives two folders down
  await startFakeServer(new URL('../../mockServiceWorker.js', location.href).href)
  await initStorage([xsrfHeaderName])
  setStorageSync(xsrfHeaderName, 'demo-token-1')
  setStorageSync('user', { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] })
  setStorageSync('userId', 1)
  createApp(Harness).mount('#app')
}

void boot()
