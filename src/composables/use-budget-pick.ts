import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { budgetApi, type Budget } from '@/api/budget'
import type { BudgetItem } from '@/api/budgetItem'
import { budgetItemApi } from '@/api/budgetItem'
import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import { accAdd, accSub } from '@/common/decimal'
import { numFormat } from '@/common/format'
import { listOf } from '@/common/request'
import { sameId } from '@/common/util'

/** The forms that pick a budget and one of its items. */
export type BudgetPickForm = 'borrow' | 'reimburse' | 'budgetUse'

/** How one form picks: which budgets it offers, where the item goes, what the tree picker is called. */
export interface BudgetPickVariant {
  /** Budgets of every project (budget use) instead of the record's project. */
  allProjects: boolean
  /** The record fields the picked items' ids and codes go to (text, joined by ","). */
  idKey: 'budgetItemId' | 'budgetItemIds'
  codeKey: 'budgetItemCode' | 'budgetItemCodes'
  /**
   * Every item field the record may hold, the server's own among them: a budget pick removes them all,
   * so an update never carries the old budget's item beside the new one.
   */
  itemKeys: readonly ItemKey[]
  /** Title of the item tree picker (the same picker also picks the person on two of the forms). */
  title: string
  /** On opening an edit the budget's name is taken from the offered list, and the stored item's cell shows again. */
  refindOnEdit: boolean
}

type ItemKey = 'budgetItemId' | 'budgetItemCode' | 'budgetItemIds' | 'budgetItemCodes'

/** The one table of the forms' differences. */
export const BUDGET_PICK_VARIANTS: Record<BudgetPickForm, BudgetPickVariant> = {
  borrow: { allProjects: false, idKey: 'budgetItemId', codeKey: 'budgetItemCode', itemKeys: ['budgetItemId', 'budgetItemCode'], title: '选择', refindOnEdit: true },
  reimburse: { allProjects: false, idKey: 'budgetItemId', codeKey: 'budgetItemCode', itemKeys: ['budgetItemId', 'budgetItemCode'], title: '选择人员', refindOnEdit: false },
  // the server keeps its own single item beside the picked ones it was sent
  budgetUse: {
    allProjects: true,
    idKey: 'budgetItemIds',
    codeKey: 'budgetItemCodes',
    itemKeys: ['budgetItemIds', 'budgetItemCodes', 'budgetItemId', 'budgetItemCode'],
    title: '请选择',
    refindOnEdit: false,
  },
}

/** The budget and item fields of a record that picks them. */
export type BudgetPickRecord = {
  budgetId?: Id
  budgetCode?: string
  budgetName?: string
  budgetItemId?: Id
  budgetItemCode?: string
  budgetItemIds?: string
  budgetItemCodes?: string
  budgetItemName?: string
}

/** A budget item as a picked node holds it: its own fields. */
export type PickedItem = Pick<BudgetItem, 'id' | 'name' | 'code' | 'costAmount' | 'currentPayableAmount' | 'currentFreezePayableAmount'>

type Amount = number | string | null | undefined
const operand = (v: unknown): Amount => (typeof v === 'number' || typeof v === 'string' ? v : 0)

/**
 * What is left of an item, as its cell shows it: "¥", then `costAmount` − (`currentPayableAmount` +
 * `currentFreezePayableAmount`) with empty amounts as 0, two decimals, money separators; negative when overdrawn.
 */
export function remainingText(item: Partial<PickedItem>): string {
  const left = accSub(operand(item.costAmount), accAdd(operand(item.currentPayableAmount), operand(item.currentFreezePayableAmount)))
  return `¥${numFormat(Number.isFinite(left) ? left.toFixed(2) : '0.00')}`
}

/** The first node of the tree, a node before its children, whose id is `id` by value (12 and "12"). */
function findNode(tree: readonly BudgetItem[], id: unknown): BudgetItem | undefined {
  for (const node of tree) {
    if (sameId(node.id, id)) return node
    const hit = node.children?.length ? findNode(node.children, id) : undefined
    if (hit) return hit
  }
  return undefined
}

