/*
 * Walks the purchasing, stock, car and cost pages from the workbench, filling in forms by their
 * labels and following each new record into its list and detail page. Every test first chooses a
 * project, and openEntry expects the workbench to be on top, so a test that needs a second entry
 * has to go back there first. Requests are recorded from the start as strings of path and body,
 * which bodyOf parses for comparison. Amounts typed into inputs are expected in those bodies as
 * strings, while picked options arrive as ids, flags or names.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, chooseProject, detailValue, field, pick, pickNow, snap, swipeLeft, toast, topRoute } from './helpers'


/** The back arrow of the page on top. */
async function back(page: Page, route: string) {
  // The route must be that of the page now on top. The tap does not wait for the page change.
  await at(page, route).locator('.van-nav-bar__left').tap()
}

/** Accepts the calendar as it opens (today). */
async function pickToday(page: Page, scope: Locator, label: string) {
  await field(scope, label).tap()
  // Narrowed to the visible calendar, as a form may hold one for each date field.
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await calendar.locator('.van-calendar__confirm').tap()
  // Waiting for it to close keeps it from covering the next tap.
  await expect(calendar).toBeHidden()
}

/** Walks a tree popup down the given names and confirms the last one. */
async function pickInTree(page: Page, scope: Locator, label: string, path: string[]) {
  await field(scope, label).tap()
  const tree = page.locator('.van-popup:visible .mix-tree')
  // Text matching is by substring and may hit several rows, so the last match is taken. Each tap
  // goes one level down; for 车辆及机械 then 项目用车 the second row is the one left chosen for the confirm
  // button.
  for (const name of path) await tree.locator('.mix-tree__row', { hasText: name }).last().locator('.tree-item__main').tap()
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '确定' }).tap()
  await expect(tree).toBeHidden()
}

/**
 * Looks the entry up inside its section, then waits for the route, so callers can use the new page
 * at once.
 */
async function openEntry(page: Page, section: string, name: string, route: string) {
  await at(page, 'pages/workbench/index').locator(`[data-section="${section}"]`).locator(`[data-entry="${name}"]`).tap()
  await expect.poll(() => topRoute(page)).toBe(route)
}

function writesTo(page: Page, prefix: string): string[] {
  // Path and body are joined by one space, giving strings such as '/api/purchase/toEnd 963'. The
  // array fills while the test runs, so it must be requested before the first action of interest.
  const writes: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith(prefix)) writes.push(`${path} ${r.postData() ?? ''}`)
  })
  return writes
}

const bodyOf = (writes: string[], path: string) => {
  // The space after the path ends the match, so '/api/purchase/add' cannot match a longer path
  // that starts with it. The first matching write wins.
  const w = writes.find((x) => x.startsWith(`${path} `))
  // The slice skips the path and the space: 17 characters plus 1 for '/api/purchase/add'. No such
  // write gives undefined, which makes a following toMatchObject fail.
  return w === undefined ? undefined : (JSON.parse(w.slice(path.length + 1)) as Record<string, unknown>)
}

