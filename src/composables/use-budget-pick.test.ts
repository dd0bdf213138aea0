/*
 * Exercises useBudgetPick from the offered budgets through a confirmed budget to its item tree and
 * the picked item, and remainingText beside it. Each test hands the composable a record through a
 * getter, and the steps write into that same object, so the assertions read the record directly.
 * Requests are answered by the mock server. findBudgetList has to run before budgetconfirm can
 * find a budget's code, and the tree must have arrived before an item can be taken from it.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { reactive } from 'vue'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { quiet } from '@/test/page'
import { remainingText, useBudgetPick, type BudgetPickForm, type BudgetPickRecord } from './use-budget-pick'

/**
 * The default object is created anew on each call, so no two tests write into the same record.
 */
const fresh = (r: BudgetPickRecord = {}) => reactive<BudgetPickRecord>(r)

describe('what is left of an item', () => {
  // First row: 500 − (120.5 + 80) = 299.5, shown as ¥299.50. In the overdrawn row 20000 − 23000.5
  // = −3000.5, and the minus stands after the ¥ because the sign is put in front of the finished
  // number.
  it.each([
    [500, 120.5, 80, '¥299.50'],
    [0, 0, 0, '¥0.00'],
    [null, null, null, '¥0.00'],
    [1000, null, 250, '¥750.00'],
    [1234567.891, 0, 0, '¥1,234,567.89'],
    // overdrawn items show what they lack; nothing is refused
    [20000, 18000, 5000.5, '¥-3,000.50'],
    [0.3, 0.1, 0.1, '¥0.10'],
  ])('cost %s, payable %s, frozen %s gives %s', (costAmount, currentPayableAmount, currentFreezePayableAmount, text) => {
    expect(remainingText({ costAmount, currentPayableAmount, currentFreezePayableAmount })).toBe(text)
  })
})

describe('the budgets offered', () => {
  // All three are called with project 2, yet the budgetUse row expects no projectId, since its
  // variant covers every project. The values are text because they are read back from the query
  // string.
  it.each<[BudgetPickForm, Record<string, string>, string]>([
    ['borrow', { projectId: '2', processInstanceState: '2', isActive: 'true' }, '选择'],
    ['reimburse', { projectId: '2', processInstanceState: '2', isActive: 'true' }, '选择人员'],
    ['budgetUse', { processInstanceState: '2', isActive: 'true' }, '请选择'],
  ])('%s asks with %o and titles its tree %s', async (form, query, title) => {
    const pick = useBudgetPick(form, () => fresh())
    await pick.findBudgetList(2)
    expect(received.find((r) => r.path === '/budget/findList')?.query).toEqual(query)
    expect(pick.variant.title).toBe(title)
  })

  it('only approved budgets in force; the borrowing form names its budget from the list', async () => {
    // The id is text here and a number in the list; sameId matches them by value, so 'stale' gives
    // way to the listed name.
    const r = fresh({ budgetId: '1502', budgetName: 'stale' })
    const pick = useBudgetPick('borrow', () => r)
    await pick.findBudgetList(2)
    expect(pick.budgetList.value.map((b) => b.id)).toEqual([1502])
    expect(r.budgetName).toBe(pick.budgetList.value[0]!.name)
  })

  // Budget 1506 is not in the list for project 2. Only a variant with refindOnEdit writes the name
  // after the list arrives, so borrow gets an empty one and reimburse is left untouched.
  it('a budget no longer offered leaves the name empty (the rule then asks for one); other forms keep theirs', async () => {
    const borrow = fresh({ budgetId: 1506, budgetName: '旧预算' })
    await useBudgetPick('borrow', () => borrow).findBudgetList(2)
    expect(borrow.budgetName).toBe('')
    const claim = fresh({ budgetId: 1506, budgetName: '旧预算' })
    await useBudgetPick('reimburse', () => claim).findBudgetList(2)
    expect(claim.budgetName).toBe('旧预算')
  })

  it('a project without an approved budget offers nothing, and confirming then changes nothing', async () => {
    const r = fresh({ budgetItemName: 'x' })
    const pick = useBudgetPick('borrow', () => r)
    await pick.findBudgetList(999)
    pick.budgetconfirm(undefined)
    expect(pick.budgetList.value).toEqual([])
    // The empty budgetName comes from findBudgetList, which found no match. budgetconfirm returned
    // before init, which is why budgetItemName is still 'x'.
    expect(r).toEqual({ budgetItemName: 'x', budgetName: '' })
  })
})

