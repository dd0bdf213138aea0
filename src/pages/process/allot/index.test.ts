/*
 * Drives the allotment page against a mocked server: a task row from the mock database travels in
 * the page's address, the allot button asks who may take it, and a popup lets a user be picked and
 * submitted. The helpers act on the rendered components, and the tests then read the traces left
 * behind: the requests in `received`, the toasts caught by a spy and the page stack. Log, spy and
 * clock are shared between tests, so the log is emptied before a step whose requests are counted,
 * and the spy and clock are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { db } from '@mock/db'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import PeoplePicker from '@/components/base/PeoplePicker.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import { toasts } from '@/test/ui-spies'

// Vitest lifts this call above the imports, so the page and this test get the same spy module and
// `mockClear` below has a mock to clear.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => vi.mocked(ui.showToast).mockClear())
afterEach(() => vi.useRealTimers())

/**
 * Searches the whole document, not the host, and looks again on each call, so it follows a popup
 * that was rendered anew. It needs an open popup: with none, `pop()` gives undefined.
 */
const popup = () => new DOMWrapper([...document.querySelectorAll('[data-test="allot-popup"]')].pop()!)
/**
 * One line per request: the query for a GET, the raw body otherwise, such as "GET
 * /role/findUserById id=5". A GET without a query keeps the blank after its path.
 */
const calls = () => received.map((r) => `${r.method} ${r.path} ${r.method === 'GET' ? new URLSearchParams(r.query).toString() : r.bodyText}`)

async function open(taskId: number): Promise<VueWrapper> {
  // The fake clock must be in place before the page mounts, so that timers the page sets run on
  // it; `shouldAdvanceTime` keeps it moving with real time, so awaited work still finishes.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const host = await openPage(`/pages/process/allot/index?id=${encodeRecord({ ...db.find('flow-task', taskId)! })}&status=allocate`, session())
  return host
}

async function allot(host: VueWrapper): Promise<void> {
  received.length = 0
  await topPage(host).find('[data-test="allot"]').trigger('click')
  await quiet()
}

async function pickRole(host: VueWrapper, role: { id: number; name: string }): Promise<void> {
  await popup().find('[data-test="role-field"]').trigger('click')
  // The role is not clicked in a list but emitted from the last PickerField in the tree, so a test
  // may pass any id and name.
  allOf(host, PickerField).at(-1)!.vm.$emit('change', role)
  await quiet()
}

/** Opens "人员：", ticks the user of that name and confirms. */
async function pickUser(name: string): Promise<void> {
  await popup().find('[data-test="user-field"]').trigger('click')
  await quiet()
  const picker = new DOMWrapper([...document.querySelectorAll('.people-picker')].pop()!)
  await picker.findAll('[data-test="person"]').find((r) => r.text() === name)!.trigger('click')
  await picker.find('[data-test="picker-confirm"]').trigger('click')
  await quiet()
}
/** The candidates "人员：" offers. */
const offered = (host: VueWrapper) => allOf(host, PeoplePicker).at(-1)!.props('people')

async function submit(): Promise<void> {
  await popup().find('[data-test="submit"]').trigger('click')
  await quiet()
}

/**
 * In document order: role then user, or the user alone when the popup has no role field.
 */
const fieldValues = () => popup().findAll('input').map((i) => (i.element as HTMLInputElement).value)

