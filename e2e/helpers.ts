import { expect, type Locator, type Page } from '@playwright/test'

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

/** The newest page of a route on the stack (a redirect back to a list stands a fresh copy over the old one). */
export const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** A finger swipe from right to left across a row: its actions open. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width - 20) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width - 20 - i * 30) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(400)
}

/** Opens the workbench and chooses the current project from its popup. */
export async function chooseProject(page: Page): Promise<void> {
  await openWith(page, demoSession, '#/pages/workbench/index')
  const bench = at(page, 'pages/workbench/index')
  await bench.getByRole('button', { name: '选择项目' }).tap()
  await page.locator('.project-chooser').getByText('滨江花园二期总包工程').tap()
  await page.locator('.project-chooser .van-popup__close-icon').tap()
  await expect(page.locator('.project-chooser')).toBeHidden()
}

/** The value a detail page shows beside the label that starts with `label`. */
export const detailValue = (scope: Locator, label: string) =>
  scope.locator('.detail-rows__row').filter({ has: scope.page().locator('.detail-rows__label', { hasText: new RegExp(`^${label}`) }) }).locator('.detail-rows__value')
