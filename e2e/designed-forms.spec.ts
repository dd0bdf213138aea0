/*
 * Drives the designed forms of the process pages in a browser, from filling one in to reading it
 * back locked. Each test seeds the demo session through `openWith`, reaches its page by tapping as
 * a user would, and then looks up fields by route and key. What a form sent is read from the
 * request body, and what it shows is read from the drawn fields. The tests share no state apart
 * from constants. Within a test the order matters: request and console listeners are set up before
 * the tap or page load that triggers them.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, on, openWith, snap, toast, topRoute } from './helpers'

/**
 * The lookup covers each page of that route on the stack, so actions on a single field need one
 * page of the route to be open.
 */
const field = (page: Page, route: string, key: string) => on(page, route).locator(`[data-test="field-${key}"]`)
/**
 * The first test declares a local `start` that hides this one: there it is a locator, here a
 * function to call with the page.
 */
const start = (page: Page) => on(page, 'pages/process/addFlow')
// a 2x2 PNG, enough for the uploader's thumbnail
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAxMDAAAANHQEDpdrLUwAAAABJRU5ErkJggg==', 'base64')

/** Taps an entry in a column of the picker that is open and confirms it. */
async function pick(page: Page, columns: string[]): Promise<void> {
  // Only a visible popup counts, and `last()` takes the latest in the document when several are
  // showing.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  for (const [i, text] of columns.entries()) {
    // Column `i` takes the entry at the same index in `columns`. The anchors make the whole text
    // match, so 财务部 does not hit a longer name containing it. The text enters the pattern
    // unescaped, so pass names without regex signs.
    const item = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) })
    await item.tap()
    // The column must have taken the tap before the next step; confirming earlier could return the
    // entry selected before.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').tap()
  // Waiting for the popup to go keeps it from catching the caller's next tap.
  await expect(picker).toBeHidden()
}

/** The fields of those keys are as wide as the title's line and stand one under the other. */
async function expectWholeLines(page: Page, route: string, keys: string[]): Promise<void> {
  // The title field is the yardstick for a full line, so it has to be drawn: `boundingBox` gives
  // null for a hidden element.
  const whole = (await field(page, route, 'title').boundingBox())!
  let bottom = 0
  for (const key of keys) {
    const box = (await field(page, route, key).boundingBox())!
    // Less than two pixels of difference is allowed, which absorbs fractional layout widths.
    expect(Math.abs(box.width - whole.width)).toBeLessThan(2)
    // `bottom` starts at 0, so the first field passes anywhere on screen. Later ones must begin
    // below the one before, with one pixel of slack: after a field at y 100 with height 44, the
    // next needs y of at least 143. Keys therefore go in top-to-bottom order.
    expect(box.y).toBeGreaterThanOrEqual(bottom - 1)
    bottom = box.y + box.height
  }
}

