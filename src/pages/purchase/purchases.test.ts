/*
 * Covers the requirement list with its state-dependent swipe actions, and the requirement form
 * with its cascade and material lines. List tests insert requirements in chosen states before the
 * page opens, then read the offered actions or trigger one. Form tests emit events from the picker
 * and tree components and read their props back, so they check how the page reacts rather than how
 * the pickers work. Where the order of answers matters, a mock handler holds one back. Submissions
 * are judged by the body that reaches the mock backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { db, type Row } from '@mock/db'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import TreeField from '@/components/base/TreeField.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, session, topPage, until } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }
/**
 * All rights are granted, so an action missing from a row is missing because of the requirement's
 * state, not the rights filter.
 */
const ALL = ['新增', '提审', '编辑', '删除', '结束'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
const storage = { ...session(), projectId: 1, project, menuMap: { '/pages/purchase/purchaseIndex': ALL } }

describe('the requirement list', () => {
  it('offers actions by state: 0, absent and 3 submit, edit and delete; 2 not ended ends; 1 and ended none', async () => {
    // No `processInstanceState` is set, which must count the same as 0.
    db.insert<Row>('purchase', { code: 'CG-T-ABSENT', projectId: 1 })
    db.insert<Row>('purchase', { code: 'CG-T-ENDED', projectId: 1, processInstanceState: 2, isEnd: true })
    db.insert<Row>('purchase', { code: 'CG-T-REJECTED', projectId: 1, processInstanceState: 3, expectAmount: 1234567.5 })
    const host = await openPage('/pages/purchase/purchaseIndex', storage)
    // Both the number of requests and their filter are fixed here: a third request, or one without
    // the project, fails.
    expect(received.filter((r) => r.path === '/purchase/findList').map((r) => r.query)).toEqual([{ projectId: '1' }, { projectId: '1' }])
    const texts = (code: string) => host.findAllComponents(RecordRow).find((r) => r.text().includes(code))!.props('actions').map((a) => a.text)
    expect(texts('CG-T-ABSENT')).toEqual(['提审', '编辑', '删除'])
    expect(texts('CG-T-REJECTED')).toEqual(['提审', '编辑', '删除'])
    expect(texts('CG-T-ENDED')).toEqual([])
    // Seeded rows cover the rest: state 1 matches no case in `purchaseActions` and gives none, and
    // state 2 not yet ended gives 结束.
    expect(texts('CG-2025-0002')).toEqual([])
    expect(texts('CG-2025-0003')).toEqual(['结束'])
    // The amount is grouped by thousands but not padded to two decimals: 1234567.5 keeps its
    // single digit.
    expect(topPage(host).text()).toContain('¥ 1,234,567.5')
  })

  it.each([
    ['提审', '/purchase/submit', '提审成功！'],
    ['结束', '/purchase/toEnd', '结束成功！'],
  ])('%s posts the bare id, toasts and reloads the list', async (action, path, toast) => {
    // Each action needs a state that offers it: 结束 appears for 2 when not ended, 提审 for 0.
    const row = db.insert<Row>('purchase', { code: 'CG-T-ACT', projectId: 1, processInstanceState: action === '结束' ? 2 : 0 })
    const host = await openPage('/pages/purchase/purchaseIndex', storage)
    // Drops the requests made on opening, so a list request found below must come from the reload.
    received.length = 0
    const cell = host.findAllComponents(RecordRow).find((r) => r.text().includes('CG-T-ACT'))!
    cell.vm.$emit('act', cell.props('actions').find((a) => a.text === action)!)
    await until(() => {
      // The body is the id alone, such as "12", neither an object nor an array.
      expect(received.filter((r) => r.path === path).map((r) => r.bodyText)).toEqual([String(row.id)])
      expect(toasts()).toContain(toast)
      expect(received.some((r) => r.path === '/purchase/findList')).toBe(true)
    })
  })
})

describe('the requirement form', () => {
  async function openForm(query = '') {
    const host = await openPage(`/pages/purchase/addPurchase${query}`, storage)
    const picker = (t: string) => topPage(host).find(`[data-test="${t}"]`)
    return { host, picker }
  }
  // The form has several pickers, so they are told apart by the form field they fill.
  const pickerNamed = (host: VueWrapper, field: string) => allOf(host, PickerField).find((p) => p.props('fieldName') === field)!
  const lines = (host: VueWrapper) => topPage(host).findAll('[data-test="line"]').map((l) => l.text())
  const addMaterial = async (host: VueWrapper, i: number) => {
    // The material choices may still be open from the previous call; the opener is tapped only
    // when no add button is there.
    if (!topPage(host).find('[data-test="add-material"]').exists()) await topPage(host).find('[data-test="open-materials"]').trigger('click')
    await quiet()
    await topPage(host).findAll('[data-test="add-material"]')[i]!.trigger('click')
    await quiet()
  }

  it('refuses a duplicate material, removes exactly the tapped line, and asks for a material before any rule', async () => {
    const { host } = await openForm()
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(toasts()).toEqual(['请先选择材料！'])
    // No field errors, although the form is empty: the material check returns before any rule
    // runs.
    expect(fieldErrors(host)).toEqual([])
    await addMaterial(host, 0)
    await addMaterial(host, 1)
    // The first material again: it must raise the toast and add no line, which the count of three
    // after the next pick confirms.
    await addMaterial(host, 0)
    expect(toasts()).toContain('该产品已存在，不能重复添加！')
    await addMaterial(host, 2)
    expect(lines(host)).toHaveLength(3)
    await topPage(host).findAll('[data-test="remove-line"]')[0]!.trigger('click')
    await quiet()
    const names = db.table('material').map((m) => String(m.name))
    // Materials 0, 1 and 2 were added and the first line removed, so exactly 1 and 2 remain, in
    // order.
    expect(lines(host).map((t) => t.trim())).toEqual([names[1], names[2]])
    // Adding the removed material works again, which shows that its id left the picked ids
    // together with the line.
    await addMaterial(host, 0)
    expect(lines(host)).toHaveLength(3)
  })

  it('a plan from the query round-trips "&=#?" and Chinese; another project clears the budget but keeps the plan', async () => {
    // The name is percent-encoded once here, as an opening page would do; otherwise "&" and "#"
    // would end the value early.
    const { host } = await openForm(`?planId=941&planName=${encodeURIComponent('A&B=C#D?计划')}`)
    expect(pickerNamed(host, 'purchasePlanName').props('name')).toBe('A&B=C#D?计划')
    pickerNamed(host, 'projectName').vm.$emit('change', { id: 1, name: project.name })
    await quiet()
    // The budgets arrive after the project is picked, so they are read from the picker once the
    // page is quiet.
    const budget = (pickerNamed(host, 'budgetName').props('columns') as Row[])[0]!
    pickerNamed(host, 'budgetName').vm.$emit('change', budget)
    await quiet()
    const tree = oneOf(topPage(host), TreeField)
    expect((tree.props('list') as unknown[]).length).toBeGreaterThan(0)
    // The event carries the whole item, so it need not be in the loaded tree. With no payable or
    // frozen amounts, the full 12345.678 is left and shows rounded as 12,345.68.
    tree.vm.$emit('change', { id: 9, code: 'X', name: '测试项', costAmount: 12345.678, currentPayableAmount: null, currentFreezePayableAmount: null })
    await until(() => expect(topPage(host).find('[data-test="picked-item"]').text()).toContain('¥12,345.68'))
    // the item picker confirmed with nothing ticked clears the item and its cell, and keeps the tree
    tree.vm.$emit('clear')
    await quiet()
    expect(tree.props('name')).toBe('')
    expect(topPage(host).find('[data-test="picked-item"]').exists()).toBe(false)
    expect((tree.props('list') as unknown[]).length).toBeGreaterThan(0)
    // Picked again so that the project change below has an item and a cell to clear.
    tree.vm.$emit('change', { id: 9, code: 'X', name: '测试项', costAmount: 12345.678, currentPayableAmount: null, currentFreezePayableAmount: null })
    await quiet()
    pickerNamed(host, 'projectName').vm.$emit('change', { id: 2, name: '城北' })
    await quiet()
    expect(pickerNamed(host, 'budgetName').props('name')).toBe('')
    expect(oneOf(topPage(host), TreeField).props('name')).toBe('')
    expect(topPage(host).find('[data-test="picked-item"]').exists()).toBe(false)
    expect(pickerNamed(host, 'purchasePlanName').props('name')).toBe('A&B=C#D?计划')
  })

  it('drops a late budget answer of an earlier project', async () => {
    const { host } = await openForm()
    let release!: () => void
    // The promise stays open until `release` is called, which lets the test decide when the first
    // project's answer arrives.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/budget/findList`, async ({ request }) => {
        // The request for project 1 waits at the gate while project 2 is answered at once, so the
        // answers come in reverse order.
        if (new URL(request.url).searchParams.get('projectId') === '1') await gate
        return ok([{ id: new URL(request.url).searchParams.get('projectId') === '1' ? 7001 : 7002, name: 'B' }])
      }),
    )
    pickerNamed(host, 'projectName').vm.$emit('change', { id: 1, name: 'P1' })
    // Lets the first request go out before the second pick, so there really is an earlier answer
    // to drop.
    await quiet()
    pickerNamed(host, 'projectName').vm.$emit('change', { id: 2, name: 'P2' })
    await quiet()
    release()
    // the late answer has come and gone
    await quiet()
    // Had the late answer been accepted, the list would hold 7001 instead.
    expect((pickerNamed(host, 'budgetName').props('columns') as Row[]).map((b) => b.id)).toEqual([7002])
  })

  it('an edited requirement comes with its names and lines, and goes back with its id', async () => {
    const { host } = await openForm('?id=964')
    expect(pickerNamed(host, 'projectName').props('name')).toBe(project.name)
    // This name is looked up in the budget item tree, so it also shows that the tree was loaded
    // before the record was shown.
    expect(oneOf(topPage(host), TreeField).props('name')).toBe('钢材')
    expect(lines(host)).toHaveLength(1)
    // This material is already on the loaded line; the refusal shows that loaded lines count in
    // the duplicate check.
    await addMaterial(host, 0)
    expect(toasts()).toContain('该产品已存在，不能重复添加！')
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    const body = JSON.parse(received.find((r) => r.path === '/purchase/update')!.bodyText!) as Row
    // The amount returns as text because loading turns it into a string for the input.
    expect(body).toMatchObject({ id: 964, projectName: project.name, budgetItemName: '钢材', expectAmount: '86000' })
  })
})
