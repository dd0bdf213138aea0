import { expect, test, type Page } from '@playwright/test'
import { demoTabBar, openWith, topRoute } from './helpers'
import type { Fault } from '../mock/browser'

// the session the sign-in leaves for 张伟
const session = {
  Authorization: 'demo-token-1',
  userId: 1,
  user: { id: 1, username: 'admin', name: '张伟', sex: '男', departmentId: 2, departmentName: '总经理办公室', roleIds: [1, 2], phone: '13857160001', email: 'admin@xhjskj.com', avatarUrl: '' },
  menuMap: {},
  tabbar_menu: demoTabBar,
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const modal = (page: Page) => page.locator('.app-modal:visible')

async function fault(page: Page, f: Fault): Promise<void> {
  await page.evaluate((x) => window.__fakeServer!.fault(x), f)
}

async function openInfo(page: Page): Promise<void> {
  await openWith(page, session, '#/pages/user/index')
  await on(page, 'pages/user/index').getByText('个人信息').tap()
  await expect(on(page, 'pages/user/info').locator('input[name="name"]')).toHaveValue('张伟')
}

test('a save answered by a Wi-Fi portal page reports the failure, not success', async ({ page }) => {
  await openInfo(page)
  await fault(page, { path: '/user/update', status: 200, body: '<html><body>请先登录 Wi-Fi</body></html>', contentType: 'text/html' })
  await on(page, 'pages/user/info').getByRole('button', { name: '编辑' }).tap()
  await expect(modal(page)).toContainText('网络缓慢，请稍后再试')
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功！' })).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).tap()
  await page.waitForTimeout(1200)
  expect(await topRoute(page)).toBe('pages/user/info')
})

test('five requests refused as signed out lead to one sign-in page', async ({ page }) => {
  await openWith(page, session, '#/pages/user/index')
  await expect(on(page, 'pages/user/index').locator('.me__name')).toHaveText('张伟')
  await fault(page, { path: '/t/expired', status: 401, body: JSON.stringify({ code: 30007, msg: '登录已过期，请重新登录', error: 'expired' }) })
  await page.evaluate(() => window.__fakeServer!.sendAtOnce(5, '/t/expired'))
  await expect(modal(page)).toHaveCount(1)
  await expect(modal(page)).toContainText('登录已过期，请重新登录')
  await modal(page).getByRole('button', { name: '确定' }).tap()
  await expect(modal(page)).toHaveCount(0)
  await expect(on(page, 'pages/login/index')).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  expect(await page.locator('[data-route="pages/login/index"]').count()).toBe(1)
})

test('leaving the page during a slow save stays where the user went', async ({ page }) => {
  await openInfo(page)
  await fault(page, { path: '/user/update', delayMs: 1500, body: JSON.stringify({ code: 20000 }) })
  const info = on(page, 'pages/user/info')
  await info.getByRole('button', { name: '编辑' }).tap()
  // the user goes back to the personal tab and on to the address book before the answer comes
  await page.locator('.van-nav-bar__left').filter({ visible: true }).first().tap()
  await on(page, 'pages/user/index').locator('.van-tabbar-item').filter({ hasText: '通讯录' }).tap()
  await expect(on(page, 'pages/addressBook/index')).toBeVisible()
  await page.waitForTimeout(3000)
  expect(await topRoute(page)).toBe('pages/addressBook/index')
  await expect(modal(page)).toHaveCount(0)
})
