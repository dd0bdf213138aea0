/*
 * Walks from the workbench through a project's progress, statistics and status declaration pages,
 * checking shown figures against one another and against the requests sent. The project chosen at
 * the start carries over to the pages opened after it, so that step must come first. Request
 * listeners are attached before the app opens, which lets the tests prove that something was not
 * sent. A second test opens the progress page with no project and expects a message and no project
 * data requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, toast, topRoute } from './helpers'

const bench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')
const entry = (page: Page, name: string) => bench(page).locator('[data-section="项目管理"]').locator(`[data-entry="${name}"]`)
const progress = (page: Page) => page.locator('[data-route="pages/project/progressMonitoring"]')
const statistic = (page: Page) => page.locator('[data-route="pages/project/statistic"]')
const declaration = (page: Page) => page.locator('[data-route="pages/project/progressApply/index"]')

/** The chart's drawn bars and its task names: a drawn chart has a bar for each task. */
async function drawnBars(page: Page, route: string): Promise<{ bars: number; names: number }> {
  const chart = page.locator(`[data-route="${route}"] [data-test="task-chart"]`)
  // The two counts are taken one after the other without waiting, so callers poll until both reach
  // the expected number.
  return { bars: await chart.locator('[data-test="bar"]').count(), names: await chart.locator('[data-test="chart-name"]').count() }
}

async function back(page: Page) {
  // Screens lower in the page stack may still be in the document with their own back button, so
  // only a visible one is tapped.
  await page.locator('.van-nav-bar__left').filter({ visible: true }).first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
}

test('a chosen project\'s progress, statistics and status declaration', async ({ page }) => {
  // the page's clock, so the submit window after the refused tap can be passed at once
  await page.clock.install()
  // Each entry is the path, a space and the body. The list must be empty after the refused submit
  // and hold one entry after the accepted one.
  const writes: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/project/')) writes.push(`${new URL(r.url()).pathname} ${r.postData() ?? ''}`)
  })
  await openWith(page, demoSession, '#/pages/workbench/index')
  await bench(page).getByRole('button', { name: '选择项目' }).tap()
  await page.locator('.project-chooser').getByText('滨江花园二期总包工程').tap()
  await page.locator('.project-chooser .van-popup__close-icon').tap()
  await expect(page.locator('.project-chooser')).toBeHidden()

  // progress: the steps with the milestone in progress, the three bars, the chart, the work records
  await entry(page, '进度监控').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/progressMonitoring')
  const p = progress(page)
  await expect(p.locator('[data-test="project-name"]')).toHaveText('滨江花园二期总包工程')
  // Four milestones stand between the fixed ends 开始 and 完成, which makes six titles.
  await expect(p.locator('[data-test="step"] .progress__title')).toHaveText(['开始', '基础及地下室施工完成', '主体结构封顶', '二次结构及机电安装', '竣工验收', '完成'])
  await expect(p.locator('.progress__step--active .progress__title')).toHaveText('二次结构及机电安装')
  await expect(p.locator('[data-test="group-project"]')).toContainText('里程碑数：4，已完成：2')
  // Two of the four milestones are done, and 2 / 4 gives the 50%. The third is therefore the one
  // in progress, the active step checked above.
  await expect(p.locator('[data-test="bar-project"]')).toContainText('50%')
  await expect(p.locator('[data-test="group-milepost"]')).toContainText('2025-01-21 00:00:00—2025-06-10 00:00:00')
  // The figures add up: 7 open and 4 finished make 11 tasks, the number of bars and names the
  // chart must draw.
  await expect(p.locator('[data-test="group-task"]')).toContainText('总任务数：11,未完成：7,已完成：4,逾期任务：2')
  await expect(p.locator('[data-test="record"]')).toHaveCount(4)
  await expect.poll(() => drawnBars(page, 'pages/project/progressMonitoring')).toEqual({ bars: 11, names: 11 })
  await snap(page, 'project-progress')
  await p.locator('[data-test="task-chart"]').scrollIntoViewIfNeeded()
  // The box is measured in viewport coordinates, so the chart has to be scrolled into view first
  // or the mouse would click somewhere else.
  const box = (await p.locator('[data-test="task-chart"] [data-test="bar"]').first().boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(p.locator('[data-test="chart-tip"]')).toContainText(' 至 ')
  await snap(page, 'project-progress-chart')
  await p.locator('[data-test="group-records"]').scrollIntoViewIfNeeded()
  await snap(page, 'project-progress-records')
  // Index 0 is 开始, so index 1 is the first milestone. Tapping it changes the details shown below
  // but must leave the active step where the project really stands.
  await p.locator('[data-test="step"] .progress__title').nth(1).tap()
  await expect(p.locator('[data-test="group-milepost"]')).toContainText('基础及地下室施工完成')
  await expect(p.locator('.progress__step--active .progress__title')).toHaveText('二次结构及机电安装')
  await back(page)

  // statistics: the counters reach their counts, the rings their rates
  await entry(page, '项目统计').tap()
  const s = statistic(page)
  await expect(s.locator('[data-counter="任务"] .statistic__value')).toHaveText('11')
  await expect(s.locator('[data-counter="待办"] .statistic__value')).toHaveText('7')
  // The rates come from the same 11 tasks: 4 / 11 is 36.36% and 7 / 11 is 63.64%, together 100%.
  await expect(s.locator('[data-test="ring-finish"]')).toHaveText('完成率36.36%')
  await expect(s.locator('[data-test="ring-delay"]')).toHaveText('延误率63.64%')
  await expect.poll(() => drawnBars(page, 'pages/project/statistic')).toEqual({ bars: 11, names: 11 })
  await snap(page, 'project-statistic')
  await back(page)

  // the status declaration: unchanged it refuses, changed it sends the record and goes back
  await entry(page, '进度申报').tap()
  const d = declaration(page)
  await expect(d.locator('[data-field="status"] input')).toHaveValue('进行中')
  await d.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请先改变状态！')).toBeVisible()
  // Checked after the toast, when the page has already made its decision, so an empty list means
  // that the refusal came before any request.
  expect(writes).toEqual([])
  await snap(page, 'project-declaration')
  // Moves the installed clock on by 2100 ms and fires the timers due in that span, without really
  // waiting.
  await page.clock.runFor(2100)
  await d.locator('[data-field="status"] .van-field').tap()
  await page.locator('.van-picker-column__item').filter({ hasText: '已完成' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(d.locator('[data-field="status"] input')).toHaveValue('已完成')
  await d.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => writes.length).toBe(1)
  // Cutting off the path and the space leaves the JSON body. A write to another path under
  // /api/project/ would keep its prefix and fail to parse.
  expect(JSON.parse(writes[0]!.replace('/api/project/update ', ''))).toMatchObject({ id: 1, name: '滨江花园二期总包工程', status: 2, statusName: '已完成' })
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
})

test('a project page opened without a project says so and asks nothing', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The slash after the group limits this to the four named resources; a path such as
    // /api/project-user/ would not be recorded.
    if (/^\/api\/(project|milepost|task|comment)\//.test(path)) asked.push(path)
  })
  await openWith(page, demoSession, '#/pages/project/progressMonitoring')
  await expect(toast(page, '请先选择项目！')).toBeVisible()
  // With no milestones loaded, only the two fixed ends of the strip remain.
  await expect(progress(page).locator('[data-test="step"] .progress__title')).toHaveText(['开始', '完成'])
  await expect(progress(page).getByText('暂无记录')).toBeVisible()
  // Read last, once the toast and the empty state are on screen, to leave the page time to send a
  // request it shouldn't.
  expect(asked).toEqual([])
})
