/*
 * Puts the app in front of broken, late or hostile-looking server answers and checks that it
 * neither claims success nor moves the user wrongly. Faults are planted in the fake server that
 * lives in the page's `window`: `fault` does so once the app is open, `faultFromStart` before it
 * loads, for screens that read data at once. Tests of the profile form begin with `openInfo`.
 * Where the point is that nothing happens, the test waits for real time to pass and then reads the
 * route again.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoTabBar, on, openWith, topRoute } from './helpers'
import type { Fault } from '../mock/browser'

// the session the sign-in leaves for 张伟
const session = {
  Authorization: 'demo-token-1',
  userId: 1,
  user: { id: 1, username: 'admin', name: '张伟', sex: '男', departmentId: 2, departmentName: '总经理办公室', roleIds: [1, 2], phone: '13857160001', email: 'admin@xhjskj.com', avatarUrl: '' },
  menuMap: {},
  tabbar_menu: demoTabBar,
}

const modal = (page: Page) => page.locator('.app-modal:visible')

/**
 * Needs an app that is already open, because it calls the server object in the page; it then
 * affects requests sent afterwards.
 */
async function fault(page: Page, f: Fault): Promise<void> {
  await page.evaluate((x) => window.__fakeServer!.fault(x), f)
}

async function openInfo(page: Page): Promise<void> {
  await openWith(page, session, '#/pages/user/index')
  await on(page, 'pages/user/index').getByText('个人信息').tap()
  // The loaded name shows that the form holds the user's data, so a save after this does not race
  // the first read.
  await expect(on(page, 'pages/user/info').locator('input[name="name"]')).toHaveValue('张伟')
}

test('a save answered by a Wi-Fi portal page reports the failure, not success', async ({ page }) => {
  await openInfo(page)
  // The HTTP status is 200, so only the body, HTML where JSON is expected, can reveal that the
  // save failed.
  await fault(page, { path: '/user/update', status: 200, body: '<html><body>请先登录 Wi-Fi</body></html>', contentType: 'text/html' })
  await on(page, 'pages/user/info').getByRole('button', { name: '编辑' }).tap()
  await expect(modal(page)).toContainText('网络缓慢，请稍后再试')
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功！' })).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).tap()
  // what is tested is that nothing moves: a real wait past the 1000 ms a saved form waits before it returns
  await page.waitForTimeout(1200)
  expect(await topRoute(page)).toBe('pages/user/info')
})

test('five requests refused as signed out lead to one sign-in page', async ({ page }) => {
  await openWith(page, session, '#/pages/user/index')
  await expect(on(page, 'pages/user/index').locator('.me__name')).toHaveText('张伟')
  await fault(page, { path: '/t/expired', status: 401, body: JSON.stringify({ code: 30007, msg: '登录已过期，请重新登录', error: 'expired' }) })
  // The five requests go out together, so their refusals arrive while the first is still being
  // handled.
  await page.evaluate(() => window.__fakeServer!.sendAtOnce(5, '/t/expired'))
  await expect(modal(page)).toHaveCount(1)
  await expect(modal(page)).toContainText('登录已过期，请重新登录')
  await modal(page).getByRole('button', { name: '确定' }).tap()
  // One tap clears everything: a second modal queued behind the first would show up here.
  await expect(modal(page)).toHaveCount(0)
  await expect(on(page, 'pages/login/index')).toBeVisible()
  // The whole stored session must be gone. `openWith` seeds storage once per browser session, so a
  // reload would not put it back.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  // Counts the pages in the document, so sign-in pages stacked under the top one would be found
  // too.
  expect(await page.locator('[data-route="pages/login/index"]').count()).toBe(1)
})

