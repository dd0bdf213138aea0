/*
 * Books reimbursements, budget uses and fund uses through their forms and checks both what the
 * pages show and what is sent to the server. Each test starts `recordWrites` first, then
 * `openList` picks the project and enters a list from the workbench, and `addFromSheet` goes on to
 * the form. The recorded list keeps filling while the form is used, and `body` reads it once the
 * page has reported success or gone back. The project chosen in `openList` is the one that two of
 * the tests expect as `projectId` 1.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, demoSession, detailValue, field, openWith, pickInColumn, snap, swipeLeft, topRoute } from './helpers'

const row = (scope: Locator, text: string) => scope.locator('.record-row').filter({ hasText: text })

/**
 * Taps the parent before the leaf, so that the leaf is showing when its turn comes, and confirms
 * at the end. Each name matches any row containing it, so it has to be particular enough to leave
 * one row.
 */
async function pickItem(page: Page, parent: string, leaf: string) {
  const tree = page.locator('.van-popup:visible .mix-tree')
  await tree.locator('.mix-tree__row', { hasText: parent }).locator('.tree-item__main').tap()
  await tree.locator('.mix-tree__row', { hasText: leaf }).locator('.tree-item__main').tap()
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '确定' }).tap()
}

async function openList(page: Page, section: string, entry: string, route: string) {
  await openWith(page, demoSession, '#/pages/workbench/index')
  const bench = at(page, 'pages/workbench/index')
  await bench.getByRole('button', { name: '选择项目' }).tap()
  await page.locator('.project-chooser').getByText('滨江花园二期总包工程').tap()
  await page.locator('.project-chooser .van-popup__close-icon').tap()
  // The chooser has to be gone before the next tap, or it could still cover the workbench entry.
  await expect(page.locator('.project-chooser')).toBeHidden()
  await bench.locator(`[data-section="${section}"]`).locator(`[data-entry="${entry}"]`).tap()
  // The route changes some time after the tap, so it is polled. The locator returned below then
  // belongs to a page that is already on top.
  await expect.poll(() => topRoute(page)).toBe(route)
  return at(page, route)
}

async function addFromSheet(page: Page, list: Locator, route: string) {
  await list.locator('.van-nav-bar__right').tap()
  await page.locator('.van-action-sheet__item', { hasText: '新增' }).tap()
  await expect.poll(() => topRoute(page)).toBe(route)
  return at(page, route)
}

/**
 * Returns the array at once, and the listener adds to it as requests go out, so this has to be
 * called before the actions it is to record. Each entry is the path, a space and the body. The
 * prefix '/api/reimburse' takes in '/api/reimburse-item' as well.
 */
function recordWrites(page: Page, prefix: string): string[] {
  const writes: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith(prefix)) writes.push(`${path} ${r.postData() ?? ''}`)
  })
  return writes
}
/**
 * Cuts each entry at its first space, which is the separator because a URL path holds no raw
 * space. '/api/reimburse/add {"projectId":1}' gives the object with `projectId` 1. An entry
 * without a body would make `JSON.parse` throw, so ask only for paths that send JSON.
 */
const body = (writes: string[], path: string) => writes.filter((w) => w.startsWith(path)).map((w) => JSON.parse(w.slice(w.indexOf(' ') + 1)) as Record<string, unknown>)

