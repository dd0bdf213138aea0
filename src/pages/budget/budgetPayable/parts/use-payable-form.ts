import { ref } from 'vue'
import { budgetCostHistoryApi, type BudgetCostHistory } from '@/api/budgetCostHistory'
import { decodeRecord } from '@/common/query-record'
import { rules } from '@/components/base/rules'
import { useBudgetPick } from '@/composables/use-budget-pick'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { amountText } from '@/common/text'
import { HISTORY_TYPES } from './kinds'

/** The budget use form's rules: a budget and an item; the amount's mark checks nothing. */
export const payableRules = {
  budgetName: rules.required('请选择'),
  budgetItemName: rules.required('请选择'),
}

/**
 * The budget use form: a budget of any project and one of its items, the typed amount, a category and a
 * type word; the save always writes `type` 0 and `isSplit` true, then returns to the list 1000 ms later.
 */
export function usePayableForm() {
  const attachIds = ref('')
  let editLoad = false
  const recordForm = useRecordForm<BudgetCostHistory>({
    dictionaries: ['BUDGET_HISTORY_PAYABLE_CATEGORY'],
    edits: handedIn('editData'),
    async load(query) {
      const handed = decodeRecord<BudgetCostHistory>(query.editData)
      // an unreadable record is not edited as an empty one
      if (!handed) return undefined
      const record: Partial<BudgetCostHistory> = handed
      attachIds.value = record.fileIds ?? ''
      // the stored budget's tree is there before the record is shown, so a budget pick starts afresh
      await pick.findBudgetList(null)
      await pick.findBudgetItemList(record.budgetId)
      record.amount = amountText(record.amount)
      record.typeName = HISTORY_TYPES.find((t) => t.value === record.type)?.label ?? ''
      return record
    },
    save(form, editing) {
      const body = { ...form, type: 0 as const, isSplit: true }
      return editing ? budgetCostHistoryApi.update(body) : budgetCostHistoryApi.add(body)
    },
    after: () => void replace('/pages/budget/budgetPayable/index'),
  })
  const { form } = recordForm
  const pick = useBudgetPick('budgetUse', () => form.value)

  onLoad((query) => {
    editLoad = query.editData !== undefined
    // the edit awaits its own budget list; a new record asks for it beside the categories
    if (!editLoad) void pick.findBudgetList(null)
    loadDictionary('BUDGET_HISTORY_PAYABLE_CATEGORY').catch(() => undefined)
  })

  function successUpload(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, pick, attachIds, successUpload }
}
