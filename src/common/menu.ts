import { getCurrentPages } from '@/platform/navigation'
import { go } from '@/platform/open'
import { getStorageSync } from '@/platform/storage'
import { sameId } from './util'

/** One node of the phone menu tree the server grants a role: a folder, a menu (page) or a button (action). */
export interface MenuNode {
  /** "目录", "菜单" or "按钮". */
  type: string
  /** The shown name; for a button, the action text it grants. */
  title: string
  /** The node's key; a button whose name contains "My" narrows actions to the user's own records. */
  name?: string
  /** Of a menu: "/" followed by the page route. */
  path?: string
  children?: MenuNode[]
}

/** Buttons per page: menu path ("/" + route) to the buttons of that page, in tree order. */
export type MenuMap = Record<string, MenuNode[]>

/** One action a page offers, in a swipe cell or in the top-right sheet. */
export interface MenuAction {
  /** The label, matched against button titles. */
  text: string
  /** Label colour of a top-right sheet entry. */
  color?: string
  /** Route (with query) a top-right sheet entry opens. */
  url?: string
  /** Text size of a top-right sheet entry, in the design's units (750 to the screen's width); the kit's own size without it. */
  fontSize?: number
  /** Look of a swipe button. */
  style?: { backgroundColor?: string }
}

const OWN_ONLY = 'My'

function hasChildren(node: MenuNode): node is MenuNode & { children: MenuNode[] } {
  return Array.isArray(node.children) && node.children.length > 0
}

/** Fills `map` with the buttons of every menu of `tree`; throws when the tree is not a list. */
export function getMenuMap(tree: MenuNode[], map: MenuMap): void {
  if (!Array.isArray(tree)) throw new TypeError('menu tree is not a list')
  for (const node of tree) {
    // a level is read only up to its first button: nothing after it there reaches the map
    if (node.type === '按钮') return
    if (!hasChildren(node)) continue
    if (node.type === '目录') getMenuMap(node.children, map)
    else if (node.type === '菜单') map[node.path as string] = node.children
  }
}

/** Ids of the creator and the user match when their text is the same (12 and "12"); a missing id never matches. */

function currentButtons(): MenuNode[] {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return []
  const map = getStorageSync<MenuMap>('menuMap')
  if (!map || typeof map !== 'object') return []
  const buttons = map[`/${top.route}`]
  return Array.isArray(buttons) ? buttons : []
}

/** The entries of `actions` the user's buttons on the top page allow, optionally for one record (row). */
export function wrapper<T extends MenuAction>(actions: readonly T[] | null | undefined, record?: object | null): T[] {
  const buttons = currentButtons()
  if (!buttons.length || !actions?.length) return []
  const isOwnOnly = (b: MenuNode) => (b.name ?? '').includes(OWN_ONLY)
  const granting = buttons.filter((b) => !isOwnOnly(b))
  let kept = actions.filter((a) => granting.some((b) => b.title === a.text))
  if (record) {
    const user = getStorageSync<{ id?: unknown }>('user')
    const creatorId = (record as { creatorId?: unknown }).creatorId
    if (!sameId(creatorId, user ? user.id : undefined)) {
      for (const b of buttons.filter(isOwnOnly)) {
        // "编辑本人" takes back every action whose text contains "编辑"
        const stem = b.title.slice(0, -2)
        kept = kept.filter((a) => !a.text.includes(stem))
      }
    }
  }
  return kept
}

/** Opens the route of the tapped entry of the (already filtered) top-right sheet over the current page. */
export function topRightMenuSelectConfirm(index: number, list: readonly MenuAction[]): void {
  const url = list[index]?.url
  if (!url) return
  void go(url)
}

/** The rights filter as the app-wide `$menu` member. */
export const menu = { getMenuMap, wrapper, topRightMenuSelectConfirm }

export default menu
