import type { Id } from '@/api/factory'
import type { ExpireHistory } from '@/api/projectExpireHistory'
import { rules } from '@/components/base/rules'

/** The owner an overdue record attaches to, as its host names it. */
export type ExpireOwner = { businessId?: Id | string; businessKey?: string }

/** What the popup and the sub-page send: the owner pair, then every field of the record over it (a record's own owner wins). */
export function expireRequest(owner: ExpireOwner, form: Partial<ExpireHistory>): Partial<ExpireHistory> {
  return { businessId: owner.businessId, businessKey: owner.businessKey, ...form } as Partial<ExpireHistory>
}

/** The rules of the marked fields: a record without a name, a category or an explanation is refused with these words. */
export const expireRules = {
  name: rules.required('请输入名称'),
  category: rules.required('请选择分类'),
  description: rules.required('请输入说明'),
}
