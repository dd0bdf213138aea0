import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { record } from './received'

/** The fake server for page and unit tests. */
export const server = setupServer(...handlers)
server.events.on('request:start', ({ request }) => {
  void record(request)
})
