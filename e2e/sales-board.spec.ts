/*
 * Follows sales opportunities from the board of stages to the detail page and through the forms
 * reached from it. The long test is one chain: the opportunity it adds from a lead is then moved,
 * given a file, a quote and a report, and loses the quote again, so each part needs the ones
 * before it. `writes` collects what is sent during the whole chain, and the checks pick single
 * requests out of it by path. The two shorter tests use records that are already there: one
 * switches pipelines on the board, the other opens an opportunity whose stage belongs to another
 * pipeline.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, demoSession, field, openWith, pickInColumn, reads, sheetItem, snap, still, swipeLeft, toast, topRoute } from './helpers'

/**
 * These three strings serve both as the route expected on top and as the name by which `at` finds
 * the page.
 */
const BOARD = 'pages/crm/saleOpportunity/index'
const FORM = 'pages/crm/saleOpportunity/add'
const DETAIL = 'pages/crm/saleOpportunity/detail'

/**
 * Finds a block by its heading and not by any text in it. `exact` matters because rows can name
 * stages too: 审核中(推进至赢单) stands in the block of 商务谈判 and must not make it pass for 赢单.
 */
const stageBlock = (board: Locator, name: string) => board.locator('[data-test="stage"]').filter({ has: board.page().getByText(`阶段：${name}`, { exact: true }) })

/** The POST and PUT bodies sent to paths starting with `prefix`. */
function writes(page: Page, prefix: string): { path: string; method: string; body: string }[] {
  // Filled by the listener after the function has returned, so call this before the actions and
  // read the array only once their effect is seen.
  const sent: { path: string; method: string; body: string }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Every method but GET is kept. A request without a body is recorded with an empty string,
    // which must not be given to `JSON.parse`.
    if (r.method() !== 'GET' && path.startsWith(prefix)) sent.push({ path, method: r.method(), body: r.postData() ?? '' })
  })
  return sent
}

/** Ticks the named nodes of the open "抄送" tree and confirms. */
async function tickInTree(page: Page, names: string[]) {
  const tree = page.locator('.copy-tree:visible')
  await expect(tree.locator('.copy-tree__title')).toHaveText('抄送')
  for (const name of names) {
    // The pattern is tied to both ends, so a longer name that contains this one is not ticked. The
    // name goes into the pattern as it is and should therefore be plain characters.
    await tree.locator('.level-tree__row').filter({ has: page.locator('.level-tree__label', { hasText: new RegExp(`^${name}$`) }) }).locator('.level-tree__tick').tap()
  }
  await tree.locator('.level-tree__confirm').tap()
  // The tree lies over the form or dialog that opened it, so the caller goes on only after it has
  // closed.
  await expect(tree).toBeHidden()
}

async function openBoard(page: Page) {
  await openWith(page, demoSession, '#/pages/workbench/index')
  await at(page, 'pages/workbench/index').locator('[data-section="销售管理"]').locator('[data-entry="销售机会"]').tap()
  await expect.poll(() => topRoute(page)).toBe(BOARD)
  return at(page, BOARD)
}

/**
 * The tap on the title toggles the panel, so it has to be folded when this is called; on an open
 * one the wait below would fail.
 */
async function openPanel(detail: Locator, name: string) {
  const panel = detail.locator(`[data-test="${name}"]`)
  await panel.locator('.van-collapse-item__title').tap()
  await expect(panel.locator('.van-collapse-item__wrapper')).toBeVisible()
  // unfolded, and its rows are in
  await still(detail.page())
  return panel
}

/**
 * Only starts the action: the page or dialog it leads to differs with `text`, so the caller waits
 * for it.
 */
async function fromSheet(page: Page, detail: Locator, text: string) {
  await detail.locator('[data-test="bar-actions"]').tap()
  await sheetItem(page, text).tap()
}

