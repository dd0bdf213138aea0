/*
 * Follows one milestone from the project's list to its detail page, checks the counters and the
 * folding sections, adds a task through the form and returns to see the counts go up. The stored
 * session already has a project and the button rights, so the test starts straight at the list. A
 * listener gathers the bodies sent to the add-task address, and they are compared with what was
 * typed once the form has closed. The steps build on each other: the final count of 3 rests on the
 * 2 read at the start.
 */
import { expect, test, type Locator } from '@playwright/test'
import { at, demoSession, detailValue, openWith, pick, snap, still, swipeLeft, toast, topRoute } from './helpers'

const MILEPOSTS = 'pages/project/milepost/index'
const DETAIL = 'pages/project/milepost/detail'
const FORM = 'pages/project/milepost/addMilepostTask'
/**
 * The menu map is keyed by the page path with a leading slash, unlike the route constants, and
 * lists the buttons granted there, with names such as milepost新增.
 */
const storage = {
  ...demoSession,
  projectId: 1,
  project: { id: 1, name: '滨江花园二期总包工程' },
  menuMap: { [`/${MILEPOSTS}`]: ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `milepost${title}` })) },
}
const counter = (detail: Locator, caption: string) => detail.locator(`[data-counter="${caption}"] .milepost-detail__value`)
const badge = (detail: Locator, kind: string) => detail.locator(`[data-test="${kind}-count"]`)

test('open a milestone from its list, read its counters and sections, add a task to it and come back', async ({ page }) => {
  const added: Record<string, unknown>[] = []
  // Registered before the app opens so that no request is missed. The path must match exactly, and
  // a request without a body is kept as an empty object.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/task/add') added.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>)
  })
  await openWith(page, storage, `#/${MILEPOSTS}`)
  const list = at(page, MILEPOSTS)
  await list.locator('[data-test="milepost"]').filter({ hasText: '二次结构及机电安装' }).tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)

  const detail = at(page, DETAIL)
  await expect(detail.locator('[data-test="name"]')).toHaveText('二次结构及机电安装')
  // the counters count up to the milestone's own counts
  await expect(counter(detail, '任务总数')).toHaveText('2')
  await expect(counter(detail, '已完成任务数')).toHaveText('0')
  await expect(detailValue(detail, '类型:')).toHaveText('回款节点')
  await expect(detailValue(detail, '状态:')).toHaveText('进行中')
  await expect(detailValue(detail, '负责人:')).toHaveText('刘洋')
  await expect(badge(detail, 'task')).toHaveText('2')
  await expect(badge(detail, 'report')).toHaveText('1')
  await expect(badge(detail, 'expire')).toHaveText('1')

  await detail.locator('[data-test="panel-tasks"] .van-collapse-item__title').tap()
  const late = detail.locator('[data-test="task"]').filter({ hasText: '二次结构深化图纸会审' })
  await expect(late.locator('[data-test="status"]')).toHaveText('已逾期')
  await expect(late.locator('[data-test="type"]')).toHaveText('类型：普通')
  // the panel has finished unfolding before the finger swipes
  await late.scrollIntoViewIfNeeded()
  await still(page)
  await swipeLeft(page, late)
  // A button outside the visible area can still count as visible, so being in the viewport is what
  // shows that the swipe uncovered it.
  await expect(late.locator('button', { hasText: '编辑' })).toBeInViewport()
  await snap(page, 'milestone-detail')
  // one section open at a time: the reports close the tasks
  await detail.locator('[data-test="panel-reports"] .van-collapse-item__title').tap()
  await expect(detail.locator('[data-test="report"]').filter({ hasText: '二次结构施工周报' })).toBeVisible()
  await expect(late).toBeHidden()

  await detail.locator('[data-test="bar-actions"]').tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('为里程碑添加任务')).toBeVisible()
  // The sheet's title 为里程碑添加任务 contains this text too, so without the exact match the tap would
  // find two elements and fail.
  await sheet.getByText('添加任务', { exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe(FORM)

  const form = at(page, FORM)
  await form.locator('input[name="name"]').fill('样板间整改复查')
  await form.locator('textarea[name="content"]').fill('复查1#楼6层样板间机电安装整改情况。')
  await pick(page, form, '类型:', '检修')
  await pick(page, form, '紧急程度:', '主要')
  await pick(page, form, '主要负责人:', '王强')
  await form.locator('[data-test="collaborators"]').getByText('吴军').tap()
  // Confirms that tapping the name ticked the box, so a wrong collaborator list in the request
  // can't come from a missed tap.
  await expect(form.locator('.van-checkbox').filter({ hasText: '吴军' })).toHaveAttribute('aria-checked', 'true')
  await snap(page, 'milestone-task-form')
  // the planned time: a button until dates are set; the calendar opens at this month, not years back
  await form.locator('[data-test="range"]').getByRole('button', { name: '选择开始结束日期' }).tap()
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  // Read once and reused for the calendar title, the day to tap and the expected value. getMonth
  // counts from 0, hence the + 1 each time.
  const now = new Date()
  await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  // The pattern is tied only to the start, since a day cell may carry more text after its number.
  // On the 3rd it also matches 30 and 31, and on the 1st also 10 to 19; first() takes the earliest
  // cell, which is the day itself.
  const today = calendar.locator('.van-calendar__month').filter({ hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${now.getDate()}`) }).first()
  await expect(today).toBeInViewport()
  await snap(page, 'milestone-task-calendar')
  // The calendar picks a range, so the same day is tapped twice, once as the start and once as the
  // end.
  await today.tap()
  await today.tap()
  await calendar.locator('.van-calendar__confirm').tap()
  // Both ends are expected at midnight with padded parts: 7 March 2025 gives 2025-03-07 00:00:00.
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 00:00:00`
  await expect(form.locator('[data-test="range"] input')).toHaveValue(`${day}—${day}`)
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()

  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // Comparing the whole array also proves that the task was sent just once. The identity fields
  // tie it to the milestone the form was opened from, and both dates are the tapped day.
  expect(added).toEqual([expect.objectContaining({ name: '样板间整改复查', type: '1', urgencyType: '1', primaryRPId: 3, cpids: '10', identityType: 'milepost', identityId: 13, projectId: 1, startTime: day, expectEndTime: day })])
  // the form has no attachments: it names none, as empty text
  expect(added[0]).toHaveProperty('fileIds', '')
  const fresh = at(page, DETAIL)
  await expect(counter(fresh, '任务总数')).toHaveText('3')
  await expect(badge(fresh, 'task')).toHaveText('3')
  // The section is opened again here because the new task's row has to be unfolded to be read.
  await fresh.locator('[data-test="panel-tasks"] .van-collapse-item__title').tap()
  await expect(fresh.locator('[data-test="task"]').filter({ hasText: '样板间整改复查' }).locator('[data-test="urgency"]')).toHaveText('主要')
})
