/*
 * Checks the paged budget use list, the empty state of both budget lists, and the budget use form
 * for new and edited records. The list tests emit `act` on rows and read the requests and
 * indicators that follow. The form tests drive the budget select and the item tree inside
 * `BudgetPick`, where the tree depends on the chosen budget, so a budget has to be picked and
 * awaited before an item. What counts in the end is the body sent, and in the last test also the
 * record read back from the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import BudgetPick from '@/components/BudgetPick/BudgetPick.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import TreeField from '@/components/base/TreeField.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'
import { budgetCostHistoryApi } from '@/api/budgetCostHistory'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const ALL = ['新增', '提审', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
const storage = { ...session(), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap: { '/pages/budget/budgetPayable/index': ALL } }
/**
 * Searched inside `BudgetPick` because the form has another `PickerField`, the one labelled 类型:,
 * outside the budget choice.
 */
const budgetSelect = (host: VueWrapper) => oneOf(host.findComponent(BudgetPick), PickerField)
const itemTree = (host: VueWrapper) => oneOf(host.findComponent(BudgetPick), TreeField)

describe('the budget use list', () => {
  it('pages by 10 with nothing else; 编辑 only on budget uses; 提审 under "加载中"; 删除 by the bare id', async () => {
    const host = await openPage('/pages/budget/budgetPayable/index', storage)
    // A function, so that it reads `received` anew on each call; after the array is emptied,
    // `pages()[0]` is the first page request since then.
    const pages = () => received.filter((r) => r.path === '/budget-cost-history/findPage').map((r) => r.query)
    expect(pages()[0]).toEqual({ size: '10', current: '1' })
    // Sorting the keys makes the check independent of their order; an added filter such as a
    // project id would fail it.
    expect(pages().every((q) => Object.keys(q).sort().join() === 'current,size')).toBe(true)
    const rows = host.findAllComponents(RecordRow)
    const payments = rows.filter((r) => r.props('title') && r.props('actions').length && !r.props('actions').some((a) => a.text === '编辑'))
    // the fund uses among the rows (states 0 or absent) offer 提审 and 删除 only
    expect(payments.length).toBeGreaterThan(0)
    // The length check above matters: with no such rows this loop would pass without checking
    // anything.
    for (const r of payments) expect(r.props('actions').map((a) => a.text)).toEqual(['提审', '删除'])
    const loading = vi.spyOn(ui, 'showLoading')
    const use = rows.find((r) => r.props('actions').some((a) => a.text === '编辑'))!
    received.length = 0
    use.vm.$emit('act', use.props('actions')[0]!)
    // Retried until all three hold, since the indicator, the request and the toast come at
    // different moments.
    await until(() => {
      expect(loading).toHaveBeenCalledWith({ title: '加载中', mask: true })
      expect(received.find((r) => r.path === '/budget-cost-history/submit')!.bodyText).toMatch(/^\d+$/)
      expect(toasts()).toEqual(['提审成功！'])
    })

    const del = host.findAllComponents(RecordRow).find((r) => r.props('actions').length)!
    received.length = 0
    // Found by its text and not by position: 删除 is second on a row without 编辑 but comes later on
    // one that has it.
    del.vm.$emit('act', del.props('actions').find((a) => a.text === '删除')!)
    await until(() => {
      expect(received.find((r) => r.path === '/budget-cost-history/deleteInstanceById')!.bodyText).toMatch(/^\d+$/)
      // Deleting starts the list again from page 1 instead of asking for the next page.
      expect(pages()[0]).toEqual({ size: '10', current: '1' })
    })
  })
})

describe('an empty list', () => {
  // The last column lists the descriptions of the empty blocks: the budget use list draws no such
  // block, while the fund use list draws one reading 暂无数据.
  it.each([
    ['/pages/budget/budgetPayable/index', '/budget-cost-history/findPage', ok({ records: [], total: 0, pages: 0 }), []],
    ['/pages/budget/budgetCost/index', '/budget-cost-history/findList', ok([]), ['暂无数据']],
  ])('%s draws its empty state as its screen gives it', async (route, path, answer, texts) => {
    server.use(http.get(`${API}${path}`, () => answer))
    const host = await openPage(route, storage)
    const empty = topPage(host).findAll('.van-empty')
    expect(empty.map((e) => e.find('.van-empty__description').text())).toEqual(texts)
  })
})

