import type { Summary } from '@/api/summary'
import type { BusinessKey } from '@/api/record'
import { sanitizeHtml } from '@/components/base/rich-text'

/** The owner of a report as its opener named it. */
export type ReportOwner = { businessId: string | number; businessKey: BusinessKey }

/**
 * What a report form sends: the one-entry `businessList` of its owner overlaid by every field of the
 * form (a report that came with its own list keeps it), the content made safe.
 */
export function reportRequest(owner: ReportOwner, form: Partial<Summary>): Partial<Summary> {
  const request: Partial<Summary> = { businessList: [{ businessId: owner.businessId, businessKey: owner.businessKey }], ...form }
  if (typeof request.content === 'string') request.content = sanitizeHtml(request.content)
  return request
}

/** The owner page's address with its record's id, or undefined without an owner page or a whole-number id. */
export function ownerAddress(route: string | undefined, businessId: string): string | undefined {
  if (!route || !/^\d+$/.test(businessId)) return undefined
  return `/${route}?id=${encodeURIComponent(businessId)}`
}
