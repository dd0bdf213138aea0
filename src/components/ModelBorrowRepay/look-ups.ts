import { ref } from 'vue'
import { borrowApi, type Borrow } from '@/api/borrow'
import { budgetApi } from '@/api/budget'
import type { Id } from '@/api/factory'
import { projectApi } from '@/api/project'
import { userApi } from '@/api/user'
import { listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { budgetItemLookUp } from '../record-view/budget-use'
import { byId, runChain, type LookUp } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

/** A repayment, as a chain: budget, budget item, project, the approved loans, the payer; then the loans it repays. */
export function borrowRepayLookUps(record: BusinessRecord) {
  const loans = ref<Borrow[]>([])
  const chosen = ref<Borrow[]>([])
  const fetchLoans: LookUp = async () => {
    try {
      const reply = await borrowApi.findList({ project: absent(record.projectId) ? null : (record.projectId as Id), processInstanceState: 2 })
      loans.value = listOf(reply)
      return true
    } catch {
      return false
    }
  }
  /** The loans the record names, in the order of its text; a loan named twice comes twice. */
  const pick: LookUp = () => {
    const ids = absent(record.borrowIds) ? [] : String(record.borrowIds).split(',')
    chosen.value = ids.flatMap((id) => loans.value.filter((l) => sameId(l.id, id)))
    return Promise.resolve(true)
  }
  void runChain([
    byId(record, 'budgetName', record.budgetId, budgetApi.findById),
    budgetItemLookUp(record),
    byId(record, 'projectName', record.projectId, projectApi.findById),
    fetchLoans,
    byId(record, 'userName', record.userId, userApi.findById),
    pick,
  ])
  return { chosen }
}
