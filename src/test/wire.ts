import { expect } from 'vitest'
import { received } from '@mock/received'

/** How one operation must travel. `body` is the exact text sent; `query` the exact query fields. */
export interface WireCase {
  name: string
  call: () => Promise<{ code: number }>
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  query?: Record<string, string>
  body?: string
}

/** Runs one operation against the fake server and checks what the server received. */
export async function expectWire(c: WireCase): Promise<void> {
  received.length = 0
  const reply = await c.call().catch((e: unknown) => ({ code: -1, e }))
  // the request log is filled asynchronously when the request starts
  await new Promise((r) => setTimeout(r, 0))
  const got = received.find((r) => r.path === c.path)
  expect(got, `${c.name}: nothing arrived at ${c.path} (got ${received.map((r) => r.method + ' ' + r.path).join(', ')})`).toBeTruthy()
  expect(got!.method, c.name).toBe(c.method)
  expect(got!.query, c.name).toEqual(c.query ?? {})
  if (c.body !== undefined) expect(got!.bodyText, c.name).toBe(c.body)
  expect(reply.code, `${c.name}: the fake server refused it`).toBe(20000)
}
