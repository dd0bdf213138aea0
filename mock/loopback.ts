import { getResponse } from 'msw'
import { db } from './db'
import { handlers } from './handlers'

/**
 * The fake server outside any browser, for a loopback HTTP server in Node (the bench): the same handlers
 * and store as the demo, answering one fetch request. A path no handler knows answers 404.
 */
export async function answer(request: Request): Promise<Response> {
  return (await getResponse(handlers, request)) ?? new Response('', { status: 404 })
}

export { db }
