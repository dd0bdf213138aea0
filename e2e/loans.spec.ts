/*
 * Takes loans and repayments through their life in the user interface: applying, submitting,
 * editing, deleting and viewing a loan, then repaying two loans at once. Both tests record the
 * POSTs in a listener set up before the first tap, and compare them with what was typed and with
 * the rows shown afterwards. Seeded records are found by their code, newly added ones by an amount
 * chosen to stand out. The steps of a test share one session, so later ones see the records that
 * earlier ones changed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, chooseProject, detailValue, field, pickInColumn, sheetItem, snap, swipeLeft, topRoute } from './helpers'

const row = (scope: Locator, code: string) => scope.locator('.record-row').filter({ hasText: code })

/**
 * The callers swipe the row to the left first, which brings its buttons into reach.
 */
const action = (r: Locator, text: string) => r.locator('.record-row__action', { hasText: text })

/**
 * Waits for the route to change, so a caller can look for the opened page straight away.
 */
async function openEntry(page: Page, name: string, route: string) {
  await at(page, 'pages/workbench/index').locator('[data-section="借还款管理"]').locator(`[data-entry="${name}"]`).tap()
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function addFromSheet(page: Page, list: Locator) {
  await list.locator('.van-nav-bar__right').tap()
  await sheetItem(page, '新增').tap()
}

test('a loan on a budget item: applied, listed 待提审, submitted; another edited and one deleted', async ({ page }) => {
  const writes: string[] = []
  const budgetAsks: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    const path = url.pathname
    // Path and body are joined by one space. The path holds no space, so the first one found later
    // marks where the body starts.
    if (r.method() === 'POST' && path.startsWith('/api/borrow/')) writes.push(`${path} ${r.postData() ?? ''}`)
    // The query string is kept too, because the edit step checks which project and budget were
    // asked for.
    if (path === '/api/borrow/findById' || path === '/api/budget/findList' || path === '/api/budget-item/findTree') budgetAsks.push(`${path}${url.search}`)
  })
  await chooseProject(page)
  await openEntry(page, '借款管理', 'pages/borrow/index')
  const list = at(page, 'pages/borrow/index')
  await expect(row(list, 'JK-2025-0002')).toContainText('¥ 20,000')
  // A count of zero would also pass while the list is still loading, so this comes after a row
  // that must be there.
  await expect(row(list, 'JK-2025-0003')).toHaveCount(0)
  await snap(page, 'loans-list')

  await addFromSheet(page, list)
  await expect.poll(() => topRoute(page)).toBe('pages/borrow/add')
  const form = at(page, 'pages/borrow/add')
  await expect(field(form, '项目').locator('input')).toHaveValue('滨江花园二期总包工程')
  await expect(field(form, '借款人').locator('input')).toHaveValue('张伟')
  await form.locator('[data-test="submit"]').tap()
  // Given an array, the check demands exactly three messages: the empty pickers complain, while
  // the project and borrower filled in above don't.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请选择', '请选择', '请选择'])

  await field(form, '分类').tap()
  await pickInColumn(page, '差旅借款')
  await field(form, '预算').first().tap()
  // Confirms the option the column opens on, without choosing one. The posted budgetId 1501 later
  // shows which budget that was.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(field(form, '预算:').locator('input')).not.toHaveValue('')
  await field(form, '预算项').tap()
  const tree = page.locator('.van-popup:visible .mix-tree')
  // The group 车辆及机械 is tapped first to get to 项目用车 beneath it. The later pick in this test taps
  // 项目用车 directly.
  await tree.locator('.mix-tree__row', { hasText: '车辆及机械' }).locator('.tree-item__main').tap()
  await tree.locator('.mix-tree__row', { hasText: '项目用车' }).locator('.tree-item__main').tap()
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '确定' }).tap()
  await expect(form.locator('[data-test="picked-item"]')).toContainText('项目用车')
  await expect(form.locator('[data-test="picked-item"]')).toContainText('¥764,400.00')
  // the tree opens on the pick; a tap on its box takes the tick off, and 确定 then clears the item
  await field(form, '预算项').tap()
  // Finds the row by its tick, not by its name, so it matches nothing once the tick is gone; the
  // count of zero below relies on that.
  const ticked = tree.locator('.mix-tree__row', { has: page.locator('.tree-field__tick') })
  await expect(ticked).toHaveText('项目用车')
  await snap(page, 'loans-item-ticked')
  await ticked.getByRole('checkbox').tap()
  await expect(ticked).toHaveCount(0)
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '确定' }).tap()
  // Clearing must empty the field and also remove the cell with the picked item. The item is then
  // picked again, because the submitted loan is expected to carry it.
  await expect(field(form, '预算项').locator('input')).toHaveValue('')
  await expect(form.locator('[data-test="picked-item"]')).toHaveCount(0)
  await field(form, '预算项').tap()
  await tree.locator('.mix-tree__row', { hasText: '项目用车' }).locator('.tree-item__main').tap()
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '确定' }).tap()
  await expect(form.locator('[data-test="picked-item"]')).toContainText('项目用车')
  await field(form, '收款人开户行名称').locator('input').fill('中国银行杭州分行营业部')
  await field(form, '金额').locator('input').fill('1800.5')
  // each date is picked to the second and kept as its day
  for (const label of ['借款日期', '期望还款日期']) {
    await field(form, label).tap()
    const group = page.locator('.van-picker-group').filter({ visible: true })
    await expect(group.locator('.van-tab')).toHaveText(['选择日期', '选择时间'])
    await group.locator('.van-picker__confirm').tap()
    // Day only, although the picker also has a time tab.
    await expect(field(form, label).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    // The first picker must be gone before the loop goes on, or the second pass could confirm that
    // one instead of its own.
    await expect(group).toHaveCount(0)
  }
  await snap(page, 'loans-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功！' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/borrow/index')
  const added = writes.find((w) => w.startsWith('/api/borrow/add'))!
  // Everything after the first space is the body. The amount stays the typed string '1800.5',
  // while the list shows it as ¥ 1,800.5.
  expect(JSON.parse(added.slice(added.indexOf(' ') + 1))).toMatchObject({ projectId: 1, budgetId: 1501, budgetItemId: '1622', budgetItemCode: 'CJ-02', amount: '1800.5', applyUserId: 1, category: '差旅借款' })

  // the new loan waits for its submission
  const fresh = at(page, 'pages/borrow/index').locator('.record-row').filter({ hasText: '¥ 1,800.5' })
  await expect(fresh).toContainText('待提审')
  await swipeLeft(page, fresh)
  await snap(page, 'loans-swiped')
  await action(fresh, '提审').tap()
  await expect(page.locator('.van-toast', { hasText: '提审成功！' })).toBeVisible()
  // The same locator serves before and after the submission, since it looks for the amount and not
  // for the state that changes.
  await expect(fresh).toContainText('审核中')

  // edit another: the stored item's cell is there without a tap, found through the loan's own project and budget
  const other = row(at(page, 'pages/borrow/index'), 'JK-2025-0008')
  await swipeLeft(page, other)
  // Forgets the requests made by the add form, so that the list checked below belongs to the edit
  // alone. It has to happen before the tap, and it empties the array in place because the listener
  // holds on to it.
  budgetAsks.length = 0
  await action(other, '编辑').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/borrow/add')
  const edit = page.locator('[data-route="pages/borrow/add"]').last()
  await expect(field(edit, '金额').locator('input')).toHaveValue('1500')
  await expect(edit.locator('[data-test="picked-item"]')).toContainText('材料费')
  // The exact order is part of the check: the loan first, then the budgets of its project, then
  // the tree of its budget 1501. This comparison doesn't retry; it can run here because the cell
  // awaited just above needs those replies.
  expect(budgetAsks).toEqual(['/api/borrow/findById?id=1808', '/api/budget/findList?projectId=1&processInstanceState=2&isActive=true', '/api/budget-item/findTree?budgetId=1501'])
  await field(edit, '金额').locator('input').fill('1600')
  await edit.locator('[data-test="submit"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/borrow/index')
  await expect(row(at(page, 'pages/borrow/index'), 'JK-2025-0008')).toContainText('¥ 1,600')

  // delete one that was refused
  const refused = row(at(page, 'pages/borrow/index'), 'JK-2025-0007')
  await expect(refused).toContainText('未通过')
  await swipeLeft(page, refused)
  await action(refused, '删除').tap()
  await expect(page.locator('.van-dialog')).toContainText('您确定要删除这条数据吗？')
  await page.locator('.van-dialog__confirm').tap()
  await expect(row(at(page, 'pages/borrow/index'), 'JK-2025-0007')).toHaveCount(0)
  // One request with an array of one id. The row has already left the list, so the request has
  // been sent by now.
  expect(writes.filter((w) => w.startsWith('/api/borrow/deleteByIds'))).toEqual(['/api/borrow/deleteByIds [1807]'])

  // the detail shows the loan as handed over
  await row(at(page, 'pages/borrow/index'), 'JK-2025-0002').locator('[data-test="row"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/borrow/detail')
  const detail = at(page, 'pages/borrow/detail')
  await expect(detailValue(detail, '借款日期')).toHaveText('2025-06-03')
  await expect(detailValue(detail, '预算类目')).toHaveText('项目运营费')
  await snap(page, 'loans-detail')
})

