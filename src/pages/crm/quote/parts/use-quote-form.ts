import { shallowRef } from 'vue'
import { companyApi, type Company } from '@/api/company'
import type { Id } from '@/api/factory'
import { quoteApi, type Quote } from '@/api/quote'
import { saleOpportunityApi, type SaleOpportunity } from '@/api/saleOpportunity'
import { salePipelineApi, type SalePipelineStage } from '@/api/salePipeline'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { usePageOpen } from '@/platform/page'
import { listOf } from '../../saleOpportunity/parts/pick-lists'

/** The form as the inputs hold it: the amount as typed text. */
export type QuoteForm = Omit<Quote, 'amount'> & { amount?: string | number; show?: boolean }

/** The four fields that name the quote's stage: they belong to one opportunity's pipeline. */
export const STAGE_FIELDS = ['salePipelineStageId', 'salePipelineId', 'saleStageId', 'saleStageName'] as const

const typed = rules.required('请输入')
/** The form's rules; the stage is required too, so a saved quote names a stage of its own opportunity. */
export const quoteRules = { name: typed, amount: typed, saleOpportunityName: typed, saleStageName: rules.required('请选择'), companyName: typed, occurTime: typed }

/**
 * The opportunity picked: its id and name. Another opportunity than the one the form held drops the
 * stage, whose pipeline may not be the new opportunity's; the same one again keeps it.
 */
export function takeOpportunity(form: Partial<QuoteForm>, o: Pick<SaleOpportunity, 'id' | 'name'>): void {
  const changed = !sameId(form.saleOpportunityId, o.id)
  form.saleOpportunityId = o.id
  form.saleOpportunityName = o.name
  if (changed) for (const k of STAGE_FIELDS) delete form[k]
}

/** The stage picked: its name and the three ids behind it. */
export function takeStage(form: Partial<QuoteForm>, s: SalePipelineStage): void {
  form.saleStageName = s.saleStageName
  form.saleStageId = s.saleStageId
  form.salePipelineId = s.salePipelineId
  form.salePipelineStageId = s.id
}

/** The quote form: companies, then opportunities, then the quote passed for editing; stages by the picked opportunity. */
export function useQuoteForm() {
  const companies = shallowRef<Company[]>([])
  const opportunities = shallowRef<SaleOpportunity[]>([])
  const stages = shallowRef<SalePipelineStage[]>([])
  const open = usePageOpen()
  // only the stages of the last pick are offered, whichever answer comes last
  let pick = 0

  const recordForm = useRecordForm<QuoteForm>({
    async load(query) {
      const editing = query.id !== undefined && query.id !== ''
      if (editing) setNavigationBarTitle('编辑报价')
      const c = await attempt(() => companyApi.findList())
      if (!c || !open()) return undefined
      companies.value = listOf(c)
      const o = await attempt(() => saleOpportunityApi.findList())
      if (!o || !open()) return undefined
      opportunities.value = listOf(o)
      if (!editing) return undefined
      const quote = decodeRecord<QuoteForm>(query.id)
      // a broken link opens the empty form as it would for a new quote
      if (!quote) setNavigationBarTitle('添加报价')
      return quote
    },
    save: (form, editing) => (editing ? quoteApi.update(form as Quote) : quoteApi.add(form as Quote)),
    after: () => replace('/pages/crm/quote/index'),
  })
  const { form } = recordForm

  async function pickOpportunity(picked: Record<string, unknown>): Promise<void> {
    const chosen = opportunities.value.find((o) => sameId(o.id, picked.id))
    if (!chosen) return
    takeOpportunity(form.value, chosen)
    const mine = ++pick
    const pipelineId = chosen.pipelineId
    if (pipelineId === undefined || pipelineId === null || pipelineId === '') return void (stages.value = [])
    const reply = await attempt(() => salePipelineApi.findStageList({ salePipelineId: pipelineId as Id }))
    // a refused list leaves the one shown before
    if (!reply || mine !== pick || !open()) return
    stages.value = listOf(reply)
  }

  function pickStage(picked: Record<string, unknown>): void {
    const stage = stages.value.find((s) => sameId(s.id, picked.id))
    if (stage) takeStage(form.value, stage)
  }

  function pickCompany(picked: Record<string, unknown>): void {
    const company = companies.value.find((c) => sameId(c.id, picked.id))
    if (company) Object.assign(form.value, { companyId: company.id, companyName: company.name })
  }

  return { ...recordForm, companies, opportunities, stages, pickOpportunity, pickStage, pickCompany }
}
