import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { mountHost, quiet, until } from '@/test/page'
import { asList, getToken, listOf, myRequest, removeAuthorization, setAuthorization, TokenKind } from './request'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const modal = vi.mocked(ui.showModal)
const URL = 'http://localhost/api/t/op'
const answer = (status: number, body: unknown, raw = false) =>
  server.use(http.all(URL, () => (raw ? new HttpResponse(body as string, { status }) : HttpResponse.json(body as Record<string, unknown>, { status }))))
const settled = (p: Promise<unknown>) => p.then((v) => ({ ok: true, v }), (e: unknown) => ({ ok: false, v: e }))

beforeEach(() => {
  modal.mockClear()
  vi.mocked(ui.showLoading).mockClear()
  vi.mocked(ui.hideLoading).mockClear()
})

describe('replies', () => {
  it.each([
    { title: '200 with code 20000 resolves with the envelope', status: 200, body: { code: 20000, msg: 'ok', result: [1] }, ok: true, modal: null },
    { title: '200 without a code is a refusal, not a success', status: 200, body: { result: 5 }, ok: false, reason: undefined, modal: '网络缓慢，请稍后再试' },
    { title: 'a msg that is a record shows the error text instead', status: 500, body: { code: 50000, msg: { text: '保存失败' }, error: 'boom' }, ok: false, reason: 'boom', modal: 'boom' },
    { title: 'msg and error that are records show the slow-network text', status: 200, body: { code: 40001, msg: { a: 1 }, error: ['x'] }, ok: false, reason: undefined, modal: '网络缓慢，请稍后再试' },
    { title: '200 with another code is a refusal', status: 200, body: { code: 40001, msg: '名称重复', error: 'dup' }, ok: false, reason: 'dup', modal: '名称重复' },
    { title: '500 shows msg and rejects with error', status: 500, body: { code: 50000, msg: '保存失败', error: 'boom' }, ok: false, reason: 'boom', modal: '保存失败' },
    { title: '500 without msg shows error', status: 500, body: { code: 50000, msg: '', error: 'boom' }, ok: false, reason: 'boom', modal: 'boom' },
    { title: '500 without msg and error shows the slow-network text', status: 500, body: { code: 50000 }, ok: false, reason: undefined, modal: '网络缓慢，请稍后再试' },
    { title: '502 with an HTML body counts as an empty envelope', status: 502, body: '<html>Bad Gateway</html>', raw: true, ok: false, reason: undefined, modal: '网络缓慢，请稍后再试' },
  ])('$title', async ({ status, body, raw, ok, reason, modal: text }) => {
    answer(status, body, raw)
    setStorageSync('user', { id: 1 })
    const r = await settled(myRequest({ url: '/t/op' }))
    expect(r.ok).toBe(ok)
    if (ok) expect(r.v).toEqual(body)
    else expect(r.v).toMatchObject({ name: 'RequestError', message: reason ?? '' })
    if (text) expect(modal).toHaveBeenCalledWith({ title: '提示', content: text, showCancel: false })
    else expect(modal).not.toHaveBeenCalled()
    // only the session codes end the sign-in
    expect(getStorageSync('user')).toEqual({ id: 1 })
  })

  it('a quiet request rejects a refusal in a 200 reply without the modal', async () => {
    answer(200, { code: 40001, msg: '验证失败', error: 'bad' })
    await expect(myRequest({ url: '/t/op', quiet: true })).rejects.toMatchObject({ message: 'bad', code: 40001 })
    expect(modal).not.toHaveBeenCalled()
  })

  // a 200 that is no envelope saved nothing (a Wi-Fi portal's login page, a body cut off on the way)
  it.each([
    { title: 'an HTML page', body: '<html><body>请登录 Wi-Fi</body></html>', raw: true, ok: false },
    { title: 'cut-off JSON', body: '{"code":20000,"res', raw: true, ok: false },
    { title: 'an empty body', body: '', raw: true, ok: false },
    { title: 'null', body: 'null', raw: true, ok: false },
    { title: 'a list', body: '[1,2]', raw: true, ok: false },
    { title: 'code "50000" as text', body: { code: '50000', msg: '保存失败' }, ok: false, text: '保存失败' },
    { title: 'code "20000" as text', body: { code: '20000', result: 1 }, ok: true },
    // only 20000 itself is a success: a text that merely reads as that number is none
    { title: 'code "2e4"', body: { code: '2e4', result: 1 }, ok: false },
    { title: 'code " 20000"', body: { code: ' 20000', result: 1 }, ok: false },
    { title: 'code "020000"', body: { code: '020000', result: 1 }, ok: false },
    { title: 'code "20000.0"', body: { code: '20000.0', result: 1 }, ok: false },
    { title: 'code "0x4e20"', body: { code: '0x4e20', result: 1 }, ok: false },
    { title: 'code [20000]', body: { code: [20000], result: 1 }, ok: false },
    { title: 'code 20000.5', body: { code: 20000.5, result: 1 }, ok: false },
    // a reply without a usable code saved nothing either, whatever texts it carries
    { title: 'an empty envelope', body: {}, ok: false },
    { title: 'a null code', body: { code: null, result: 1 }, ok: false },
    { title: "a gateway's error alone", body: { error: 'Bad Gateway upstream' }, ok: false },
    { title: 'an empty code text', body: { code: '', msg: '成功' }, ok: false },
    { title: 'a code that is a record', body: { code: { value: 20000 } }, ok: false },
  ])('200 with $title: ok=$ok', async ({ body, raw, ok, text }) => {
    answer(200, body, raw)
    const r = await settled(myRequest({ url: '/t/op', method: 'POST', data: { name: '甲' } }))
    expect(r.ok).toBe(ok)
    if (ok) expect(modal).not.toHaveBeenCalled()
    else expect(modal).toHaveBeenCalledWith({ title: '提示', content: text ?? '网络缓慢，请稍后再试', showCancel: false })
  })

  it.each([
    [401, 30007],
    [401, 30001],
    [200, 30007],
    [401, '30001'],
  ])('status %i with code %s ends the session: storage cleared, sign-in page alone', async (status, code) => {
    mountHost()
    setStorageSync('Authorization', 'tok')
    setStorageSync('projectId', 3)
    await reLaunch('/pages/contract/index')
    answer(status, { code, msg: '登录已过期', error: 'expired' })
    await expect(myRequest({ url: '/t/op' })).rejects.toMatchObject({ message: 'expired', code: Number(code) })
    await quiet()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '登录已过期', showCancel: false })
    expect(localStorage.length).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  // the session codes are read as strictly as the success code
  it.each(['3.0007e4', '30001.0', ' 30007'])('status 401 with code %j is a plain refusal: the session stays', async (code) => {
    mountHost()
    setStorageSync('Authorization', 'tok')
    await reLaunch('/pages/contract/index')
    answer(401, { code, msg: '登录已过期', error: 'expired' })
    await expect(myRequest({ url: '/t/op' })).rejects.toMatchObject({ message: 'expired', code: undefined })
    await quiet()
    expect(getStorageSync('Authorization')).toBe('tok')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/contract/index'])
  })

  it('five refusals at once end the session once: one modal, one sign-in page', async () => {
    mountHost()
    setStorageSync('Authorization', 'tok')
    await reLaunch('/pages/contract/index')
    answer(401, { code: 30007, msg: '请重新登录', error: 'e' })
    const all = await Promise.all([1, 2, 3, 4, 5].map(() => settled(myRequest({ url: '/t/op' }))))
    await until(() => {
      expect(all.every((r) => !r.ok)).toBe(true)
      expect(modal).toHaveBeenCalledTimes(1)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    })
  })

  it('a late refusal of the previous session leaves a new sign-in alone', async () => {
    mountHost()
    setStorageSync('Authorization', 'old')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get(URL, async () => {
      await gate
      return HttpResponse.json({ code: 30007, msg: '请重新登录', error: 'e' }, { status: 401 })
    }))
    const late = settled(myRequest({ url: '/t/op' }))
    await until(() => received.some((q) => q.path === '/t/op'), 'the request at the server')
    // meanwhile the user signed in again
    setStorageSync('Authorization', 'new')
    setStorageSync('user', { id: 2 })
    await reLaunch('/pages/contract/index')
    release()
    expect((await late).ok).toBe(false)
    await quiet()
    expect(getStorageSync('Authorization')).toBe('new')
    expect(getStorageSync('user')).toEqual({ id: 2 })
    expect(modal).not.toHaveBeenCalled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/contract/index'])
  })
})

