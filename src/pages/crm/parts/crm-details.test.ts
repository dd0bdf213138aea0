/*
 * Checks the four CRM detail pages against the mock server, judging them by the requests they
 * send, the page stack, the toasts and the rows drawn. One table describes what the four have in
 * common, and a shared block runs the same tests over it; the later blocks cover what is
 * particular to the activity, lead and company pages. `openDetail` empties the request log and
 * then opens the page, so `paths()` starts with the record's own request. Panels have to be opened
 * before their rows can be found, and the later steps of a test empty the log again to count just
 * their own requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import NavBar from '@/components/base/NavBar.vue'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openModals, toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import SwipeRow from './SwipeRow.vue'

// Hoisted above the imports by vitest, so pages and tests share the spies that `toasts` and
// `openModals` report on.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
// The count-up test below switches to fake timers; restoring here keeps them from reaching the
// next test even when that one fails.
afterEach(() => vi.useRealTimers())

async function openDetail(route: string, id: string) {
  // Emptied before the page opens, not after, because the opening requests are what several tests
  // compare.
  received.length = 0
  const host = await openPage(`/${route}?id=${id}`, session({ id: 7, name: '赵敏' }))
  return host
}
const paths = () => received.map((r) => r.path)
/**
 * Reduced to text, subname and url, so other properties of an entry, such as its font size, do not
 * matter to the comparison.
 */
const sheet = (host: VueWrapper) => (host.findComponent(NavBar).props('actions') ?? []).map((a) => [a.text, a.subname, a.url])
/**
 * Reports and tasks are both drawn as SwipeRow and told apart by data-test. Component wrappers are
 * returned because the tests read props and emit `act` on them.
 */
const rowsOf = (host: VueWrapper, test: string) => host.findAllComponents(SwipeRow).filter((r) => r.attributes('data-test') === test)
/** Opens one panel of the accordion (the kit draws a panel's rows once it is opened). */
async function openPanel(host: VueWrapper, test: string) {
  await topPage(host).find(`[data-test="${test}"] .van-collapse-item__title`).trigger('click')
  await quiet()
}
const badges = (host: VueWrapper) => topPage(host).findAll('[data-test="badge"]').map((b) => b.text())

/** The four details: their record's route and id, the lists they ask (in order, or side by side), the sheet. */
const details = [
  {
    route: 'pages/crm/activity/detail', resource: 'sale-activity', id: '2101', key: 'saleActivity', list: 'pages/crm/activity/index',
    asks: ['/sale-line/findList', '/company-contact/findList', '/sale-opportunity/findList', '/summary/findList'],
    sheet: [['添加工作汇报', '为活动添加工作汇报', '/pages/pageComponents/summary?businessId=2101&businessKey=saleActivity']],
  },
  {
    route: 'pages/crm/saleLine/detail', resource: 'sale-line', id: '2651', key: 'saleLine', list: 'pages/crm/saleLine/index',
    asks: ['/user/findList', '/comment/findList', '/summary/findList', '/task/findList'],
    sheet: [
      ['添加工作汇报', '为销售线索添加工作汇报', '/pages/pageComponents/summary?businessId=2651&businessKey=saleLine'],
      ['添加任务', '为销售线索添加任务', '/pages/pageComponents/task?identityId=2651&identityType=saleLine'],
    ],
  },
  {
    route: 'pages/crm/customer/company/detail', resource: 'company', id: '2601', key: 'company', list: 'pages/crm/customer/company/index',
    asks: ['/sale-opportunity/findList', '/company-contact/findList', '/summary/findList'],
    sheet: [['添加工作汇报', '为客户公司添加工作汇报', '/pages/pageComponents/summary?businessId=2601&businessKey=company']],
  },
  {
    route: 'pages/crm/customer/contact/detail', resource: 'company-contact', id: '2611', key: 'contact', list: 'pages/crm/customer/contact/index',
    asks: ['/sale-opportunity/findList', '/summary/findList'],
    sheet: [['添加工作汇报', '为客户联系人添加工作汇报', '/pages/pageComponents/summary?businessId=2611&businessKey=contact']],
  },
] as const

