import type { Task } from '@/api/task'

/** Where the task detail's back arrow leads. */
export type BackStep = { kind: 'redirect' | 'tab'; url: string } | { kind: 'back' }

const DETAIL = 'pages/project/task/detail'
const TASK_LIST = '/pages/project/task/index'

/** The details that own tasks, reopened with the owner's id (the task's `identityId`). */
const OWNER_DETAILS: Record<string, string> = {
  'pages/project/milepost/detail': 'milepost',
  'pages/crm/saleOpportunity/detail': 'saleOpportunity',
  'pages/crm/saleLine/detail': 'saleLine',
}
const TABS: Record<string, string> = { 'pages/todo/index': '/pages/todo/index', 'pages/message/index': '/pages/message/index' }

/** An id as a whole number's text, or undefined for anything else. */
export function wholeId(value: unknown): string | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^\d+$/.test(text) ? String(Number(text)) : undefined
}

const detailOf = (route: string, id: string) => `/${route}?id=${encodeURIComponent(id)}`

/** The owner's detail by the task's own link, else the task list: for a detail with no opener below it. */
function ownerOf(task: Partial<Task>): BackStep {
  const id = wholeId(task.identityId)
  const route = Object.keys(OWNER_DETAILS).find((r) => OWNER_DETAILS[r] === task.identityType)
  return { kind: 'redirect', url: route && id ? detailOf(route, id) : TASK_LIST }
}

/**
 * The back arrow: the nearest page below that is not a task detail (a saved work report stacks a fresh
 * detail over the earlier one) decides. `routes` is the stack from the bottom, this page last.
 */
export function backStep(routes: string[], task: Partial<Task>): BackStep {
  const opener = routes.slice(0, -1).reverse().find((r) => r !== DETAIL)
  if (opener === undefined) return ownerOf(task)
  if (opener === 'pages/project/task/index') return { kind: 'redirect', url: TASK_LIST }
  if (TABS[opener]) return { kind: 'tab', url: TABS[opener] }
  if (OWNER_DETAILS[opener]) {
    const id = wholeId(task.identityId)
    return id ? { kind: 'redirect', url: detailOf(opener, id) } : { kind: 'back' }
  }
  return { kind: 'back' }
}
