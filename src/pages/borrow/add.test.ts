/*
 * Drives the borrowing form as a whole page, once empty and once loaded through `borrowId`.
 * Budget, item and dates are mostly set by emitting the field components' own events, while other
 * inputs and the popups are worked through the DOM. Results are read from the field values, the
 * error messages, the bodies sent to the server and the routes on the stack. The clock is faked in
 * every test, so delays can be jumped and the current time set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { received } from '@mock/received'
import BudgetPick from '@/components/BudgetPick/BudgetPick.vue'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { oneOf } from '@/test/find-generic'
import TreeField from '@/components/base/TreeField.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits on timers
  // can end without each test advancing them by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }

async function openForm(query = '') {
  // The project is stored beside the session before the page opens; the form takes its project
  // name from there.
  const host = await openPage(`/pages/borrow/add${query}`, { ...session(), projectId: 1, project })
  const page = () => topPage(host)
  const value = (name: string) => (page().find(`[name="${name}"]`).element as HTMLInputElement).value
  return { host, page, value }
}

/**
 * Both fields are looked up inside BudgetPick, so a picker or tree elsewhere in the form cannot be
 * taken for them. They are functions because the props they are read for change as the form loads.
 */
const budgetSelect = (host: VueWrapper) => oneOf(host.findComponent(BudgetPick), PickerField)
const itemTree = (host: VueWrapper) => oneOf(host.findComponent(BudgetPick), TreeField)


