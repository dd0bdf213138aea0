import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadTransport, request } from './http'

// an XHR that answers `{}` a turn after it is sent, and tells when it was sent
const sent: string[] = []
class StubXhr {
  readyState = 0
  status = 0
  statusText = ''
  response = ''
  responseText = ''
  responseURL = ''
  timeout = 0
  withCredentials = false
  upload = { addEventListener() {} }
  onloadend: (() => void) | null = null
  private url = ''
  open(_method: string, url: string): void {
    this.url = url
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json'
  }
  addEventListener(): void {}
  abort(): void {}
  send(): void {
    sent.push(this.url)
    setTimeout(() => {
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', response: '{}', responseText: '{}' })
      this.onloadend?.()
    }, 0)
  }
}

describe('a request once the transport is here', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    sent.length = 0
  })

  // a page's load runs before its first draw: its requests must leave then, not a turn later after the draw
  it('leaves in the caller\'s own turn, also where the browser has a cookie store (read a turn later)', async () => {
    vi.stubGlobal('cookieStore', { get: () => Promise.resolve(null) })
    await preloadTransport()
    vi.stubGlobal('XMLHttpRequest', StubXhr)
    const reply = request({ url: '/api/user/findList', data: {} })
    expect(sent).toEqual(['/api/user/findList'])
    expect((await reply).statusCode).toBe(200)
  })
})
