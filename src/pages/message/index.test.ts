/*
 * Exercises the message tab and the message detail page: the counts and loading order, opening a
 * message by its kind, deleting, clearing and odd server texts. Tests open the tab with a stored
 * tab bar, act on a row and compare the recorded requests, written as single lines, with the
 * expected ones. The page stack then shows where a tap led, and the fake database shows what the
 * server kept. The request record is emptied between opening and acting wherever a test cares
 * about the first request after a tap. The spies are shared by the tests and cleared before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { db } from '@mock/db'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { buildTabBar, readTabBar, TABBAR_KEY } from '@/common/tab-bar'
import { getCurrentPages } from '@/platform/navigation'
import { setPushFace, type PushFace } from '@/platform/push'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, session, topPage, until } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

const TAB = '/pages/message/index'
const tabs = buildTabBar(['message', 'todo', 'workbench', 'addressBook', 'user'].map((dicValue) => ({ dicValue })))
const clearNotifications = vi.fn(async () => {})
/**
 * Options are joined as the page holds them, without decoding, so an expected route can be written
 * as a plain address with its query.
 */
const routes = () => getCurrentPages().map((p) => p.route + (Object.keys(p.options).length ? `?${Object.entries(p.options).map(([k, v]) => `${k}=${v}`).join('&')}` : ''))
/**
 * Renders a request as method, path, query and body parted by spaces, leaving out empty parts:
 * deleting message 314 reads "POST /message-history/deleteById 314".
 */
const calls = () => received.map((r) => `${r.method} ${r.path}${Object.keys(r.query).length ? ` ${new URLSearchParams(r.query).toString()}` : ''}${r.bodyText ? ` ${r.bodyText}` : ''}`)
/**
 * Finds a row by the message text the database holds for the id. The search is tied to the message
 * page's route, so it still works when another page lies on top.
 */
const rowOf = (host: VueWrapper, id: number) => host.find('[data-route="pages/message/index"]').findAll('[data-test="message"]').find((r) => r.text().includes(String(db.find('message-history', id)!.message)))!

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  clearNotifications.mockClear()
  // Just the one member these tests need is supplied; the cast hides that the rest of the face is
  // absent.
  setPushFace({ clearNotifications } as unknown as PushFace)
})

async function open(storage: Record<string, unknown> = session()) {
  // The given storage is spread last, so a test can replace the tab bar, while passing an empty
  // object leaves it stored without any session.
  const host = await openPage(TAB, { [TABBAR_KEY]: tabs, ...storage })
  return host
}

describe('showing the message tab', () => {
  it('counts, then loads page 1, then clears the notification centre; the badge is the sum of the four', async () => {
    const host = await open()
    // The order is part of the check: four counts first, then the list. The counts ask for pages
    // of one row, since the number wanted is the total and not the rows.
    expect(calls().slice(0, 5)).toEqual([
      'GET /flow-task/findPage size=1&current=1&type=TO_ALLOCATE&involveUserId=1',
      'GET /flow-task/findPage size=1&current=1&type=todo&involveUserId=1',
      'GET /task/findPage size=1&current=1&status=0&userId=1',
      'GET /task/findPage size=1&current=1&status=1&userId=1',
      'GET /message-history/findPage userId=1&size=10&current=1',
    ])
    expect(clearNotifications).toHaveBeenCalled()
    const todo = readTabBar().find((t) => 'name' in t && t.name === 'todo')
    // The terms follow the order of the four requests: to allocate 2, to do 5, tasks of status 0 6
    // and of status 1 2, together 15.
    expect(todo).toMatchObject({ count: 2 + 5 + 6 + 2 })
    expect(topPage(host).find('[data-tab="todo"] .van-badge').text()).toBe('15')
  })

  it('without a token sends nothing and shows no rows', async () => {
    const host = await open({})
    expect(received).toEqual([])
    expect(topPage(host).findAll('[data-test="message"]')).toHaveLength(0)
  })

  it('a failed count stops nothing else: the list loads and the badge shows what arrived', async () => {
    // Both task counts use this path, so they fail together and the badge keeps the two flow-task
    // counts, 2 + 5 = 7.
    server.use(http.get('*/api/task/findPage', () => fail(500, '服务异常')))
    const host = await open()
    expect(calls().some((c) => c.startsWith('GET /message-history/findPage'))).toBe(true)
    expect(topPage(host).findAll('[data-test="message"]').length).toBeGreaterThan(0)
    expect(topPage(host).find('[data-tab="todo"] .van-badge').text()).toBe(String(2 + 5))
  })

  it('marks the unread rows and shows each kind\'s text', async () => {
    const host = await open()
    expect(rowOf(host, 314).find('[data-test="unread"]').exists()).toBe(true)
    expect(rowOf(host, 308).find('[data-test="unread"]').exists()).toBe(false)
    expect(rowOf(host, 308).find('.van-cell__label').text()).toBe('类型：项目')
    // Message 312 has no kind to name, so the label ends after the colon.
    expect(rowOf(host, 312).find('.van-cell__label').text()).toBe('类型：')
  })
})