describe('transport failures', () => {
  it('a time-out shows "请求失败：请求连接超时" and rejects', async () => {
    server.use(http.get(URL, async () => {
      await delay(400)
      return HttpResponse.json({ code: 20000 })
    }))
    const error = vi.spyOn(console, 'error')
    const r = await settled(myRequest({ url: '/t/op', timeout: 50 }))
    expect(r.ok).toBe(false)
    expect((r.v as Error).message).toMatch(/^request:fail/)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请求失败：请求连接超时', showCancel: false })
    expect(error.mock.calls.flat().join(' ')).toContain('/t/op接口请求失败：')
  })

  it('deadlines hold where the WebView has no AbortSignal.timeout', async () => {
    const original = AbortSignal.timeout
    // @ts-expect-error: an older WebView lacks it
    delete AbortSignal.timeout
    try {
      answer(200, { code: 20000, result: 1 })
      await expect(myRequest({ url: '/t/op' })).resolves.toMatchObject({ result: 1 })
      server.use(http.get(URL, async () => {
        await delay(400)
        return HttpResponse.json({ code: 20000 })
      }))
      const r = await settled(myRequest({ url: '/t/op', timeout: 50 }))
      expect((r.v as Error).message).toBe('request:fail timeout')
    } finally {
      AbortSignal.timeout = original
    }
  })

  it('a request of a page that closed meanwhile rejects quietly', async () => {
    mountHost()
    await reLaunch('/pages/contract/index')
    // the answer waits until the page has closed, however slow the machine
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.get(URL, async () => {
      await gate
      return HttpResponse.json({ code: 50000, msg: '保存失败' }, { status: 500 })
    }))
    const r = settled(myRequest({ url: '/t/op' }))
    await until(() => received.some((q) => q.path === '/t/op'), 'the request at the server')
    await reLaunch('/pages/contract/detail')
    release()
    expect(await r).toMatchObject({ ok: false, v: { message: 'request:fail abort' } })
    expect(modal).not.toHaveBeenCalled()
  })

  it('a network error shows the request failure and rejects', async () => {
    server.use(http.get(URL, () => HttpResponse.error()))
    const r = await settled(myRequest({ url: '/t/op' }))
    expect(r.ok).toBe(false)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请求失败：请求连接超时', showCancel: false })
  })
})

