/*
 * Drives the project's part tree and its file categories in a real browser through Playwright, as
 * a user with taps. Each test starts a request recorder, opens a route with prepared storage,
 * works through forms and popups, and then compares both the screen and the recorded POST bodies.
 * Page changes are awaited by polling the top route, and a page's locator is asked for again after
 * a form returns to it. The checks rest on the demo data's names and ids, so changing that data
 * changes the expected values here.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, demoSession, field, openWith, snap, swipeLeft, toast, topRoute } from './helpers'

/**
 * These routes have no leading slash because they are compared with topRoute and handed to at; the
 * address hash and the menuMap keys add the slash themselves.
 */
const TREE = 'pages/project/wbs/index'
const FORM = 'pages/project/wbs/add'
const CATEGORIES = 'pages/project/file/index'
/**
 * Turns a prefix into three button entries, so 'wbs' gives wbs新增, wbs编辑 and wbs删除.
 */
const buttons = (prefix: string) => ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `${prefix}${title}` }))
/**
 * The session is spread first, so the project and menu keys below win over any of the same name in
 * it.
 */
const storage = {
  ...demoSession,
  projectId: 1,
  project: { id: 1, name: '滨江花园二期总包工程' },
  menuMap: { [`/${TREE}`]: buttons('wbs'), [`/${CATEGORIES}`]: buttons('fileCategory') },
}
/**
 * The pattern is anchored at both ends because part names extend each other: a plain text match
 * for 1#楼 would also hit 1#楼基础. The name goes into the pattern unescaped, so it must hold no
 * regular expression characters such as a dot or a bracket.
 */
const treeRow = (scope: Locator, name: string) => scope.locator('.user-tree__row').filter({ has: scope.page().locator('.tree-item__name', { hasText: new RegExp(`^${name}$`) }) })
const picker = (page: Page) => page.locator('.parent-picker')
/**
 * Gives the tappable part of the row itself, while treeRow gives the whole row because callers
 * also need its menu button.
 */
const pickerRow = (page: Page, name: string) => picker(page).locator('.tree-item__main').filter({ has: page.locator('.tree-item__name', { hasText: new RegExp(`^${name}$`) }) })

/** The POST bodies the app sent to paths starting with `prefix`, in order. */
function posts(page: Page, prefix: string): { path: string; body: string }[] {
  // The array is handed back empty and grows as the listener fires, so callers start the recorder
  // before the actions they want to see and read it afterwards.
  const sent: { path: string; body: string }[] = []
  page.on('request', (r) => {
    // The pathname drops host and query, which lets callers test the path with startsWith,
    // endsWith or plain equality.
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith(prefix)) sent.push({ path, body: r.postData() ?? '' })
  })
  return sent
}

/**
 * Accepts whatever the picker stands on when it opens, without scrolling. Waiting until no visible
 * picker is left keeps the next popup locator from matching the one still closing.
 */
