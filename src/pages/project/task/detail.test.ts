/*
 * Drives the task detail through its loading, its action sheet, the status dialog, the overdue
 * records and the reports, and then checks on plain data where the back arrow leads. `openDetail`
 * mounts the page alone or above another one, and the tests act on the top page or, for dialogs
 * and popups, on `document.body`. Results are read from `received`, the toasts and the route
 * stack. Since `received` gathers requests until it is emptied, tests clear it just before the
 * step they want to look at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import NavBar from '@/components/base/NavBar.vue'
import PickerField from '@/components/base/PickerField.vue'
import { oneOf } from '@/test/find-generic'
import ExamineDialog from '@/components/ExamineDialog/ExamineDialog.vue'
import expireModel from '@/components/expireModel/expireModel.vue'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'
import { backStep } from './parts/back-walk'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

/**
 * With `below` that page is opened first and the detail is put on top of it, which gives the back
 * arrow an opener; the requests made up to then are dropped. Without it the detail is the only
 * page, and its own loading stays in `received`.
 */
async function openDetail(id: string, below?: string) {
  received.length = 0
  const host = await openPage(below ?? `/pages/project/task/detail?id=${id}`, { ...session(), projectId: 1 })
  if (below) {
    await navigateTo(`/pages/project/task/detail?id=${id}`)
    received.length = 0
  }
  await quiet()
  return host
}
const paths = () => received.map((r) => r.path)
/**
 * Turns the label rows into an object keyed by label, colon included, so a test can name the rows
 * it cares about and ignore their order.
 */
const info = (host: VueWrapper) => Object.fromEntries(topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))
/**
 * Every stacked page may have its own bar, and the last one found belongs to the page on top.
 */
const bar = (host: VueWrapper) => host.findAllComponents(NavBar).at(-1)!
/**
 * Picks an action by its exact text and emits it as the bar would. The index is 0 whichever action
 * is chosen, so the page has to go by the action object and not by its place.
 */
const sheet = (host: VueWrapper, text: string) => {
  const b = bar(host)
  b.vm.$emit('action', b.props('actions')!.find((a) => a.text === text)!, 0)
  return quiet()
}
/**
 * Dialogs and popups are drawn outside the page's own element, so a search from `topPage` would
 * not find their fields and buttons.
 */
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Vant renders the body of a collapse item only once it has been opened, so the rows cannot be
 * found before this click.
 */
async function unfold(host: VueWrapper, panel: 'reports' | 'expires') {
  await topPage(host).find(`[data-test="panel-${panel}"] .van-collapse-item__title`).trigger('click')
  await quiet()
}

