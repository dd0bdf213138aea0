import type { Summary } from '@/api/summary'
import type { BusinessKey } from '@/api/record'
import { richTextToSend } from '@/components/base/sanitizer'

/** The owner of a report as its opener named it. */
export type ReportOwner = { businessId: string | number; businessKey: BusinessKey }

/**
 * What a report form sends: the one-entry `businessList` of its owner overlaid by every field of the
 * form (a report that came with its own list keeps it); the content as the report held it (`stored`)
 * when it was not edited, else the edit without its active content.
 */
export async function reportRequest(owner: ReportOwner, form: Partial<Summary>, stored?: string | null): Promise<Partial<Summary>> {
  const request: Partial<Summary> = { businessList: [{ businessId: owner.businessId, businessKey: owner.businessKey }], ...form }
  if (typeof request.content === 'string') request.content = await richTextToSend(request.content, stored)
  return request
}

/** The owner page's address with its record's id, or undefined without an owner page or a whole-number id. */
export function ownerAddress(route: string | undefined, businessId: string): string | undefined {
  if (!route || !/^\d+$/.test(businessId)) return undefined
  return `/${route}?id=${encodeURIComponent(businessId)}`
}
