import type { Page } from '@playwright/test'

const tab = (name: string, text: string, icon: string, extra: Record<string, unknown> = {}) => ({
  name,
  text,
  iconPath: icon,
  selectedIconPath: icon,
  customIcon: false,
  pagePath: `/pages/${name}/index`,
  ...extra,
})

/** The five tabs as the sign-in stores them under `tabbar_menu`. */
export const demoTabBar = [
  tab('message', '消息', 'home'),
  tab('todo', '待办', 'clock', { count: 0 }),
  tab('workbench', '工作台', 'list'),
  tab('addressBook', '通讯录', 'phone'),
  tab('user', '我的', 'account'),
]

/** A signed-in session as the sign-in page leaves it in storage. */
export const demoSession = {
  Authorization: 'demo-token-1',
  user: { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] },
  userId: 1,
  tabbar_menu: demoTabBar,
}

/** Opens the app with the given storage (JSON values under their keys) at an address. */
export async function openWith(page: Page, storage: Record<string, unknown>, hash = ''): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
  }, Object.entries(storage))
  await page.goto(`./${hash}`)
}

/** Saves a screenshot outside git (e2e/screenshots/ is ignored). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The route of the page on top, as the address mirrors it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')
}
