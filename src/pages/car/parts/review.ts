import type { ApprovalTagTable } from '@/common/approval-tag'

/** The vehicle list tags 1 to 3 only: no "待提审" and no "已结束". */
export const CAR_TAGS: ApprovalTagTable = { '0': null, other: null }
