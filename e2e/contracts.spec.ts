/*
 * Covers contracts, the payments and collections under them, and invoices, from the workbench
 * entry to the list that shows the new record. openEntry chooses the project first, since the
 * lists are expected to show that project's records, and then opens the entry. Forms are filled
 * through field, pick and pickNow, which find an input by its label and work the picker it opens.
 * Two tests also start writesTo before they act and compare the recorded POSTs with what was
 * entered, so a wrong request is caught even when the page looks right.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute, swipeLeft, at } from './helpers'

/**
 * The label is matched from its start, so "金额:" does not find "含税金额:", while "税率" still finds a
 * label that goes on after it. Parentheses are escaped and other pattern characters are not. The
 * inner locator is built from the page because a filter resolves it relative to each field.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) }) })
/**
 * The text may stand anywhere in the row, so it has to be distinctive within the list.
 */
const row = (scope: Locator, text: string) => scope.locator('.van-swipe-cell').filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function pickInColumn(page: Page, text: string) {
  // Pickers of earlier fields can remain in the document, so the search is limited to visible
  // popups and takes the last.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  await picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).first().tap()
  // The tapped item scrolls into place first; confirming is held back until the column has had
  // time to settle.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').tap()
  // Gives the popup time to slide out, so that the next tap reaches the form beneath it.
  await page.waitForTimeout(300)
}

async function pick(page: Page, scope: Locator, label: string, text: string) {
  await field(scope, label).tap()
  await pickInColumn(page, text)
}

/** Accepts the date-time picker as it opens (now). */
async function pickNow(page: Page, scope: Locator, label: string) {
  await field(scope, label).tap()
  await page.locator('.van-popup:visible .van-picker__confirm').last().tap()
  await page.waitForTimeout(300)
}

async function openEntry(page: Page, name: string, route: string) {
  await openWith(page, demoSession, '#/pages/workbench/index')
  const bench = at(page, 'pages/workbench/index')
  await bench.getByRole('button', { name: '选择项目' }).tap()
  await page.locator('.project-chooser').getByText('滨江花园二期总包工程').tap()
  await page.locator('.project-chooser .van-popup__close-icon').tap()
  // The chooser lies over the workbench, so the entry can be tapped only after it has gone.
  await expect(page.locator('.project-chooser')).toBeHidden()
  // The entry is looked up within its section, which keeps an entry of the same name elsewhere out
  // of reach.
  await bench.locator('[data-section="合同管理"]').locator(`[data-entry="${name}"]`).tap()
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function chooseKind(page: Page, list: Locator, text: string) {
  await list.locator('[data-test="kind"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: text }).tap()
}

/**
 * Returns the array at once and goes on filling it as POSTs are sent, so it must be called before
 * the actions it should record. An entry is the path, a space and the raw body; a POST without a
 * body leaves the space at the end. The closing slash or hyphen of the prefix matters:
 * "/api/contract/" leaves out "/api/contract-payment/add".
 */
function writesTo(page: Page, prefix: string): string[] {
  const writes: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith(prefix)) writes.push(`${path} ${r.postData() ?? ''}`)
  })
  return writes
}

test('the contract kinds list only their own contracts of the chosen project', async ({ page }) => {
  await openEntry(page, '合同管理', 'pages/contract/index')
  const list = at(page, 'pages/contract/index')
  await expect(list.locator('[data-test="kind"]')).toHaveText('收款合同')
  await expect(list.locator('[data-test="contract"] .contracts__name')).toHaveText(['滨江花园二期总包工程施工合同', '滨江花园二期景观绿化补充协议'])
  await snap(page, 'contracts-collection')
  await chooseKind(page, list, '付款合同')
  await expect(list.locator('[data-test="kind"]')).toHaveText('付款合同')
  // The same project now gives a different set of three, so neither kind may leak into the other.
  await expect(list.locator('[data-test="contract"] .contracts__name')).toHaveText(['1#楼钢材采购合同', '1#、2#塔吊租赁合同', '主体结构劳务分包合同'])
  await expect(row(list, '1#楼钢材采购合同')).toContainText('¥ 3,000,000')
  await snap(page, 'contracts-payment')

  await row(list, '1#楼钢材采购合同').locator('[data-test="contract"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/detail')
  const detail = at(page, 'pages/contract/detail')
  await expect(detail.locator('[data-test="item"]')).toHaveCount(2)
  await expect(detail).toContainText('签订对象:')
  await expect(detail).toContainText('审核通过')
  await snap(page, 'contract-detail')
})

