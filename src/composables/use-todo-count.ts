import { reactive, shallowRef } from 'vue'
import { flowTaskApi } from '@/api/flowTask'
import { taskApi } from '@/api/task'
import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import { store } from '@/common/store'
import { isTabBarItem, readTabBar, TABBAR_KEY, type TabBarEntry } from '@/common/tab-bar'
import { usePageOpen } from '@/platform/page'

/** What waits for the user: approvals to allot and to decide, project tasks not started and in progress. */
export interface TodoCounts {
  allocate: number
  todo: number
  notStarted: number
  inProgress: number
}

const ONE = { size: 1, current: 1 } as const
const totalOf = (reply: { result?: { total?: unknown } } | undefined): number | undefined =>
  reply ? Number(reply.result?.total) || 0 : undefined

/**
 * The to-do count of the message and to-do tabs, and the tab bar that shows it as a badge. The two
 * tabs differ in one request: the message tab asks for the tasks to decide with the user's id
 * (`todoWithUser`), the to-do tab without it. A count whose request fails keeps its last value, and
 * the others go on: the badge shows what arrived.
 */
export function useTodoCount(options: { todoWithUser: boolean }) {
  const counts = reactive<TodoCounts>({ allocate: 0, todo: 0, notStarted: 0, inProgress: 0 })
  /** The tab bar drawn by the page; the badge changes here as soon as the count is stored. */
  const tabBar = shallowRef<TabBarEntry[]>(readTabBar())
  // a tab closed midway (signed out) neither asks on nor writes the tab bar back
  const open = usePageOpen()

  /** Reads the stored tab bar again (each show). */
  function readBar(): void {
    tabBar.value = readTabBar()
  }

  /** Runs the four counts one after the other, then writes their sum into the to-do tab's badge. */
  async function count(userId: Id): Promise<void> {
    const allocate = totalOf(await attempt(() => flowTaskApi.findPage({ ...ONE, type: 'TO_ALLOCATE', involveUserId: userId })))
    if (allocate !== undefined) counts.allocate = allocate
    if (!open()) return
    const todoQuery = options.todoWithUser ? { ...ONE, type: 'todo' as const, involveUserId: userId } : { ...ONE, type: 'todo' as const }
    const todo = totalOf(await attempt(() => flowTaskApi.findPage(todoQuery)))
    if (todo !== undefined) counts.todo = todo
    if (!open()) return
    const notStarted = totalOf(await attempt(() => taskApi.findPage({ ...ONE, status: 0, userId })))
    if (notStarted !== undefined) counts.notStarted = notStarted
    if (!open()) return
    const inProgress = totalOf(await attempt(() => taskApi.findPage({ ...ONE, status: 1, userId })))
    if (inProgress !== undefined) counts.inProgress = inProgress
    if (!open()) return
    const sum = counts.allocate + counts.todo + counts.notStarted + counts.inProgress
    const bar = tabBar.value.map((entry): TabBarEntry => (isTabBarItem(entry) && entry.name === 'todo' ? { ...entry, count: sum } : entry))
    // the badge shows what arrived; a bar the phone could not keep is told, and the other tabs keep the last one
    tabBar.value = bar
    store({ [TABBAR_KEY]: bar })
  }

  return { counts, tabBar, readBar, count }
}
