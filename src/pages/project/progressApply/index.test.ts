/*
 * Drives the status declaration page through its form, with requests answered by the mock server
 * and the platform's toasts and modals replaced by spies. `open` stacks the page on the workbench
 * and returns the handles the tests use to read fields, pick a status and submit. Fake timers let
 * the tests check the delayed return without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { projectApi } from '@/api/project'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // The fake clock still moves along with real time, so code that waits on short timers does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const body = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/** The declaration opened over the workbench, as its entry opens it. */
async function open(storage: Record<string, unknown> = { ...session(), projectId: 1 }) {
  // The workbench has to lie beneath the declaration, or there would be no page to go back to
  // after a save.
  const host = await openPage('/pages/workbench/index', storage)
  await navigateTo('/pages/project/progressApply/index')
  await quiet()
  // Only requests made from here on are counted, not those of opening the two pages.
  received.length = 0
  // Looked up anew on each call, so it follows the page stack instead of holding on to one page.
  const page = () => topPage(host)
  const value = (field: string) => (page().find(`[data-field="${field}"] input`).element as HTMLInputElement).value
  // Picks as a user does: open the picker, click the option with exactly this text, then confirm.
  // The options and the confirm button are searched for in the whole document, not inside the
  // page. A text that is not offered throws at the click.
  async function pick(text: string) {
    await page().find('[data-field="status"] .van-field').trigger('click')
    await quiet()
    body('.van-picker-column__item').find((el) => el.textContent?.trim() === text)!.click()
    await quiet()
    body('.van-picker__confirm')[0]!.click()
    await quiet()
  }
  return { page, value, pick, submit: () => submit(host) }
}
const writes = () => received.filter((r) => r.method === 'POST')

describe('the status declaration', () => {
  it('shows the project\'s name, kind and status', async () => {
    const { value } = await open()
    expect(['name', 'type', 'status'].map(value)).toEqual(['滨江花园二期总包工程', '总包', '进行中'])
  })

  it.each([
    ['without a pick', null],
    ['with the loaded status picked again', '进行中'],
  ])('%s "提交" says "请先改变状态！" and sends nothing', async (_, again) => {
    const { pick, submit } = await open()
    if (again) await pick(again)
    await submit()
    expect(toasts()).toEqual(['请先改变状态！'])
    expect(writes()).toEqual([])
  })

  it('a changed status sends the whole record with the new status and its text once, then goes back 1500 ms later', async () => {
    // The record is read separately, so the body can be compared field by field: the update must
    // carry the untouched fields too, not just the status.
    const loaded = (await projectApi.findById({ id: 1 })).result!
    const { pick, submit, value } = await open()
    await pick('已完成')
    expect(value('status')).toBe('已完成')
    await submit()
    await submit() // a second tap inside 2000 ms
    expect(writes().map((r) => [r.path, JSON.parse(r.bodyText ?? '')])).toEqual([['/project/update', { ...loaded, status: 2, statusName: '已完成' }]])
    expect(toasts()).toEqual(['提交成功！'])
    // Checked in two steps around the 1500 ms delay: after 1000 ms the page is still there, after
    // 1600 ms it is gone. The wide margin matters because real time also advances the fake clock.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/project/progressApply/index'])
    await vi.advanceTimersByTimeAsync(600)
    await quiet()
    expect(routes()).toEqual(['pages/workbench/index'])
  })

  it('a refused update stays on the page with the request layer\'s modal only', async () => {
    server.use(http.post(`${API}/project/update`, () => fail(500, '保存失败')))
    const { pick, submit } = await open()
    await pick('未开始')
    await submit()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '保存失败' }))
    expect(toasts()).toEqual([])
    // Longer than the 1500 ms delay of a successful save, so a scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/project/progressApply/index'])
  })

  it('without a project toasts "请先选择项目！" and asks nothing; its labels still show', async () => {
    const { page } = await open(session())
    // `open` empties the request list but not the toast calls, so a toast raised while opening is
    // still seen here.
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
    expect(page().findAll('.van-field__label').map((l) => l.text())).toEqual(['项目名称:', '类型:', '状态:'])
  })
})
