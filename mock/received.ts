/** What the fake server received, for tests that check the wire format. */
export interface ReceivedRequest {
  method: string
  path: string
  query: Record<string, string>
  bodyText: string
  headers: Record<string, string>
}

export const received: ReceivedRequest[] = []

/** Records one request (called from the server's request:start event). */
export async function record(request: Request): Promise<void> {
  const url = new URL(request.url)
  if (!url.pathname.includes('/api/')) return
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => {
    query[k] = v
  })
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v
  })
  const entry: ReceivedRequest = { method: request.method, path: url.pathname.replace(/^.*?\/api/, ''), query, bodyText: '', headers }
  received.push(entry)
  if (request.method !== 'GET') entry.bodyText = await request.clone().text()
}
