/*
 * Drives the tree, level, person, attachment and form pickers on a harness page titled 组件演示, by
 * taps as on a phone. Each test starts from a newly loaded page, and all but the first then open
 * the tab that holds their component. What a picker hands over is read back from elements with
 * test ids, such as the last tapped row or the saved form, so a test checks the emitted value as
 * well as the look. Nested rows have to be opened from the top down before they can be tapped.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { pickInColumn, snap, toast } from './helpers'

/**
 * The anchored pattern is matched against the name element alone, so 刘洋 finds the row that reads
 * 刘洋(施工员,安全员) in full. The name goes into the pattern unescaped: one with brackets or dots would
 * need escaping. The scope is a selector prefix and may itself be several steps deep, as the form
 * test does with its popup.
 */
const treeRow = (page: Page, scope: string, name: string) =>
  page.locator(`${scope} [role="treeitem"]`).filter({ has: page.locator('.tree-item__name', { hasText: new RegExp(`^${name}$`) }) })
async function openTab(page: Page, title: string) {
  await page.locator('.van-tab').filter({ hasText: title }).tap()
}

// Waiting for the title keeps the first tap of a test from landing before the harness has
// rendered.
test.beforeEach(async ({ page }) => {
  await page.goto('./e2e/harness/index.html')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('组件演示')
})

test('tree rows open and close level by level, with the remaining amount and the members\' roles', async ({ page }) => {
  await expect(treeRow(page, '.mix-tree', '材料费')).toBeVisible()
  await treeRow(page, '.mix-tree', '材料费').locator('.tree-item__main').tap()
  await expect(treeRow(page, '.mix-tree', '商品混凝土')).toContainText('剩余金额：¥6410000.00')
  // an item with nothing frozen shows no remaining amount
  await expect(treeRow(page, '.mix-tree', '钢材')).toHaveText('钢材')
  // 钢材 is a leaf: the same tap that opens a group reports a leaf to the page, which shows it in
  // last-tap.
  await treeRow(page, '.mix-tree', '钢材').locator('.tree-item__main').tap()
  await expect(page.getByTestId('last-tap')).toHaveText('预算项：钢材')

  await treeRow(page, '.user-tree', '地基与基础').locator('.tree-item__main').tap()
  await treeRow(page, '.user-tree', '桩基工程').locator('.tree-item__main').tap()
  await expect(treeRow(page, '.user-tree', '刘洋')).toContainText('刘洋(施工员,安全员)')
  // Opening 桩基工程 must not bring in people from elsewhere in the tree. The check passes both for a
  // row that is hidden and for one that isn't rendered at all.
  await expect(treeRow(page, '.user-tree', '黄磊')).toBeHidden()
  await snap(page, 'pickers-trees')

  await treeRow(page, '.user-tree', '刘洋').locator('.user-tree__more').tap()
  await expect(page.getByTestId('last-tap')).toHaveText('更多操作：刘洋')
  // Closing the outermost group has to hide the whole branch, the person two levels down as well
  // as the group between, though 桩基工程 itself was left open.
  await treeRow(page, '.user-tree', '地基与基础').locator('.tree-item__main').tap()
  await expect(treeRow(page, '.user-tree', '刘洋')).toBeHidden()
  await expect(treeRow(page, '.user-tree', '桩基工程')).toBeHidden()
  await treeRow(page, '.mix-tree', '材料费').locator('.tree-item__main').tap()
  await expect(treeRow(page, '.mix-tree', '钢材')).toBeHidden()
})

