/*
 * Takes flow tasks through their decisions: claim, approve, send back, veto, transfer and allot,
 * plus a refused decision and the detail of a decided task. The tests enter through openTodo,
 * directly or by way of openTask, which goes on to the task page; decide then taps a button of the
 * decision bar and waits for its popup. Decisions that succeed are expected to toast and lead back
 * to the to-do page, where some tests compare the segment's badge with its starting count.
 * Locators are bound to a route or to a visible popup because several pages and popups can be in
 * the document together.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, on, openWith, pickInColumn, snap, still, toast, topRoute } from './helpers'

const todo = (page: Page) => on(page, 'pages/todo/index')
const taskPage = (page: Page) => on(page, 'pages/process/task/index')
/**
 * A popup can stay in the document while hidden, so the visible filter keeps a closed one from
 * matching.
 */
const popup = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)
const segment = (page: Page, name: string) => todo(page).locator('.van-tab').filter({ hasText: name })
/**
 * Matches any part of the row's text, so one title can find several rows; a tap then needs a
 * narrower locator, as the send-back test does with first().
 */
const flowRow = (page: Page, text: string) => todo(page).locator('[data-test="flow-row"]').filter({ hasText: text })

/** Ticks persons in the people picker that is open (one or several, in one go) and confirms it. */
async function pickPersons(page: Page, names: string[]): Promise<void> {
  // Takes the last visible picker, the one opened most recently if there are several.
  const picker = page.locator('.people-picker:visible').last()
  await expect(picker).toBeVisible()
  // The pattern is anchored at both ends, so a name does not tick a person whose longer name
  // contains it. The name goes into the pattern unescaped and must hold no special characters.
  for (const name of names) await picker.locator('[data-test="person"]').filter({ hasText: new RegExp(`^${name}$`) }).tap()
  await picker.locator('[data-test="picker-confirm"]').tap()
  // Waits for the picker to go, as it would otherwise cover the popup the caller taps next.
  await expect(picker).toBeHidden()
}

async function openTodo(page: Page, segmentName: string): Promise<void> {
  await openWith(page, demoSession, '#/pages/todo/index')
  // Five waiting tasks are the starting point of every test here. The check also holds the tap on
  // a segment back until the counts have loaded, and later badge values are to be read against it:
  // 5 becomes 4 after an approval.
  await expect(segment(page, '待办').locator('.van-badge')).toHaveText('5')
  await segment(page, segmentName).tap()
}

