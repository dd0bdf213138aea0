import { ref, shallowRef } from 'vue'
import { borrowApi, type Borrow } from '@/api/borrow'
import type { Id } from '@/api/factory'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { listOf } from '@/common/request'
import { amountText } from '@/common/text'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { useBudgetPick } from '@/composables/use-budget-pick'
import { storedProject } from '@/composables/use-current-project'
import { useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'

/**
 * The form's rule set as the screen states it. `budgetItemName` has a rule that no row uses: the item row
 * carries neither a mark nor a check, so a borrowing may name no item.
 */
export const borrowRules = {
  budgetName: rules.required('请选择'),
  budgetItemName: rules.required('请输入'),
  amount: rules.required('请选择'),
  expectEndDate: rules.required('请选择'),
}

/**
 * The borrowing form: a new borrowing of the current project, or the one named by `borrowId`; the budget
 * pick, the borrower (the signed-in user by default) over the company's users, one save per tap.
 */
export function useBorrowForm() {
  const userId = getStorageSync<Id>('userId')
  const users = shallowRef<User[]>([])
  // the attachments handed to the uploader once: the stored ones when editing
  const attachIds = ref('')
  let recordReady = false

  const recordForm = useRecordForm<Borrow>({
    dictionaries: ['BORROW_CATEGORY'],
    edits: (query) => Boolean(query.borrowId),
    async load(query) {
      // the user list goes out beside the categories, before the record, and is not waited for
      void attempt(() => userApi.findList()).then((reply) => {
        users.value = listOf(reply)
        nameBorrower()
      })
      if (!query.borrowId) return undefined
      const reply = await borrowApi.findById({ id: query.borrowId! })
      const record: Partial<Borrow> = { ...(reply.result ?? {}) }
      record.amount = amountText(record.amount)
      return record
    },
    // the stored record is in: its attachments, its borrower's name, then its project's budgets, then
    // its budget's tree with the stored item's cell, each after the one before
    async loaded(record) {
      recordReady = true
      attachIds.value = record.fileIds ?? ''
      nameBorrower()
      await pick.findBudgetList(record.projectId)
      await pick.findBudgetItemList(record.budgetId, true)
    },
    save: (form, editing) => (editing ? borrowApi.update(form) : borrowApi.add(form)),
    after: () => void replace('/pages/borrow/index'),
  })
  const { form, editing } = recordForm
  const pick = useBudgetPick('borrow', () => form.value)

  function nameBorrower(): void {
    if (!users.value.length) return
    if (!editing.value) {
      form.value.applyUserId = userId ?? undefined
      form.value.applyUserName = users.value.find((u) => sameId(u.id, userId))?.name
    } else if (recordReady) {
      const hit = users.value.find((u) => sameId(u.id, form.value.applyUserId))
      if (hit?.name !== undefined) form.value.applyUserName = hit.name
    }
  }

  onLoad(() => {
    if (editing.value) return
    const project = storedProject()
    form.value.projectId = project?.id
    form.value.projectName = project?.name
    void pick.findBudgetList(project?.id)
  })

  function successUpload(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, pick, users, attachIds, successUpload }
}
