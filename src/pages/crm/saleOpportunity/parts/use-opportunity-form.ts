/*
 * Holds the state behind the form that adds or edits an opportunity. Opening it loads the option
 * lists one after another and, when the query has an id, the record, whose owner ids are then
 * turned into users to show. `useRecordForm` receives the load, save and after-save steps and
 * supplies the `form` that the lead fill and the tree picks write into. One tree picker serves
 * five fields: `openTree` sets the target, and `treeList` and `picked` both follow it, so it must
 * be set before a pick arrives.
 */
import { ref, shallowRef } from 'vue'
import { companyApi, type Company } from '@/api/company'
import { companyContactApi, type CompanyContact } from '@/api/companyContact'
import { departmentApi, type Department } from '@/api/department'
import type { DictionaryEntry } from '@/api/dictionary'
import { saleActivityApi, type SaleActivity } from '@/api/saleActivity'
import { saleLineApi, type SaleLine } from '@/api/saleLine'
import { saleOpportunityApi, type SaleOpportunity } from '@/api/saleOpportunity'
import { salePipelineApi, type SalePipeline } from '@/api/salePipeline'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { listOf, type Reply } from '@/common/request'
import { sameId } from '@/common/util'
import { rules } from '@/components/base/rules'
import type { TickedEntry } from '@/components/LevelCheckTree/level-check-tree'
import { loadDictionary } from '@/composables/use-dictionary'
import { useRecordForm } from '@/composables/use-record-form'
import { setNavigationBarTitle } from '@/platform/navigation'
import { replace } from '@/platform/open'
import { hideLoading, showLoading } from '@/platform/ui'
import { editedRecord } from '@/common/edited-record'
import { joinIds, usersOf } from './pick-lists'

/** The form as the inputs hold it: the amount as typed text. */
export type OpportunityForm = Omit<SaleOpportunity, 'amount'> & { amount?: string | number }

/** The five fields the one tree picker serves. */
export type TreeTarget = 'company' | 'contact' | 'owners' | 'users' | 'department'

/** What the lead offers the form: form field ← lead field. */
export const LEAD_FILL: [keyof OpportunityForm, keyof SaleLine][] = [
  ['companyName', 'comName'],
  ['companyId', 'companyId'],
  ['contactName', 'contactName'],
  ['contactId', 'contactId'],
  ['saleActivityName', 'saleActivityName'],
  ['saleActivityId', 'saleActivityId'],
  ['ownerUserIds', 'ownerUserIds'],
  ['leadSource', 'source'],
  ['name', 'name'],
]

/** Only the fields the form does not hold yet take the lead's value; afterwards it holds all nine. */
export function fillFromLead(form: Partial<OpportunityForm>, lead: Partial<SaleLine>): void {
  const f = form as Record<string, unknown>
  // Presence of the key decides, not its value: a form with name '' keeps the empty name, while a
  // missing `companyId` takes the lead's, even if that is undefined. Since the nine keys exist
  // afterwards, picking a second lead changes none of them, just `saleLineId` and `saleLineName`.
  for (const [to, from] of LEAD_FILL) if (!(to in f)) f[to] = lead[from]
}

/**
 * The company and contact rules look at the names, not the ids, which is why `picked` writes each
 * id and name together.
 */
const pick = rules.required('请选择')
/** The form's rules; the pipeline's only while it shows (when adding). */
export const opportunityRules = { name: rules.required('请输入'), category: pick, companyName: pick, contactName: pick, expectDealTime: pick, pipelineName: pick }