test('a payment contract on a budget with two items and 13 % tax: added, submitted; another deleted by its code', async ({ page }) => {
  const writes = writesTo(page, '/api/contract/')
  await openEntry(page, '合同管理', 'pages/contract/index')
  const list = at(page, 'pages/contract/index')
  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '新增' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/addContract')
  const form = at(page, 'pages/contract/addContract')

  await pick(page, form, '类型:', '付款合同')
  await field(form, '合同名称:').locator('input').fill('2#楼钢材采购合同')
  await pick(page, form, '项目名称:', '滨江花园二期总包工程')
  // Nothing is typed into this field: choosing the project has to fill it, and the check waits
  // until it has.
  await expect(field(form, '项目负责人:').locator('input')).not.toHaveValue('')
  await pick(page, form, '预算类型:', '预算')
  await field(form, '预算:').tap()
  await pickInColumn(page, '滨江花园二期总包工程项目预算')
  await field(form, '预算项:').tap()
  const tree = page.locator('.van-popup:visible .mix-tree')
  // Opens the branch, since the two items ticked next are its children.
  await tree.getByText('材料费', { exact: true }).tap()
  await tree.locator('.tree-item__main', { hasText: '钢材' }).locator('[data-test="item-tick"]').tap()
  await tree.locator('.tree-item__main', { hasText: '商品混凝土' }).locator('[data-test="item-tick"]').tap()
  await snap(page, 'contract-items-picker')
  await page.locator('[data-test="items-confirm"]').tap()
  await expect(form.locator('[data-test="chosen-item"]')).toHaveCount(2)
  await pick(page, form, '签订对象:', '杭州钢联物资有限公司')
  await pickNow(page, form, '签订时间:')
  await field(form, '税率').locator('input').fill('13')
  await field(form, '含税金额:').locator('input').fill('113')
  // The net amount is worked out by the form from the two inputs: 113 / (1 + 0.13) = 100.00, kept
  // with two decimals.
  await expect(field(form, '税后金额:').locator('input')).toHaveValue('100.00')
  await snap(page, 'contract-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/index')
  // The space after the path ends the match there, so a longer path beginning the same way is not
  // taken, and the slice below leaves just the JSON body.
  const added = writes.find((w) => w.startsWith('/api/contract/add '))!
  // The rate typed as 13 is sent as the fraction 0.13, while the amounts travel as text. The two
  // ticked items go out as comma-joined ids and codes in matching order. Fields not named here are
  // not checked.
  expect(JSON.parse(added.slice('/api/contract/add '.length))).toMatchObject({ type: 1, taxRate: 0.13, taxAmount: '113', amount: '100.00', budgetItemIds: '1603,1604', budgetItemCodes: 'CL-01,CL-02' })

  const fresh = at(page, 'pages/contract/index')
  // The list must come back on the kind just added, as the new row would not appear under the
  // collection contracts it first opened with.
  await expect(fresh.locator('[data-test="kind"]')).toHaveText('付款合同')
  await expect(row(fresh, '2#楼钢材采购合同')).toContainText('待提审')
  // The row's buttons lie behind it and are reached by swiping it to the left.
  await swipeLeft(page, row(fresh, '2#楼钢材采购合同'))
  await snap(page, 'contracts-swiped')
  await row(fresh, '2#楼钢材采购合同').locator('button', { hasText: '提审' }).tap()
  await expect(toast(page, '提审成功！')).toBeVisible()
  await expect(row(fresh, '2#楼钢材采购合同')).toContainText('审核中')

  await swipeLeft(page, row(fresh, '1#、2#塔吊租赁合同'))
  await row(fresh, '1#、2#塔吊租赁合同').locator('button', { hasText: '删除' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(row(fresh, '1#、2#塔吊租赁合同')).toHaveCount(0)
  // Compares path and body as one string: the body is a JSON array holding the contract's code,
  // not its id.
  expect(writes).toContain('/api/contract/deleteByCodes ["FKHT-2025-0002"]')
})

test('a payment and a collection added under their contracts', async ({ page }) => {
  // With the hyphen the prefix takes in the payment and collection paths but not those of the
  // contracts themselves.
  const writes = writesTo(page, '/api/contract-')
  await openEntry(page, '合同管理', 'pages/contract/index')
  const list = at(page, 'pages/contract/index')
  await chooseKind(page, list, '付款合同')
  await swipeLeft(page, row(list, '1#楼钢材采购合同'))
  await row(list, '1#楼钢材采购合同').locator('button', { hasText: '合同付款' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/payment')
  const payments = at(page, 'pages/contract/payment')
  await expect(payments).toContainText('已付款')
  // A count is read at once without waiting, so the check above has to see the page's content
  // first. The later expectation is relative, one more than this, and does not depend on how many
  // payments the demo data holds.
  const before = await payments.locator('[data-test="money"]').count()
  await snap(page, 'payments')
  await payments.locator('[data-test="add"]').tap()
  const form = at(page, 'pages/contract/addPayment')
  await expect(form.locator('[data-test="item"]')).toHaveCount(2)
  // The applicant is already filled in when the form opens; the request below carries the matching
  // user id 1.
  await expect(field(form, '申请人:').locator('input')).toHaveValue('张伟')
  await field(form, '金额:').locator('input').fill('8000')
  await pickNow(page, form, '发生时间:')
  await snap(page, 'payment-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/payment')
  await expect(at(page, 'pages/contract/payment').locator('[data-test="money"]')).toHaveCount(before + 1)
  // Cuts the path off and joins the rest again with spaces, because the body can contain spaces
  // itself, for instance between a date and a time.
  const sent = JSON.parse(writes.find((w) => w.startsWith('/api/contract-payment/add '))!.split(' ').slice(1).join(' '))
  expect(sent).toMatchObject({ code: 'FKHT-2024-0001', amount: '8000', budgetItemIds: '1603,1604', applyUserId: 1 })
  // The items go out under the plural key alone; the singular one must be absent from the body.
  expect(sent.budgetItemId).toBeUndefined()

  await at(page, 'pages/contract/payment').locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/index')
  const contracts = at(page, 'pages/contract/index')
  await expect(contracts.locator('[data-test="kind"]')).toHaveText('付款合同')
  // The list has kept the payment kind across the visit to the sub-pages, so it must be switched
  // before the collection contract can be found.
  await chooseKind(page, contracts, '收款合同')
  await swipeLeft(page, row(contracts, '滨江花园二期总包工程施工合同'))
  await row(contracts, '滨江花园二期总包工程施工合同').locator('button', { hasText: '合同收款' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/collection')
  await at(page, 'pages/contract/collection').locator('[data-test="add"]').tap()
  const cform = at(page, 'pages/contract/addCollection')
  // Code and bank account come from the contract the form was opened for, not from typing.
  await expect(field(cform, '合同标识:').locator('input')).toHaveValue('SKHT-2024-0001')
  await expect(field(cform, '开户行账号:').locator('input')).toHaveValue('1202021209900123456')
  await field(cform, '金额:').locator('input').fill('2000')
  await snap(page, 'collection-form')
  await cform.locator('[data-test="submit"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/collection')
  // The list shows 2000 with a thousands separator. The text is matched as a part, so one hit also
  // relies on no other amount containing it, as 12,000 would.
  await expect(at(page, 'pages/contract/collection').locator('[data-test="money"]').filter({ hasText: '2,000' })).toHaveCount(1)
})

test('an invoice issued against a contract, then moved to another project', async ({ page }) => {
  await openEntry(page, '开票记录', 'pages/invoice/records')
  const list = at(page, 'pages/invoice/records')
  await expect(list.locator('[data-test="bill"]').first()).toBeVisible()
  await snap(page, 'invoices')
  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet__item', { hasText: '新增' }).tap()
  const form = at(page, 'pages/invoice/apply')
  await expect(field(form, '申请人:').locator('input')).toHaveValue('张伟')
  await pick(page, form, '项目:', '滨江花园二期总包工程')
  await pick(page, form, '合同:', '滨江花园二期总包工程施工合同')
  // Choosing the contract brings in its amount, customer and bank account; the amount stands in
  // the input without separators.
  await expect(field(form, '实际开票金额:').locator('input')).toHaveValue('52800000')
  await expect(field(form, '客户:').locator('input')).not.toHaveValue('')
  await expect(field(form, '发票开户行账号:').locator('input')).toHaveValue('1202021209900123456')
  await snap(page, 'invoice-form')
  // A contract belongs to its project, so a change of project must empty the contract and the
  // customer taken from it. Otherwise the invoice could join one project with another's contract.
  await pick(page, form, '项目:', '智慧产业园弱电智能化工程')
  await expect(field(form, '合同:').locator('input')).toHaveValue('')
  await expect(field(form, '客户:').locator('input')).toHaveValue('')
  await pick(page, form, '合同:', '智慧产业园弱电智能化工程施工合同')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/invoice/records')
  await expect(row(at(page, 'pages/invoice/records'), '智慧产业园弱电智能化工程施工合同').first()).toBeVisible()
})
