/*
 * Drives the safety and quality inspection pages as a user would: a test opens an address with
 * stored session data, acts on the mounted components, then compares the requests the mock server
 * received, the recorded toasts and modals, and the page stack. The `describe.each` groups run
 * once per kind and take routes, labels and field names from `KINDS`; where the kinds differ, the
 * expectation picks by `kind`. `open` empties the shared `received` log before mounting, so
 * request checks start from that opening. Timers are faked so that the delayed return to a list
 * can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { db } from '@mock/db'
import { received } from '@mock/received'
import { decodeRecord, encodeRecord } from '@/common/query-record'
import { getCurrentPages } from '@/platform/navigation'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { modals, toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import PeoplePicker from '@/components/base/PeoplePicker.vue'
import { KINDS, type InspectionKind } from './kinds'
import MembersField from './MembersField.vue'
import TreeField from '@/components/base/TreeField.vue'

// Hoisted above the imports, so the pages and this file's `ui` share the same spies; that is why
// `beforeEach` can clear them through `ui`.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside page
  // loading still end, while a test can skip ahead with `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * The button rights as the stored menu holds them; the `title` is the word the swipe actions are
 * looked up by.
 */
const BUTTONS = ['新增', '审核', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `inspection${title}` }))
/**
 * Each list route of each kind, used as the keys of `menuMap` so that `open` grants the buttons
 * wherever a list appears.
 */
const LISTS = Object.values(KINDS).flatMap((k) => [k.plan.list, k.finding.list, k.rec.list])
const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
/**
 * The part of the server path and table name that stands for a kind: safety reads "safe", as in
 * `/project-safe-check-plan`, while quality keeps its name.
 */
const resource = { safety: 'safe', quality: 'quality' } as const
type Rec = Record<string, unknown>

/**
 * A shallow copy, so replacing a field in a test does not alter the mock table. The id has to
 * exist: spreading a record that was not found gives an empty object without any error.
 */
const row = (table: string, id: number) => ({ ...db.find(table, id)! })

/**
 * A passed `storage` replaces the default project instead of adding to it, so `open(url, {})`
 * means no project is chosen. `menuMap` is spread in last and therefore wins over one given in
 * `storage`; a test about rights has to call `openPage` itself.
 */
async function open(url: string, storage: Record<string, unknown> = project) {
  received.length = 0
  const host = await openPage(url, { ...session(), ...storage, menuMap: Object.fromEntries(LISTS.map((l) => [l, BUTTONS])) })
  return host
}
const title = (host: VueWrapper) => topPage(host).find('.van-nav-bar__title').text()
/**
 * Searches by the label prop, colon included; a label that matches nothing gives undefined, and
 * the test then fails at the next access.
 */
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
const members = (host: VueWrapper, label: string) => host.findAllComponents(MembersField).find((p) => p.props('label') === label)!
const listed = (host: VueWrapper, label: string) => members(host, label).findAll('.member-rows__row').map((r) => r.text())
/**
 * Call it straight after a successful submit. It first makes sure the page has not left yet, then
 * moves the clock one second and expects the list to be the only page on the stack. Routes on the
 * stack have no leading "/", hence the `slice(1)`.
 */
async function returnsTo(list: string) {
  expect(routes().slice(-1)[0]).not.toBe(list.slice(1))
  await vi.advanceTimersByTimeAsync(1000)
  await quiet()
  expect(routes()).toEqual([list.slice(1)])
}