describe('the budget use form', () => {
  async function openForm(query = '') {
    const host = await openPage(`/pages/budget/budgetPayable/add${query}`, storage)
    // past the window of the tap before
    const again = async () => {
      await vi.advanceTimersByTimeAsync(2000)
      await submit(host)
    }
    return { host, submit: again }
  }

  it('asks for a budget and an item; another budget empties the item; saves type 0 and isSplit whatever type was picked', async () => {
    const { host, submit } = await openForm()
    expect(received.filter((r) => r.path === '/budget/findList').map((r) => r.query)).toEqual([{ processInstanceState: '2', isActive: 'true' }])
    await submit()
    expect(fieldErrors(host)).toEqual(['请选择', '请选择'])
    const budgets = budgetSelect(host).props('columns') as { id: number }[]
    budgetSelect(host).vm.$emit('change', budgets[0])
    await quiet()
    const tree = itemTree(host).props('list') as Record<string, unknown>[]
    itemTree(host).vm.$emit('change', tree[0])
    // Changing the budget after an item was picked must drop that item, as it belongs to the other
    // budget's tree. The submit that follows is therefore refused and sends nothing.
    budgetSelect(host).vm.$emit('change', budgets[1])
    await quiet()
    await submit()
    expect(sent('/budget-cost-history/add')).toEqual([])
    itemTree(host).vm.$emit('change', (itemTree(host).props('list') as Record<string, unknown>[])[1])
    // Only the type's word changes here; the saved body still has `type` 0 beside `typeName` 完工.
    allOf(host, PickerField).find((p) => p.props('label') === '类型:')!.vm.$emit('update:name', '完工')
    // Zero is a valid amount: it must get past the form's checks and arrive as the text `0`, not
    // be dropped as if it were empty.
    await topPage(host).find('input[name="amount"]').setValue('0')
    await quiet()
    await submit()
    const [body] = sent('/budget-cost-history/add')
    expect(body).toMatchObject({ type: 0, isSplit: true, typeName: '完工', amount: '0', budgetId: budgets[1]!.id, budgetItemIds: expect.any(String), budgetItemCodes: expect.any(String) })
    expect(body).not.toHaveProperty('businessKey')
    expect(toasts()).toEqual(['提交成功！'])
    // Leaving the form waits on a timer, so the clock is moved on by a second. One route remains
    // afterwards, which shows that the list replaced the form instead of opening on top of it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/budget/budgetPayable/index'])
  })

  it('an edit waits for budgets and the tree, shows its type word and sends its amount as text', async () => {
    const record = { id: 1704, type: 0, budgetId: 1501, budgetName: 'X', budgetItemName: '其他费用', amount: 52000, processInstanceState: 0 }
    const { host, submit } = await openForm(`?editData=${encodeURIComponent(JSON.stringify(record))}`)
    expect(received.filter((r) => r.path === '/budget/findList')).toHaveLength(1)
    // The record has no `typeName`, so 应付 is derived from its `type` 0.
    expect((topPage(host).find('[name="typeName"]').element as HTMLInputElement).value).toBe('应付')
    expect(topPage(host).find('[data-test="picked-item"]').exists()).toBe(false)
    await submit()
    expect(sent('/budget-cost-history/update')).toEqual([expect.objectContaining({ id: 1704, amount: '52000', type: 0, isSplit: true })])
  })

  it('an edit that picks its budget again sends none of the old item, and the record then holds the new one', async () => {
    const stored = (await budgetCostHistoryApi.findById({ id: 1704 })).result!
    // Makes sure the stored record does hold an old item; otherwise finding no `budgetItemId` in
    // the body later would prove nothing.
    expect(stored).toMatchObject({ budgetItemId: 1645 })
    const { host, submit } = await openForm(`?editData=${encodeURIComponent(JSON.stringify(stored))}`)
    const budgets = budgetSelect(host).props('columns') as { id: number }[]
    budgetSelect(host).vm.$emit('change', budgets[0])
    await quiet()
    const item = (itemTree(host).props('list') as { id: number; children?: { id: number }[] }[])[0]!.children![0]!
    itemTree(host).vm.$emit('change', item)
    await quiet()
    await submit()
    const [body] = sent('/budget-cost-history/update')
    expect(body).toMatchObject({ id: 1704, budgetItemIds: String(item.id) })
    // Looks at the keys and not the values, so an old field sent as null would fail as well.
    expect(Object.keys(body!).filter((k) => k === 'budgetItemId' || k === 'budgetItemCode')).toEqual([])
    // The body named the item only in `budgetItemIds`, yet the record read back has it as
    // `budgetItemId`, replacing 1645. Had the old field been sent along, the two could have
    // disagreed.
    expect((await budgetCostHistoryApi.findById({ id: 1704 })).result).toMatchObject({ budgetItemId: item.id })
  })
})
