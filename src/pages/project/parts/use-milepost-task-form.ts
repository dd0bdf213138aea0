import { ref, shallowRef, type Ref } from 'vue'
import type { FieldRule } from 'vant'
import type { Id } from '@/api/factory'
import { projectApi, type ProjectUser } from '@/api/project'
import { taskApi, type Task } from '@/api/task'
import { attempt } from '@/common/attempt'
import { asList, listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { filled } from '@/components/base/rules'
import { richTextToSend } from '@/components/base/sanitizer'
import { currentProjectId } from '@/composables/use-current-project'
import { useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { wholeId } from '../task/parts/back-walk'
import { TASK_STATUSES, typeText, urgencyText } from '@/common/task-text'
import { taskRules } from '../task/parts/use-task-form'

/** A choice of the fixed code lists: the code stored, the text shown. */
export type CodeOption = { id: string; name: string }

const CODES = ['0', '1', '2']
/** The task types a milestone task takes: 0 普通, 1 检修, 2 培训. */
export const TASK_TYPES: CodeOption[] = CODES.map((id) => ({ id, name: typeText(id) }))
/** The urgencies a milestone task takes: 0 严重, 1 主要, 2 次要. */
export const TASK_URGENCIES: CodeOption[] = CODES.map((id) => ({ id, name: urgencyText(id) }))

/** The code's text in `list`, empty for a value the list lacks. */
export function codeName(list: { id: string | number; name: string }[], value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return list.find((o) => sameId(o.id, value))?.name ?? ''
}

/** The value itself when it is one of the list's codes: the picker opens on it. */
export const codeIn = (list: CodeOption[], value: unknown): string | undefined => (codeName(list, value) ? String(value) : undefined)

/**
 * The collaborators from the boxes checked, in the order of the boxes. Unchecking the last box leaves
 * none: an empty text, so the save really drops the last collaborator.
 */
export function collaboratorIds(members: Pick<ProjectUser, 'userId'>[], checked: readonly unknown[]): string {
  return members
    .filter((m) => checked.some((c) => sameId(c, m.userId)))
    .map((m) => String(m.userId))
    .join(',')
}

/** A rule on a field of the form that the field's shown text does not tell (a code kept beside its text). */
const requiredOf = (read: () => unknown, message: string): FieldRule[] => [{ message, trigger: ['onChange', 'onBlur'], validator: () => filled(read()) }]

/**
 * The form of a task of a milestone: a new task of the milestone named by `identityId`, or the task
 * named by `id`. Reads the current project, then the task, then (not awaited) the project's members
 * for the responsible person and the collaborator boxes. Saves with the milestone as the task's owner
 * and returns to that milestone's detail.
 */
export function useMilepostTaskForm() {
  const members = shallowRef<ProjectUser[]>([])
  // the collaborator boxes checked, by member `userId`
  const checked = ref<Id[]>([]) as Ref<Id[]>
  const query = { identityId: '' }
  // the mode comes from the query alone: edit when it names a task
  const editMode = ref(false)

  async function loadMembers(projectId: Id): Promise<void> {
    const reply = await attempt(() => projectApi.findUserList({ projectId }))
    members.value = listOf(reply)
    const taken = asList(recordForm.form.value.userList)
    checked.value = members.value.filter((m) => taken.some((u) => sameId(u.id, m.userId))).map((m) => m.userId)
  }

  /** The milestone as the task's owner: a whole number when the query gives one. */
  const ownerId = (): Id => {
    const whole = wholeId(query.identityId)
    return whole === undefined ? query.identityId : Number(whole)
  }

  const recordForm = useRecordForm<Task>({
    async load(q) {
      query.identityId = q.identityId ?? ''
      editMode.value = Boolean(q.id)
      if (editMode.value) setNavigationBarTitle('编辑任务')
      const projectId = currentProjectId()
      if (projectId === null) return undefined
      // the form has no attachments, yet a task of a milestone names none as empty text
      recordForm.form.value = { projectId, fileIds: '' }
      let record: Partial<Task> | undefined
      if (editMode.value) {
        const reply = await attempt(() => taskApi.findById({ id: q.id! }))
        if (!reply) return undefined
        record = { ...(reply.result ?? {}) }
        record.typeName = codeName(TASK_TYPES, record.type)
        record.urgencyName = codeName(TASK_URGENCIES, record.urgencyType)
        record.statusName = codeName(TASK_STATUSES, record.status)
        recordForm.form.value = record
      }
      void loadMembers(projectId)
      return record
    },
    async save(form) {
      form.identityType = 'milepost'
      form.identityId = ownerId()
      // typed as plain text, the content is still the task's HTML, shown as rich text on its detail; it
      // goes back as the task held it unless it was changed here
      form.content = await richTextToSend(form.content, recordForm.stored()?.content)
      return editMode.value ? taskApi.update(form) : taskApi.add(form)
    },
    after: () =>
      void replace(`/pages/project/milepost/detail?id=${query.identityId}`),
  })
  const { form } = recordForm

  const formRules = {
    name: taskRules.name,
    content: taskRules.content,
    type: requiredOf(() => form.value.type, '请选择类型'),
    urgencyName: requiredOf(() => form.value.urgencyName, '请选择'),
    primaryRPName: requiredOf(() => form.value.primaryRPName, '请选择负责人'),
  }

  function pickType(o: CodeOption): void {
    form.value.type = o.id
    form.value.typeName = o.name
  }
  function pickUrgency(o: CodeOption): void {
    form.value.urgencyType = o.id
    form.value.urgencyName = o.name
  }
  function pickPrimary(m: ProjectUser): void {
    form.value.primaryRPId = m.userId
    form.value.primaryRPName = m.userName
  }
  /** A box was checked or unchecked by the user. */
  function check(ids: Id[]): void {
    checked.value = ids
    form.value.cpids = collaboratorIds(members.value, ids)
  }

  return { ...recordForm, editing: editMode, formRules, members, checked, pickType, pickUrgency, pickPrimary, check }
}