test('start a flow from a designed form with a picture and copy recipients', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/process/index')
  const list = on(page, 'pages/process/index')
  await expect(list.locator('[data-test="definition-row"]').filter({ hasText: '综合申请' })).toContainText('版本：1')
  await list.locator('[data-test="definition-row"]').filter({ hasText: '综合申请' }).tap()
  const detail = on(page, 'pages/process/definitionDetail')
  await expect(detail.locator('[data-test="info-row"]').filter({ hasText: '分类:' })).toHaveText('分类:综合事务')
  await expect(detail.locator('[data-test="preview"] [data-test="field-title"]')).toBeVisible()
  await snap(page, 'designed-definition-detail')
  await detail.locator('[data-test="start-flow"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/addFlow')

  const route = 'pages/process/addFlow'
  const start = on(page, route)
  // Starting the flow before the form is submitted has to be refused with a toast; the page stays
  // open for the steps below.
  await start.locator('[data-test="start-flow"]').tap()
  await expect(toast(page, '请先提交表单！')).toBeVisible()

  // the rules hold at once: an empty form tells what is missing
  await start.locator('[data-test="parser-submit"]').tap()
  await expect(start.locator('.van-field__error-message').first()).toHaveText('申请标题不能为空')
  await expect(start.getByText('请至少选择一个涉及部门')).toBeVisible()

  // the two halves of the contact row stand one under the other, each as wide as a line of its own
  await expectWholeLines(page, route, ['contact', 'phone'])
  await field(page, route, 'title').locator('input').fill('打印机维修')
  await field(page, route, 'amount').locator('input').fill('120.5')
  await field(page, route, 'kind').tap()
  await pick(page, ['设备维修'])
  await expect(field(page, route, 'kind').locator('input')).toHaveValue('设备维修')
  await field(page, route, 'departments').getByText('财务部').tap()
  // The file is handed over from memory under a Chinese name, so the test needs no picture on
  // disk.
  await field(page, route, 'photos').locator('input[type="file"]').setInputFiles({ name: '现场.png', mimeType: 'image/png', buffer: picture })
  await expect(field(page, route, 'photos').locator('.van-uploader__preview')).toHaveCount(1)
  await snap(page, 'designed-start-filled')

  // The wait is created before the tap, since a request sent before anyone listens would be
  // missed.
  const uploaded = page.waitForRequest((r) => r.url().includes('/file/upload'))
  await start.locator('[data-test="parser-submit"]').tap()
  await uploaded
  // `uploaded` resolves when the request is sent, not when it is answered. The vanished submit
  // button is what shows that the form has been accepted.
  await expect(start.locator('[data-test="parser-submit"]')).toHaveCount(0)
  // locked: the title is shown as text, with no box to type in
  await expect(field(page, route, 'title').locator('input')).toHaveCount(0)
  await expect(field(page, route, 'title').locator('[data-test="field-text"]')).toHaveText('打印机维修')

  await start.locator('[data-test="department"]').tap()
  // One entry per column: the company first, then its department. The field afterwards shows just
  // the department.
  await pick(page, ['协衡建设科技有限公司', '财务部'])
  await expect(start.locator('[data-test="department"] input')).toHaveValue('财务部')
  await start.locator('[data-test="cc-users"] .van-checkbox').first().tap()
  await snap(page, 'designed-start-ready')

  const sent = page.waitForRequest((r) => r.url().includes('/flow-instance/add'))
  await start.locator('[data-test="start-flow"]').tap()
  // `formData` travels as a JSON string inside the JSON body, which is why it is parsed a second
  // time below.
  const body = (await sent).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ definitionId: 9, formId: 'FORM_APPLICATION', departName: '财务部' })
  expect((body.ccList as unknown[]).length).toBe(1)
  const values = JSON.parse(String(body.formData)) as Record<string, unknown>
  // The picker stores the option's value and its text under two keys, `kind` 2 and `kindName`
  // 设备维修. The amount stays the typed string '120.5', and the departments are a list of ids.
  expect(values).toMatchObject({ title: '打印机维修', amount: '120.5', kind: 2, kindName: '设备维修', departments: [7] })
  // The photo is sent as a server path that keeps the .png ending, not as the picture's data.
  expect(String(values.photos)).toMatch(/^\/xht\/upload\/.+\.png$/)
  await expect(toast(page, '发起流程成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/process/definitionDetail')
})

test('the four segments of my flows, and a decided task opens its read-only detail', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/process/my')
  const my = on(page, 'pages/process/my')
  // A locator is evaluated anew at each use, so this one serves all four segments as the tabs
  // change.
  const rows = my.locator('[data-test="my-row"]')
  await expect(rows.filter({ hasText: '会议室投影仪维修' })).toContainText('2025-06-14 10:00:00')
  await snap(page, 'my-flows-started')
  await my.locator('.van-tab').filter({ hasText: '待办' }).tap()
  await expect(rows.filter({ hasText: '王强的合同审批：城北污水处理厂提标改造工程合同' }).first()).toBeVisible()
  await my.locator('.van-tab').filter({ hasText: '抄送给我' }).tap()
  await expect(rows.filter({ hasText: '砌体材料补充采购' })).toContainText('2025-06-11 09:00:20')
  await my.locator('.van-tab').filter({ hasText: '已办' }).tap()
  await expect(rows.filter({ hasText: '陈静的用印申请' }).first()).toBeVisible()
  await rows.filter({ hasText: '陈静的用印申请' }).first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/detail')
  await expect(on(page, 'pages/process/task/detail').locator('[data-test="designed-form"] [data-test="field-docName"] [data-test="field-text"]')).toHaveText('智慧产业园弱电智能化工程施工合同')
  // The field text was checked first, so the missing decision bar is not just a page that has yet
  // to draw.
  await expect(on(page, 'pages/process/task/detail').locator('[data-test="decision-bar"]')).toHaveCount(0)
})

