import { getCurrentInstance, inject, onBeforeMount, type InjectionKey } from 'vue'
import { logError } from './log'
import { isOpen, runLateHook, type PageHooks, type PageInstance } from './navigation'

/** The page instance a component belongs to, provided by the page host. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) {
    logError('platform/page.ts', `${name} hook registered outside a page`)
    return
  }
  ;(page.hooks[name] as PageHooks[K][number][]).push(fn)
  // a part set up while the page draws for the first time comes after the page's own load (and show,
  // and the pull-down the load may start): its hook answers those once the part's setup is done
  if (page.loaded && page.early) onBeforeMount(() => runLateHook(page, name, fn as (query: Record<string, string>) => void))
}

/** Runs once per page instance with its raw query, before its first `onShow`. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  register('load', fn)
}
/** Runs each time the page comes to the top (opened, after a back, after a tab switch). */
export function onShow(fn: () => void): void {
  register('show', fn)
}
/** Runs when another page covers this one or another tab shows. */
export function onHide(fn: () => void): void {
  register('hide', fn)
}
/** Runs when the page is closed. */
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
/** Runs when the user pulls the page down (routes with pull-down refresh only). */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
/** Runs when the page is scrolled to its bottom. */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/** The page instance the calling component belongs to. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/** A check for work that spans several requests: false once the calling page has closed. */
export function usePageOpen(): () => boolean {
  const page = usePage()
  return () => !page || isOpen(page)
}
