import { createApp } from 'vue'
import './styles/app.css'
import App from './App.vue'
import { installPages } from './page-loader'
import { getBudgetItemType, numFormat } from './common/format'
import util from './common/util'
import menu from './common/menu'
import { isNative } from './platform/env'
import { initStorage } from './platform/storage'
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
 * it cannot be fetched) the address only mirrors the page on top. Once here it takes over from the last
 * address, unless the address was changed outside the app meanwhile (the next move hands it over then).
 */
function webAddress(): (url: string) => void {
  let keep: ((url: string) => void) | undefined
  let asked = false
  let last = ''
  // the address as the browser holds it after the last mirror (it may encode what the app wrote)
  let mirrored = ''
  return (url) => {
    last = url
    if (keep) return keep(url)
    mirrorAddress(url)
    mirrored = location.hash
    if (asked || url.startsWith('/pages/login/index')) return
    asked = true
    import('./platform/web-history').then(
      (m) => {
        keep = m.webHistory()
        if (location.hash === mirrored) keep(last)
      },
      () => undefined,
    )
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

  // the phone shell's back key and iOS's back swipe; the web's back is the browser's
  if (isNative()) (await import('./platform/native-back')).listenForBack()
  app.mount('#app')
}


void boot()
