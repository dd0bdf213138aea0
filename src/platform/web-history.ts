import { currentPage, stack } from './navigation'
import { backFrom } from './own-back'

/** What the address keeping needs of the browser window: its history and the `popstate` event. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>
  addEventListener(type: 'popstate', listener: () => void): void
}

// the state of the one history entry the app stands over its own while it can go back a page, and of
// the entry under it: the browser's back from the first lands on the second
const OVER = 'xhtBack'
const UNDER = 'xhtUnder'

/** True while a page stands under the top one, as the back arrow and the phone's back key read it. */
function canGoBack(): boolean {
  return stack.length > 1 && currentPage()?.meta.tab !== true
}

/**
 * The web build's address. It mirrors the page on top (`#/pages/...`), so a reload or a shared link opens
 * that page again. While a page stands under the top one, the app keeps one extra history entry over its
 * own, so the browser's back (button, key or swipe) goes back in the app, as the page's own back arrow does,
 * instead of leaving it for the page before; the app then puts the entry back if it can still go back.
 * On a tab page or the last page there is no extra entry, and the browser's back leaves the app as it
 * always has. The navigator's own moves never add entries: one entry is enough for any depth.
 * Not for the phone shell, whose back key goes back itself. Returns what the navigator calls with the
 * address of each page that comes to the top.
 */
export function webHistory(win: HistoryWindow = window): (url: string) => void {
  let address = ''
  // names this run's pair of entries: a state left by an earlier run (before a reload) or an entry the
  // user made (a hash typed into the address bar) is not the one under the app's extra entry
  const run = `${Date.now()}.${Math.random()}`
  // the app is taking its extra entry away (it can no longer go back): the popstate of that is its own
  let settling = false
  const state = () => (win.history.state ?? null) as Record<string, unknown> | null
  const standsOver = () => state()?.[OVER] !== undefined

  function keep(): void {
    if (settling) return
    const over = standsOver()
    if (canGoBack() && !over) {
      win.history.replaceState({ ...state(), [UNDER]: run }, '')
      win.history.pushState({ [OVER]: run }, '', `#${address}`)
    } else if (!canGoBack() && over) {
      settling = true
      win.history.back()
    } else win.history.replaceState(state(), '', `#${address}`)
  }

  win.addEventListener('popstate', () => {
    if (settling) {
      settling = false
      keep()
      return
    }
    // the browser's back took the extra entry away: the page goes back as its own back arrow does, and
    // the entry comes back if there is still a page to go back to (also when that back stayed put)
    if (state()?.[UNDER] === run && canGoBack()) {
      backFrom(currentPage())
      keep()
    }
    // forward onto an extra entry the app no longer needs
    else if (standsOver() && !canGoBack()) keep()
  })

  return (url) => {
    address = url
    keep()
  }
}
