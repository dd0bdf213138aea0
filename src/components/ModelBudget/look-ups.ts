import { ref } from 'vue'
import { budgetItemApi, type BudgetItem } from '@/api/budgetItem'
import { projectApi } from '@/api/project'
import { listOf } from '@/common/request'
import { byId, runAll, type LookUp } from '../record-view/lookups'
import type { BusinessRecord } from '../record-view/sys-form-ids'
import { absent } from '../record-view/view-props'

/** A budget: its item tree, then its project, both at once. */
export function budgetLookUps(record: BusinessRecord) {
  const tree = ref<BudgetItem[]>([])
  const loadTree: LookUp = async () => {
    if (absent(record.id)) return true
    try {
      const reply = await budgetItemApi.findTree({ budgetId: record.id as BudgetItem['id'] })
      tree.value = listOf(reply)
      return true
    } catch {
      // the request layer has told the user
      return false
    }
  }
  void runAll([loadTree, byId(record, 'projectName', record.projectId, projectApi.findById)])
  return { tree }
}