describe.each(details)('$route', ({ route, resource, id, key, list, asks, sheet: entries }) => {
  it('loads the record, then its lists, and offers its sheet unfiltered', async () => {
    const host = await openDetail(route, id)
    // The record comes first: the lists are asked for only once it has arrived.
    expect(paths()[0]).toBe(`/${resource}/findById`)
    // Sorting ignores the order but still counts repeats, so a list asked for twice fails.
    expect([...paths().slice(1)].sort()).toEqual([...asks].sort())
    // The activity page asks for its lists side by side, so their order is not fixed; the other
    // three ask one after another, and there the order is checked too.
    if (route !== 'pages/crm/activity/detail') expect(paths().slice(1)).toEqual(asks)
    expect(received.find((r) => r.path === '/summary/findList')!.query).toEqual({ businessId: id, businessKey: key })
    expect(sheet(host)).toEqual(entries)
    expect(host.findComponent(NavBar).props('unfiltered')).toBe(true)
  })

  it('an empty record shows an empty page and asks no list', async () => {
    // A successful answer with no record, unlike the refusal in the next test. In both cases the
    // lists must stay unasked.
    server.use(http.get(`${API}/${resource}/findById`, () => ok(null)))
    const host = await openDetail(route, id)
    expect(paths()).toEqual([`/${resource}/findById`])
    expect(topPage(host).find('[data-test="heading"]').text()).toBe('')
  })

  it('a refused record asks no list', async () => {
    server.use(http.get(`${API}/${resource}/findById`, () => fail(500, '查询失败')))
    await openDetail(route, id)
    expect(paths()).toEqual([`/${resource}/findById`])
  })

  it('a report\'s 编辑 opens the sub-page with it; 删除 asks, toasts and asks the reports again, nothing else', async () => {
    const host = await openDetail(route, id)
    await openPanel(host, 'panel-reports')
    const [report] = rowsOf(host, 'report')
    // Fails with a readable message when the seed has no report, before the non-null assertions
    // below would throw.
    expect(report, 'a seeded report').toBeDefined()
    // Emits the row's own action instead of swiping. Index 0 is 编辑 and index 1 is 删除, so a change
    // in the order of the actions breaks these tests.
    report!.vm.$emit('act', report!.props('actions')[0]!)
    await quiet()
    expect(routes()).toEqual([route, 'pages/pageComponents/summary'])
    // Index 1 is the sub-page lying on top of the detail. The report's id differs between the four
    // records, so it only has to be digits.
    expect(getCurrentPages()[1]!.options).toEqual({ businessId: id, businessKey: key, id: expect.stringMatching(/^\d+$/) })
    await navigateBack()
    await quiet()
    // Leaves out whatever was asked during the trip to the sub-page and back.
    received.length = 0
    rowsOf(host, 'report')[0]!.vm.$emit('act', report!.props('actions')[1]!)
    await quiet()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？' }))
    // Just the reports are asked for again; reloading the record or another list would add a path
    // here.
    expect(paths()).toEqual(['/summary/deleteByIds', '/summary/findList'])
    expect(toasts()).toEqual(['删除成功！'])
    // Holds because each of the four seeded records has a single report; a second one in the seed
    // would break it.
    expect(rowsOf(host, 'report')).toHaveLength(0)
  })

  it('a refused report delete keeps the report and its question open, and toasts nothing', async () => {
    server.use(http.post(`${API}/summary/deleteByIds`, () => fail(500, '删除失败')))
    const host = await openDetail(route, id)
    await openPanel(host, 'panel-reports')
    // Taken before the delete, so its length is the count to compare with afterwards.
    const shown = rowsOf(host, 'report')
    received.length = 0
    shown[0]!.vm.$emit('act', shown[0]!.props('actions')[1]!)
    await quiet()
    // A refusal must not be followed by a new /summary/findList, which a successful delete does
    // send.
    expect(paths()).toEqual(['/summary/deleteByIds'])
    expect(openModals()).toEqual(['您确定要删除这条数据吗？'])
    expect(toasts()).toEqual([])
    expect(rowsOf(host, 'report')).toHaveLength(shown.length)
  })

  it('the back arrow replaces the detail by its list', async () => {
    const host = await openDetail(route, id)
    await topPage(host).find('.van-nav-bar__left').trigger('click')
    await quiet()
    // The stack holds the list alone: the detail was replaced, and no second page was laid over
    // it.
    expect(routes()).toEqual([list])
  })
})

describe('the activity detail', () => {
  it('counts the two amounts up from 0 over 2000 ms', async () => {
    // Set before the page opens, because the count starts with the loaded record and its timers
    // must already be fake.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const host = await openDetail('pages/crm/activity/detail', '2621')
    const amount = () => topPage(host).find('[data-test="process-amount"]').text()
    // The commas have to go first: Number("12,000") is NaN, and NaN would fail the comparison
    // below.
    const early = Number(amount().replace(/,/g, ''))
    expect(early).toBeLessThan(560000.5)
    // 100 ms beyond the 2000 of the count, so the last step has surely run.
    await vi.advanceTimersByTimeAsync(2100)
    expect(amount()).toBe('560,000.5')
    expect(topPage(host).find('[data-test="success-amount"]').text()).toBe('0')
  })

  it.each([
    ['a state no label names shows no tag', '2621', null],
    ['a finished activity shows 完成', '2101', '完成'],
  ])('%s', async (_, id, tag) => {
    const host = await openDetail('pages/crm/activity/detail', id)
    await openPanel(host, 'panel-basic')
    // The existence check comes first, since text() on a missing element throws instead of giving
    // null.
    const t = topPage(host).find('[data-test="panel-basic"] [data-test="tag"]')
    expect(t.exists() ? t.text() : null).toBe(tag)
  })

  it('empty lead, contact and opportunity panels read 暂无数据 and carry no badge', async () => {
    const host = await openDetail('pages/crm/activity/detail', '2105')
    // Opened one at a time, as a panel's content is drawn once it is opened. The three texts are
    // then read together, so a panel's content must stay in the page when the next one opens.
    for (const p of ['panel-leads', 'panel-contacts', 'panel-opportunities']) await openPanel(host, p)
    expect(topPage(host).findAll('[data-test="panel-empty"]').map((e) => e.text())).toEqual(['暂无数据', '暂无数据', '暂无数据'])
    // Read over the whole page, so no other panel of this record may carry a badge either.
    expect(badges(host)).toEqual([])
  })
})