test('a plan, a requirement under it with two materials, submitted; an approved one ended', async ({ page }) => {
  // The walk through five forms and lists needs more than Playwright's default of 30 seconds.
  test.setTimeout(90000)
  // Covers both the plan requests under /api/purchase-plan and the requirement requests under
  // /api/purchase.
  const writes = writesTo(page, '/api/purchase')
  await chooseProject(page)
  await openEntry(page, '采购管理', '采购计划', 'pages/purchase/planList')
  const plans = at(page, 'pages/purchase/planList')
  // only the chosen project's plans
  await expect(plans.locator('[data-test="plan"]')).toHaveCount(2)
  await expect(plans.locator('[data-test="plan"]').first()).toContainText('2025年6月份材料采购计划')
  await snap(page, 'purchase-plans')

  await plans.locator('[data-test="add-plan"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/addPlan')
  const planForm = at(page, 'pages/purchase/addPlan')
  await planForm.locator('[data-test="submit"]').tap()
  // An array here checks the number of messages and their order as well as their text: name,
  // project, category.
  await expect(planForm.locator('.van-field__error-message')).toHaveText(['请输入', '请选择', '请选择'])
  // The characters &, =, # and ? have a meaning in addresses, so this name shows whether it
  // survives being passed from page to page.
  await field(planForm, '名称').locator('input').fill('7月份钢筋&水泥=#?采购计划')
  await pick(page, planForm, '关联项目', '滨江花园二期总包工程')
  await pick(page, planForm, '分类', '月度计划')
  await field(planForm, '备注').locator('textarea').fill('主体结构二次浇筑用料')
  await snap(page, 'purchase-plan-form')
  await planForm.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/planList')
  expect(bodyOf(writes, '/api/purchase-plan/add')).toMatchObject({ name: '7月份钢筋&水泥=#?采购计划', projectId: 1, category: '月度计划' })

  const fresh = at(page, 'pages/purchase/planList').locator('[data-test="plan"]').filter({ hasText: '7月份钢筋&水泥=#?采购计划' })
  await expect(fresh).toContainText('月度计划')
  await fresh.tap()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/planDetail')
  const planDetail = at(page, 'pages/purchase/planDetail')
  // the plan as passed from the list, its awkward characters intact
  await expect(planDetail).toContainText('7月份钢筋&水泥=#?采购计划')
  await expect(planDetail).toContainText('主体结构二次浇筑用料')
  await expect(planDetail).toContainText('采购单列表')
  await snap(page, 'purchase-plan-detail')

  await planDetail.locator('[data-test="add-order"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/addPurchase')
  const form = at(page, 'pages/purchase/addPurchase')
  await expect(field(form, '采购计划').locator('input')).toHaveValue('7月份钢筋&水泥=#?采购计划')
  // Submitting with no material lines is refused by a toast rather than by a message under a
  // field.
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '请先选择材料！')).toBeVisible()

  await pick(page, form, '关联项目', '滨江花园二期总包工程')
  // the plan picked by the opener stays with the project
  await expect(field(form, '采购计划').locator('input')).toHaveValue('7月份钢筋&水泥=#?采购计划')
  // Several labels begin with 预算, among them 预算项 and 预算金额, so the first match is taken; the check
  // below uses the colon to single it out.
  await field(form, '预算').first().tap()
  const budgets = page.locator('.van-popup:visible .van-picker')
  await budgets.locator('.van-picker__confirm').tap()
  await expect(budgets).toBeHidden()
  // The picker was confirmed where it stood, so only the presence of a value is checked.
  await expect(field(form, '预算:').locator('input')).not.toHaveValue('')
  await pickInTree(page, form, '预算项', ['车辆及机械', '项目用车'])
  await expect(form.locator('[data-test="picked-item"]')).toContainText('项目用车')
  await pick(page, form, '类型', '集中采购')
  await field(form, '事由').locator('input').fill('2#楼二次结构钢筋及水泥')
  // Three decimals must survive: the request is expected to hold '12345.678' and the list to show
  // ¥ 12,345.678.
  await field(form, '预算金额').locator('input').fill('12345.678')
  await pickToday(page, form, '期望交付日期')

  await form.locator('[data-test="open-materials"]').tap()
  const popup = page.locator('.material-popup')
  await expect(popup).toBeVisible()
  await snap(page, 'purchase-materials-popup')
  await popup.locator('[data-test="material-row"]', { hasText: 'HRB400螺纹钢Φ25' }).locator('[data-test="add-material"]').tap()
  await popup.locator('[data-test="material-row"]', { hasText: 'P.O42.5普通硅酸盐水泥' }).locator('[data-test="add-material"]').tap()
  // Adding the same steel again must be refused, which leaves two lines and not three.
  await popup.locator('[data-test="material-row"]', { hasText: 'HRB400螺纹钢Φ25' }).locator('[data-test="add-material"]').tap()
  await expect(toast(page, '该产品已存在，不能重复添加！')).toBeVisible()
  await popup.locator('.van-popup__close-icon').tap()
  await expect(popup).toBeHidden()
  const lines = form.locator('[data-test="line"]')
  await expect(lines).toHaveCount(2)
  // A new line starts at quantity 1, so two taps on plus give 3.
  await lines.filter({ hasText: 'HRB400螺纹钢Φ25' }).locator('.van-stepper__plus').tap()
  await lines.filter({ hasText: 'HRB400螺纹钢Φ25' }).locator('.van-stepper__plus').tap()
  await expect(lines.filter({ hasText: 'HRB400螺纹钢Φ25' }).locator('.van-stepper__input')).toHaveValue('3')
  await lines.filter({ hasText: 'HRB400螺纹钢Φ25' }).scrollIntoViewIfNeeded()
  await snap(page, 'purchase-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/purchaseIndex')
  // Extra keys are allowed in each object, but itemList must have exactly these two lines in the
  // order they were added. The cement keeps its starting quantity of 1.
  expect(bodyOf(writes, '/api/purchase/add')).toMatchObject({
    projectId: 1,
    purchasePlanName: '7月份钢筋&水泥=#?采购计划',
    type: '集中采购',
    expectAmount: '12345.678',
    itemList: [
      { materialId: 1101, materialName: 'HRB400螺纹钢Φ25', quantity: 3 },
      { materialId: 1102, materialName: 'P.O42.5普通硅酸盐水泥', quantity: 1 },
    ],
  })
  const planId = bodyOf(writes, '/api/purchase/add')!.purchasePlanId
  // The plan's id is created during the run, so its value cannot be fixed here. These two checks
  // rule out an empty id, an absent one, and the text 'undefined' that a careless conversion would
  // send.
  expect(planId).not.toBe('')
  expect(String(planId)).not.toBe('undefined')

  const list = at(page, 'pages/purchase/purchaseIndex')
  // The new requirement is found by its formatted amount, since its number is not known to the
  // test.
  const added = list.locator('.van-swipe-cell').filter({ hasText: '¥ 12,345.678' })
  await expect(added).toContainText('待提审')
  await snap(page, 'purchase-list')
  await swipeLeft(page, added)
  await snap(page, 'purchase-list-swiped')
  await added.locator('.record-row__action', { hasText: '提审' }).tap()
  await expect(toast(page, '提审成功！')).toBeVisible()
  await expect(added).toContainText('审核中')

  // an approved requirement is ended by its bare id
  const approved = list.locator('.van-swipe-cell').filter({ hasText: 'CG-2025-0003' })
  await swipeLeft(page, approved)
  // As an array of one, this also proves that an approved row offers no other action.
  await expect(approved.locator('.record-row__action')).toHaveText(['结束'])
  await approved.locator('.record-row__action', { hasText: '结束' }).tap()
  await expect(toast(page, '结束成功！')).toBeVisible()
  // The body is the bare number, so the whole recorded string is compared.
  expect(writes).toContain('/api/purchase/toEnd 963')
  await expect(approved).toContainText('已结束')

  // the new requirement's order view
  await added.locator('[data-test="purchase"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/purchaseOrderInfo')
  const info = at(page, 'pages/purchase/purchaseOrderInfo')
  await expect(info).toContainText('HRB400螺纹钢Φ25')
  await snap(page, 'purchase-order-info')
})

