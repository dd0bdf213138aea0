/*
 * Drives the task page as a user would, from the task handed over in the query to the request a
 * decision sends, against a mock server and spied platform calls. `open` installs fake timers and
 * mounts the page, `decide` taps a button of the bar, and `popup` finds the dialog that opens. The
 * results are read from the shared `received` log, the toasts, the route stack and the drawn page.
 * Tests that care about later requests empty `received` after opening, because loading the page
 * fills it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { db, type Row } from '@mock/db'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import { modals, toasts } from '@/test/ui-spies'

// The page's composables import the same module, so their `showModal` and `showToast` calls land
// on the spies that the tests read.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

// `mockClear` drops the recorded calls but keeps what the spies answer; a test below reads
// `mock.calls[0]` and needs the first call to be its own.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
// `open` leaves fake timers installed, and without this they would carry over into the next test.
afterEach(() => vi.useRealTimers())

/** The task as the to-do list hands it over. */
const listed = (id: number) => ({ ...db.find('flow-task', id)! })
/**
 * The whole task travels encoded in `id`, not just its number; `readTask` decodes it from there
 * without a request.
 */
const url = (task: unknown, status = 'todo') => `/pages/process/task/index?id=${encodeRecord(task)}&status=${status}`
// the popups draw in the body; the newest is this test's
const popup = (name: string) => new DOMWrapper([...document.querySelectorAll(`[data-test="${name}"]`)].pop()!)
/**
 * The raw body text is compared, so the order of keys counts: `decisionBody` sets `id`, then
 * `ccUserList`, then `remark`.
 */
const posts = () => received.filter((r) => r.method === 'POST').map((r) => `${r.path} ${r.bodyText}`)

/**
 * The fake clock goes in before the page mounts, so timers the page starts can be skipped later.
 * `shouldAdvanceTime` keeps that clock moving with real time; otherwise anything waiting on a
 * timer would hang until a test advanced it.
 */
async function open(task: unknown, status = 'todo'): Promise<VueWrapper> {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const host = await openPage(url(task, status), session())
  return host
}

/**
 * Looked up afresh on every call, so a bar that appears or changes after a tap is seen as it is
 * now.
 */
const bar = (host: VueWrapper) => topPage(host).find('[data-test="decision-bar"]')
const buttons = (host: VueWrapper) => bar(host).findAll('button').map((b) => b.text())

/**
 * `trigger` waits for the next DOM update only, while a tap may also start a request, hence the
 * wait that follows.
 */
async function tap(el: { trigger(e: string): Promise<void> }): Promise<void> {
  await el.trigger('click')
  await quiet()
}

/**
 * Matches the exact button text and throws when there is no such button, so a missing decision
 * fails the test here.
 */
async function decide(host: VueWrapper, text: string): Promise<void> {
  await tap(bar(host).findAll('button').find((b) => b.text() === text)!)
}

