import { ref, shallowRef } from 'vue'
import type { DictionaryEntry } from '@/api/dictionary'
import type { Id } from '@/api/factory'
import { milepostApi } from '@/api/milepost'
import { projectExpireHistoryApi, type ExpireBusinessKey, type ExpireHistory } from '@/api/projectExpireHistory'
import { taskApi } from '@/api/task'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { rules } from '@/components/base/rules'
import { currentProjectId } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { businessTypeName } from './expire-text'

/** The marked fields refuse an empty value with these words. */
export const expireFormRules = {
  businessKeyName: rules.required('请选择业务类型'),
  businessName: rules.required('请选择业务'),
  category: rules.required('请选择原因类型'),
}

export type ExpireMode = 'add' | 'edit' | 'view'
const TITLES: Record<ExpireMode, string> = { add: '新增', edit: '编辑', view: '查看' }
type Business = { id: Id; name: string }

/**
 * The project's overdue form: a new record, one handed over in `editData` to edit, or to view (`type`
 * set). The categories are awaited before the record is taken up.
 */
export function useExpireForm() {
  const mode = ref<ExpireMode>('add')
  const title = ref('')
  const categories = shallowRef<DictionaryEntry[]>([])
  const businesses = shallowRef<Business[]>([])
  let projectId: Id | null = null

  const recordForm = useRecordForm<ExpireHistory>({
    edits: handedIn('editData'),
    async load(query) {
      const handed = decodeRecord<ExpireHistory>(query.editData)
      mode.value = query.editData ? (query.type ? 'view' : 'edit') : 'add'
      projectId = currentProjectId()
      if (projectId !== null) {
        recordForm.form.value.projectId = projectId
        const list = await attempt(() => loadDictionary('EXPIRE_CATEGORY'))
        // without its categories the page stays without its title and record
        if (!list) return undefined
        categories.value = list
      }
      title.value = TITLES[mode.value]
      if (mode.value === 'add' || !handed) return undefined
      return { ...handed, businessKeyName: businessTypeName(handed.businessKey) }
    },
    save: (form, editing) => (editing ? projectExpireHistoryApi.update(form) : projectExpireHistoryApi.add(form)),
    after: () => void replace('/pages/project/expire/index'),
  })
  const { form } = recordForm

  /** A new kind forgets the owner picked for the old one, and offers the project's tasks or milestones. */
  async function pickType(type: { id: ExpireBusinessKey; name: string }): Promise<void> {
    const key = type.id
    Object.assign(form.value, { businessKey: key, businessKeyName: String(type.name), businessId: undefined, businessName: undefined })
    businesses.value = []
    if (key === 'project' || projectId === null) return
    const reply = await attempt(() => (key === 'task' ? taskApi.findList({ projectId: projectId! }) : milepostApi.findList({ projectId: projectId! })))
    if (form.value.businessKey === key) businesses.value = listOf(reply) as Business[]
  }

  /** "提交": never without the current project, which the record is filed under. */
  function tapSubmit(): void {
    if (mode.value === 'add' && currentProjectId() === null) return
    void recordForm.submit()
  }

  return { ...recordForm, mode, title, categories, businesses, pickType, tapSubmit }
}
