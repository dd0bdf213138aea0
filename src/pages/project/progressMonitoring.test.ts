/*
 * Opens the progress page against the mock server and reads its sections back as text: project,
 * milestone, tasks and work records. The small readers at the top find elements by their
 * `data-test` names, so the tests depend on those names and on the exact wording shown. `received`
 * is not emptied after opening, so `calls` covers the page's loading requests in the order they
 * went out. Individual tests replace single server replies to see how the sections behave on their
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, session, topPage } from '@/test/page'

// Vitest hoists this call above the imports, so the `ui` imported above is already the spy module.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the canvas chart cannot draw under happy-dom; its option is tested on its own

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

/**
 * Hides the global `URL` class within this module.
 */
const URL = '/pages/project/progressMonitoring'
const calls = () => received.map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)

async function open(url = URL, storage: Record<string, unknown> = { ...session(), projectId: 1 }) {
  const host = await openPage(url, storage)
  return topPage(host)
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Strips the digits a step's text starts with, leaving the name; a milestone name that itself
 * begins with digits would lose them too.
 */
const steps = (page: Page) => page.findAll('[data-test="step"]').map((s) => s.text().replace(/^\d+/, ''))
/**
 * Counts "开始" as 0, so the first milestone is 1; -1 means no step is active.
 */
const activeStep = (page: Page) => page.findAll('[data-test="step"]').findIndex((s) => s.classes('progress__step--active'))
const group = (page: Page, name: string) => page.find(`[data-test="group-${name}"]`)
const lines = (page: Page, name: string) => group(page, name).findAll('p').map((p) => p.text())
const bar = (page: Page, name: string) => page.find(`[data-test="bar-${name}"] .van-progress__pivot`).text()

describe('the progress page of the current project', () => {
  it('loads the project, then its milestones; the work records and the tasks side by side', async () => {
    const page = await open()
    // The order is part of the check: the milestones are asked for last, after the work records
    // and the tasks, which do not wait for them.
    expect(calls()).toEqual(['/project/findById id=1', '/comment/findList projectId=1', '/task/findList projectId=1', '/milepost/findList projectId=1'])
    expect(page.find('[data-test="project-name"]').text()).toBe('滨江花园二期总包工程')
    expect(steps(page)).toEqual(['开始', '基础及地下室施工完成', '主体结构封顶', '二次结构及机电安装', '竣工验收', '完成'])
    // The third milestone is the current one: index 2, plus one for "开始".
    expect(activeStep(page)).toBe(3)
    expect(lines(page, 'project')).toEqual(['项目时间：2024-03-01 00:00:00 ~ 2025-10-31 00:00:00', '里程碑数：4，已完成：2'])
    expect(lines(page, 'milepost')).toEqual(['二次结构及机电安装', '2025-01-21 00:00:00—2025-06-10 00:00:00', '任务数：2,已完成：0'])
    expect(lines(page, 'task')).toEqual(['总任务数：11,未完成：7,已完成：4,逾期任务：2'])
    // 2 of 4 milestones, 4 of 11 tasks (0.36); none of the shown milestone's parts is complete
    expect([bar(page, 'project'), bar(page, 'milepost'), bar(page, 'task')]).toEqual(['50%', '0%', '36%'])
    expect(page.find('[data-test="task-chart"]').exists()).toBe(true)
    const records = page.findAll('[data-test="record"]')
    expect(records).toHaveLength(4)
    expect(records[0]!.text()).toBe('钢筋复检报告已取得，屈服强度、伸长率等指标均合格。2024-10-14 17:20:00王强')
  })

  it('a tap on a milestone step shows that milestone; "开始" and "完成" change nothing, nor does the active step move', async () => {
    const page = await open()
    // Queries the steps again on each call, so a click lands on the step as currently rendered.
    // Indexes 0 and 5 are the two ends, 1 to 4 the milestones.
    const step = (i: number) => page.findAll('[data-test="step"]')[i]!
    await step(1).trigger('click')
    expect(lines(page, 'milepost').slice(0, 2)).toEqual(['基础及地下室施工完成', '2024-03-01 00:00:00—2024-08-31 00:00:00'])
    expect(bar(page, 'milepost')).toBe('100%')
    await step(5).trigger('click')
    await step(0).trigger('click')
    // Neither end step has a milestone, so the one tapped before them stays shown.
    expect(lines(page, 'milepost')[0]).toBe('基础及地下室施工完成')
    expect(activeStep(page)).toBe(3)
  })

  it('a message\'s project id beats the stored project, which stays as it was', async () => {
    await open(`${URL}?id=2`)
    expect(calls()).toContain('/project/findById id=2')
    expect(calls()).not.toContain('/project/findById id=1')
    // The id in the query serves this visit only; other pages go on reading the stored project.
    expect(getStorageSync('projectId')).toBe(1)
  })

  // A missing key and an empty text must both count as no project.
  it.each([
    ['nothing stored', {}],
    ['an empty id stored', { projectId: '' }],
  ])('with %s toasts "请先选择项目！", asks nothing and shows the empty frame', async (_, stored) => {
    const page = await open(URL, { ...session(), ...stored })
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
    expect(steps(page)).toEqual(['开始', '完成'])
    expect([bar(page, 'project'), bar(page, 'milepost'), bar(page, 'task')]).toEqual(['0%', '0%', '0%'])
    // Without a milestone the name and both dates are empty, which leaves just the dash between
    // them.
    expect(lines(page, 'milepost')).toEqual(['', '—', '任务数：0,已完成：0'])
    expect(group(page, 'records').text()).toContain('暂无记录')
  })

  it('a project without milestones: the two steps, no milestone, the task bar still counted', async () => {
    // The reply leaves out both milestone counts; they show as 0 and give a 0% bar, while 3 of 5
    // tasks still give 60%.
    server.use(
      http.get(`${API}/project/findById`, () => ok({ id: 1, name: '无里程碑项目', taskNum: 5, finishedTaskNum: 3, todoTaskNum: 2 })),
      http.get(`${API}/milepost/findList`, () => ok([])),
    )
    const page = await open()
    expect(steps(page)).toEqual(['开始', '完成'])
    expect(activeStep(page)).toBe(0)
    expect(lines(page, 'project')[1]).toBe('里程碑数：0，已完成：0')
    expect([bar(page, 'project'), bar(page, 'task')]).toEqual(['0%', '60%'])
  })

  it('a refused milestone list leaves the project section as it started; the other two sections still fill', async () => {
    server.use(http.get(`${API}/milepost/findList`, () => fail(500, '服务异常')))
    const page = await open()
    // The project itself was answered, yet its name stays empty: the section fills only once the
    // milestones are in as well.
    expect(page.find('[data-test="project-name"]').text()).toBe('')
    expect(steps(page)).toEqual(['开始', '完成'])
    expect(page.findAll('[data-test="record"]')).toHaveLength(4)
    expect(page.find('[data-test="task-chart"]').exists()).toBe(true)
  })

  it('no tasks draw no chart; no work records show "暂无记录"', async () => {
    // Covers two forms of an empty reply, an explicit null and no result passed at all; both
    // sections must cope without a list.
    server.use(http.get(`${API}/task/findList`, () => ok(null)), http.get(`${API}/comment/findList`, () => ok()))
    const page: Page = await open()
    expect(page.find('[data-test="task-chart"]').exists()).toBe(false)
    expect(group(page, 'records').text()).toContain('暂无记录')
  })
})

