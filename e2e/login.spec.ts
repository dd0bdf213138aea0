/*
 * Covers the way into the app: consent to the terms, a refused password, and a sign-in past the
 * slider puzzle. The tests start with an empty session, and the two that sign in share the steps
 * up to the filled form. In those, the puzzle opens after 登录 is pressed, and the hole has to be
 * measured on the picture currently shown before the handle is dragged. One test drags by touch
 * and the other by mouse, so both kinds of input are exercised.
 */
import { expect, test, type Page } from '@playwright/test'
import { holeOffset, mouseDrag, openWith, snap, topRoute } from './helpers'

/**
 * Scoped to the login route, so text on another page in the DOM can't match.
 */
const login = (page: Page) => page.locator('[data-route="pages/login/index"]')

/** Drags the slider by `by` pixels with a finger (touch events through the browser's input layer). */
async function touchDrag(page: Page, by: number): Promise<void> {
  // There is no box while the handle isn't shown, so the puzzle must be open before this is
  // called.
  const box = (await page.locator('.slider-captcha__handle').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Raw protocol sessions exist in Chromium-based browsers only, so this drag can't run in other
  // engines.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] })
  await touch('touchStart', x)
  // Ten equal steps, so that the slider sees a movement and not a jump: a drag of 100 pixels moves
  // to +10, +20 and so on up to +100.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (by * i) / 10)
  await touch('touchEnd', x + by)
}

/** Lets the request layer's loading toast end before a screenshot (the snap waits for the popup's opening). */
async function quiet(page: Page): Promise<void> {
  await expect(page.locator('.app-loading')).toBeHidden()
}

async function agreeAndType(page: Page, username: string, password: string): Promise<void> {
  await openWith(page, {})
  await expect(login(page).getByText('服务协议和隐私政策')).toBeVisible()
  // Agreeing in the modal is enough to enable 登录; the checkbox isn't touched on this path.
  await login(page).getByRole('button', { name: '同意' }).click()
  await login(page).getByPlaceholder('请填写用户名').fill(username)
  await login(page).getByPlaceholder('请填写密码').fill(password)
}

test('consent: the modal opens with the page, the box enables "登录", every link opens the privacy page', async ({ page }) => {
  await openWith(page, {})
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  const modal = login(page).locator('.van-dialog')
  await expect(modal).toBeVisible()
  await quiet(page)
  await snap(page, 'login-consent')
  const button = login(page).getByRole('button', { name: '登录' })
  await modal.getByRole('button', { name: '取消' }).click()
  // Closing the modal with 取消 gives no consent, so the button stays off until the box is ticked.
  await expect(button).toBeDisabled()
  await login(page).locator('.van-checkbox').click()
  await expect(button).toBeEnabled()
  await snap(page, 'login')
  // back once by the bar's arrow, once by the browser's own back
  for (const [link, back] of [['《服务协议》、', 'arrow'], ['《隐私政策》', 'browser']] as const) {
    await login(page).getByText(link).click()
    await expect.poll(() => topRoute(page)).toBe('pages/privacyPolicy')
    // Attached is all that is asked, so the test doesn't depend on the framed document loading.
    await expect(page.locator('[data-route="pages/privacyPolicy"] iframe')).toBeAttached()
    if (back === 'arrow') await page.locator('[data-route="pages/privacyPolicy"] .van-nav-bar__left').click()
    else await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  }
  // One click has to switch the button off again, which also shows that the tick survived both
  // trips to the privacy page.
  await login(page).locator('.van-checkbox').click()
  await expect(button).toBeDisabled()
})

test('a wrong password is refused after the puzzle: the server message, the failure toast, the fields kept', async ({ page }) => {
  await agreeAndType(page, 'admin', 'wrong-password')
  await login(page).getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('向右拖动滑块完成拼图')).toBeVisible()
  await touchDrag(page, await holeOffset(page))
  // the request layer's modal and the page's toast come together
  await expect(page.getByText('登录失败，请检查您的网络和权限')).toBeVisible()
  await expect(page.locator('.van-dialog').getByText('用户名或密码错误')).toBeVisible()
  // The message is closed first; after that the puzzle must be gone and the typed values still in
  // place.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.slider-captcha')).toBeHidden()
  await expect(login(page).getByPlaceholder('请填写用户名')).toHaveValue('admin')
  await expect(login(page).getByPlaceholder('请填写密码')).toHaveValue('wrong-password')
  await expect(login(page).getByRole('button', { name: '登录' })).toBeEnabled()
  // A refused sign-in may leave no named key in the storage.
  expect(await page.evaluate(() => Object.keys(localStorage).filter(Boolean))).toEqual([])
})