describe('the lead detail', () => {
  it('names its owners and tags its tasks by urgency, type and state', async () => {
    const host = await openDetail('pages/crm/saleLine/detail', '2651')
    await openPanel(host, 'panel-basic')
    const basic = topPage(host).find('[data-test="panel-basic"]').text()
    expect(basic).toContain('业务承接人:赵敏，徐丽')
    await openPanel(host, 'panel-tasks')
    // Takes the part of the first line before its first space, which is the type; the rest of that
    // line is not checked.
    const tasks = rowsOf(host, 'task').map((t) => [t.props('title'), t.find('[data-test="urgency"]').text(), t.props('lines')[0]!.split(' ')[0], t.find('[data-test="status"]').text()])
    expect(tasks).toEqual([
      ['提交机房改造初步方案', '严重', '类型：检修', '进行中'],
      ['组织客户技术交流', '主要', '类型：培训', '已逾期'],
      ['收集机房现状资料', '不重要', '类型：普通', '已完成'],
    ])
    // The 3 agrees with the three tasks listed above.
    expect(badges(host)).toEqual(['1', '3'])
  })

  it('draws its status tags light, its urgency tags at the smallest size, and its sheet entries at size 28', async () => {
    const host = await openDetail('pages/crm/saleLine/detail', '2651')
    await openPanel(host, 'panel-tasks')
    const looks = rowsOf(host, 'task').map((t) => [t.find('[data-test="status"]').classes('app-tag-light'), t.find('[data-test="urgency"]').classes('app-tag-mini')])
    expect(looks).toEqual([[true, true], [true, true], [true, true]])
    expect(host.findComponent(NavBar).props('actions')!.map((a) => a.fontSize)).toEqual([28, 28])
  })

  // An action of -1 stands for a tap on the row itself; 0 and up is an index into the row's
  // actions.
  it.each([
    ['a tap opens the task detail', -1, 'pages/project/task/detail', { id: '2661' }],
    ['编辑 opens the task sub-page', 0, 'pages/pageComponents/task', { identityId: '2651', identityType: 'saleLine', id: '2661' }],
  ])('%s', async (_, action, to, options) => {
    const host = await openDetail('pages/crm/saleLine/detail', '2651')
    await openPanel(host, 'panel-tasks')
    const [task] = rowsOf(host, 'task')
    if (action < 0) await task!.find('[data-test="row"]').trigger('click')
    else task!.vm.$emit('act', task!.props('actions')[action]!)
    await quiet()
    // Both pages are compared with their options, so the lead detail must still lie underneath
    // with its own id.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/crm/saleLine/detail', { id: '2651' }], [to, options]])
  })

  it('deleting a task sends [id] and asks the tasks again, nothing else', async () => {
    const host = await openDetail('pages/crm/saleLine/detail', '2651')
    await openPanel(host, 'panel-tasks')
    const [task] = rowsOf(host, 'task')
    received.length = 0
    task!.vm.$emit('act', task!.props('actions')[1]!)
    // Retries the whole group until it passes, since the row goes only after the second request
    // has been answered.
    await until(() => {
      expect(paths()).toEqual(['/task/deleteByIds', '/task/findList'])
      // The raw text tells a number from a string: an id sent as text would read ["2661"].
      expect(received[0]!.bodyText).toBe('[2661]')
      // The lead has three seeded tasks, so two remain.
      expect(rowsOf(host, 'task')).toHaveLength(2)
    })
  })
})

describe('the company detail', () => {
  it('shows the stored logo through the file server, and no logo without one', async () => {
    const host = await openDetail('pages/crm/customer/company/detail', '2601')
    await openPanel(host, 'panel-basic')
    expect(topPage(host).find('[data-test="logo"] img').attributes('src')).toBe('/files/xht/upload/2025/06/xc-20250611-001.jpeg')
    // Opened as a second host, so the queries below go through `plain` and cannot pick up the logo
    // of the first company.
    const plain = await openDetail('pages/crm/customer/company/detail', '2602')
    await openPanel(plain, 'panel-basic')
    expect(topPage(plain).find('[data-test="logo"]').exists()).toBe(false)
    for (const p of ['panel-opportunities', 'panel-contacts']) await openPanel(plain, p)
    expect(topPage(plain).findAll('[data-test="panel-empty"]').map((e) => e.text())).toEqual(['暂无数据', '暂无数据'])
    // Empty panels carry no badge at all, not one that reads 0.
    expect(badges(plain)).toEqual([])
  })
})