describe('a new borrowing', () => {
  it('refuses an empty form under 预算, 金额 and 期望还款日期 only, and sends nothing', async () => {
    const { host, value } = await openForm()
    expect(value('projectName')).toBe('滨江花园二期总包工程')
    // the signed-in user is the borrower once the user list is there
    expect(value('applyUserName')).toBe('张伟')
    // Drops the requests made while the form loaded, leaving only what the submit causes.
    received.length = 0
    await submit(host)
    const messages = fieldErrors(host)
    expect(messages).toEqual(['请选择', '请选择', '请选择'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('picks a budget and an item, shows what is left, sends the typed amount as text and returns to the list 1000 ms later', async () => {
    const { host, page } = await openForm()
    const budgets = budgetSelect(host).props('columns') as { id: number; name: string }[]
    expect(budgets.map((b) => b.id)).toEqual([1501])
    budgetSelect(host).vm.$emit('change', budgets[0])
    // The items belong to the chosen budget, so the tree's list is read only after the page has
    // settled.
    await quiet()
    const tree = itemTree(host).props('list') as { children?: Record<string, unknown>[] }[]
    // `rank`, `show` and `showChild` are display state added to the node; the exact body expected
    // below shows that none of it may reach the server.
    itemTree(host).vm.$emit('change', { ...tree[0]!.children![1]!, rank: 1, show: true, showChild: false })
    await until(() => {
      expect(page().find('[data-test="picked-item"]').text()).toContain('商品混凝土')
      expect(page().find('[data-test="picked-item"]').text()).toContain('¥6,410,000.00')
    })
    await page().find('input[name="amount"]').setValue('1000.5')
    // Skips the first date field, which stays untouched; the expected body accordingly has no
    // `borrowDate`.
    const [, expectEnd] = host.findAllComponents(DateTimeField)
    expectEnd!.vm.$emit('update:modelValue', '2025-08-01')
    await quiet()
    await submit(host)
    // Compared whole: one request and no further keys. The amount stays the typed text '1000.5',
    // and the item id is text while the budget id is a number.
    expect(sent('/borrow/add')).toEqual([
      {
        projectId: 1,
        projectName: '滨江花园二期总包工程',
        applyUserId: 1,
        applyUserName: '张伟',
        budgetItemName: '商品混凝土',
        budgetId: 1501,
        budgetName: budgets[0]!.name,
        budgetCode: 'YS-2024-0001',
        budgetItemId: '1604',
        budgetItemCode: 'CL-02',
        amount: '1000.5',
        expectEndDate: '2025-08-01',
      },
    ])
    expect(toasts()).toEqual(['提交成功！'])
    // The form is still on top while the toast shows; only the jump of 1000 ms brings the list,
    // which takes the form's place on the stack.
    expect(routes()).toEqual(['pages/borrow/add'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/borrow/index'])
  })

  it.each([['borrowDate'], ['expectEndDate']])('%s is picked to the second and written as its day alone', async (name) => {
    // Months count from 0, so 5 is June. The picker opens on the current time, and confirming
    // without moving a column must give 2025-06-03, with 09:30:15 dropped.
    vi.setSystemTime(new Date(2025, 5, 3, 9, 30, 15))
    const { page, value } = await openForm()
    await page().find(`input[name="${name}"]`).trigger('click')
    await quiet()
    // year, month and day, then hour, minute and second; no calendar
    expect(document.querySelectorAll('.van-popup--bottom .van-picker-group .van-picker-column')).toHaveLength(6)
    expect(document.querySelector('.van-calendar')).toBeNull()
    document.querySelector<HTMLElement>('.van-popup--bottom .van-picker-group .van-picker__confirm')!.click()
    await until(() => expect(value(name)).toBe('2025-06-03'))
  })

  it('a second tap within 2000 ms sends nothing more', async () => {
    const { host, page } = await openForm()
    // Only the budget is picked, no item, and the amount is 0: the one request below shows that
    // the form accepts both.
    budgetSelect(host).vm.$emit('change', (budgetSelect(host).props('columns') as object[])[0])
    await page().find('input[name="amount"]').setValue('0')
    host.findAllComponents(DateTimeField)[1]!.vm.$emit('update:modelValue', '2025-08-01')
    await quiet()
    await submit(host)
    // The clock is not moved forward between the two submits, so the second falls within the 2000
    // ms.
    await submit(host)
    expect(sent('/borrow/add')).toHaveLength(1)
  })
})

describe('editing a borrowing', () => {
  it('shows it as stored, its item cell without a tap, and keeps another borrower', async () => {
    const { host, page, value } = await openForm('?borrowId=1802')
    // The expected budget name is the one the picker itself holds, so the input and the picker
    // must agree. The borrower is 王强 as stored, not the signed-in 张伟.
    expect(['code', 'category', 'budgetName', 'budgetItemName', 'applyUserName', 'amount', 'borrowDate', 'expectEndDate'].map(value)).toEqual([
      'JK-2025-0002',
      '备用金借款',
      budgetSelect(host).props('name'),
      '项目运营费',
      '王强',
      '20000',
      '2025-06-03',
      '2025-09-30',
    ])
    // Without this, the comparison above would also hold if both names were empty.
    expect(value('budgetName')).not.toBe('')
    expect(page().find('[data-test="picked-item"]').text()).toContain('¥1,294,000.00')
  })

  it('the item picker opens on the stored item; taking its tick off and confirming clears the item', async () => {
    const { host, page, value } = await openForm('?borrowId=1802')
    await page().find('input[name="budgetItemName"]').trigger('click')
    await quiet()
    // Reads the popup afresh at each call and gives the row text of each ticked node, so the same
    // function serves before and after the tap.
    const ticked = () => [...document.querySelectorAll('.tree-field__popup .tree-field__tick')].map((t) => t.closest('.tree-item__main')!.textContent)
    expect(ticked()).toEqual([expect.stringContaining('项目运营费')])
    // The tap goes to the box around the tick, not to the row.
    document.querySelector<HTMLElement>('.tree-field__popup .tree-field__tick')!.closest<HTMLElement>('[data-test="tree-box"]')!.click()
    await quiet()
    expect(ticked()).toEqual([])
    document.querySelector<HTMLElement>('.tree-field__popup [data-test="tree-confirm"]')!.click()
    await quiet()
    expect(value('budgetItemName')).toBe('')
    expect(page().find('[data-test="picked-item"]').exists()).toBe(false)
    await submit(host)
    // Clearing through the tree sends all three item fields as empty text, unlike a change of
    // budget, which leaves id and code out of the body.
    expect(sent('/borrow/update')[0]).toMatchObject({ id: 1802, budgetItemId: '', budgetItemCode: '', budgetItemName: '' })
  })

  it('another budget clears the item: the update names none, the rest as loaded with the amount as text', async () => {
    const { host } = await openForm('?borrowId=1802')
    budgetSelect(host).vm.$emit('change', (budgetSelect(host).props('columns') as object[])[0])
    await quiet()
    expect(topPage(host).find('[data-test="picked-item"]').exists()).toBe(false)
    await submit(host)
    const [body] = sent('/borrow/update')
    // `toMatchObject` ignores keys it is not given, so the absence of the item's id and code needs
    // the two checks that follow. Borrower 3 is the stored one and must survive the edit.
    expect(body).toMatchObject({ id: 1802, code: 'JK-2025-0002', applyUserId: 3, amount: '20000', budgetItemName: '', processInstanceState: 2 })
    expect(body).not.toHaveProperty('budgetItemId')
    expect(body).not.toHaveProperty('budgetItemCode')
  })
})
