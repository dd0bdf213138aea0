import type { Department } from '@/api/department'
import type { Id } from '@/api/factory'
import type { Task } from '@/api/task'
import { TASK_STATUSES, urgencyText } from '@/common/task-text'
import { editedRecord } from '@/common/edited-record'

/** A column entry of the two-column department select. */
export type DepartmentColumn = { text: string; value: Id; children?: DepartmentColumn[] }

/**
 * The department select's columns: the top-level departments in reverse order, each over its entry
 * "全部" and its direct sub-departments (deeper levels are not offered).
 */
export function departmentColumns(tree: Department[]): DepartmentColumn[] {
  return [...tree].reverse().map((d) => ({ text: d.name, value: d.id, children: (d.children ?? []).map((c) => ({ text: c.name, value: c.id })) }))
}

/** The department a confirm names: the first column's when the second reads "全部" (id 0), else the second's. */
export function pickedDepartment(picked: readonly (DepartmentColumn | undefined)[]): DepartmentColumn | undefined {
  const [top, sub] = picked
  if (!top) return undefined
  return !sub || String(sub.value) === '0' ? top : sub
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A loaded task as the form edits it: its type as text, the urgency and status texts looked up (empty when unknown). */
export function editedTask(result: unknown): Partial<Task> {
  const task = editedRecord<Task>(result)
  if (present(task.type)) task.type = String(task.type)
  if (present(task.urgencyType)) task.urgencyName = ['0', '1', '2'].includes(String(task.urgencyType)) ? urgencyText(task.urgencyType) : ''
  if (present(task.status)) task.statusName = TASK_STATUSES.find((s) => String(s.id) === String(task.status))?.name ?? ''
  return task
}