async function openTask(page: Page, text: string): Promise<void> {
  await openTodo(page, '待办')
  await flowRow(page, text).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/index')
  // A node row shows that the task's data has arrived; with the loading toast gone as well, the
  // caller can use the page without tapping into a half-loaded one.
  await expect(taskPage(page).locator('[data-test="node-row"]').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

async function decide(page: Page, text: string): Promise<void> {
  // The exact name picks one button among the decisions, and the search stays inside the bar so
  // that a button of the same name in a popup is not tapped.
  await taskPage(page).locator('[data-test="decision-bar"]').getByRole('button', { name: text, exact: true }).tap()
  // its popup has slid in
  await still(page)
}

test('claim, then approve with two copy users: back on the to-do tab with one task less', async ({ page }) => {
  await openTask(page, '检测及调试采购借款')
  const bar = taskPage(page).locator('[data-test="decision-bar"]')
  // The array demands exactly this one button: before the claim no decision may be offered, and
  // after it the same locator must show all five.
  await expect(bar.getByRole('button')).toHaveText(['认领'])
  await snap(page, 'approval-task-unclaimed')
  await bar.getByRole('button', { name: '认领' }).tap()
  await expect(page.locator('.app-modal:visible')).toContainText('您是否确定要认领此任务？')
  await page.locator('.app-modal:visible').getByRole('button', { name: '确定' }).tap()
  await expect(bar.getByRole('button')).toHaveText(['通过', '驳回', '转办', '委派', '否决'])
  await expect(taskPage(page).locator('[data-test="comment-tag"]').filter({ hasText: '驳回' })).toHaveCount(1)

  await decide(page, '通过')
  const opinion = popup(page, 'opinion-popup')
  const asked: string[] = []
  // Listening starts after the opinion popup is open, so the list holds what the copy picker
  // causes and not the requests that loaded the task.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await opinion.locator('[data-test="cc-field"]').tap()
  await expect(page.locator('.people-picker:visible')).toContainText('选择抄送人')
  await snap(page, 'approval-copy-picker')
  await pickPersons(page, ['王强', '黄磊'])
  // the picker offers the users the page already holds
  expect(asked.filter((p) => p.includes('/user/') || p.includes('/department/'))).toEqual([])
  await expect(opinion.locator('[data-test="cc-user"]')).toHaveText(['王强', '黄磊'])
  await opinion.locator('textarea').fill('同意借款，请财务审核。')
  await snap(page, 'approval-opinion')
  await opinion.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
  // The count drops from the 5 checked in openTodo to 4, which shows that the to-do page has
  // refreshed its badge after the return.
  await expect(segment(page, '待办').locator('.van-badge')).toHaveText('4')
})

test('send back: the approval record of the decided task shows "驳回" and no decision bar', async ({ page }) => {
  await openTask(page, '城北污水处理厂提标改造工程合同')
  await snap(page, 'approval-task')
  // The newest comment is the last in the record, an order the detail page relies on further down
  // when it looks for the opinion just sent.
  await taskPage(page).locator('[data-test="comment"]').last().scrollIntoViewIfNeeded()
  await snap(page, 'approval-task-record')
  await decide(page, '驳回')
  await popup(page, 'opinion-popup').locator('textarea').fill('合同付款节点需与财务再确认。')
  await popup(page, 'opinion-popup').getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')

  await segment(page, '已办').tap()
  // The title may belong to more than one decided row, so the first is opened; the opinion text
  // checked below proves that it is the task decided here.
  await flowRow(page, '城北污水处理厂提标改造工程合同').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/detail')
  const detail = on(page, 'pages/process/task/detail')
  await expect(detail.locator('[data-test="comment"]').last()).toContainText('合同付款节点需与财务再确认。')
  await expect(detail.locator('[data-test="comment-tag"]').last()).toHaveText('驳回')
  await expect(detail.locator('[data-test="decision-bar"]')).toHaveCount(0)
})

test('veto toasts "已否决！"', async ({ page }) => {
  await openTask(page, '城北水务二期视频监控升级')
  await decide(page, '否决')
  await expect(popup(page, 'opinion-popup')).toContainText('否决')
  // the popup is as tall as what it holds: "提交" follows the opinion box without an empty stretch
  const box = (await popup(page, 'opinion-popup').locator('textarea').boundingBox())!
  // A bounding box is null for an element that is not visible, hence the assertion; the popup has
  // already settled in decide, so both boxes are measured at rest.
  const submit = (await popup(page, 'opinion-popup').getByRole('button', { name: '提交' }).boundingBox())!
  // The gap runs from the bottom of the opinion box to the top of the button. A box at 300 that is
  // 120 high and a button at 450 give 30, which passes; a button at 480 gives 60, which fails.
  expect(submit.y - (box.y + box.height)).toBeLessThan(60)
  await popup(page, 'opinion-popup').getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '已否决！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
})

test('transfer: without a user it asks for one, then hands the task to the user picked', async ({ page }) => {
  await openTask(page, '年假&调休=3天')
  await decide(page, '转办')
  const handOver = popup(page, 'user-popup')
  // Submitting with no user must leave the popup open, because the steps below go on in the same
  // one.
  await handOver.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请先选择人员！')).toBeVisible()
  await handOver.locator('[data-test="user-field"]').tap()
  await pickPersons(page, ['王强'])
  await expect(handOver.locator('input')).toHaveValue('王强')
  await handOver.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
  // Unlike an approval, a transfer leaves the count at 5, as the row stays in the list with a
  // mark.
  await expect(segment(page, '待办').locator('.van-badge')).toHaveText('5')
  // the user still owns the task he handed on
  await expect(flowRow(page, '年假&调休=3天')).toContainText('已转办或委派')
})

test('a refused decision keeps the popup with what was entered', async ({ page }) => {
  await openTask(page, '城北污水处理厂提标改造工程合同')
  // The fault is set inside the running page, so it has to come after openTask: loading the page
  // again would replace the window that holds it. It has to precede the submit, whose request to
  // this path it answers with a refusal.
  await page.evaluate(() => window.__fakeServer!.fault({ path: '/flow-task/finish', body: JSON.stringify({ code: 50000, msg: '流程已被撤回', error: 'withdrawn', result: null }) }))
  await decide(page, '通过')
  const opinion = popup(page, 'opinion-popup')
  await opinion.locator('textarea').fill('同意')
  await opinion.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.app-modal:visible')).toContainText('流程已被撤回')
  await page.locator('.app-modal:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '提交成功！')).toHaveCount(0)
  // Read once without polling: the dialog has been dismissed by now, and the page must not have
  // moved.
  expect(await topRoute(page)).toBe('pages/process/task/index')
  await expect(opinion).toBeVisible()
  await expect(opinion.locator('textarea')).toHaveValue('同意')
  await expect(opinion.getByRole('button', { name: '提交' })).toBeEnabled()
})

test('allot to a user of a role', async ({ page }) => {
  await openTodo(page, '待分配')
  await flowRow(page, '砌体材料补充采购').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/allot/index')
  const allot = on(page, 'pages/process/allot/index')
  await expect(allot.locator('[data-test="node-row"]').first()).toBeVisible()
  // The button's caption has a space between its two characters, and the name has to carry it to
  // match.
  await allot.getByRole('button', { name: '分 配' }).tap()
  const dialog = popup(page, 'allot-popup')
  await expect(dialog).toContainText('选择人员')
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请先选择人员')).toBeVisible()
  await dialog.locator('[data-test="role-field"] .van-field').tap()
  // The role is picked before the user, and the dialog's inputs are then read in that order: index
  // 0 holds the role, index 1 the user.
  await pickInColumn(page, '采购人员')
  await dialog.locator('[data-test="user-field"]').tap()
  await pickPersons(page, ['杨帆'])
  await expect(dialog.locator('input').nth(0)).toHaveValue('采购人员')
  await expect(dialog.locator('input').nth(1)).toHaveValue('杨帆')
  await snap(page, 'approval-allot')
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
  // One task remains to be allotted; the badge checked here belongs to this segment, not to the
  // one openTodo counted.
  await expect(segment(page, '待分配').locator('.van-badge')).toHaveText('1')
})

test('a decided task\'s detail: its cards, the diagram previewed, no decision bar', async ({ page }) => {
  await openTodo(page, '已办')
  await flowRow(page, '施工合同用印').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/detail')
  const detail = on(page, 'pages/process/task/detail')
  // Compares the complete list of card titles, so a card added, dropped or moved fails here.
  await expect(detail.locator('.flow-card__title')).toHaveText(['任务信息', '流程信息', '表单信息', '节点信息', '审批记录'])
  // Rows count from 0, so this is the second one, and its label and time must match as one text.
  await expect(detail.locator('[data-test="info-row"]').nth(1)).toHaveText('审批时间:2025-06-04 09:20:00')
  await expect(detail.locator('[data-test="decision-bar"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="diagram"] img')).toBeVisible()
  // the diagram is a real picture
  expect(await detail.locator('[data-test="diagram"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Taken after the picture's natural width is known to be above 0, so the snapshot shows a loaded
  // diagram.
  await snap(page, 'approval-detail')
  await detail.locator('[data-test="diagram"]').tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