describe('picking a budget and its item', () => {
  async function picked(form: BudgetPickForm = 'borrow') {
    const r = fresh()
    const pick = useBudgetPick(form, () => r)
    await pick.findBudgetList(1)
    pick.budgetconfirm(pick.budgetList.value[0])
    // budgetconfirm starts the tree load without returning its promise, so there is nothing to
    // await directly before reading budgetItemList.
    await quiet()
    return { r, pick }
  }

  it('copies the budget, loads its tree, and the item pick writes text ids and codes', async () => {
    const { r, pick } = await picked()
    // The code is looked up in budgetList by id; the choice passed to budgetconfirm needs only an
    // id and a name.
    expect(r).toMatchObject({ budgetId: 1501, budgetCode: 'YS-2024-0001', budgetItemName: '' })
    const steel = pick.budgetItemList.value[0]!.children![0]!
    pick.treeConfirm([steel])
    expect(r).toMatchObject({ budgetItemId: '1603', budgetItemCode: 'CL-01', budgetItemName: '钢材' })
    expect(pick.selectBudgetItemList.value.map((n) => n.name)).toEqual(['钢材'])
  })

  it.each<[BudgetPickForm, string[]]>([
    ['borrow', ['budgetItemId', 'budgetItemCode']],
    // a stored budget use also holds the server's single item beside the picked ones
    ['budgetUse', ['budgetItemIds', 'budgetItemCodes', 'budgetItemId', 'budgetItemCode']],
  ])('confirming a budget again (%s) clears the item: every item field absent, not empty', async (form, keys) => {
    const { r, pick } = await picked(form)
    pick.treeConfirm([pick.budgetItemList.value[0]!])
    // Puts the single-item fields on the record by hand. For budgetUse they now stand beside the
    // budgetItemIds and budgetItemCodes that treeConfirm wrote, so all four keys have to go.
    Object.assign(r, { budgetItemId: 1601, budgetItemCode: 'ZJ-01' })
    const before = pick.generation.value
    // No await follows: init clears the fields, the tree and the pick synchronously, and the new
    // tree's answer cannot arrive before the assertions below have run.
    pick.budgetconfirm(pick.budgetList.value[0])
    // `in` tells a deleted key from one set to undefined or an empty string.
    expect(keys.filter((k) => k in r)).toEqual([])
    expect(r.budgetItemName).toBe('')
    expect(pick.selectBudgetItemList.value).toEqual([])
    expect(pick.budgetItemList.value).toEqual([])
    expect(pick.generation.value).toBe(before + 1)
  })

  it('a parent may be picked and shows its own remainder; nothing ticked clears the pick', async () => {
    const { r, pick } = await picked()
    const parent = pick.budgetItemList.value[0]!
    pick.treeConfirm([parent])
    expect(remainingText(pick.selectBudgetItemList.value[0]!)).toBe(remainingText(parent))
    // Joining an empty array gives '', so clearing through the tree leaves the item keys present
    // but empty, unlike a new budget pick, which deletes them.
    pick.treeConfirm([])
    expect(r).toMatchObject({ budgetItemId: '', budgetItemCode: '', budgetItemName: '' })
    expect(pick.selectBudgetItemList.value).toEqual([])
  })

  it('the tree of the budget picked last wins over a slower earlier answer', async () => {
    server.use(
      http.get(`${API}/budget-item/findTree`, async ({ request }) => {
        const id = new URL(request.url).searchParams.get('budgetId')
        // Holds back the first budget's tree so that it arrives after the second's. Each confirm
        // raises treeAsked twice, once in init and once in the load: the first load holds 2, the
        // second 4, and the late answer is dropped because 2 is no longer the latest.
        if (id === '1') await delay(40)
        return ok([{ id: Number(id), name: `tree ${id}` }])
      }),
    )
    const r = fresh()
    const pick = useBudgetPick('borrow', () => r)
    pick.budgetList.value = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]
    pick.budgetconfirm({ id: 1, name: 'A' })
    pick.budgetconfirm({ id: 2, name: 'B' })
    // Waits longer than the 40 ms delay; checked earlier, the tree would be right even if late
    // answers were let through.
    await new Promise((done) => setTimeout(done, 80))
    expect(pick.budgetItemList.value.map((n) => n.name)).toEqual(['tree 2'])
    expect(r).toMatchObject({ budgetId: 2, budgetName: 'B' })
  })
})

describe('finding the stored item again on an edit', () => {
  it.each([
    ['as the server gives it', 1604, ['商品混凝土']],
    ['as the form wrote it', '1604', ['商品混凝土']],
    ['no longer in the tree', 9999, []],
    ['without an item', undefined, []],
  ])('an item id %s', async (_, budgetItemId, cells) => {
    const r = fresh({ budgetId: 1501, budgetItemId, budgetItemName: '商品混凝土' })
    const pick = useBudgetPick('borrow', () => r)
    // With refind set, the stored id is searched for through the whole tree, children included.
    // Only the cell list is written, so the record's item name stays even when the item is not
    // found.
    await pick.findBudgetItemList(1501, true)
    expect(pick.selectBudgetItemList.value.map((n) => n.name)).toEqual(cells)
    expect(r.budgetItemName).toBe('商品混凝土')
  })
})
