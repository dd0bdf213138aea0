import type { Id } from '@/api/factory'
import type { MenuAction } from '@/common/menu'
import type { Reply } from '@/common/request'
import { attempt } from '@/common/attempt'
import { usePagedList, whole } from '@/composables/use-paged-list'
import { useRowActions } from '@/composables/use-row-actions'
import { startPullDownRefresh } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showModal, showToast } from '@/platform/ui'
import { go } from './links'

/** The swipe actions of a crm list row, through the user's rights. */
export const CRM_SWIPE: MenuAction[] = [
  { text: '编辑', style: { backgroundColor: '#2979ff' } },
  { text: '删除', style: { backgroundColor: '#dd524d' } },
]

/** How one crm list reads, edits and deletes its records. */
export interface CrmListOptions<T> {
  findList: () => Promise<Reply<T[]>>
  deleteByIds: (ids: Id[]) => Promise<unknown>
  /** The form's route; "编辑" adds "?id=" and the row's id. */
  form: string
  /** The detail's route; a tap adds "?id=" and the row's id. */
  detail: string
}

/**
 * A crm list of every record (no paging): loaded under the pull-down indicator when the page opens and
 * on each pull-down (which stops at once), "编辑" and "删除" on each row as the user's rights allow,
 * "删除" asking first and reloading after "删除成功！".
 */
export function useCrmList<T extends { id: Id }>(o: CrmListOptions<T>) {
  const page = usePage()
  const list = usePagedList<T, Record<string, never>>(whole(() => o.findList()), () => ({}))
  const rows = useRowActions<T, MenuAction>(CRM_SWIPE, { key: (r) => r.id, run: (a, r) => act(a, r) })

  // the page-level pull-down reloads the list (PagedList's hook): starting it loads the first time too
  onLoad(() => {
    if (page) startPullDownRefresh(page)
    else void list.reload()
  })

  async function act(action: MenuAction, row: T): Promise<void> {
    if (action.text === '编辑') return go(`${o.form}?id=${row.id}`)
    const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    if (!confirm) return
    if (!(await attempt(() => o.deleteByIds([row.id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await list.reload()
  }

  /** The sheet under "更多操作": "新增", through the user's rights. */
  const topRightMenuList: MenuAction[] = [{ text: '新增', color: 'var(--app-primary)', url: o.form }]

  return { list, rows, topRightMenuList, openRow: (r: T) => go(`${o.detail}?id=${r.id}`) }
}