describe('server texts of another shape', () => {
  // a record or list sent where a text belongs shows nothing, never "[object Object]" or its JSON
  const odd = { id: 901, message: { text: '审批' }, identityType: 'task', identityId: 1, isRead: false, createTime: ['2025-06-03'], updateTime: { at: 1 }, creatorName: 7 }

  it('a row shows nothing for them', async () => {
    server.use(http.get(`${API}/message-history/findPage`, () => ok({ records: [odd], total: 1, pages: 1 })))
    const host = await open()
    const row = topPage(host).find('[data-test="message"]')
    // The title cell's text includes the label beneath it; the message is an object and adds
    // nothing, leaving the kind alone.
    expect(row.find('.van-cell__title').text()).toBe('类型：任务')
    expect(row.find('.messages__time').text()).toBe('')
  })

  it('the detail shows nothing for them', async () => {
    server.use(http.get(`${API}/message-history/findById`, () => ok(odd)))
    const host = await openPage('/pages/message/detail?id=901', session())
    // A number such as 7 is still shown as text, while the list and the object given as times
    // leave their lines blank.
    expect(topPage(host).findAll('.message-detail__row').map((r) => r.text())).toEqual(['内容:', '类型:任务', '是否阅读:未读', '创建人:7', '创建时间:', '更新时间:'])
  })
})

describe('opening a message', () => {
  async function tap(id: number) {
    const host = await open()
    // Drops the counts and the list request of the opening, so the first recorded call is the one
    // the tap caused.
    received.length = 0
    await rowOf(host, id).trigger('click')
    await quiet()
    return host
  }

  // Pairs one message of each kind with the page it leads to; 312, which has no kind, falls back
  // to the message's own detail page.
  it.each([
    [303, 'pages/process/task/detail?instanceId=106'],
    [306, 'pages/project/task/detail?id=205'],
    [317, 'pages/project/progressMonitoring?id=2'],
    [316, 'pages/project/milepost/detail?id=23'],
    [318, 'pages/crm/saleOpportunity/detail?id=2252'],
    [312, 'pages/message/detail?id=312'],
  ])('message %i, unread, is marked read first and opens %s', async (id, route) => {
    const host = await tap(id)
    // Being first in the record proves that the update goes out before the opened page asks for
    // its own data.
    expect(calls()[0]).toMatch(new RegExp(`^POST /message-history/update .*"id":${id}.*`))
    expect(JSON.parse(received[0]!.bodyText)).toMatchObject({ id, isRead: true, show: false })
    expect(routes()).toEqual(['pages/message/index', route])
    expect(db.find('message-history', id)!.isRead).toBe(true)
    // The row is looked up on the page underneath, which must have lost its mark without a reload
    // of the list.
    expect(rowOf(host, id).find('[data-test="unread"]').exists()).toBe(false)
  })

  it('a read message sends no update', async () => {
    await tap(308)
    // the opened page loads its own records; none of the requests touches the message
    expect(calls().filter((c) => c.includes('/message-history/'))).toEqual([])
    expect(routes()).toEqual(['pages/message/index', 'pages/project/progressMonitoring?id=1'])
  })

  it('a waiting flow task opens the approval task page with the to-do entry', async () => {
    await tap(314)
    // the opened task page loads its own records by then; the message page asks for the task alone
    expect(calls().slice(1).filter((c) => c.includes('/flow-task/'))).toEqual(['GET /flow-task/findList type=todo', 'GET /flow-task/findById id=211'])
    const [, top] = getCurrentPages()
    expect(top!.route).toBe('pages/process/task/index')
    // The status option tells the task page which entry it was opened from.
    expect(top!.options.status).toBe('todo')
    // The id option carries the whole task record as encoded JSON, not a bare number, so it is
    // decoded before being compared.
    expect(JSON.parse(decodeURIComponent(top!.options.id!))).toMatchObject({ id: 211, instanceId: 109 })
  })

  it('a decided flow task opens the read-only task detail', async () => {
    await tap(311)
    expect(routes()).toEqual(['pages/message/index', 'pages/process/task/detail?id=205'])
  })

  // The mark is removed from the row without waiting for a good reply and is not put back on
  // failure, but the navigation does depend on the reply.
  it('a refused marking opens nothing, and the row stays marked read', async () => {
    server.use(http.post('*/api/message-history/update', () => fail(500, '服务异常')))
    const host = await tap(306)
    expect(routes()).toEqual(['pages/message/index'])
    expect(rowOf(host, 306).find('[data-test="unread"]').exists()).toBe(false)
  })
})

