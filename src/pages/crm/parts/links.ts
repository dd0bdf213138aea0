import type { Id } from '@/api/factory'
import type { BusinessKey } from '@/api/record'
import type { Summary } from '@/api/summary'
import type { Task } from '@/api/task'
import { query } from '../saleOpportunity/parts/detail-links'

/** An id written as a whole number, as the sub-pages expect their owner on a new record. */
const whole = (id: unknown) => Number.parseInt(String(id), 10)

/** The work-report sub-page: a new report of the owner (its id as a whole number), or one to edit. */
export function reportUrl(businessKey: BusinessKey, ownerId: Id | undefined, report?: Pick<Summary, 'id'>): string {
  const businessId = report ? ownerId : whole(ownerId)
  return `/pages/pageComponents/summary${query([['businessId', businessId], ['businessKey', businessKey], ['id', report?.id]])}`
}

/** The task sub-page of a sales lead: a new task, or one to edit. */
export function leadTaskUrl(leadId: Id | undefined, task?: Pick<Task, 'id'>): string {
  return `/pages/pageComponents/task${query([['identityId', whole(leadId)], ['identityType', 'saleLine'], ['id', task?.id]])}`
}
