import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The storage key of the tab bar the server granted at sign-in. */
export const TABBAR_KEY = 'tabbar_menu'

/** One tab the server grants: drawn at the foot of every tab page. */
export interface TabBarItem {
  /** The entry's key, the dictionary value it came from ("message", "todo" ...). */
  name: string
  /** The label under the icon. */
  text: string
  /** Icon name ("home", "clock", "list", "phone", "account"), drawn through `glyphOf`. */
  iconPath: string
  /** Icon-font name when active (the same name: the colour tells the active tab). */
  selectedIconPath: string
  /** Always false: the icons are font glyphs, not pictures. */
  customIcon: false
  /** The tab page's route with a leading "/". */
  pagePath: string
  /** Badge number; only the to-do entry has one (0 at sign-in, rewritten by the message and to-do tabs). */
  count?: number
}

/** A stored entry: a tab, or an empty record standing where the server named a tab the app does not know. */
export type TabBarEntry = TabBarItem | Record<string, never>

type TabSeed = Omit<TabBarItem, 'iconPath' | 'selectedIconPath' | 'customIcon'> & { icon: string }

// the stored icon names are the ones every tab page reads; `glyphOf` maps them to Vant's glyphs when drawn
const KNOWN: Record<string, TabSeed> = {
  message: { name: 'message', text: '消息', icon: 'home', pagePath: '/pages/message/index' },
  todo: { name: 'todo', text: '待办', icon: 'clock', pagePath: '/pages/todo/index', count: 0 },
  workbench: { name: 'workbench', text: '工作台', icon: 'list', pagePath: '/pages/workbench/index' },
  addressBook: { name: 'addressBook', text: '通讯录', icon: 'phone', pagePath: '/pages/addressBook/index' },
  user: { name: 'user', text: '我的', icon: 'account', pagePath: '/pages/user/index' },
}

// Vant lacks "home", "list" and "account", and its outlined glyphs suit a tab bar better
const GLYPHS: Record<string, string> = { home: 'home-o', clock: 'clock-o', list: 'apps-o', phone: 'phone-o', account: 'user-o' }

/** The Vant glyph that draws a stored icon name; a name Vant knows itself is drawn as it is. */
export function glyphOf(icon: string): string {
  return Object.prototype.hasOwnProperty.call(GLYPHS, icon) ? GLYPHS[icon]! : icon
}

/** Builds the tab bar from the `APP_TABBAR` dictionary entries, keeping the server's order. */
export function buildTabBar(entries: readonly { dicValue?: string }[]): TabBarEntry[] {
  return entries.map((entry) => {
    const seed = entry.dicValue !== undefined && Object.prototype.hasOwnProperty.call(KNOWN, entry.dicValue) ? KNOWN[entry.dicValue] : undefined
    if (!seed) return {}
    const { icon, ...rest } = seed
    return { ...rest, iconPath: icon, selectedIconPath: icon, customIcon: false }
  })
}

/** True for an entry that draws a tab (not an empty record). */
export function isTabBarItem(entry: unknown): entry is TabBarItem {
  return !!entry && typeof entry === 'object' && typeof (entry as TabBarItem).pagePath === 'string' && typeof (entry as TabBarItem).name === 'string'
}

/** The stored tab bar; an empty list when nothing (or something that is not a list) is stored. */
export function readTabBar(): TabBarEntry[] {
  const stored = getStorageSync<TabBarEntry[]>(TABBAR_KEY)
  return Array.isArray(stored) ? stored : []
}

/** Stores the tab bar under `tabbar_menu`. */
export function storeTabBar(list: readonly TabBarEntry[]): void {
  setStorageSync(TABBAR_KEY, list)
}
