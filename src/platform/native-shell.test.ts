/*
 * Checks how a file URI becomes a plain path, how a package reaches the Android installer, and
 * when a restart reloads the page. The platform check and both Capacitor plugins are mocked, so
 * each test first picks its platform with `onPhone`. Restart tests run on fake timers and fire the
 * app's pause and resume events by hand, with a spy in place of the page reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isNative, platformName } from './env'
import { installPackage, localPath, restart, RESTART_FALLBACK_MS, setReload } from './native-shell'

vi.mock('./env', () => ({ isNative: vi.fn(() => false), platformName: vi.fn(() => 'web') }))

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`.
 */
const opener = vi.hoisted(() => ({ open: vi.fn(async (_: { path: string }) => {}) }))
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: { openDocumentFromLocalPath: opener.open } }))

// the app plugin's lifecycle events, fired by hand
const app = vi.hoisted(() => {
  // Kept by event name, so a test can fire an event and see whether `restart` took its listeners
  // away.
  const listeners = new Map<string, Set<() => void>>()
  return {
    listeners,
    fire: (event: string) => listeners.get(event)?.forEach((fn) => fn()),
    addListener: vi.fn(async (event: string, fn: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)!.add(fn)
      return { remove: async () => void listeners.get(event)!.delete(fn) }
    }),
  }
})
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }))

/**
 * Sets both mocks together and they stay set for later tests, so a test that depends on the
 * platform has to call it itself.
 */
function onPhone(platform: 'android' | 'ios' | 'web') {
  vi.mocked(isNative).mockReturnValue(platform !== 'web')
  vi.mocked(platformName).mockReturnValue(platform)
}

describe('localPath', () => {
  // `100%.pdf` holds an escape that cannot be decoded: `decodeURIComponent` throws and the raw
  // path is returned. The `content:` address does not match the file pattern and comes back whole.
  it.each([
    ['a file URI with an encoded Chinese name', 'file:///data/user/0/com.xiehengtong.app/files/downloads/%E5%90%88%E5%90%8C%20A.pdf', '/data/user/0/com.xiehengtong.app/files/downloads/合同 A.pdf'],
    ['an iOS file URI', 'file:///var/mobile/Containers/Data/Application/X/Library/NoCloud/app.apk', '/var/mobile/Containers/Data/Application/X/Library/NoCloud/app.apk'],
    ['a file URI naming localhost', 'file://localhost/tmp/a.pdf', '/tmp/a.pdf'],
    ['a plain path', '/data/user/0/x/cache/app.apk', '/data/user/0/x/cache/app.apk'],
    ['a broken escape stays as written', 'file:///tmp/100%.pdf', '/tmp/100%.pdf'],
    ['another kind of address', 'content://media/external/file/12', 'content://media/external/file/12'],
  ])('%s', (_, uri, path) => {
    expect(localPath(uri)).toBe(path)
  })
})

describe('installPackage', () => {
  // Clears the recorded calls only; the opener keeps resolving.
  beforeEach(() => opener.open.mockClear())

  it('opens the package with the system installer on Android, by its plain path', async () => {
    onPhone('android')
    await installPackage('file:///data/user/0/com.xiehengtong.app/cache/app.apk')
    expect(opener.open).toHaveBeenCalledWith({ path: '/data/user/0/com.xiehengtong.app/cache/app.apk' })
  })

  it('fails when no installer opens, so the update reports it', async () => {
    onPhone('android')
    opener.open.mockRejectedValueOnce(new Error('no app can open the file'))
    await expect(installPackage('file:///cache/app.apk')).rejects.toThrow('no app can open the file')
  })

  // The two fail on different halves of the guard: the web is not native, iOS is native but not
  // Android.
  it.each(['ios', 'web'] as const)('fails on %s without opening anything', async (platform) => {
    onPhone(platform)
    await expect(installPackage('file:///cache/app.apk')).rejects.toThrow('install:fail')
    expect(opener.open).not.toHaveBeenCalled()
  })
})

describe('restart', () => {
  const reload = vi.fn()
  let undo: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    reload.mockClear()
    app.listeners.clear()
    // Fake timers must be on before `restart` sets its fallback timer; `undo` puts the real reload
    // back.
    undo = setReload(reload)
  })
  afterEach(() => {
    undo()
    vi.useRealTimers()
  })
  // lets the plugin's import and its listeners settle
  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('reloads at once in the browser', () => {
    onPhone('web')
    restart()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('on a phone covered by the installer, starts afresh when the user comes back, not before', async () => {
    onPhone('android')
    restart()
    await settle()
    app.fire('pause')
    // The fallback timer runs out in this span, but the pause has marked the app as covered, so
    // only the resume can end the wait.
    await vi.advanceTimersByTimeAsync(RESTART_FALLBACK_MS * 10)
    expect(reload).not.toHaveBeenCalled()
    app.fire('resume')
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
    // the listeners are gone with it: a later return does not reload again
    app.fire('pause')
    app.fire('resume')
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('on a phone that nothing covers, starts afresh after the fallback delay', async () => {
    onPhone('android')
    restart()
    // 2999 ms must not reload and the 3000th must, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(RESTART_FALLBACK_MS - 1)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
