/*
 * Pins down the pure functions behind the contract form, without a page or a backend. They turn a
 * stored contract into form values, keep dependent fields consistent while the user picks, and
 * turn the form back into the record sent. Two of them, `resetFields` and `itemsPicked`, change
 * the form they are given, while `toSend` must leave it alone. Ids may be numbers or strings, so
 * several cases mix the two.
 */
import { describe, expect, it } from 'vitest'
import type { BudgetItem } from '@/api/budgetItem'
import type { Contract } from '@/api/contract'
import { chosenItems, fillFromContract, itemsPicked, netAmount, ownerNames, resetFields, toSend, type ContractForm } from './contract-form'

describe('the amount after tax', () => {
  // The tax is taken out by division: 100 / 1.03 = 97.087, rounded to '97.09'. A rate of 0 is a
  // real rate and gives '250.00', whereas an empty rate or amount gives the number 0 instead of
  // text.
  it.each([
    [113, 13, '100.00'],
    ['113', '13', '100.00'],
    [250, 0, '250.00'],
    [100, 3, '97.09'],
    [250, '', 0],
    ['', 13, 0],
    [undefined, 13, 0],
  ])('%s at %s %% gives %s', (tax, rate, net) => expect(netAmount(tax, rate)).toBe(net))
})

describe('the order owners', () => {
  const users = [
    { id: 3, name: '王芳' },
    { id: '4', name: '赵磊' },
  ]
  // Names follow the order of the ids, not that of the users, and '4' matches as well as 3. The
  // unknown id 9 leaves an empty name behind its separator.
  it.each([
    ['4,3', '赵磊，王芳'],
    ['3,9', '王芳，'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (ids, names) => expect(ownerNames(ids, users)).toBe(names))
})

describe('the reset table', () => {
  // A function rather than a constant, because `resetFields` changes its argument and each case
  // needs a full form.
  const full = (): ContractForm => ({
    type: 1,
    projectId: 1,
    budgetType: '预算',
    budgetId: 1501,
    budgetCode: 'YS',
    budgetName: '预算',
    budgetItemIds: '11,12',
    budgetItemCodes: 'a,b',
    budgetItemName: 'x',
    purchaseId: 9,
    purchaseName: 'CG',
    providerId: 1401,
    providerName: '钢厂',
  })
  it('the kind clears the budget, the items, the purchase and the counterparty', () => {
    const f = full()
    resetFields(f, 'kind')
    // Texts become '' while the ids, the budget code and the provider go; `toEqual` also accepts a
    // key set to undefined, so the stricter check is the `in` test below.
    expect(f).toEqual({ type: 1, projectId: 1, budgetType: '', budgetName: '', budgetItemIds: '', budgetItemCodes: '', budgetItemName: '', purchaseName: '' })
  })
  it.each([
    ['project', ['budgetId', 'budgetCode', 'purchaseId']],
    ['budgetType', ['budgetId', 'budgetCode', 'purchaseId']],
    ['budget', []],
  ] as const)('the %s keeps the counterparty and clears its dependants', (kind, gone) => {
    const f = full()
    resetFields(f, kind)
    for (const k of gone) expect(k in f).toBe(false)
    expect(f.providerName).toBe('钢厂')
    expect([f.budgetItemIds, f.budgetItemCodes, f.budgetItemName]).toEqual(['', '', ''])
    // The budget type survives its own reset too: it is the value just picked, and its dependants
    // are what gets cleared.
    expect(f.budgetType).toBe('预算')
  })
})

const tree: BudgetItem[] = [
  { id: 1, name: '材料', code: 'CL', children: [{ id: 11, name: '钢材', code: 'CL-01' }, { id: 12, name: '混凝土', code: 'CL-02' }] },
  { id: 2, name: '人工', code: 'RG' },
]

describe('the chosen items', () => {
  it('are found depth first by exact id, unknown pieces skipped', () => {
    // The result follows the ids given: 12 comes before its parent 1, although a walk of the tree
    // meets 1 first. A parent can be chosen itself.
    expect(chosenItems(tree, '12,x,,99,1').map((i) => i.id)).toEqual([12, 1])
    expect(chosenItems(tree, '')).toEqual([])
  })
  it('are written as ids and codes without blanks, in the order picked', () => {
    // The item name is left alone while items are picked and emptied once none remain, hence the
    // marker value.
    const f: ContractForm = { budgetItemName: 'kept' }
    itemsPicked(f, [tree[0]!.children![0]!, tree[0]!.children![1]!])
    expect([f.budgetItemIds, f.budgetItemCodes, f.budgetItemName]).toEqual(['11,12', 'CL-01,CL-02', 'kept'])
    itemsPicked(f, [])
    expect([f.budgetItemIds, f.budgetItemCodes, f.budgetItemName]).toEqual(['', '', ''])
  })
})

describe('the record sent', () => {
  it('holds the rate as a fraction while the form keeps the percent', () => {
    const f: ContractForm = { taxRate: '13', taxAmount: '113', amount: '100.00' }
    expect(toSend(f).taxRate).toBe(0.13)
    // A second pass divides again, 0.13 / 100 = 0.0013, so `toSend` must be applied once, to the
    // form and not to its own result.
    expect(toSend(toSend(f) as ContractForm).taxRate).toBe(0.0013)
    expect(f.taxRate).toBe('13')
  })
})

describe('filling an edit', () => {
  const stored = { id: 811, code: 'FK', name: '钢材', type: 1, budgetId: 1501, budgetName: '旧名', budgetItemIds: '11,12', purchaseId: 961, purchaseName: 'old', taxRate: 0.06, taxAmount: 106 } as Contract
  it('shows the percent, the current names, the budget type and the recomputed amount', () => {
    // The budget id is text in the list and a number in the contract; a strict comparison would
    // miss the match and keep 旧名.
    const { form, chosen } = fillFromContract(stored, { budgets: [{ id: '1501', name: '新名' }], tree, purchases: [{ id: 961, code: 'CG-1' } as never] })
    expect(form).toMatchObject({ taxRate: 6, budgetName: '新名', purchaseName: 'CG-1', typeName: '付款合同', budgetType: '预算', amount: '100.00' })
    expect(chosen.map((i) => i.name)).toEqual(['钢材', '混凝土'])
  })
  it('keeps stored names the lists no longer hold, and a purchase contract reads 采购需求', () => {
    // Without a `budgetId` the type reads as a purchase requirement, and a rate of 0 leaves 106 as
    // '106.00' instead of counting as missing.
    const { form } = fillFromContract({ ...stored, budgetId: undefined, taxRate: 0 }, { budgets: [], tree: [], purchases: [] })
    expect(form).toMatchObject({ budgetName: '旧名', purchaseName: 'old', budgetType: '采购需求', taxRate: 0, amount: '106.00' })
  })
})
