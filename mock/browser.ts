import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { record } from './received'

/** Starts the fake server in the browser (demo build and dev server only). */
export async function startFakeServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  worker.events.on('request:start', ({ request }) => {
    void record(request)
  })
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
}
