import type { PageInstance } from './navigation'
import { toTab } from './open'

/**
 * The way home from a page that stands alone on the stack without being a tab page (opened from a
 * web address or a notification): its bar shows a home control instead of a back arrow that would
 * do nothing. The way in (sign-in and its agreement pages) never shows it.
 */
export const home = {
  url: '/pages/message/index',
  never: /^pages\/(login\/|privacyPolicy$)/,
}

/** True when the page is alone on the stack, not a tab page and not on the way in. */
export function needsHome(page: PageInstance | null | undefined, stackSize: number): boolean {
  return !!page && stackSize === 1 && !page.meta.tab && !home.never.test(page.route)
}

/** Switches to the home tab. */
export function goHome(): void {
  void toTab(home.url)
}
