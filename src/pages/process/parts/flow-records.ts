import type { Id } from '@/api/factory'
import { flowInstanceApi } from '@/api/flowInstance'
import type { FlowTask } from '@/api/flowTask'
import { baseUrl } from '@/common/request'
import { sameId } from '@/common/util'

/** The kind of tag an approval-record entry wears. */
export type TagKind = 'success' | 'warning' | 'primary' | 'danger' | 'default'

const TAGS: Record<string, [text: string, kind: TagKind]> = {
  通过: ['通过', 'success'],
  退回: ['驳回', 'warning'],
  转办: ['转办', 'primary'],
  委派: ['委派', 'primary'],
  认领: ['认领', 'primary'],
  指派: ['指派', 'primary'],
  终止: ['终止', 'danger'],
}

/** The tag of an approval-record entry by its `type`: a known action, or the text itself on a grey tag. */
export function commentTag(type: unknown): { text: string; kind: TagKind } {
  const text = typeof type === 'string' ? type : type === null || type === undefined ? '' : String(type)
  const known = Object.prototype.hasOwnProperty.call(TAGS, text) ? TAGS[text] : undefined
  return known ? { text: known[0], kind: known[1] } : { text, kind: 'default' }
}

/** The address of an instance's flow diagram, loaded as a picture without the token. */
export function diagramUrl(instanceId: Id | undefined | null): string {
  return `${baseUrl}${flowInstanceApi.api.getImgById}${instanceId ?? ''}`
}

/** The columns of the node table. */
export const tableHeaders = [
  { label: '节点名称', key: 'name', width: 200 },
  { label: '节点审核人', key: 'reviewUserNames', width: 370 },
] as const

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/**
 * Whether the task page offers the user a decision (or the claim): not while it only shows a task for
 * allotment, a task of the my-flows done segment, a decided task, or a task another user holds.
 */
export function mayDecide(task: Pick<FlowTask, 'assignee' | 'endTime'>, status: string | undefined, userId: unknown): boolean {
  if (status === 'allocate' || status === '2') return false
  if (present(task.endTime)) return false
  return !present(task.assignee) || sameId(task.assignee, userId)
}