async function pickFirst(page: Page): Promise<void> {
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

/**
 * Opens the row's own action sheet and taps an entry by exact text. It does not wait for the
 * outcome, so the caller must await the route or toast that follows.
 */
async function partSheet(page: Page, tree: Locator, name: string, entry: string): Promise<void> {
  await treeRow(tree, name).locator('.user-tree__more').tap()
  await page.locator('.van-action-sheet').getByText(entry, { exact: true }).tap()
}

test('a part built under a leaf, a part kept from moving under its own child, a part deleted', async ({ page }) => {
  // The closing slash limits the record to this one resource.
  const sent = posts(page, '/api/project-wbs/')
  await openWith(page, storage, `#/${TREE}`)
  const tree = at(page, TREE)
  await expect(treeRow(tree, '1#楼')).toBeVisible()
  await treeRow(tree, '1#楼').locator('.tree-item__main').tap()
  await treeRow(tree, '1#楼基础').locator('.tree-item__main').tap()
  await expect(treeRow(tree, '1#楼筏板钢筋')).toBeVisible()
  // A tap on a part with children unfolds it; on a leaf there is nothing to unfold, and the toast
  // is the answer.
  await treeRow(tree, '1#楼筏板钢筋').locator('.tree-item__main').tap()
  await expect(toast(page, '已是最后一层')).toBeVisible()
  await snap(page, 'wbs-tree')

  // a new part under the lowest part of a branch
  await tree.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const form = at(page, FORM)
  // The completion switch is absent while adding and present while editing, which the second half
  // of the test checks.
  await expect(form.getByText('是否完成:')).toHaveCount(0)
  await form.locator('input[name="name"]').fill('筏板钢筋隐蔽验收')
  await field(form, '分类').tap()
  await pickFirst(page)
  await form.locator('[data-test="parent"]').tap()
  // Each tap unfolds one level and also marks the row, so the last one tapped is the parent that
  // the confirm button takes.
  await pickerRow(page, '1#楼').tap()
  await pickerRow(page, '1#楼基础').tap()
  await pickerRow(page, '1#楼筏板钢筋').tap()
  await snap(page, 'wbs-parent-picker')
  await picker(page).locator('[data-test="parent-confirm"]').tap()
  await expect(picker(page)).toBeHidden()
  await expect(form.locator('[data-test="parent"] input')).toHaveValue('1#楼筏板钢筋')
  // The field takes a percentage and the request carries a fraction: 12.5 typed here is expected
  // as 0.125 in the body.
  await form.locator('input[name="progressRate"]').fill('12.5')
  await field(form, '重要性').tap()
  await pickFirst(page)
  await snap(page, 'wbs-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(TREE)
  // The category and importance are the values pickFirst accepted, and 1010 is the id of the leaf
  // chosen as parent. If no add request was recorded, the lookup yields undefined and the test
  // stops here. Extra keys in the body are allowed.
  expect(JSON.parse(sent.find((s) => s.path.endsWith('/add'))!.body)).toMatchObject({ projectId: 1, name: '筏板钢筋隐蔽验收', parentId: 1010, progressRate: 0.125, isComplete: false, category: '土建工程', importance: '一般' })
  const fresh = at(page, TREE)
  // The tree must be unfolded again from its root before the new part can show.
  for (const name of ['1#楼', '1#楼基础', '1#楼筏板钢筋']) await treeRow(fresh, name).locator('.tree-item__main').tap()
  await expect(treeRow(fresh, '筏板钢筋隐蔽验收')).toBeVisible()

  // 1#楼基础 cannot go under anything of its own branch: the picker offers none of it
  await partSheet(page, fresh, '1#楼基础', '编辑')
  await expect.poll(() => topRoute(page)).toBe(FORM)
  const edit = at(page, FORM)
  await expect(edit.locator('[data-test="parent"] input')).toHaveValue('1#楼')
  await expect(edit.getByText('是否完成:')).toBeVisible()
  await edit.locator('[data-test="parent"]').tap()
  await pickerRow(page, '1#楼').tap()
  // The sibling has to be visible first: it proves the branch is unfolded, since the absence
  // checks after it would also pass on a folded one.
  await expect(pickerRow(page, '1#楼主体结构')).toBeVisible()
  for (const name of ['1#楼基础', '1#楼筏板钢筋', '1#楼筏板混凝土浇筑', '筏板钢筋隐蔽验收']) await expect(pickerRow(page, name)).toHaveCount(0)
  await snap(page, 'wbs-edit-parent-picker')
  // Cancelling must leave the parent as it was, which the parentId 1001 in the update body
  // confirms.
  await picker(page).locator('[data-test="parent-cancel"]').tap()
  await expect(picker(page)).toBeHidden()
  await edit.locator('[data-test="submit"]').tap()
  await expect.poll(() => topRoute(page)).toBe(TREE)
  // The untouched rate goes back as the fraction 1, so loading and saving do not scale it a second
  // time.
  expect(JSON.parse(sent.find((s) => s.path.endsWith('/update'))!.body)).toMatchObject({ id: 1002, parentId: 1001, progressRate: 1 })

  // a part goes at once, without a question
  const last = at(page, TREE)
  await partSheet(page, last, '室外管网', '删除')
  await expect(toast(page, '删除成功！')).toBeVisible()
  // Checked after the success toast, when a question would already have had to be answered.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(treeRow(last, '室外管网')).toHaveCount(0)
  // The body is a bare array of ids. Comparing the full list also proves that exactly one delete
  // request was sent.
  expect(sent.filter((s) => s.path.endsWith('/deleteByIds')).map((s) => s.body)).toEqual(['[1009]'])
})

test('a category added, a file uploaded into it, its address shown', async ({ page }) => {
  // Without a closing slash this prefix also collects paths that merely begin the same way, so the
  // lookup further down compares the whole path.
  const sent = posts(page, '/api/project-file')
  await openWith(page, storage, `#/${CATEGORIES}`)
  const list = at(page, CATEGORIES)
  await expect(list.locator('[data-test="category"]')).toHaveCount(3)
  await snap(page, 'file-categories')

  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/addCategory')
  const categoryForm = at(page, 'pages/project/file/addCategory')
  await expect(categoryForm.locator('.van-nav-bar__title')).toHaveText('新增')
  await categoryForm.locator('input[name="name"]').fill('监理资料')
  await categoryForm.locator('textarea[name="remark"]').fill('监理通知单及回复')
  await snap(page, 'file-category-form')
  await categoryForm.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(CATEGORIES)
  const categories = at(page, CATEGORIES)
  const added = categories.locator('[data-test="category"]').filter({ hasText: '监理资料' })
  await expect(added).toContainText('备注：监理通知单及回复')

  await added.tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/file')
  const files = at(page, 'pages/project/file/file')
  await expect(files.getByText('暂无数据')).toBeVisible()
  await files.locator('[data-test="add-file"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/addFile')
  const fileForm = at(page, 'pages/project/file/addFile')
  // no file yet: the form says so under its field and sends nothing
  await fileForm.locator('[data-test="submit"]').tap()
  await expect(fileForm.locator('.van-field__error-message')).toHaveText('请输入')
  // The wait is started but not awaited before the tap; awaiting it here would block for ever, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await fileForm.getByRole('button', { name: '选择文件' }).tap()
  // The bytes come from a demo file and the name is made up for the test. The path is relative, so
  // the run must start in the project root.
  await (await chooser).setFiles({ name: '监理通知单.pdf', mimeType: 'application/pdf', buffer: readFileSync('public/demo/files/contract.pdf') })
  await expect(toast(page, '上传成功！')).toBeVisible()
  await expect(fileForm.locator('.my-upload__row')).toContainText('监理通知单.pdf')
  // A finished upload clears the error that the refused submit left under the field.
  await expect(fileForm.locator('.van-field__error-message')).toHaveCount(0)
  await fileForm.locator('textarea[name="remark"]').fill('第一期')
  await snap(page, 'file-form')
  // taps within 2 s of the refused one are ignored: a person reading the toast takes longer
  await expect(toast(page, '上传成功！')).toBeHidden()
  await fileForm.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/file')
  const body = JSON.parse(sent.find((s) => s.path === '/api/project-file/add')!.body) as Record<string, unknown>
  // Comparing the sorted keys pins the exact set, so an additional field in the request fails the
  // test, while key order does not matter.
  expect(Object.keys(body).sort()).toEqual(['fileIds', 'projectFileCategoryId', 'projectId', 'remark'])
  // the list and its form replace each other: under the fresh list lies a category list, no form
  const stack = await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))
  expect(stack.slice(-2)).toEqual([CATEGORIES, 'pages/project/file/file'])
  expect(stack).not.toContain('pages/project/file/addFile')

  const fresh = at(page, 'pages/project/file/file')
  const row = fresh.locator('[data-test="file"]').filter({ hasText: '监理通知单.pdf' })
  await expect(row).toContainText('创建人：张伟')
  // The toast must be gone before the picture is taken, or it would cover part of the list.
  await expect(toast(page, '提交成功！')).toBeHidden()
  await snap(page, 'file-list')
  await row.tap()
  const dialog = page.locator('[data-test="download-dialog"]')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('文件下载')
  // Only the shape of the address is checked: something must follow /upload/.
  await expect(dialog.locator('textarea')).toHaveValue(/\/upload\/.+/)
  await expect(dialog).toContainText('请复制上方地址到浏览器进行下载')
  // the dialog's opening slide
  await snap(page, 'file-address')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toBeHidden()
})

