import { text } from '@/common/text'
import type { Task } from '@/api/task'
import { typeText } from '@/common/task-text'

/** The urgency tag's style on the detail: the three codes as error, warning and primary, the rest as info. */
export function urgencyTagType(urgency: Task['urgencyType']): 'danger' | 'warning' | 'primary' | 'default' {
  const code = urgency === undefined || urgency === null ? '' : String(urgency)
  return code === '0' ? 'danger' : code === '1' ? 'warning' : code === '2' ? 'primary' : 'default'
}


/** The detail's label rows; `slot` rows are drawn by the page. */
export function taskRows(t: Partial<Task>): { label: string; value?: unknown; slot?: string }[] {
  return [
    { label: '名称:', value: t.name },
    { label: '内容:', slot: 'content' },
    { label: '类型:', value: typeText(t.type) },
    { label: '紧急程度:', slot: 'urgency' },
    { label: '负责人:', value: t.primaryRPName },
    { label: '协作人员:', value: (Array.isArray(t.userList) ? t.userList : []).map((u) => u.name).join(',') },
    { label: '计划时间:', value: `${text(t.startTime)}-${text(t.expectEndTime)}` },
    { label: '结束时间:', value: t.endTime },
    { label: '状态:', slot: 'status' },
    { label: '创建时间:', value: t.createTime },
    { label: '更新时间:', value: t.updateTime },
    { label: '创建人名称:', value: t.creatorName },
  ]
}
