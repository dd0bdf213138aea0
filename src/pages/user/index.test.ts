/*
 * Opens the me tab with a signed-in storage and checks the picture, the tab bar, the links and
 * signing out. What a case stores decides what the page draws, and the page stack shows where a
 * tap led. The sign-out cases share `askSignOut`, which stops at the open confirm modal so that
 * each can answer it differently.
 */
import { describe, expect, it } from 'vitest'
import { received } from '@mock/received'
import { buildTabBar, TABBAR_KEY } from '@/common/tab-bar'
import { getCurrentPages } from '@/platform/navigation'
import { DOMWrapper } from '@vue/test-utils'
import { openPage, quiet, session, topPage, until } from '@/test/page'

// the confirm modal is drawn over the whole app, outside the page
const modal = () => new DOMWrapper(document.querySelector<HTMLElement>('.van-dialog')!)

const ME = 'pages/user/index'
/**
 * Stores a menu and a project beside the session, so signing out has more than the user's own
 * entries to remove.
 */
const signedIn = (user: Record<string, unknown> = { id: 1, name: '张伟', username: 'admin' }) => ({
  ...session(user),
  menuMap: { '/pages/contract/index': [] },
  projectId: 3,
  project: { id: 3, name: '滨江花园' },
})

describe('me tab', () => {
  it.each([
    ['without avatarUrl shows the placeholder', {}, null],
    ['with avatarUrl shows that picture', { avatarUrl: 'https://files.example.com/a.png' }, 'https://files.example.com/a.png'],
  ])('%s', async (_, extra, src) => {
    const host = await openPage(`/${ME}`, signedIn({ id: 1, name: '张伟', ...extra }))
    const page = topPage(host)
    expect(page.find('.me__name').text()).toBe('张伟')
    // A `src` of null stands for the placeholder case; otherwise the placeholder must be gone and
    // the picture's address is checked as well.
    expect(page.find('[data-test="avatar-placeholder"]').exists()).toBe(src === null)
    if (src) expect(page.find('.me__avatar img').attributes('src')).toBe(src)
  })

  it('draws the stored tab bar at its foot, its own tab active', async () => {
    const tabs = buildTabBar(['message', 'todo', 'user'].map((dicValue) => ({ dicValue })))
    // The bar is built from stored tabs, so the case has to store them; `signedIn` alone has none.
    const host = await openPage(`/${ME}`, { ...signedIn(), [TABBAR_KEY]: tabs })
    const bar = topPage(host).find('.app-tab-bar')
    expect(bar.findAll('.van-tabbar-item').map((t) => t.text())).toEqual(['消息', '待办', '我的'])
    expect(bar.find('.van-tabbar-item--active').attributes('data-tab')).toBe('user')
  })

  it.each([
    ['个人信息', 'pages/user/info'],
    ['关于我们', 'pages/user/about'],
    ['设置', 'pages/user/setting'],
    ['服务协议', 'pages/privacyPolicy'],
    ['隐私政策', 'pages/privacyPolicy'],
  ])('"%s" opens %s', async (text, route) => {
    const host = await openPage(`/${ME}`, signedIn())
    // The entries are partly cells and partly links, so both are searched, by their exact text.
    const target = topPage(host).findAll('.van-cell, .me__link').find((e) => e.text() === text)
    await target!.trigger('click')
    await quiet()
    // The me tab must stay below the opened page, so going back returns to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([ME, route])
  })

  // Taps sign-out and makes sure the question is showing before handing back the dialog.
  async function askSignOut() {
    const host = await openPage(`/${ME}`, signedIn())
    const page = topPage(host)
    await page.find('.me__sign-out button').trigger('click')
    await quiet()
    const dialog = modal()
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.text()).toContain('是否确定退出登录？')
    return { page, dialog }
  }

  it('signing out removes everything stored and relaunches a fresh sign-in page', async () => {
    const { dialog } = await askSignOut()
    await dialog.find('.van-dialog__confirm').trigger('click')
    await quiet()
    expect(localStorage.length).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    // Signing out is done on the phone alone: no request goes out, neither on opening the tab nor
    // on confirming.
    expect(received).toEqual([])
  })

  it.each(['.van-dialog__cancel', 'overlay'])('closing the sign-out modal by %s changes nothing', async (how) => {
    const { dialog } = await askSignOut()
    // The spread copies the entries as they are now, so later changes to the storage cannot alter
    // the copy.
    const before = { ...localStorage }
    // The overlay is not inside the dialog's element, so it is looked up in the document.
    if (how === 'overlay') await new DOMWrapper(document.querySelector<HTMLElement>('.van-overlay')!).trigger('click')
    else await dialog.find(how).trigger('click')
    await quiet()
    // The modal may take a moment to disappear, so its visibility is checked inside `until`
    // together with the storage and the page stack.
    await until(() => {
      expect(modal().isVisible()).toBe(false)
      expect({ ...localStorage }).toEqual(before)
      expect(getCurrentPages().map((p) => p.route)).toEqual([ME])
    })
  })
})
