import type { Component } from 'vue'
import { pages, windowDefaults } from './pages'
import { installRoutes } from './platform/navigation'

// every page file is its own chunk, loaded when its route is first opened
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**'])

/** The component of a route; a route whose page is not built yet opens as an empty page. */
export function loadPage(route: string): Promise<Component> {
  const file = files[`./${route}.vue`]
  return (file ?? (() => import('./components/base/EmptyPage.vue')))().then((m) => m.default)
}

/** The page files that exist, as routes (for the page-table check). */
export const pageFileRoutes = Object.keys(files).map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, ''))

/** Hands the page table to the navigator; `onTopChange` hears the url of each page that comes to the top. */
export function installPages(onTopChange?: (url: string) => void): void {
  installRoutes([...pages], loadPage, onTopChange)
}

/** Look of the standard navigation bars. */
export const barLook = {
  title: windowDefaults.navigationBarTitleText,
  background: windowDefaults.navigationBarBackgroundColor,
  textStyle: windowDefaults.navigationBarTextStyle,
} as const