describe('deleting and clearing', () => {
  it('the swipe "删除" sends the bare id, says "操作成功" and reloads page 1', async () => {
    const host = await open()
    received.length = 0
    // The delete button sits beside the row and not inside it, so the search climbs to the swipe
    // cell first.
    await rowOf(host, 314).element.closest('.van-swipe-cell')!.querySelector<HTMLElement>('.van-button')!.click()
    await quiet()
    // The body is the plain id, and the reload starts again from page 1 instead of patching the
    // list in place.
    expect(calls().slice(0, 2)).toEqual(['POST /message-history/deleteById 314', 'GET /message-history/findPage userId=1&size=10&current=1'])
    expect(toasts()).toEqual(['操作成功'])
    expect(db.find('message-history', 314)).toBeUndefined()
  })

  // The columns are a title, the modal's answer, the expected toasts and the number of user 1's
  // messages left; 18 is the untouched count.
  it.each([
    ['confirmed', true, ['清空成功！'], 0],
    ['cancelled', false, [], 18],
  ])('"清空" %s', async (_, confirm, said, left) => {
    // The answer is queued for one call, so the next modal to open must be the one about clearing.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    const host = await open()
    await topPage(host).find('[data-test="clear-all"]').trigger('click')
    await until(() => {
      expect(vi.mocked(ui.showModal).mock.calls[0]![0]).toMatchObject({ content: '您确定要清空所有的消息吗？', closeOnClickOverlay: true })
      expect(toasts()).toEqual(said)
      // Counts the rows of user 1 alone, since the table may hold messages of other users.
      expect(db.table('message-history').filter((m) => m.userId === 1)).toHaveLength(left)
    })
    if (confirm) expect(topPage(host).text()).toContain('暂无消息')
  })

  it('a refused clearing says "清空失败！" and keeps the rows', async () => {
    // Clearing uses the delete path, separate from deleteById used by the swipe button.
    server.use(http.post('*/api/message-history/delete', () => fail(500, '服务异常')))
    const host = await open()
    await topPage(host).find('[data-test="clear-all"]').trigger('click')
    await until(() => {
      expect(toasts()).toEqual(['清空失败！'])
      // A refused request must leave the list on screen; the rows may not vanish before the server
      // agrees.
      expect(topPage(host).findAll('[data-test="message"]').length).toBeGreaterThan(0)
    })
  })
})

describe('the message detail', () => {
  // Message 312 is unread and is still shown as "未读": opening the detail directly does not mark
  // it, unlike a tap in the list.
  it.each([
    [312, ['内容:系统将于6月14日（周六）22:00至24:00升级维护，届时暂停服务，请提前安排工作', '类型:', '是否阅读:未读', '创建人:综合管理部', '创建时间:2025-06-03 10:00:00', '更新时间:2025-06-03 10:00:00']],
    [308, ['内容:项目「滨江花园二期总包工程」本周进度已更新', '类型:项目', '是否阅读:已读', '创建人:王强', '创建时间:2025-06-07 18:00:00', '更新时间:2025-06-07 18:00:00']],
  ])('shows message %i and changes nothing', async (id, lines) => {
    const host = await openPage(`/pages/message/detail?id=${id}`, session())
    expect(topPage(host).findAll('.message-detail__row').map((r) => r.text())).toEqual(lines)
    // Expecting a single entry in the slice shows that the page sent this one request and no
    // update.
    expect(calls().slice(0, 5)).toEqual([`GET /message-history/findById id=${id}`])
    // alone on the stack, the bar offers the way home
    await new DOMWrapper(topPage(host).find('[data-test="bar-home"]').element).trigger('click')
    await quiet()
    // Going home replaces the detail page, so the message tab is the sole page on the stack.
    expect(routes()).toEqual(['pages/message/index'])
  })
})
