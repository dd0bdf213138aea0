import type { Id } from '@/api/factory'
import type { SwipeFlag } from '@/api/record'
import type { MenuAction } from '@/common/menu'
import type { Reply } from '@/common/request'
import { attempt } from '@/common/attempt'
import { usePagedList, whole } from '@/composables/use-paged-list'
import { useRowActions } from '@/composables/use-row-actions'
import { logError } from '@/platform/log'
import { navigateTo, startPullDownRefresh } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showModal, showToast } from '@/platform/ui'
import { listOf } from '../../saleOpportunity/parts/pick-lists'

/** The swipe actions of a sales list's rows. */
export const EDIT_DELETE: MenuAction[] = [
  { text: '编辑', style: { backgroundColor: 'var(--app-primary)' } },
  { text: '删除', style: { backgroundColor: 'var(--app-danger)' } },
]

/** How one sales list reads, edits and deletes its rows. */
export interface SalesListOptions<T> {
  /** Every row the server holds, in its order. */
  find: () => Promise<Reply<T[]>>
  /** Deletes the rows of these ids. */
  remove: (ids: Id[]) => Promise<unknown>
  /** The form's address for editing the row. */
  editUrl: (row: T & SwipeFlag) => string
  /** Where a failed navigation is logged. */
  source: string
}

/** The rows of a list read whole, each with its swipe flag down. */
export function withShow<T extends object>(reply: Reply<T[]>): Reply<(T & SwipeFlag)[]> {
  return { ...reply, result: listOf(reply).map((row) => ({ ...row, show: false })) }
}

/**
 * A sales list without paging: loaded by the page's pull-down (started when it opens), its rows'
 * "编辑" and "删除" through the user's rights; "删除" asks first, toasts and reloads.
 */
export function useSalesList<T extends { id: Id }>(o: SalesListOptions<T>) {
  const page = usePage()
  const list = usePagedList<T & SwipeFlag, object>(whole(async () => withShow(await o.find())), () => ({}))
  const rows = useRowActions<T & SwipeFlag, MenuAction>(EDIT_DELETE, { key: (r) => String(r.id), run: (a, r) => (a.text === '编辑' ? open(o.editUrl(r)) : remove(r)) })

  onLoad(() => {
    if (page) startPullDownRefresh(page)
  })

  function open(url: string): void {
    navigateTo(url).catch((e: unknown) => logError(o.source, 'open failed', e))
  }

  async function remove(row: T): Promise<void> {
    const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    if (!confirm) return
    if (!(await attempt(() => o.remove([row.id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await list.reload()
  }

  return { list, rows, open }
}
