import { beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { mountHost, quiet, until } from '@/test/page'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { setPushFace, type PushFace, type PushMessage } from '@/platform/push'
import * as runtime from '@/platform/runtime'
import { buildTabBar } from '@/common/tab-bar'
import { startApp } from './launch'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  closeSplash: vi.fn(async () => undefined),
  platformName: vi.fn(() => 'android'),
}))

function fakePush(badge = 0) {
  const handlers: Record<string, ((m: PushMessage) => void)[]> = { receive: [], click: [] }
  const face: PushFace & { badge: number; vendorBadge: number; cleared: number; emit: (e: 'receive' | 'click', m: PushMessage) => void } = {
    badge,
    vendorBadge: -1,
    cleared: 0,
    clientId: async () => 'cid',
    on: (e: 'receive' | 'click', h: (m: PushMessage) => void) => void handlers[e]!.push(h),
    emit: (e: 'receive' | 'click', m: PushMessage) => handlers[e]!.forEach((h) => h(m)),
    clearNotifications: async () => void face.cleared++,
    getBadge: async () => face.badge,
    setBadge: async (n: number) => void (face.badge = n),
    setVendorBadge: async (n: number) => void (face.vendorBadge = n),
  }
  setPushFace(face)
  return face
}

const stackRoutes = () => getCurrentPages().map((p) => p.route)
const tabs = buildTabBar([{ dicValue: 'message' }, { dicValue: 'user' }])

/** The session a sign-in leaves behind. */
function signIn(token = 'demo-token-1', stored: Record<string, unknown> = {}): void {
  const all = { Authorization: token, user: { id: 1, name: '张伟' }, userId: 1, tabbar_menu: tabs, ...stored }
  for (const [k, v] of Object.entries(all)) if (v !== undefined) setStorageSync(k, v)
}

beforeEach(() => {
  vi.mocked(runtime.closeSplash).mockClear()
  vi.mocked(runtime.platformName).mockReturnValue('android')
})

describe('launch', () => {
  it('with a stored token opens the message tab, closes the splash at once and asks the server nothing', async () => {
    signIn()
    fakePush()
    const log = vi.spyOn(console, 'log')
    mountHost()
    const started = startApp()
    expect(runtime.closeSplash).toHaveBeenCalledTimes(1)
    await started
    await quiet()
    expect(stackRoutes()).toEqual(['pages/message/index'])
    // the launch itself asks nothing: what went out is the message tab's own show
    expect(received.filter((r) => !/^\/(config|flow-task|task|message-history)\//.test(r.path))).toEqual([])
    expect(log.mock.calls.flat().join(' ')).toContain('存在token')
    expect(log.mock.calls.flat().join(' ')).not.toContain('demo-token-1')
  })

  it('without a token opens the sign-in page alone and closes the splash only once it is open', async () => {
    fakePush()
    mountHost()
    const started = startApp('/pages/contract/index')
    expect(runtime.closeSplash).not.toHaveBeenCalled()
    await started
    await until(() => expect(stackRoutes()).toEqual(['pages/login/index']))
    await until(() => expect(runtime.closeSplash).toHaveBeenCalledTimes(1))
  })

  it('with a token starts on the page the address names, alone', async () => {
    signIn()
    fakePush()
    mountHost()
    await startApp('/pages/contract/detail?id=3')
    await quiet()
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/contract/detail', { id: '3' }]])
  })

  it.each([
    { token: 'demo-token-1', stack: ['pages/message/index'] },
    // nobody signed in: the sign-in page stays
    { token: '', stack: ['pages/login/index'] },
  ])('a received push with token "$token" leads to $stack', async ({ token, stack }) => {
    if (token) signIn(token)
    const push = fakePush()
    mountHost()
    await startApp()
    await quiet()
    if (token) await navigateTo('/pages/contract/addContract')
    const log = vi.spyOn(console, 'log')
    push.emit('receive', { title: '审批', body: '张伟的请假申请待您审批', data: { identityType: 'flowTask', identityId: 12 } })
    await quiet()
    expect(stackRoutes()).toEqual(stack)
    const lines = log.mock.calls.map((c) => String(c[0]))
    // logged by its kind and record, not whole
    expect(lines).toContain('recevice:{"type":"flowTask","id":12}')
    expect(lines.join(' ')).not.toContain('张伟的请假申请')
  })

  it('a tapped notification is only logged', async () => {
    signIn()
    const push = fakePush()
    const log = vi.spyOn(console, 'log')
    mountHost()
    await startApp()
    await navigateTo('/pages/contract/addContract')
    push.emit('click', { title: 't', data: { type: 'task', id: 3 } })
    await until(() => {
      expect(stackRoutes()).toEqual(['pages/message/index', 'pages/contract/addContract'])
      expect(log.mock.calls.map((c) => String(c[0]))).toContain('click:{"type":"task","id":3}')
    })
  })

  it.each([
    { platform: 'ios', badge: 0, after: 0, vendor: -1 },
    { platform: 'ios', badge: 1, after: 0, vendor: 0 },
    { platform: 'ios', badge: 5, after: 4, vendor: 4 },
    { platform: 'android', badge: 5, after: 5, vendor: -1 },
  ] as const)('badge $badge on $platform becomes $after and the notification centre is cleared', async ({ platform, badge, after, vendor }) => {
    vi.mocked(runtime.platformName).mockReturnValue(platform)
    signIn()
    const push = fakePush(badge)
    const log = vi.spyOn(console, 'log')
    mountHost()
    await startApp()
    expect(log.mock.calls.some((c) => c[0] === '角标取值' && c[1] === badge)).toBe(badge !== after)
    expect(push.badge).toBe(after)
    expect(push.vendorBadge).toBe(vendor)
    expect(push.cleared).toBe(1)
  })

  it.each([
    { title: 'a user that does not parse', stored: {}, raw: { user: '{"id":1,' } },
    { title: 'no user', stored: { user: undefined } },
    { title: 'a tab bar that does not parse', stored: {}, raw: { tabbar_menu: '[{"name":' } },
    { title: 'a tab bar without a tab', stored: { tabbar_menu: [{}, {}] } },
    { title: 'an empty tab bar', stored: { tabbar_menu: [] } },
  ])('a token with $title starts on the sign-in page with storage cleared', async (row) => {
    const { stored, raw } = row as { stored: Record<string, unknown>; raw?: Record<string, string> }
    signIn('demo-token-1', stored)
    if ('user' in stored && stored.user === undefined) localStorage.removeItem('user')
    for (const [k, v] of Object.entries(raw ?? {})) localStorage.setItem(k, v)
    fakePush()
    mountHost()
    await startApp('/pages/contract/index')
    await quiet()
    expect(stackRoutes()).toEqual(['pages/login/index'])
    expect(Object.keys(localStorage)).toEqual([])
  })
})
