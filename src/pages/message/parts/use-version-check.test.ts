import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { received } from '@mock/received'
import * as runtime from '@/platform/runtime'
import * as download from '@/platform/download'
import * as ui from '@/platform/ui'
import { signOut } from '@/common/session'
import { DEFAULT_UPDATE_TEXT, progressTitle, useVersionCheck } from './use-version-check'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
vi.mock('@/common/session', () => ({ signOut: vi.fn() }))
const settings = vi.hoisted(() => ({ downUrl: 'https://files.example.com/xht/app.apk' }))
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get downUrl() {
    return settings.downUrl
  },
  appStoreId: '1234567',
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  versionName: vi.fn(async () => '145'),
  installPackage: vi.fn(async () => {}),
  restart: vi.fn(),
  openUrl: vi.fn(),
  showWaiting: vi.fn(),
}))

const waiting = { setTitle: vi.fn(), close: vi.fn() }
const configOf = (key: string) => db.table('config').find((c) => c.configKey === key)!
const modalTexts = () => vi.mocked(ui.showModal).mock.calls.map(([o]) => o.content)

function setConfig(values: Record<string, unknown>, key = 'APP_VERSION_ANDROID') {
  const row = configOf(key)
  for (const k of ['configValue', 'remark']) delete row[k]
  Object.assign(row, values)
}

/** A download that reports the given states and ends with `status`. */
function downloads(status: number) {
  return vi.fn((url: string) => {
    let listener: (s: download.DownloadState, d: number, t: number) => void = () => {}
    return {
      url,
      onState: (fn: typeof listener) => void (listener = fn),
      async start() {
        listener(1, 0, 0)
        listener(2, 0, 0)
        listener(3, 0, 0)
        listener(3, 37, 100)
        if (status === 200) listener(4, 100, 100)
        return { status, file: status === 200 ? 'file:///cache/app.apk' : '' }
      },
    }
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  runtime.setPlatformName('android')
  vi.mocked(runtime.showWaiting).mockReturnValue(waiting)
  settings.downUrl = 'https://files.example.com/xht/app.apk'
})
afterEach(() => runtime.setPlatformName(null))

describe('the version check', () => {
  it.each([
    { title: 'a newer server version asks with its note', value: '146', remark: '<b>新</b>', installed: '145', content: '<b>新</b>' },
    { title: 'only the leading number counts', value: '146 (2025-06-12)', remark: 'x', installed: '145', content: 'x' },
    { title: 'an absent note gives the default text', value: '146', remark: undefined, installed: '145', content: DEFAULT_UPDATE_TEXT },
    { title: 'an empty note stays empty', value: '146', remark: '', installed: '145', content: '' },
    { title: 'the same version asks nothing', value: '145', remark: 'x', installed: '145', content: null },
    { title: 'an older server version asks nothing', value: '144', remark: 'x', installed: '145', content: null },
    { title: 'a value without a leading number asks nothing', value: 'v146', remark: 'x', installed: '145', content: null },
    { title: 'an installed version that is no number asks nothing', value: '146', remark: 'x', installed: '1.4.5', content: null },
  ])('$title', async ({ value, remark, installed, content }) => {
    setConfig(remark === undefined ? { configValue: value } : { configValue: value, remark })
    vi.mocked(runtime.versionName).mockResolvedValueOnce(installed)
    const check = useVersionCheck()
    await check.isAndroid()
    expect(check.updateModalShow.value).toBe(content !== null)
    if (content !== null) expect(check.updateModalContent.value).toBe(content)
  })

  it.each([
    ['android', 'APP_VERSION_ANDROID'],
    ['ios', 'APP_VERSION_IOS'],
    ['web', null],
  ] as const)('on %s asks for %s', async (platform, key) => {
    runtime.setPlatformName(platform)
    await useVersionCheck().isAndroid()
    expect(received.map((r) => r.query.configKey)).toEqual(key ? [key] : [])
  })

  it('without a value says so and shows no prompt', async () => {
    setConfig({ configValue: '' })
    const check = useVersionCheck()
    await check.isAndroid()
    expect(vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['版本获取失败，请检查您的网络并重新登录'])
    expect(check.updateModalShow.value).toBe(false)
  })

  it('"退出" signs out', async () => {
    setConfig({ configValue: '146' })
    const check = useVersionCheck()
    await check.isAndroid()
    check.updateCancel()
    expect(check.updateModalShow.value).toBe(false)
    expect(signOut).toHaveBeenCalledOnce()
  })

  it('"更新" on iOS opens the store page of the app', async () => {
    runtime.setPlatformName('ios')
    setConfig({ configValue: '146' }, 'APP_VERSION_IOS')
    const check = useVersionCheck()
    await check.isAndroid()
    await check.updateConfirm()
    expect(runtime.openUrl).toHaveBeenCalledWith('itms-apps://itunes.apple.com/cn/app/id1234567?mt=8')
    expect(signOut).not.toHaveBeenCalled()
  })
})

describe('the Android download', () => {
  async function update(status: number) {
    setConfig({ configValue: '146' })
    const face = downloads(status)
    const restore = download.setDownloadFace(face)
    const check = useVersionCheck()
    await check.isAndroid()
    await check.updateConfirm()
    restore()
    return face
  }

  it('downloads under the waiting dialog, installs and restarts', async () => {
    const face = await update(200)
    expect(face).toHaveBeenCalledWith('https://files.example.com/xht/app.apk')
    expect(runtime.showWaiting).toHaveBeenCalledWith('正在下载')
    expect(waiting.setTitle.mock.calls.map(([t]) => t)).toEqual(['正在下载', '已连接到服务器', '  正在下载37%  '])
    expect(waiting.close).toHaveBeenCalled()
    expect(runtime.installPackage).toHaveBeenCalledWith('file:///cache/app.apk')
    expect(runtime.restart).toHaveBeenCalled()
    expect(signOut).not.toHaveBeenCalled()
  })

  it.each([
    { title: 'a failed download', status: 404, install: true, text: '更新失败' },
    { title: 'a failed installation', status: 200, install: false, text: '安装失败' },
  ])('$title says "$text" and signs out', async ({ status, install, text }) => {
    if (!install) vi.mocked(runtime.installPackage).mockRejectedValueOnce(new Error('refused'))
    await update(status)
    expect(modalTexts()).toEqual([text])
    expect(vi.mocked(ui.showModal).mock.calls[0]![0].showCancel).toBe(false)
    expect(waiting.close).toHaveBeenCalled()
    expect(signOut).toHaveBeenCalledOnce()
    expect(runtime.restart).not.toHaveBeenCalled()
  })

  it('refuses a package address that is not https: nothing is downloaded', async () => {
    settings.downUrl = 'http://files.example.com/xht/app.apk'
    const face = await update(200)
    expect(face).not.toHaveBeenCalled()
    expect(modalTexts()).toEqual(['更新失败'])
    expect(signOut).toHaveBeenCalledOnce()
  })
})

describe('progressTitle', () => {
  it.each([
    [1, 0, 0, '正在下载'],
    [2, 0, 0, '已连接到服务器'],
    [3, 37, 100, '  正在下载37%  '],
    [3, 999, 1000, '  正在下载99%  '],
    [3, 10, 0, null],
    [4, 100, 100, null],
  ])('state %i at %i of %i: %s', (state, done, total, title) => {
    expect(progressTitle(state, done, total)).toBe(title)
  })
})
