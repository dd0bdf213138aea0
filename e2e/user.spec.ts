/*
 * Starts from a ready-made stored session on the personal tab and follows the ways out of it:
 * about, personal data, settings, password change and signing out. Routes are polled because
 * navigation is asynchronous, and `on` narrows a lookup to one page's element. Where a change has
 * to last, the test looks beyond the form: at the address book for saved data, at localStorage for
 * the session.
 */
import { expect, test } from '@playwright/test'
import { demoTabBar, on, openWith, snap, toast, topRoute } from './helpers'

// what the sign-in leaves in storage for 张伟 (the token under Authorization only)
const session = {
  Authorization: 'demo-token-1',
  userId: 1,
  user: {
    id: 1,
    username: 'admin',
    name: '张伟',
    sex: '男',
    departmentId: 2,
    departmentName: '总经理办公室',
    roleIds: [1, 2],
    phone: '13857160001',
    email: 'admin@xhjskj.com',
    avatarUrl: '',
  },
  menuMap: {},
  tabbar_menu: demoTabBar,
  projectId: 3,
  project: { id: 3, name: '滨江花园二期' },
}


test.beforeEach(async ({ page }) => {
  await openWith(page, session, '#/pages/user/index')
  await expect(on(page, 'pages/user/index').locator('.me__name')).toHaveText('张伟')
})

test('the personal tab shows the user and leads to the about page', async ({ page }) => {
  const me = on(page, 'pages/user/index')
  // A single expected string needs a single match, so a second tab marked active would fail here
  // too.
  await expect(me.locator('.van-tabbar-item--active')).toHaveText('我的')
  await snap(page, 'user')
  await me.getByText('关于我们').tap()
  await expect(on(page, 'pages/user/about').getByText('关于协衡通')).toBeVisible()
  await expect(on(page, 'pages/user/about').getByText('协衡通是由明策科创开发的一款企业使用的系统软件。')).toBeVisible()
})

test('the personal data are saved to the server and the app returns to the personal tab', async ({ page }) => {
  await on(page, 'pages/user/index').getByText('个人信息').tap()
  const info = on(page, 'pages/user/info')
  // Waits for the form to hold the user's data before typing; values arriving later could
  // overwrite the new phone number.
  await expect(info.locator('input[name="departmentName"]')).toHaveValue('总经理办公室')
  await info.locator('input[name="phone"]').fill('13900001111')
  await info.locator('input[name="sex"]').tap()
  await info.locator('.van-picker-column__item').filter({ hasText: '女' }).tap()
  // Tapping an option only selects it in the picker's column; the confirm button hands it to the
  // field.
  await info.locator('.van-picker__confirm').tap()
  await expect(info.locator('input[name="sex"]')).toHaveValue('女')
  // The popup must have finished closing, or it could cover the form in the snapshot and take the
  // next tap.
  await expect(info.locator('.van-popup')).toBeHidden()
  await snap(page, 'user-info')
  await info.getByRole('button', { name: '编辑' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/user/index')

  // the address book reads the user from the server: the saved data are there
  await on(page, 'pages/user/index').locator('[data-tab="addressBook"]').tap()
  const book = on(page, 'pages/addressBook/index')
  // The department is opened first to reach the person under it. `exact` keeps a longer name
  // containing the same text from matching.
  await book.getByRole('treeitem', { name: '总经理办公室', exact: true }).tap()
  await book.getByRole('treeitem', { name: '张伟', exact: true }).tap()
  const detail = on(page, 'pages/addressBook/detail')
  await expect(detail.locator('[data-field="phone"] input')).toHaveValue('13900001111')
  await expect(detail.locator('[data-field="sex"] input')).toHaveValue('女')
})

test('the browser back from 个人信息 returns to 我的, as the page\'s own back does', async ({ page }) => {
  await on(page, 'pages/user/index').getByText('个人信息').tap()
  await expect(on(page, 'pages/user/info').locator('input[name="departmentName"]')).toHaveValue('总经理办公室')
  // The address is checked as well as the route: goBack moves the browser's history, and the app's
  // own page stack has to follow it.
  await expect(page).toHaveURL(/#\/pages\/user\/info$/)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/user/index')
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await expect(on(page, 'pages/user/index').locator('.me__name')).toHaveText('张伟')
  // and again, deeper: 设置 → 修改密码 → back → back
  await on(page, 'pages/user/index').getByText('设置').tap()
  await on(page, 'pages/user/setting').getByText('修改密码').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/user/changePwd')
  // From two pages deep, one step back must remove one page: changePwd to setting, then setting to
  // index.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/user/setting')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/user/index')
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
})

test('the settings show the version, and the password change answers its three messages', async ({ page }) => {
  await on(page, 'pages/user/index').getByText('设置').tap()
  const setting = on(page, 'pages/user/setting')
  // The version is written out here, so this expectation must change together with the number the
  // settings page shows.
  await expect(setting.locator('[data-test="version"] .van-cell__value')).toHaveText('145')
  await snap(page, 'user-setting')
  await setting.getByText('修改密码').tap()

  const form = on(page, 'pages/user/changePwd')
  const confirm = form.getByRole('button', { name: '确认' })
  // The three answers are provoked in order: both fields empty, then two different entries, then
  // two equal ones.
  await confirm.tap()
  await expect(toast(page, '密码不能为空！')).toBeVisible()
  await form.locator('input[name="passWord"]').fill('Xht-2025')
  await form.locator('input[name="confirmPassWord"]').fill('Xht-2024')
  await confirm.tap()
  await expect(toast(page, '两次输入的密码不一致！')).toBeVisible()
  // Only the confirmation is typed again, so this also relies on the form keeping the first
  // password after a refusal.
  await form.locator('input[name="confirmPassWord"]').fill('Xht-2025')
  await confirm.tap()
  await expect(toast(page, '修改成功！')).toBeVisible()
  // A successful change stays on this page, unlike the personal data form, which returns to its
  // tab.
  await expect.poll(() => topRoute(page)).toBe('pages/user/changePwd')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'user-change-password')
})

test('signing out asks first, then leaves a fresh sign-in page and nothing stored', async ({ page }) => {
  const me = on(page, 'pages/user/index')
  await me.getByRole('button', { name: '退出登录' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确定退出登录？')
  await snap(page, 'user-sign-out')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // Cancelling must leave the session alone. The stored value is JSON text, hence the double
  // quotes inside the expected string.
  expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBe('"demo-token-1"')

  await me.getByRole('button', { name: '退出登录' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // One frame means that the personal tab was removed, not kept beneath the sign-in page.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // No key may remain, so anything the app stores during sign-out or on reaching the sign-in page
  // would fail this check too.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([])
})
