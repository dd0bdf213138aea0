/*
 * Checks how a project's parts are listed, edited and moved, first through the pure functions and
 * then through the two pages against a mock server. The first groups call the pruning and percent
 * functions directly on small values. The page groups open a route with a stored session, act on
 * the drawn rows and fields, and read the outcome from `received`, the toasts and the route stack.
 * Requests and spied calls are shared between tests, so the setup clears them each time, and a
 * test that cares only about its own action empties `received` again once the page has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import type { ProjectWbs } from '@/api/projectWbs'
import { encodeRecord } from '@/common/query-record'
import MixTree from '@/components/MixTree/MixTree.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import { clearDictionaries } from '@/composables/use-dictionary'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import ParentPicker from './parts/ParentPicker.vue'
import { percentOf, rateOf, withoutSubtree } from './parts/wbs-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // One form test lists both dictionary requests, so no test may start with entries that an
  // earlier one loaded.
  clearDictionaries()
  received.length = 0
})
afterEach(() => void vi.useRealTimers())

/**
 * A leaf is built without a `children` key at all, unlike a part whose list is empty.
 */
const part = (id: number, children?: ProjectWbs[]): ProjectWbs => ({ id, projectId: 1, name: `p${id}`, ...(children ? { children } : {}) })
/**
 * Walks depth first, each part before its sub-parts, which is the order the expected lists are
 * written in.
 */
const ids = (nodes: ProjectWbs[]): number[] => nodes.flatMap((n) => [Number(n.id), ...ids(n.children ?? [])])
// 1 ─ 2 ─ 4
//   └ 3     5 ─ 6
const TREE = [part(1, [part(2, [part(4)]), part(3)]), part(5, [part(6)])]

describe('the parents a part may move under', () => {
  // With id 2, the filter drops part 2 before its children are visited, so 4 goes with it while
  // its sibling 3 stays: [1, 3, 5, 6]. The text '5' must match the numeric id 5, because ids are
  // compared with `sameId` and not by type.
  it.each([
    ['a new part: the whole tree', undefined, [1, 2, 4, 3, 5, 6]],
    ['a leaf: all but itself', 4, [1, 2, 3, 5, 6]],
    ['a middle part: itself and its sub-parts out', 2, [1, 3, 5, 6]],
    ['a top part: its whole branch out', 1, [5, 6]],
    ['an id given as text', '5', [1, 2, 4, 3]],
    ['an id not in the tree', 9, [1, 2, 4, 3, 5, 6]],
  ] as const)('%s', (_, id, left) => {
    expect(ids(withoutSubtree(TREE, id))).toEqual(left)
  })

  it('a parent whose only sub-part is moved becomes a part that can be picked, and the tree given stays whole', () => {
    const pruned = withoutSubtree(TREE, 6)
    // `pruned[1]` is part 5. It had a child, so it is copied with the pruned list, which is now
    // empty; the key stays, and the picker has to treat an empty list as a leaf.
    expect(pruned[1]!.children).toEqual([])
    // Pruning copies every part whose children it filters; writing to the given nodes instead
    // would take 6 out of the tree the form still holds.
    expect(ids(TREE)).toEqual([1, 2, 4, 3, 5, 6])
  })
})

describe('progress in percent and as a fraction', () => {
  // Plain floating point makes 0.07 * 100 come out as 7.000000000000001, so the expected '7'
  // depends on the decimal multiplication. A stored 0 is a real value and shows '0', while a
  // missing, blank or unreadable one shows nothing.
  it.each([
    [0.5, '50'], [0.125, '12.5'], [0.07, '7'], [0, '0'], [1, '100'], ['0.35', '35'],
    [undefined, ''], [null, ''], ['', ''], ['x', ''],
  ] as const)('a stored %j shows %j', (rate, shown) => expect(percentOf(rate)).toBe(shown))

  // Spaces around a number are accepted, but spaces alone count as empty. '.' and '-' get past the
  // blank check and are turned away afterwards because they give no finite number; '0' must stay 0
  // and not become undefined.
  it.each([
    ['50', 0.5], ['12.5', 0.125], ['7', 0.07], ['0', 0], ['100', 1], [' 33.3 ', 0.333],
    ['', undefined], ['  ', undefined], [undefined, undefined], ['.', undefined], ['-', undefined],
  ] as const)('a typed %j sends %j', (typed, rate) => expect(rateOf(typed)).toBe(rate))
})

const LIST = '/pages/project/wbs/index'
const BUTTONS = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `wbs${title}` }))
const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

/**
 * The page's button rights are stored under its own route. Passing `{}` as storage opens it
 * without a project, and passing undefined keeps the default project while other buttons are
 * given.
 */
