import type { Component } from 'vue'
import { pages, windowDefaults } from './pages'
import { installRoutes } from './platform/navigation'

// the first screens (without a session, and with one) load straight away; every other page through the
// table of page files
const firstScreens: Record<string, () => Promise<{ default: Component }>> = {
  'pages/login/index': () => import('./pages/login/index.vue'),
  'pages/message/index': () => import('./pages/message/index.vue'),
}

/** Loads the table of page files (once); the app starts loading it as soon as the first screen is painted. */
export function preloadPageFiles(): Promise<typeof import('./page-files')> {
  pageFiles ??= import('./page-files')
  return pageFiles
}
let pageFiles: Promise<typeof import('./page-files')> | null = null

/** The component of a route; a route whose page is not built yet opens as an empty page. */
export async function loadPage(route: string): Promise<Component> {
  const first = firstScreens[route]
  const file = first ?? (await preloadPageFiles()).files[`./${route}.vue`]
  return (file ?? (() => import('./components/base/EmptyPage.vue')))().then((m) => m.default)
}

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
