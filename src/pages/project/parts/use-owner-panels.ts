import { text } from '@/common/text'
import { computed, reactive, ref, type Ref } from 'vue'
import type { Id } from '@/api/factory'
import type { ExpireHistory } from '@/api/projectExpireHistory'
import type { Summary } from '@/api/summary'
import type { PanelSection } from './SwipePanels.vue'

/** What a detail page's owner records offer its panels (see `useOwnerRecords`). */
type OwnerRecords = {
  reports: Readonly<Ref<Summary[]>>
  expires: Readonly<Ref<ExpireHistory[]>>
  openExpire(mode: 'edit' | 'view', row: ExpireHistory): void
}


/**
 * The work-report and overdue-record panels of a task's or a milestone's detail: their sections, the
 * report popup, and what a tap or an "编辑" on one of their rows opens. `reportForm` opens the report
 * form, for a new report or the given one.
 */
export function useOwnerPanels<R extends { id: Id }>(records: OwnerRecords, reportForm: (edited?: Summary) => void) {
  const sections = computed<PanelSection<R>[]>(() => [
    { kind: 'report', title: '工作汇报', rows: records.reports.value as unknown as R[], lines: (s) => [`日期：${text((s as unknown as Summary).occurTime)}`] },
    { kind: 'expire', title: '逾期记录', rows: records.expires.value as unknown as R[], lines: (e) => [`类型：${text((e as unknown as ExpireHistory).category)}`, text((e as unknown as ExpireHistory).createTime)] },
  ])

  const summaryDialog = reactive({ show: false })
  const summaryInfo = ref<Summary | null>(null)
  /** A report opens its popup, an overdue record the popup to read. */
  function openRow(kind: string, row: R): void {
    if (kind === 'expire') return records.openExpire('view', row as unknown as ExpireHistory)
    summaryInfo.value = row as unknown as Summary
    summaryDialog.show = true
  }
  /** A report's "编辑" opens its form, an overdue record's the popup to edit. */
  function editRow(kind: string, row: R): void {
    if (kind === 'expire') return records.openExpire('edit', row as unknown as ExpireHistory)
    reportForm(row as unknown as Summary)
  }

  return { sections, summaryDialog, summaryInfo, openRow, editRow }
}
