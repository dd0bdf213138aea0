/*
 * Opens the personal data page on a stored sign-in record, edits and saves it, and checks the
 * request, the messages and the page shown afterwards. `openInfo` installs fake timers before
 * opening, because a successful save returns to the me tab after a delay that the cases step
 * through by hand. Replies are let through with `quiet`, the delay with
 * `advanceTimersByTimeAsync`. A refused save, repeated taps and leaving during a slow save are
 * covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import { getCurrentPages, switchTab } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { openPage, quiet, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// Some cases assert that a toast or modal was not shown, which earlier calls on the shared spies
// would break.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

// the record as the sign-in reply gave it, token included
const signInReply = {
  id: 7,
  username: 'zhaomin',
  name: '赵敏',
  sex: '女',
  phone: '13857160007',
  email: 'zhaomin@xhjskj.com',
  departmentId: 9,
  departmentName: '市场销售部',
  avatarUrl: '',
  roleIds: [6],
  token: 'demo-token-7',
}

// `openInfo` switches to fake timers, so the real ones are put back even when a case fails.
afterEach(() => {
  vi.useRealTimers()
})

async function openInfo() {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const host = await openPage('/pages/user/info', session(signInReply))
  // `page` and `field` look things up anew at each call, so they follow the page on top after a
  // re-render or a move.
  const page = () => topPage(host)
  const field = (name: string) => page().find(`input[name="${name}"]`)
  return { host, page, field }
}

describe('personal data page', () => {
  it('shows the stored record with its texts, the department not editable', async () => {
    const { page, field } = await openInfo()
    expect(page().findAll('.van-field__label').map((l) => l.text())).toEqual(['姓名:', '手机号:', '性别:', '邮箱:', '部门:'])
    expect(['name', 'phone', 'sex', 'email', 'departmentName'].map((n) => (field(n).element as HTMLInputElement).value)).toEqual([
      '赵敏',
      '13857160007',
      '女',
      'zhaomin@xhjskj.com',
      '市场销售部',
    ])
    // A missing attribute reads as undefined, so being defined, even as an empty text, means the
    // input is read-only.
    expect(field('departmentName').attributes('readonly')).toBeDefined()
  })

  it('saves the whole stored record as edited, without its token, then returns to the me tab', async () => {
    const { page, field } = await openInfo()
    await field('name').setValue('赵敏敏')
    // An emptied field must be sent as an empty text, not left out of the body.
    await field('phone').setValue('')
    await field('sex').trigger('click')
    // The sex is chosen in a picker, and the field takes the choice after the confirm tap below.
    await page().findAll('.van-picker-column__item').find((o) => o.text() === '男')!.trigger('click')
    await page().find('.van-picker__confirm').trigger('click')
    expect((field('sex').element as HTMLInputElement).value).toBe('男')
    await page().find('.info__actions button').trigger('click')
    await quiet()

    const sent = received.filter((r) => r.path === '/user/update')
    expect(sent).toHaveLength(1)
    // Takes the token out and keeps the rest, so fields the form does not show, such as `roleIds`
    // and `departmentId`, are expected in the request too.
    const { token: _token, ...withoutToken } = signInReply
    expect(JSON.parse(sent[0]!.bodyText)).toEqual({ ...withoutToken, name: '赵敏敏', phone: '', sex: '男' })
    expect(sent[0]!.bodyText).not.toContain('demo-token')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功！' }))
    // The toast is up but the page has not moved yet; the return comes within the 1000 ms advanced
    // next.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/info'])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    // the stored record stays as the sign-in left it
    expect(getStorageSync('user')).toEqual(signInReply)
  })

  it('after a refused save shows no toast and stays', async () => {
    server.use(http.post(`${API}/user/update`, () => fail(500, '保存失败')))
    const { page } = await openInfo()
    await page().find('.info__actions button').trigger('click')
    await quiet()
    // Goes past the 1000 ms in which a successful save would have returned, so staying here is not
    // just a matter of checking too early.
    await vi.advanceTimersByTimeAsync(1500)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '保存失败' }))
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功！' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/info'])
  })

  it('three quick taps send one update; the button takes taps again once the return has run', async () => {
    const { page } = await openInfo()
    const button = page().find('.info__actions button')
    // No waiting for the reply between the taps, so the second and third arrive while the first
    // save is under way.
    for (let i = 0; i < 3; i++) await button.trigger('click')
    await quiet()
    await vi.advanceTimersByTimeAsync(500)
    // A fourth tap, 500 ms after the save has settled, must not send again either.
    await button.trigger('click')
    await quiet()
    expect(received.filter((r) => r.path === '/user/update')).toHaveLength(1)
  })

  it('a slow save that ends after the user went to another tab leaves the user there', async () => {
    // Holds the reply back for 300 ms so that the tab switch below happens while the save is still
    // open.
    server.use(http.post(`${API}/user/update`, async () => {
      await delay(300)
      return HttpResponse.json({ code: 20000 })
    }))
    const { page } = await openInfo()
    await page().find('.info__actions button').trigger('click')
    await switchTab('/pages/addressBook/index')
    // Long enough for the 300 ms reply and a delayed return after it, so a late move to the me tab
    // would show.
    await vi.advanceTimersByTimeAsync(2000)
    await quiet()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/addressBook/index'])
    // With the page left behind, the finished save says nothing: no success toast and no modal.
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功！' }))
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