async function openTree(storage: Record<string, unknown> = project, buttons: unknown[] = BUTTONS) {
  const host = await openPage(LIST, { ...session(), ...storage, menuMap: { [LIST]: buttons } })
  return host
}
/**
 * Rows of closed levels stay in the DOM and are only marked hidden, so counting all rows would not
 * tell what the user sees.
 */
const shownRows = (host: VueWrapper) => topPage(host).findAll('.user-tree__row').filter((r) => !r.classes('tree-item--hidden'))
/**
 * Searches hidden rows as well, and compares the whole name, so '1#楼' does not find '1#楼基础'.
 */
const row = (host: VueWrapper, name: string) => topPage(host).findAll('.user-tree__row').find((r) => r.find('.tree-item__name').text() === name)!
async function tapName(host: VueWrapper, name: string) {
  await row(host, name).find('.tree-item__main').trigger('click')
  await quiet()
}
/** Opens a part's sheet and taps the entry at `index` (or dismisses it); returns what the sheet offered. */
async function sheetOf(host: VueWrapper, name: string, index?: number) {
  // The sheet is answered once and in advance: with the tapped position, or with a rejection that
  // stands for the user dismissing it.
  const sheet = vi.spyOn(ui, 'showActionSheet')
  if (index === undefined) sheet.mockRejectedValueOnce(new Error('cancel'))
  else sheet.mockResolvedValueOnce({ tapIndex: index })
  await row(host, name).find('.user-tree__more').trigger('click')
  await quiet()
  // Undefined when the sheet never opened, so a caller that checks the offer also checks that
  // there was one.
  const offered = sheet.mock.calls[0]?.[0]
  sheet.mockRestore()
  return offered
}

describe('pages/project/wbs/index', () => {
  it('asks the project tree and shows its top-level parts; a leaf says 已是最后一层; closing hides every level below', async () => {
    const host = await openTree()
    expect(received.map((r) => [r.path, r.query])).toEqual([['/project-wbs/findByProjectId', { projectId: '1' }]])
    expect(shownRows(host).map((r) => r.find('.tree-item__name').text())).toEqual(['1#楼', '2#楼', '地下车库', '室外管网'])
    await tapName(host, '1#楼')
    await tapName(host, '1#楼基础')
    expect(shownRows(host).map((r) => r.find('.tree-item__name').text())).toContain('1#楼筏板钢筋')
    await tapName(host, '1#楼筏板钢筋')
    expect(toasts()).toEqual(['已是最后一层'])
    await tapName(host, '1#楼')
    // Two levels were open under 1#楼; closing it must hide the deeper one too, leaving just the
    // four top-level rows.
    expect(shownRows(host)).toHaveLength(4)
  })

  it('without a project toasts and asks nothing', async () => {
    const host = await openTree({})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
    expect(shownRows(host)).toHaveLength(0)
  })

  it('offers 编辑 and 删除 with their second lines; 编辑 opens the form with the row', async () => {
    const host = await openTree()
    const offered = await sheetOf(host, '2#楼', 0)
    expect(offered).toMatchObject({ itemList: ['编辑', '删除'], subnames: ['编辑工程部位', '删除工程部位'], colors: ['var(--app-primary)', 'var(--app-action-red)'] })
    expect(routes()).toEqual(['pages/project/wbs/index', 'pages/project/wbs/add'])
    // the form's own chunk may take a moment on a loaded machine
    await until(() => expect(topPage(host).find('input[name="name"]').element).toHaveProperty('value', '2#楼'))
  })

  it('删除 deletes the part at once, without asking, toasts and loads the tree again', async () => {
    const host = await openTree()
    received.length = 0
    await sheetOf(host, '室外管网', 1)
    expect(vi.mocked(ui.showModal)).not.toHaveBeenCalled()
    // The order matters: the tree is asked for again after the deletion, and a reload sent earlier
    // could still bring the deleted part back.
    expect(received.map((r) => [r.path, r.bodyText])).toEqual([['/project-wbs/deleteByIds', '[1009]'], ['/project-wbs/findByProjectId', '']])
    expect(toasts()).toEqual(['删除成功！'])
    expect(shownRows(host).map((r) => r.find('.tree-item__name').text())).not.toContain('室外管网')
  })

  it('a refused deletion leaves the tree as it was', async () => {
    server.use(http.post(`${API}/project-wbs/deleteByIds`, () => fail(500, '部位已被引用')))
    const host = await openTree()
    received.length = 0
    await sheetOf(host, '室外管网', 1)
    // Neither the success toast nor a toast with the server's message is expected, and the next
    // line shows that no reload follows a refusal.
    expect(toasts()).toEqual([])
    expect(received.map((r) => r.path)).toEqual(['/project-wbs/deleteByIds'])
    expect(shownRows(host)).toHaveLength(4)
  })

  it('a "My" right leaves only 编辑 on parts others created, and that entry opens the form', async () => {
    // The tree is replaced by one part with creator 9, so the right to delete one's own parts does
    // not cover it, even though the general delete right is granted as well.
    server.use(http.get(`${API}/project-wbs/findByProjectId`, () => ok([{ ...part(7), name: 'theirs', creatorId: 9 }])))
    const host = await openTree(undefined, [...BUTTONS, { type: '按钮', title: '删除本人', name: 'wbsDeleteMy' }])
    const offered = await sheetOf(host, 'theirs', 0)
    expect(offered!.itemList).toEqual(['编辑'])
    await quiet()
    expect(routes()).toEqual(['pages/project/wbs/index', 'pages/project/wbs/add'])
  })

  it('a dismissed sheet does nothing', async () => {
    const host = await openTree()
    received.length = 0
    await sheetOf(host, '2#楼')
    expect(received).toEqual([])
    expect(routes()).toEqual(['pages/project/wbs/index'])
  })
})

