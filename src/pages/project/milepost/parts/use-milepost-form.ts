/*
 * Holds the state behind the milestone form and adds the milestone rules for loading and saving to
 * the shared `useRecordForm`. Loading decodes the record from the query, fetches the project's
 * members and milestones, and returns the edited record, or undefined for a new one. The
 * milestones it keeps in `others` serve twice: as the choices for the previous one and, on saving,
 * as the order from which `chainLinks` works out both links.
 */
import { shallowRef } from 'vue'
import { milepostApi, type Milepost } from '@/api/milepost'
import { projectApi, type ProjectUser } from '@/api/project'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import { currentProjectId } from '@/composables/use-current-project'
import { useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { chainLinks, MILEPOST_STATUSES } from './milepost-text'
import { asList } from '../../parts/as-list'

/** The rules the milestone form states. */
export const milepostRules = {
  name: rules.required('请输入名称'),
  type: rules.required('请选择类型'),
  primaryRPName: rules.required('请选择负责人'),
}

/**
 * The milestone form: a new milestone of the current project, or the one handed over whole in `id`.
 * The members are asked for alongside; the milestones are awaited first, since the edited one's
 * previous milestone is named from them, and the edited one is never offered as its own previous.
 */
export function useMilepostForm() {
  const members = shallowRef<ProjectUser[]>([])
  const others = shallowRef<Milepost[]>([])

  const recordForm = useRecordForm<Milepost>({
    async load(query) {
      const edited = decodeRecord<Milepost>(query.id)
      if (query.id) setNavigationBarTitle('编辑里程碑')
      const projectId = currentProjectId()
      if (projectId === null) return undefined
      // `load` must not run before `useRecordForm` has returned, because `recordForm` is not yet
      // assigned until then.
      recordForm.form.value.projectId = projectId
      void attempt(() => projectApi.findUserList({ projectId })).then((reply) => reply && (members.value = asList(reply.result)))
      const reply = await attempt(() => milepostApi.findList({ projectId }))
      const list = asList(reply?.result)
      if (!edited) {
        others.value = list
        return undefined
      }
      const record: Partial<Milepost> = { ...edited }
      // The type is kept as a string, so 1 becomes '1'; null and undefined are left alone, as
      // `String` would turn them into the words 'null' and 'undefined'.
      if (record.type !== undefined && record.type !== null) record.type = String(record.type)
      if (record.status !== undefined && record.status !== null) record.statusName = MILEPOST_STATUSES.find((s) => sameId(s.id, record.status))?.name ?? ''
      if (record.prevId !== undefined && record.prevId !== null) record.prevName = list.find((m) => sameId(m.id, record.prevId))?.name ?? ''
      others.value = list.filter((m) => !sameId(m.id, record.id))
      return record
    },
    save: (form, editing) => {
      // Runs before both branches, so an update is relinked too: with others 11, 12, 14 and
      // previous 12, `nextId` becomes 14.
      Object.assign(form, chainLinks(others.value, form.prevId, form.nextId))
      if (editing) return milepostApi.update(form)
      form.status = 0
      return milepostApi.add(form)
    },
    after: () => void replace('/pages/project/milepost/index'),
  })

  function pickPerson(which: 'primary' | 'secondary', [m]: ProjectUser[]): void {
    // An empty choice leaves the person picked earlier in place.
    if (!m) return
    const f = recordForm.form.value
    if (which === 'primary') Object.assign(f, { primaryRPId: m.userId, primaryRPName: m.userName })
    else Object.assign(f, { secondaryRPId: m.userId, secondaryRPName: m.userName })
  }

  return { ...recordForm, members, others, pickPerson }
}
