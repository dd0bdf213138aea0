import type { Id } from '@/api/factory'
import type { SwipeFlag } from '@/api/record'
import type { MenuAction } from '@/common/menu'
import type { Reply } from '@/common/request'
import { attempt } from '@/common/attempt'
import { usePagedList, whole } from '@/composables/use-paged-list'
import { useRowActions } from '@/composables/use-row-actions'
import { startPullDownRefresh } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showModal, showToast } from '@/platform/ui'
import { go } from '../../parts/links'
import { CRM_SWIPE } from '../../parts/use-crm-list'
import { listOf } from '../../saleOpportunity/parts/pick-lists'

/** How one sales list reads, edits and deletes its rows. */
export interface SalesListOptions<T> {
  /** Every row the server holds, in its order. */
  find: () => Promise<Reply<T[]>>
  /** Deletes the rows of these ids. */
  remove: (ids: Id[]) => Promise<unknown>
  /** The form's address for editing the row. */
  editUrl: (row: T & SwipeFlag) => string
}

/** The rows of a list read whole, each with its swipe flag down. */
export function withShow<T extends object>(reply: Reply<T[]>): Reply<(T & SwipeFlag)[]> {
  return { ...reply, result: listOf(reply).map((row) => ({ ...row, show: false })) }
}

/**
 * A crm list whose rows travel whole to their form (and detail), each with its swipe flag down: every
 * row at once, loaded by the page's pull-down (started when it opens), "编辑" and "删除" through the
 * user's rights, "删除" asking first, then toasting and reloading.
 */
export function useSalesList<T extends { id: Id }>(o: SalesListOptions<T>) {
  const page = usePage()
  const list = usePagedList<T & SwipeFlag, object>(whole(async () => withShow(await o.find())), () => ({}))
  const rows = useRowActions<T & SwipeFlag, MenuAction>(CRM_SWIPE, { key: (r) => String(r.id), run: (a, r) => (a.text === '编辑' ? go(o.editUrl(r)) : remove(r)) })

  onLoad(() => {
    if (page) startPullDownRefresh(page)
  })

  async function remove(row: T): Promise<void> {
    const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
    if (!confirm) return
    if (!(await attempt(() => o.remove([row.id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await list.reload()
  }

  return { list, rows, open: go }
}