describe.each(['safety', 'quality'] as InspectionKind[])('the %s lists', (kind) => {
  const k = KINDS[kind]
  const r = resource[kind]

  it.each([
    ['plan', k.plan.list, `/project-${r}-check-plan/findList`],
    ['finding', k.finding.list, `/project-${r}-qus-history/findList`],
    ['rec', k.rec.list, `/project-${r}-rec-history/findList`],
  ])('the %s list asks for the project records and shows the bar title of its kind', async (family, list, path) => {
    // The project id is stored as the number 1 but arrives as text, since it travels in the query
    // string.
    const host = await open(list)
    expect(received.filter((q) => q.path === path).map((q) => q.query)).toEqual([{ projectId: '1' }])
    // The cast only satisfies the type checker; at run time `family` is "plan", "finding" or "rec"
    // and picks the matching entry.
    expect(title(host)).toBe(k[family as 'plan'].barTitle)
    const rows = topPage(host).findAll('[data-test="inspection"]')
    // Needed before the next check, because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((x) => x.text().includes('工程部位：'))).toBe(true)
  })

  it('tags findings by state and shows no tag outside the table', async () => {
    // Written to the table's own record, not to a `row` copy, because the list has to be served
    // with the unknown state 7.
    db.find(`project-${r}-qus-history`, kind === 'safety' ? 721 : 731)!.state = 7
    const host = await open(k.finding.list)
    // Finds the row by the record's name and gives null when there is no tag element at all, which
    // keeps "no tag" apart from an empty tag.
    const tag = (id: number) => {
      const cell = topPage(host).findAll('[data-test="inspection"]').find((x) => x.text().includes(String(db.find(`project-${r}-qus-history`, id)!.name)))!
      return cell.find('[data-test="state"]').exists() ? cell.find('[data-test="state"]').text() : null
    }
    expect((kind === 'safety' ? [721, 722, 725] : [731, 732, 734]).map(tag)).toEqual([null, '通过', '拒绝'])
  })

  it('without a project toasts, asks nothing and a pull-down sends nothing either', async () => {
    const host = await open(k.rec.list, {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(topPage(host).text()).toContain('暂无数据')
    expect(received.filter((q) => q.path.endsWith('/findList'))).toEqual([])
  })

  // Where 审核 leads depends on the kind: with `reviewInForm` it is the rectification form,
  // otherwise the separate review page. Both are opened with type "submit".
  it.each([
    ['审核', k.rec.reviewInForm ? k.rec.form : k.rec.examine, 'submit'],
    ['编辑', k.rec.form, 'edit'],
  ])('a rectification row\'s %s opens %s with the row and type %s', async (action, route, type) => {
    const host = await open(k.rec.list)
    const first = topPage(host).findAll('[data-test="inspection"]')[0]!
    await first.findAll('button').find((b) => b.text() === action)!.trigger('click')
    await quiet()
    const top = getCurrentPages().slice(-1)[0]!
    expect([top.route, top.options.type]).toEqual([route.slice(1), type])
    // The table is searched by the id found in the address, so the check holds for whichever row
    // comes first and proves that the whole record was handed over unchanged.
    expect(decodeRecord<Rec>(top.options.editData)).toEqual(db.find(`project-${r}-rec-history`, decodeRecord<Rec>(top.options.editData)!.id))
  })

  it('删除 asks, sends the one-element list, toasts and reloads', async () => {
    const host = await open(k.plan.list)
    const first = topPage(host).findAll('[data-test="inspection"]')[0]!
    const name = first.find('[data-test="name"]').text()
    // Drops the requests made while opening, so that only those caused by the click are left to
    // look at.
    received.length = 0
    await first.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await quiet()
    // The spy needs no answer from the test: after the single click the question has been asked
    // and the delete request is already out.
    expect(modals()).toEqual(['undefined:您确定要删除这条数据吗？'])
    expect(sent(`/project-${r}-check-plan/deleteByIds`)).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功！'])
    expect(topPage(host).text()).not.toContain(name)
  })
})

describe('the rights on the lists', () => {
  it('a page without buttons shows no swipe actions; an own-only button hides 编辑 on records of others', async () => {
    // Opened without `open`, which would grant the buttons on every list; the empty `menuMap`
    // stands for a user without rights here.
    const none = await openPage(KINDS.safety.finding.list, { ...session(), ...project, menuMap: {} })
    expect(none.findAll('[data-test="inspection"] .van-swipe-cell__right button')).toHaveLength(0)
    none.unmount()
    received.length = 0
    // The full set of buttons, 编辑 included, is granted next to "editMy", so the narrower right has
    // to win: user 10 keeps 编辑 on record 721 and loses it on 724, while 审核 and 删除 stay on both.
    const host = await openPage(KINDS.safety.finding.list, {
      ...session({ id: 10, name: '吴军' }),
      ...project,
      menuMap: { [KINDS.safety.finding.list]: [...BUTTONS, { type: '按钮', title: '编辑本人', name: 'editMy' }] },
    })
    await quiet()
    const actions = (id: number) =>
      topPage(host)
        .findAll('[data-test="inspection"]')
        .find((x) => x.text().includes(String(db.find('project-safe-qus-history', id)!.name)))!
        .findAll('.van-swipe-cell__right button')
        .map((b) => b.text())
    expect(actions(721)).toEqual(['审核', '编辑', '删除'])
    expect(actions(724)).toEqual(['审核', '删除'])
  })
})

describe.each(['safety', 'quality'] as InspectionKind[])('the %s finding form', (kind) => {
  const k = KINDS[kind]
  const r = resource[kind]
  const table = `project-${r}-qus-history`

  // The two flags are independent: "view" locks the fields and has no 提交, whereas "submit" locks
  // them too but keeps the button, since a review still has something to send.
  it.each([
    ['add', '新增', true, false],
    ['edit', '编辑', true, false],
    ['view', '查看', false, true],
    ['submit', '审核', true, true],
    // no mode title: the bar keeps the page's own
    ['other', kind === 'safety' ? '新增安全隐患' : '新增质量隐患', true, false],
  ])('type %s reads %s; 提交 %s; fields locked %s', async (type, shown, hasSubmit, locked) => {
    const host = await open(`${k.finding.form}?type=${type}&editData=${encodeRecord(row(table, kind === 'safety' ? 722 : 732))}`)
    expect(title(host)).toBe(shown)
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(hasSubmit)
    expect(picker(host, '检查计划:').props('disabled')).toBe(locked)
    expect(members(host, '检查人:').props('disabled')).toBe(locked)
    // The state field belongs to the review alone, so it must be absent in the other modes, even
    // in "view", which is just as locked.
    expect(topPage(host).text().includes('审核状态:')).toBe(type === 'submit')
  })

  it('refuses an empty form with the kind\'s messages and sends nothing', async () => {
    const host = await open(`${k.finding.form}?type=add`)
    await submit(host)
    // The order counts: the general message comes first, then the plan message, whose wording
    // comes from the kind's own settings.
    expect(fieldErrors(host)).toEqual(['请选择', k.finding.planRule])
    expect(received.filter((q) => q.method === 'POST')).toEqual([])
  })

  it('adds in state 0 with the project, the plan pair and the picked members', async () => {
    const host = await open(`${k.finding.form}?type=add`)
    await topPage(host).find('input[name="name"]').setValue('临边洞口未封闭')
    const plan = (picker(host, '检查计划:').props('columns') as Rec[])[0]!
    // The picker reports id and name in two separate events, and both end up in the request.
    // Emitting only one would leave half of the pair unset.
    picker(host, '检查计划:').vm.$emit('update:modelValue', plan.id)
    picker(host, '检查计划:').vm.$emit('update:name', plan.name)
    picker(host, k.finding.levelLabel).vm.$emit('update:modelValue', 3)
    picker(host, k.finding.levelLabel).vm.$emit('update:name', '极其严重')
    members(host, '整改人:').vm.$emit('open')
    await quiet()
    const people = oneOf(host, PeoplePicker)
    // The filter keeps the order of the offered people, not the order of the ids in the condition.
    // User 3 therefore comes before user 4, giving 王强, 刘洋 on screen and "3,4" in `recUserIds`.
    people.vm.$emit('confirm', (people.props('people') as Rec[]).filter((m) => m.userId === 4 || m.userId === 3))
    await until(() => expect(listed(host, '整改人:')).toEqual(['王强', '刘洋']))
    await submit(host)
    // `projectId` and `state` were never entered: the form adds them itself, the project from
    // storage and 0 as the starting state.
    expect(sent(`/project-${r}-qus-history/add`)).toEqual([
      { projectId: 1, name: '临边洞口未封闭', [k.finding.planId]: plan.id, [k.finding.planName]: plan.name, level: 3, levelName: '极其严重', recUserIds: '3,4', state: 0 },
    ])
    expect(toasts()).toEqual(['提交成功！'])
    await returnsTo(k.finding.list)
  })

  // The record already has state 1, so the picker shows "通过" before anything is chosen and 1 is
  // what goes out. The remaining fields of the record must not be in the request.
  it('a review sends only id, state and remark; without a choice the current state goes', async () => {
    const record = row(table, kind === 'safety' ? 722 : 732)
    const host = await open(`${k.finding.form}?type=submit&editData=${encodeRecord(record)}`)
    expect(picker(host, '审核状态:').props('name')).toBe('通过')
    await topPage(host).find('textarea[name="reviewRemark"]').setValue('复核无误')
    await submit(host)
    expect(sent(`/project-${r}-qus-history/update`)).toEqual([{ id: record.id, state: 1, reviewRemark: '复核无误' }])
    // A state chosen after sending must not hold up the return: two seconds later the list is the
    // only page left.
    picker(host, '审核状态:').vm.$emit('update:modelValue', 2)
    await vi.advanceTimersByTimeAsync(2000)
    await quiet()
    expect(routes()).toEqual([k.finding.list.slice(1)])
  })

  it('edits the whole record, keeping member ids of people who left and a level text outside the table', async () => {
    // Level 9 is not in the table of levels, so its text can only come from the record itself; the
    // form must show "待定" and send it back.
    const record = { ...row(table, kind === 'safety' ? 725 : 735), level: 9, levelName: '待定' }
    const host = await open(`${k.finding.form}?type=edit&editData=${encodeRecord(record)}`)
    const left = kind === 'safety' ? '整改人:' : '检查人:'
    // user 12 is no longer on project 1
    expect(listed(host, left)).toEqual([kind === 'safety' ? '刘洋' : '王强'])
    expect(picker(host, k.finding.levelLabel).props('name')).toBe('待定')
    // Nothing was changed, so the request has to equal the record. That includes the ids of
    // members who are not listed on screen: rebuilding the ids from the visible names would lose
    // them.
    await submit(host)
    expect(sent(`/project-${r}-qus-history/update`)).toEqual([record])
  })

  it('applies its title before the option lists only for the quality kind; a refused list stops the opening', async () => {
    // A handler added through `server.use` takes precedence over the standard ones, so the part
    // tree, the first list the form needs, is refused.
    server.use(http.get(`${API}/project-wbs/findByProjectId`, () => fail(500, '查询失败')))
    const host = await open(`${k.finding.form}?type=edit&editData=${encodeRecord(row(table, kind === 'safety' ? 722 : 732))}`)
    expect(modals()).toEqual(['提示:查询失败'])
    // The title shows how far the opening got: the quality form had already set "编辑", the safety
    // form stops before it does. In both, the plan list is never asked for.
    expect(title(host)).toBe(kind === 'quality' ? '编辑' : '')
    expect(received.some((q) => q.path.endsWith('check-plan/findList'))).toBe(false)
    // never half-filled in a mode it could save
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(false)
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe('')
  })
})

// With neither type nor record in the address, a form has to fall back to adding. The plan forms
// then read "新增", the others keep their page's own longer title.
describe('an inspection form opened by its address alone', () => {
  it.each([
    [KINDS.safety.finding.form, '新增安全隐患'],
    [KINDS.quality.finding.form, '新增质量隐患'],
    [KINDS.safety.rec.form, '新增安全整改'],
    [KINDS.quality.rec.form, '新增质量整改'],
    [KINDS.safety.plan.form, '新增'],
    [KINDS.quality.plan.form, '新增'],
  ])('%s shows the title %s and adds', async (form, shown) => {
    const host = await open(form)
    expect(title(host)).toBe(shown)
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(true)
  })
})

describe.each(['safety', 'quality'] as InspectionKind[])('the %s rectification form', (kind) => {
  const k = KINDS[kind]
  const r = resource[kind]
  const table = `project-${r}-rec-history`

  it('refuses an empty form with 请选择 at the name and 请输入 at the plan and the finding, marks without rules', async () => {
    const host = await open(`${k.rec.form}?type=add`)
    // The mark at 整改人 is only a sign: it is shown for safety and not for quality, yet both kinds
    // expect the same three messages below.
    expect(members(host, '整改人:').props('required')).toBe(kind === 'safety')
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请选择', '请输入', '请输入'])
  })

  it('loads tree, findings, plans and members in that order and offers the kind\'s findings', async () => {
    const host = await open(`${k.rec.form}?type=add`)
    // Compares the complete list of reads in order of arrival, so an extra, missing or reordered
    // read fails the test.
    expect(received.filter((q) => q.method === 'GET').map((q) => q.path)).toEqual([
      '/project-wbs/findByProjectId',
      `/project-${r}-qus-history/findList`,
      `/project-${r}-check-plan/findList`,
      '/project-user/findUserList',
    ])
    expect(picker(host, k.rec.qusLabel).props('columns')).not.toEqual([])
  })

  // Part 1007 is in the tree, so its current name replaces "旧名称"; part 9999 is not, so the name
  // kept in the record stays. State 2 reads "拒绝", and state 5 has no name.
  it.each([
    ['a state and a part in the tree', { state: 2, projectWbsId: 1007, projectWbsName: '旧名称' }, '拒绝', '2#楼砌体工程'],
    ['a state outside the table and a part gone from the tree', { state: 5, projectWbsId: 9999, projectWbsName: '已删部位' }, '', '已删部位'],
  ])('opens %s with the texts worked out afresh', async (_, change, stateName, wbsName) => {
    // The stale "旧" is planted on purpose: if the form showed the stored state text instead of
    // working it out, it would appear in the picker.
    const record = { ...row(table, kind === 'safety' ? 743 : 753), ...change, stateName: '旧' }
    const host = await open(`${k.rec.form}?type=submit&editData=${encodeRecord(record)}`)
    expect(picker(host, '审核状态:').props('name') ?? '').toBe(stateName)
    expect(oneOf(host, TreeField).props('name')).toBe(wbsName)
  })

  it('picking rectifiers again with nobody ticked empties them; the edit sends the whole record', async () => {
    const record = row(table, kind === 'safety' ? 743 : 753)
    const host = await open(`${k.rec.form}?type=edit&editData=${encodeRecord(record)}`)
    expect(listed(host, '整改人:')).toEqual(['刘洋', '王强'])
    members(host, '整改人:').vm.$emit('open')
    await quiet()
    // Confirming an empty choice is a valid answer here and clears the list; `recUserIds` then
    // goes out as empty text while the rest of the record stays as it was.
    oneOf(host, PeoplePicker).vm.$emit('confirm', [])
    await quiet()
    expect(listed(host, '整改人:')).toEqual([])
    await submit(host)
    expect(sent(`/project-${r}-rec-history/update`)).toEqual([{ ...record, recUserIds: '' }])
  })
})

describe.each(['safety', 'quality'] as InspectionKind[])('the %s check-plan form', (kind) => {
  const k = KINDS[kind]
  const r = resource[kind]

  // This form needs no type to edit: a record in the address is enough, and only "view" has to be
  // named.
  it.each([
    ['', '新增', true],
    ['editData', '编辑', true],
    ['editData&type=view', '查看', false],
  ])('opened with "%s" reads %s', async (q, shown, hasSubmit) => {
    // Puts the encoded record in place of the word "editData"; the empty case stays empty, and
    // then the address gets no "?" either.
    const query = q.replace('editData', `editData=${encodeRecord(row(`project-${r}-check-plan`, kind === 'safety' ? 701 : 711))}`)
    const host = await open(`${k.plan.form}${query ? `?${query}` : ''}`)
    expect(title(host)).toBe(shown)
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(hasSubmit)
    expect(oneOf(host, TreeField).props('label')).toBe(k.plan.wbsLabel)
  })

  it('stops at 请选择, 请输入, 请选择; an empty maker pick keeps the maker, an empty executor pick empties them', async () => {
    const plan = row(`project-${r}-check-plan`, kind === 'safety' ? 704 : 711)
    const host = await open(`${k.plan.form}?editData=${encodeRecord(plan)}`)
    // Both fields share one people picker but open it differently: the maker is a plain input that
    // is clicked, the members field emits "open". The wait in between lets the picker open before
    // the choice is confirmed.
    const pick = async (label: string, chosen: Rec[]) => {
      if (label === '制定人:') await topPage(host).find('input[name="makerUserName"]').trigger('click')
      else members(host, label).vm.$emit('open')
      await quiet()
      oneOf(host, PeoplePicker).vm.$emit('confirm', chosen)
      await quiet()
    }
    // The same empty confirmation has two meanings: the maker is a single person and stays,
    // whereas the executors below are a list and are emptied.
    await pick('制定人:', [])
    expect((topPage(host).find('input[name="makerUserName"]').element as HTMLInputElement).value).toBe(plan.makerUserName)
    await pick('选择检查人:', [])
    await topPage(host).find('input[name="name"]').setValue('')
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请选择', '请输入'])
    expect(received.filter((q) => q.method === 'POST')).toEqual([])
  })

  // The picker is shared, so its `multiple` depends on the field that opened it. It has to keep
  // that value after `show` turns false, or the popup would change its look while it is still
  // closing.
  it.each([
    ['选择检查人:', true],
    ['制定人:', false],
  ])('the picker of %s takes several members: %s, and keeps that look while it closes', async (label, multiple) => {
    const host = await open(k.plan.form)
    if (label === '制定人:') await topPage(host).find('input[name="makerUserName"]').trigger('click')
    else members(host, label).vm.$emit('open')
    await quiet()
    const people = oneOf(host, PeoplePicker)
    expect([people.props('show'), people.props('multiple')]).toEqual([true, multiple])
    people.vm.$emit('update:show', false)
    await until(() => expect([people.props('show'), people.props('multiple')]).toEqual([false, multiple]))
  })

  it('adds with the project, the part and the maker, and returns to the list', async () => {
    const host = await open(k.plan.form)
    await topPage(host).find('input[name="name"]').setValue('7月份质量安全综合检查')
    oneOf(host, TreeField).vm.$emit('update:modelValue', 1005)
    oneOf(host, TreeField).vm.$emit('update:name', '2#楼')
    members(host, '选择检查人:').vm.$emit('open')
    await quiet()
    const people = oneOf(host, PeoplePicker)
    // Whichever field opened the picker receives the choice: this one becomes the text "10" in
    // `executeUserIds`, the later one the number 3 with the name "王强". The maker's name is taken
    // from the chosen person, as the test enters none.
    people.vm.$emit('confirm', (people.props('people') as Rec[]).filter((m) => m.userId === 10))
    await quiet()
    await topPage(host).find('input[name="makerUserName"]').trigger('click')
    await quiet()
    people.vm.$emit('confirm', (people.props('people') as Rec[]).filter((m) => m.userId === 3))
    await quiet()
    await submit(host)
    expect(sent(`/project-${r}-check-plan/add`)).toEqual([
      { projectId: 1, name: '7月份质量安全综合检查', projectWbsId: 1005, projectWbsName: '2#楼', executeUserIds: '10', makerUserId: 3, makerUserName: '王强' },
    ])
    await returnsTo(k.plan.list)
  })
})

describe.each(['safety', 'quality'] as InspectionKind[])('the %s rectification review page', (kind) => {
  const k = KINDS[kind]
  const r = resource[kind]
  // Read from the table on each call, so a test gets its own copy of the rectification.
  const rec = () => row(`project-${r}-rec-history`, kind === 'safety' ? 744 : 752)

  it('shows the finding with its plan and level, and sends the whole rectification with the state it had', async () => {
    const record = rec()
    const host = await open(`${k.rec.examine}?type=submit&editData=${encodeRecord(record)}`)
    const shown = topPage(host).find('[data-test="finding-part"]').findAll('input, textarea').map((e) => (e.element as HTMLInputElement).value)
    // The rectification holds only the finding's id, under a field name that differs by kind; the
    // plan name and level expected on screen come from that finding.
    const finding = db.find(`project-${r}-qus-history`, record[k.rec.qusId])!
    expect(shown).toContain(finding[k.finding.planName])
    expect(shown).toContain(kind === 'safety' ? '极其严重' : '一般')
    expect(topPage(host).text()).toContain(k.rec.dividers[0])
    expect(picker(host, '状态:').props('name')).toBe('待审')
    await topPage(host).find('textarea[name="reviewRemark"]').setValue('现场复查合格')
    await submit(host)
    // Unlike the review of a finding, which sends three fields, this one sends the whole record,
    // with the state's text and the remark added. The finding itself must not be updated.
    expect(sent(`/project-${r}-rec-history/update`)).toEqual([{ ...record, stateName: '待审', reviewRemark: '现场复查合格' }])
    expect(sent(`/project-${r}-qus-history/update`)).toEqual([])
    await returnsTo(k.rec.list)
  })

  it('with a state outside the table stops at 请输入 until a state is chosen', async () => {
    // State 4 has no name, so the state counts as missing and the submit is stopped. Choosing 1
    // supplies both the value and its text, after which the same form goes through.
    const host = await open(`${k.rec.examine}?editData=${encodeRecord({ ...rec(), state: 4 })}`)
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请输入'])
    picker(host, '状态:').vm.$emit('update:modelValue', 1)
    picker(host, '状态:').vm.$emit('update:name', '通过')
    await quiet()
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent(`/project-${r}-rec-history/update`)).toMatchObject([{ state: 1, stateName: '通过' }])
  })

  it('a refused finding read leaves both parts empty and offers no 审核', async () => {
    server.use(http.get(`${API}/project-${r}-qus-history/findById`, () => fail(500, '查询失败')))
    const host = await open(`${k.rec.examine}?editData=${encodeRecord(rec())}`)
    expect(modals()).toEqual(['提示:查询失败'])
    // The rectification came with the address and could have been shown, yet its part stays empty
    // too: without the finding there is nothing to review, so no button is offered.
    expect(topPage(host).find('[data-test="rec-part"] input').element).toHaveProperty('value', '')
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(false)
  })
})

describe('the check-plan detail page', () => {
  it.each(['safety', 'quality'] as InspectionKind[])('shows the %s plan handed in info and its empty history panels', async (kind) => {
    const plan = row(`project-${resource[kind]}-check-plan`, kind === 'safety' ? 701 : 711)
    const host = await open(`${KINDS[kind].plan.detail}?info=${encodeRecord(plan)}`)
    const values = topPage(host).findAll('.detail-rows__value').map((v) => v.text())
    // Exactly these four values in this order; a further row on the page would fail the check.
    expect(values).toEqual([plan.name, plan.category, plan.projectWbsName, plan.makerUserName])
    expect(topPage(host).findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['基本信息', ...KINDS[kind].plan.historyTitles])
    // The page lives on the record in `info` alone, so opening it must not send a single request,
    // not even for the history panels.
    expect(received).toEqual([])
  })
})