describe('the task page shows the flow', () => {
  it('loads users, start data, record and nodes side by side under the mask, and fills the cards', async () => {
    const loading = vi.spyOn(ui, 'showLoading')
    const host = await open(listed(201))
    // The first four requests are compared in the order they leave: the users for the pickers,
    // then start data, comments and nodes. The user list has no query, which leaves the trailing
    // space in its entry.
    expect(received.slice(0, 4).map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)).toEqual([
      '/user/findList ',
      '/flow-instance/findStartFormData id=101',
      '/flow-instance/findComments id=101',
      '/flow-instance/findExecution id=101',
    ])
    // The mask comes from `loadStart`, which shows it when called for the task page.
    expect(loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    const page = topPage(host)
    expect(page.findAll('[data-test="info-row"]').map((r) => r.text())).toEqual([
      '任务名称:总经理审批',
      `关联项目:${String((db.find('flow-start-data', 101)!.data as Row).projectName)}`,
      '流程名称:王强的合同审批：城北污水处理厂提标改造工程合同',
      '发起部门:项目一部',
      '发起人:王强',
      '创建时间:2025-06-09 15:40:10',
    ])
    expect(page.find('[data-test="version-tag"]').text()).toBe('新版本（新增)')
    expect(page.find('[data-test="record-view"]').attributes('data-form-id')).toBe('MODEL_CONTRACT')
    // The address is built from the task's `instanceId` as soon as the query is read, without
    // waiting for a reply.
    expect(page.find('[data-test="diagram"] img').attributes('src')).toBe('/api/flow-instance/getImgById?id=101')
    expect(page.findAll('[data-test="node-row"]').map((r) => r.text())).toEqual(['发起申请王强', '部门经理审批黄磊', '总经理审批张伟', '财务备案李娜,周婷'])
    expect(page.findAll('[data-test="comment-tag"]').map((t) => t.text())).toEqual(['提交', '通过'])
    expect(buttons(host)).toEqual(['通过', '驳回', '转办', '委派', '否决'])
  })

  it('a record sent back shows "驳回"; a designed form shows "无关联项目", "新增" and its placeholder', async () => {
    let page = topPage(await open(listed(202)))
    expect(page.findAll('[data-test="comment-tag"]').map((t) => t.text())).toEqual(['提交', '驳回', '提交'])
    page = topPage(await open(listed(213)))
    expect(page.findAll('[data-test="info-row"]')[1]!.text()).toBe('关联项目:无关联项目')
    expect(page.find('[data-test="version-tag"]').text()).toBe('新版本（新增)')
    expect(page.find('[data-test="designed-form"]').exists()).toBe(true)
  })

  // Both updates carry an `origin`, but the budget alone draws it as a second record view, so
  // `views` is 2 there and 1 for the contract. The last row differs from a known id by case alone
  // and must count as unknown, with no view and no earlier version.
  it.each([
    { name: 'an update of a budget shows "更新", "旧版本" and the earlier budget', formId: 'MODEL_BUDGET', data: { id: 1, originId: 9, origin: { id: 9 } }, tag: '新版本（更新)', views: 2 },
    { name: 'an update of a contract shows "旧版本" alone', formId: 'MODEL_CONTRACT', data: { id: 1, originId: 9, origin: { id: 9 } }, tag: '新版本（更新)', views: 1 },
    { name: 'an unknown form id shows "暂无数据"', formId: 'model_contract', data: { id: 1 }, tag: '新版本（新增)', views: 0 },
  ])('$name', async ({ formId, data, tag, views }) => {
    server.use(http.get(`${API}/flow-instance/findStartFormData`, () => ok({ formId, data })))
    const page = topPage(await open(listed(201)))
    expect(page.find('[data-test="version-tag"]').text()).toBe(tag)
    expect(page.find('[data-test="origin-tag"]').exists()).toBe(views > 0)
    expect(page.findAll('[data-test="record-view"]')).toHaveLength(views)
    expect(page.find('[data-test="no-form"]').exists()).toBe(views === 0)
  })

  // A null `data` makes `loadStart` toast with the error icon, yet the content is still set and
  // drawn. The test then writes `projectName` into the object passed to the form, as a look-up
  // would, and the info card must follow because both share one reactive record.
  it('start data without data toasts "没有获取到实体表单数据"; a record view\'s look-up shows in "关联项目:" at once', async () => {
    server.use(http.get(`${API}/flow-instance/findStartFormData`, () => ok({ formId: 'MODEL_CONTRACT', data: null })))
    const host = await open(listed(201))
    expect(toasts()).toEqual(['没有获取到实体表单数据'])
    expect(vi.mocked(ui.showToast).mock.calls[0]![0]).toMatchObject({ icon: 'error' })
    const view = host.findComponent({ name: 'FormContent' })
    ;(view.props('start') as { formResult: Row }).formResult.projectName = '滨江花园二期'
    await until(() => expect(topPage(host).findAll('[data-test="info-row"]')[1]!.text()).toBe('关联项目:滨江花园二期'))
  })

  it('answers in any order give the same page', async () => {
    // Holding the start data back for 30 ms lets nodes and comments answer first, the reverse of
    // the order in which they were asked.
    server.use(http.get(`${API}/flow-instance/findStartFormData`, async ({ request }) => {
      await delay(30)
      const start = db.find('flow-start-data', new URL(request.url).searchParams.get('id'))!
      return ok({ formId: start.formId, data: start.data })
    }))
    const host = await open(listed(201))
    // 50 ms on the fake clock is enough to pass the 30 ms delay of the reply.
    await vi.advanceTimersByTimeAsync(50)
    await until(() => {
      expect(topPage(host).find('[data-test="record-view"]').exists()).toBe(true)
      expect(topPage(host).findAll('[data-test="node-row"]')).toHaveLength(4)
    })
  })

  it.each([
    { name: 'a query that does not parse', query: '%7Bbad', bar: false },
    { name: 'a decided task', query: encodeRecord(listed(205)), bar: false },
    { name: 'a task another user holds', query: encodeRecord(listed(203)), bar: false },
  ])('$name shows no decision bar', async ({ query, name }) => {
    // Opened by hand instead of through `open`, because `url` would encode the query again and the
    // broken text would become readable.
    const host = await (async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const h = await openPage(`/pages/process/task/index?id=${query}&status=todo`, session())
      return h
    })()
    expect(bar(host).exists()).toBe(false)
    // Just the unreadable query ends in a message. `readTask` returns nothing there, so no
    // instance data may be requested; the filter ignores other paths, such as the user list.
    if (name.includes('parse')) {
      expect(toasts()).toEqual(['没有获取到实体表单数据'])
      expect(topPage(host).text()).toContain('没有获取到实体表单数据')
      expect(received.filter((r) => r.path.startsWith('/flow-instance'))).toEqual([])
    }
  })

  it.each(['allocate', '2'])('status %s shows every card and no bar', async (status) => {
    const host = await open(listed(201), status)
    expect(topPage(host).find('[data-test="node-table"]').exists()).toBe(true)
    expect(bar(host).exists()).toBe(false)
  })
})

