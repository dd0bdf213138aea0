import { text } from '@/common/text'
import { computed, reactive, ref, type Ref } from 'vue'
import type { ExpireHistory } from '@/api/projectExpireHistory'
import type { Summary } from '@/api/summary'
import type { PanelRow, PanelSection } from './SwipePanels.vue'

/** What a detail page's owner records offer its panels (see `useOwnerRecords`). */
type OwnerRecords = {
  reports: Readonly<Ref<Summary[]>>
  expires: Readonly<Ref<ExpireHistory[]>>
  openExpire(mode: 'edit' | 'view', row: ExpireHistory): void
}

/** The row type of each owner panel, by its kind. */
export type OwnerRows = { report: Summary; expire: ExpireHistory }

/**
 * The work-report and overdue-record panels of a task's or a milestone's detail: their sections, the
 * report popup, and what a tap or an "编辑" on one of their rows opens. `reportForm` opens the report
 * form, for a new report or the given one.
 */
export function useOwnerPanels(records: OwnerRecords, reportForm: (edited?: Summary) => void) {
  const sections = computed<PanelSection<OwnerRows>[]>(() => [
    { kind: 'report', title: '工作汇报', rows: records.reports.value, lines: (s) => [`日期：${text(s.occurTime)}`] },
    { kind: 'expire', title: '逾期记录', rows: records.expires.value, lines: (e) => [`类型：${text(e.category)}`, text(e.createTime)] },
  ])

  const summaryDialog = reactive({ show: false })
  const summaryInfo = ref<Summary | null>(null)
  /** A report opens its popup, an overdue record the popup to read. */
  function openRow(...[kind, row]: PanelRow<OwnerRows>): void {
    if (kind === 'expire') return records.openExpire('view', row)
    summaryInfo.value = row
    summaryDialog.show = true
  }
  /** A report's "编辑" opens its form, an overdue record's the popup to edit. */
  function editRow(...[kind, row]: PanelRow<OwnerRows>): void {
    if (kind === 'expire') return records.openExpire('edit', row)
    reportForm(row)
  }

  return { sections, summaryDialog, summaryInfo, openRow, editRow }
}
