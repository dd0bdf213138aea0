/*
 * Drives the message tab in a browser: listing, opening, deleting and clearing messages, and the
 * forced update prompt. The locator helpers build on one another, from the page's element to its
 * rows to one row by text, so lookups stay inside that page. Expected badge numbers come from the
 * fake server through the page's own fetch. The grouped tests share a hook that opens the app and
 * waits for the first row; the update test stands outside it, because its settings must be in
 * place before the app first loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

const tab = (page: Page) => page.locator('[data-route="pages/message/index"]')
const rows = (page: Page) => tab(page).locator('[data-test="message"]')
/**
 * Matches any row that contains the text, so a tap or a single-element check needs a text that
 * only one row has.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })

/** A total as the fake server counts it, asked from inside the page so the fake server answers. */
async function total(page: Page, path: string): Promise<number> {
  // The callback runs in the browser and can't see variables of this function, so the path travels
  // as an argument.
  return page.evaluate(async (p) => {
    const res = await fetch(`./api${p}`, { headers: { Authorization: 'demo-token-1' } })
    return ((await res.json()) as { result: { total: number } }).result.total
  }, path)
}

/** A finger swipe from right to left across the element (the kit's swipe cells follow touches). */
async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the row must be on screen before
  // this is called.
  const box = (await selector.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Six moves of 30 pixels make a drag rather than a jump. On a row from x 0 to 390 the finger
  // lands at 370 and ends at 190.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - i * 30) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('with the app up to date', () => {
test.beforeEach(async ({ page }) => {
  await openWith(page, demoSession)
  await expect(rows(page).first()).toBeVisible()
})

test('the message tab lists the messages, marks the unread ones and counts what waits on the to-do badge', async ({ page }) => {
  await expect(tab(page).locator('.van-nav-bar__title')).toHaveText('消息')
  // ten a page: the second page follows at once, as the first does not fill the screen
  await expect(rows(page)).toHaveCount(18)
  await expect(row(page, '城北水务二期视频监控升级」等待您审批')).toContainText('类型：审批任务')
  await expect(row(page, '城北水务二期视频监控升级」等待您审批').locator('[data-test="unread"]')).toBeVisible()
  await expect(row(page, '本周进度已更新').locator('[data-test="unread"]')).toHaveCount(0)
  // Only the total of each answer is used, so size=1 keeps the lists short. The badge is expected
  // to add two kinds of flow task and two task statuses.
  const sum =
    (await total(page, '/flow-task/findPage?type=TO_ALLOCATE&involveUserId=1&size=1&current=1')) +
    (await total(page, '/flow-task/findPage?type=todo&involveUserId=1&size=1&current=1')) +
    (await total(page, '/task/findPage?status=0&userId=1&size=1&current=1')) +
    (await total(page, '/task/findPage?status=1&userId=1&size=1&current=1'))
  // Rules out a match on an empty count, so the badge check below compares a real number.
  expect(sum).toBeGreaterThan(0)
  await expect(tab(page).locator('[data-tab="todo"] .van-badge')).toHaveText(String(sum))
  // The whole label must equal this text, so this notice shows the caption with nothing after it.
  await expect(row(page, '端午节放假安排').locator('.van-cell__label')).toHaveText('类型：')
  await snap(page, 'message-tab')
})

test('an unread approval message is marked read and opens the approval task with its to-do entry', async ({ page }) => {
  await row(page, '城北水务二期视频监控升级」等待您审批').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/index')
  // The route and its query both sit after the #, so location.search would not hold these
  // parameters.
  const query = await page.evaluate(() => location.hash.split('?')[1] ?? '')
  const params = Object.fromEntries(query.split('&').map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]))
  expect(params.status).toBe('todo')
  // The id parameter carries a whole to-do entry as URI-encoded JSON, not a bare number; fields
  // beyond these two are allowed.
  expect(JSON.parse(decodeURIComponent(params.id!))).toMatchObject({ id: 211, instanceName: '赵敏的销售阶段审批：城北水务二期视频监控升级' })

  await page.locator('[data-route="pages/process/task/index"] .van-nav-bar__left').tap()
  await expect(row(page, '城北水务二期视频监控升级」等待您审批').locator('[data-test="unread"]')).toHaveCount(0)
})

test('a notice opens the message detail', async ({ page }) => {
  await row(page, '升级维护').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/message/detail')
  const detail = page.locator('[data-route="pages/message/detail"]')
  await expect(detail).toContainText('内容:系统将于6月14日')
  await expect(detail).toContainText('是否阅读:已读')
  await snap(page, 'message-detail')
})

test('a swipe deletes one message; clearing empties the list', async ({ page }) => {
  const first = row(page, '城北水务二期视频监控升级」等待您审批')
  await swipeLeft(page, first)
  // The button is looked up in the whole tab and the first match is tapped; the count check on the
  // row then shows that the intended message went.
  await tab(page).getByRole('button', { name: '删除' }).first().tap()
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功' })).toBeVisible()
  await expect(first).toHaveCount(0)

  await tab(page).locator('[data-test="clear-all"]').tap()
  const dialog = page.locator('.van-dialog').filter({ hasText: '您确定要清空所有的消息吗？' })
  // Accepts either wording of the confirm button.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '清空成功！' })).toBeVisible()
  await expect(tab(page).getByText('暂无消息')).toBeVisible()
  await snap(page, 'message-empty')
})
})

test('an older app must update: the prompt shows the server\'s note, and "退出" signs out', async ({ page }) => {
  // the demo pretends an iPhone and a newer server version for this browser session
  await page.addInitScript(() => {
    sessionStorage.setItem('xht.demo.platform', 'ios')
    sessionStorage.setItem('xht.demo.serverVersion', '146')
  })
  await openWith(page, demoSession)
  const dialog = page.locator('.van-dialog').filter({ hasText: '当前版本需要更新' })
  await expect(dialog).toBeVisible()
  // A list of texts checks the number of items and their order as well as their wording.
  await expect(dialog.locator('li')).toHaveText(['优化待办审批体验', '修复消息提醒不及时等问题'])
  await expect(dialog.getByRole('button', { name: '更新' })).toBeVisible()
  await snap(page, 'message-update')
  await dialog.getByRole('button', { name: '退出' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // Signing out is expected to leave nothing at all in localStorage, not just to drop the session.
  // The read isn't retried, so it comes after the wait for the login page.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
})
