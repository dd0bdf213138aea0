import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

const MILEPOSTS = 'pages/project/milepost/index'
const DETAIL = 'pages/project/task/detail'
const buttons = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `milepost${title}` }))
const storage = { ...demoSession, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap: { [`/${MILEPOSTS}`]: buttons } }
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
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
  await snap(page, 'milepost-form')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(MILEPOSTS)
  const body = JSON.parse(added[0]!) as Record<string, unknown>
  expect(body).toMatchObject({ prevId: 12, nextId: 13, status: 0, type: '0' })
})

test('change a task status in the dialog and add an overdue record from the sheet', async ({ page }) => {
  const updates = posted(page, '/task/update')
  const expires = posted(page, '/expire-history/add')
  await openWith(page, storage, `#/${DETAIL}?id=202`)
  const detail = at(page, DETAIL)
  await expect(detail.getByText('2#楼砌体工程质量验收')).toBeVisible()
  await detail.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('更改状态', { exact: true }).tap()
  const dialog = page.locator('[data-test="examine-dialog"]')
  await dialog.getByText('选择状态:').tap()
  await page.locator('.van-picker-column__item').filter({ visible: true, hasText: '进行中' }).tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await snap(page, 'task-examine-dialog')
  await dialog.locator('[data-test="examine-submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  expect(JSON.parse(updates[0]!)).toEqual({ id: '202', status: 1, stateName: '进行中' })
  await expect(detail.locator('[data-test="status"]')).toHaveText('进行中')

  await detail.locator('[data-test="bar-actions"]').tap()
  await page.locator('.van-action-sheet').getByText('添加逾期记录', { exact: true }).tap()
  const popup = page.locator('[data-test="expire-model"]')
  await popup.locator('input[name="name"]').fill('验收延期')
  await popup.getByText('分类:').tap()
  await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
  await popup.locator('textarea[name="description"]').fill('监理未到场')
  await snap(page, 'task-expire-popup')
  await popup.locator('[data-test="expire-submit"]').tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  expect(JSON.parse(expires[0]!)).toMatchObject({ businessId: 202, businessKey: 'task', name: '验收延期' })
  await detail.getByText('逾期记录').tap()
  await expect(detail.locator('[data-test="expire"]')).toHaveCount(1)
  await snap(page, 'task-detail')
})

test('open a task from the to-do tab and come back by its arrow', async ({ page }) => {
  await openWith(page, storage, '#/pages/todo/index')
  const todo = at(page, 'pages/todo/index')
  await todo.locator('[data-test="kind"]').tap()
  await page.waitForTimeout(400) // the sheet slides in
  await page.locator('.van-action-sheet').getByText('项目任务', { exact: true }).tap()
  await todo.locator('[data-test="task-row"]').first().tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="info-row"]').first()).not.toHaveText('名称:')
  await detail.locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
})
