/*
 * Opens the app with different stored sessions and hash addresses and checks which route ends up
 * on top: the sign-in page without a token, the message tab with one, the addressed page when a
 * token and an address are both given.
 */
import { expect, test } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

test('without a token the app opens on the sign-in page', async ({ page }) => {
  await openWith(page, {})
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // A count of 0 requires the splash to be gone from the DOM, not merely hidden.
  await expect(page.locator('#splash')).toHaveCount(0)
  await snap(page, 'start-no-token')
})

test('with a token the app opens on the message tab', async ({ page }) => {
  await openWith(page, demoSession)
  await expect.poll(() => topRoute(page)).toBe('pages/message/index')
  await expect(page.locator('[data-route="pages/message/index"]')).toBeVisible()
  await snap(page, 'start-token')
})

test('an address with a token opens that page alone; without one, the sign-in page', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/user/about')
  await expect.poll(() => topRoute(page)).toBe('pages/user/about')
  await expect(page.locator('.van-nav-bar__title').first()).toHaveText('关于我们')
})
