/*
 * Opens the password page as a signed-in user, fills both fields, taps the button and checks what
 * was sent and what the user was told. The cases go through `change`, which returns the page so
 * that its fields can be read afterwards. Refusals on the phone are told by a toast with no
 * request, a refusal by the server by a modal with no toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import { getStorageSync } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, session, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The spies are shared by the cases, so calls left from one would show up in the next one's
// `toasts()`.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

async function change(first: string, second: string) {
  const host = await openPage('/pages/user/changePwd', session({ id: 3, name: '王强', username: 'wangqiang', token: 'demo-token-3' }))
  const page = topPage(host)
  expect(page.findAll('.van-field__label').map((l) => l.text())).toEqual(['新密码:', '确认密码:'])
  await page.find('input[name="passWord"]').setValue(first)
  await page.find('input[name="confirmPassWord"]').setValue(second)
  await page.find('.change-pwd__actions button').trigger('click')
  await quiet()
  return page
}

describe('password change', () => {
  it.each([
    ['an empty new password', '', '', '密码不能为空！'],
    ['an empty new password, the second typed', '', 'abc123', '密码不能为空！'],
    ['two different passwords', 'abc123', 'abc124', '两次输入的密码不一致！'],
    ['passwords that differ by a blank', 'abc123', 'abc123 ', '两次输入的密码不一致！'],
  ])('refuses %s on the phone', async (_, first, second, text) => {
    await change(first, second)
    expect(toasts()).toEqual([text])
    // An empty log also shows that opening the page sends nothing.
    expect(received).toEqual([])
  })

  it('sends the user\'s id and the new password once, says so and keeps the fields and the session', async () => {
    const page = await change('n3w-Pass', 'n3w-Pass')
    // The whole log is compared, body text included: one request, and the confirmation is not part
    // of it.
    expect(received.map((r) => [r.method, r.path, r.bodyText])).toEqual([['POST', '/user/updatePasswordByUserInfo', '{"id":3,"passWord":"n3w-Pass"}']])
    expect(toasts()).toEqual(['修改成功！'])
    expect((page.find('input[name="passWord"]').element as HTMLInputElement).value).toBe('n3w-Pass')
    expect(getStorageSync('Authorization')).toBe('demo-token-3')
  })

  it('after a refused change shows only the request layer\'s modal', async () => {
    server.use(http.post(`${API}/user/updatePasswordByUserInfo`, () => fail(500, '修改失败')))
    await change('abc123', 'abc123')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '修改失败' }))
    // Rules out both the success text and a second failure message beside the modal.
    expect(toasts()).toEqual([])
  })
})
