/*
 * Checks the to-do tab from the kind switch down to the page a row opens. The tests start on 流程审批,
 * and the shared locators are scoped to the tab's own route element, so they can be used again
 * after another page was on top. A tap on a row is judged by the route it reaches and by the raw
 * query in the address, which shows whether the page was handed a whole record or only an id.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

const tab = (page: Page) => page.locator('[data-route="pages/todo/index"]')
/**
 * hasText matches part of the text, so a segment is found even though its count runs into its
 * label, as in 未开始6.
 */
const segment = (page: Page, name: string) => tab(page).locator('.van-tab').filter({ hasText: name })
const flowRows = (page: Page) => tab(page).locator('[data-test="flow-row"]')

/** The query of the page on top, split into its raw values. */
async function query(page: Page): Promise<Record<string, string>> {
  // Takes the text after the first `?` of the hash. Without a query this is empty, the filter
  // below drops it and the result is {}.
  const text = await page.evaluate(() => location.hash.split('?')[1] ?? '')
  // Cut at the first `=` only, so `a=b=c` gives a the value `b=c`. Values stay percent-encoded; a
  // caller that wants JSON decodes them first.
  return Object.fromEntries(text.split('&').filter(Boolean).map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]))
}

async function back(page: Page): Promise<void> {
  await page.locator('.page-frame:visible .van-nav-bar__left').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
}

test.beforeEach(async ({ page }) => {
  await openWith(page, demoSession, '#/pages/todo/index')
  // Waits until the tab has rendered, so the tests don't act on a page still loading.
  await expect(tab(page).locator('[data-test="kind"]')).toHaveText('流程审批')
})

test('the flow segments show their counts, and each opens its rows in its own page', async ({ page }) => {
  // the to-do count names no user: the server counts the token's user
  await expect(segment(page, '待办').locator('.van-badge')).toHaveText('5')
  await expect(segment(page, '待分配').locator('.van-badge')).toHaveText('2')
  await expect(segment(page, '我发起的').locator('.van-badge')).toHaveText('0')
  // the flows 张伟 started: the seal request and the general request of the designed form
  await expect(flowRows(page)).toHaveCount(2)
  await expect(flowRows(page).filter({ hasText: '张伟的用印申请：竣工验收报告用印' })).toHaveCount(1)
  // The tab bar's badge adds up both kinds: 5 to do and 2 to allot among the flows, 6 not started
  // and 2 in progress among the tasks, 15 together.
  await expect(tab(page).locator('[data-tab="todo"] .van-badge')).toHaveText(String(5 + 2 + 6 + 2))

  await segment(page, '待办').tap()
  await expect(flowRows(page)).toHaveCount(5)
  // the leave request delegated to 吴军 is still the user's own
  const handed = flowRows(page).filter({ hasText: '已转办或委派' })
  await expect(handed).toHaveCount(1)
  await expect(handed).toContainText('陈静的请假申请')
  // Tells this row from the other leave request by the same person, whose title holds `年假&` and
  // which is opened below.
  await expect(handed).not.toContainText('年假&')
  await snap(page, 'todo-flows')
  // The title holds &, =, # and %, which have a meaning of their own in an address. Put there
  // unencoded, the & would split the JSON in two and the parse below would fail.
  const odd = '陈静的请假申请：年假&调休=3天 #2 (100%)'
  await flowRows(page).filter({ hasText: odd }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/index')
  let q = await query(page)
  expect(q.status).toBe('todo')
  // 待办 and 待分配 pass the row itself as JSON under `id`, with a status beside it; 已办 passes a bare
  // id.
  expect(JSON.parse(decodeURIComponent(q.id!))).toMatchObject({ id: 213, instanceName: odd })
  await back(page)

  await segment(page, '待分配').tap()
  await flowRows(page).filter({ hasText: '砌体材料补充采购' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/allot/index')
  q = await query(page)
  expect(q.status).toBe('allocate')
  expect(JSON.parse(decodeURIComponent(q.id!))).toMatchObject({ id: 206 })
  await back(page)

  await segment(page, '已办').tap()
  await flowRows(page).filter({ hasText: '施工合同用印' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/detail')
  expect(await query(page)).toEqual({ id: '205' })
  await back(page)

  await segment(page, '抄送我的').tap()
  await flowRows(page).filter({ hasText: '其他借款' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/detail')
  // The same detail page as for 已办, but reached by the flow instance's id under another key.
  expect(await query(page)).toEqual({ instanceId: '108' })
})

test('the kind sheet tells what waits in each kind and switches to the project tasks', async ({ page }) => {
  await expect(segment(page, '待办').locator('.van-badge')).toHaveText('5')
  await tab(page).locator('[data-test="kind"]').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item').nth(0)).toContainText('流程审批共有 7 个流程待审核')
  await expect(sheet.locator('.van-action-sheet__item').nth(1)).toContainText('项目任务共有 8 个任务待处理')
  await page.waitForTimeout(400) // the sheet slides in
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await snap(page, 'todo-kinds')
  await sheet.getByText('项目任务', { exact: true }).tap()

  await expect(tab(page).locator('[data-test="kind"]')).toHaveText('项目任务')
  // The array form checks the number and order of the segments as well as their texts.
  await expect(tab(page).locator('.van-tab')).toHaveText(['未开始6', '进行中2', '已完成0'])
  const tasks = tab(page).locator('[data-test="task-row"]')
  await expect(tasks).toHaveCount(6)
  await snap(page, 'todo-tasks')
  await segment(page, '已完成').tap()
  await expect(tasks).toHaveCount(1)
  await tasks.filter({ hasText: '地下车库防水验收' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/detail')
  expect(await query(page)).toEqual({ id: '217' })
})
