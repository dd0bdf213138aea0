/*
 * Opens approvals waiting in the to-do list at phone size and checks the fields that each kind of
 * record shows to its approver, taking a picture of most of them. Every test runs the same loop:
 * `openApproval` finds the row by its title and waits for the record to load, then `expectRow`
 * reads fields by label. The four grouped tests share the `finance` session set up before each,
 * while the sale stage test opens its own. `openApproval` also leaves the record read before, so
 * calls can follow one another with no step back between them.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap } from './helpers'

/**
 * `:visible` leaves out a matching page that is in the document but hidden, so this and `taskPage`
 * resolve only to what is on screen.
 */
const todo = (page: Page) => page.locator('[data-route="pages/todo/index"]:visible')
const taskPage = (page: Page) => page.locator('[data-route="pages/process/task/index"]:visible')
/**
 * The spread comes first so that the keys after it win over the demo session. The user's id stands
 * in both `user.id` and `userId`, and the two have to stay equal.
 */
const finance = { ...demoSession, Authorization: 'demo-token-9', user: { id: 9, name: '周婷', username: 'zhouting', roleIds: [4] }, userId: 9 }

/** Opens a waiting approval from the to-do tab, loading further pages of the list until its row shows. */
async function openApproval(page: Page, title: string): Promise<void> {
  // back from the approval read before, by the bar's own back control
  if (await taskPage(page).count()) await page.locator('.van-nav-bar__left:visible').first().tap()
  await todo(page).locator('.van-tab').filter({ hasText: '待办' }).tap()
  // A locator is looked up afresh at each use, so `row` also finds rows added by a later page of
  // the list.
  const row = todo(page).locator('[data-test="flow-row"]').filter({ hasText: title })
  // Waits for some row, not for the wanted one: `count()` below does not wait, and on a list still
  // loading it would give 0 and scroll too early.
  await expect(row.or(todo(page).locator('[data-test="flow-row"]')).first()).toBeVisible()
  // each scroll to the end loads the next page, until the row is among them
  await expect(async () => {
    // Scrolls only while the row is missing; once it is in the list, a further pass leaves the
    // position alone.
    if (!(await row.count())) await page.mouse.wheel(0, 4000)
    // The one second limit ends a pass quickly so that `toPass` can scroll again. `toPass` has no
    // limit of its own here, so a title that is nowhere in the list runs until the test's timeout.
    await expect(row.first()).toBeVisible({ timeout: 1000 })
  }).toPass()
  await row.first().tap()
  // Records are drawn either as labelled rows or as the sale stage view, so either one counts as
  // loaded.
  await expect(taskPage(page).locator('[data-test="record-row"], .model-sale-stage').first()).toBeVisible()
  // This also passes when no toast has appeared yet, which is why it comes after the wait for the
  // record's content.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}

/**
 * `hasText` matches part of a label: '类型:' also finds '预算类型:'. A short label can therefore give
 * several rows.
 */
const rowOf = (page: Page, label: string) => taskPage(page).locator('[data-test="record-row"]').filter({ has: page.locator('.van-field__label', { hasText: label }) })
async function expectRow(page: Page, label: string, value: string): Promise<void> {
  // With several rows matched, the first in page order is read. On the contract '类型:' has to stand
  // before '预算类型:' for this to give 分包合同 and not 预算.
  await expect(rowOf(page, label).first().locator('input, textarea').first()).toHaveValue(value)
}

test.describe('the record views an approver reads', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page opens, so the first layout is already at phone width.
    await page.setViewportSize({ width: 390, height: 844 })
    await openWith(page, finance, '#/pages/todo/index')
  })

  test('contracts, payments, collections and invoices', async ({ page }) => {
    await openApproval(page, '城北污水厂检测服务分包合同')
    await expectRow(page, '类型:', '分包合同')
    await expectRow(page, '预算类型:', '预算')
    // A plain string must equal the whole text, and the locator must match a single element, so
    // this also proves that the contract shows one budget item.
    await expect(taskPage(page).locator('[data-test="budget-item"]')).toHaveText('检测及试验费余额：¥799.70')
    await expectRow(page, '签订对象:', '杭州视联智能科技有限公司')
    await snap(page, 'record-view-contract')
    // The files lie further down the record, so they are brought into view for a second picture.
    await taskPage(page).locator('.my-upload__row').first().scrollIntoViewIfNeeded()
    await snap(page, 'record-view-contract-files')

    await openApproval(page, 'FKHT-2024-0001 第二期付款')
    await expectRow(page, '金额:', '260000')
    await expectRow(page, '申请人:', '杨帆')
    await snap(page, 'record-view-payment')

    await openApproval(page, 'SKHT-2024-0001 回款')
    await expectRow(page, '回款日期:', '2025-06-14')
    await openApproval(page, '滨江花园二期进度款开票')
    await expectRow(page, '项目:', '滨江花园二期总包工程')
    // There is no `first()` here, so '合同:' has to match one input only. The check repeats until
    // the input is filled, whatever the contract's name is.
    await expect(rowOf(page, '合同:').locator('input')).not.toHaveValue('')
    await snap(page, 'record-view-push-bill')
    await openApproval(page, '钢材供货发票')
    await expectRow(page, '发票号码:', '04421987')
    await snap(page, 'record-view-pull-bill')
  })

  test('purchasing and assets', async ({ page }) => {
    await openApproval(page, '机电材料补充采购')
    await expectRow(page, '单号:', 'CG-2025-0971')
    await expect(taskPage(page).locator('[data-test="material-line"]').first()).toBeVisible()
    await snap(page, 'record-view-purchase')
    await openApproval(page, '钢筋入库')
    await expect(taskPage(page).locator('[data-test="material-type"]')).toHaveText('入库')
    await expectRow(page, '入库时间:', '2025-06-15 10:30:00')
    await snap(page, 'record-view-material')
    await openApproval(page, '浙A3F7M2 用车')
    await expectRow(page, '开始时间:', '2025-06-16 08:30:00')
    await openApproval(page, '项目部往返交通费')
    await expectRow(page, '类型:', '超标费用单')
    await snap(page, 'record-view-cost')
  })

  test('budgets and their use', async ({ page }) => {
    await openApproval(page, '城北污水处理厂提标改造工程项目预算')
    await expectRow(page, '项目:', '城北污水处理厂提标改造工程')
    // The same item and balance, ¥799.70, as on the subcontract in the first test, here read from
    // the budget's tree.
    const item = taskPage(page).locator('.tree-item__main').filter({ hasText: '检测及试验费' })
    await expect(item).toContainText('余额：¥799.70')
    await snap(page, 'record-view-budget')
    await item.tap()
    await expect(page.locator('.van-dialog:visible')).toContainText('类型：其他')
    await snap(page, 'record-view-budget-item')
    // Closed before the next approval is opened, since the dialog would otherwise lie over the
    // back control that `openApproval` taps first.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).tap()

    await openApproval(page, '6月项目用车费用计提')
    await expectRow(page, '类型:', '应付')
    await expectRow(page, '预算项:', '项目用车')
    await openApproval(page, '三季度项目部运营费用')
    await expectRow(page, '类型:', '应付')
    await snap(page, 'record-view-budget-payable')
    await openApproval(page, '还款付款')
    await expectRow(page, '关联业务类型:', '还款')
    await expectRow(page, '预算使用编号:', 'YSSY-2025-0001')
    await snap(page, 'record-view-budget-cost')
  })

  test('loans, repayments, reimbursements and fund allocations', async ({ page }) => {
    await openApproval(page, '项目部备用金借款')
    await expectRow(page, '借款人:', '王强')
    await snap(page, 'record-view-borrow')
    await openApproval(page, '借款还款')
    // An array asks for exactly these elements in this order: a third loan, or the two swapped,
    // would fail.
    await expect(taskPage(page).locator('[data-test="chosen-loan"]')).toHaveText(['JK-2024-0006', 'JK-2025-0001'])
    await snap(page, 'record-view-repay')
    await openApproval(page, '上海考察差旅费')
    await expect(taskPage(page).locator('[data-test="item-line"]')).toHaveCount(3)
    await taskPage(page).locator('[data-test="item-table"]').scrollIntoViewIfNeeded()
    await snap(page, 'record-view-reimburse')
    await openApproval(page, '滨江花园二期资金调入')
    await expectRow(page, '申请资金调入项目:', '滨江花园二期总包工程')
    await expect(rowOf(page, '项目实时资金余额:').locator('input')).not.toHaveValue('')
    await snap(page, 'record-view-fund')
  })
})

