import type { Id } from '@/api/factory'
import type { SwipeFlag } from '@/api/record'
import type { MenuAction } from '@/common/menu'
import { listOf, type Reply } from '@/common/request'
import { usePagedList, whole } from '@/composables/use-paged-list'
import { confirmDelete, useRowActions } from '@/composables/use-row-actions'
import { startPullDownRefresh } from '@/platform/navigation'
import { go } from '@/platform/open'
import { onLoad, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'

/** The swipe actions of a crm list row, through the user's rights. */
export const CRM_SWIPE: MenuAction[] = [
  { text: '编辑', style: { backgroundColor: 'var(--app-action-blue)' } },
  { text: '删除', style: { backgroundColor: 'var(--app-action-delete)' } },
]

/** A crm list row: the server's record with its swipe flag down. */
export type CrmRow<T> = T & SwipeFlag

/** How one crm list reads, edits and deletes its records. */
export interface CrmListOptions<T> {
  findList: () => Promise<Reply<T[]>>
  deleteByIds: (ids: Id[]) => Promise<unknown>
  /** The form's route: "新增" opens it bare, "编辑" adds "?id=" and the row's id unless `edit` is given. */
  form: string
  /** The form's address for a row that travels to it otherwise (whole, or under another name). */
  edit?: (row: CrmRow<T>) => string
  /** The detail's route (a tap adds "?id=" and the row's id), or a row's own detail address. */
  detail: string | ((row: CrmRow<T>) => string)
}

/**
 * A crm list of every record (no paging): loaded under the pull-down indicator when the page opens and
 * on each pull-down, "编辑" and "删除" on each row as the user's rights allow, "删除" asking first and
 * reloading after "删除成功！". Each row carries its swipe flag down, since some forms take the row whole.
 */
export function useCrmList<T extends { id: Id }>(o: CrmListOptions<T>) {
  const page = usePage()
  const list = usePagedList<CrmRow<T>, Record<string, never>>(
    whole(async () => {
      const reply = await o.findList()
      return { ...reply, result: listOf(reply).map((row) => ({ ...row, show: false })) }
    }),
    () => ({}),
  )
  const rows = useRowActions<CrmRow<T>, MenuAction>(CRM_SWIPE, { key: (r) => r.id, run: (a, r) => act(a, r) })

  // the page-level pull-down reloads the list (PagedList's hook): starting it loads the first time too
  onLoad(() => {
    if (page) startPullDownRefresh(page)
    else void list.reload()
  })

  async function act(action: MenuAction, row: CrmRow<T>): Promise<void> {
    if (action.text === '编辑') return go(o.edit ? o.edit(row) : `${o.form}?id=${row.id}`)
    if (!(await confirmDelete(() => o.deleteByIds([row.id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await list.reload()
  }

  /** The sheet under "更多操作": "新增", through the user's rights. */
  const topRightMenuList: MenuAction[] = [{ text: '新增', color: 'var(--app-primary)', url: o.form }]
  const detail = o.detail

  return { list, rows, topRightMenuList, openRow: (r: CrmRow<T>) => go(typeof detail === 'string' ? `${detail}?id=${r.id}` : detail(r)) }
}
