import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import type { MenuAction } from '@/common/menu'
import { submittable } from '@/components/base/approval-tag'
import { submitForApproval } from '@/composables/use-approval-submit'
import { useRowActions } from '@/composables/use-row-actions'
import { logError } from '@/platform/log'
import { navigateTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'

/** The sheet under "更多操作" of a loan or repayment list: one entry, the empty form. */
export const addAction = (url: string): MenuAction[] => [{ text: '新增', color: 'var(--app-primary)', url }]

/** The swipe actions of a record not yet in approval (state 0, absent or 3). */
export const SWIPE_ACTIONS: MenuAction[] = [
  { text: '提审', style: { backgroundColor: '#2979ff' } },
  { text: '编辑', style: { backgroundColor: '#FF9900' } },
  { text: '删除', style: { backgroundColor: 'var(--app-danger)' } },
]

type Row = { id: Id; processInstanceState?: number | null }

/** How one list's records are submitted, edited and deleted. */
export interface LoanRowOptions<T extends Row> {
  submit: (id: string) => Promise<unknown>
  remove: (ids: Id[]) => Promise<unknown>
  /** The form's url for editing the row. */
  editUrl: (row: T) => string
  /** Whether the "提交中" indicator blocks taps while the submission runs. */
  mask: boolean
  reload: () => Promise<void>
}

/**
 * The swipe actions of the loan and repayment lists: offered only while a record may still go to approval,
 * through the user's rights; "删除" asks first and reloads without a toast.
 */
export function useLoanRows<T extends Row>(o: LoanRowOptions<T>) {
  const rows = useRowActions<T, MenuAction>(SWIPE_ACTIONS, { key: (r) => r.id, run: (a, r) => actionClick(a, r) })

  async function actionClick(action: MenuAction, row: T): Promise<void> {
    if (action.text === '编辑') {
      await navigateTo(o.editUrl(row)).catch((e: unknown) => logError('pages/borrow/parts/loan-list.ts', 'open form failed', e))
    } else if (action.text === '删除') {
      const { confirm } = await showModal({ content: '您确定要删除这条数据吗？', closeOnClickOverlay: true })
      if (!confirm) return
      if (await attempt(() => o.remove([row.id]))) await o.reload()
    } else if (action.text === '提审') {
      await submitForApproval(o.submit, row.id, { indicator: { title: '提交中', mask: o.mask }, reload: o.reload })
    }
  }

  return {
    ...rows,
    actionsOf: (row: T): MenuAction[] => (submittable(row.processInstanceState) ? rows.actionsOf(row) : []),
  }
}
