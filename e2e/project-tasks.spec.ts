import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

const LIST = 'pages/project/task/index'
const buttons = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `task${title}` }))
const storage = { ...demoSession, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap: { [`/${LIST}`]: buttons } }
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('add a task with a bold word, a type, an urgency and a person, back to the list', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (r) => {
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
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('重点')
  await snap(page, 'project-task-editor')
  await page.locator('[data-test="editor-save"]').tap()
  await expect(form.locator('[data-test="rich-field"] strong')).toHaveText('重点')

  await form.getByText('任务类型:').tap()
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
  expect(added).toContain('"identityType":"projectWbs"')
  expect(added).toContain('<strong>重点</strong>')
})

test('the member pages', async ({ page }) => {
  await openWith(page, storage, '#/pages/project/user/index')
  const members = at(page, 'pages/project/user/index')
  await expect(members.locator('[data-test="member"]').first()).toBeVisible()
  await snap(page, 'project-members')
  await members.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('添加用户', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/addUser')
  const add = at(page, 'pages/project/user/addUser')
  await add.locator('[data-test="users"]').tap()
  await page.locator('.people-picker [data-test="person"]').nth(5).tap()
  await page.locator('.people-picker [data-test="person"]').nth(6).tap()
  await page.locator('.people-picker [data-test="picker-confirm"]').tap()
  await expect(add.locator('[data-test="picked"]')).toHaveCount(2)
  await snap(page, 'project-add-members')
  await add.locator('[data-test="submit"]').tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/user/index')
})
