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

const OWNER_DETAILS: Record<string, string> = { task: 'pages/project/task/detail', milepost: 'pages/project/milepost/detail' }

/**
 * Where the overdue sub-page returns: the page below it with the owner's id, or, opened alone (from an
 * address), the owner's own detail by its kind; undefined without a whole-number id or a known owner.
 */
export function expireOwnerAddress(below: string | undefined, owner: { businessId: string; businessKey: string }): string | undefined {
  const id = owner.businessId.trim()
  if (!/^\d+$/.test(id)) return undefined
  const route = below ?? OWNER_DETAILS[owner.businessKey]
  return route ? `/${route}?id=${encodeURIComponent(String(Number(id)))}` : undefined
}