test('a listed file edited without an upload: its own file counts, and it goes back with the new remark', async ({ page }) => {
  const sent = posts(page, '/api/project-file')
  await openWith(page, storage, `#/${CATEGORIES}`)
  await at(page, CATEGORIES).locator('[data-test="category"]').filter({ hasText: '技术交底' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/file')
  const files = at(page, 'pages/project/file/file')
  const row = files.locator('[data-test="file"]').filter({ hasText: '机电预埋技术交底.docx' })
  // The row's buttons are reached by swiping it to the left first.
  await swipeLeft(page, row)
  await row.locator('button', { hasText: '编辑' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/addFile')
  const form = at(page, 'pages/project/file/addFile')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('编辑')
  // the entry's own upload is there, so nothing asks for one
  await expect(form.locator('.my-upload__row')).toContainText('机电预埋技术交底.docx')
  await expect(form.locator('textarea[name="remark"]')).toHaveValue('第二版')
  await form.locator('textarea[name="remark"]').fill('第三版')
  await form.locator('[data-test="submit"]').tap()
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/file/file')
  const body = JSON.parse(sent.find((s) => s.path === '/api/project-file/update')!.body) as Record<string, unknown>
  // An update names the stored file by fileId and fileUrl, whereas adding sends fileIds; the next
  // check keeps the two forms from mixing.
  expect(body).toMatchObject({ id: 453, name: '机电预埋技术交底.docx', fileId: 10, fileUrl: '/xht/upload/2025/05/p1-jd-001.docx', remark: '第三版' })
  expect(body).not.toHaveProperty('fileIds')
})
