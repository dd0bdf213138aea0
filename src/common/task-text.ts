import type { Task } from '@/api/task'

const TYPE_CODES: Record<string, string> = { '0': '普通', '1': '检修', '2': '培训' }
const URGENCY_CODES: Record<string, string> = { '0': '严重', '1': '主要', '2': '次要' }

const absent = (v: unknown) => v === undefined || v === null || v === ''

/** A task's type as shown: the three codes (numbers count as their codes) by name, a category's own text unchanged. */
export function typeText(type: Task['type']): string {
  if (absent(type)) return ''
  return TYPE_CODES[String(type)] ?? String(type)
}

/** A task's urgency as shown: the three codes by name, another value unchanged, "不重要" without one. */
export function urgencyText(urgency: Task['urgencyType']): string {
  if (absent(urgency)) return '不重要'
  return URGENCY_CODES[String(urgency)] ?? String(urgency)
}

/** A tag's text and the kit's style. */
export type TaskTag = { text: string; type: 'warning' | 'default' | 'primary' | 'success' }

/**
 * The status tag: "已逾期" whatever the status once the server marks the task overdue, else the
 * status by name; another value reads "未知状态" where a list asks for it (`unknown`), else shows nothing.
 */
export function statusTag(task: Pick<Task, 'isExpired' | 'status'>, unknown = '未知状态'): TaskTag {
  if (task.isExpired === true) return { text: '已逾期', type: 'warning' }
  switch (Number(absent(task.status) ? NaN : task.status)) {
    case 0:
      return { text: '未开始', type: 'default' }
    case 1:
      return { text: '进行中', type: 'primary' }
    case 2:
      return { text: '已完成', type: 'success' }
    default:
      return { text: unknown, type: 'default' }
  }
}

/** The status picker of the task forms. */
export const TASK_STATUSES = [
  { id: 0, name: '未开始' },
  { id: 1, name: '进行中' },
  { id: 2, name: '已完成' },
]
