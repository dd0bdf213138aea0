/*
 * Drives the milestone detail page through its mounted components while mocked HTTP handlers
 * answer its requests and spies stand in for toasts and modals. A test opens the page with `open`,
 * brings a section's entries up with `unfold`, acts through `swipe`, `sheet` or a click, and
 * compares the shown text with the requests logged in `received`. That log is shared module state,
 * so it is emptied before the page opens and again before an action whose own requests are to be
 * listed. Fake timers let the tests jump through the counter animation instead of waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import NavBar from '@/components/base/NavBar.vue'
import expireModel from '@/components/expireModel/expireModel.vue'
import * as ui from '@/platform/ui'
import { modals, toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'

// Vitest hoists this call above the imports, so the page and the `ui` import here both receive the
// spy module.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // With `shouldAdvanceTime` the fake clock also moves on with real time, so waits inside the page
  // still end on their own. A counter may therefore already have moved a little when `open`
  // returns.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const DETAIL = 'pages/project/milepost/detail'
async function open(id = '22') {
  // Emptied in place, because an imported binding cannot be reassigned and the mock must go on
  // writing to the same array.
  received.length = 0
  // the page works from the milestone's id alone: no current project is stored
  const host = await openPage(`/${DETAIL}?id=${id}`, session())
  return host
}
/**
 * The helpers below look the page up anew at each call, so a result reflects the latest render and
 * whichever page is then on top.
 */
const page = (host: VueWrapper) => topPage(host)
const paths = () => received.map((r) => r.path)
/**
 * Builds an object from the rows, keyed by label text with its colon, as in '状态:'; two rows with
 * one label would leave the later value.
 */
const info = (host: VueWrapper) => Object.fromEntries(page(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))
const counters = (host: VueWrapper) => ['任务总数', '已完成任务数'].map((c) => Number(page(host).find(`[data-counter="${c}"] .milepost-detail__value`).text()))
const counts = (host: VueWrapper) => ['task', 'report', 'expire'].map((k) => page(host).find(`[data-test="${k}-count"]`).text())
const bar = (host: VueWrapper) => host.findAllComponents(NavBar).at(-1)!
/**
 * Emits the navigation bar's event instead of tapping the sheet. The index is 0 for whichever
 * entry is asked for, so the page has to tell the entries apart by the action object.
 */
async function sheet(host: VueWrapper, text: string) {
  const b = bar(host)
  b.vm.$emit('action', b.props('actions')!.find((a) => a.text === text)!, 0)
  await quiet()
}
async function unfold(host: VueWrapper, kind: 'task' | 'report' | 'expire') {
  await page(host).find(`[data-test="panel-${kind}s"] .van-collapse-item__title`).trigger('click')
  await quiet()
}
/**
 * Takes the first entry whose text contains the name. Without a match it is undefined in spite of
 * the `!`, and the test fails at the next call on it.
 */
const entry = (host: VueWrapper, kind: string, name: string) => page(host).findAll(`[data-test="${kind}"]`).find((r) => r.text().includes(name))!
const swipe = async (row: ReturnType<typeof entry>, action: '编辑' | '删除') => {
  await row.findAll('button').find((b) => b.text() === action)!.trigger('click')
  await quiet()
}
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]