test('a reimbursement saved, two items added with the amount following, then submitted', async ({ page }) => {
  // the page's clock, so the add button's window after each tap can be passed at once
  await page.clock.install()
  // Listening starts before the list opens, so no write of this test can be missed.
  const writes = recordWrites(page, '/api/reimburse')
  const list = await openList(page, '报销管理', '报销管理', 'pages/reimburse/index')
  await expect(row(list, 'BX-2025-0001')).toContainText('通过')
  await snap(page, 'reimburse-list')
  const form = await addFromSheet(page, list, 'pages/reimburse/add')
  await expect(field(form, '申请人').locator('input')).toHaveValue('张伟')
  // An item cannot be added until the reimbursement itself is saved; the form answers with a toast
  // in place of the dialog.
  await form.locator('[data-test="add-item"]').tap()
  await expect(page.locator('.van-toast', { hasText: '请先保存报销单基本信息' })).toBeVisible()

  // 预算项 starts with the same text as 预算, and `first()` settles on a single field.
  await field(form, '预算').first().tap()
  // Confirms the option the picker already stands on; the saved body shows it to be budget 1501.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await field(form, '预算项').tap()
  await pickItem(page, '车辆及机械', '项目用车')
  await field(form, '分类').tap()
  await pickInColumn(page, '交通报销')
  await field(form, '说明').locator('textarea').fill('6月项目用车加油及过路费')
  await form.locator('[data-test="save"]').tap()
  await expect(page.locator('.van-toast', { hasText: '保存成功！' })).toBeVisible()
  // The edit button shows that the form has changed to its saved state, in which items can be
  // added.
  await expect(form.locator('[data-test="edit"]')).toHaveText('编 辑')

  // Two amounts including tax, 820.5 and 240, which the form has to add up to 1060.5. The rate of
  // 0.09 adds nothing on top.
  for (const [name, amount] of [['加油费', '820.5'], ['高速通行费', '240']]) {
    // Moves the page's clock on by two seconds before each tap on the add button, without really
    // waiting.
    await page.clock.runFor(2000)
    await form.locator('[data-test="add-item"]').tap()
    const dialog = page.locator('.item-dialog')
    await expect(dialog).toBeVisible()
    await field(dialog, '名称').locator('input').fill(name!)
    await field(dialog, '含税金额').locator('input').fill(amount!)
    await field(dialog, '税率').locator('input').fill('0.09')
    if (name === '加油费') await snap(page, 'reimburse-item')
    await dialog.locator('.van-dialog__confirm').tap()
    // Waits for the dialog to go, so that the next round cannot fill in the one that is closing.
    await expect(dialog).toBeHidden()
  }
  await expect(field(form, '金额').locator('input')).toHaveValue('1060.5')
  await expect(form.locator('[data-test="item-line"]')).toHaveCount(2)
  await snap(page, 'reimburse-form')
  // Takes the first matching write. `toMatchObject` checks only the named keys, so the form may
  // send more. It does tell types apart: `budgetId` is a number, `budgetItemId` a string.
  const [added] = body(writes, '/api/reimburse/add')
  expect(added).toMatchObject({ projectId: 1, budgetId: 1501, budgetItemId: '1622', category: '交通报销', applyUserId: 1 })
  expect(body(writes, '/api/reimburse-item/add').map((i) => i.name)).toEqual(['加油费', '高速通行费'])

  await form.locator('[data-test="done"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/reimburse/index')
  // The new row is known only by its amount in the list's format, 1060.5 shown as ¥ 1,060.5, so no
  // other row may show the same text. The locator is looked up each time and keeps finding the row
  // as its state changes from 待提审 to 审核中.
  const fresh = row(at(page, 'pages/reimburse/index'), '¥ 1,060.5')
  await expect(fresh).toContainText('待提审')
  // The swipe uncovers the row's actions, among them the one for submitting.
  await swipeLeft(page, fresh)
  await fresh.locator('.record-row__action', { hasText: '提审' }).tap()
  await expect(page.locator('.van-toast', { hasText: '提审成功！' })).toBeVisible()
  await expect(fresh).toContainText('审核中')

  await fresh.locator('[data-test="row"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/reimburse/detail')
  const detail = at(page, 'pages/reimburse/detail')
  await expect(detailValue(detail, '预算类目')).toHaveText('项目用车')
  await expect(detail.locator('[data-test="item-line"]')).toHaveCount(2)
  await snap(page, 'reimburse-detail')
})

