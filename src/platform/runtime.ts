import { isNative, platformName as shellPlatform } from './env'
import { hideLoading, showLoading } from './ui'

export { installPackage, restart } from './native-shell'

type Platform = 'android' | 'ios' | 'web'
let platformOverride: Platform | null = null

/**
 * The platform the app runs on: "android", "ios" or "web". A demo build may pretend a phone for
 * the session (`sessionStorage` key `xht.demo.platform`), so the update prompt can be shown in a browser.
 */
export function platformName(): Platform {
  if (platformOverride) return platformOverride
  if (__DEMO__) {
    const pretend = globalThis.sessionStorage?.getItem('xht.demo.platform')
    if (pretend === 'android' || pretend === 'ios') return pretend
  }
  return shellPlatform()
}

/** Pretends another platform (tests); null goes back to the real one. */
export function setPlatformName(p: Platform | null): void {
  platformOverride = p
}

let versionOverride: string | null = null

/** The installed version name: the native shell's, or the build's own on the web. */
export async function versionName(): Promise<string> {
  if (versionOverride !== null) return versionOverride
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    return (await App.getInfo()).version
  }
  return __APP_VERSION__
}

/** Pretends another installed version (tests and the demo). */
export function setVersionName(v: string | null): void {
  versionOverride = v
}

/** Closes the splash screen. */
export async function closeSplash(): Promise<void> {
  if (!isNative()) {
    document.getElementById('splash')?.remove()
    return
  }
  const { SplashScreen } = await import('@capacitor/splash-screen')
  await SplashScreen.hide()
}

/** Leaves the app (the back key on a tab page). */
export async function exitApp(): Promise<void> {
  if (!isNative()) return
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}

/** Opens a page of the app store (or any address) outside the app. */
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener')
}

/** A waiting dialog whose title can change while it shows. */
export function showWaiting(title: string): { setTitle(t: string): void; close(): void } {
  showLoading({ title, mask: true })
  return {
    setTitle: (t) => showLoading({ title: t, mask: true }),
    close: () => hideLoading(),
  }
}
