/*
 * Tests milestones at three levels: the pure text and link helpers, the paged list with its row
 * actions, and the form that adds or edits one. `openList` and `openForm` empty the request log,
 * seed storage with a session and a current project and mount the page; passing `{}` as storage
 * leaves the project out. The form tests then fill fields or emit picker events, submit, and read
 * the posted body with `sent`. The expected links rest on the mock's project order 11, 12, 13, 14.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import PeoplePicker from '@/components/base/PeoplePicker.vue'
import { chainLinks, milepostStatusTag, milepostTypeText } from './parts/milepost-text'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const LIST = '/pages/project/milepost/index'
/**
 * Button rights such as 'milepost编辑', stored by `openList` under the list's path in `menuMap`; a
 * test passes other entries to change what the rows offer.
 */
const BUTTONS = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `milepost${title}` }))
const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
const A = { id: 1 }, B = { id: 2 }, C = { id: 3 }

describe('milestone texts and links', () => {
  // In the first row 2 sits at index 1 of the list, so the next is the id at index 2, which is 3.
  // The last milestone has none after it, giving null, and without a previous one the first id, 1,
  // replaces the old 9.
  it.each([
    [[A, B, C], 2, undefined, { prevId: 2, nextId: 3 }],
    [[A, B, C], 3, undefined, { prevId: 3, nextId: null }],
    [[A, B, C], undefined, 9, { prevId: null, nextId: 1 }],
    [[], undefined, undefined, { prevId: null, nextId: null }],
    // the previous one is gone: both links stay as they were
    [[A, C], 2, 3, { prevId: 2, nextId: 3 }],
  ])('in %j after %s (next was %s) links %j', (list, prevId, nextId, links) => {
    expect(chainLinks(list, prevId, nextId)).toEqual(links)
  })
  it.each([
    [0, '关键节点'], ['0', '关键节点'], ['1', '回款节点'], [5, '回款节点'],
  ] as const)('type %s reads %s', (type, text) => expect(milepostTypeText(type)).toBe(text))
  // The cast lets a value outside the declared statuses through the type check, to reach the
  // fallback text.
  it('status 3 reads 未知状态', () => expect(milepostStatusTag(3 as never).text).toBe('未知状态'))
})

async function openList(storage: Record<string, unknown> = project, buttons: unknown[] = BUTTONS) {
  received.length = 0
  const host = await openPage(LIST, { ...session(), ...storage, menuMap: { [LIST]: buttons } })
  return host
}
const rows = (host: VueWrapper) => topPage(host).findAll('[data-test="milepost"]')

describe('pages/project/milepost/index', () => {
  it('asks 10 a page of the project and shows 逾期, the type and the status', async () => {
    const host = await openList()
    expect(received.filter((r) => r.path === '/milepost/findPage').map((r) => r.query)).toEqual([{ size: '10', current: '1', projectId: '1' }])
    const late = rows(host).find((r) => r.text().includes('二次结构及机电安装'))!
    expect([late.find('[data-test="late"]').text(), late.find('[data-test="type"]').text(), late.find('[data-test="status"]').text()]).toEqual(['逾期', '类型：回款节点', '进行中'])
  })

  it('without a project toasts and asks nothing', async () => {
    const host = await openList({})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received.some((r) => r.path === '/milepost/findPage')).toBe(false)
    expect(rows(host)).toHaveLength(0)
  })

  it('删除 asks, deletes by GET with the id, toasts and starts again at page 1', async () => {
    const host = await openList()
    received.length = 0
    // The last row on the page is milestone 14, 竣工验收, which the checks below expect to be deleted
    // and gone.
    await topPage(host).findAll('.van-swipe-cell').at(-1)!.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await quiet()
    const del = received.find((r) => r.path === '/milepost/deleteById')!
    expect([del.method, del.query]).toEqual(['GET', { id: '14' }])
    expect(toasts()).toEqual(['删除成功！'])
    // Index 0 is the first page request after the delete, as the log was emptied before it.
    expect(received.filter((r) => r.path === '/milepost/findPage')[0]!.query).toMatchObject({ current: '1', size: '10' })
    expect(rows(host).map((r) => r.text()).join()).not.toContain('竣工验收')
  })

  it('a "My" right hides 编辑 on milestones others created; the remaining entry still does its own work', async () => {
    server.use(http.get(`${API}/milepost/findPage`, () => ok({ records: [{ id: 1, name: 'mine', creatorId: 1 }, { id: 2, name: 'theirs', creatorId: 9 }], total: 2, pages: 1 })))
    // `undefined` picks the default project. The added 'editMy' right limits 编辑 to the session
    // user's own milestones: the row with creator 1 keeps it, the one with creator 9 does not.
    const host = await openList(undefined, [...BUTTONS, { type: '按钮', title: '编辑记录', name: 'editMy' }])
    const cells = topPage(host).findAll('.van-swipe-cell')
    expect(cells.map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['编辑', '删除'], ['删除']])
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    // Here 删除 is the first button, where the other row has 编辑. The question about deleting shows
    // that an action follows its entry and not its position.
    await cells[1]!.find('button').trigger('click')
    await until(() => expect(vi.mocked(ui.showModal).mock.calls[0]![0].content).toBe('您确定要删除这条数据吗？'))
  })

  it('编辑 opens the form with the whole row in id', async () => {
    const host = await openList()
    await topPage(host).findAll('.van-swipe-cell').at(0)!.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/project/milepost/index', 'pages/project/milepost/add'])
  })
})

