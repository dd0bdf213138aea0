/** A tag of the kit: its text and look. */
export interface Tag {
  text: string
  type: 'primary' | 'success' | 'danger' | 'default' | 'warning'
}

/** Tags by `processInstanceState` ("other" for 0, absent or any value the table lacks; null: no tag). */
export type ApprovalTagTable = Partial<Record<'0' | '1' | '2' | '3' | 'ended' | 'other', Tag | null>>

/** The usual table of the lists: 1 审核中, 2 通过, 3 未通过, anything else 待提审. */
export const USUAL_TAGS: ApprovalTagTable = {
  '1': { text: '审核中', type: 'primary' },
  '2': { text: '通过', type: 'success' },
  ended: { text: '已结束', type: 'success' },
  '3': { text: '未通过', type: 'danger' },
  other: { text: '待提审', type: 'default' },
}

/** The tag of a record's approval state; with `endAware`, state 2 with `isEnd` reads "已结束". */
export function approvalTag(state: unknown, o: { isEnd?: boolean; endAware?: boolean; table?: ApprovalTagTable } = {}): Tag | null {
  const table = { ...USUAL_TAGS, ...o.table }
  const key = state === null || state === undefined || state === '' ? '' : String(state)
  if (key === '2' && o.endAware && o.isEnd) return table.ended ?? null
  if (key === '1' || key === '2' || key === '3' || key === '0') {
    const own = table[key]
    if (own !== undefined) return own
  }
  return table.other ?? null
}

/** A record may go (again) to approval while its state is 0, absent or 3. */
export function submittable(state: unknown): boolean {
  return state === null || state === undefined || state === '' || String(state) === '0' || String(state) === '3'
}

/** Review status of vehicle uses and purchase orders; 3 (returned) is the vehicles' own. */
const REVIEW: Record<string, Tag> = {
  '0': { text: '待审核', type: 'default' },
  '1': { text: '审核通过', type: 'success' },
  '2': { text: '审核否决', type: 'danger' },
  '3': { text: '已还车', type: 'success' },
}

/** The filled tag of a review status; `withReturn` false for records that are never returned. */
export function reviewTag(status: unknown, withReturn = true): Tag | null {
  const key = status === null || status === undefined ? '' : String(status)
  if (key === '3' && !withReturn) return null
  return REVIEW[key] ?? null
}
