import { logError } from './log'
import { currentPage, navigateTo, redirectTo, reLaunch, switchTab } from './navigation'

/**
 * Opening pages from the app's own code. A move the navigator refuses (a route missing from the page
 * table, a tab page opened as a page) or that fails to load is written to the log, naming the page
 * that asked for it, and the caller goes on: each step resolves once the move is done or told, never rejects.
 */

/** The file of the page on top when the move was asked for; before the first page, the application object. */
function asker(): string {
  const page = currentPage()
  return page ? `${page.route}.vue` : 'App.vue'
}

function move(kind: string, step: (url: string) => Promise<void>, url: string): Promise<void> {
  // read now: by the time a refusal is told another page may be on top
  const from = asker()
  // the route alone: a query may carry a whole record
  const route = url.split('?')[0]
  // eslint-disable-next-line log-source/own-file -- the line names the page that asked, not this file
  return step(url).catch((e: unknown) => logError(from, `${kind} ${route} failed:`, e instanceof Error ? e.message : String(e)))
}

/** Opens a page over the current one. */
export const go = (url: string): Promise<void> => move('navigateTo', navigateTo, url)

/** Opens a page in place of the current one. */
export const replace = (url: string): Promise<void> => move('redirectTo', redirectTo, url)

/** Shows a tab page, closing every page over the tabs. */
export const toTab = (url: string): Promise<void> => move('switchTab', switchTab, url)

/** Closes every page and opens one. */
export const relaunch = (url: string): Promise<void> => move('reLaunch', reLaunch, url)