describe('claiming', () => {
  it('asks first, posts the id, then offers the five decisions without a toast or a reload', async () => {
    const host = await open(listed(202))
    expect(buttons(host)).toEqual(['认领'])
    // Emptied in place, since `posts` and the mock server share this one array.
    received.length = 0
    await decide(host, '认领')
    // `claim` gives the dialog no title, and the `undefined` before the colon stands for that.
    expect(modals()).toEqual(['undefined:您是否确定要认领此任务？'])
    expect(posts()).toEqual(['/flow-task/claim {"id":202}'])
    expect(buttons(host)).toEqual(['通过', '驳回', '转办', '委派', '否决'])
    expect(toasts()).toEqual([])
    // The five buttons come from `isassign` being set after the reply, so nothing has to be read
    // again.
    expect(received.filter((r) => r.method === 'GET')).toEqual([])
  })

  it('a cancelled or refused claim stays at "认领"', async () => {
    const host = await open(listed(202))
    // Holds for one call. The second tap gets the spy's usual confirming answer, so it reaches the
    // server and is refused there.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await decide(host, '认领')
    expect(posts()).toEqual([])
    server.use(http.post(`${API}/flow-task/claim`, () => fail(200, '该任务已被他人认领')))
    await decide(host, '认领')
    expect(buttons(host)).toEqual(['认领'])
  })
})