const FORM = '/pages/project/wbs/add'
const EDITED = { id: 1002, projectId: 1, parentId: 1001, name: '1#楼基础', category: '土建工程', importance: '重要', milepostId: 11, milepostName: '基础及地下室施工完成', progressRate: 0.5, isComplete: false, rank: 1, show: true, showChild: false, parentsId: [1001] }

async function openForm(query = '', storage: Record<string, unknown> = project) {
  const host = await openPage(`${FORM}${query}`, { ...session(), ...storage })
  return host
}
const percentInput = (host: VueWrapper) => topPage(host).find('input[name="progressRate"]')
// the picker's popup is drawn under <body>
const inPicker = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(`.parent-picker ${selector}`)).map((e) => new DOMWrapper(e))
const pickerRow = (name: string) => inPicker('.tree-item__main').find((m) => m.text() === name)!
const pickerButton = (which: 'cancel' | 'confirm') => inPicker(`[data-test="parent-${which}"]`)[0]!
/** The names the parent picker offers (every row of its tree, open or not). */
async function offeredParents(host: VueWrapper) {
  // Opens the popup as a side effect, and some tests call this only for that.
  await topPage(host).find('[data-test="parent"]').trigger('click')
  await quiet()
  const tree = oneOf(host.findComponent(ParentPicker), MixTree)
  return tree.exists() ? tree.findAll('.tree-item__name').map((n) => n.text()) : []
}