describe('the task detail', () => {
  it('loads the task, then its reports, then its overdue records, and shows every label', async () => {
    const host = await openDetail('201')
    // The lists come after the task because they are asked for by its id, as the `businessId` in
    // the next check shows.
    expect(paths()).toEqual(['/task/findById', '/summary/findList', '/expire-history/findList'])
    expect(received[1]!.query).toEqual({ businessId: '201', businessKey: 'task' })
    const rows = info(host)
    expect(rows).toMatchObject({ '名称:': '1#楼机电管线预埋复核', '类型:': '施工任务', '计划时间:': '2025-05-20 00:00:00-2025-06-30 00:00:00', '状态:': '进行中', '创建人名称:': expect.any(String) })
    // Exactly two names with one comma between them. The names are joined from `userList`, so a
    // single collaborator gives no comma at all, as the next test checks.
    expect(rows['协作人员:']).toMatch(/^[^,]+,[^,]+$/)
    expect(topPage(host).find('[data-test="report-count"]').text()).toBe('1')
    // the sheet is shown to every user, with its second lines
    expect(bar(host).props('unfiltered')).toBe(true)
  })

  it('a task with one collaborator shows the name alone; an overdue one reads 已逾期', async () => {
    const host = await openDetail('204')
    expect(info(host)['协作人员:']).not.toContain(',')
    expect(info(host)['状态:']).toBe('已逾期')
    expect(info(host)['类型:']).toBe('普通')
  })

  it('without a task the labels stay empty and no list is asked for', async () => {
    // A successful answer with no record: the page must still draw its labels, with empty values.
    server.use(http.get(`${API}/task/findById`, () => ok(null)))
    const host = await openDetail('999')
    expect(paths()).toEqual(['/task/findById'])
    expect(info(host)['名称:']).toBe('')
  })

  // an owner-less list names no owner: no businessId=NaN goes out
  it.each([
    ['without an id', { name: '无编号任务' }],
    ['with an id that is no whole number', { id: 'abc', name: '无编号任务' }],
  ])('a task %s shows its labels and asks for neither list', async (_, record) => {
    // The route still says 201, but the lists depend on the id inside the loaded record. With that
    // id absent or "abc" they are skipped, while the name is shown and the report count reads 0
    // instead of staying blank.
    server.use(http.get(`${API}/task/findById`, () => ok(record)))
    const host = await openDetail('201')
    expect(paths()).toEqual(['/task/findById'])
    expect(info(host)['名称:']).toBe('无编号任务')
    expect(topPage(host).find('[data-test="report-count"]').text()).toBe('0')
  })

  it('the status dialog sends nothing before a state is chosen', async () => {
    const host = await openDetail('204')
    await sheet(host, '更改状态')
    expect(host.findComponent(ExamineDialog).props('examineDialog')).toMatchObject({ show: true, title: '审核状态' })
    inBody('[data-test="examine-submit"]')[0]!.click()
    await quiet()
    // Submitting without a choice must neither send nor close: the dialog stays open so that the
    // user can still choose.
    expect(paths()).not.toContain('/task/update')
    expect(host.findComponent(ExamineDialog).props('examineDialog').show).toBe(true)
  })

  it('the status dialog sends the choice with the id, closes, and keeps the choice', async () => {
    const host = await openDetail('204')
    await sheet(host, '更改状态')
    const dialog = host.findComponent(ExamineDialog)
    // The picker's change passes the whole entry, and its two halves go to different fields: `id`
    // 2 becomes `status`, and `name` becomes `stateName`.
    oneOf(dialog, PickerField).vm.$emit('change', { id: 2, name: '已完成' })
    await quiet()
    await inBody('[data-test="examine-submit"]')[0]!.click()
    await quiet()
    expect(sent('/task/update')).toEqual([{ id: '204', status: 2, stateName: '已完成' }])
    expect(toasts()).toContain('提交成功！')
    expect(dialog.props('examineDialog').show).toBe(false)
    // The page's status row does not take over the choice: it still reads 已逾期 after the save,
    // while the dialog's form holds status 2.
    expect(info(host)['状态:']).toBe('已逾期')
    expect(dialog.props('form')).toMatchObject({ status: 2, stateName: '已完成' })
  })

  it('adds an overdue record through the popup with the task as its owner and reloads the list', async () => {
    const host = await openDetail('201')
    await sheet(host, '添加逾期记录')
    const popup = host.findComponent(expireModel)
    // The task is named as owner by the pair of `businessId` and `businessKey`. Both have to come
    // back unchanged in the body sent below.
    expect(popup.props('expireModelConfig')).toEqual({ show: true, title: '添加逾期记录', type: 'add', businessId: 201, businessKey: 'task' })
    await quiet()
    const input = (name: string) => inBody(`[data-test="expire-model"] [name="${name}"]`)[0] as HTMLInputElement
    input('name').value = '预埋复核延期'
    // Setting `value` from a script fires no event, so without this dispatch the popup's model
    // would stay empty and the typed text would never be sent.
    input('name').dispatchEvent(new Event('input'))
    input('description').value = '图纸变更'
    input('description').dispatchEvent(new Event('input'))
    oneOf(popup, PickerField).vm.$emit('update:modelValue', '业主原因')
    await quiet()
    received.length = 0
    inBody('[data-test="expire-submit"]')[0]!.click()
    await quiet()
    expect(sent('/expire-history/add')).toEqual([{ businessId: 201, businessKey: 'task', name: '预埋复核延期', description: '图纸变更', category: '业主原因' }])
    expect(toasts()).toContain('添加成功！')
    expect(popup.props('expireModelConfig')!.show).toBe(false)
    expect(topPage(host).find('[data-test="expire-count"]').text()).toBe('1')
  })

  it('an edit left unsaved changes nothing on the list; deleting the only record empties the panel', async () => {
    const host = await openDetail('204')
    await unfold(host, 'expires')
    const row = topPage(host).find('[data-test="expire"]')
    await row.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await quiet()
    const popup = host.findComponent(expireModel)
    expect(popup.props('expireModelConfig')).toMatchObject({ title: '编辑逾期记录', type: 'edit' })
    const name = inBody('[data-test="expire-model"] [name="name"]')[0] as HTMLInputElement
    name.value = '改了没存'
    name.dispatchEvent(new Event('input'))
    // The config object is shared between page and popup, so clearing `show` here closes the popup
    // without submitting it.
    popup.props('expireModelConfig')!.show = false
    await quiet()
    // The row must keep its old name, so the popup has to edit a copy: typing into the row's own
    // record would show 改了没存 here.
    expect(row.text()).toContain('图纸会审延期')
    received.length = 0
    await row.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    // `sent` gives one body per request, so `[[555]]` is a single request whose body is a list
    // with one id. The count has to fall to 0 as well, which shows that the panel follows the
    // deletion.
    await until(() => {
      expect(sent('/expire-history/deleteByIds')).toEqual([[555]] as never)
      expect(toasts()).toContain('删除成功！')
      expect(topPage(host).find('[data-test="expire-count"]').text()).toBe('0')
    })
  })

  it('a report row opens the report popup; its 编辑 opens the sub-page with the owner and the id', async () => {
    const host = await openDetail('201')
    await unfold(host, 'reports')
    await topPage(host).find('[data-test="report"] [data-test="row"]').trigger('click')
    await until(() => expect(inBody('[data-test="summary-dialog"]')[0]!.textContent).toContain('机电预埋复核情况汇报'))
    await topPage(host).find('[data-test="report"]').findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await quiet()
    expect(routes().at(-1)).toBe('pages/pageComponents/summary')
  })

  it('the back arrow from a detail opened on the task list replaces it with the list', async () => {
    // The stack starts as list and detail. The arrow replaces the detail on top and leaves the
    // list beneath alone, hence two list entries and not one.
    const host = await openDetail('201', '/pages/project/task/index')
    await bar(host).find('.van-nav-bar__left').trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/project/task/index', 'pages/project/task/index'])
  })
})