describe('deciding', () => {
  /** Opens the picker of `field` in the popup, ticks the users of those names and confirms. */
  async function pickUsers(popupName: string, field: string, names: string[]): Promise<void> {
    await tap(popup(popupName).find(`[data-test="${field}"]`))
    const picker = new DOMWrapper([...document.querySelectorAll('.people-picker')].pop()!)
    // Taps run one after another, because the order of picking decides the order of the ids sent.
    for (const name of names) await tap(picker.findAll('[data-test="person"]').find((r) => r.text() === name)!)
    await tap(picker.find('[data-test="picker-confirm"]'))
  }
  // The picker's rows show names, so the ids are first turned into the names of the mock users.
  const pickCopies = (_host: VueWrapper, ids: number[]) => pickUsers('opinion-popup', 'cc-field', ids.map((id) => String(db.find('user', id)!.name)))

  it('the pickers offer the users the page holds without asking the server: several copy users in one go, one hand-over user', async () => {
    const host = await open(listed(201))
    // Drops the requests of the page load, including the user list, so the empty log at the end
    // proves that the pickers asked for nothing.
    received.length = 0
    const picker = () => new DOMWrapper([...document.querySelectorAll('.people-picker')].pop()!)
    const ticked = () => picker().findAll('[data-test="person"]').filter((r) => r.find('.van-checkbox__icon--checked').exists()).map((r) => r.text())
    await decide(host, '通过')
    await tap(popup('opinion-popup').find('[data-test="cc-field"]'))
    expect(picker().text()).not.toContain('分配执行人')
    expect(picker().findAll('[data-test="person"]').map((r) => r.text())).toEqual(db.table('user').map((u) => u.name))
    await pickCopies(host, [3, 8])
    expect(popup('opinion-popup').findAll('[data-test="cc-user"]').map((u) => u.text())).toEqual(['王强', '黄磊'])
    // reopened, it shows the copies ticked; the new choice replaces them
    await tap(popup('opinion-popup').find('[data-test="cc-field"]'))
    expect(ticked()).toEqual(['王强', '黄磊'])
    // 王强 is already ticked, so this tap removes him. 黄磊 stays from the first choice and 李娜 is
    // added behind him.
    await pickUsers('opinion-popup', 'cc-field', ['王强', '李娜'])
    // the copy kept comes first, then the one picked now
    expect(popup('opinion-popup').findAll('[data-test="cc-user"]').map((u) => u.text())).toEqual(['黄磊', '李娜'])
    await decide(host, '转办')
    await tap(popup('user-popup').find('[data-test="user-field"]'))
    // Choosing another decision clears the form and the selection in `handleFlow`, so the copies
    // picked for 通过 are not ticked for 转办.
    expect(ticked()).toEqual([])
    // `treeConfirm` takes the first entry it is handed, so ending with 黄磊 means the second tap
    // replaced 王强 in the picker.
    await pickUsers('user-popup', 'user-field', ['王强', '黄磊'])
    expect(popup('user-popup').find('input').element.value).toBe('黄磊')
    expect(received).toEqual([])
  })

  it('sends the copy users in the order they were picked, not in the list\'s', async () => {
    const host = await open(listed(201))
    received.length = 0
    await decide(host, '驳回')
    // 黄磊 is 8 and 王强 is 3; the list's own order would give `[3,8]`, so `[8,3]` in the body shows
    // that the order of picking survives.
    await pickCopies(host, [8, 3])
    expect(popup('opinion-popup').findAll('[data-test="cc-user"]').map((u) => u.text())).toEqual(['黄磊', '王强'])
    await tap(popup('opinion-popup').find('[data-test="submit"]'))
    expect(posts()).toEqual(['/flow-task/back {"id":201,"ccUserList":[8,3]}'])
  })

  it('approves with two copy users and an opinion, toasts and lands on the to-do tab', async () => {
    const host = await open(listed(201))
    received.length = 0
    await decide(host, '通过')
    expect(popup('opinion-popup').text()).toContain('通过')
    await pickCopies(host, [3, 8])
    expect(popup('opinion-popup').findAll('[data-test="cc-user"]').map((u) => u.text())).toEqual(['王强', '黄磊'])
    await popup('opinion-popup').find('textarea').setValue('同意，请财务备案。')
    await tap(popup('opinion-popup').find('[data-test="submit"]'))
    // The body has ids alone for the copy users; their names serve the display in the popup.
    expect(posts()).toEqual(['/flow-task/finish {"id":201,"ccUserList":[3,8],"remark":"同意，请财务备案。"}'])
    expect(toasts()).toEqual(['提交成功！'])
    // The to-do page is the sole route left, so the task page is gone and cannot be returned to
    // with a decided task.
    expect(routes()).toEqual(['pages/todo/index'])
  })

  it.each([
    { text: '驳回', path: '/flow-task/back', toast: '提交成功！' },
    { text: '否决', path: '/flow-task/stop', toast: '已否决！' },
  ])('$text with nothing entered posts the id alone and toasts $toast', async ({ text, path, toast }) => {
    const host = await open(listed(201))
    // Fills the form under another decision first; if `handleFlow` did not clear it, id 3 would
    // turn up as `ccUserList` in the body below.
    await decide(host, '通过')
    await pickCopies(host, [3])
    // a new opening starts from nothing
    await decide(host, text)
    expect(popup('opinion-popup').findAll('[data-test="cc-user"]')).toHaveLength(0)
    await tap(popup('opinion-popup').find('[data-test="submit"]'))
    expect(posts()).toEqual([`${path} {"id":201}`])
    expect(toasts()).toEqual([toast])
  })

  // The check sits ahead of the submit guard, so a refused tap sends nothing and does not start
  // the repeat-tap window either.
  it.each(['转办', '委派'])('%s without a user refuses with "请先选择人员！" and sends nothing', async (text) => {
    const host = await open(listed(201))
    await decide(host, text)
    await tap(popup('user-popup').find('[data-test="submit"]'))
    expect(toasts()).toEqual(['请先选择人员！'])
    expect(posts()).toEqual([])
  })

  it.each([
    { text: '转办', path: '/flow-task/transfer' },
    { text: '委派', path: '/flow-task/delegate' },
  ])('$text hands the task to the picked user', async ({ text, path }) => {
    const host = await open(listed(201))
    await decide(host, text)
    await pickUsers('user-popup', 'user-field', ['王强'])
    expect(popup('user-popup').find('input').element.value).toBe('王强')
    await tap(popup('user-popup').find('[data-test="submit"]'))
    // The picked name fills the field but stays out of the request: `handOverBody` adds `userId`
    // and nothing else.
    expect(posts()).toEqual([`${path} {"id":201,"userId":3}`])
    expect(routes()).toEqual(['pages/todo/index'])
  })

  it('a refused decision (an error code in a 200 reply) keeps the popup and what was entered, and "提交" works again after the window', async () => {
    server.use(http.post(`${API}/flow-task/finish`, () => fail(200, '流程已结束')))
    const host = await open(listed(201))
    await decide(host, '通过')
    await pickCopies(host, [3, 8])
    await popup('opinion-popup').find('textarea').setValue('同意')
    const submit = () => popup('opinion-popup').find('[data-test="submit"]')
    // The first tap is answered with a refusal, and the second falls inside the repeat-tap window.
    // That leaves one request although the button is enabled again, as checked below.
    await tap(submit())
    await tap(submit())
    expect(posts()).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/process/task/index'])
    // A closed popup may stay in the document, so finding it proves little; its `display` style
    // tells whether it is still shown.
    expect((popup('opinion-popup').element as HTMLElement).style.display).not.toBe('none')
    expect(popup('opinion-popup').find('textarea').element.value).toBe('同意')
    expect(submit().attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    await tap(submit())
    // Both bodies are equal because a refusal leaves the form untouched, so the retry needs no new
    // input.
    expect(posts()).toEqual(Array(2).fill('/flow-task/finish {"id":201,"ccUserList":[3,8],"remark":"同意"}'))
  })

  it('while a decision is on its way "提交" is busy and takes no tap', async () => {
    server.use(http.post(`${API}/flow-task/finish`, async () => {
      // The reply takes 3000 ms, longer than the 2100 ms skipped below. By then the repeat-tap
      // window is over, as the 2000 ms in the test above shows, so it is the busy state that must
      // stop the second tap.
      await delay(3000)
      return fail(500, '服务异常')
    }))
    const host = await open(listed(201))
    await decide(host, '通过')
    await tap(popup('opinion-popup').find('[data-test="submit"]'))
    expect(popup('opinion-popup').find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(2100)
    await tap(popup('opinion-popup').find('[data-test="submit"]'))
    expect(posts()).toHaveLength(1)
    void host
  })
})