test('an instance detail shows its designed form read-only, a 0 and an empty text kept', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/process/my')
  await on(page, 'pages/process/my').locator('[data-test="my-row"]').filter({ hasText: '会议室投影仪维修' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/detail')
  const route = 'pages/process/detail'
  // A 0 must appear as text; a plain truthiness test in the display would drop it.
  await expect(field(page, route, 'amount').locator('[data-test="field-text"]')).toHaveText('0')
  // the phone of the half-width contact row is shown whole, on a line of its own
  await expectWholeLines(page, route, ['contact', 'phone'])
  const phone = field(page, route, 'phone')
  await expect(phone.locator('[data-test="field-text"]')).toHaveText('13857160005')
  const line = (await phone.boundingBox())!
  const value = (await phone.locator('[data-test="field-text"]').boundingBox())!
  // The right edge of the number may not pass the right edge of its field, or the phone would be
  // cut off or spill over.
  expect(value.x + value.width).toBeLessThanOrEqual(line.x + line.width)
  await expect(field(page, route, 'remark').locator('textarea')).toHaveValue('')
  await expect(field(page, route, 'kind').locator('input')).toHaveValue('设备维修')
  await expect(field(page, route, 'period').locator('input')).toHaveValue('2025-06-16—2025-06-18')
  await expect(on(page, route).locator('[data-test="parser-submit"]')).toHaveCount(0)
  // An array makes this an exact list: two tags, in this order.
  await expect(on(page, route).locator('[data-test="comment-tag"]')).toHaveText(['提交', '通过'])
  await snap(page, 'instance-detail-designed')
  await field(page, route, 'kind').tap()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
})

/** Opens the start page of the account flow, whose designed form carries the everyday rules. */
async function startAccountFlow(page: Page): Promise<void> {
  // The process index has to be open already; the caller does that, so a test can prepare the
  // server's answers in between.
  const list = on(page, 'pages/process/index')
  await list.locator('[data-test="definition-row"]').filter({ hasText: '账号开通申请' }).tap()
  await on(page, 'pages/process/definitionDetail').locator('[data-test="start-flow"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/addFlow')
}

test('the everyday rules of a designed form refuse and accept as the browser does, a long note included', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/process/index')
  await startAccountFlow(page)
  const route = 'pages/process/addFlow'
  const error = (key: string) => field(page, route, key).locator('.van-field__error-message')
  const type = async (key: string, value: string) => {
    // Fields are either one-line inputs or textareas, and this selector lets one helper fill both.
    const box = field(page, route, key).locator('input, textarea')
    await box.fill(value)
    // Leaving the field is enough for the message to be expected: no submit happens inside the
    // loop.
    await box.blur()
  }
  const cases = [
    { key: 'staffNo', bad: 'XH-0012', good: 'XH_0012', message: '工号只能由字母、数字或下划线组成' },
    { key: 'account', bad: 'Zhang.Wei', good: 'zhangwei2025', message: '账号只能由小写字母和数字组成' },
    { key: 'email', bad: 'li.na@xht', good: 'li.na@xht-tech.com.cn', message: '请输入正确的邮箱地址' },
    { key: 'homepage', bad: 'http://oa xht', good: 'https://oa.xht.cn/portal?id=1', message: '请输入正确的网址' },
    { key: 'password', bad: 'abcdefgh', good: 'xht2025abc', message: '密码至少8位，须包含数字和小写字母' },
    { key: 'note', bad: '说'.repeat(501), good: '开通OA与项目管理系统的账号，'.repeat(20), message: '说明不能超过500字' },
  ]
  // The bad value goes first, so the later count of 0 proves that a message which was showing has
  // gone. The note's bad text has 501 characters, one over the limit.
  for (const { key, bad, good, message } of cases) {
    await type(key, bad)
    await expect(error(key)).toHaveText(message)
    await type(key, good)
    await expect(error(key)).toHaveCount(0)
  }
  // Guards the sample itself: 15 characters repeated 20 times give 300, long yet under the limit
  // of 500.
  expect(cases.at(-1)!.good.length).toBe(300)
  await type('fullName', '赵磊')
  await start(page).locator('[data-test="parser-submit"]').tap()
  // the form passed: it is locked and shows the whole note
  await expect(start(page).locator('[data-test="parser-submit"]')).toHaveCount(0)
  await expect(field(page, route, 'note').locator('textarea')).toHaveValue(cases.at(-1)!.good)
})

