import { shallowRef } from 'vue'
import { companyApi } from '@/api/company'
import { contractApi, type Contract } from '@/api/contract'
import type { Id } from '@/api/factory'
import { projectApi, type Project } from '@/api/project'
import { userApi } from '@/api/user'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { listOf } from '@/common/request'
import { sameId } from '@/common/util'
import { handedIn, useRecordForm } from '@/composables/use-record-form'
import { replace } from '@/platform/open'
import { onLoad } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { BILL_KINDS, companyFields, contractFields, projectFields, type Bill, type BillKind } from './bills'

/**
 * The invoice form of a kind: the project, contract and person pickers' lists, the choices and what
 * each writes, the signed-in user as applicant of a new invoice, the save and the return to the list.
 * A late answer for an earlier project's contracts, or an earlier contract's company, is dropped.
 */
export function useBillForm(kind: BillKind) {
  const k = BILL_KINDS[kind]
  const userId = getStorageSync<Id>('userId')
  const projects = shallowRef<Project[]>([])
  const contracts = shallowRef<Contract[]>([])
  const users = shallowRef<{ id: Id; name: string }[]>([])
  const startFileIds = shallowRef('')
  let contractTurn = 0
  let companyTurn = 0

  const loadContracts = async (projectId?: Id): Promise<void> => {
    const mine = ++contractTurn
    const r = await attempt(() => contractApi.findList(projectId === undefined ? {} : { projectId }))
    if (r && mine === contractTurn) contracts.value = listOf(r)
  }

  const rf = useRecordForm<Bill>({
    edits: handedIn('editData'),
    async load(query) {
      const stored = decodeRecord<Bill>(query.editData)
      if (!stored) return undefined
      startFileIds.value = stored.fileIds ?? ''
      if (kind === 'issued') return stored
      // the received form shows the record once its project's contracts are there
      await loadContracts(stored.projectId ?? undefined)
      return { ...stored, amount: stored.amount === undefined || stored.amount === null ? stored.amount : String(stored.amount) }
    },
    save: (form, editing) => (editing ? k.api.update(form) : k.api.add(form)),
    after: () => replace(k.list),
    delay: 1500,
  })
  const { form, editing } = rf

  const me = () => ({ id: userId ?? undefined, name: users.value.find((u) => sameId(u.id, userId))?.name })

  onLoad((query) => {
    void attempt(() => projectApi.findList({})).then((r) => (projects.value = listOf(r)))
    void attempt(() => userApi.findList()).then((r) => {
      users.value = listOf(r).map((u) => ({ id: u.id, name: u.name ?? '' }))
      // the mode is known from the query at once, whether or not the record has been taken yet
      if (query.editData) return
      const who = me()
      Object.assign(form.value, { applyUserId: who.id, [k.nameKey]: who.name ?? '' })
    })
    if (kind === 'issued') void loadContracts()
  })

  function projectChosen(p: Project): void {
    form.value = projectFields(kind, form.value, p, me(), editing.value)
    companyTurn++
    void loadContracts(p.id)
  }

  function contractChosen(code: unknown): void {
    const c = contracts.value.find((x) => x.code === code)
    if (!c) return
    Object.assign(form.value, contractFields(kind, c))
    const mine = ++companyTurn
    void attempt(() => companyApi.findById({ id: c.companyId ?? '' })).then((r) => {
      if (!r || mine !== companyTurn) return
      Object.assign(form.value, companyFields(kind, r.result))
    })
  }

  return { ...rf, projects, contracts, users, startFileIds, projectChosen, contractChosen }
}
