/*
 * Fills a reimbursement's names and its item list step by step while the loading indicator shows.
 * The steps share the record, into which they write the names, and the items ref, which the view
 * receives at once. A step that returns false ends the chain, so later fields keep what they held.
 */
import { ref } from 'vue'
import { borrowApi } from '@/api/borrow'
import { budgetApi } from '@/api/budget'
import type { Id } from '@/api/factory'
import { projectApi } from '@/api/project'
import { reimburseApi, type ReimburseItem } from '@/api/reimburse'
import { userApi } from '@/api/user'
import { listOf } from '@/common/request'
import { hideLoading, showLoading } from '@/platform/ui'
import { budgetItemLookUp } from '../record-view/budget-use'
import { byId, runChain, type LookUp } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

/** A reimbursement, as a chain under the loading indicator: project, budget, budget item, the loan it offsets, its items, the applicant. */
export function reimburseLookUps(record: BusinessRecord) {
  const items = ref<ReimburseItem[]>([])
  const loanCode: LookUp = async () => {
    // No loan is no failure: true lets the items and the applicant follow.
    if (absent(record.borrowId)) return true
    try {
      const reply = await borrowApi.findById({ id: record.borrowId as Id })
      // A loan without a code gives an empty name; a reply without a result leaves the field
      // alone.
      if (reply?.result) record.borrowName = reply.result.code ?? ''
      return true
    } catch {
      return false
    }
  }
  const itemList: LookUp = async () => {
    try {
      const reply = await reimburseApi.findItemList({ reimburseId: record.id as Id })
      items.value = listOf(reply)
      return true
    } catch {
      return false
    }
  }
  showLoading({ title: '加载中', mask: false })
  void runChain([
    byId(record, 'projectName', record.projectId, projectApi.findById),
    byId(record, 'budgetName', record.budgetId, budgetApi.findById),
    budgetItemLookUp(record),
    loanCode,
    itemList,
    byId(record, 'applyUserName', record.applyUserId, userApi.findById),
  ]).then(() => hideLoading())
  // Returned while the chain still runs: the list starts empty and fills in later.
  return { items }
}