test('stock moved in and out: the material list follows', async ({ page }) => {
  test.setTimeout(60000)
  const writes = writesTo(page, '/api/material-record')
  await chooseProject(page)
  await openEntry(page, '采购管理', '材料管理', 'pages/purchase/warehouseManage')
  // A function, so that every use asks for the page's locator anew after the list has been left
  // and reopened.
  const steel = () => at(page, 'pages/purchase/warehouseManage').locator('[data-test="material"]').filter({ hasText: 'HRB400螺纹钢Φ25' })
  await expect(steel()).toContainText('库存：36')
  await snap(page, 'materials-list')
  await steel().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/addMaterial')
  await expect(field(at(page, 'pages/purchase/addMaterial'), '名称').locator('input')).toHaveValue('HRB400螺纹钢Φ25')
  await snap(page, 'materials-view')
  await back(page, 'pages/purchase/addMaterial')
  await expect.poll(() => topRoute(page)).toBe('pages/purchase/warehouseManage')
  await back(page, 'pages/purchase/warehouseManage')

  // The stock argument is the amount before the move, because the material picker shows it next to
  // the name. One call runs from the workbench through the form and ends on the reopened material
  // list, ready for the stock check.
  const move = async (direction: '入库' | '出库', stock: number, amount: string) => {
    // The second move starts on the material list where the first one ended, so it has to return
    // to the workbench before openEntry can work.
    if ((await topRoute(page)) !== 'pages/workbench/index') await back(page, 'pages/purchase/warehouseManage')
    await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
    await openEntry(page, '采购管理', '材料出入库', 'pages/purchase/updateWarehouse')
    const form = at(page, 'pages/purchase/updateWarehouse')
    // The title reads 出库 when the form opens, before a type is picked.
    await expect(form.locator('.van-nav-bar__title')).toHaveText('材料出库')
    await pick(page, form, '类型', direction)
    // Name and stock are matched as a whole, so an option showing another amount is not accepted.
    // The doubled backslash leaves \s in the pattern.
    await pick(page, form, '材料', new RegExp(`^HRB400螺纹钢Φ25\\s+库存：${stock}$`))
    await field(form, '数量').locator('input').fill(amount)
    await pickInTree(page, form, '执行人', ['张伟'])
    await pick(page, form, '项目', '滨江花园二期总包工程')
    // The label of the time field follows the chosen direction.
    await pickNow(page, form, direction === '入库' ? '入库时间' : '出库时间')
    await pickNow(page, form, '到货时间')
    await snap(page, `stock-form-${direction === '入库' ? 'in' : 'out'}`)
    await form.locator('[data-test="submit"]').tap()
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
    await openEntry(page, '采购管理', '材料管理', 'pages/purchase/warehouseManage')
  }

  // 36 plus 10 gives 46, which is then the starting stock of the second move; 46 minus 6 gives 40.
  await move('入库', 36, '10')
  await expect(steel()).toContainText('库存：46')
  await move('出库', 46, '6')
  await expect(steel()).toContainText('库存：40')
  // Everything after the first space is the body. The array must match in length and order, so
  // exactly two records were written: type is true for stock coming in and false for stock going
  // out.
  expect(writes.map((w) => JSON.parse(w.slice(w.indexOf(' ') + 1)) as Record<string, unknown>)).toMatchObject([
    { type: true, materialId: 1101, total: '10', userId: 1, projectId: 1 },
    { type: false, materialId: 1101, total: '6', userId: 1, projectId: 1 },
  ])
})

