import { computed, ref, shallowRef } from 'vue'
import type { DictionaryEntry } from '@/api/dictionary'
import type { Id } from '@/api/factory'
import { projectApi, type ProjectUser } from '@/api/project'
import type { CheckPlan } from '@/api/projectSafeCheckPlan'
import type { Finding } from '@/api/projectSafeQusHistory'
import type { Rectification } from '@/api/projectSafeRecHistory'
import { projectWbsApi, type ProjectWbs } from '@/api/projectWbs'
import { decodeRecord } from '@/common/query-record'
import { asList } from '@/common/request'
import { recursionGet } from '@/common/util'
import { currentProjectId } from '@/composables/use-current-project'
import { loadDictionary } from '@/composables/use-dictionary'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { CATEGORY_KEY, stateOf, type KindTable } from './kinds'
import { idsOf } from './members'

/** Any inspection record as a form holds it: the fields of the three families. */
export type InspectionRecord = Partial<CheckPlan & Finding & Rectification>

/** The form's mode: "submit" is the review. */
export type Mode = 'add' | 'edit' | 'view' | 'submit'
export const MODE_TITLES: Record<Mode, string> = { add: '新增', edit: '编辑', view: '查看', submit: '审核' }

/** The option lists a form loads, in the order it names them. */
export type OptionList = 'tree' | 'plans' | 'findings' | 'categories' | 'members'

/** A form's mode and its bar title; no title (`undefined`) leaves the bar to the page's own title. */
export interface ModeOfForm {
  mode: Mode
  title: string | undefined
}

/**
 * A finding or rectification form's mode from `type`; any other value, or none, works as add under the
 * page's own title, so a form opened by its address alone still says what it is.
 */
export function modeOfType(query: Record<string, string>): ModeOfForm {
  const type = query.type as Mode
  return type in MODE_TITLES ? { mode: type, title: MODE_TITLES[type] } : { mode: 'add', title: undefined }
}

/** A check plan form's mode: a handed plan is edited, and any `type` only shows it. */
export function planMode(query: Record<string, string>): ModeOfForm {
  const mode: Mode = query.type ? 'view' : query.editData ? 'edit' : 'add'
  return { mode, title: MODE_TITLES[mode] }
}

/** How one family's form loads and saves. */
export interface InspectionFormOptions {
  kind: KindTable
  /** The option lists, loaded one after the other. */
  lists: OptionList[]
  modeOf: (query: Record<string, string>) => ModeOfForm
  /** The mode and title are taken before the lists load (else after them). */
  modeFirst?: boolean
  /** The texts worked out from a handed record. */
  take?: (record: InspectionRecord, tree: ProjectWbs[]) => InspectionRecord
  /** New records are saved in state 0 (findings and rectifications). */
  stateOnAdd: boolean
  api: { add(r: InspectionRecord): Promise<unknown>; update(r: InspectionRecord): Promise<unknown> }
  /** The family's list, which replaces the form after a save. */
  listRoute: string
}

/**
 * An inspection form: its mode from the query, the option lists loaded one after the other, then the
 * handed record with its worked-out texts. A refused load stops the opening there and the form stays
 * without its "提交": it never opens half-filled in a mode it could save.
 */
export function useInspectionForm(o: InspectionFormOptions) {
  const mode = ref<Mode>('add')
  // blank until the mode is applied; then the mode's title, or none for the page's own
  const title = ref<string | undefined>('')
  const ready = ref(false)
  const tree = shallowRef<ProjectWbs[]>([])
  const plans = shallowRef<CheckPlan[]>([])
  const findings = shallowRef<Finding[]>([])
  const categories = shallowRef<DictionaryEntry[]>([])
  const members = shallowRef<ProjectUser[]>([])
  const fileIds = ref('')

  const loaders: Record<OptionList, (projectId: Id) => Promise<void>> = {
    tree: async (projectId) => void (tree.value = asList((await projectWbsApi.findByProjectId({ projectId })).result)),
    plans: async (projectId) => void (plans.value = asList((await o.kind.plan.api.findList({ projectId })).result)),
    findings: async (projectId) => void (findings.value = asList((await o.kind.finding.api.findList({ projectId })).result)),
    categories: async () => void (categories.value = await loadDictionary(CATEGORY_KEY)),
    members: async (projectId) => void (members.value = asList((await projectApi.findUserList({ projectId })).result)),
  }

  const recordForm = useRecordForm<InspectionRecord>({
    edits: handedIn('editData'),
    async load(query): Promise<Partial<InspectionRecord> | undefined> {
      const applyMode = () => {
        const m = o.modeOf(query)
        mode.value = m.mode
        title.value = m.title
      }
      if (o.modeFirst) applyMode()
      const projectId = currentProjectId()
      if (projectId !== null) {
        recordForm.form.value.projectId = projectId
        for (const list of o.lists) await loaders[list](projectId)
      }
      if (!o.modeFirst) applyMode()
      const handed = decodeRecord<InspectionRecord>(query.editData)
      if (handed) {
        fileIds.value = handed.fileIds ?? ''
        recordForm.form.value = o.take ? o.take({ ...handed }, tree.value) : { ...handed }
      }
      ready.value = true
      // the handed record, now in the form; without it a handed-over opening saves nothing
      return handed ? recordForm.form.value : undefined
    },
    save(form) {
      if (mode.value === 'submit') return o.api.update({ id: form.id, state: form.state, reviewRemark: form.reviewRemark ?? '' })
      if (mode.value === 'edit') return o.api.update(form)
      if (o.stateOnAdd) form.state = 0
      return o.api.add(form)
    },
    after: () => void replace(o.listRoute),
  })
  const { form } = recordForm

  /** Fields locked: view and review modes, and a form whose opening was stopped. */
  const locked = computed(() => !ready.value || mode.value === 'view' || mode.value === 'submit')
  /** "提交" stands in every mode but view, once the form has opened. */
  const canSubmit = computed(() => ready.value && mode.value !== 'view')

  /** The member picker: which field it fills and whether it takes several members. */
  const picking = ref<{ field: 'executeUserIds' | 'checkUserIds' | 'recUserIds' | 'maker'; multiple: boolean } | null>(null)

  function pickMembers(chosen: ProjectUser[]): void {
    const target = picking.value
    if (!target) return
    if (target.field === 'maker') {
      const [m] = chosen
      if (m) Object.assign(form.value, { makerUserId: m.userId, makerUserName: m.userName })
    } else form.value[target.field] = idsOf(chosen)
  }

  /** An upload hands over every file id so far. */
  function uploaded(ids: (string | number)[]): void {
    form.value.fileIds = ids.join(',')
  }

  return { ...recordForm, mode, title, ready, locked, canSubmit, tree, plans, findings, categories, members, fileIds, picking, pickMembers, uploaded }
}

/** The rectification's texts worked out afresh: the state's text, and the part's name from the tree. */
export function freshTexts(record: InspectionRecord, tree: ProjectWbs[]): InspectionRecord {
  record.stateName = stateOf(record.state)?.name
  if (record.projectWbsId !== undefined && record.projectWbsId !== null && record.projectWbsId !== '') {
    const part = recursionGet(tree, record.projectWbsId)
    if (part) record.projectWbsName = part.name
  }
  return record
}
