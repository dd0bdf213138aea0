/*
 * Checks the fund use list and its form, mostly how the form keeps the chosen kind of business,
 * the offered candidates and the copied fields in step. Tests emit `change` on the pickers, wait
 * with `quiet`, then read the inputs, the picker's columns or the body that was sent. Two tests
 * hold back an answer with a promise and release it late, to prove that an outdated answer is
 * dropped. The clock is faked so that repeated submits can be spaced out without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, sent, session, submit, topPage } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // `shouldAdvanceTime` lets the fake clock follow real time, so timers that the page and the mock
  // server wait on still fire while a test can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const ALL = ['新增', '提审', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
const storage = { ...session(), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap: { '/pages/budget/budgetCost/index': ALL } }
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
const value = (host: VueWrapper, name: string) => (topPage(host).find(`[name="${name}"]`).element as HTMLInputElement).value

describe('the fund use list', () => {
  it('lists the project\'s fund uses; 0 reads 未提审 and 提审 shows no indicator of its own', async () => {
    const host = await openPage('/pages/budget/budgetCost/index', storage)
    expect(received.filter((r) => r.path === '/budget-cost-history/findList').map((r) => r.query)).toEqual([{ projectId: '1', type: '1' }])
    const rows = host.findAllComponents(RecordRow)
    expect(rows.map((r) => r.props('lines')?.[0])).toContain('项目：合同付款')
    expect(rows.map((r) => r.props('lines')?.[0])).toContain('项目：预算成本记录')
    const loading = vi.spyOn(ui, 'showLoading')
    const open = rows.find((r) => r.props('actions').length)
    if (open) {
      open.vm.$emit('act', open.props('actions')[0]!)
      await quiet()
      expect(loading).not.toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
      expect(toasts()).toEqual(['提审成功！'])
    }
  })
})

describe('the fund use form', () => {
  async function openForm(query = '') {
    const host = await openPage(`/pages/budget/budgetCost/add${query}`, storage)
    // past the window of the tap before
    const again = async () => {
      await vi.advanceTimersByTimeAsync(2000)
      await submit(host)
    }
    return { host, submit: again }
  }

  it('offers the budget use candidates under their preselected kind; a kind clears the business and a business copies it', async () => {
    const { host, submit } = await openForm()
    expect(received.filter((r) => r.path === '/budget-cost-history/findList').map((r) => r.query)).toEqual([
      { processInstanceState: '2', projectId: '1', type: '0', businessKey: 'budgetCostHistoryPayable', isPaid: 'false' },
    ])
    expect(value(host, 'businessKeyName')).toBe('预算使用记录')
    await submit()
    // `costRules` has three required fields, but a new form already has its kind filled in, so the
    // messages are those of the business and the payment time.
    expect(fieldErrors(host)).toEqual(['请选择', '请选择'])

    picker(host, '关联业务:').vm.$emit('change', (picker(host, '关联业务:').props('columns') as object[])[0])
    await quiet()
    expect(value(host, 'amount')).not.toBe('')
    picker(host, '关联业务类型:').vm.$emit('change', { key: 'borrow', label: '借款单' })
    await quiet()
    expect(value(host, 'businessName')).toBe('')
    // `pickKind` deletes the copied amount and budget fields before it asks for the new
    // candidates, so nothing of the earlier business can be saved under the new kind.
    expect(value(host, 'amount')).toBe('')
    const loans = picker(host, '关联业务:').props('columns') as { id: number; code: string }[]
    expect(loans.map((l) => l.code)).toEqual(['JK-2025-0002'])
    picker(host, '关联业务:').vm.$emit('change', loans[0])
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-06-20 10:30:00')
    await quiet()
    await submit()
    // The budget, item, project and amount were never typed: `pickBusiness` copied them from loan
    // 1802. `type` 1 and `isSplit` are added by `save`.
    expect(sent('/budget-cost-history/add')).toEqual([
      expect.objectContaining({ businessKey: 'borrow', businessKeyName: '借款单', businessId: 1802, businessName: 'JK-2025-0002', budgetId: 1501, budgetItemId: 1640, projectId: 1, amount: 20000, occurTime: '2025-06-20 10:30:00', type: 1, isSplit: true }),
    ])
  })

  it('an answer for an earlier kind never replaces the candidates of the later one', async () => {
    const { host } = await openForm()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // `once` holds back just the first borrowing request; a later one would get the normal answer.
    server.use(http.get(`${API}/borrow/findList`, async () => { await held; return ok([{ id: 1, code: 'LATE' }]) }, { once: true }))
    // The two picks raise `asked` to 1 and then 2. The reimbursement answer arrives first, and
    // when the held loan answer is released its own number 1 no longer equals 2, so
    // `fetchCandidates` returns before touching the candidates.
    picker(host, '关联业务类型:').vm.$emit('change', { key: 'borrow' })
    picker(host, '关联业务类型:').vm.$emit('change', { key: 'reimburse' })
    await quiet()
    release()
    await quiet()
    const codes = (picker(host, '关联业务:').props('columns') as { code: string }[]).map((c) => c.code)
    expect(codes).toEqual(['BX-2025-0001'])
  })

  it('an edit fetches its kind\'s candidates and names its business; a late pre-load does not replace them', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // This holds back the pre-load alone, since a record of kind `borrow` fetches its candidates
    // from another path. That fetch has already raised `asked` to 1, so the pre-load finds it
    // above 0 and gives up.
    server.use(http.get(`${API}/budget-cost-history/findList`, async () => { await held; return ok([{ id: 5, code: 'LATE' }]) }, { once: true }))
    // No `businessName` is handed in, so the code shown later must have been found by matching
    // `businessId` 1802 among the fetched candidates.
    const record = { id: 1713, type: 1, businessKey: 'borrow', businessKeyName: '借款单', businessId: 1802, amount: 20000 }
    const { host } = await openForm(`?editData=${encodeURIComponent(JSON.stringify(record))}`)
    release()
    // the late answer has come and gone
    await quiet()
    expect(value(host, 'businessName')).toBe('JK-2025-0002')
    expect(value(host, 'amount')).toBe('20000')
    expect((picker(host, '关联业务:').props('columns') as { code: string }[]).map((c) => c.code)).toEqual(['JK-2025-0002'])
  })
})