test('a car applied for and listed; an approved use returned', async ({ page }) => {
  test.setTimeout(60000)
  const writes = writesTo(page, '/api/car-record')
  await chooseProject(page)
  await openEntry(page, '资产管理', '出车申请', 'pages/car/apply')
  const form = at(page, 'pages/car/apply')
  await form.locator('[data-test="submit"]').tap()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请选择')
  await pick(page, form, '车牌号', '浙AD52188')
  await field(form, '所属部门').tap()
  await expect(page.locator('.van-popup:visible')).toContainText('选择部门')
  // The first opening is cancelled to check the popup's title; pickInTree then opens it again by
  // itself.
  await page.locator('.van-popup:visible .tree-field__action', { hasText: '取消' }).tap()
  // Three levels are walked, and the last one is what the request carries as departmentId 4 and
  // 项目一部.
  await pickInTree(page, form, '所属部门', ['协衡建设科技有限公司', '工程管理部', '项目一部'])
  await field(form, '开始地点').locator('input').fill('公司总部')
  await field(form, '结束地点').locator('input').fill('滨江花园二期项目部')
  await field(form, '里程数').locator('input').fill('32')
  await pickNow(page, form, '开始时间')
  await pickNow(page, form, '结束时间')
  await snap(page, 'car-apply')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/car/records')
  expect(bodyOf(writes, '/api/car-record/add')).toMatchObject({ carId: 1203, carCode: '浙AD52188', departmentId: 4, departmentName: '项目一部', startSite: '公司总部', mileage: '32' })

  const records = at(page, 'pages/car/records')
  await expect(records.locator('[data-test="car-record"]').filter({ hasText: '浙AD52188' })).toHaveCount(2)
  await snap(page, 'car-records')
  // the plate filter: only that car's uses
  await pick(page, records, '车牌号', '浙A8B6L1')
  // One row is left, so taking the first row below is certain to open this car's use.
  await expect(records.locator('[data-test="car-record"]')).toHaveCount(1)
  await snap(page, 'car-records-filtered')

  await records.locator('[data-test="car-record"]').first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/car/detail')
  const detail = at(page, 'pages/car/detail')
  await expect(detail).toContainText('审核通过')
  await snap(page, 'car-detail')
  await detail.locator('[data-test="return"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/car/returnCar')
  // This constant hides the back helper throughout the test body, so the helper cannot be called
  // anywhere in this test.
  const back = at(page, 'pages/car/returnCar')
  await expect(back).toContainText('浙A8B6L1')
  await field(back, '里程数').locator('input').fill('60')
  await snap(page, 'car-return')
  await back.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/car/records')
  // The return is an update of the existing use, carrying reviewStatus 3; the detail page opened
  // afterwards reads 已还车.
  expect(bodyOf(writes, '/api/car-record/update')).toMatchObject({ id: 1212, reviewStatus: 3, mileage: '60' })

  const returned = at(page, 'pages/car/records').locator('[data-test="car-record"]').filter({ hasText: '浙A8B6L1' })
  await returned.first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/car/detail')
  await expect(at(page, 'pages/car/detail')).toContainText('已还车')
  // A returned car must not be returnable again, so the button is gone.
  await expect(at(page, 'pages/car/detail').locator('[data-test="return"]')).toHaveCount(0)
})

