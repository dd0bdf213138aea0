/*
 * Walks the sign-in page from the consent modal through the slider puzzle to the stored session,
 * with the fake server answering. The helpers must run in the page's own order: agree enables the
 * button, type fills the fields, tapLogin brings up the puzzle and drag drops the piece; signIn
 * chains them. Results are read from four places: localStorage, the recorded requests, the page
 * stack and the toast and modal spies. Some tests change database rows or swap a request handler
 * before opening the page, so that the replies take the wanted shape. The failure cases check that
 * storage ends up empty, even when the user and token had already been written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '@mock/db'
import { fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { fieldErrors, openPage, quiet, routes, topPage, until } from '@/test/page'
import { currentPage, navigateBack } from '@/platform/navigation'
import { setPushFace } from '@/platform/push'
import * as ui from '@/platform/ui'
import { toasts, modals } from '@/test/ui-spies'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

/**
 * One toast text covers the failures below; the server's own reason, where there is one, appears
 * separately in a modal starting with "提示:".
 */
const FAILED = '登录失败，请检查您的网络和权限'
const API = '*/api'

/**
 * Reads back the whole of localStorage, so an unexpected extra key fails a toEqual. A value that
 * is not valid JSON makes this throw.
 */
const stored = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!) as unknown]))
// the screen's delays run on fake timers that also move with real time, so the fake server still answers
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // The client id given here comes back as mobileId in the login request; the other members do
  // nothing but must exist for the page to call.
  setPushFace({ clientId: async () => 'cid-7', on: () => {}, clearNotifications: async () => {}, getBadge: async () => 0, setBadge: async () => {}, setVendorBadge: async () => {} })
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(): Promise<VueWrapper> {
  return openPage('/pages/login/index')
}

const page = (host: VueWrapper) => topPage(host)

async function agree(host: VueWrapper): Promise<void> {
  await page(host).find('.van-dialog__confirm').trigger('click')
  await quiet()
}

async function type(host: VueWrapper, username: string, password: string): Promise<void> {
  // The fields are found by position, user name first and password second, so swapping them on the
  // page would swap the values typed.
  const inputs = page(host).findAll('input.van-field__control')
  await inputs[0]!.setValue(username)
  await inputs[1]!.setValue(password)
}

async function tapLogin(host: VueWrapper): Promise<void> {
  await page(host).find('.login__button').trigger('click')
  await quiet()
}

/** Drags the slider by `by` drawn pixels, as a mouse does. */
async function drag(host: VueWrapper, by: number): Promise<void> {
  // The press lands on the handle, while the moves and the release go to the document. What counts
  // is the distance from the starting 20: for a drag of 100 the pointer goes to 70 and then to
  // 120.
  await page(host).find('.slider-captcha__handle').trigger('mousedown', { clientX: 20 })
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 20 + by / 2 }))
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 20 + by }))
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: 20 + by }))
  await quiet()
}

/** The hole of the puzzle on show (the drawn picture is the server's size, so drawn and picture pixels agree). */
const holeX = () => Number(db.table('captcha').at(-1)!.x)

/** Agrees, types, taps "登录" and solves the puzzle. */
async function signIn(host: VueWrapper, username = 'admin', password = '123456'): Promise<void> {
  await agree(host)
  await type(host, username, password)
  await tapLogin(host)
  await drag(host, holeX())
  await quiet()
}

const popupOpen = (host: VueWrapper) => page(host).find('.slider-captcha').isVisible()

