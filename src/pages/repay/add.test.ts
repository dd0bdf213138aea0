/*
 * Drives the repayment form as a page against the mock server, for a new record and for one passed
 * in the query. The helpers open the form, pick loans through the picker's change event and read
 * back the picked entries; the tests then submit and compare the posted body, the toasts and the
 * route. Loans are shown by code but sent as a comma-separated list of ids, so several checks
 * follow one order through both forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { oneOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // The spy outlives each test, and the tests compare whole toast lists, so earlier calls must go.
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }
/**
 * The ids are out of ascending order on purpose: 1806 before 1801 shows whether the stored order
 * survives loading and saving.
 */
const stored = { id: 1853, code: 'HK-2025-0003', projectId: 1, projectName: '滨江花园二期总包工程', borrowIds: '1806,1801', userId: 4, userName: '刘洋', amount: 10000, occurTime: '2025-06-12 09:00:00', processInstanceState: 0 }

async function openForm(query = '') {
  const host = await openPage(`/pages/repay/add${query}`, { ...session(), projectId: 1, project })
  const value = (name: string) => (topPage(host).find(`[name="${name}"]`).element as HTMLInputElement).value
  return { host, value }
}
const select = (host: VueWrapper) => oneOf(host, PickerField)
const offered = (host: VueWrapper) => select(host).props('columns') as { id: number; code: string }[]
/**
 * The code must be among the offered loans; otherwise find gives undefined and the event carries
 * no loan.
 */
const pick = async (host: VueWrapper, code: string) => {
  select(host).vm.$emit('change', offered(host).find((b) => b.code === code))
  await quiet()
}
/**
 * An entry's text includes its delete button's label, which is cut off to leave the code.
 */
const picked = (host: VueWrapper) => topPage(host).findAll('[data-test="picked-borrow"]').map((c) => c.text().replace('删除', ''))

describe('a new repayment', () => {
  it('offers the project\'s approved loans; the repayer is the signed-in user; no loan picked asks for one', async () => {
    const { host, value } = await openForm()
    expect(received.find((r) => r.path === '/borrow/findList')?.query).toEqual({ projectId: '1', processInstanceState: '2' })
    expect(offered(host).map((b) => b.code)).toEqual(['JK-2025-0001', 'JK-2025-0002', 'JK-2024-0006'])
    expect(value('userName')).toBe('张伟')
    // Amount and time are filled in so that the missing loan is what stops the submit.
    await topPage(host).find('input[name="amount"]').setValue('0')
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-06-20 09:05:07')
    await quiet()
    received.length = 0
    await submit(host)
    expect(toasts()).toEqual(['请先选择借款'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('picks each loan once, a removed one is not sent, and the rest go in the order picked', async () => {
    const { host } = await openForm()
    // Four picks with one repeat leave three entries. Removing index 1 drops JK-2025-0001, so 1802
    // and 1806 are sent, in picking order.
    for (const code of ['JK-2025-0002', 'JK-2025-0002', 'JK-2025-0001', 'JK-2024-0006']) await pick(host, code)
    expect(picked(host)).toEqual(['JK-2025-0002', 'JK-2025-0001', 'JK-2024-0006'])
    await topPage(host).findAll('[data-test="picked-borrow"] button')[1]!.trigger('click')
    await topPage(host).find('input[name="amount"]').setValue('2000.5')
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-06-20 09:05:07')
    await quiet()
    await submit(host)
    expect(sent('/borrow-repay/add')).toEqual([
      { projectId: 1, projectName: '滨江花园二期总包工程', userId: 1, userName: '张伟', amount: '2000.5', occurTime: '2025-06-20 09:05:07', borrowIds: '1802,1806' },
    ])
    expect(toasts()).toEqual(['提交成功！'])
    // Moves the fake clock on a second so that a delayed return to the list has happened before
    // the route is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/repay/index'])
  })
})

describe('editing a repayment', () => {
  it('shows its loans in the order stored and sends them back unchanged, with its own repayer', async () => {
    const { host, value } = await openForm(`?editData=${encodeRecord(stored)}`)
    expect(picked(host)).toEqual(['JK-2024-0006', 'JK-2025-0001'])
    expect([value('userName'), value('amount'), value('occurTime')]).toEqual(['刘洋', '10000', '2025-06-12 09:00:00'])
    await submit(host)
    // The amount comes back from its input as text, while userId stays 4 although user 1 is signed
    // in.
    expect(sent('/borrow-repay/update')).toEqual([{ ...stored, amount: '10000' }])
  })

  it('a loan no longer approved is neither shown nor sent again; a refused loan list still fills the form', async () => {
    // 1804 is not among the approved loans the server offers, so only 1801 gets an entry.
    const { host } = await openForm(`?editData=${encodeRecord({ ...stored, borrowIds: '1804,1801' })}`)
    expect(picked(host)).toEqual(['JK-2025-0001'])
    // Takes effect for the second form only. Its amount comes from the query record, but with no
    // loan list no stored id becomes an entry, and the submit asks for a loan.
    server.use(http.get(`${API}/borrow/findList`, () => fail(500, '查询失败')))
    const second = await openForm(`?editData=${encodeRecord(stored)}`)
    expect(second.value('amount')).toBe('10000')
    expect(picked(second.host)).toEqual([])
    await submit(second.host)
    expect(toasts()).toContain('请先选择借款')
  })
})