test('a cost over the standard applied for, listed and shown', async ({ page }) => {
  const writes = writesTo(page, '/api/cost')
  await chooseProject(page)
  await openEntry(page, '资产管理', '费用记录', 'pages/cost/records')
  await expect(at(page, 'pages/cost/records').locator('[data-test="cost"]').filter({ hasText: 'FY-2025-0002' })).toContainText('业主方阶段验收接待')
  await snap(page, 'cost-records')
  // Both cost entries sit on the workbench, so the records page is left before the application
  // form is opened.
  await back(page, 'pages/cost/records')
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
  await openEntry(page, '资产管理', '费用申请', 'pages/cost/apply')
  const form = at(page, 'pages/cost/apply')
  await form.locator('[data-test="submit"]').tap()
  // Only the first message is checked, as the empty form may show several.
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入')
  await field(form, '单号').locator('input').fill('FY-2025-0105')
  await pick(page, form, '项目名称', '滨江花园二期总包工程')
  await pick(page, form, '类型', '超标费用单')
  await pick(page, form, '分类', '业务招待费')
  await field(form, '事由').locator('input').fill('监理单位月度例会接待')
  await field(form, '金额').locator('input').fill('1880')
  await pickNow(page, form, '时间')
  await snap(page, 'cost-apply')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/cost/records')
  // The picked type 超标费用单 goes out as 1, and the applicant is sent although the test fills in no
  // such field.
  expect(bodyOf(writes, '/api/cost/add')).toMatchObject({ code: 'FY-2025-0105', projectId: 1, type: 1, category: '业务招待费', amount: '1880', applicantId: 1 })

  const fresh = at(page, 'pages/cost/records').locator('[data-test="cost"]').filter({ hasText: 'FY-2025-0105' })
  await expect(fresh).toContainText('监理单位月度例会接待')
  await fresh.tap()
  await expect.poll(() => topRoute(page)).toBe('pages/cost/detail')
  const detail = at(page, 'pages/cost/detail')
  await expect(detailValue(detail, '类型')).toHaveText('超标费用单')
  // A pattern, so that a currency sign or decimals around the amount do not matter; a thousands
  // separator inside it would fail.
  await expect(detailValue(detail, '金额')).toHaveText(/1880/)
  await snap(page, 'cost-detail')
})
