import type { ApprovalTagTable, Tag } from '@/components/base/approval-tag'

/** Review status of vehicle uses and purchase orders; 3 (returned) is the vehicles' own. */
const REVIEW: Record<string, Tag> = {
  '0': { text: '待审核', type: 'default' },
  '1': { text: '审核通过', type: 'success' },
  '2': { text: '审核否决', type: 'danger' },
  '3': { text: '已还车', type: 'success' },
}

/** The filled tag of a review status; `withReturn` false for records that are never returned. */
export function reviewTag(status: unknown, withReturn = true): Tag | null {
  const key = status === null || status === undefined ? '' : String(status)
  if (key === '3' && !withReturn) return null
  return REVIEW[key] ?? null
}

/** The vehicle list tags 1 to 3 only: no "待提审" and no "已结束". */
export const CAR_TAGS: ApprovalTagTable = { '0': null, other: null }