test('leaving the page during a slow save stays where the user went', async ({ page }) => {
  await openInfo(page)
  // The delay of 1500 ms leaves room for the two navigations below before the answer arrives.
  await fault(page, { path: '/user/update', delayMs: 1500, body: JSON.stringify({ code: 20000 }) })
  const info = on(page, 'pages/user/info')
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/update')
  await info.getByRole('button', { name: '编辑' }).tap()
  // the user goes back to the personal tab and on to the address book before the answer comes
  await page.locator('.van-nav-bar__left').filter({ visible: true }).first().tap()
  await on(page, 'pages/user/index').locator('.van-tabbar-item').filter({ hasText: '通讯录' }).tap()
  await expect(on(page, 'pages/addressBook/index')).toBeVisible()
  // The pause below has to start after the answer; counted from the tap, it could end before a
  // late return had its chance.
  await answered
  // what is tested is that nothing moves: a real wait past the 1000 ms a saved form waits before it returns
  await page.waitForTimeout(1200)
  expect(await topRoute(page)).toBe('pages/addressBook/index')
  await expect(modal(page)).toHaveCount(0)
})

/** Puts a fault into the fake server before the app's first request, for a screen opened at once. */
async function faultFromStart(page: Page, f: Fault): Promise<void> {
  // An init script runs before the page's own scripts, so the trap is ready when the app assigns
  // its server.
  await page.addInitScript((x) => {
    let server: Window['__fakeServer']
    Object.defineProperty(window, '__fakeServer', {
      configurable: true,
      get: () => server,
      // Assigning `__fakeServer` lands here: the object is kept for the getter, and the fault is
      // added in the same step, before the assigning code goes on.
      set(v: Window['__fakeServer']) {
        server = v
        v!.fault(x)
      },
    })
  }, f)
}

test('a save answered without a usable code reports the failure, not success', async ({ page }) => {
  await openInfo(page)
  // The answer is valid JSON but has neither `code` nor `msg`, so the app must fall back on its
  // own wording.
  await fault(page, { path: '/user/update', body: JSON.stringify({ error: 'Bad Gateway upstream' }) })
  await on(page, 'pages/user/info').getByRole('button', { name: '编辑' }).tap()
  await expect(modal(page)).toContainText('网络缓慢，请稍后再试')
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功！' })).toHaveCount(0)
})

test('a pipeline without a name: the board names it by its id and draws its stages', async ({ page }) => {
  // Comes before `openWith`, as an init script only affects pages loaded after it is added.
  await faultFromStart(page, { path: '/sale-pipeline/findList', body: JSON.stringify({ code: 20000, result: [{ id: 2201 }] }) })
  await openWith(page, session, '#/pages/crm/saleOpportunity/index')
  const board = on(page, 'pages/crm/saleOpportunity/index')
  await expect(board.locator('.van-dropdown-menu__title')).toHaveText('2201')
  await expect(board.locator('[data-test="stage"]').first()).toBeVisible()
  // the page still answers a tap
  await board.locator('.van-dropdown-menu__title').tap()
  // The list is compared as a whole: one option, again named by its id.
  await expect(page.locator('.van-dropdown-item__option').filter({ visible: true })).toHaveText(['2201'])
})

test("a task's content cannot lay itself over the app", async ({ page }) => {
  // Both routes to covering the screen are tried: inline styles, and a class name that the UI
  // library styles as an overlay.
  const content = '<p style="position:fixed;inset:0;z-index:99999;width:100vw;height:100vh;transform:scale(3)" class="van-overlay">盖住</p>'
  await faultFromStart(page, { path: '/task/findById', body: JSON.stringify({ code: 20000, result: { id: 202, projectId: 1, name: '外墙保温施工', content, status: 1 } }) })
  await openWith(page, { ...session, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }, '#/pages/project/task/detail?id=202')
  const detail = on(page, 'pages/project/task/detail')
  const text = detail.locator('.rich-text p', { hasText: '盖住' })
  await expect(text).toBeVisible()
  // Both attributes must be gone, and the computed position confirms that no stylesheet rule fixes
  // the paragraph in place.
  expect(await text.evaluate((p) => [p.getAttribute('style'), p.getAttribute('class'), getComputedStyle(p).position])).toEqual([null, null, 'static'])
  // the bar on top is what a tap there reaches
  const bar = detail.locator('.van-nav-bar').first()
  const box = (await bar.boundingBox())!
  // Asks the browser which element is topmost 20 pixels into the bar at half its height. Were the
  // paragraph on top, `closest` would find no bar and the result would be false.
  expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.van-nav-bar'), [box.x + 20, box.y + box.height / 2])).toBe(true)
})