test('the sale stage with its sections and a work report in its popup', async ({ page }) => {
  // This test stands outside the group, so the size and session from `beforeEach` do not apply and
  // are set here.
  await page.setViewportSize({ width: 390, height: 844 })
  await openWith(page, demoSession, '#/pages/todo/index')
  await openApproval(page, '城北水务二期视频监控升级')
  const view = taskPage(page).locator('.model-sale-stage')
  await expect(view.locator('[data-test="sale-row"]').first()).toContainText('当前阶段:')
  await snap(page, 'record-view-sale-stage')
  // The section is unfolded first, as `tap` waits until the report inside it can be seen.
  await view.locator('[data-test="section-reports"] .van-collapse-item__title').tap()
  await view.locator('[data-test="report"]').first().tap()
  // With `:visible` in the selector, the count of 0 after closing holds even if the popup stays in
  // the document hidden.
  const popup = page.locator('[data-test="summary-dialog"]:visible')
  await expect(popup).toContainText('汇报内容:')
  await expect(popup).toContainText('创建人:')
  await snap(page, 'record-view-summary-dialog')
  await popup.locator('.van-popup__close-icon').tap()
  await expect(popup).toHaveCount(0)
  await view.locator('[data-test="section-quotes"] .van-collapse-item__title').tap()
  await expect(view.locator('[data-test="quote"]').first()).toContainText('金额：')
  await snap(page, 'record-view-sale-quotes')
})
