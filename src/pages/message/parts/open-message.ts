import type { Id } from '@/api/factory'
import { flowTaskApi } from '@/api/flowTask'
import type { MessageHistory } from '@/api/messageHistory'
import { attempt } from '@/common/attempt'
import { encodeRecord } from '@/common/query-record'
import { sameId } from '@/common/util'
import { go } from '@/platform/open'

/** The kinds of record a message can be about, with their texts and the page each opens. */
const KINDS: Record<string, { text: string; url?: (id: string) => string }> = {
  flowInstance: { text: '流程', url: (id) => `/pages/process/task/detail?instanceId=${id}` },
  flowTask: { text: '审批任务' },
  task: { text: '任务', url: (id) => `/pages/project/task/detail?id=${id}` },
  project: { text: '项目', url: (id) => `/pages/project/progressMonitoring?id=${id}` },
  milepost: { text: '里程碑', url: (id) => `/pages/project/milepost/detail?id=${id}` },
  saleOpportunity: { text: '商机', url: (id) => `/pages/crm/saleOpportunity/detail?id=${id}` },
}

const known = (type: unknown): type is string => typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type)

/** The text of a message's kind; nothing for a kind the app does not know. */
export function typeFilter(type: unknown): string {
  return known(type) ? KINDS[type]!.text : ''
}

/** Ids compare by value: 12 and "12" are the same record. */

function open(url: string): Promise<void> {
  return go(url)
}

/**
 * A flow-task message opens the approval task page while the task still waits in the user's to-do
 * list (with that list's entry), else the read-only task detail.
 */
async function openFlowTask(identityId: Id | undefined): Promise<void> {
  const todo = await attempt(() => flowTaskApi.findList({ type: 'todo' }))
  if (!todo) return
  const found = await attempt(() => flowTaskApi.findById({ id: identityId ?? '' }))
  if (!found) return
  const task = found.result
  const entry = task ? (todo.result ?? []).find((t) => sameId(t.id, task.id)) : undefined
  if (entry) await open(`/pages/process/task/index?id=${encodeRecord(entry)}&status=todo`)
  // a task the server no longer knows is shown read-only too: its detail page says what is left of it
  else await open(`/pages/process/task/detail?id=${String(identityId ?? '')}`)
}

/** Opens the record a message is about; a message of an unknown kind opens its own detail page. */
export function openMessage(message: MessageHistory): Promise<void> {
  const type = message.identityType
  if (type === 'flowTask') return openFlowTask(message.identityId)
  const url = known(type) ? KINDS[type]!.url : undefined
  if (url) return open(url(String(message.identityId ?? '')))
  return open(`/pages/message/detail?id=${message.id}`)
}