describe('pages/project/wbs/add', () => {
  it('asks the milestones, the two dictionaries and the tree, each after the other', async () => {
    await openForm()
    // Both dictionaries are asked at the same path, so the key is added to tell them apart and to
    // fix their order.
    expect(received.map((r) => `${r.path}${r.query.dicKey ? `:${r.query.dicKey}` : ''}`)).toEqual([
      '/milepost/findList', '/dictionary/findList:WBS_CATEGORY', '/dictionary/findList:WBS_IMPORTANCE', '/project-wbs/findByProjectId',
    ])
  })

  it('a new part: isComplete false, no 是否完成, the typed 12.5 sent as 0.125, a picked parent; back to the tree 1000 ms later', async () => {
    const host = await openForm()
    expect(topPage(host).text()).not.toContain('是否完成')
    await topPage(host).find('input[name="name"]').setValue('1#楼垫层')
    await percentInput(host).setValue('12.5')
    await offeredParents(host)
    // a part with sub-parts only opens; a leaf becomes the pick
    await pickerRow('2#楼').trigger('click')
    await pickerRow('2#楼').trigger('click')
    await pickerRow('地下车库').trigger('click')
    await pickerButton('confirm').trigger('click')
    await until(() => expect(topPage(host).find('[data-test="parent"] input').element).toHaveProperty('value', '地下车库'))
    await submit(host)
    // Compared whole: the typed 12.5 becomes 12.5 × 0.01 = 0.125, `isComplete` is added by the
    // save of a new part, and fields never filled in are not sent.
    expect(sent('/project-wbs/add')).toEqual([{ projectId: 1, name: '1#楼垫层', progressRate: 0.125, parentId: 1008, parentName: '地下车库', isComplete: false }])
    expect(toasts()).toEqual(['提交成功！'])
    expect(routes()).toEqual(['pages/project/wbs/add'])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/project/wbs/index'])
  })

  it('a part with sub-parts cannot be picked; 取消 forgets the tapped part; 确定 with nothing picked keeps the parent', async () => {
    const host = await openForm(`?editData=${encodeRecord(EDITED)}`)
    await offeredParents(host)
    await pickerRow('室外管网').trigger('click')
    await pickerButton('cancel').trigger('click')
    await offeredParents(host)
    await pickerRow('2#楼').trigger('click')
    // The tap on 室外管网 was cancelled and 2#楼 cannot be picked, so this confirms an empty choice.
    // Had the cancelled tap been kept, the field would now read 室外管网.
    await pickerButton('confirm').trigger('click')
    await quiet()
    expect(topPage(host).find('[data-test="parent"] input').element).toHaveProperty('value', '1#楼')
  })

  it('an edit shows the stored 0.5 as 50, names the parent, offers neither the part nor what is under it, and sends 0.5 back', async () => {
    const host = await openForm(`?editData=${encodeRecord(EDITED)}`)
    expect(percentInput(host).element).toHaveProperty('value', '50')
    // The record handed over has only `parentId` 1001; the name is looked up in the loaded tree,
    // so the tree must arrive before the record is filled in.
    expect(topPage(host).find('[data-test="parent"] input').element).toHaveProperty('value', '1#楼')
    expect(topPage(host).text()).toContain('是否完成')
    const offered = await offeredParents(host)
    expect(offered).toEqual(expect.arrayContaining(['1#楼', '1#楼主体结构', '2#楼', '室外管网']))
    expect(offered.filter((n) => ['1#楼基础', '1#楼筏板钢筋', '1#楼筏板混凝土浇筑'].includes(n))).toEqual([])
    await submit(host)
    // The save spreads the whole form, so fields of the tree row such as `rank` and `parentsId` go
    // back to the server with the edit.
    expect(sent('/project-wbs/update')).toEqual([expect.objectContaining({ id: 1002, progressRate: 0.5, isComplete: false, parentName: '1#楼', rank: 1, parentsId: [1001] })])
  })

  it('a cleared percent sends no progressRate at all', async () => {
    const host = await openForm(`?editData=${encodeRecord(EDITED)}`)
    await percentInput(host).setValue('')
    await submit(host)
    const [body] = sent('/project-wbs/update')
    expect(body).toBeDefined()
    // The loaded record still carries 0.5, so the save has to delete the key; merely not setting
    // it would send the old fraction. The check before this one makes sure a request was sent at
    // all.
    expect('progressRate' in body!).toBe(false)
  })

  it('two presses around a refused save send the same fraction, and the field keeps the typed percent', async () => {
    let refuse = true
    // Returning nothing lets the request fall through to the standing handler, so the second press
    // is saved normally once `refuse` is false.
    server.use(http.post(`${API}/project-wbs/update`, () => (refuse ? fail(500, '保存失败') : undefined)))
    const host = await openForm(`?editData=${encodeRecord(EDITED)}`)
    await percentInput(host).setValue('35')
    await submit(host)
    expect(toasts()).toEqual([])
    expect(percentInput(host).element).toHaveProperty('value', '35')
    refuse = false
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    // If the first press had written the fraction back into the field, the second would send 0.35
    // × 0.01 = 0.0035.
    expect(sent('/project-wbs/update').map((b) => b.progressRate)).toEqual([0.35, 0.35])
    expect(toasts()).toEqual(['提交成功！'])
  })

  it('a top-level part shows 父编号 empty; a project without parts shows 暂无数据 in the picker', async () => {
    // The server may answer with null in place of a list; the form and the picker must take that
    // as a tree without parts.
    server.use(http.get(`${API}/project-wbs/findByProjectId`, () => ok(null)))
    const top = { ...EDITED, id: 1001, parentId: null }
    const host = await openForm(`?editData=${encodeRecord(top)}`)
    expect(topPage(host).find('[data-test="parent"] input').element).toHaveProperty('value', '')
    expect(await offeredParents(host)).toEqual([])
    expect(inPicker('.van-empty')[0]!.text()).toContain('暂无数据')
  })

  it('without a project toasts and loads no choices, and still edits the part handed over', async () => {
    const host = await openForm(`?editData=${encodeRecord(EDITED)}`, {})
    expect(toasts()).toEqual(['请先选择项目！'])
    // Without a project the form skips all four loads, yet the edited part comes from the query
    // alone, so its percent is still shown below.
    expect(received).toEqual([])
    expect(allOf(host, PickerField).find((p) => p.props('label') === '分类:')!.props('columns')).toEqual([])
    expect(percentInput(host).element).toHaveProperty('value', '50')
  })
})
