import { computed, ref, shallowRef } from 'vue'
import type { DictionaryEntry } from '@/api/dictionary'
import { milepostApi, type Milepost } from '@/api/milepost'
import { projectWbsApi, type ProjectWbs } from '@/api/projectWbs'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { asList } from '@/common/request'
import { recursionGet } from '@/common/util'
import type { TreeRow } from '@/components/MixTree/mix-tree'
import { currentProjectId } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { percentOf, rateOf, withoutSubtree } from './wbs-form'

/**
 * The part form: a new part of the current project, or the tree row handed over in `editData`. Loads,
 * each after the other, the milestones, the category and importance entries and the tree; the parent
 * picker never offers the edited part or anything below it, so a part cannot become its own ancestor.
 */
export function useWbsForm() {
  const mileposts = shallowRef<Milepost[]>([])
  const categories = shallowRef<DictionaryEntry[]>([])
  const importances = shallowRef<DictionaryEntry[]>([])
  const tree = shallowRef<ProjectWbs[]>([])
  // the field holds the percent as typed; the fraction is worked out anew on every press of "提交"
  const percent = ref('')
  // known from the query at once, before the tree arrives, so the picker never offers the part under itself
  const editedId = ref<ProjectWbs['id']>()

  const recordForm = useRecordForm<ProjectWbs>({
    edits: handedIn('editData'),
    async load(query) {
      const edited = decodeRecord<ProjectWbs>(query.editData)
      editedId.value = edited?.id
      const projectId = currentProjectId()
      if (projectId !== null) {
        recordForm.form.value.projectId = projectId
        mileposts.value = asList((await attempt(() => milepostApi.findList({ projectId })))?.result)
        categories.value = (await attempt(() => loadDictionary('WBS_CATEGORY'))) ?? []
        importances.value = (await attempt(() => loadDictionary('WBS_IMPORTANCE'))) ?? []
        tree.value = asList((await attempt(() => projectWbsApi.findByProjectId({ projectId })))?.result)
      }
      if (!edited) return undefined
      const record: Partial<ProjectWbs> = { ...edited, parentName: recursionGet(tree.value, edited.parentId)?.name ?? '' }
      percent.value = percentOf(record.progressRate)
      return record
    },
    save: (form, editing) => {
      const body: Partial<ProjectWbs> = { ...form }
      // an empty or unreadable percent sends no value rather than 0 or NaN
      const rate = rateOf(percent.value)
      if (rate === undefined) delete body.progressRate
      else body.progressRate = rate
      if (editing) return projectWbsApi.update(body)
      body.isComplete = false
      return projectWbsApi.add(body)
    },
    after: () => void replace('/pages/project/wbs/index'),
  })

  const parents = computed(() => withoutSubtree(tree.value, editedId.value))

  function pickParent(row: TreeRow<ProjectWbs>): void {
    recordForm.form.value.parentId = row.id
    recordForm.form.value.parentName = row.name === undefined ? '' : String(row.name)
  }

  return { ...recordForm, mileposts, categories, importances, parents, percent, pickParent }
}
