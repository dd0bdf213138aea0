/*
 * Takes a project's tasks, members, roles and work reports through full journeys: open a list,
 * fill a form, submit, and return to the list. Each form is checked twice, by what the screen
 * shows and by the JSON body captured from the request. The recorders must be attached before the
 * page is opened. Within a test the steps build on each other, as the record added first is the
 * one later edited or deleted, and the expected counts rely on the demo data a test starts with.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute, swipeLeft, at } from './helpers'

const LIST = 'pages/project/task/index'
/**
 * Gives button names such as task新增, one for each of the three actions the journeys tap on the
 * task list.
 */
const buttons = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `task${title}` }))
/**
 * Seeds the session with a chosen project and the task list's buttons. The menu map is keyed by
 * the route with a leading slash, while LIST itself has none.
 */
const storage = { ...demoSession, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap: { [`/${LIST}`]: buttons } }
// a redirect back to a list puts a fresh one on top of the old: the journeys act on the top one
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('add a task with a bold word, a type, an urgency and a person, back to the list', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => {
    // Path and body are joined into one string, so the checks at the end of this test look for
    // pieces of raw JSON text.
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/task/')) sent.push(`${new URL(r.url()).pathname} ${r.postData() ?? ''}`)
  })
  await openWith(page, storage, `#/${LIST}`)
  const list = at(page, LIST)
  await expect(list.locator('[data-test="task"]').first()).toBeVisible()
  await snap(page, 'project-task-list')

  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/add')
  const form = at(page, 'pages/project/task/add')
  await form.locator('input[name="name"]').fill('旅程任务')
  await form.locator('[data-test="rich-field"]').tap()
  const editor = page.locator('[data-test="rich-editor"] .ProseMirror')
  await editor.tap()
  // Bold is switched on before typing, so the word is entered bold and nothing needs to be
  // selected.
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('重点')
  await snap(page, 'project-task-editor')
  await page.locator('[data-test="editor-save"]').tap()
  await expect(form.locator('[data-test="rich-field"] strong')).toHaveText('重点')

  await form.getByText('任务类型:').tap()
  // Confirming without moving the column takes the option it rests on. The visible filter matters
  // because the confirm button of a picker closed earlier may still be in the document, and a tap
  // needs a single match.
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await form.getByText('紧急程度:').tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await form.locator('[data-test="primary"]').tap()
  await page.locator('.people-picker [data-test="person"]').first().tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  await snap(page, 'project-task-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  const added = sent.find((s) => s.startsWith('/api/task/add'))!
  // The owner type is sent even though this journey never picks a 关联工程部位.
  expect(added).toContain('"identityType":"projectWbs"')
  expect(added).toContain('<strong>重点</strong>')
})

test('the member pages', async ({ page }) => {
  await openWith(page, storage, '#/pages/project/user/index')
  const members = at(page, 'pages/project/user/index')
  await expect(members.locator('[data-test="member"]').first()).toBeVisible()
  await snap(page, 'project-members')
  await members.locator('[data-test="bar-actions"]').tap()
  // Without exact, the text would match as a substring and could also hit a longer entry of the
  // sheet.
  await page.locator('.van-action-sheet').getByText('添加用户', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/addUser')
  const add = at(page, 'pages/project/user/addUser')
  await add.locator('[data-test="users"]').tap()
  await page.locator('.people-picker [data-test="person"]').nth(5).tap()
  await page.locator('.people-picker [data-test="person"]').nth(6).tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  // Nothing is sent yet: confirming the picker only lists the two people on the form, and the
  // submit button adds them.
  await expect(add.locator('[data-test="picked"]')).toHaveCount(2)
  await snap(page, 'project-add-members')
  await add.locator('[data-test="submit"]').tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/index')
})

/**
 * Anchored at the start only, so a label may end in a colon: 任务类型 finds 任务类型:, while 时间 does not
 * match a label such as 开始时间. The inner locator is built from the page because it is looked up
 * relative to each field.
 */
const field = (scope: Locator, label: string) => scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })

async function pickInColumn(page: Page, text: string): Promise<void> {
  // Closed popups are skipped, and the last visible one is used if several are open.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  await picker.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).tap()
  // Gives the column time to settle on the tapped item before the confirm button reads the choice.
  await page.waitForTimeout(350)
  await picker.locator('.van-picker__confirm').tap()
}

