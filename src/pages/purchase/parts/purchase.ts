import type { MenuAction } from '@/common/menu'

/** A swipe action with its background. */
export type SwipeAction = MenuAction & { style: { backgroundColor: string } }

export const EDIT_ORANGE: SwipeAction = { text: '编辑', style: { backgroundColor: 'var(--app-action-orange)' } }
export const EDIT_BLUE: SwipeAction = { text: '编辑', style: { backgroundColor: 'var(--app-action-blue)' } }
export const REMOVE: SwipeAction = { text: '删除', style: { backgroundColor: 'var(--app-action-delete)' } }
export const SUBMIT: SwipeAction = { text: '提审', style: { backgroundColor: 'var(--app-action-blue)' } }
export const END: SwipeAction = { text: '结束', style: { backgroundColor: 'var(--app-action-blue)' } }

/** The sheet under "更多操作": one entry, the empty form. */
export const addAction = (url: string): MenuAction[] => [{ text: '新增', color: 'var(--app-primary)', url }]

/** The swipe actions a requirement's state offers before the rights filter. */
export function purchaseActions(p: { processInstanceState?: number | null; isEnd?: boolean | null }): SwipeAction[] {
  const s = p.processInstanceState
  if (s === undefined || s === null || s === 0 || s === 3) return [SUBMIT, EDIT_ORANGE, REMOVE]
  if (s === 2 && p.isEnd !== true) return [END]
  return []
}