test('a designed pattern that backtracks without end neither holds the page nor the form', async ({ page }) => {
  const told: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('pattern ignored')) told.push(m.text())
  })
  // 32 characters that both branches take, and a "!": minutes of backtracking for each pattern
  const codes = [
    { key: '编码一', pattern: '/^(a|a)+$/', nearMiss: `${'a'.repeat(32)}!` },
    { key: '编码二', pattern: '/^(\\w|\\d)+$/', nearMiss: `${'1'.repeat(32)}!` },
    { key: '编码三', pattern: '/^([a-z]|[a-z0-9])+$/', nearMiss: `${'a'.repeat(32)}!` },
  ]
  // The key is both label and model name, and the loop below finds the field by it.
  const fields = codes.map(({ key, pattern }) => ({
    __config__: { tag: 'el-input', layout: 'colFormItem', label: key, showLabel: true, required: true, regList: [{ pattern, message: `${key}格式不对` }] },
    __vModel__: key,
    placeholder: `请输入${key}`,
  }))
  await openWith(page, demoSession, '#/pages/process/index')
  // A drawn row shows that the app and its fake server are running, which the `evaluate` below
  // relies on.
  await expect(on(page, 'pages/process/index').locator('[data-test="definition-row"]').first()).toBeVisible()
  // `fields` is a JSON string within a body that is itself turned into JSON, so it is encoded
  // twice.
  const form = { id: 'FORM_CODES', category: '信息化管理', fields: JSON.stringify({ fields, formRef: 'elForm', formModel: 'formData', formRules: 'rules' }) }
  // The replacement answer must be in place before the start page asks for its form.
  await page.evaluate((body) => window.__fakeServer!.fault({ path: '/flow-instance/findStartForm', body }), JSON.stringify({ code: 20000, msg: '操作成功', result: form }))
  await startAccountFlow(page)
  const route = 'pages/process/addFlow'
  for (const [i, { key, nearMiss }] of codes.entries()) {
    const box = field(page, route, key).locator('input')
    const typed = Date.now()
    // Either branch can take each of the 32 characters, which makes 2^32, about 4.3 billion, ways
    // to try before the "!" rules out a match.
    await box.fill(nearMiss)
    // the page draws its next frame while the pattern is being tested
    expect(await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(1))))).toBe(1)
    // The clock includes the typing and the frame. A pattern running on the page's own thread
    // would hold both back far longer.
    expect(Date.now() - typed).toBeLessThan(300)
    // the test ran out of time and its rule is dropped, told in one line, well within a second
    await expect.poll(() => told.length, { timeout: 1000 }).toBe(i + 1)
    expect(Date.now() - typed).toBeLessThan(1000)
    await box.blur()
    // The value breaks the pattern, yet no message may appear, because a rule that ran out of time
    // no longer counts.
    await expect(field(page, route, key).locator('.van-field__error-message')).toHaveCount(0)
  }
  const tapped = Date.now()
  await start(page).locator('[data-test="parser-submit"]').tap()
  // each rule ran out of time once and counts as absent: the form passes at once
  await expect(start(page).locator('[data-test="parser-submit"]')).toHaveCount(0, { timeout: 1000 })
  expect(Date.now() - tapped).toBeLessThan(1000)
  await expect(field(page, route, '编码二').locator('[data-test="field-text"]')).toHaveText(codes[1]!.nearMiss)
  // Still three lines after the submit: it did not run the dropped patterns into their time limit
  // again.
  expect(told).toHaveLength(3)
})
