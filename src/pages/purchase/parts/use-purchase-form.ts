/*
 * Holds the state and the actions behind the purchase requirement form. On load it fills the base
 * lists, then either loads the requirement named by `id` or takes over a plan from the query.
 * Picking a project or budget clears what depended on the old choice and asks for new lists, with
 * two counters telling whether an answer still belongs to the current choice. `picked` and the
 * form's `itemList` must change together, since removal uses one index for both. Submission passes
 * through a guard and a material check before the shared record form saves.
 */
import { ref, shallowRef } from 'vue'
import { budgetApi, type Budget } from '@/api/budget'
import { budgetItemApi, type BudgetItem } from '@/api/budgetItem'
import { dictionaryApi, type DictionaryEntry } from '@/api/dictionary'
import type { Id } from '@/api/factory'
import { materialApi, type Material } from '@/api/material'
import { projectApi, type Project } from '@/api/project'
import { purchaseApi, type Purchase, type PurchaseItem, type PurchasePlan } from '@/api/purchase'
import { attempt } from '@/common/attempt'
import { remainder } from '@/common/remainder'
import { msg, recursionGet, sameId } from '@/common/util'
import { useRecordForm } from '@/composables/use-record-form'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { replace } from '@/platform/open'
import { onLoad, usePageOpen } from '@/platform/page'

/**
 * A missing reply, a null result or a result that is no array gives an empty list, so callers can
 * search it without a check.
 */
const listOf = <T>(r: { result?: T[] | null } | undefined): T[] => (Array.isArray(r?.result) ? r.result : [])

