import type { Quote } from '@/api/quote'
import type { SaleOpportunity } from '@/api/saleOpportunity'
import type { SalePipelineStage } from '@/api/salePipeline'
import type { Summary } from '@/api/summary'

/** A query in the given order, leaving out the values that are absent (never the text "undefined"). */
export function query(pairs: [string, unknown][]): string {
  const kept = pairs.filter(([, v]) => v !== undefined && v !== null && v !== '')
  return kept.length ? `?${kept.map(([k, v]) => `${k}=${String(v)}`).join('&')}` : ''
}

const SUMMARY = '/pages/pageComponents/summary'
const QUOTE = '/pages/pageComponents/quote'

/** The work-report sub-page for a new report (the owner's id as a whole number) or for editing one. */
export function summaryUrl(r: Partial<SaleOpportunity>, report?: Summary): string {
  const businessId = report ? r.id : Number.parseInt(String(r.id), 10)
  return `${SUMMARY}${query([['businessId', businessId], ['businessKey', 'saleOpportunity'], ['id', report?.id]])}`
}

/** The quote sub-page for a new quote at the current stage, or for editing one. */
export function quoteUrl(r: Partial<SaleOpportunity>, stage: SalePipelineStage | undefined, quote?: Quote): string {
  if (quote) return `${QUOTE}${query([['pipelineStageId', r.pipelineStageId], ['companyId', r.companyId], ['saleOpportunityId', r.id], ['id', quote.id]])}`
  return `${QUOTE}${query([['pipelineStageId', r.pipelineStageId], ['salePipelineId', r.pipelineId], ['saleStageId', stage?.saleStageId], ['companyId', r.companyId], ['saleOpportunityId', r.id]])}`
}
