import { ref, shallowRef } from 'vue'
import { borrowApi, type Borrow } from '@/api/borrow'
import { borrowRepayApi, type BorrowRepay } from '@/api/borrowRepay'
import type { Id } from '@/api/factory'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { delRepeated, msg, sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { storedProject } from '@/composables/use-current-project'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { amountText } from '@/common/text'

/** The rules of the repayment form. */
export const repayRules = {
  projectName: rules.required('请选择'),
  userName: rules.required('请选择'),
  amount: rules.required('请选择'),
  occurTime: rules.required('请选择'),
}

/** A picked loan: an entry picked on the page, or a whole loan found when editing. */
export type PickedBorrow = { id: Id; label?: string; code?: string }

/** Refused before sending: no loan picked (the toast has said so). */
class NoLoan extends Error {}

/**
 * The repayment form: a new repayment of the current project, or the one handed over in `editData`; the
 * approved loans of its project picked one by one (several, each once), the repayer (the signed-in user by default).
 */
export function useRepayForm() {
  const userId = getStorageSync<Id>('userId')
  const users = shallowRef<User[]>([])
  const borrowList = shallowRef<Borrow[]>([])
  const borrowSelectedList = shallowRef<PickedBorrow[]>([])
  const attachIds = ref('')
  let editLoad = false

  async function findBorrowList(projectId: Id | null | undefined): Promise<void> {
    const reply = await attempt(() => borrowApi.findList({ projectId: projectId ?? null, processInstanceState: 2 }))
    if (reply) borrowList.value = listOf(reply)
  }

  /** The stored loans, in the order of `borrowIds`, among those still offered. */
  function filterBorrowList(borrowIds: string | undefined): PickedBorrow[] {
    const ids = borrowIds ? borrowIds.split(',') : []
    return ids.flatMap((id) => borrowList.value.filter((b) => sameId(b.id, id)))
  }

  const recordForm = useRecordForm<BorrowRepay>({
    dictionaries: ['BORROW_REPAY_CATEGORY'],
    edits: handedIn('editData'),
    async load(query) {
      const record = decodeRecord<BorrowRepay>(query.editData)
      editLoad = record !== undefined
      // the user list goes out beside the categories, before the loans, and is not waited for
      void attempt(() => userApi.findList()).then((reply) => {
        users.value = listOf(reply)
        // an edited repayment keeps its own repayer
        if (editLoad || !users.value.length) return
        form.value.userId = userId ?? undefined
        form.value.userName = users.value.find((u) => sameId(u.id, userId))?.name
      })
      if (!record) return undefined
      // a refused loan list still fills the form: no loan picked, and the save asks for one
      await findBorrowList(record.projectId)
      borrowSelectedList.value = filterBorrowList(record.borrowIds)
      return { ...record, amount: amountText(record.amount) }
    },
    // the repayment is in the form: the uploader lists its stored attachments
    loaded: (record) => void (attachIds.value = record.fileIds ?? ''),
    async save(form, editing) {
      if (!borrowSelectedList.value.length) {
        msg('请先选择借款')
        throw new NoLoan('no loan picked')
      }
      form.borrowIds = borrowSelectedList.value.map((b) => String(b.id)).join(',')
      delete form.borrowName
      await (editing ? borrowRepayApi.update(form) : borrowRepayApi.add(form))
    },
    after: () => void replace('/pages/repay/index'),
  })
  const { form } = recordForm

  onLoad(() => {
    if (editLoad) return
    const project = storedProject()
    form.value.projectId = project?.id
    form.value.projectName = project?.name
    void findBorrowList(project?.id)
  })

  function borrowconfirm(choice: Borrow | undefined): void {
    if (!choice) return
    form.value.borrowName = choice.code
    borrowSelectedList.value = delRepeated([...borrowSelectedList.value, { id: choice.id, label: choice.code }])
  }

  function deleteBorrowClick(id: Id): void {
    borrowSelectedList.value = borrowSelectedList.value.filter((b) => !sameId(b.id, id))
  }

  function successUpload(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, users, borrowList, borrowSelectedList, attachIds, borrowconfirm, deleteBorrowClick, successUpload }
}