describe('the allotment page', () => {
  it('shows the task without "关联项目:", with the start data and nodes, and "分 配"', async () => {
    const host = await open(206)
    // the page's own requests; the record view's look-ups are its own
    expect(calls().filter((c) => c.includes('/flow-'))).toEqual(['GET /flow-instance/findStartFormData id=106', 'GET /flow-instance/findExecution id=106'])
    const page = topPage(host)
    expect(page.findAll('[data-test="info-row"]').map((r) => r.text().split(':')[0])).toEqual(['任务名称', '流程名称', '发起部门', '发起人', '创建时间'])
    expect(page.find('[data-test="version-tag"]').exists()).toBe(false)
    expect(page.find('[data-test="record-view"]').attributes('data-form-id')).toBe('MODEL_PURCHASE')
    expect(page.find('[data-test="allot"]').text()).toBe('分 配')
    expect(toasts()).toEqual([])
  })

  it('through a role: the role\'s users, then the body with roleName', async () => {
    const host = await open(206)
    await allot(host)
    expect(calls()).toEqual(['GET /flow-task/findAllocateInfoByTaskId taskId=206'])
    expect(popup().text()).toContain('选择人员')
    expect(popup().find('[data-test="role-field"]').exists()).toBe(true)
    await pickRole(host, { id: 5, name: '采购人员' })
    // the purchase record's own look-ups may still come in meanwhile
    expect(calls().filter((c) => c.includes('/role/'))).toEqual(['GET /role/findUserById id=5'])
    expect(offered(host)).toEqual([{ id: 6, name: '杨帆' }])
    await pickUser('杨帆')
    expect(fieldValues()).toEqual(['采购人员', '杨帆'])
    received.length = 0
    await submit()
    // The raw text is compared, so the order of the keys counts as well as their values.
    expect(calls().filter((c) => c.startsWith('POST'))).toEqual(['POST /flow-task/assignNext {"id":206,"userId":6,"userName":"杨帆","roleName":"采购人员"}'])
    expect(toasts()).toEqual(['提交成功！'])
    expect(routes()).toEqual(['pages/todo/index'])
  })

  it('a role pick empties the users and the picked user at once, before the new role\'s users come', async () => {
    const host = await open(206)
    await allot(host)
    await pickRole(host, { id: 5, name: '采购人员' })
    await pickUser('杨帆')
    // Holding the answer back for 500 ms opens a gap between the role pick and its users, which
    // the next checks look into; the later step of 600 ms lets the answer through.
    server.use(http.get(`${API}/role/findUserById`, async () => {
      await delay(500)
      return ok([{ id: 3, name: '王强' }])
    }))
    // This tap alone drops the picked user, while the old role's name stays until a new role is
    // emitted.
    await popup().find('[data-test="role-field"]').trigger('click')
    expect(fieldValues()).toEqual(['采购人员', ''])
    allOf(host, PickerField).at(-1)!.vm.$emit('change', { id: 3, name: '部门经理' })
    await quiet()
    expect(offered(host)).toEqual([])
    await submit()
    expect(toasts()).toEqual(['请先选择人员'])
    expect(calls().some((c) => c.includes('assignNext'))).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await until(() => expect(offered(host)).toEqual([{ id: 3, name: '王强' }]))
  })

  it('given users: no role field, no roleName; a second tap asks again and starts afresh', async () => {
    const host = await open(207)
    await allot(host)
    expect(popup().find('[data-test="role-field"]').exists()).toBe(false)
    await pickUser('周婷')
    // the picker offers the users the answer gave: opening it asked nothing more
    expect(calls()).toEqual(['GET /flow-task/findAllocateInfoByTaskId taskId=207'])
    received.length = 0
    server.use(http.post(`${API}/flow-task/assignNext`, () => fail(200, '任务已被处理')))
    await submit()
    expect(calls()).toEqual(['POST /flow-task/assignNext {"id":207,"userId":9,"userName":"周婷"}'])
    // refused: the popup keeps the pick
    expect(routes()).toEqual(['pages/process/allot/index'])
    expect(fieldValues()).toEqual(['周婷'])
    await allot(host)
    expect(fieldValues()).toEqual([''])
  })

  // Fixes the precedence: `isAll` wins over both lists and loads all 12 users by a request of its
  // own, a user list that is empty but not null still wins over the roles, and a null answer
  // offers nobody.
  it.each([
    { name: 'every user', info: { isAll: true, userList: [{ id: 2, name: '李娜' }], roleList: [{ id: 5, name: '采购人员' }] }, users: 12, role: false, asks: ['/user/findList '] },
    { name: 'an empty user list before roles', info: { isAll: false, userList: [], roleList: [{ id: 5, name: '采购人员' }] }, users: 0, role: false, asks: [] },
    { name: 'nobody', info: null, users: 0, role: false, asks: [] },
  ])('$name', async ({ info, users, role, asks }) => {
    const host = await open(206)
    server.use(http.get(`${API}/flow-task/findAllocateInfoByTaskId`, () => ok(info)))
    await allot(host)
    // The first entry is the allocation request itself, as `allot` emptied the log just before the
    // tap; what remains are the requests its answer led to.
    expect(received.slice(1).map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)).toEqual(asks)
    expect(popup().find('[data-test="role-field"]').exists()).toBe(role)
    expect(offered(host)).toHaveLength(users)
  })

  it('a failed allocation request leaves the popup closed', async () => {
    const host = await open(206)
    server.use(http.get(`${API}/flow-task/findAllocateInfoByTaskId`, () => fail(500, '服务异常')))
    await allot(host)
    // Asks the document directly, since `popup()` relies on finding an element.
    expect(host.vm.$el.ownerDocument.querySelector('[data-test="allot-popup"]')).toBeNull()
  })
})
