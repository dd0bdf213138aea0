import { byTable } from '@/common/lookups'

/** A tag's text and the kit's type. */
export type CrmTag = { text: string; type: 'primary' | 'success' | 'danger' | 'warning' | 'default' }

const OPPORTUNITY: Record<string, CrmTag> = {
  0: { text: '进行中', type: 'primary' },
  1: { text: '赢单', type: 'success' },
  2: { text: '丢单', type: 'danger' },
}

/** The state tag of an opportunity row: "未知状态" (grey) for a state the table lacks. */
export function opportunityTag(state: unknown): CrmTag {
  return OPPORTUNITY[byTable(state, { 0: '0', 1: '1', 2: '2' })] ?? { text: '未知状态', type: 'default' }
}

/** The states of a market activity, in the order the form offers them. */
export const ACTIVITY_STATES = [
  { id: 0, name: '计划中', type: 'default' },
  { id: 1, name: '活跃', type: 'primary' },
  { id: 2, name: '低迷', type: 'danger' },
  { id: 3, name: '完成', type: 'success' },
] as const

/** An activity's state tag; another value gives `unknown` (the list's "状态未知"), or no tag without it. */
export function activityTag(state: unknown, unknown?: string): CrmTag | null {
  const hit = ACTIVITY_STATES.find((s) => state !== null && state !== undefined && state !== '' && String(s.id) === String(state))
  if (hit) return { text: hit.name, type: hit.type }
  return unknown === undefined ? null : { text: unknown, type: 'default' }
}

const URGENCY: Record<string, CrmTag> = {
  0: { text: '严重', type: 'danger' },
  1: { text: '主要', type: 'warning' },
  2: { text: '次要', type: 'primary' },
}

/** A task's urgency tag on a sales record: the three codes, "不重要" (grey) for anything else. */
export function urgencyTag(urgency: unknown): CrmTag {
  return URGENCY[byTable(urgency, { 0: '0', 1: '1', 2: '2' })] ?? { text: '不重要', type: 'default' }
}
