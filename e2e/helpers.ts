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

/**
 * Waits until the screen stands still: no transition or finite animation running (a popup sliding,
 * a swipe row opening, a toast fading) and the document unchanged over a few frames, so the answers
 * a step asked for have been drawn. Spinners that turn for ever do not count.
 */
export async function still(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __still?: unknown }).__still = undefined))
  await page.waitForFunction(() => {
    const w = window as unknown as { __still?: { html: string; since: number } }
    const html = document.body.innerHTML
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
    const now = performance.now()
    if (moving || w.__still?.html !== html) {
      w.__still = { html, since: now }
      return false
    }
    return now - w.__still.since >= 120
  })
}

/** Saves a screenshot outside git (e2e/screenshots/ is ignored), once the screen stands still. */
export async function snap(page: Page, name: string): Promise<void> {
  await still(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/**
 * The reads the page sends from now on to the given server paths, in the order sent: each path, with
 * its dictionary key after a "?" for a dictionary read.
 */
export function reads(page: Page, paths: string[]): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    const path = url.pathname.replace(/^\/api/, '')
    if (r.method() !== 'GET' || !paths.includes(path)) return
    const key = url.searchParams.get('dicKey')
    seen.push(key ? `${path}?${key}` : path)
  })
  return seen
}

/** The DOM of every page of a route on the stack. */
export const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The toast that shows `text`. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The entry of the open action sheet that shows `text`. */
export const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text })

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The form field whose label starts with `label` (is `label`, when `exact`). */
export const field = (scope: Locator, label: string, exact = false) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${escaped(label)}${exact ? '$' : ''}`) }) })

/** Taps the entry of the one-column picker that is open, once the column has taken it confirms, and waits for the picker to close. */
export async function pickInColumn(page: Page, text: string | RegExp): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker').last()
  const item = picker.locator('.van-picker-column__item').filter({ hasText: typeof text === 'string' ? new RegExp(`^${escaped(text)}$`) : text }).first()
  await item.tap()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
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
  await still(page)
}

/** Opens the picker of the field `label` and picks `text` in its one column. */
export async function pick(page: Page, scope: Locator, label: string, text: string | RegExp): Promise<void> {
  await field(scope, label).tap()
  await pickInColumn(page, text)
}

/** Accepts the date-time picker of the field `label` as it opens (now). */
export async function pickNow(page: Page, scope: Locator, label: string): Promise<void> {
  await field(scope, label).tap()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm').last()
  await confirm.tap()
  await expect(confirm).toBeHidden()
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

/** The hole's left edge in drawn pixels: the background marks the hole's outline with pure white, which nothing else in it uses. */
export async function holeOffset(page: Page): Promise<number> {
  const img = page.locator('.slider-captcha__background')
  await expect(img).toBeVisible()
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode()
    const canvas = document.createElement('canvas')
    canvas.width = el.naturalWidth
    canvas.height = el.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    for (let x = 0; x < width; x++)
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4
        if (data[i]! >= 253 && data[i + 1]! >= 253 && data[i + 2]! >= 253) return (x * el.getBoundingClientRect().width) / width
      }
    throw new Error('no hole in the picture')
  })
}

/** Drags the slider by `by` pixels with the mouse, in small steps as a hand does. */
export async function mouseDrag(page: Page, by: number): Promise<void> {
  const box = (await page.locator('.slider-captcha__handle').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + by * 0.6, y + 2, { steps: 8 })
  await page.mouse.move(x + by, y + 1, { steps: 6 })
  await page.mouse.up()
}

/** Signs in through the sign-in page as a person does: agreement, name and password, the puzzle solved; ends on the message tab. */
export async function signIn(page: Page, username = 'admin', password = '123456'): Promise<void> {
  const login = page.locator('[data-route="pages/login/index"]')
  await openWith(page, {})
  await login.getByRole('button', { name: '同意' }).click()
  await login.getByPlaceholder('请填写用户名').fill(username)
  await login.getByPlaceholder('请填写密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  await mouseDrag(page, await holeOffset(page))
  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/message/index')
}