test('a missed drop fails the puzzle and brings a new one; a good drop signs in and opens the message tab', async ({ page }) => {
  // Listens from before the sign-in, so the check for the token further down covers all the
  // console text up to that point.
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await agreeAndType(page, 'admin', '123456')
  await login(page).getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('向右拖动滑块完成拼图')).toBeVisible()
  // Remembered so that the new puzzle can be told from this one by its picture.
  const first = await page.locator('.slider-captcha__background').getAttribute('src')
  await quiet(page)
  await snap(page, 'login-puzzle')

  const hole = await holeOffset(page)
  // Misses by 50 pixels toward the side with more room: a hole at 180 is dragged to 130, one at
  // 100 to 150.
  await mouseDrag(page, hole > 150 ? hole - 50 : hole + 50)
  await expect(page.locator('.slider-captcha__tip')).toHaveText('验证失败')
  // the popup reports the miss itself: no modal over it
  await expect(page.locator('.van-dialog')).toBeHidden()
  // The next drag must wait for the new picture, or the hole would be measured on the old one.
  await expect.poll(() => page.locator('.slider-captcha__background').getAttribute('src')).not.toBe(first)

  await mouseDrag(page, await holeOffset(page))
  await expect(page.locator('.slider-captcha__tip')).toHaveText('验证成功')
  await snap(page, 'login-puzzle-passed')
  await expect(page.getByText('登录成功！')).toBeVisible()
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/message/index')

  // A missing key is read as null or an empty list, so the checks below fail with a clear
  // difference instead of a parse error.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('Authorization') ?? 'null') as unknown,
    user: JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>,
    tabs: (JSON.parse(localStorage.getItem('tabbar_menu') ?? '[]') as { name: string; iconPath: string }[]).map((t) => `${t.name}:${t.iconPath}`),
  }))
  expect(stored.token).toBe('demo-token-1')
  expect(stored.user).toMatchObject({ id: 1, username: 'admin' })
  // The token is stored under its own key and must not be repeated in the user record.
  expect(stored.user).not.toHaveProperty('token')
  expect(stored.tabs).toEqual(['message:home', 'todo:clock', 'workbench:list', 'addressBook:phone', 'user:account'])

  const messageBar = page.locator('[data-route="pages/message/index"] .app-tab-bar')
  await expect(messageBar.locator('.van-tabbar-item')).toHaveText([/消息/, /待办/, /工作台/, /通讯录/, /我的/])
  await expect(messageBar.locator('.van-tabbar-item--active')).toHaveText('消息')
  await snap(page, 'login-message-tab')
  expect(logged.join('\n')).not.toContain('demo-token-1')

  // the granted bar at the foot of a tab page, the current tab marked; a tap switches tabs
  // a new start of the app on the user tab, with the session sign-in left behind
  await page.goto('./#/pages/user/index')
  // The goto above changes nothing but the hash, which keeps the running app. The reload starts it
  // anew, so the session has to come from what was stored.
  await page.reload()
  await expect.poll(() => topRoute(page)).toBe('pages/user/index')
  const bar = page.locator('[data-route="pages/user/index"] .app-tab-bar')
  await expect(bar.locator('.van-tabbar-item')).toHaveText([/消息/, /待办/, /工作台/, /通讯录/, /我的/])
  await expect(bar.locator('.van-tabbar-item--active')).toHaveText('我的')
  await snap(page, 'login-tab-bar')
  await bar.getByText('通讯录').click()
  await expect.poll(() => topRoute(page)).toBe('pages/addressBook/index')
  await expect(page.locator('[data-route="pages/addressBook/index"] .app-tab-bar .van-tabbar-item--active')).toHaveText('通讯录')
})