/** A query value as the opener percent-encoded it; a malformed one is taken as it came. */
function unescaped(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    // For example "A%26B" gives "A&B", while "100%" throws a URIError and is returned unchanged
    // below.
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/**
 * The purchase requirement form: its lists loaded one after the other (so an edited requirement's names
 * are found), the cascade project → budget → budget item with late answers of an earlier choice dropped,
 * and the material lines, one per material.
 */
export function usePurchaseForm() {
  const projects = shallowRef<Project[]>([])
  const types = shallowRef<DictionaryEntry[]>([])
  const materials = shallowRef<Material[]>([])
  const budgets = shallowRef<Budget[]>([])
  const tree = shallowRef<BudgetItem[]>([])
  const plans = shallowRef<PurchasePlan[]>([])
  // Kept outside the form, so the amount left is shown but is not part of the saved requirement.
  const pickedItem = ref<{ name: string; left: string | 0 }>()
  // Set from the loaded record's `fileIds`; later uploads write to the form field through
  // `successUpload`, not here.
  const attachIds = ref('')
  // the picked material ids, parallel to the lines
  const picked = ref<Id[]>([])
  const isOpen = usePageOpen()
  // each pick starts a new generation: an answer for an earlier project or budget is dropped
  let projectGen = 0
  // Separate from the project counter because a new budget makes a running tree request stale but
  // leaves the project's budget and plan lists valid.
  let budgetGen = 0

  const recordForm = useRecordForm<Purchase>({
    // The loaded record becomes the form as a whole, so an update carries its `id`.
    save: (f, editing) => (editing ? purchaseApi.update(f) : purchaseApi.add(f)),
    delay: 1500,
    windowMs: 0,
    after: () => void replace('/pages/purchase/purchaseIndex'),
  })
  const { form, editing } = recordForm

  onLoad((query) => {
    void (async () => {
      projects.value = listOf(await attempt(() => projectApi.findList({})))
      types.value = listOf(await attempt(() => dictionaryApi.findList({ dicKey: 'PURCHASE_TYPE' })))
      materials.value = listOf(await attempt(() => materialApi.findList({})))
      // The page may have been closed during the three requests; nothing more is asked or filled
      // in then.
      if (!isOpen()) return
      if (query.id) await loadEdited(query.id)
      else if (query.planId) {
        // Reached only without an `id`, so a plan in the query never overrides an edited
        // requirement. The id stays text here, while `pickPlan` stores it as the picked record has
        // it.
        form.value.purchasePlanId = unescaped(query.planId)
        form.value.purchasePlanName = unescaped(query.planName)
      }
    })()
  })

  async function loadEdited(id: string): Promise<void> {
    const reply = await attempt(() => purchaseApi.findById({ id }))
    const record: Partial<Purchase> = { ...(reply?.result ?? {}) }
    // Both counters are claimed before the dependent lists are requested, so a pick made while
    // they load can be noticed at the end.
    const gen = ++projectGen
    const bgen = ++budgetGen
    // The same filter as in `pickProject`, so an edited requirement is offered the budgets a fresh
    // pick of its project would offer.
    budgets.value = listOf(await attempt(() => budgetApi.findList({ projectId: record.projectId, processInstanceState: 2, isActive: true })))
    if (record.budgetId !== undefined && record.budgetId !== null) tree.value = listOf(await attempt(() => budgetItemApi.findTree({ budgetId: record.budgetId! })))
    plans.value = listOf(await attempt(() => purchaseApi.findPlanList({ projectId: record.projectId })))
    // A project or budget picked in the meantime has raised a counter; the loaded record is then
    // not written over that choice.
    if (!isOpen() || gen !== projectGen || bgen !== budgetGen) return
    record.budgetName = budgets.value.find((b) => sameId(b.id, record.budgetId))?.name ?? ''
    // The id is compared with undefined and null rather than tested for truth, so an id of 0 is
    // still looked up. An item not in the tree gets an empty name.
    record.budgetItemName = (record.budgetItemId !== undefined && record.budgetItemId !== null ? recursionGet(tree.value, record.budgetItemId)?.name : undefined) ?? ''
    record.projectName = projects.value.find((p) => sameId(p.id, record.projectId))?.name ?? ''
    // The form holds the amount as text: 86000 becomes '86000', 0 becomes '0', and an absent
    // amount becomes ''.
    record.expectAmount = record.expectAmount === undefined || record.expectAmount === null ? '' : String(record.expectAmount)
    record.itemList = record.itemList ?? []
    // Seeding the ids in line order makes the duplicate check and `removeLine` work for loaded
    // lines too.
    picked.value = record.itemList.map((l) => l.materialId)
    attachIds.value = record.fileIds ?? ''
    // This replaces the form object, which is why the pick functions read `form.value` anew on
    // each call instead of keeping a reference.
    form.value = record
    editing.value = true
  }

  /** The item picker confirmed with nothing ticked: the three item fields and the cell go. */
  function dropItem(): void {
    const f = form.value
    f.budgetItemId = undefined
    f.budgetItemCode = undefined
    f.budgetItemName = ''
    pickedItem.value = undefined
  }

  function clearItem(): void {
    dropItem()
    // The tree belongs to the old budget, so it goes here; `dropItem` alone keeps it, and another
    // item can be ticked at once.
    tree.value = []
  }

  function pickProject(p: Record<string, unknown>): void {
    const f = form.value
    f.budgetId = undefined
    f.budgetCode = undefined
    f.budgetName = ''
    budgets.value = []
    // The offered plans are emptied, but the plan already chosen stays in the form.
    plans.value = []
    clearItem()
    // A tree request for the old project's budget may still be running; without this step its
    // answer would refill the tree just cleared.
    ++budgetGen
    const gen = ++projectGen
    f.projectId = p.id as Id
    f.projectName = String(p.name ?? '')
    void attempt(() => budgetApi.findList({ projectId: p.id as Id, processInstanceState: 2, isActive: true })).then((r) => {
      if (gen === projectGen) budgets.value = listOf(r)
    })
    void attempt(() => purchaseApi.findPlanList({ projectId: p.id as Id })).then((r) => {
      if (gen === projectGen) plans.value = listOf(r)
    })
  }

  function pickBudget(b: Record<string, unknown>): void {
    clearItem()
    // With budgets A and then B picked, A's answer holds 1 while the counter is at 2, so it is
    // ignored whenever it arrives.
    const gen = ++budgetGen
    const f = form.value
    f.budgetId = b.id as Id
    f.budgetName = String(b.name ?? '')
    f.budgetCode = b.code as string | undefined
    void attempt(() => budgetItemApi.findTree({ budgetId: b.id as Id })).then((r) => {
      if (gen === budgetGen) tree.value = listOf(r)
    })
  }

  function pickItem(node: Record<string, unknown>): void {
    const f = form.value
    f.budgetItemId = node.id as Id
    f.budgetItemCode = node.code as string | undefined
    f.budgetItemName = String(node.name ?? '')
    pickedItem.value = { name: f.budgetItemName, left: remainder(node as Partial<BudgetItem>, { withFrozen: true }) }
  }

  function pickPlan(p: Record<string, unknown>): void {
    form.value.purchasePlanId = p.id as Id
    form.value.purchasePlanName = String(p.name ?? '')
  }

  function addMaterial(m: Material): void {
    if (picked.value.some((id) => sameId(id, m.id))) {
      msg('该产品已存在，不能重复添加！')
      return
    }
    picked.value.push(m.id)
    const line: PurchaseItem = { materialId: m.id, materialName: m.name, type: m.type, quantity: 1 }
    // A new line starts with quantity 1 and goes last, matching the id just pushed to `picked`.
    form.value.itemList = [...(form.value.itemList ?? []), line]
  }

  function removeLine(line: PurchaseItem): void {
    // The duplicate check in `addMaterial` keeps the ids distinct, so the first match is the
    // line's own position.
    const at = picked.value.findIndex((id) => sameId(id, line.materialId))
    if (at < 0) return
    picked.value.splice(at, 1)
    form.value.itemList = (form.value.itemList ?? []).filter((_, i) => i !== at)
  }

  const { busy, run: submit } = useSubmitGuard(async () => {
    // Checked before the record form is called, so without a line the user gets this toast and no
    // field errors.
    if (!form.value.itemList?.length) {
      msg('请先选择材料！')
      return
    }
    await recordForm.submit()
  })

  function successUpload(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return {
    form,
    formRef: recordForm.formRef,
    busy,
    submit,
    projects,
    types,
    materials,
    budgets,
    tree,
    plans,
    pickedItem,
    attachIds,
    pickProject,
    pickBudget,
    pickItem,
    dropItem,
    pickPlan,
    addMaterial,
    removeLine,
    successUpload,
  }
}