test('a budget use booked on an item picked again after the budget was confirmed again', async ({ page }) => {
  const writes = recordWrites(page, '/api/budget-cost-history')
  const list = await openList(page, '项目预算', '预算使用', 'pages/budget/budgetPayable/index')
  await expect(row(list, '项目运营费').first()).toBeVisible()
  await snap(page, 'budget-use-list')
  const form = await addFromSheet(page, list, 'pages/budget/budgetPayable/add')
  await field(form, '预算').first().tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await field(form, '预算项').tap()
  await pickItem(page, '材料费', '钢材')
  await expect(form.locator('[data-test="picked-item"]')).toContainText('钢材')
  // confirming the budget again empties the item: it is picked again
  await field(form, '预算').first().tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  // Waits until the first pick has really gone; otherwise the second pick could be made first and
  // then be emptied with it.
  await expect(form.locator('[data-test="picked-item"]')).toHaveCount(0)
  await field(form, '预算项').tap()
  await pickItem(page, '人工费', '装饰装修劳务')
  await field(form, '金额').locator('input').fill('36000')
  await field(form, '类型').tap()
  await pickInColumn(page, '完工')
  await snap(page, 'budget-use-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功！' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/budget/budgetPayable/index')
  // Comparing with an array of one element proves that a single write was sent and that it carries
  // the second pick, 装饰装修劳务, with nothing left of 钢材. The amount is the string that was typed.
  expect(body(writes, '/api/budget-cost-history/add')).toEqual([
    expect.objectContaining({ budgetId: 1501, budgetItemIds: '1612', budgetItemCodes: 'RG-02', budgetItemName: '装饰装修劳务', amount: '36000', type: 0, typeName: '完工', isSplit: true }),
  ])
})

test('a fund use paying an approved loan: the kind clears the copied fields and the loan refills them', async ({ page }) => {
  const writes = recordWrites(page, '/api/budget-cost-history')
  const list = await openList(page, '项目预算', '资金使用', 'pages/budget/budgetCost/index')
  // Either state will do, and `first()` is needed because rows of both kinds may be present.
  await expect(row(list, '未提审').or(row(list, '审核中')).first()).toBeVisible()
  await snap(page, 'fund-use-list')
  const form = await addFromSheet(page, list, 'pages/budget/budgetCost/add')
  await expect(field(form, '关联业务类型').locator('input')).toHaveValue('预算使用记录')
  // The colon belongs to the text asked for, since 关联业务类型 starts with the same characters.
  await field(form, '关联业务:').tap()
  await pickInColumn(page, 'YSSY-2025-0002')
  // Nobody typed this amount: it came with the chosen budget use. That gives the change of kind
  // below something to clear.
  await expect(field(form, '金额').locator('input')).toHaveValue('186000')
  await field(form, '关联业务类型').tap()
  await pickInColumn(page, '借款单')
  // Both the amount and the linked record must be empty after the change to 借款单, or the 186000 of
  // the budget use could be sent with a loan.
  await expect(field(form, '金额').locator('input')).toHaveValue('')
  await expect(field(form, '关联业务:').locator('input')).toHaveValue('')
  await field(form, '关联业务:').tap()
  await pickInColumn(page, 'JK-2025-0002')
  await expect(field(form, '金额').locator('input')).toHaveValue('20000')
  await field(form, '付款时间').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  // The time was confirmed as the picker offered it, so only its shape can be checked, such as
  // 2025-06-15 10:30:00.
  await expect(field(form, '付款时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await snap(page, 'fund-use-form')
  await form.locator('[data-test="submit"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/budget/budgetCost/index')
  // The budget, its item and the project were not entered in this test, yet they are expected in
  // the body beside the loan's id. The amount is the number 20000 copied from the loan, where a
  // typed amount is sent as a string.
  expect(body(writes, '/api/budget-cost-history/add')).toEqual([
    expect.objectContaining({ businessKey: 'borrow', businessId: 1802, businessName: 'JK-2025-0002', budgetId: 1501, budgetItemId: 1640, projectId: 1, amount: 20000, type: 1, isSplit: true }),
  ])
})
