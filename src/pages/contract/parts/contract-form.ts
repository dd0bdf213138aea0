import type { Budget } from '@/api/budget'
import type { BudgetItem } from '@/api/budgetItem'
import type { Contract } from '@/api/contract'
import type { Id } from '@/api/factory'
import type { Purchase } from '@/api/purchase'
import { accAdd, accDiv, accMul } from '@/common/decimal'
import { sameId } from '@/common/util'
import { round2 } from '@/common/remainder'

/** The contract as the form holds it: the rate in percent, typed amounts as text. */
export type ContractForm = Partial<Omit<Contract, 'taxRate'>> & { taxRate?: number | string }

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The amount after tax: taxAmount ÷ (1 + rate × 0.01) in exact decimals, as text with two decimals; 0 when an input is empty. */
export function netAmount(taxAmount: unknown, ratePercent: unknown): string | 0 {
  if (!present(taxAmount) || !present(ratePercent)) return 0
  const divisor = accAdd(1, accMul(ratePercent as string | number, 0.01))
  return round2(accDiv(taxAmount as string | number, divisor))
}

/** The names of the project's order owners, in the order of its ids, joined by "，". */
export function ownerNames(ids: string | undefined | null, users: readonly { id: Id; name?: string }[]): string {
  if (!ids) return ''
  return ids
    .split(',')
    .map((id) => users.find((u) => sameId(u.id, id))?.name ?? '')
    .join('，')
}

/** What a choice clears of what depended on the old value. */
export type ResetKind = 'kind' | 'project' | 'budgetType' | 'budget'

const ITEMS = { budgetItemIds: '', budgetItemCodes: '', budgetItemName: '' }
const BUDGET = { budgetId: undefined, budgetCode: undefined, budgetName: '' }
const PURCHASE = { purchaseId: undefined, purchaseName: '' }
const PARTY = { companyId: undefined, companyName: undefined, providerId: undefined, providerName: undefined }

const RESETS: Record<ResetKind, Partial<ContractForm>> = {
  kind: { budgetType: '', ...BUDGET, ...ITEMS, ...PURCHASE, ...PARTY },
  project: { ...BUDGET, ...ITEMS, ...PURCHASE },
  budgetType: { ...BUDGET, ...ITEMS, ...PURCHASE },
  budget: { ...ITEMS },
}

/** Clears the fields that `kind` resets: ids and counterparties absent, texts empty. */
export function resetFields(form: ContractForm, kind: ResetKind): void {
  for (const [key, value] of Object.entries(RESETS[kind])) {
    if (value === undefined) delete (form as Record<string, unknown>)[key]
    else (form as Record<string, unknown>)[key] = value
  }
}

/** The nodes named by "11,12", depth first, a node before its children, by exact id; unknown pieces skipped. */
export function chosenItems(tree: readonly BudgetItem[], ids: string | undefined): BudgetItem[] {
  const find = (nodes: readonly BudgetItem[], id: number): BudgetItem | undefined => {
    for (const n of nodes) {
      if (n.id === id) return n
      const hit = n.children?.length ? find(n.children, id) : undefined
      if (hit) return hit
    }
    return undefined
  }
  const out: BudgetItem[] = []
  for (const piece of (ids ?? '').split(',')) {
    const id = /^\s*-?\d+\s*$/.test(piece) ? Number(piece) : NaN
    const hit = Number.isNaN(id) ? undefined : find(tree, id)
    if (hit) out.push(hit)
  }
  return out
}

/** The ids and codes of the picked items, each joined by ","; nothing picked clears them and the name. */
export function itemsPicked(form: ContractForm, items: readonly BudgetItem[]): void {
  form.budgetItemIds = items.map((i) => String(i.id)).join(',')
  form.budgetItemCodes = items.map((i) => i.code ?? '').join(',')
  if (!items.length) form.budgetItemName = ''
}

/** The record sent: the whole form with the rate as a fraction (percent × 0.01). */
export function toSend(form: ContractForm): Partial<Contract> {
  const out = { ...form } as Partial<Contract>
  if (present(form.taxRate)) out.taxRate = accMul(form.taxRate, 0.01)
  return out
}

/** The form filled from an edited contract, with the lists its project and budget offer. */
export function fillFromContract(
  c: Contract & { budgetItemId?: Id },
  lists: { budgets: readonly Budget[]; tree: readonly BudgetItem[]; purchases: readonly Purchase[] },
): { form: ContractForm; chosen: BudgetItem[] } {
  const form: ContractForm = { ...c }
  const budget = lists.budgets.find((b) => sameId(b.id, c.budgetId))
  if (budget) form.budgetName = budget.name
  if (present(c.budgetItemId)) {
    const item = chosenItems(lists.tree, String(c.budgetItemId))[0]
    if (item) form.budgetItemName = item.name
  }
  const purchase = lists.purchases.find((p) => sameId(p.id, c.purchaseId))
  if (purchase) form.purchaseName = purchase.code
  form.typeName = present(c.type) ? (String(c.type) === '0' ? '收款合同' : '付款合同') : c.typeName
  if (present(c.taxRate) && Number(c.taxRate) !== 0) form.taxRate = accMul(c.taxRate, 100)
  if (present(c.budgetId)) form.budgetType = '预算'
  else if (present(c.purchaseId)) form.budgetType = '采购需求'
  form.amount = netAmount(form.taxAmount, form.taxRate)
  return { form, chosen: chosenItems(lists.tree, c.budgetItemIds) }
}
