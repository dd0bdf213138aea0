/*
 * Walks through milestones, task details, work records and overdue records, checking both what the
 * screens show and what the app sends. Each test opens the app at a given address with the same
 * stored session, which has project 1 and the button rights for milestones and overdue records.
 * Where a request matters, the test starts collecting it before the app opens, acts, waits for the
 * success toast and then reads the first entry. Pickers are waited out before screenshots, since
 * they slide over the form.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, demoSession, openWith, snap, swipeLeft, toast, topRoute } from './helpers'

const MILEPOSTS = 'pages/project/milepost/index'
const DETAIL = 'pages/project/task/detail'
/**
 * Button rights as the stored menu holds them; the name joins a prefix and the title, as in
 * milepost编辑.
 */
const buttons = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `milepost${title}` }))
const expireButtons = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `expire${title}` }))
const storage = {
  ...demoSession,
  projectId: 1,
  project: { id: 1, name: '滨江花园二期总包工程' },
  menuMap: { [`/${MILEPOSTS}`]: buttons, '/pages/project/expire/index': expireButtons },
}
/**
 * allTextContents reads the list as it is at that moment without waiting, so callers wrap it in
 * expect.poll until the order settles.
 */
const names = (list: Locator) => list.locator('[data-test="milepost"] .mileposts__name').allTextContents()
/**
 * The image is kept inline, so the upload test needs no file on disk.
 */
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAxMDAAAANHQEDpdrLUwAAAABJRU5ErkJggg==', 'base64')

/** The picker has slid away, so a screenshot shows the form under it. */
const pickerGone = (page: Page) => expect(page.locator('.van-picker__confirm').filter({ visible: true })).toHaveCount(0)

/**
 * Returns an array that fills as requests go out, so call it before the action under test. The
 * HTTP method isn't checked. A request without a body is recorded by its query string instead,
 * which is how the delete call shows up.
 */
