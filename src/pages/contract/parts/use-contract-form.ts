/*
 * Holds the state behind the contract form: the record itself, the lists its pickers offer and the
 * rules that tie them together. A choice first clears the fields and lists that hung on the old
 * value, then writes its own fields, then asks for the lists that depend on it. An edited contract
 * takes another path: `load` gathers its lists one after another and fills the form in one go. Two
 * counters shared by the choices decide whether a late answer still counts. On saving, the rate
 * goes from percent back to a fraction.
 */
import { shallowRef, watch } from 'vue'
import { budgetApi, type Budget } from '@/api/budget'
import { budgetItemApi, type BudgetItem } from '@/api/budgetItem'
import { companyApi, type Company } from '@/api/company'
import { contractApi, type Contract, type ContractType } from '@/api/contract'
import type { Id } from '@/api/factory'
import { projectApi, type Project } from '@/api/project'
import { providerApi, type Provider } from '@/api/provider'
import { purchaseApi, type Purchase } from '@/api/purchase'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { fillFromContract, itemsPicked, netAmount, ownerNames, resetFields, toSend, type ContractForm, type ResetKind } from './contract-form'

/**
 * The edit fill and a project choice share this filter, so both offer the same budgets for a
 * project.
 */
const budgetsOf = (projectId: Id | undefined) => budgetApi.findList({ projectId, processInstanceState: 2, isActive: true })

/**
 * The contract form: its pickers' lists, the choices with the fields each one clears, the amount after
 * tax, the edit fill and the save. A late answer for an earlier project or budget is dropped.
 */
export function useContractForm() {
  const projects = shallowRef<Project[]>([])
  const users = shallowRef<User[]>([])
  const companies = shallowRef<Company[]>([])
  const providers = shallowRef<Provider[]>([])
  const budgets = shallowRef<Budget[]>([])
  const tree = shallowRef<BudgetItem[]>([])
  const purchases = shallowRef<Purchase[]>([])
  const chosen = shallowRef<BudgetItem[]>([])
  /** The attachments the uploader starts from (an edited contract's). */
  const startFileIds = shallowRef('')
  // each project and budget choice is numbered; an answer for an older one is dropped
  let projectTurn = 0
  let budgetTurn = 0

  const recordForm = useRecordForm<ContractForm>({
    edits: handedIn('data'),
    // The three answers are awaited before the fill, because fillFromContract looks up the
    // budget's name, the purchase's code and the chosen items in them. Data that does not decode
    // ends the load before anything is asked.
    async load(query) {
      const c = decodeRecord<Contract>(query.data)
      if (!c) return undefined
      const b = listOf(await attempt(() => budgetsOf(c.projectId)))
      const t = listOf(await attempt(() => budgetItemApi.findTree({ budgetId: c.budgetId ?? '' })))
      const p = listOf(await attempt(() => purchaseApi.findList({ projectId: c.projectId })))
      budgets.value = b
      tree.value = t
      purchases.value = p
      const filled = fillFromContract(c, { budgets: b, tree: t, purchases: p })
      chosen.value = filled.chosen
      startFileIds.value = c.fileIds ?? ''
      return filled.form
    },
    save: (form, editing) => (editing ? contractApi.update(toSend(form)) : contractApi.add(toSend(form))),
    after: () => {
      // Compared as text, so 1 and "1" both return to the payment list; an absent type returns to
      // the collection list.
      const type = String(recordForm.form.value.type) === '1' ? 1 : 0
      void replace(`/pages/contract/index?type=${type}`)
    },
  })
  const form = recordForm.form

  onLoad(() => {
    // the four lists arrive in any order; a failed one leaves its picker empty
    void attempt(() => projectApi.findList({})).then((r) => (projects.value = listOf(r)))
    void attempt(() => userApi.findList()).then((r) => (users.value = listOf(r)))
    void attempt(() => companyApi.findList({})).then((r) => (companies.value = listOf(r)))
    void attempt(() => providerApi.findList({})).then((r) => (providers.value = listOf(r)))
  })

  // 106 at a rate of 6 gives 106 ÷ 1.06, so 100.00. The getter does not read `amount`, so writing
  // it here does not run the watch again.
  watch(
    () => [form.value.taxAmount, form.value.taxRate],
    ([tax, rate]) => (form.value.amount = netAmount(tax, rate)),
  )

  /** Clears what `kind` resets, and what hangs on a cleared budget or project: their lists, late answers included. */
  function reset(kind: ResetKind): void {
    resetFields(form.value, kind)
    chosen.value = []
    // Raising the number makes a tree request still under way stale: asked at turn 1, its answer
    // finds turn 2 and is dropped.
    budgetTurn++
    tree.value = []
    // Budgets and purchases are asked by project, so the other kinds keep both lists for the next
    // pick.
    if (kind === 'project') {
      projectTurn++
      budgets.value = []
      purchases.value = []
    }
  }

  function kindChosen(k: { text: string; type: ContractType }): void {
    reset('kind')
    form.value.typeName = k.text
    form.value.type = k.type
  }

  function projectChosen(p: Project): void {
    reset('project')
    Object.assign(form.value, {
      projectId: p.id,
      projectName: p.name,
      projectPrimaryRPName: p.primaryRPName,
      orderOwnerUserNames: ownerNames(p.orderOwnerUserIds, users.value),
    })
    // Must be read after the reset, which raises the number; read before it, this choice's own
    // answers would be dropped.
    const mine = projectTurn
    void attempt(() => budgetsOf(p.id)).then((r) => mine === projectTurn && r && (budgets.value = listOf(r)))
    void attempt(() => purchaseApi.findList({ projectId: p.id })).then((r) => mine === projectTurn && r && (purchases.value = listOf(r)))
  }

  function budgetTypeChosen(text: string): void {
    reset('budgetType')
    form.value.budgetType = text
  }

  function budgetChosen(b: Budget): void {
    // This kind clears only the item fields; the budget's own three are overwritten next.
    reset('budget')
    Object.assign(form.value, { budgetId: b.id, budgetName: b.name, budgetCode: b.code })
    const mine = budgetTurn
    void attempt(() => budgetItemApi.findTree({ budgetId: b.id })).then((r) => mine === budgetTurn && r && (tree.value = listOf(r)))
  }

  function itemsChosen(items: BudgetItem[]): void {
    // Items 11 and 12 are stored as "11,12", while `chosen` keeps the records themselves. A
    // budgetItemName already in the form stays unless the pick is empty.
    itemsPicked(form.value, items)
    chosen.value = items
  }

  return { ...recordForm, startFileIds, projects, users, companies, providers, budgets, tree, purchases, chosen, kindChosen, projectChosen, budgetTypeChosen, budgetChosen, itemsChosen }
}