test('the board switches pipelines: each block a stage in step order, the waiting move in orange', async ({ page }) => {
  const board = await openBoard(page)
  await expect(board.locator('.van-dropdown-menu__title')).toHaveText('工程项目销售管道')
  // An array fixes the number of headings and their order, so a stage too many, missing or out of
  // place fails here.
  await expect(board.locator('.board__head')).toHaveText(['阶段：初步接洽', '阶段：需求确认', '阶段：方案报价', '阶段：商务谈判', '阶段：赢单'])
  // While the move waits for approval, the opportunity stays in the block of its current stage and
  // only names the target.
  await expect(stageBlock(board, '商务谈判').locator('[data-test="row-warn"]')).toHaveText('审核中(推进至赢单)')
  // A stage without opportunities keeps its block, with a text in place of rows.
  await expect(stageBlock(board, '初步接洽')).toContainText('暂无阶段')
  await snap(page, 'sales-board')

  // the waiting move on its detail, the current stage scrolled into sight
  await stageBlock(board, '商务谈判').locator('[data-test="row"]').tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="waiting"]')).toHaveText('审核中(从 商务谈判 推进至 赢单)')
  const currentStep = detail.locator('.van-step--process')
  await expect(currentStep).toContainText('4. 商务谈判')
  // The ratio of 1 asks for the whole step to be in view; a step cut off at the edge would not do.
  await expect(currentStep).toBeInViewport({ ratio: 1 })
  await snap(page, 'sales-detail-waiting')
  await detail.locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe(BOARD)

  await board.locator('.van-dropdown-menu__item').tap()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '软件产品销售管道' }).tap()
  await expect(board.locator('.van-dropdown-menu__title')).toHaveText('软件产品销售管道')
  await expect(board.locator('.board__head')).toHaveText(['阶段：初步接洽', '阶段：需求确认', '阶段：产品演示', '阶段：赢单'])
  // Besides checking the row, this waits until the second pipeline's rows are in. The count of 0
  // below would otherwise pass on a board that is still empty.
  await expect(stageBlock(board, '产品演示')).toContainText('第一中学智慧教室管理平台')
  // an opportunity filed under a stage of another pipeline stands in no block
  await expect(board.getByText('园区访客管理系统')).toHaveCount(0)
  await snap(page, 'sales-board-software')
})

