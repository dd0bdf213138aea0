import type { Id } from '@/api/factory'
import type { MenuAction } from '@/common/menu'
import { submittable } from '@/common/approval-tag'
import { submitForApproval } from '@/composables/use-approval-submit'
import { confirmDelete, useRowActions } from '@/composables/use-row-actions'
import { go } from '@/platform/open'

/** The sheet under "更多操作" of a record list: one entry, the empty form. */
export const addAction = (url: string): MenuAction[] => [{ text: '新增', color: 'var(--app-primary)', url }]

/** The swipe actions of a record not yet in approval (state 0, absent or 3). */
export const SWIPE_ACTIONS: MenuAction[] = [
  { text: '提审', style: { backgroundColor: 'var(--app-action-blue)' } },
  { text: '编辑', style: { backgroundColor: 'var(--app-action-orange)' } },
  { text: '删除', style: { backgroundColor: 'var(--app-danger)' } },
]

type Row = { id: Id; processInstanceState?: number | null }

/** How one record list submits, edits and deletes its rows. */
export interface RecordRowOptions<T extends Row> {
  submit: (id: string) => Promise<unknown>
  /** Deletes the row (each resource names its own way). */
  remove: (row: T) => Promise<unknown>
  /** The form's url for editing the row; null when the row may not be edited here. */
  editUrl: (row: T) => string | null
  /** The list's own indicator while "提审" runs; none when absent. */
  indicator?: { title: string; mask: boolean }
  reload: () => Promise<void>
}

/**
 * The swipe actions of a record list: "提审", "编辑", "删除" while a record may still go to approval,
 * through the user's rights; "删除" asks first and reloads without a toast.
 */
export function useRecordRows<T extends Row>(o: RecordRowOptions<T>) {
  const rows = useRowActions<T, MenuAction>(SWIPE_ACTIONS, { key: (r) => r.id, run: (a, r) => actionClick(a, r) })

  async function actionClick(action: MenuAction, row: T): Promise<void> {
    if (action.text === '编辑') {
      const url = o.editUrl(row)
      if (url) await go(url)
    } else if (action.text === '删除') {
      if (await confirmDelete(() => o.remove(row))) await o.reload()
    } else if (action.text === '提审') {
      await submitForApproval(o.submit, row.id, { indicator: o.indicator, reload: o.reload })
    }
  }

  function actionsOf(row: T): MenuAction[] {
    if (!submittable(row.processInstanceState)) return []
    const offered = rows.actionsOf(row)
    return o.editUrl(row) === null ? offered.filter((a) => a.text !== '编辑') : offered
  }

  return { ...rows, actionsOf }
}
