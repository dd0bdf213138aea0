import type { ExpireBusinessKey } from '@/api/projectExpireHistory'

/** The kinds of owner an overdue record of the project names, in the order the form offers them. */
export const BUSINESS_TYPES: { id: ExpireBusinessKey; name: string }[] = [
  { id: 'project', name: '项目' },
  { id: 'task', name: '任务' },
  { id: 'milepost', name: '里程碑' },
]

/** The label of an owner kind; nothing for a kind the app does not know. */
export const businessTypeName = (key: unknown): string => BUSINESS_TYPES.find((t) => t.id === key)?.name ?? ''
