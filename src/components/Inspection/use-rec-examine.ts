import { computed, ref, shallowRef } from 'vue'
import { projectApi, type ProjectUser } from '@/api/project'
import type { CheckPlan } from '@/api/projectSafeCheckPlan'
import type { Finding } from '@/api/projectSafeQusHistory'
import { projectWbsApi, type ProjectWbs } from '@/api/projectWbs'
import { decodeRecord } from '@/common/query-record'
import { asList } from '@/common/request'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { currentProjectId } from '@/composables/use-current-project'
import { useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { levelText, type KindTable } from './kinds'
import { membersOf } from './members'
import { freshTexts, type InspectionRecord } from './use-inspection-form'

/** The review page's one rule. */
export const examineRules = { stateName: rules.required('请输入') }

/**
 * The review page of a rectification: the finding it answers (read by id) above it, both read-only, and
 * the state and remark the reviewer sets. The whole rectification goes back. Each opening step waits for
 * the one before; a refused one ends the opening, and the page then offers no "审核".
 */
export function useRecExamine(k: KindTable) {
  const tree = shallowRef<ProjectWbs[]>([])
  const plans = shallowRef<CheckPlan[]>([])
  const members = shallowRef<ProjectUser[]>([])
  const finding = shallowRef<(Finding & { levelName?: string; planShown?: string }) | null>(null)
  const fileIds = ref('')
  const ready = ref(false)

  const recordForm = useRecordForm<InspectionRecord>({
    // the review only ever updates the rectification handed over
    edits: () => true,
    async load(query): Promise<Partial<InspectionRecord> | undefined> {
      const projectId = currentProjectId()
      if (projectId !== null) {
        tree.value = asList((await projectWbsApi.findByProjectId({ projectId })).result)
        plans.value = asList((await k.plan.api.findList({ projectId })).result)
        members.value = asList((await projectApi.findUserList({ projectId })).result)
      }
      const handed = decodeRecord<InspectionRecord>(query.editData)
      const rec = handed ?? {}
      const findingId = rec[k.rec.qusId]
      if (findingId !== undefined && findingId !== null && findingId !== '') {
        const found = (await k.finding.api.findById({ id: findingId })).result
        if (found && typeof found === 'object') {
          const planId = found[k.finding.planId]
          finding.value = {
            ...found,
            levelName: levelText(found.level),
            planShown: plans.value.find((p) => sameId(p.id, planId))?.name ?? found[k.finding.planName],
          }
        }
      }
      fileIds.value = rec.fileIds ?? ''
      recordForm.form.value = freshTexts(rec, tree.value)
      ready.value = true
      return handed ? recordForm.form.value : undefined
    },
    save: (rec) => k.rec.api.update(rec),
    after: () => void replace(k.rec.list),
  })

  const checkers = computed(() => membersOf(finding.value?.checkUserIds, members.value))
  const findingRectifiers = computed(() => membersOf(finding.value?.recUserIds, members.value))

  /** An upload on this page stays with the rectification: the review sends every id so far. */
  function uploaded(ids: (string | number)[]): void {
    recordForm.form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, ready, members, finding, checkers, findingRectifiers, fileIds, uploaded }
}