test('ticking a group ticks its posts, and unticking one below leaves the group half marked', async ({ page }) => {
  await openTab(page, '逐级勾选')
  const row = (name: string) => page.locator('.level-tree__row').filter({ has: page.locator('.level-tree__label', { hasText: new RegExp(`^${name}$`) }) })
  await row('项目岗位').locator('.level-tree__tick').tap()
  await expect(row('项目岗位').locator('.level-tree__tick')).toHaveAttribute('aria-checked', 'true')
  // Ticking and going down are separate targets on one row: the tick selects the group with all
  // below it, the down control only changes the level shown.
  await row('项目岗位').locator('.level-tree__down').tap()
  // An array in toHaveText fixes the number and the order of the crumbs, so no third level may
  // have been entered.
  await expect(page.locator('.level-tree__crumb')).toHaveText(['全部', '项目岗位'])
  await row('资料员').locator('.level-tree__tick').tap()
  await expect(row('资料员').locator('.level-tree__tick')).toHaveAttribute('aria-checked', 'false')
  await snap(page, 'pickers-level')
  await page.locator('.level-tree__crumb').filter({ hasText: '全部' }).tap()
  // With one post unticked and the others still ticked, the group reports the third state, mixed,
  // instead of true or false.
  await expect(row('项目岗位').locator('.level-tree__tick')).toHaveAttribute('aria-checked', 'mixed')

  await page.locator('.level-tree').getByPlaceholder('请输入名称搜索').fill('员')
  await page.locator('.tree-search__button').tap()
  // The mask is there only while the search runs, so it has to be checked straight after the tap,
  // before the results.
  await expect(page.locator('.level-tree__mask')).toContainText('正在查找')
  await expect(page.locator('.level-tree__label')).toHaveText(['安全员', '质量员', '施工员', '资料员'])
  await page.locator('.level-tree__confirm').tap()
  // The search narrows what is listed, not what is ticked. 项目经理 and 技术负责人 don't contain 员 and were
  // not among the four results, yet they are handed over; 资料员 was found but stays out, having been
  // unticked earlier.
  await expect(page.getByTestId('picked-roles').locator('.van-cell__title > span')).toHaveText(['项目经理', '技术负责人', '安全员', '质量员', '施工员'])
})

test('a person is picked from a leaf department and handed to the page', async ({ page }) => {
  await openTab(page, '人员')
  await page.getByRole('button', { name: '分配执行人' }).tap()
  const panel = page.locator('.select-user')
  await expect(panel.locator('.select-user__title')).toHaveText('分配执行人')
  // Confirming with nobody chosen has to be refused with a toast, and the panel must stay open for
  // the steps that follow.
  await panel.locator('.select-user__actions button').tap()
  await expect(toast(page, '请先选择人员！')).toBeVisible()
  // The person column is asked for only once the path has been opened down to a leaf department,
  // here the third level.
  await treeRow(page, '.select-user .mix-tree', '协衡建设科技有限公司').locator('.tree-item__main').tap()
  await treeRow(page, '.select-user .mix-tree', '工程管理部').locator('.tree-item__main').tap()
  await treeRow(page, '.select-user .mix-tree', '项目一部').locator('.tree-item__main').tap()
  await panel.locator('.select-user__person').tap()
  await pickInColumn(page, '王强')
  await expect(panel.locator('.van-tag')).toHaveText(['王强'])
  await snap(page, 'pickers-select-user')
  // the panel's 2000 ms window is what this step tests: a real wait past it, and the next tap counts
  await page.waitForTimeout(2000)
  await panel.locator('.select-user__actions button').tap()
  await expect(page.getByTestId('assigned')).toContainText('王强')
})

test('attachments: upload a picture and a document, preview the picture, download the document', async ({ page }) => {
  await openTab(page, '附件')
  const uploader = page.locator('.my-upload').first()
  await expect(uploader.locator('.my-upload__row')).toHaveText(['1. 餐饮发票.png', '2. 智慧产业园弱电施工合同（盖章版）.pdf'])

  for (const [name, mimeType, file] of [
    ['验收现场.png', 'image/png', 'public/demo/files/receipt.png'],
    ['验收报告.pdf', 'application/pdf', 'public/demo/files/contract.pdf'],
  ] as const) {
    // The wait is set up before the tap, since a chooser that opened first would be missed. It is
    // awaited only after the tap, or the test would hang.
    const chooser = page.waitForEvent('filechooser')
    await uploader.getByRole('button', { name: '选择文件' }).tap()
    // The bytes come from a demo file but the name is given here, so the list can be checked for
    // names that differ from those on disk.
    await (await chooser).setFiles({ name, mimeType, buffer: readFileSync(file) })
    await expect(toast(page, '上传成功！')).toBeVisible()
  }
  await expect(uploader.locator('.my-upload__row')).toHaveText(['1. 餐饮发票.png', '2. 智慧产业园弱电施工合同（盖章版）.pdf', '3. 验收现场.png', '4. 验收报告.pdf'])
  // The two ids present at the start keep their places and the new ones follow in upload order, so
  // 4,1 becomes something like 4,1,57,58. The server assigns the new ids, hence only digits are
  // asked of them.
  await expect(page.getByTestId('file-ids')).toContainText(/^fileIds4,1,\d+,\d+$/)
  await snap(page, 'pickers-upload')

  await uploader.locator('.my-upload__row').filter({ hasText: '验收现场.png' }).tap()
  const preview = page.locator('.van-image-preview img')
  await expect(preview).toBeVisible()
  // A broken image can still count as visible. A natural width above 0 shows that the picture was
  // really loaded and decoded.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap(page, 'pickers-preview')
  await page.locator('.van-image-preview__close-icon').tap()

  // As with the file chooser, listening starts before the tap so that a quick download isn't
  // missed.
  const download = page.waitForEvent('download')
  await page.locator('.my-upload__row').filter({ hasText: '设备采购合同.pdf' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '文件打开中...' })).toBeVisible()
  expect((await download).suggestedFilename()).toBe('设备采购合同.pdf')
  // a file the server lacks is reported, and the list stays usable
  await page.locator('.my-upload__row').filter({ hasText: '工程量清单及报价.xlsx' }).tap()
  await expect(toast(page, '文件保存失败')).toBeVisible()
})

