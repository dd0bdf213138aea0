/*
 * Tests the sales pages: quotes, orders, products and product lines, with the dependencies between
 * a form's fields and the body finally posted. A page with a workbench entry is reached through
 * it, the others through openAt, which needs the stored menu before it loads the address. openAdd
 * goes from a list to its form and waits for it to settle. Recording with posts or reads has to
 * begin before the step that sends the requests, since both see only what comes afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, demoSession, detailValue, field, openWith, pick, pickInColumn, pickNow, reads, sheetItem, snap, still, toast, topRoute } from './helpers'


/** The bodies of the POSTs sent to a path. */
function posts(page: Page, path: string): unknown[] {
  // The array is handed back empty and grows with later requests. The path must match exactly
  // after "/api" is put in front, and a POST without a body is recorded as null.
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`) sent.push(JSON.parse(r.postData() ?? 'null'))
  })
  return sent
}

async function pickTime(form: Locator, label: string) {
  await pickNow(form.page(), form, label)
  // Confirms that the picker wrote a full date and time down to the seconds, without fixing the
  // value, which depends on the clock.
  await expect(field(form, label).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
}

/**
 * Opens a page that no workbench entry leads to at its address, after the workbench has stored the
 * user's menu (its buttons grant the list's actions).
 */
async function openAt(page: Page, hash: string, menuStored = false) {
  // A second call in the same test can pass true: the menu is in local storage from the first
  // call, which outlives a reload, so the workbench need not be visited again.
  if (!menuStored) {
    await openWith(page, demoSession, '#/pages/workbench/index')
    await expect(at(page, 'pages/workbench/index').locator('[data-section="销售管理"]')).toBeVisible()
  }
  // A visible section does not yet prove that the menu is stored, so storage itself is polled; a
  // missing key counts as false and the poll goes on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('menuMap')?.includes('/pages/crm/quote/index') ?? false)).toBe(true)
  // Changing the hash does not load the document again, so the reload is what starts the app
  // afresh at the new address.
  await page.evaluate((h) => (location.hash = h), hash)
  await page.reload()
  // The route is the hash without its leading "#/" and its query:
  // "#/pages/pageComponents/product?businessId=2251" becomes "pages/pageComponents/product".
  await expect.poll(() => topRoute(page)).toBe(hash.replace(/^#\//, '').split('?')[0])
}

async function openAdd(page: Page, list: Locator, form: string) {
  // The actions of a list sit in a sheet behind the bar, and the add action appears there because
  // the stored menu grants it.
  await list.locator('[data-test="bar-actions"]').tap()
  await sheetItem(page, '新增').tap()
  await expect.poll(() => topRoute(page)).toBe(form)
  // the form's lists arrive one after another
  await still(page)
  return at(page, form)
}

test('a quote whose opportunity changes loses its stage until one of the new pipeline is picked', async ({ page }) => {
  // the page's clock, so the submit window after the refused tap can be passed at once
  await page.clock.install()
  const added = posts(page, '/quote/add')
  await openAt(page, '#/pages/crm/quote/index')
  const list = at(page, 'pages/crm/quote/index')
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  await snap(page, 'crm-quote-list')

  const form = await openAdd(page, list, 'pages/crm/quote/add')
  // The "&", "#" and spaces are chosen to break an address that is not encoded; the detail page at
  // the end must show the name whole.
  await field(form, '名称').locator('input').fill('停车系统 & 门禁 #2')
  await field(form, '金额').locator('input').fill('705000.50')
  await pick(page, form, '商机', '星河数码园区智慧停车')
  await pick(page, form, '阶段', '方案报价')
  await expect(field(form, '阶段').locator('input')).toHaveValue('方案报价')

  await pick(page, form, '商机', '第一中学智慧教室管理平台')
  // The stage belonged to the pipeline of the first opportunity, so it must not survive the change
  // to the second.
  await expect(field(form, '阶段').locator('input')).toHaveValue('')
  await form.locator('[data-test="submit"]').tap()
  // The emptied stage has to block the submit like a field never filled; this is the refused tap
  // that the clock is moved on for later.
  await expect(field(form, '阶段').locator('.van-field__error-message')).toHaveText('请选择')
  await snap(page, 'crm-quote-form-stage-emptied')

  await pick(page, form, '阶段', '产品演示')
  await pick(page, form, '客户公司', '杭州市第一中学')
  await pickTime(form, '报价时间')
  // Fires the page's timers for two seconds without waiting that long, after which a submit is
  // accepted again.
  await page.clock.runFor(2000)
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/quote/index')
  // One element means one POST: the refused tap sent nothing. The ids belong to the second
  // opportunity and the stage picked after the change, and the amount keeps its two decimals
  // because it is sent as typed.
  expect(added).toEqual([expect.objectContaining({ name: '停车系统 & 门禁 #2', amount: '705000.50', saleOpportunityId: 2255, salePipelineStageId: 2223, salePipelineId: 2202, saleStageId: 6, saleStageName: '产品演示', companyName: '杭州市第一中学' })])

  // the new quote's detail, its name intact through the address
  const fresh = at(page, 'pages/crm/quote/index')
  await fresh.locator('[data-test="row"]', { hasText: '停车系统 & 门禁 #2' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/quote/detail')
  const detail = at(page, 'pages/crm/quote/detail')
  await expect(detailValue(detail, '名称')).toHaveText('停车系统 & 门禁 #2')
  await expect(detailValue(detail, '阶段')).toHaveText('产品演示')
  await snap(page, 'crm-quote-detail')
})

test('an order from a won opportunity takes its company, its contact and the amount of the quote picked', async ({ page }) => {
  const added = posts(page, '/sale-order/add')
  await openWith(page, demoSession, '#/pages/workbench/index')
  await at(page, 'pages/workbench/index').locator('[data-section="销售管理"]').locator('[data-entry="销售订单"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/saleOrder/index')
  const list = at(page, 'pages/crm/saleOrder/index')
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  await snap(page, 'crm-order-list')

  // Recording starts once the list has loaded, so its own requests stay out and what follows comes
  // from opening the form.
  const asked = reads(page, ['/user/findList', '/sale-opportunity/findList', '/company/findList', '/company-contact/findList', '/dictionary/findList'])
  const form = await openAdd(page, list, 'pages/crm/saleOrder/add')
  // the lists one after another, the categories last among them
  await expect.poll(() => asked.length).toBe(5)
  // The order is part of the check, and the dictionary read must name its category.
  expect(asked).toEqual(['/user/findList', '/sale-opportunity/findList', '/company/findList', '/company-contact/findList', '/dictionary/findList?SALE_ORDER_CATEGORY'])
  await field(form, '名称').locator('input').fill('巡检终端第二批')
  await field(form, '商机').tap()
  // only the won opportunities are offered
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['滨江置业售楼处智能化改造', '城北水务智慧巡检平台'])
  await pickInColumn(page, '城北水务智慧巡检平台')
  // Company and contact are filled from the opportunity alone; neither is picked in this test, yet
  // both ids must be in the posted order.
  await expect(field(form, '客户公司').locator('input')).toHaveValue('杭州市城北水务集团有限公司')
  await expect(field(form, '联系人').locator('input')).toHaveValue('马志远')
  // Picking the quote also sets the amount, which is never typed: the order is posted with the
  // number 320000.
  await pick(page, form, '报价', '巡检平台二期扩容报价')
  await pickTime(form, '发生时间')
  await pick(page, form, '分类', '产品销售')
  await field(form, '备注').locator('textarea').fill('首批40台')
  await snap(page, 'crm-order-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/saleOrder/index')
  expect(added).toEqual([expect.objectContaining({ name: '巡检终端第二批', saleOpportunityId: 2257, quoteId: 2903, quoteName: '巡检平台二期扩容报价', amount: 320000, companyId: 2003, contactId: 2053, category: '产品销售', state: 0 })])

  const fresh = at(page, 'pages/crm/saleOrder/index')
  await fresh.locator('[data-test="row"]', { hasText: '巡检终端第二批' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/saleOrder/detail')
  const detail = at(page, 'pages/crm/saleOrder/detail')
  await expect(detail.locator('[data-test="heading"]')).toHaveText('巡检终端第二批')
  await expect(detailValue(detail, '报价')).toHaveText('巡检平台二期扩容报价')
  await snap(page, 'crm-order-detail')
  await detail.locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/saleOrder/index')
})

test('a product joins the catalogue and a product line names it', async ({ page }) => {
  // the page's clock, so the submit window after the refused tap can be passed at once
  await page.clock.install()
  const lines = posts(page, '/product-business/add')
  await openAt(page, '#/pages/crm/product/index')
  const list = at(page, 'pages/crm/product/index')
  await expect(list.locator('[data-test="row"]').first()).toBeVisible()
  const form = await openAdd(page, list, 'pages/crm/product/add')
  await form.locator('[data-test="submit"]').tap()
  // Both required fields complain at once, in the order of the form: the name asks for input, the
  // category for a choice.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入', '请选择'])
  await field(form, '名称').locator('input').fill('人脸识别闸机')
  await pick(page, form, '分类', '硬件设备')
  await field(form, '单位').locator('input').fill('台')
  await page.clock.runFor(2000)
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/crm/product/index')
  await expect(at(page, 'pages/crm/product/index').locator('[data-test="row"]', { hasText: '人脸识别闸机' })).toContainText('硬件设备')
  await snap(page, 'crm-product-list')

  // no screen leads to the line sub-page: it is opened at its address, for an opportunity (the demo
  // server starts afresh with the page, so the line names a product of the seed)
  await openAt(page, '#/pages/pageComponents/product?businessId=2251&businessKey=saleOpportunity', true)
  const sub = at(page, 'pages/pageComponents/product')
  await pick(page, sub, '产品', '门禁一体机')
  await field(sub, '数量').locator('input').fill('12')
  await field(sub, '期望金额').locator('input').fill('86000')
  await pick(page, sub, '折扣类型', '立减')
  // Found by its input name instead of a label, unlike the other fields of this form.
  await sub.locator('input[name="discountAmount"]').fill('2000')
  await snap(page, 'crm-product-line')
  await sub.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The two business values come from the address and stay text, as do the typed numbers, while
  // the product id from the picker is a number. The discount is sent as its code "minus" together
  // with the name shown.
  expect(lines).toEqual([expect.objectContaining({ businessId: '2251', businessKey: 'saleOpportunity', productId: 2952, productName: '门禁一体机', num: '12', expectAmount: '86000', discountType: 'minus', discountTypeName: '立减', discountAmount: '2000' })])
})