describe('the milestone detail', () => {
  it('loads the milestone, its tasks, its reports, its overdue records in turn; counts up over 2000 ms', async () => {
    const host = await open()
    expect(paths()).toEqual(['/milepost/findById', '/task/findByMilepostId', '/summary/findList', '/expire-history/findList'])
    // Tasks are looked up by the milestone's id, reports and overdue records by an owner pair of
    // id and key. The values are strings because they are read from the URL.
    expect(received.map((r) => r.query)).toEqual([{ id: '22' }, { id: '22' }, { businessId: '22', businessKey: 'milepost' }, { businessId: '22', businessKey: 'milepost' }])
    expect(page(host).find('[data-test="name"]').text()).toBe('综合布线施工')
    await vi.advanceTimersByTimeAsync(2100)
    expect(counters(host)).toEqual([3, 2])
    expect(info(host)).toMatchObject({ '类型:': '回款节点', '开始时间:': '2025-03-01 00:00:00', '期望结束时间:': '2025-06-10 00:00:00', '状态:': '进行中', '创建人名称:': expect.any(String) })
    expect(counts(host)).toEqual(['3', '2', '2'])
  })

  it('starts the counters at 0 and reaches the server counts only at the end', async () => {
    server.use(http.get(`${API}/milepost/findById`, () => ok({ id: 22, name: '综合布线施工', taskNum: 40, taskFinishNum: 10 })))
    const host = await open()
    expect(counters(host)[0]).toBeLessThan(40)
    await vi.advanceTimersByTimeAsync(1000)
    const midway = counters(host)
    // Halfway through the 2000 ms only the open range between 0 and 40 is checked, which leaves
    // the pace of the animation free.
    expect(midway[0]).toBeGreaterThan(0)
    expect(midway[0]).toBeLessThan(40)
    await vi.advanceTimersByTimeAsync(1100)
    expect(counters(host)).toEqual([40, 10])
  })

  // Each request waits for the one before it to succeed. When the reports are refused, the 3 tasks
  // already loaded stay shown, the reports count 0 and the overdue records are not asked for.
  it.each([
    ['the milestone', '/milepost/findById', ['/milepost/findById'], ['0', '0', '0']],
    ['the tasks', '/task/findByMilepostId', ['/milepost/findById', '/task/findByMilepostId'], ['0', '0', '0']],
    ['the reports', '/summary/findList', ['/milepost/findById', '/task/findByMilepostId', '/summary/findList'], ['3', '0', '0']],
  ])('a refusal of %s stops the loading there', async (_, path, asked, shown) => {
    server.use(http.get(`${API}${path}`, () => fail(500, '服务异常')))
    const host = await open()
    expect(paths()).toEqual(asked)
    expect(counts(host)).toEqual(shown)
  })

  it('without a milestone in the reply shows the labels without values and asks for no list', async () => {
    server.use(http.get(`${API}/milepost/findById`, () => ok(null)))
    const host = await open('999')
    expect(paths()).toEqual(['/milepost/findById'])
    expect(Object.values(info(host)).every((v) => v === '')).toBe(true)
    // `every` holds for an empty list too, so this line is what shows that rows were rendered at
    // all.
    expect(Object.keys(info(host))).toContain('状态:')
    expect(counters(host)).toEqual([0, 0])
  })

  it('a milestone without an id asks for none of its lists', async () => {
    // The reply lacks an id although the address carried 24: the lists are asked for by the id in
    // the reply, with no fallback to the address.
    server.use(http.get(`${API}/milepost/findById`, () => ok({ name: '交付及试运行', type: '1', status: 0 })))
    const host = await open('24')
    expect(paths()).toEqual(['/milepost/findById'])
    expect(counts(host)).toEqual(['0', '0', '0'])
  })

  it('an empty milestone shows the three sections without entries; no server counters count 0', async () => {
    server.use(http.get(`${API}/milepost/findById`, () => ok({ id: 24, name: '交付及试运行', type: '1', status: 0 })))
    const host = await open('24')
    await vi.advanceTimersByTimeAsync(2100)
    expect(counters(host)).toEqual([0, 0])
    // The title text ends in the entry count, so '任务列表0' is cut to '任务列表' before comparing.
    expect(page(host).findAll('.van-collapse-item__title').map((t) => t.text().replace(/\d+$/, ''))).toEqual(['任务列表', '工作汇报', '逾期记录'])
    expect(counts(host)).toEqual(['0', '0', '0'])
  })

  it('a task shows its urgency, type, time and status tag; an overdue one reads 已逾期', async () => {
    const host = await open('13')
    await unfold(host, 'task')
    const late = entry(host, 'task', '二次结构深化图纸会审')
    expect([late.find('[data-test="urgency"]').text(), late.find('[data-test="type"]').text(), late.find('[data-test="status"]').text()]).toEqual(['主要', '类型：普通', '已逾期'])
    expect(late.text()).toContain('2025-05-22 10:00:00')
    expect(late.find('[data-test="urgency"] .van-tag').classes()).toContain('van-tag--warning')
  })

  it.each([
    ['综合布线测试人员培训', '不重要', 'van-tag--default', '类型：培训', '进行中'],
    ['机房线缆标识整改', '严重', 'van-tag--danger', '类型：检修', '已完成'],
  ])('the task %s reads %s (%s), %s, %s', async (name, urgency, look, type, status) => {
    const host = await open()
    await unfold(host, 'task')
    const row = entry(host, 'task', name)
    expect([row.find('[data-test="urgency"]').text(), row.find('[data-test="type"]').text(), row.find('[data-test="status"]').text()]).toEqual([urgency, type, status])
    expect(row.find('[data-test="urgency"] .van-tag').classes()).toContain(look)
  })

  it('a tap on a task opens its detail; its 编辑 opens the task form with the task’s own owner id', async () => {
    // The page is opened for milestone 22 but the task names 23, so the '23' expected below can
    // only come from the task itself.
    server.use(http.get(`${API}/task/findByMilepostId`, () => ok([{ id: 7101, name: '挂在别处的任务', identityId: 23, identityType: 'milepost', status: 0 }])))
    const host = await open()
    await unfold(host, 'task')
    await swipe(entry(host, 'task', '挂在别处的任务'), '编辑')
    expect(routes().at(-1)).toBe('pages/project/milepost/addMilepostTask')
    const { getCurrentPages, navigateBack } = await import('@/platform/navigation')
    expect(getCurrentPages().at(-1)!.options).toEqual({ identityId: '23', id: '7101' })
    await navigateBack()
    await quiet()
    await entry(host, 'task', '挂在别处的任务').find('[data-test="row"]').trigger('click')
    await quiet()
    expect(routes().at(-1)).toBe('pages/project/task/detail')
  })

  it.each([
    ['task', '机房线缆标识整改', '/task/deleteByIds', 7102, '/task/findByMilepostId', ['2', '2', '2']],
    ['report', '综合布线阶段小结', '/summary/deleteByIds', 604, '/summary/findList', ['3', '1', '2']],
    ['expire', '周界线缆敷设受阻', '/expire-history/deleteByIds', 7301, '/expire-history/findList', ['3', '2', '1']],
  ] as const)('deleting a %s asks first, sends its id and reloads only its section', async (kind, name, path, id, reload, after) => {
    const host = await open()
    // Lets the counters finish first, so that the last check compares their final values and not a
    // moment of the animation.
    await vi.advanceTimersByTimeAsync(2100)
    await unfold(host, kind)
    received.length = 0
    await swipe(entry(host, kind, name), '删除')
    expect(modals()).toEqual(['undefined:您确定要删除这条数据吗？'])
    // One request whose body is an array with the single id, hence the doubled brackets.
    expect(sent(path)).toEqual([[id]])
    expect(paths()).toEqual([path, reload])
    expect(toasts()).toEqual(['删除成功！'])
    expect(counts(host)).toEqual(after)
    // the counters keep what the milestone said when it opened
    expect(counters(host)).toEqual([3, 2])
  })

  it('a cancelled or refused delete leaves the section as it was', async () => {
    const host = await open()
    await unfold(host, 'report')
    // Holds for one call only: the second delete gets the spy's default answer, which lets it
    // through to the server.
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    received.length = 0
    await swipe(entry(host, 'report', '综合布线阶段小结'), '删除')
    expect(paths()).toEqual([])
    server.use(http.post(`${API}/summary/deleteByIds`, () => fail(500, '服务异常')))
    await swipe(entry(host, 'report', '综合布线阶段小结'), '删除')
    expect(paths()).toEqual(['/summary/deleteByIds'])
    expect(toasts()).toEqual([])
    expect(counts(host)[1]).toBe('2')
  })

  it('the sheet is shown to every user with its sub-texts, and leads to the task form and the report form', async () => {
    const host = await open()
    expect(bar(host).props('unfiltered')).toBe(true)
    expect(bar(host).props('actions')!.map((a) => [a.text, a.subname])).toEqual([
      ['添加任务', '为里程碑添加任务'],
      ['添加工作汇报', '为里程碑添加工作汇报'],
      ['添加逾期记录', '为里程碑添加逾期记录'],
    ])
    const { getCurrentPages, navigateBack } = await import('@/platform/navigation')
    await sheet(host, '添加任务')
    expect([routes().at(-1), getCurrentPages().at(-1)!.options]).toEqual(['pages/project/milepost/addMilepostTask', { identityId: '22' }])
    await navigateBack()
    await sheet(host, '添加工作汇报')
    expect([routes().at(-1), getCurrentPages().at(-1)!.options]).toEqual(['pages/pageComponents/summary', { businessId: '22', businessKey: 'milepost' }])
    await navigateBack()
    await quiet()
    await unfold(host, 'report')
    // Editing passes the same owner pair as adding, plus the report's own id; route options are
    // strings, hence '604'.
    await swipe(entry(host, 'report', '综合布线阶段小结'), '编辑')
    expect(getCurrentPages().at(-1)!.options).toEqual({ businessId: '22', businessKey: 'milepost', id: '604' })
  })

  it('a report opens the report popup', async () => {
    const host = await open()
    await unfold(host, 'report')
    await entry(host, 'report', '综合布线周报').find('[data-test="row"]').trigger('click')
    await until(() => expect(inBody('[data-test="summary-dialog"]')[0]!.textContent).toContain('完成B栋3-5层水平布线'))
  })

  it('an overdue record opens the popup to read, to edit and to add, with the milestone as owner', async () => {
    const host = await open()
    const popup = host.findComponent(expireModel)
    await unfold(host, 'expire')
    await entry(host, 'expire', '周界线缆敷设受阻').find('[data-test="row"]').trigger('click')
    await until(() => {
      expect(popup.props('expireModelConfig')).toEqual({ show: true, type: 'view' })
      expect(popup.props('form')).toMatchObject({ id: 7301, name: '周界线缆敷设受阻' })
    })
    // The test closes the popup by changing the config object the page handed over, so each later
    // `show: true` has to come from the next action.
    popup.props('expireModelConfig')!.show = false
    await swipe(entry(host, 'expire', '周界线缆敷设受阻'), '编辑')
    expect(popup.props('expireModelConfig')).toEqual({ show: true, title: '编辑逾期记录', type: 'edit', businessId: 22, businessKey: 'milepost' })
    popup.props('expireModelConfig')!.show = false
    await sheet(host, '添加逾期记录')
    expect(popup.props('expireModelConfig')).toEqual({ show: true, title: '添加逾期记录', type: 'add', businessId: 22, businessKey: 'milepost' })
    // An add starts from an empty form, with nothing left of record 7301 that was viewed and
    // edited just before.
    expect(popup.props('form')).toEqual({})
  })

  // An owner stated by the record is kept on saving: 13 and 'task' stay as they are. Without one
  // the milestone on the page, 22, is filled in.
  it.each([
    ['its own owner', { businessId: 13, businessKey: 'task' }, { businessId: 13, businessKey: 'task' }],
    ['no owner', {}, { businessId: 22, businessKey: 'milepost' }],
  ])('an overdue record with %s, edited and saved, closes the popup and reloads the list', async (_, own, fields) => {
    server.use(http.get(`${API}/expire-history/findList`, () => ok([{ id: 7301, name: '周界线缆敷设受阻', category: '天气原因', description: '降雨', ...own }])))
    const host = await open()
    await unfold(host, 'expire')
    await swipe(entry(host, 'expire', '周界线缆敷设受阻'), '编辑')
    received.length = 0
    inBody('[data-test="expire-submit"]')[0]!.click()
    await quiet()
    expect(sent('/expire-history/update')).toEqual([expect.objectContaining({ id: 7301, ...fields })])
    expect(paths()).toEqual(['/expire-history/update', '/expire-history/findList'])
    expect(host.findComponent(expireModel).props('expireModelConfig')!.show).toBe(false)
  })
})