test('the field pickers fill a sample form', async ({ page }) => {
  await openTab(page, '表单')
  const field = (label: string) => page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) })
  await page.getByRole('button', { name: '提交' }).tap()
  // A plain string here needs exactly one matching element, so the missing plan has to be the only
  // error shown on the empty form.
  await expect(page.locator('.van-field__error-message')).toHaveText('请选择采购计划')

  await field('采购计划').tap()
  // The first plan is read from the open column instead of being written into the test, then
  // reused for the field and the saved record. Trimming makes it fit the exact comparisons.
  const firstPlan = (await page.locator('.van-popup:visible .van-picker-column__item').first().textContent())!.trim()
  await pickInColumn(page, firstPlan)
  await expect(field('采购计划').locator('input')).toHaveValue(firstPlan)

  await field('费用分类').tap()
  await pickInColumn(page, '餐饮费')
  await expect(field('费用分类').locator('input')).toHaveValue('餐饮费')

  await field('期望交付').tap()
  await page.locator('.van-calendar__confirm').tap()
  await expect(field('期望交付').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00:00$/)

  await field('负责人').tap()
  const panel = page.locator('.van-popup:visible .select-user')
  await treeRow(page, '.van-popup:visible .select-user .mix-tree', '协衡建设科技有限公司').locator('.tree-item__main').tap()
  await treeRow(page, '.van-popup:visible .select-user .mix-tree', '财务部').locator('.tree-item__main').tap()
  await panel.locator('.select-user__person').tap()
  await pickInColumn(page, '周婷')
  await panel.locator('.select-user__actions button').tap()
  await expect(field('负责人').locator('input')).toHaveValue('周婷')

  await field('协作人').tap()
  const team = page.locator('.van-popup:visible .select-user')
  // The panel stays open between the two picks and collects them. Their order is kept: 刘洋 then 吴军
  // gives the names 刘洋,吴军 and the ids 4,10.
  for (const name of ['刘洋', '吴军']) {
    await team.locator('.select-user__person').tap()
    await pickInColumn(page, name)
  }
  await team.locator('.select-user__actions button').tap()
  await expect(field('协作人').locator('input')).toHaveValue('刘洋,吴军')

  await field('预算项').tap()
  await treeRow(page, '.tree-field__body', '人工费').locator('.tree-item__main').tap()
  await treeRow(page, '.tree-field__body', '装饰装修劳务').locator('.tree-item__main').tap()
  await snap(page, 'pickers-tree-field')
  await page.locator('.tree-field__action').filter({ hasText: '确定' }).tap()
  await expect(field('预算项').locator('input')).toHaveValue('装饰装修劳务')
  await snap(page, 'pickers-form')

  await page.getByRole('button', { name: '提交' }).tap()
  const saved = JSON.parse((await page.getByTestId('saved').textContent())!) as Record<string, unknown>
  // A single person is saved as a numeric id, several as one comma-separated string. The match is
  // partial, so further keys such as the delivery date don't fail it.
  expect(saved).toMatchObject({ purchasePlanName: firstPlan, category: '餐饮费', applyUserId: 9, applyUserName: '周婷', userIds: '4,10', userNames: '刘洋,吴军', budgetItemId: 1612, budgetItemName: '装饰装修劳务' })
})
