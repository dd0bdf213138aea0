import { isNative, platformName } from './env'
import { hideLoading, showLoading } from './ui'

export { platformName }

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

/** Restarts the app. */
export function restart(): void {
  location.reload()
}

/** Leaves the app (the back key on a tab page). */
export async function exitApp(): Promise<void> {
  if (!isNative()) return
  const { App } = await import('@capacitor/app')
  await App.exitApp()
}

/** Hands a downloaded package to the system installer. */
export async function installPackage(path: string): Promise<void> {
  if (!isNative()) throw new Error('install:fail not supported in the browser')
  const { FileViewer } = await import('@capacitor/file-viewer')
  await FileViewer.openDocumentFromLocalPath({ path })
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
