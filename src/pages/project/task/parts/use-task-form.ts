import { computed, ref, shallowRef } from 'vue'
import type { DictionaryEntry } from '@/api/dictionary'
import type { Id } from '@/api/factory'
import { projectApi, type ProjectUser } from '@/api/project'
import type { ProjectWbs } from '@/api/projectWbs'
import { taskApi, type Task } from '@/api/task'
import { attempt } from '@/common/attempt'
import { asList } from '@/common/request'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { richTextToSend } from '@/components/base/sanitizer'
import { currentProjectId } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { TASK_STATUSES } from '@/common/task-text'

/** The rules the task form states. */
export const taskRules = {
  name: rules.required('请输入名称'),
  content: rules.required('请输入内容'),
  type: rules.required('请选择类型'),
  urgencyType: rules.required('请选择紧急程度'),
  primaryRPName: rules.required('请选择负责人'),
}

/** A member as the pickers hold it, ticked when the task names it among its collaborators. */
export type MemberOption = ProjectUser & { checked?: boolean }

/**
 * The project task form: a new task of the current project, or the task named by `id`. Loads, in turn,
 * the project's top-level parts, the type and the urgency entries, the task, then (not awaited) the
 * members for the person pickers.
 */
export function useTaskForm() {
  const parts = shallowRef<ProjectWbs[]>([])
  const types = shallowRef<DictionaryEntry[]>([])
  const urgencies = shallowRef<DictionaryEntry[]>([])
  const members = shallowRef<MemberOption[]>([])
  // the collaborators picked on this visit, named under their field
  const pickedNames = ref<string[]>([])
  // who the collaborator picker opens with: the task's collaborators, then this visit's choice
  const collaboratorIds = ref<Id[]>([])

  async function loadMembers(projectId: Id): Promise<void> {
    const reply = await attempt(() => projectApi.findUserList({ projectId }))
    const taken = asList(recordForm.form.value.userList)
    members.value = asList(reply?.result).map((m) => ({ ...m, checked: taken.some((u) => sameId(u.id, m.userId)) }))
    collaboratorIds.value = members.value.filter((m) => m.checked).map((m) => m.userId)
  }

  const recordForm = useRecordForm<Task>({
    async load(query) {
      if (query.id) setNavigationBarTitle('编辑任务')
      const projectId = currentProjectId()
      if (projectId === null) return undefined
      recordForm.form.value.projectId = projectId
      const tree = await attempt(() => projectApi.findWBSByProjectId({ projectId }))
      parts.value = asList(tree?.result)
      types.value = (await attempt(() => loadDictionary('PROJECT_TASk_CATEGORY'))) ?? []
      urgencies.value = (await attempt(() => loadDictionary('PROJECT_TASK_URGENT'))) ?? []
      let record: Partial<Task> | undefined
      if (query.id) {
        const reply = await attempt(() => taskApi.findById({ id: query.id! }))
        if (!reply) return undefined
        record = { ...(reply.result ?? {}) }
        if (record.type !== undefined && record.type !== null) record.type = String(record.type)
        if (record.status !== undefined && record.status !== null) record.statusName = TASK_STATUSES.find((s) => sameId(s.id, record!.status))?.name ?? ''
        if (record.identityId !== undefined && record.identityId !== null) record.milepostName = parts.value.find((p) => sameId(p.id, record!.identityId))?.name ?? ''
        recordForm.form.value = record
      }
      void loadMembers(projectId)
      return record
    },
    async save(form, editing) {
      form.identityType = 'projectWbs'
      // sent as the task held it unless the editor changed it
      form.content = await richTextToSend(form.content, recordForm.stored()?.content)
      return editing ? taskApi.update(form) : taskApi.add(form)
    },
    after: () => void replace('/pages/project/task/index'),
  })
  const { form } = recordForm

  /** The part shown: only a top-level part; a task filed under a sub-part keeps its id, shown empty. */
  const shownPart = computed(() => (parts.value.some((p) => sameId(p.id, form.value.identityId)) ? form.value.identityId : undefined))

  function pickPrimary([m]: MemberOption[]): void {
    if (!m) return
    form.value.primaryRPId = m.userId
    form.value.primaryRPName = m.userName
  }
  function pickCollaborators(picked: MemberOption[]): void {
    form.value.cpids = picked.map((m) => m.userId).join(',')
    pickedNames.value = picked.map((m) => m.userName)
    collaboratorIds.value = picked.map((m) => m.userId)
  }

  return { ...recordForm, parts, types, urgencies, members, pickedNames, shownPart, pickPrimary, pickCollaborators, collaboratorIds }
}
