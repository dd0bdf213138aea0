import { ref, shallowRef } from 'vue'
import { borrowApi } from '@/api/borrow'
import { budgetCostHistoryApi, budgetCostHistoryConstants as C, type BudgetCostHistory } from '@/api/budgetCostHistory'
import { contractApi } from '@/api/contract'
import type { Id } from '@/api/factory'
import type { BusinessKey } from '@/api/record'
import { reimburseApi } from '@/api/reimburse'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { storedProject } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { amountText } from '@/common/text'

/** A business a fund use may pay: the fields the form copies. */
export type Candidate = { id: Id; code?: string; budgetId?: Id; budgetItemId?: Id; projectId?: Id; amount?: unknown }

type Kind = { label: string; key: BusinessKey; find: (projectId: Id) => Promise<{ result?: Candidate[] | null }> }

const UNPAID = { isPaid: false as const, processInstanceState: C.PROCESS_INSTANCE_STATE_SUCCESS }

/** The kinds of business a fund use pays, in the order the form offers them, with their candidates. */
export const KINDS: Kind[] = [
  { label: '借款单', key: 'borrow', find: (projectId) => borrowApi.findList({ projectId, ...UNPAID }) },
  { label: '合同付款', key: 'contractPayment', find: (projectId) => contractApi.findPaymentList({ projectId, ...UNPAID }) },
  { label: '报销', key: 'reimburse', find: (projectId) => reimburseApi.findList({ projectId, ...UNPAID }) },
  {
    label: '预算使用记录',
    key: C.BUSINESS_KEY_PAID,
    find: (projectId) =>
      budgetCostHistoryApi.findList({ processInstanceState: C.PROCESS_INSTANCE_STATE_SUCCESS, projectId, type: C.TYPE_PAYABLE, businessKey: C.BUSINESS_KEY_PAYABLE, isPaid: false }),
  },
]
const PRELOADED = KINDS[3]!

/** A fund use names its kind, its business and when it was paid. */
export const costRules = {
  businessKeyName: rules.required('请选择'),
  businessName: rules.required('请选择'),
  occurTime: rules.required('请选择'),
}

/**
 * The fund use form: a kind of business, one approved unpaid business of the current project whose budget,
 * item, project and amount are copied, the payment time; the save writes `type` 1 and `isSplit` true.
 * The business picker offers only the candidates of the kind asked for last.
 */
export function useCostForm() {
  const projectId = storedProject()?.id ?? ''
  const attachIds = ref('')
  const candidates = shallowRef<Candidate[]>([])
  // the kind the offered candidates belong to, so a picked business always carries its key
  let offered: Kind | undefined
  let asked = 0

  async function fetchCandidates(kind: Kind): Promise<void> {
    const mine = ++asked
    const reply = await attempt(() => kind.find(projectId))
    if (mine !== asked) return
    offered = kind
    candidates.value = listOf(reply)
  }

  const recordForm = useRecordForm<BudgetCostHistory>({
    dictionaries: ['BUDGET_HISTORY_COST_CATEGORY'],
    edits: handedIn('editData'),
    async load(query) {
      const handed = decodeRecord<BudgetCostHistory>(query.editData)
      // an unreadable record is not edited as an empty one
      if (!handed) return undefined
      const record: Partial<BudgetCostHistory> = handed
      attachIds.value = record.fileIds ?? ''
      record.amount = amountText(record.amount)
      return record
    },
    // the record is in the form: its own kind's candidates, then the name of its business among them
    async loaded(record) {
      const kind = KINDS.find((k) => k.key === record.businessKey)
      if (!kind) return
      await fetchCandidates(kind)
      record.businessName = candidates.value.find((c) => sameId(c.id, record.businessId))?.code ?? ''
    },
    save(form, editing) {
      const body = { ...form, type: C.TYPE_COST, isSplit: true }
      return editing ? budgetCostHistoryApi.update(body) : budgetCostHistoryApi.add(body)
    },
    after: () => void replace('/pages/budget/budgetCost/index'),
  })
  const { form } = recordForm

  onLoad((query) => {
    loadDictionary('BUDGET_HISTORY_COST_CATEGORY').catch(() => undefined)
    // offered until a kind is asked for (a pick, or the edited record's own kind): a later answer is dropped
    void attempt(() => PRELOADED.find(projectId)).then((reply) => {
      if (asked > 0) return
      offered = PRELOADED
      candidates.value = listOf(reply)
    })
    if (query.editData === undefined) {
      form.value.businessKey = PRELOADED.key
      form.value.businessKeyName = PRELOADED.label
    }
  })

  function pickKind(choice: { key?: unknown }): void {
    const kind = KINDS.find((k) => k.key === choice.key)
    if (!kind) return
    const f = form.value
    f.businessKey = kind.key
    f.businessKeyName = kind.label
    delete f.businessId
    delete f.budgetId
    delete f.budgetItemId
    delete f.projectId
    delete f.amount
    f.businessName = ''
    candidates.value = []
    void fetchCandidates(kind)
  }

  function pickBusiness(choice: { id?: unknown }): void {
    const hit = candidates.value.find((c) => sameId(c.id, choice.id))
    if (!hit) return
    const f = form.value
    if (offered && f.businessKey !== offered.key) {
      f.businessKey = offered.key
      f.businessKeyName = offered.label
    }
    f.businessId = hit.id
    f.businessName = hit.code
    f.budgetId = hit.budgetId
    f.budgetItemId = hit.budgetItemId
    f.projectId = hit.projectId
    f.amount = hit.amount as BudgetCostHistory['amount']
  }

  function successUpload(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, candidates, pickKind, pickBusiness, attachIds, successUpload }
}
