import type { Cost } from '@/api/cost'

/** The two kinds a cost is applied for, in the form's order. */
export const COST_TYPES = [
  { value: 0, name: '普通' },
  { value: 1, name: '超标费用单' },
] as const

/** The kind's text on the detail: anything but 0 (an absent kind too) is an over-the-standard cost. */
export const costTypeText = (c: Pick<Cost, 'type'>): string => (c.type === 0 ? '普通' : '超标费用单')
