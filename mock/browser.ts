import { delay, http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { record } from './received'

/** A fault the journeys put into the running fake server: `path` answers like this until the page reloads. */
export interface Fault {
  /** The API path, e.g. "/user/update". */
  path: string
  status?: number
  /** The body as sent: an HTML page, a cut-off JSON text, an envelope... */
  body?: string
  contentType?: string
  /** Milliseconds before the answer. */
  delayMs?: number
}

declare global {
  interface Window {
    /** Demo builds only: lets a journey inject faults into the fake server. */
    __fakeServer?: { fault(f: Fault): void; sendAtOnce(n: number, path: string): void }
  }
}

/**
 * Starts the fake server in the browser (demo build and dev server only); `workerUrl` for a page that
 * does not stand at the site's root.
 */
export async function startFakeServer(workerUrl = `${import.meta.env.BASE_URL}mockServiceWorker.js`): Promise<void> {
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => {
    void record(request)
  })
  window.__fakeServer = {
    fault(f) {
      worker.use(
        http.all(`*/api${f.path}`, async () => {
          if (f.delayMs) await delay(f.delayMs)
          return new HttpResponse(f.body ?? '', { status: f.status ?? 200, headers: { 'Content-Type': f.contentType ?? 'application/json' } })
        }),
      )
    },
    // n of the app's own requests at once, as a screen with several lists sends them
    sendAtOnce(n, path) {
      void import('@/common/request').then(({ myRequest }) => {
        for (let i = 0; i < n; i++) myRequest({ url: path }).catch(() => {})
      })
    },
  }
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: workerUrl } })
}