test('an opportunity from a lead: added, moved on with a copy-to user, given a file, a quote and a report; the quote deleted', async ({ page }) => {
  // One test runs the whole chain of pages, so it gets 90 seconds for all of it.
  test.setTimeout(90000)
  // The wide prefix takes in every write of the chain, so the later checks look for their own path
  // in one array.
  const sent = writes(page, '/api/')
  const board = await openBoard(page)
  // The five blocks show that the board has loaded. Recording of reads starts after this, so that
  // the board's own calls are not counted among the form's.
  await expect(board.locator('[data-test="stage"]')).toHaveCount(5)
  const lists = ['/user/findList', '/sale-pipeline/findList', '/company/findList', '/company-contact/findList', '/sale-activity/findList', '/sale-line/findList', '/department/findTree']
  // Started before the form opens, because the form sends its first requests as soon as it loads.
  const asked = reads(page, ['/dictionary/findList', ...lists])
  await board.locator('[data-test="bar-actions"]').tap()
  await sheetItem(page, '新增').tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = at(page, FORM)
  // the categories, then the lead sources, then each list after the one before
  await expect.poll(() => asked.length).toBe(9)
  // Two dictionary reads and seven lists make the nine waited for above. This comparison does not
  // repeat itself, so it has to come after the poll.
  expect(asked).toEqual(['/dictionary/findList?SALE_OPPORTUNITY_CATEGORY', '/dictionary/findList?SALE_LINE_SOURCE', ...lists])
  // Submitting the empty form brings up the rule messages. No request is expected from it, as the
  // check further down reads the first add that was sent.
  await form.locator('[data-test="submit"]').tap()
  await expect(form.locator('.van-field__error-message').first()).toBeVisible()
  await snap(page, 'sales-form-rules')

  // the lead fills the customer, the owners and the name
  await form.locator('[data-test="lead"]').tap()
  await pickInColumn(page, '第一中学智慧教室改造')
  await expect(field(form, '客户公司').locator('input')).toHaveValue('杭州市第一中学')
  await expect(field(form, '联系人').locator('input')).toHaveValue('郑丽华')
  await expect(form.locator('[data-test="owner-list"]')).toHaveText('徐丽')
  await expect(field(form, '名称').locator('input')).toHaveValue('第一中学智慧教室改造')
  // The name taken from the lead is replaced, so that the body can show that a typed name wins
  // while the ids from the lead stay.
  await field(form, '名称').locator('input').fill('第一中学智慧教室改造（一期）')
  await field(form, '金额').locator('input').fill('380000')
  await field(form, '分类').tap()
  await pickInColumn(page, '新客户')
  await field(form, '管道').tap()
  await pickInColumn(page, '工程项目销售管道')
  await field(form, '期望成交日期').tap()
  await page.locator('.van-calendar__confirm').filter({ visible: true }).tap()
  // The calendar is confirmed on the day it offers, so the date is open, but the time part must be
  // midnight.
  await expect(field(form, '期望成交日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  await form.locator('[data-test="pick-users"]').tap()
  await tickInTree(page, ['张伟'])
  await snap(page, 'sales-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(BOARD)
  const added = JSON.parse(sent.find((s) => s.path === '/api/sale-opportunity/add')!.body) as Record<string, unknown>
  // The customer, contact, owner and source were never picked in the form; they come from the
  // lead. The other values were chosen by hand, and the copy-to user is sent as the string '1'.
  expect(added).toMatchObject({ name: '第一中学智慧教室改造（一期）', saleLineId: 2153, companyId: 2004, contactId: 2054, ownerUserIds: '11', leadSource: '老客户介绍', pipelineId: 2201, category: '新客户', relatedUserIds: '1' })

  // the new one stands at the first stage
  const fresh = stageBlock(at(page, BOARD), '初步接洽').locator('[data-test="row"]').filter({ hasText: '第一中学智慧教室改造（一期）' })
  await expect(fresh).toBeVisible()
  await fresh.tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="step"]')).toHaveCount(5)
  // A new opportunity has its first step marked as the current one.
  await expect(detail.locator('[data-test="step"]').first()).toHaveClass(/van-step--process/)
  await expect(detail.getByText('点击相应阶段即可提交审核')).toBeVisible()
  await expect(detail.locator('[data-test="panel-basic"]')).toContainText('杭州市第一中学')
  await expect(detail.locator('[data-test="state-tag"]')).toHaveText('进行中')
  await expect(detail.locator('[data-test="basic-row"]').filter({ hasText: '业务承接人' })).toHaveText('业务承接人:徐丽')
  await snap(page, 'sales-detail')

  // the move to the next stage, with a copy-to user
  await detail.locator('[data-test="step"]').nth(1).tap()
  const copy = page.locator('[data-test="copy-dialog"]')
  await expect(copy).toBeVisible()
  await copy.locator('[data-test="copy-users"]').tap()
  await tickInTree(page, ['赵敏'])
  await expect(copy.locator('[data-test="copy-user"]')).toContainText('赵敏')
  await snap(page, 'sales-detail-move')
  await copy.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '商机移动成功！')).toBeVisible()
  // The move is only asked for at this point: the line names both stages, and the opportunity
  // stays at the first, as the quote sent later confirms with stage 2211.
  await expect(detail.locator('[data-test="waiting"]')).toHaveText('审核中(从 初步接洽 推进至 需求确认)')
  // `pop` takes the latest update, in case the path was written to more than once.
  const moved = JSON.parse(sent.filter((s) => s.path === '/api/sale-opportunity/update').pop()!.body) as Record<string, unknown>
  // `index` counts from 0, so the second step, tapped as `nth(1)`, gives 1. The copy-to user is
  // the one ticked in this dialog, '7', and not the '1' given when the opportunity was added.
  expect(moved).toMatchObject({ targetPipelineStageId: 2212, saleStageName: '需求确认', index: 1, relatedUserIds: '7', expectAmount: '380000' })
  // a second tap starts with nobody named
  await detail.locator('[data-test="step"]').nth(2).tap()
  await expect(copy).toBeVisible()
  await expect(copy.locator('[data-test="copy-user"]')).toHaveCount(0)
  // Cancelled, so that the second tap asks for no further move.
  await copy.locator('.van-dialog__cancel').tap()
  await expect(copy).toBeHidden()

  // a stage file from the sheet
  await detail.locator('[data-test="bar-actions"]').tap()
  await expect(sheetItem(page, '添加工作汇报')).toContainText('为销售商机添加工作汇报')
  await snap(page, 'sales-detail-sheet')
  await sheetItem(page, '添加文件').tap()
  const fileModal = page.locator('[data-test="file-dialog"]')
  await expect(fileModal).toContainText('文件上传')
  // Confirming without a stage must leave the dialog open with a toast, and the same dialog is
  // then filled in.
  await fileModal.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '请选择阶段')).toBeVisible()
  await fileModal.locator('[data-test="file-stage"]').tap()
  await pickInColumn(page, '初步接洽')
  // The wait is set up before the tap and awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await fileModal.locator('[data-test="file-choose"]').tap()
  // Sends the bytes of a demo file under a new name, so the name shown below has to come from the
  // upload and not from the path on disk.
  await (await chooser).setFiles({ name: '需求调研纪要.pdf', mimeType: 'application/pdf', buffer: readFileSync('public/demo/files/contract.pdf') })
  // The file is uploaded as soon as it is chosen; the confirm button later only saves the record
  // that refers to it.
  await expect(toast(page, '上传成功！')).toBeVisible()
  await expect(fileModal.locator('[data-test="file-name"]')).toContainText('需求调研纪要.pdf')
  await fileModal.getByPlaceholder('请输入备注').fill('首次拜访纪要')
  await snap(page, 'sales-detail-file')
  await fileModal.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The path is compared in full and the method checked too, since the prefix given to `writes`
  // lets every kind of write under '/api/' through.
  const saved = sent.find((s) => s.path === '/api/sale-opportunity-file' && s.method === 'POST')!
  // The file's id is not known beforehand, so only its form is checked: a string of digits.
  expect(JSON.parse(saved.body)).toMatchObject({ salePipelineStageId: 2211, saleStageName: '初步接洽', remark: '首次拜访纪要', fileId: expect.stringMatching(/^\d+$/) })
  const files = await openPanel(detail, 'panel-files')
  await expect(files.locator('[data-test="file"]')).toHaveCount(1)
  await expect(files.locator('.van-badge')).toHaveText('1')
  await files.locator('[data-test="file"] [data-test="row"]').tap()
  const download = page.locator('[data-test="download-dialog"]')
  await expect(download.locator('[data-test="address"]')).toHaveValue(/\/files\/.+/)
  // The address offered for download must lead to the file itself and not pass through the '/api/'
  // path.
  await expect(download.locator('[data-test="address"]')).not.toHaveValue(/\/api\//)
  await snap(page, 'sales-detail-download')
  await download.locator('.van-dialog__confirm').tap()
  await expect(download).toBeHidden()

  // a quote from the sheet, at the current stage
  await fromSheet(page, detail, '添加报价')
  await expect.poll(() => topRoute(page)).toBe('pages/pageComponents/quote')
  const quote = at(page, 'pages/pageComponents/quote')
  await field(quote, '名称').locator('input').fill('智慧教室一期初步报价')
  await field(quote, '金额').locator('input').fill('375000')
  await quote.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The stage is still 2211, as the move to 2212 awaits approval. The ids are strings here, where
  // the file's record carried the stage as a number.
  expect(JSON.parse(sent.find((s) => s.path === '/api/quote/add')!.body)).toMatchObject({ name: '智慧教室一期初步报价', amount: '375000', salePipelineStageId: '2211', salePipelineId: '2201', saleStageId: '1' })
  const back = at(page, DETAIL)
  const quotes = await openPanel(back, 'panel-quotes')
  await expect(quotes.locator('[data-test="quote"]')).toHaveCount(1)
  await expect(quotes.locator('[data-test="quote"]')).toContainText('智慧教室一期初步报价 金额：375000')

  // a work report from the sheet
  await fromSheet(page, back, '添加工作汇报')
  await expect.poll(() => topRoute(page)).toBe('pages/pageComponents/summary')
  const report = at(page, 'pages/pageComponents/summary')
  await report.locator('input[name="name"]').fill('首次拜访汇报')
  await field(report, '时间').tap()
  await page.locator('.van-popup:visible .van-picker-group .van-picker__confirm').first().tap()
  // As with the other pickers, the offered time is accepted and only its format is checked.
  await expect(field(report, '时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await report.locator('[data-test="rich-field"]').tap()
  // `keyboard.type` writes to whatever has the focus, so the editor is tapped first.
  await page.locator('[data-test="rich-editor"] .ProseMirror').tap()
  await page.keyboard.type('客户确认一期预算')
  await page.locator('[data-test="editor-save"]').tap()
  await report.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const reports = await openPanel(at(page, DETAIL), 'panel-reports')
  await expect(reports.locator('[data-test="report"]')).toHaveCount(1)
  await expect(reports.locator('[data-test="report"]')).toContainText('首次拜访汇报')

  // the quote deleted after the question
  const last = at(page, DETAIL)
  // Looked up again after the visit to the report page, where the panel starts out folded as
  // `openPanel` needs it.
  const quoteRows = await openPanel(last, 'panel-quotes')
  const row = quoteRows.locator('[data-test="quote"]')
  // The delete button belongs to the actions behind the row and is reached by swiping it to the
  // left.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '删除' }).tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('您确定要删除这条数据吗？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page, '删除成功！')).toBeVisible()
  await expect(quoteRows.locator('[data-test="quote"]')).toHaveCount(0)
  // The badge has to follow the deletion down to 0, not just the list of rows.
  await expect(quoteRows.locator('.van-badge')).toHaveText('0')
})

test('an opportunity whose stage is not of its pipeline: no step marked, the quote asked without the missing stage', async ({ page }) => {
  // Opened directly by its id, because the board shows this opportunity in none of its blocks.
  await openWith(page, demoSession, '#/pages/crm/saleOpportunity/detail?id=2258')
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="step"]')).toHaveCount(4)
  await expect(detail.locator('[data-test="panel-basic"]')).toContainText('园区访客管理系统')
  // Checked only after the steps and the basic panel have loaded, since a count of 0 would also
  // pass on an empty page.
  await expect(detail.locator('.van-step--process')).toHaveCount(0)
  await fromSheet(page, detail, '添加报价')
  await expect.poll(() => topRoute(page)).toBe('pages/pageComponents/quote')
  // The parameters of the quote page travel in the hash, so it is read once that page is on top.
  const address = await page.evaluate(() => location.hash)
  expect(address).not.toContain('undefined')
  // A stage that was not found must leave its parameter out altogether; an empty `saleStageId=`
  // would fail here as well.
  expect(address).not.toContain('saleStageId')
})