describe('consent', () => {
  it('opens with the consent modal and "登录" disabled; cancelling leaves it disabled', async () => {
    const host = await open()
    expect(page(host).find('.van-dialog').isVisible()).toBe(true)
    expect(page(host).find('.van-dialog__header').text()).toBe('服务协议和隐私政策')
    expect(page(host).find('.login__button').attributes('disabled')).toBeDefined()
    await page(host).find('.van-dialog__cancel').trigger('click')
    await quiet()
    expect(page(host).find('.login__button').attributes('disabled')).toBeDefined()
    expect(page(host).find('.van-checkbox').classes()).not.toContain('van-checkbox--checked')
  })

  it('"同意" ticks the box and enables "登录"; the box toggles it after that', async () => {
    const host = await open()
    await agree(host)
    expect(page(host).find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(page(host).find('.login__button').attributes('disabled')).toBeUndefined()
    await page(host).find('.van-checkbox').trigger('click')
    // Retries until the button has caught up with the box, since the disabled state may change a
    // moment after the click.
    await until(() => expect(page(host).find('.login__button').attributes('disabled')).toBeDefined())
    await page(host).find('.van-checkbox').trigger('click')
    await quiet()
    expect(page(host).find('.login__button').attributes('disabled')).toBeUndefined()
  })

  it.each(['foot-agreement', 'foot-privacy', 'modal-agreement', 'modal-privacy'])('the link %s opens the privacy page on top', async (link) => {
    const host = await open()
    // The consent modal lies over the page at first, so it is cancelled before a link in the foot
    // is used; the modal's own links need it open.
    if (link.startsWith('foot')) await page(host).find('.van-dialog__cancel').trigger('click')
    await page(host).find(`[data-link="${link}"]`).trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/login/index', 'pages/privacyPolicy'])
  })

  it('coming back from the privacy page finds the consent modal as it was', async () => {
    const host = await open()
    await page(host).find('[data-link="modal-privacy"]').trigger('click')
    await quiet()
    // Going back must show the earlier page instance with its modal still open, neither dismissed
    // nor agreed to.
    await navigateBack()
    await until(() => {
      expect(currentPage()?.route).toBe('pages/login/index')
      expect(page(host).find('.van-dialog').isVisible()).toBe(true)
    })
  })
})

describe('checks before the puzzle', () => {
  it.each([
    ['', '123456', '用户名不能为空！'],
    ['admin', '', '密码不能为空！'],
  ])('user name "%s", password "%s": shows %s and asks for no puzzle', async (username, password, text) => {
    const host = await open()
    await agree(host)
    await type(host, username, password)
    await tapLogin(host)
    expect(fieldErrors(host)[0]).toBe(text)
    // The field check has to stop the flow before a puzzle is fetched, so the absence of the
    // request matters as much as the error text.
    expect(received.some((r) => r.path === '/captcha/get')).toBe(false)
  })

  it('a user name of spaces goes on to the puzzle and to the server', async () => {
    const host = await open()
    await signIn(host, '   ')
    // Three spaces count as filled in: the name is not trimmed, neither for the empty check nor in
    // the request.
    expect(JSON.parse(received.find((r) => r.path === '/user/login')!.bodyText)).toMatchObject({ username: '   ' })
  })
})

describe('the puzzle', () => {
  it('a wrong drop shows "验证失败", loads a new puzzle and signs nobody in', async () => {
    const host = await open()
    await agree(host)
    await type(host, 'admin', '123456')
    await tapLogin(host)
    const first = db.table('captcha').at(-1)!.id
    // Misses the hole by 40 pixels either way: a hole at 200 gets a drop at 160, one at 100 a drop
    // at 140. Choosing the side by position keeps the drag from going negative.
    await drag(host, holeX() > 150 ? holeX() - 40 : holeX() + 40)
    expect(page(host).find('.slider-captcha__tip').text()).toBe('验证失败')
    // The failure text stays for a while before the new puzzle loads, so the clock is moved past
    // that delay.
    await wait(1100)
    await quiet()
    expect(db.table('captcha').at(-1)!.id).not.toBe(first)
    expect(page(host).find('.slider-captcha__handle').attributes('style')).toContain('left: 0px')
    expect(received.some((r) => r.path === '/user/login')).toBe(false)
  })

  it('sends the check as the exchange defines it and signs in with the object unchanged', async () => {
    const host = await open()
    await signIn(host)
    const check = JSON.parse(received.find((r) => r.path === '/captcha/check')!.bodyText) as Record<string, unknown>
    // The point travels as JSON text inside the JSON body, so its key order and lack of spaces
    // count here. The token is the id of the latest captcha row.
    expect(check).toEqual({ captchaType: 'blockPuzzle', token: db.table('captcha').at(-1)!.id, pointJson: JSON.stringify({ x: holeX(), y: 5 }) })
    // Comparing the raw text instead of a parsed object also fixes the key order and proves that
    // captchaVO repeats the check request's body exactly.
    expect(received.find((r) => r.path === '/user/login')!.bodyText).toBe(
      JSON.stringify({ username: 'admin', password: '123456', isMobile: true, captchaVO: check, mobileId: 'cid-7' }),
    )
  })
})

describe('a successful sign-in', () => {
  it('stores the session, toasts after the tab bar is stored and opens the message tab 1000 ms later', async () => {
    // Both console methods are watched from before the page opens, so the check at the end covers
    // the whole sign-in.
    const log = vi.spyOn(console, 'log')
    const error = vi.spyOn(console, 'error')
    const host = await open()
    await signIn(host)
    const seeded = db.find('user', 1)!
    // The token appears under Authorization alone, because startSession splits it from the user
    // before storing. The seeded row goes through JSON once so that it has the same form as a
    // value read back from storage.
    expect(stored()).toEqual({
      user: JSON.parse(JSON.stringify(seeded)) as unknown,
      userId: 1,
      Authorization: 'demo-token-1',
      menuMap: expect.any(Object) as unknown,
      tabbar_menu: [
        expect.objectContaining({ name: 'message', pagePath: '/pages/message/index' }),
        expect.objectContaining({ name: 'todo', count: 0 }),
        expect.objectContaining({ name: 'workbench' }),
        expect.objectContaining({ name: 'addressBook' }),
        expect.objectContaining({ name: 'user' }),
      ] as unknown,
    })
    // The matcher above would accept an empty object, so this asks for at least one granted entry.
    expect(Object.keys(stored().menuMap as object).length).toBeGreaterThan(0)
    expect(toasts()).toEqual(['登录成功！'])
    const menu = received.find((r) => r.path === '/role/findMenuById')!
    // The role ids are joined with commas, so roles 1 and 2 become "1,2"; the number 1 sent as
    // clientType arrives as text in the query.
    expect(menu.query).toEqual({ ids: '1,2', clientType: '1', type: '菜单' })
    expect(received.find((r) => r.path === '/dictionary/findList')!.query).toEqual({ dicKey: 'APP_TABBAR' })
    // The success toast comes while the sign-in page is still on show; the tab opens 1000 ms after
    // it, which the 1100 ms wait passes. The sign-in page is then gone from the stack.
    expect(currentPage()?.route).toBe('pages/login/index')
    await wait(1100)
    await quiet()
    expect(routes()).toEqual(['pages/message/index'])
    const logged = [...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n')
    expect(logged).not.toContain('demo-token-1')
    expect(logged).not.toContain('123456')
  })

  it('a user with no roles asks for the menu with empty ids and stores an empty menu map', async () => {
    // An empty list still passes startSession's array check and joins to an empty string, unlike a
    // missing roleIds, which fails the sign-in.
    db.find('user', 1)!.roleIds = []
    const host = await open()
    await signIn(host)
    expect(received.find((r) => r.path === '/role/findMenuById')!.query.ids).toBe('')
    expect(stored().menuMap).toEqual({})
    expect(toasts()).toEqual(['登录成功！'])
  })

  it('keeps the server order of the granted tabs', async () => {
    const rows = db.table('dictionary')
    // Runs from the end because splice shifts the later rows down; going forward would skip the
    // row after each removed one.
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.dicKey === 'APP_TABBAR') rows.splice(i, 1)
    // This order differs from the usual one, so a tab bar sorted by a fixed list would fail the
    // test.
    for (const dicValue of ['user', 'message', 'todo']) db.insert('dictionary', { dicKey: 'APP_TABBAR', dicValue })
    const host = await open()
    await signIn(host)
    expect((stored().tabbar_menu as { name: string }[]).map((t) => t.name)).toEqual(['user', 'message', 'todo'])
  })
})

describe('a failed sign-in', () => {
  // The columns are a title, a factory for a replacement handler, the user name, the password and
  // the expected modals. A factory returning null keeps the normal server, where the wrong
  // password alone causes the refusal.
  it.each([
    ['a refusal with an error status', () => null, 'admin', 'wrong', ['提示:用户名或密码错误']],
    ['a refusal inside a 200 reply', () => http.post(`${API}/user/login`, () => HttpResponse.json({ code: 50010, msg: '账号已停用', error: '账号已停用', result: null })), 'admin', '123456', ['提示:账号已停用']],
    ['a reply without a user', () => http.post(`${API}/user/login`, () => ok(null)), 'admin', '123456', []],
    ['a user without roleIds', () => http.post(`${API}/user/login`, () => {
      // Leaves roleIds out but keeps a token, so startSession has already stored the user, the id
      // and the token when it throws. The empty storage checked below then proves that they were
      // removed again.
      const { roleIds: _r, ...u } = db.find('user', 1)!
      return ok({ ...u, token: 'demo-token-1' })
    }), 'admin', '123456', []],
    ['a failed menu request', () => http.get(`${API}/role/findMenuById`, () => fail(500, '服务器异常')), 'admin', '123456', ['提示:服务器异常']],
    ['a menu reply without a tree', () => http.get(`${API}/role/findMenuById`, () => ok(null)), 'admin', '123456', []],
  ])('%s: toasts the failure, forgets the session, closes the popup and keeps the fields and consent', async (_, handler, username, password, modal) => {
    const h = handler()
    if (h) server.use(h)
    const host = await open()
    await signIn(host, username, password)
    expect(toasts()).toEqual([FAILED])
    // Puzzle messages containing "验证" are left out of the comparison; what remains must be the
    // server's reason, or nothing when the reply was merely malformed.
    expect(modals().filter((m) => m.startsWith('提示:') && !m.includes('验证'))).toEqual(modal)
    expect(stored()).toEqual({})
    // The popup closes after a delay, so visibility is checked once the clock has passed it.
    await wait(700)
    expect(popupOpen(host)).toBe(false)
    const inputs = page(host).findAll<HTMLInputElement>('input.van-field__control')
    expect(inputs.map((i) => i.element.value)).toEqual([username, password])
    expect(page(host).find('.login__button').attributes('disabled')).toBeUndefined()
    expect(routes()).toEqual(['pages/login/index'])
  })

  // In these cases startSession has succeeded and grantTabBar returns false: for an empty list,
  // for a result that is no array and for a request that rejects. The session already stored must
  // be dropped again.
  it.each([
    ['no granted tab', () => http.get(`${API}/dictionary/findList`, () => ok([]))],
    ['an absent tab list', () => http.get(`${API}/dictionary/findList`, () => ok(null))],
    ['a failed tab bar request', () => http.get(`${API}/dictionary/findList`, () => fail(500, '服务器异常'))],
  ])('%s: toasts the failure instead of success and starts afresh on a new sign-in page', async (_, handler) => {
    server.use(handler())
    const host = await open()
    // The route is the same before and after, so the page object is kept to tell a fresh page from
    // the old one.
    const first = currentPage()
    await signIn(host)
    await quiet()
    expect(toasts()).toEqual([FAILED])
    expect(stored()).toEqual({})
    expect(routes()).toEqual(['pages/login/index'])
    expect(currentPage()).not.toBe(first)
    // Waits beyond the 1000 ms of the success path to show that no move to the message tab is
    // still pending.
    await wait(1100)
    expect(routes()).toEqual(['pages/login/index'])
  })

  // The two keys fail at different stages: menuMap is the last write of startSession, whereas
  // tabbar_menu is refused later, inside grantTabBar, which catches the error and returns false.
  it.each(['menuMap', 'tabbar_menu'])('a refused storage write of %s (storage full) is a failed sign-in with nothing half-stored', async (key) => {
    // The real method is bound before the spy takes its place; otherwise the pass-through for the
    // other keys would call the spy again without end.
    const write = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === key) throw new DOMException('quota', 'QuotaExceededError')
      write(k, v)
    })
    const host = await open()
    await signIn(host)
    await quiet()
    expect(toasts()).toEqual([FAILED])
    expect(stored()).toEqual({})
    await wait(1100)
    expect(routes()).toEqual(['pages/login/index'])
  })

  it('the server refuses a sign-in whose puzzle was not passed', async () => {
    const { userApi } = await import('@/api/user')
    // Calls the API directly, past the page, with a token that belongs to no issued puzzle, so the
    // refusal comes from the server side.
    await expect(userApi.login({ username: 'admin', password: '123456', isMobile: true, captchaVO: { captchaType: 'blockPuzzle', token: 'made-up', pointJson: '{"x":1,"y":5}' } })).rejects.toBeDefined()
    expect(modals()).toEqual(['提示:请先完成滑块验证'])
  })
})
