import { ref, shallowRef, watch } from 'vue'
import { borrowApi, type Borrow } from '@/api/borrow'
import type { Id } from '@/api/factory'
import { reimburseApi, type Reimburse, type ReimburseItem } from '@/api/reimburse'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { msg, sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { useBudgetPick } from '@/composables/use-budget-pick'
import { storedProject } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'

/** The base record's rules: shown under their fields, never checked by "保 存" or "编 辑". */
export const reimburseRules = {
  projectName: rules.required('请选择'),
  budgetName: rules.required('请选择'),
  budgetItemName: rules.required('请选择'),
}

/** The item modal's rules: an item goes out only with its name and both amounts. */
export const itemRules = {
  name: rules.required('请选择'),
  taxAmount: rules.required('请选择'),
  taxRate: rules.required('请选择'),
}

// the page's own words replace the request layer's indicator, which closes when the request ends
function masked<T>(title: string, request: Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  return request
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The reimbursement form: the base record saved first (its id then names the items), items added one by
 * one in a modal, the amount read back from the server after each. "确定" returns to the list unsaved.
 */
export function useReimburseForm() {
  const userId = getStorageSync<Id>('userId')
  const form = ref<Partial<Reimburse>>({})
  const handleType = ref<'add' | 'edit'>('add')
  const reimburseId = ref<Id>()
  const dataList = shallowRef<ReimburseItem[]>([])
  const users = shallowRef<User[]>([])
  const borrowList = shallowRef<Borrow[]>([])
  const pick = useBudgetPick('reimburse', () => form.value)
  let recordReady = false
  // every borrowing load is numbered; only the answer of the latest counts
  let borrowsAsked = 0

  async function findBorrowList(): Promise<boolean> {
    const mine = ++borrowsAsked
    const reply = await attempt(() => borrowApi.findList({ project: form.value.projectId ?? null, budgetId: form.value.budgetId ?? '' }))
    if (!reply) return false
    if (mine === borrowsAsked) borrowList.value = Array.isArray(reply.result) ? reply.result : []
    return true
  }

  function nameApplicant(): void {
    if (!users.value.length) return
    if (handleType.value === 'add') {
      form.value.applyUserId = userId ?? undefined
      form.value.applyUserName = users.value.find((u) => sameId(u.id, userId))?.name
    } else if (recordReady) {
      const hit = users.value.find((u) => sameId(u.id, form.value.applyUserId))
      if (hit?.name !== undefined) form.value.applyUserName = hit.name
    }
  }

  async function loadChain(editData: string | undefined): Promise<void> {
    if (!(await attempt(() => loadDictionary('REIMBURSE_CATEGORY')))) return
    void attempt(() => userApi.findList()).then((reply) => {
      users.value = Array.isArray(reply?.result) ? reply.result : []
      nameApplicant()
    })
    if (editData !== undefined) {
      handleType.value = 'edit'
      const record: Partial<Reimburse> = decodeRecord<Reimburse>(editData) ?? {}
      form.value = { projectId: record.projectId, budgetId: record.budgetId }
      if (!(await findBorrowList())) return
      await pick.findBudgetList(record.projectId)
      form.value = record
      const loan = borrowList.value.find((b) => sameId(b.id, record.borrowId))
      if (loan) form.value.borrowName = loan.code
      recordReady = true
      nameApplicant()
      reimburseId.value = record.id
      await findItemList()
      return
    }
    const project = storedProject()
    form.value.projectId = project?.id
    form.value.projectName = project?.name
    await pick.findBudgetList(project?.id)
    await findBorrowList()
  }

  onLoad((query) => {
    showLoading({ title: '加载中', mask: true })
    void loadChain(query.editData).finally(hideLoading)
  })

  // every budget pick (the same budget again too) asks for that budget's borrowings
  watch(pick.generation, () => void findBorrowList())

  async function findItemList(): Promise<void> {
    if (!given(reimburseId.value)) return
    const reply = await attempt(() => reimburseApi.findItemList({ reimburseId: reimburseId.value! }))
    if (reply) dataList.value = Array.isArray(reply.result) ? reply.result : []
  }

  async function findReimburseById(): Promise<void> {
    const reply = await attempt(() => reimburseApi.findById({ id: reimburseId.value! }))
    if (reply?.result) form.value.amount = reply.result.amount
  }

  const save = useSubmitGuard(async () => {
    const reply = await attempt(() => masked('保存中', reimburseApi.add(form.value)))
    if (reply) {
      msg('保存成功！')
      reimburseId.value = reply.result
      form.value.id = reply.result
    }
    hideLoading()
  })

  const edit = useSubmitGuard(async () => {
    const reply = await attempt(() => masked('编辑中', reimburseApi.update(form.value)))
    if (reply) msg('编辑成功！')
    hideLoading()
  })

  const done = useSubmitGuard(async () => {
    await replace('/pages/reimburse/index')
  })

  /** After an item is added: the amount and the item table, each read on its own. */
  function refresh(): void {
    void findReimburseById()
    void findItemList()
  }

  return {
    form,
    handleType,
    reimburseId,
    dataList,
    users,
    borrowList,
    pick,
    saved: () => handleType.value === 'edit' || given(reimburseId.value),
    save,
    edit,
    done,
    refresh,
  }
}