const own = (n: PickedItem): PickedItem => ({
  id: n.id,
  name: n.name,
  code: n.code,
  costAmount: n.costAmount,
  currentPayableAmount: n.currentPayableAmount,
  currentFreezePayableAmount: n.currentFreezePayableAmount,
})

/** The state and steps of a form's budget and item pick. */
export interface BudgetPick {
  variant: BudgetPickVariant
  budgetList: ShallowRef<Budget[]>
  budgetItemList: ShallowRef<BudgetItem[]>
  selectBudgetItemList: ShallowRef<PickedItem[]>
  /** Changes whenever the item pick is cleared, so the tree picker starts afresh. */
  generation: Ref<number>
  findBudgetList(projectId: Id | null | undefined): Promise<void>
  budgetconfirm(choice: Pick<Budget, 'id' | 'name'> | undefined): void
  findBudgetItemList(budgetId: Id | null | undefined, refind?: boolean): Promise<void>
  treeConfirm(nodes: PickedItem[]): void
  init(what: 'budget'): void
}

/**
 * The budget pick of a record form: the offered budgets, the picked budget copied into the record, its
 * item tree (an answer for an earlier budget is dropped), the picked item and the cells of what is left.
 * `record()` gives the form's record as it stands (it may be replaced when an edit loads).
 */
export function useBudgetPick<R extends BudgetPickRecord>(form: BudgetPickForm, record: () => R): BudgetPick {
  const variant = BUDGET_PICK_VARIANTS[form]
  const budgetList = shallowRef<Budget[]>([])
  const budgetItemList = shallowRef<BudgetItem[]>([])
  const selectBudgetItemList = shallowRef<PickedItem[]>([])
  const generation = ref(0)
  // every tree load is numbered; only the answer of the latest counts
  let treeAsked = 0

  async function findBudgetList(projectId: Id | null | undefined): Promise<void> {
    const reply = await attempt(() =>
      budgetApi.findList(variant.allProjects ? { processInstanceState: 2, isActive: true } : { projectId: projectId ?? undefined, processInstanceState: 2, isActive: true }),
    )
    if (!reply) return
    budgetList.value = listOf(reply)
    if (variant.refindOnEdit) {
      const r = record()
      // a budget no longer offered leaves the field empty, so the rules ask for another
      r.budgetName = budgetList.value.find((b) => sameId(b.id, r.budgetId))?.name ?? ''
    }
  }

  function init(_what: 'budget'): void {
    const r = record()
    for (const key of variant.itemKeys) delete r[key]
    r.budgetItemName = ''
    treeAsked++
    budgetItemList.value = []
    selectBudgetItemList.value = []
    generation.value++
  }

  async function findBudgetItemList(budgetId: Id | null | undefined, refind = false): Promise<void> {
    const mine = ++treeAsked
    const reply = await attempt(() => budgetItemApi.findTree({ budgetId: budgetId ?? '' }))
    if (!reply || mine !== treeAsked) return
    budgetItemList.value = listOf(reply)
    if (!refind) return
    const stored = record()[variant.idKey]
    const node = stored === undefined || stored === null || stored === '' ? undefined : findNode(budgetItemList.value, stored)
    selectBudgetItemList.value = node ? [own(node)] : []
  }

  function budgetconfirm(choice: Pick<Budget, 'id' | 'name'> | undefined): void {
    if (!choice) return
    init('budget')
    const r = record()
    r.budgetId = choice.id
    r.budgetName = choice.name
    r.budgetCode = budgetList.value.find((b) => sameId(b.id, choice.id))?.code
    void findBudgetItemList(choice.id)
  }

  function treeConfirm(nodes: PickedItem[]): void {
    const r = record()
    const picked = nodes.map(own)
    ;(r as BudgetPickRecord)[variant.idKey] = picked.map((n) => String(n.id)).join(',')
    ;(r as BudgetPickRecord)[variant.codeKey] = picked.map((n) => n.code ?? '').join(',')
    r.budgetItemName = picked[0]?.name ?? ''
    selectBudgetItemList.value = picked
  }

  return { variant, budgetList, budgetItemList, selectBudgetItemList, generation, findBudgetList, budgetconfirm, findBudgetItemList, treeConfirm, init }
}
