import { shallowRef } from 'vue'
import { budgetApi } from '@/api/budget'
import type { BudgetItem } from '@/api/budgetItem'
import { contractApi, type Contract, type ContractCollection, type ContractPayment } from '@/api/contract'
import { companyApi } from '@/api/company'
import type { Id } from '@/api/factory'
import { projectApi } from '@/api/project'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { asList, listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { getStorageSync } from '@/platform/storage'

/** The users as the person picker lists them. */
const pickable = (users: User[]) => users.map((u) => ({ id: u.id, name: u.name ?? '' }))

/**
 * The payment form: started from the contract as the server has it now (its budget and items), the
 * signed-in user as applicant and the budget's current name for a new payment; an edited payment as stored.
 */
export function usePaymentForm() {
  const users = shallowRef<{ id: Id; name: string }[]>([])
  const items = shallowRef<BudgetItem[]>([])
  const startFileIds = shallowRef('')
  /** The contract is linked to a budget: only then is "预算:" asked for. */
  const budgeted = shallowRef(true)
  let data = ''

  const rf = useRecordForm<ContractPayment>({
    edits: (query) => Boolean(query.editId),
    async load(query) {
      data = query.data ?? ''
      const given = decodeRecord<Contract>(query.data)
      if (!given) return undefined
      const c = (await contractApi.findById({ id: given.id })).result
      if (!c) return undefined
      const { code, projectId, projectName, budgetItemList, budgetId, budgetCode, budgetName, budgetItemIds, budgetItemCodes } = c
      rf.form.value = { code, projectId, projectName, budgetItemList, budgetId, budgetCode, budgetName, budgetItemIds, budgetItemCodes }
      items.value = asList(budgetItemList)
      budgeted.value = c.budgetType === '预算' || (c.budgetId !== undefined && c.budgetId !== null && c.budgetId !== '')
      const editing = !!query.editId
      const userId = getStorageSync<Id>('userId')
      void attempt(() => userApi.findList()).then((r) => {
        const list = listOf(r)
        users.value = pickable(list)
        if (!editing) Object.assign(rf.form.value, { applyUserId: userId ?? undefined, applyUserName: list.find((u) => sameId(u.id, userId))?.name })
      })
      void attempt(() => budgetApi.findList({ projectId: c.projectId, processInstanceState: 2, isActive: true })).then((r) => {
        const hit = listOf(r).find((b) => sameId(b.id, c.budgetId))
        if (!editing && hit) rf.form.value.budgetName = hit.name
      })
      if (!editing) return undefined
      const stored = (await contractApi.findPaymentById({ id: query.editId! })).result
      startFileIds.value = stored?.fileIds ?? ''
      return stored ?? undefined
    },
    save: (form, editing) => (editing ? contractApi.updateContractPayment(form) : contractApi.addContractPayment(form)),
    after: () => replace(`/pages/contract/payment?data=${data}`),
    delay: 1500,
  })
  return { ...rf, users, items, startFileIds, budgeted }
}

/**
 * The collection form: started from the contract as received, its project's current name, the
 * signed-in user and the paying company's billing data for a new collection; an edited one as stored.
 */
export function useCollectionForm() {
  const users = shallowRef<{ id: Id; name: string }[]>([])
  const startFileIds = shallowRef('')
  let data = ''

  const rf = useRecordForm<ContractCollection>({
    edits: handedIn('editData'),
    load(query): Partial<ContractCollection> | undefined {
      data = query.data ?? ''
      const c = decodeRecord<Contract>(query.data)
      if (!c) return undefined
      const stored = decodeRecord<ContractCollection>(query.editData)
      const editing = !!stored
      // the amount of an edited collection is held as text
      const start: Partial<ContractCollection> = stored
        ? { ...stored, amount: stored.amount === undefined || stored.amount === null ? stored.amount : String(stored.amount) }
        : { contractCode: c.code, projectId: c.projectId, projectName: c.projectName }
      rf.form.value = start
      startFileIds.value = stored?.fileIds ?? ''
      const userId = getStorageSync<Id>('userId')
      // each answer fills only its own fields, so any order gives the same form
      void attempt(() => projectApi.findList({})).then((r) => {
        const p = listOf(r).find((x) => sameId(x.id, c.projectId))
        if (p) Object.assign(rf.form.value, { projectId: p.id, projectName: p.name })
      })
      void attempt(() => userApi.findList()).then((r) => {
        const list = listOf(r)
        users.value = pickable(list)
        if (!editing) Object.assign(rf.form.value, { applyUserId: userId ?? undefined, userName: list.find((u) => sameId(u.id, userId))?.name })
      })
      if (!editing)
        void attempt(() => companyApi.findById({ id: c.companyId ?? '' })).then((r) => {
          if (!r) return
          const co = r.result ?? undefined
          Object.assign(rf.form.value, {
            billBankAddress: co?.billAddress,
            billBankAccount: co?.billBankAccountNo,
            billBankName: co?.billBankName,
            billTaxNo: co?.billTaxNo,
            billName: co?.name,
            companyName: co?.name,
            companyId: co?.id,
          })
        })
      return stored ? rf.form.value : undefined
    },
    save: (form, editing) => (editing ? contractApi.updateContractCollection(form) : contractApi.addContractCollection(form)),
    after: () => replace(`/pages/contract/collection?data=${data}`),
    delay: 0,
  })
  return { ...rf, users, startFileIds }
}