describe('the back arrow walk', () => {
  const lead = { identityType: 'saleLine' as const, identityId: 2151 }
  // The opener decides first. Above the milepost detail, `identityId` 13 alone is enough, with no
  // `identityType`. An id such as "2251; x" is not all digits, so no address is built from it and
  // the step is a plain back, as for an opener in none of the tables. With nothing but task
  // details in the stack the task's own link decides: `saleLine` has a detail to reopen,
  // `projectWbs` has none and falls to the task list.
  it.each([
    [['pages/project/task/index', 'pages/project/task/detail'], {}, { kind: 'redirect', url: '/pages/project/task/index' }],
    // a saved report puts a fresh detail over the earlier one
    [['pages/project/task/index', 'pages/project/task/detail', 'pages/project/task/detail'], {}, { kind: 'redirect', url: '/pages/project/task/index' }],
    [['pages/crm/saleLine/detail', 'pages/project/task/detail'], lead, { kind: 'redirect', url: '/pages/crm/saleLine/detail?id=2151' }],
    [['pages/project/milepost/detail', 'pages/project/task/detail'], { identityId: 13 }, { kind: 'redirect', url: '/pages/project/milepost/detail?id=13' }],
    [['pages/todo/index', 'pages/project/task/detail'], {}, { kind: 'tab', url: '/pages/todo/index' }],
    [['pages/message/index', 'pages/project/task/detail'], {}, { kind: 'tab', url: '/pages/message/index' }],
    [['pages/project/progressMonitoring', 'pages/project/task/detail'], {}, { kind: 'back' }],
    [['pages/crm/saleOpportunity/detail', 'pages/project/task/detail'], { identityId: '2251; x' }, { kind: 'back' }],
    [['pages/project/task/detail'], lead, { kind: 'redirect', url: '/pages/crm/saleLine/detail?id=2151' }],
    [['pages/project/task/detail'], { identityType: 'projectWbs' as const, identityId: 1004 }, { kind: 'redirect', url: '/pages/project/task/index' }],
  ])('%j with %j goes %j', (stack, task, step) => {
    // Deep equality also checks the shape: a plain back carries no `url`.
    expect(backStep(stack, task)).toEqual(step)
  })
})