/** The POST bodies the app sent to paths starting with `prefix`, in order. */
function posts(page: Page, prefix: string): { path: string; body: string }[] {
  // The array is returned at once and goes on filling as requests are made. Callers keep the
  // reference and search it later, after the step that should have sent something.
  const sent: { path: string; body: string }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (r.method() === 'POST' && path.startsWith(prefix)) sent.push({ path, body: r.postData() ?? '' })
  })
  return sent
}

// the third project has one task, so a new one shows on the list's first page
const third = { ...storage, projectId: 3, project: { id: 3, name: '城南污水处理厂提标改造工程' } }

test('a task with every field and a picture: added, shown, edited, deleted', async ({ page }) => {
  // The limit covers the whole journey of adding, editing and deleting, with an upload in between.
  test.setTimeout(90000)
  const sent = posts(page, '/api/')
  await openWith(page, third, `#/${LIST}`)
  const list = at(page, LIST)
  // The starting count that the later ones build on: 2 after adding and 1 again after deleting.
  await expect(list.locator('[data-test="task"]')).toHaveCount(1)
  await list.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('新增').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/add')
  const form = at(page, 'pages/project/task/add')

  await form.locator('input[name="name"]').fill('生化池防腐施工')
  await field(form, '关联工程部位').tap()
  // This choice is what becomes identityId 3002 in the request, with projectWbs as its type.
  await pickInColumn(page, '生化池改造')
  await expect(field(form, '关联工程部位').locator('input')).toHaveValue('生化池改造')

  // the editor: a bold word, then a picture uploaded to the file server
  await form.locator('[data-test="rich-field"]').tap()
  const editor = page.locator('[data-test="rich-editor"] .ProseMirror')
  await editor.tap()
  await page.keyboard.type('池壁')
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('环氧涂层')
  // The second tap switches bold off, so 两遍 is typed plain. That is why the strong element must
  // hold exactly 环氧涂层, without the words before or after it.
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('两遍')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-tool="image"]').tap()
  await (await chooser).setFiles({ name: '现场.jpeg', mimeType: 'image/jpeg', buffer: readFileSync('public/demo/files/site.jpeg') })
  const picture = page.locator('[data-test="rich-editor"] .ProseMirror img')
  // The picture must point at the file server's path and keep its extension, not carry its data
  // inside the text.
  await expect(picture).toHaveAttribute('src', /\/xht\/upload\/.+\.jpeg$/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // Inserting the picture uploads it once, while the editor is still open and before anything is
  // saved.
  expect(sent.filter((s) => s.path === '/api/file/upload')).toHaveLength(1)
  await snap(page, 'project-task-editor-picture')
  await page.locator('[data-test="editor-save"]').tap()
  await expect(form.locator('[data-test="rich-field"] strong')).toHaveText('环氧涂层')
  await expect(form.locator('[data-test="rich-field"] img')).toHaveAttribute('src', /\/xht\/upload\//)

  await field(form, '任务类型').tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await field(form, '紧急程度').tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  // Only a non-empty value is required, since the picker was confirmed on whatever option it stood
  // at.
  await expect(field(form, '任务类型').locator('input')).not.toHaveValue('')
  await expect(field(form, '紧急程度').locator('input')).not.toHaveValue('')

  await form.locator('[data-test="primary"]').tap()
  // A locator is looked up again at each use, so this one serves both the picker for the main
  // person and the one for the collaborators.
  const people = page.locator('.people-picker [data-test="person"]')
  await expect(people).toHaveCount(2)
  await people.first().tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  await form.locator('[data-test="collaborators"]').tap()
  // The first person is already the main one and may still be chosen as a collaborator, so both
  // names are expected below.
  await people.nth(0).tap()
  await people.nth(1).tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  await expect(form.locator('[data-test="picked-names"] span')).toHaveCount(2)

  await form.locator('[data-test="range"]').tap()
  // Leaves out disabled and blank cells, so the positions count days that can be chosen and the
  // test doesn't depend on today's date. Index 3 to index 10 spans seven steps.
  const days = page.locator('.van-calendar:visible .van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await days.nth(3).tap()
  await days.nth(10).tap()
  await page.locator('.van-calendar__confirm').filter({ visible: true }).tap()
  await expect(form.locator('[data-test="range"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 00:00:00—\d{4}-\d{2}-\d{2} 00:00:00$/)
  await field(form, '备注').locator('textarea').fill('雨天停工顺延')
  await page.waitForTimeout(300)
  await snap(page, 'project-task-form-full')

  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The body is parsed here, so ids are compared as numbers: 3002 must not arrive as a string.
  const added = JSON.parse(sent.find((s) => s.path === '/api/task/add')!.body) as Record<string, unknown>
  expect(added).toMatchObject({ name: '生化池防腐施工', identityId: 3002, identityType: 'projectWbs', projectId: 3, remark: '雨天停工顺延' })
  expect(added.content).toContain('<strong>环氧涂层</strong>')
  expect(added.content).toMatch(/<img[^>]+src="[^"]*\/xht\/upload\/[^"]+\.jpeg"/)
  // The collaborators travel as one comma-separated string, and splitting it has to give the two
  // people picked.
  expect(String(added.cpids).split(',')).toHaveLength(2)
  expect(added.primaryRPId).toBeDefined()
  // Both ends of the range are sent at midnight, in the form the field shows them.
  expect(added.startTime).toMatch(/ 00:00:00$/)
  expect(added.expectEndTime).toMatch(/ 00:00:00$/)

  const shown = at(page, LIST)
  const row = shown.locator('[data-test="task"]').filter({ hasText: '生化池防腐施工' })
  await expect(row).toBeVisible()
  await expect(shown.locator('[data-test="task"]')).toHaveCount(2)
  await snap(page, 'project-task-list-added')

  // edit: the loaded record comes back whole, with the new name
  await swipeLeft(page, row)
  // The buttons lie outside the row, in the swipe cell around it, so the path climbs to the
  // nearest div whose class contains van-swipe-cell and searches from there. On the ancestor axis,
  // [1] means the closest one.
  await row.locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")][1]').getByRole('button', { name: '编辑' }).tap()
  // Editing opens the same route as adding. What tells them apart is the loaded record and the
  // field for the actual end time, checked below.
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/add')
  const edit = at(page, 'pages/project/task/add')
  await expect(edit.locator('input[name="name"]')).toHaveValue('生化池防腐施工')
  await expect(field(edit, '关联工程部位').locator('input')).toHaveValue('生化池改造')
  await expect(edit.locator('[data-test="rich-field"] img')).toHaveAttribute('src', /\/xht\/upload\//)
  await expect(edit.getByText('实际结束时间:')).toBeVisible()
  await edit.locator('input[name="name"]').fill('生化池防腐施工（二次）')
  await snap(page, 'project-task-edit')
  await edit.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  const updated = JSON.parse(sent.find((s) => s.path === '/api/task/update')!.body) as Record<string, unknown>
  // Only the name was touched, so the part and the remark prove that the form sends back what it
  // loaded instead of dropping it.
  expect(updated).toMatchObject({ name: '生化池防腐施工（二次）', identityId: 3002, identityType: 'projectWbs', remark: '雨天停工顺延' })
  const renamed = at(page, LIST).locator('[data-test="task"]').filter({ hasText: '生化池防腐施工（二次）' })
  await expect(renamed).toBeVisible()

  // delete, after the question
  await swipeLeft(page, renamed)
  await renamed.locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")][1]').getByRole('button', { name: '删除' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('您确定要删除这条数据吗？')
  await page.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '删除成功！')).toBeVisible()
  await expect(at(page, LIST).locator('[data-test="task"]')).toHaveCount(1)
  // The text matches as a substring, so this covers the renamed task too: 生化池防腐施工 is contained in
  // 生化池防腐施工（二次）.
  await expect(at(page, LIST).getByText('生化池防腐施工')).toHaveCount(0)
})

test('a work report for a task, opened by its owner and key', async ({ page }) => {
  const sent = posts(page, '/api/summary/')
  // The report takes its owner from the address. The id comes from the query as text, which is why
  // the body is expected to hold '201' and not the number.
  await openWith(page, storage, '#/pages/pageComponents/summary?businessId=201&businessKey=task')
  const report = at(page, 'pages/pageComponents/summary')
  await expect(report.locator('input[name="name"]')).toBeVisible()
  await report.locator('input[name="name"]').fill('防腐施工周报')
  await field(report, '时间').tap()
  const when = page.locator('.van-popup:visible .van-picker-group')
  await expect(when).toBeVisible()
  await snap(page, 'project-work-report-time')
  await when.locator('.van-picker__confirm').tap()
  // Unlike the task's date range, the time of day may be anything here, since the picker is
  // confirmed at the moment it opened on.
  await expect(field(report, '时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await report.locator('[data-test="rich-field"]').tap()
  await page.locator('[data-test="rich-editor"] .ProseMirror').tap()
  await page.keyboard.type('本周完成')
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('池壁底涂')
  await page.locator('[data-test="editor-save"]').tap()
  // Only the words typed after the bold tap are in the strong element; 本周完成 stays outside it.
  await expect(report.locator('[data-test="rich-field"] strong')).toHaveText('池壁底涂')
  await snap(page, 'project-work-report')
  await report.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  const body = JSON.parse(sent.find((s) => s.path === '/api/summary/add')!.body) as Record<string, unknown>
  expect(body).toMatchObject({ name: '防腐施工周报', businessList: [{ businessId: '201', businessKey: 'task' }] })
  expect(body.content).toContain('<strong>池壁底涂</strong>')
})

test('members with a role: two added, one deleted; a project role added', async ({ page }) => {
  test.setTimeout(60000)
  const sent = posts(page, '/api/')
  await openWith(page, storage, '#/pages/project/user/index')
  const members = at(page, 'pages/project/user/index')
  // Five members to begin with: adding two makes 7, and deleting one of them leaves 6.
  await expect(members.locator('[data-test="member"]')).toHaveCount(5)
  await members.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('添加用户', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/addUser')
  const add = at(page, 'pages/project/user/addUser')
  await add.locator('[data-test="role"]').tap()
  await pickInColumn(page, '施工员')
  await expect(add.locator('[data-test="role"] input')).toHaveValue('施工员')
  await add.locator('[data-test="users"]').tap()
  const people = page.locator('.people-picker [data-test="person"]')
  // The names are read from the picker instead of being written into the test, then used to find
  // the same people on the form and in the member list.
  const names = [(await people.nth(6).innerText()).trim(), (await people.nth(7).innerText()).trim()]
  await people.nth(6).tap()
  await people.nth(7).tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  // An array fixes both number and order, so the form must list the people as they were picked.
  await expect(add.locator('[data-test="picked"]')).toHaveText(names)
  await snap(page, 'project-add-members-role')
  await add.locator('[data-test="submit"]').tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/index')
  const request = JSON.parse(sent.find((s) => s.path === '/api/project-user/add')!.body) as Record<string, unknown>
  // Both people go in a single request with one role. The role picked by name is sent with its id
  // as well.
  expect(request).toMatchObject({ projectId: 1, roleId: 25, roleName: '施工员', isMulti: true })
  expect(request.userIdList).toHaveLength(2)

  const fresh = at(page, 'pages/project/user/index')
  await expect(fresh.locator('[data-test="member"]')).toHaveCount(7)
  const newcomer = fresh.locator('[data-test="member"]').filter({ hasText: names[0]! })
  await snap(page, 'project-members-added')
  await swipeLeft(page, newcomer)
  await newcomer.locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")][1]').getByRole('button', { name: '删除' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('您确定要删除这个成员吗？')
  await page.locator('.van-dialog__confirm').tap()
  await expect(toast(page, '删除成员成功！')).toBeVisible()
  await expect(fresh.locator('[data-test="member"]')).toHaveCount(6)
  // The count alone wouldn't show who was removed; the second newcomer still being listed shows
  // that the deletion hit the swiped row.
  await expect(fresh.locator('[data-test="member"]').filter({ hasText: names[1]! })).toHaveCount(1)

  // a post for the project, picked in the role tree beside those it has
  await fresh.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('角色管理', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/roleManage')
  const roles = at(page, 'pages/project/user/roleManage')
  await expect(roles.locator('[data-test="role"]')).toHaveCount(4)
  await snap(page, 'project-roles')
  await roles.locator('[data-test="add-role"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/addRole')
  const tree = at(page, 'pages/project/user/addRole')
  await tree.locator('.level-tree__row', { hasText: '项目岗位' }).locator('.level-tree__down').tap()
  // Roles the project already has come up ticked, so the tree starts from the present state.
  await expect(tree.getByRole('checkbox', { name: '项目经理' })).toHaveAttribute('aria-checked', 'true')
  await tree.getByRole('checkbox', { name: '质量员' }).tap()
  // The count includes the roles held before: four from the list plus 质量员 makes 5.
  await expect(tree.locator('.level-tree__count')).toHaveText('已选择：5')
  await snap(page, 'project-add-role')
  await tree.locator('.level-tree__confirm').tap()
  await expect(toast(page, '添加项目角色成功！')).toBeVisible()
  const given = JSON.parse(sent.find((s) => s.path === '/api/project-role/addList')!.body) as { projectRoleList: { roleId: number }[] }
  // The whole selection is sent, not just the addition. The four existing roles come first and the
  // new one, 24, is appended, so the order is by selection and not by id.
  expect(given.projectRoleList.map((r) => r.roleId)).toEqual([21, 22, 23, 25, 24])
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/roleManage')
  await expect(at(page, 'pages/project/user/roleManage').locator('[data-test="role"]').filter({ hasText: '质量员' })).toBeVisible()
})
