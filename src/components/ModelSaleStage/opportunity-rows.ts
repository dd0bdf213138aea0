import type { SaleOpportunity } from '@/api/saleOpportunity'
import type { User } from '@/api/user'
import { sameId } from '@/common/util'
import type { Tag } from '@/common/approval-tag'

/** A row of an opportunity's basic data: a titled divider, or a label with its value (or the state tag). */
export type OpportunityRow = { divider: string } | { label: string; value?: unknown; tag?: true }

const STATES: Record<string, Tag> = {
  0: { text: '进行中', type: 'primary' },
  1: { text: '赢单', type: 'success' },
  2: { text: '丢单', type: 'danger' },
}

/** The tag of an opportunity's `state`; none for an absent or unknown one. */
export function opportunityState(state: unknown): Tag | undefined {
  return typeof state === 'number' || (typeof state === 'string' && state !== '') ? STATES[String(state)] : undefined
}

/** The names of the users whose ids are joined by ",", in that order, joined by "，". */
export function ownerNamesOf(ids: unknown, users: readonly User[]): string {
  if (ids === null || ids === undefined || ids === '') return ''
  return String(ids)
    .split(',')
    .flatMap((id) => users.filter((u) => sameId(u.id, id)).map((u) => u.name ?? ''))
    .join('，')
}

/** The lead and opportunity rows that the opportunity's detail and its sale-stage approval view both show. */
export function opportunityRows(r: Partial<SaleOpportunity> & Record<string, unknown>, ownerNames: string): OpportunityRow[] {
  return [
    { divider: '线索信息' },
    { label: '销售线索:', value: r.saleLineName },
    { label: '线索来源:', value: r.leadSource },
    { label: '客户公司:', value: r.companyName },
    { label: '联系人:', value: r.contactName },
    { label: '市场活动:', value: r.saleActivityName },
    { label: '业务承接人:', value: ownerNames },
    { divider: '商机信息' },
    { label: '名称:', value: r.name },
    { label: '分类:', value: r.category },
    { label: '金额:', value: r.amount },
    { label: '管道:', value: r.pipelineName },
    { label: '期望成交日期:', value: r.expectDealTime },
    { label: '状态:', tag: true },
    { label: '创建时间:', value: r.createTime },
    { label: '更新时间:', value: r.updateTime },
    { label: '创建人名称:', value: r.creatorName },
  ]
}
