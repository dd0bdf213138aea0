/*
 * Opens the settings page with a signed-in user and a stored project, clicks as a user would, and
 * compares what follows: the requests the mock server received, the contents of localStorage and
 * the stack of open pages. It covers the version cell, the way to the password page, and account
 * deletion when confirmed, cancelled or refused. The deletion tests share a helper that stops at
 * the open dialog, so each decides how to answer it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import { setVersionName } from '@/platform/runtime'
import { DOMWrapper } from '@vue/test-utils'
import { openPage, quiet, routes, session, topPage } from '@/test/page'

// the confirm modal is drawn over the whole app, outside the page
const modal = () => new DOMWrapper(document.querySelector<HTMLElement>('.van-dialog')!)

// The name is set outside the page, so without this reset the '146' of the first test would carry
// over to the next one.
afterEach(() => setVersionName(null))

async function openSetting() {
  const host = await openPage('/pages/user/setting', { ...session({ id: 5, name: '陈静', username: 'chenjing' }), projectId: 3 })
  return topPage(host)
}
/**
 * Resolves with the dialog still unanswered; the caller clicks confirm or cancel through the
 * returned wrapper.
 */
async function askDelete() {
  const page = await openSetting()
  await page.find('[data-test="delete-account"]').trigger('click')
  await quiet()
  const dialog = modal()
  expect(dialog.isVisible()).toBe(true)
  expect(dialog.text()).toContain('您确定要注销您的账号吗？')
  return { page, dialog }
}

describe('settings page', () => {
  it('shows its cells and the installed version name, the version without arrow', async () => {
    setVersionName('146')
    const page = await openSetting()
    expect(page.findAll('.van-cell__title').map((c) => c.text())).toEqual(['修改密码', '注销用户', '版本信息'])
    const version = page.find('[data-test="version"]')
    expect(version.find('.van-cell__value').text()).toBe('146')
    expect(version.find('.van-cell__right-icon').exists()).toBe(false)
  })

  it('"修改密码" opens the password page', async () => {
    const page = await openSetting()
    await page.findAll('.van-cell')[0]!.trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/user/setting', 'pages/user/changePwd'])
  })

  it('deleting the account sends the stored user id in a list, then signs out to a fresh sign-in page', async () => {
    const { dialog } = await askDelete()
    await dialog.find('.van-dialog__confirm').trigger('click')
    await quiet()
    // Comparing the whole list also rules out a second request; the lone id 5 still travels as a
    // JSON array.
    expect(received.map((r) => [r.method, r.path, r.bodyText])).toEqual([['POST', '/user/deleteByIds', '[5]']])
    expect(localStorage.length).toBe(0)
    expect(routes()).toEqual(['pages/login/index'])
  })

  it('cancelling the deletion changes nothing', async () => {
    const { dialog } = await askDelete()
    await dialog.find('.van-dialog__cancel').trigger('click')
    await quiet()
    expect(received).toEqual([])
    // Stored values are JSON, so the quotes around the token are part of the string read back.
    expect(localStorage.getItem('Authorization')).toBe('"demo-token-5"')
    expect(routes()).toEqual(['pages/user/setting'])
  })

  it('after a refused deletion the user stays signed in', async () => {
    server.use(http.post(`${API}/user/deleteByIds`, () => fail(500, '注销失败')))
    const { dialog } = await askDelete()
    await dialog.find('.van-dialog__confirm').trigger('click')
    await quiet()
    expect(localStorage.getItem('Authorization')).toBe('"demo-token-5"')
    expect(localStorage.getItem('projectId')).toBe('3')
    expect(routes()).toEqual(['pages/user/setting'])
  })
})