describe('what goes out', () => {
  beforeEach(() => answer(200, { code: 20000 }))
  const sent = async () => {
    await new Promise((r) => setTimeout(r, 0))
    return received.at(-1)!
  }

  it.each([
    { title: 'a token goes raw in the header', token: 'abc.def', header: 'abc.def' },
    { title: 'no token still sends an empty header', token: '', header: '' },
  ])('$title', async ({ token, header }) => {
    if (token) setStorageSync('Authorization', token)
    await myRequest({ url: '/t/op' })
    expect((await sent()).headers.authorization ?? '').toBe(header)
  })

  it.each([
    { title: 'GET filters go into the query', method: 'GET', data: { projectId: 3, name: '合同 & 1' }, query: { projectId: '3', name: '合同 & 1' }, body: '' },
    { title: 'a bare id goes unchanged', method: 'POST', data: '123', query: {}, body: '123' },
    { title: 'a list of ids goes as a JSON array', method: 'POST', data: [1, 2], query: {}, body: '[1,2]' },
    { title: 'a record goes as JSON', method: 'POST', data: { name: '甲' }, query: {}, body: '{"name":"甲"}' },
    { title: 'no data sends an empty record', method: 'POST', data: undefined, query: {}, body: '{}' },
  ] as const)('$title', async ({ method, data, query, body }) => {
    await myRequest({ url: '/t/op', method, data })
    const r = await sent()
    expect(r.method).toBe(method)
    expect(r.query).toEqual(query)
    expect(r.bodyText).toBe(body)
  })

  it('a POST shows the mask until the last POST ends; open GETs do not keep it up', async () => {
    const gates: Record<string, () => void> = {}
    server.use(
      http.get(URL, () => new Promise<Response>((r) => (gates.get = () => r(HttpResponse.json({ code: 20000 }))))),
      http.post(URL, () => new Promise<Response>((r) => (gates.post = () => r(HttpResponse.json({ code: 20000 }))))),
    )
    const get = myRequest({ url: '/t/op' })
    expect(ui.showLoading).not.toHaveBeenCalled()
    const post = myRequest({ url: '/t/op', method: 'POST', data: {} })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    await until(() => gates.get && gates.post, 'both requests at the server')
    gates.post!()
    await post
    // the GET is still open, the mask is down
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    gates.get!()
    await get
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('leaves secrets, the push client id and personal contact fields out of the log', async () => {
    const log = vi.spyOn(console, 'log')
    await myRequest({ url: '/t/op', method: 'POST', data: { username: 'zw', password: 'p@ss', mobileId: 'cid-77', captchaVO: { token: 'ct', pointJson: '{"x":1}' }, nested: { passWord: 'x2', Authorization: 'tok', token: 't3' }, user: { accessToken: 'a4', oldPassword: 'o5', phone: '13800138000', email: 'zw@corp.cn', name: '张伟' } } })
    const line = log.mock.calls.flat().join(' ')
    expect(line).toContain('zw')
    expect(line).toContain('张伟')
    for (const secret of ['p@ss', 'ct', 'pointJson', 'x2', 'tok', 't3', 'a4', 'o5', 'cid-77', '13800138000', 'zw@corp.cn']) expect(line).not.toContain(secret)
  })
})

describe('token store', () => {
  it('keeps the token under Authorization for the default kind only', () => {
    setAuthorization({ token: 'T1' }, TokenKind.BASIC)
    expect(getToken()).toBe('')
    setAuthorization({ token: 'T1' })
    expect(getToken()).toBe('T1')
    expect(getToken(TokenKind.AUTH1)).toBe('')
    expect(getStorageSync('Authorization')).toBe('T1')
    removeAuthorization(TokenKind.AUTH2)
    expect(getToken()).toBe('T1')
    removeAuthorization()
    expect(getToken()).toBe('')
  })
})

describe('the list of a reply', () => {
  // a list reply that went wrong on the server comes back as null, as a page, as text or not at all
  const cases: [string, unknown, unknown[]][] = [
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a page in place of a list', { records: [{ id: 1 }], total: 1 }, []],
    ['a text in place of a list', '[{"id":1}]', []],
  ]
  it.each(cases)('a reply holding %s', (_, result, list) => {
    expect(listOf({ code: 20000, result } as { result?: unknown[] })).toEqual(list)
  })
  it.each(cases)('a value that is %s', (_, value, list) => {
    expect(asList(value as unknown[])).toEqual(list)
  })
  it.each([
    ['no reply', undefined],
    ['a null reply', null],
    ['a reply without a result', { code: 20000 }],
  ])('%s reads as an empty list', (_, reply) => {
    expect(listOf(reply as { result?: unknown[] } | null | undefined)).toEqual([])
  })
  it('hands the list sent back as it is', () => {
    const sent = [{ id: 1 }]
    expect(listOf({ result: sent })).toBe(sent)
  })
})