test('two approved loans repaid in one repayment', async ({ page }) => {
  // Holds bodies without their paths, so the check on writes[0] relies on the add being the first
  // POST to these endpoints.
  const writes: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith('/api/borrow-repay/')) writes.push(r.postData() ?? '')
  })
  await chooseProject(page)
  await openEntry(page, '还款管理', 'pages/repay/index')
  const list = at(page, 'pages/repay/index')
  // the user's repayments of every project
  await expect(row(list, 'HK-2025-0005')).toContainText('智慧产业园弱电智能化工程')
  await snap(page, 'repay-list')

  await addFromSheet(page, list)
  await expect.poll(() => topRoute(page)).toBe('pages/repay/add')
  const form = at(page, 'pages/repay/add')
  await expect(field(form, '还款人').locator('input')).toHaveValue('张伟')
  await field(form, '借款').first().tap()
  await pickInColumn(page, 'JK-2025-0002')
  await field(form, '借款:').tap()
  await pickInColumn(page, 'JK-2024-0006')
  // Picks a loan that is already chosen. The count of two shows that a repeat neither adds a
  // second cell nor takes the first away.
  await field(form, '借款:').tap()
  await pickInColumn(page, 'JK-2025-0002')
  await expect(form.locator('[data-test="picked-borrow"]')).toHaveCount(2)
  await field(form, '金额').locator('input').fill('32000')
  await field(form, '分类').tap()
  await pickInColumn(page, '银行转账还款')
  await field(form, '发生日期').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').last().tap()
  // Unlike the two loan dates, this one keeps its time of day.
  await expect(field(form, '发生日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await snap(page, 'repay-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '提交成功！' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/repay/index')
  // The two loans are joined in the order they were picked, 1802 for JK-2025-0002 and 1806 for
  // JK-2024-0006, with no third entry for the repeated pick.
  expect(JSON.parse(writes[0]!)).toMatchObject({ projectId: 1, borrowIds: '1802,1806', userId: 1, amount: '32000', category: '银行转账还款' })
  const fresh = at(page, 'pages/repay/index').locator('.record-row').filter({ hasText: '¥32,000' })
  await expect(fresh).toContainText('待提审')
  await swipeLeft(page, fresh)
  await action(fresh, '提审').tap()
  await expect(page.locator('.van-toast', { hasText: '提审成功！' })).toBeVisible()
  await expect(fresh).toContainText('审核中')
})