const posted = (page: Page, path: string) => {
  const bodies: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}`) bodies.push(r.postData() ?? new URL(r.url()).search)
  })
  return bodies
}

test('add a milestone after another: linked to the one that followed it', async ({ page }) => {
  const added = posted(page, '/milepost/add')
  await openWith(page, storage, `#/${MILEPOSTS}`)
  const list = at(page, MILEPOSTS)
  await expect(list.locator('[data-test="milepost"]').first()).toBeVisible()
  await snap(page, 'milepost-list')
  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/milepost/add')
  const form = at(page, 'pages/project/milepost/add')
  await form.locator('input[name="name"]').fill('室外工程完成')
  await form.getByText('关键节点').tap()
  await form.locator('[data-test="primary"]').tap()
  await page.locator('.people-picker [data-test="person"]').first().tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  await form.getByText('前一节点').tap()
  await page.locator('.van-picker-column__item').filter({ visible: true, hasText: '主体结构封顶' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await pickerGone(page)
  await snap(page, 'milepost-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(MILEPOSTS)
  // The toast follows the server's answer, so the request has been recorded by now and the first
  // entry exists.
  const body = JSON.parse(added[0]!) as Record<string, unknown>
  // Only the previous milestone was chosen in the form; the next one is worked out by the app.
  // 主体结构封顶 is 12 and was followed by 13, so the new milestone goes between them.
  expect(body).toMatchObject({ prevId: 12, nextId: 13, status: 0, type: '0' })
})

test('edit a milestone to follow another, then delete one: the chain closes around each', async ({ page }) => {
  const updated = posted(page, '/milepost/update')
  const deleted = posted(page, '/milepost/deleteById')
  await openWith(page, storage, `#/${MILEPOSTS}`)
  const list = at(page, MILEPOSTS)
  const row = (name: string) => list.locator('.van-swipe-cell').filter({ hasText: name })
  // The starting order stands for the ids 11, 12, 13 and 14, which the link checks further down
  // rely on.
  await expect.poll(() => names(list)).toEqual(['基础及地下室施工完成', '主体结构封顶', '二次结构及机电安装', '竣工验收'])
  await swipeLeft(page, row('竣工验收'))
  await snap(page, 'milepost-swiped')
  await row('竣工验收').locator('button', { hasText: '编辑' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/milepost/add')
  const form = at(page, 'pages/project/milepost/add')
  await expect(form.locator('input[name="name"]')).toHaveValue('竣工验收')
  await expect(form.getByText('状态:')).toBeVisible()
  await form.getByText('前一节点').tap()
  const options = page.locator('.van-picker-column__item').filter({ visible: true })
  // The milestone being edited is missing from its own choices, so it can't be set to follow
  // itself.
  await expect(options).toHaveText(['基础及地下室施工完成', '主体结构封顶', '二次结构及机电安装'])
  await options.filter({ hasText: '基础及地下室施工完成' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await pickerGone(page)
  await snap(page, 'milepost-edit-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(MILEPOSTS)
  // Moving 14 behind 11 puts it ahead of 12, the one that used to follow 11. The order goes from
  // 11, 12, 13, 14 to 11, 14, 12, 13.
  expect(JSON.parse(updated[0]!)).toMatchObject({ id: 14, prevId: 11, nextId: 12, name: '竣工验收' })
  const fresh = at(page, MILEPOSTS)
  await expect.poll(() => names(fresh)).toEqual(['基础及地下室施工完成', '竣工验收', '主体结构封顶', '二次结构及机电安装'])

  const freshRow = (name: string) => fresh.locator('.van-swipe-cell').filter({ hasText: name })
  await swipeLeft(page, freshRow('竣工验收'))
  await freshRow('竣工验收').locator('button', { hasText: '删除' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('您确定要删除这条数据吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '删除成功！')).toBeVisible()
  // The id travels in the address and not in a body, so the recorded entry is the query string.
  // The full comparison also shows that one delete was sent.
  expect(deleted).toEqual(['?id=14'])
  // With 14 gone, 12 follows 11 again, and the remaining three are back in their first order.
  await expect.poll(() => names(fresh)).toEqual(['基础及地下室施工完成', '主体结构封顶', '二次结构及机电安装'])
})

test('write a work record with a picture: the record carries the picture\'s file id', async ({ page }) => {
  const comments = posted(page, '/comment/add')
  const uploads: string[] = []
  page.on('response', (r) => {
    // The file id is known only from the server's answer, so it is read from the response. Reading
    // the body is asynchronous and isn't awaited here; the id is stored as text to compare with
    // the record's fileIds.
    if (new URL(r.url()).pathname === '/api/file/upload') void r.json().then((b: { result: { id: number }[] }) => uploads.push(String(b.result[0]!.id)))
  })
  await openWith(page, storage, '#/pages/project/task/addComment?taskId=202')
  const form = at(page, 'pages/project/task/addComment')
  await form.locator('textarea[name="message"]').fill('2#楼砌体验收完成，监理已签字')
  // Sets the file on the input directly, with no file chooser to handle.
  await form.locator('[data-test="pictures"] input[type="file"]').setInputFiles({ name: '现场.png', mimeType: 'image/png', buffer: picture })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await snap(page, 'task-add-comment')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  expect(uploads).toHaveLength(1)
  // An exact match, so no extra field may be sent. The taskId is text because it comes from the
  // address, while projectId is the number from the stored session.
  expect(JSON.parse(comments[0]!)).toEqual({ projectId: 1, taskId: '202', message: '2#楼砌体验收完成，监理已签字', fileIds: uploads[0] })
})

test('change a task status in the dialog and add an overdue record from the sheet', async ({ page }) => {
  const updates = posted(page, '/task/update')
  const expires = posted(page, '/expire-history/add')
  await openWith(page, storage, `#/${DETAIL}?id=202`)
  const detail = at(page, DETAIL)
  await expect(detail.getByText('2#楼砌体工程质量验收')).toBeVisible()
  await detail.locator('[data-test="bar-actions"]').tap()
  // Exact, so that a longer entry containing the same words isn't taken.
  await page.locator('.van-action-sheet').getByText('更改状态', { exact: true }).tap()
  const dialog = page.locator('[data-test="examine-dialog"]')
  await dialog.getByText('选择状态:').tap()
  await page.locator('.van-picker-column__item').filter({ visible: true, hasText: '进行中' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await pickerGone(page)
  await snap(page, 'task-examine-dialog')
  await dialog.locator('[data-test="examine-submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The new status goes out both as a number and as its label, and the id stays text as it was in
  // the address.
  expect(JSON.parse(updates[0]!)).toEqual({ id: '202', status: 1, stateName: '进行中' })
  // The detail page has to show the new status without being opened again.
  await expect(detail.locator('[data-test="status"]')).toHaveText('进行中')

  await detail.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('添加逾期记录', { exact: true }).tap()
  const popup = page.locator('[data-test="expire-model"]')
  await popup.locator('input[name="name"]').fill('验收延期')
  await popup.getByText('分类:').tap()
  // Confirms without tapping an option, so the category is whatever the picker has selected when
  // it opens.
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await popup.locator('textarea[name="description"]').fill('监理未到场')
  await pickerGone(page)
  await snap(page, 'task-expire-popup')
  await popup.locator('[data-test="expire-submit"]').tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  // Here the task id is sent as a number, unlike in the status update, and the key says which kind
  // of record it belongs to.
  expect(JSON.parse(expires[0]!)).toMatchObject({ businessId: 202, businessKey: 'task', name: '验收延期' })
  await detail.getByText('逾期记录').tap()
  await expect(detail.locator('[data-test="expire"]')).toHaveCount(1)
  await snap(page, 'task-detail')
})

test('open a task from the to-do tab and come back by its arrow', async ({ page }) => {
  await openWith(page, storage, '#/pages/todo/index')
  const todo = at(page, 'pages/todo/index')
  await todo.locator('[data-test="kind"]').tap()
  // the tap waits for the sheet to stand still after sliding in
  await page.locator('.van-action-sheet').getByText('项目任务', { exact: true }).tap()
  await todo.locator('[data-test="task-row"]').first().tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = at(page, DETAIL)
  // The row shows just its caption until the task is loaded; waiting for more text proves that the
  // detail was filled before going back.
  await expect(detail.locator('[data-test="info-row"]').first()).not.toHaveText('名称:')
  await detail.locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
})

test('the overdue list, its form and the sub-page of a milestone', async ({ page }) => {
  await openWith(page, storage, '#/pages/project/expire/index')
  const list = at(page, 'pages/project/expire/index')
  await expect(list.locator('[data-test="expire"]').first()).toBeVisible()
  await snap(page, 'expire-list')
  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/expire/add')
  const form = at(page, 'pages/project/expire/add')
  await form.getByText('业务类型:').tap()
  // The kind of business is chosen first, and the next picker then has to offer milestones such as
  // 竣工验收.
  await page.locator('.van-picker-column__item').filter({ visible: true, hasText: '里程碑' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await form.getByText('选择业务:').tap()
  await page.locator('.van-picker-column__item').filter({ visible: true, hasText: '竣工验收' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await pickerGone(page)
  await snap(page, 'expire-form')

  // A second page in the same browser context opens the sub-page straight from its address, with
  // the milestone's id and kind in the query, and leaves the half-filled form in the first page
  // alone.
  const sub = await page.context().newPage()
  await openWith(sub, storage, '#/pages/pageComponents/expire?businessId=13&businessKey=milepost')
  await expect(at(sub, 'pages/pageComponents/expire').locator('[data-test="submit"]')).toBeVisible()
  await snap(sub, 'expire-sub-page')
})