/** The opportunity form: its option lists loaded in order, the record when editing, the lead fill and the tree picks. */
export function useOpportunityForm() {
  // Shallow refs notice a new array, not a change inside one, so lists must be replaced whole, as
  // the loading does.
  const users = shallowRef<User[]>([])
  const pipelines = shallowRef<SalePipeline[]>([])
  const companies = shallowRef<Company[]>([])
  const contacts = shallowRef<CompanyContact[]>([])
  const activities = shallowRef<SaleActivity[]>([])
  const leads = shallowRef<SaleLine[]>([])
  const departments = shallowRef<Department[]>([])
  const categories = shallowRef<DictionaryEntry[]>([])
  const sources = shallowRef<DictionaryEntry[]>([])
  const owners = ref<User[]>([])
  const copyUsers = ref<User[]>([])
  const copyDepartments = ref<TickedEntry[]>([])
  // `opening` grows with each opening, so opening the same field twice in a row still gives a
  // different value.
  const tree = ref({ show: false, target: 'company' as TreeTarget, opening: 0 })

  /** Each list awaited before the next; a refusal stops the loading there. */
  async function lists(): Promise<boolean> {
    const steps: [() => Promise<Reply<unknown[]>>, { value: unknown[] }][] = [
      [() => userApi.findList({}), users],
      [() => salePipelineApi.findList({}), pipelines],
      [() => companyApi.findList(), companies],
      [() => companyContactApi.findList(), contacts],
      [() => saleActivityApi.findList(), activities],
      [() => saleLineApi.findList(), leads],
      [() => departmentApi.findTree(), departments],
    ]
    // When a list is refused, the ones before it stay filled and the ones after it stay empty.
    for (const [ask, into] of steps) {
      const reply = await attempt(ask)
      if (!reply) return false
      into.value = listOf(reply)
    }
    return true
  }

  async function load(query: Record<string, string>): Promise<Partial<OpportunityForm> | undefined> {
    if (query.id) setNavigationBarTitle('编辑商机')
    // the categories, then the lead sources, neither waited for: each fills its field when it answers
    void loadDictionary('SALE_OPPORTUNITY_CATEGORY').then((l) => (categories.value = l), () => undefined)
    // The second handler swallows a failure, so a missing dictionary leaves its options empty and
    // raises no unhandled rejection.
    void loadDictionary('SALE_LINE_SOURCE').then((l) => (sources.value = l), () => undefined)
    // When adding there is no record to fetch, and after a refused list an edited record is not
    // fetched either; both give undefined.
    if (!(await lists()) || !query.id) return undefined
    // Not wrapped in `attempt` as the lists are: a failure here rejects `load` and is passed to
    // `useRecordForm`.
    const reply = await saleOpportunityApi.findById({ id: query.id })
    const record = editedRecord<OpportunityForm>(reply.result, ['amount'])
    // Needs the users loaded above; owner ids '7,1' give user 7, then user 1.
    owners.value = usersOf(record.ownerUserIds, users.value)
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // count.
    if (record.pipelineId !== undefined && record.pipelineId !== null) {
      const stages = listOf(await saleOpportunityStages(record.pipelineId))
      if (record.pipelineStageId !== undefined && record.pipelineStageId !== null) {
        // The name is looked up from the pipeline's stages; an id that matches none of them gives
        // an empty name.
        record.pipelineStageName = stages.find((s) => sameId(s.id, record.pipelineStageId))?.saleStageName ?? ''
      }
    }
    return record
  }
  // `load` uses this constant, so it has to be set before `useRecordForm` receives `load` and can
  // run it.
  const saleOpportunityStages = (id: NonNullable<SaleOpportunity['pipelineId']>) => salePipelineApi.findStageList({ salePipelineId: id })

  const recordForm = useRecordForm<OpportunityForm>({
    load,
    save: (form, editing) => (editing ? saleOpportunityApi.update(form as SaleOpportunity) : saleOpportunityApi.add(form as SaleOpportunity)),
    after: () => replace('/pages/crm/saleOpportunity/index'),
  })
  const { form } = recordForm

  async function pickLead(lead: SaleLine): Promise<void> {
    // Set before the request, so the chosen lead stays in the form even when its details are
    // refused.
    form.value.saleLineId = lead.id
    form.value.saleLineName = String(lead.name ?? '')
    showLoading({ title: '线索获取中' })
    try {
      const reply = await attempt(() => saleLineApi.findById({ id: lead.id }))
      if (!reply) return
      fillFromLead(form.value, reply.result ?? {})
      // The fill may just have brought in `ownerUserIds`, so the shown owners are worked out again
      // from the form.
      owners.value = usersOf(form.value.ownerUserIds, users.value)
    } finally {
      // Runs after the early return too, so a refused lead does not leave the loading sign up.
      hideLoading()
    }
  }

  function openTree(target: TreeTarget): void {
    tree.value = { show: true, target, opening: tree.value.opening + 1 }
  }

  const treeList = () => {
    const t = tree.value.target
    if (t === 'company') return companies.value
    if (t === 'contact') return contacts.value
    if (t === 'department') return departments.value
    // Both 'owners' and 'users' end here, as they pick from the same list.
    return users.value
  }

  function picked(nodes: TickedEntry[]): void {
    const f = form.value
    // Company and contact take a single node, the first; an empty pick leaves them as they were.
    // For the other three targets an empty pick clears the field, because `joinIds` of no nodes is
    // ''.
    const first = nodes[0]
    switch (tree.value.target) {
      case 'company':
        if (first) Object.assign(f, { companyId: first.id, companyName: first.name })
        break
      case 'contact':
        if (first) Object.assign(f, { contactId: first.id, contactName: first.name })
        break
      case 'owners':
        f.ownerUserIds = joinIds(nodes)
        // Users are rebuilt from the joined ids, so what is shown matches what will be sent; an id
        // without a loaded user is sent but not shown.
        owners.value = usersOf(f.ownerUserIds, users.value)
        break
      case 'users':
        f.relatedUserIds = joinIds(nodes)
        copyUsers.value = usersOf(f.relatedUserIds, users.value)
        break
      case 'department':
        f.relatedDepartmentIds = joinIds(nodes)
        // Departments are shown from the ticked nodes themselves, with no lookup in the loaded
        // tree.
        copyDepartments.value = nodes
        break
    }
  }

  return { ...recordForm, categories, sources, pipelines, activities, leads, owners, copyUsers, copyDepartments, tree, treeList, openTree, picked, pickLead }
}