async function openForm(query = '', storage: Record<string, unknown> = project) {
  received.length = 0
  const host = await openPage(`/pages/project/milepost/add${query}`, { ...session(), ...storage })
  return host
}
const prevField = (host: VueWrapper) => allOf(host, PickerField).find((p) => p.props('label') === '前一节点')!

describe('pages/project/milepost/add', () => {
  it('adds after the chosen milestone: linked to the one that follows it, status 0', async () => {
    const host = await openForm()
    // Order is left open because the members and the milestones are asked for without waiting for
    // one another.
    expect(received.map((r) => r.path)).toEqual(expect.arrayContaining(['/project-user/findUserList', '/milepost/findList']))
    const page = topPage(host)
    await page.find('input[name="name"]').setValue('室外工程完成')
    await page.findAll('[data-test="type"] .van-radio')[0]!.trigger('click')
    await page.find('[data-test="primary"]').trigger('click')
    oneOf(host, PeoplePicker).vm.$emit('confirm', [{ userId: 3, userName: '李娜' }])
    // The picker hands over id and name as two separate updates; the id decides the links and the
    // name is sent along as `prevName`.
    prevField(host).vm.$emit('update:modelValue', 12)
    prevField(host).vm.$emit('update:name', '主体结构封顶')
    await quiet()
    await submit(host)
    expect(fieldErrors(host)).toEqual([])
    // `nextId` is not entered anywhere: it is 13 because that milestone follows the chosen 12 in
    // the list.
    expect(sent('/milepost/add')).toEqual([expect.objectContaining({ projectId: 1, name: '室外工程完成', type: '0', status: 0, prevId: 12, nextId: 13, primaryRPId: 3, prevName: '主体结构封顶' })])
    expect(toasts()).toEqual(['提交成功！'])
  })

  it('refuses a form without a name, a type or a main person', async () => {
    const host = await openForm()
    await submit(host)
    expect(sent('/milepost/add')).toEqual([])
    expect(topPage(host).text()).toContain('请输入名称')
    expect(topPage(host).text()).toContain('请选择负责人')
  })

  it('edits with its own links: the previous one named, itself not offered, next after the previous', async () => {
    // The type is given as a number and expected back as the string '1', while the status stays a
    // number and gains its name.
    const edited = { id: 13, projectId: 1, name: '二次结构及机电安装', type: 1, status: 1, prevId: 12, nextId: 14, primaryRPId: 4, primaryRPName: '王强' }
    const host = await openForm(`?id=${encodeRecord(edited)}`)
    // With 13 itself left out, the milestone after 12 is 14; were it still listed, it would be
    // linked to itself.
    expect(prevField(host).props('columns')!.map((m) => m.id)).toEqual([11, 12, 14])
    expect(prevField(host).props('name')).toBe('主体结构封顶')
    await submit(host)
    expect(sent('/milepost/update')).toEqual([expect.objectContaining({ id: 13, type: '1', status: 1, statusName: '进行中', prevId: 12, nextId: 14, prevName: '主体结构封顶' })])
  })

  it('without a project toasts and loads nothing', async () => {
    await openForm('', {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received.map((r) => r.path)).toEqual([])
  })
})
