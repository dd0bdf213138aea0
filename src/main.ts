import { createApp } from 'vue'
import './styles/app.css'
import App from './App.vue'
import { installPages } from './page-loader'
import { getBudgetItemType, numFormat } from './common/format'
import util from './common/util'
import menu from './common/menu'
import { isNative } from './platform/env'
import { initStorage } from './platform/storage'
import { currentPage, navigateBack, stack } from './platform/navigation'
import { exitApp, onEdgeSwipe, platformName } from './platform/runtime'
import { xsrfHeaderName } from './common/request'
import { adaptOldEngine } from './platform/old-engine'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof util
    $menu: typeof menu
    numFormat: typeof numFormat
    getBudgetItemType: typeof getBudgetItemType
  }
}

/** The page the web address names (`#/pages/...?...`), if any. */
function addressPage(): string | undefined {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}

/** On the web the address mirrors the page on top, so a reload or a shared link opens it again. */
function mirrorAddress(url: string): void {
  history.replaceState(history.state, '', `#${url}`)
}

/**
 * The web build's address keeping. The browser's back goes back a page (`platform/web-history`) from the
 * first page after the sign-in screen on, so that screen carries none of its code; until it is here (or if
 * it cannot be fetched) the address only mirrors the page on top. Addresses reach it in their order.
 */
function webAddress(): (url: string) => void {
  let keeper: Promise<(url: string) => void> | undefined
  return (url) => {
    if (!keeper && !url.startsWith('/pages/login/index')) keeper = import('./platform/web-history').then((m) => m.webHistory(), () => mirrorAddress)
    if (keeper) void keeper.then((keep) => keep(url))
    else mirrorAddress(url)
  }
}

async function boot(): Promise<void> {
  // before any page can call them or the first screen draws: the oldest WebViews lack a few built-ins
  // that dependencies use, and the oldest of them lay out no flex gap (those rows take margins instead)
  await adaptOldEngine()
  if (__DEMO__) {
    // the demo starts its fake server here; production builds drop this branch (the build check makes sure)
    // eslint-disable-next-line layers/imports
    const { startFakeServer } = await import('../mock/browser')
    await startFakeServer()
  }
  await initStorage([xsrfHeaderName])
  const startUrl = addressPage()
  // on the web the address follows the page on top and the browser's back goes back a page; the
  // phone shell has no address, and its back key is heard below
  installPages(isNative() ? undefined : webAddress())

  // the screen framework's kits come in per component (Vant on demand), so nothing to install here
  const app = createApp(App, { startUrl })
  app.config.globalProperties.numFormat = numFormat
  app.config.globalProperties.getBudgetItemType = getBudgetItemType
  app.config.globalProperties.$util = util
  app.config.globalProperties.$menu = menu

  if (isNative()) {
    const canGoBack = () => stack.length > 1 && !currentPage()?.meta.tab
    const { App: NativeApp } = await import('@capacitor/app')
    void NativeApp.addListener('backButton', () => {
      if (canGoBack()) void navigateBack()
      else void exitApp()
    })
    // iOS has no back key: a swipe from the left edge closes the page instead (an app may not quit itself there)
    if (platformName() === 'ios') onEdgeSwipe(() => void (canGoBack() && navigateBack()))
  }
  app.mount('#app')
}


void boot()
