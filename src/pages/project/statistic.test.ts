/*
 * Opens the statistics page against the mock server and checks its requests, its three counters
 * and its two rate rings. `open` mounts the page with a session and a project id, and the tests
 * then move fake time forward until the counting has ended. The figures are read from the DOM and
 * the requests from `received`. A replaced response has to be set before `open`, since the page
 * asks for its data while it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the canvas chart cannot draw under happy-dom; its option is tested on its own

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // The fake clock also runs along with real time, so awaited work that waits on a timer still
  // ends, while a test can jump ahead at will.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function open(storage: Record<string, unknown> = { ...session(), projectId: 1 }) {
  const host = await openPage('/pages/project/statistic', storage)
  return topPage(host)
}
type Page = Awaited<ReturnType<typeof open>>
const counters = (page: Page) => ['待办', '任务', '成员'].map((c) => Number(page.find(`[data-counter="${c}"] .statistic__value`).text()))
const rings = (page: Page) => ['finish', 'delay'].map((r) => page.find(`[data-test="ring-${r}"]`).text())

describe('the statistics of the current project', () => {
  it('loads the project, then its tasks; counts up to the counts over 2000 ms; rings of the two rates', async () => {
    const members = db.table('project-user').filter((u) => String(u.projectId) === '1').length
    const page = await open()
    expect(received.map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)).toEqual(['/project/findById id=1', '/task/findList projectId=1'])
    // 900 ms is inside the 2000 ms count, so the task counter must lie strictly between 0 and 11;
    // the further 1200 ms make 2100, past its end.
    await vi.advanceTimersByTimeAsync(900)
    const midway = counters(page)
    expect(midway[1]).toBeGreaterThan(0)
    expect(midway[1]).toBeLessThan(11)
    await vi.advanceTimersByTimeAsync(1200)
    expect(counters(page)).toEqual([7, 11, members])
    // 4 of 11 finished; the delay rate counts the 7 not finished, not the 2 overdue
    expect(rings(page)).toEqual(['完成率36.36%', '延误率63.64%'])
    expect(page.find('[data-test="task-chart"]').exists()).toBe(true)
  })

  // The rates keep two decimals at most: 1 of 3 gives 33.33%, 2 of 4 gives 50% and not 50.00%.
  // With a zero or absent `taskNum` both rings must read 0%, where a plain division would give
  // NaN.
  it.each([
    ['1 finished of 3', { taskNum: 3, finishedTaskNum: 1, todoTaskNum: 2 }, ['完成率33.33%', '延误率66.67%']],
    ['half finished', { taskNum: 4, finishedTaskNum: 2, todoTaskNum: 2 }, ['完成率50%', '延误率50%']],
    ['no tasks', { taskNum: 0, finishedTaskNum: 0, todoTaskNum: 0 }, ['完成率0%', '延误率0%']],
    ['no counts at all', {}, ['完成率0%', '延误率0%']],
  ])('%s: %j', async (_, counts, expected) => {
    server.use(http.get(`${API}/project/findById`, () => ok({ id: 1, name: '滨江花园二期总包工程', ...counts })))
    const page = await open()
    await vi.advanceTimersByTimeAsync(2100)
    expect(rings(page)).toEqual(expected)
    expect(counters(page)[2]).toBe(0) // an absent member count
  })

  it('without a project toasts "请先选择项目！" and asks nothing; the labels still show', async () => {
    // The argument replaces the default storage whole, so `projectId` is gone while the session
    // stays.
    const page = await open(session())
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
    expect(counters(page)).toEqual([0, 0, 0])
    expect(rings(page)).toEqual(['完成率0%', '延误率0%'])
    expect(page.text()).toContain('任务甘特图')
  })
})
