import { downUrl } from './config'
import { getToken } from './common/request'
import { findRoute, entryPage } from './pages'
import { preloadPageFiles } from './page-loader'
import { preloadTransport } from './platform/http'
import { isTabBarItem, readTabBar } from './common/tab-bar'
import { log, logError } from './platform/log'
import { reLaunch, stack } from './platform/navigation'
import { relaunch, toTab } from './platform/open'
import { clearNotifications, getBadge, onPush, setBadge, setVendorBadge, type PushMessage } from './platform/push'
import { clearStorageSync, getStorageSync } from './platform/storage'
import { closeSplash, platformName } from './platform/runtime'

const SOURCE = 'launch.ts'

/** The app's shared data, read by any page through `getApp().globalData`. */
export const globalData = { downUrl }

/** The application object. */
export function getApp(): { globalData: typeof globalData } {
  return { globalData }
}

/**
 * A stored session the tab pages can stand on: a signed-in user and at least one granted tab.
 * Anything else (a record that does not parse, an empty tab bar) would open a tab with no way out.
 */
export function usableSession(): boolean {
  const user = getStorageSync('user')
  return !!user && typeof user === 'object' && !Array.isArray(user) && readTabBar().some(isTabBarItem)
}

/** A push message in the log: its kind and record, never its whole text. */
function pushLine(message: PushMessage): string {
  const data = message.data ?? {}
  return JSON.stringify({ type: data.identityType ?? data.type, id: data.identityId ?? data.id })
}

// the sign-in page the launch opened itself, when no session is stored
let signInOpened: Promise<void> | undefined

/** The launch sequence: runs once per start of the app, before any page is drawn. */
export function onLaunch(): Promise<void> {
  let token = getToken()
  log(SOURCE, token ? '存在token' : '不存在token')
  if (token && !usableSession()) {
    logError(SOURCE, 'stored session unusable: signing out')
    clearStorageSync()
    token = ''
  }
  if (token) {
    void closeSplash()
  } else {
    signInOpened = reLaunch('/pages/login/index').then(
      () => closeSplash(),
      (e: unknown) => logError(SOURCE, 'reLaunch login failed', e),
    )
  }
  onPush('click', (message) => {
    log(SOURCE, `click:${pushLine(message)}`)
  })
  onPush('receive', (message) => {
    log(SOURCE, `recevice:${pushLine(message)}`)
    // with nobody signed in the message tab would only close the sign-in page and strand the user
    if (!getToken()) return
    void toTab('/pages/message/index')
  })
  return tidyBadge()
}

async function tidyBadge(): Promise<void> {
  if (platformName() === 'ios') {
    const badge = await getBadge()
    if (badge !== 0) {
      log(SOURCE, '角标取值', badge)
      await setBadge(badge - 1)
      await setVendorBadge(badge - 1)
    }
  }
  await clearNotifications()
}

/** Runs when the app comes to the foreground. */
export function onAppShow(): void {
  log(SOURCE, 'App Show')
}

/** Runs when the app goes to the background. */
export function onAppHide(): void {
  log(SOURCE, 'App Hide')
}

/**
 * Starts the app: the launch sequence, then the first page — the entry page, or the page the
 * address names (`startUrl`) when a session is stored — unless the launch already opened one.
 * Resolves once the first page is open and the launch has run.
 */
export async function startApp(startUrl?: string): Promise<void> {
  signInOpened = undefined
  const launched = onLaunch()
  if (!stack.length) {
    const meta = startUrl ? findRoute(startUrl) : undefined
    const url = meta && startUrl ? startUrl : `/${entryPage}`
    await (findRoute(url)?.tab ? toTab(`/${findRoute(url)!.route}`) : relaunch(url))
  }
  await signInOpened
  afterFirstScreen()
  await launched
}

/** Once the first page is on screen, fetches what the next steps need: the transport and the page table. */
function afterFirstScreen(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      void preloadTransport()
      void preloadPageFiles()
    }, 0),
  )
}
