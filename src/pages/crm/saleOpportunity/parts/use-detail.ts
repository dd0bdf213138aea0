import { listOf, type Reply } from '@/common/request'
import { confirmDelete } from '@/composables/use-row-actions'
import { computed, ref, shallowRef } from 'vue'
import { departmentApi, type Department } from '@/api/department'
import type { Id } from '@/api/factory'
import type { Comment } from '@/api/project'
import { quoteApi, type Quote } from '@/api/quote'
import { saleOpportunityApi, type SaleOpportunity, type StageMove } from '@/api/saleOpportunity'
import { saleOpportunityFileApi, type SaleOpportunityFile } from '@/api/saleOpportunityFile'
import { salePipelineApi, type SalePipelineStage } from '@/api/salePipeline'
import { summaryApi, type Summary } from '@/api/summary'
import { taskApi } from '@/api/task'
import { userApi, type User } from '@/api/user'
import { attempt } from '@/common/attempt'
import { msg, sameId } from '@/common/util'
import type { TickedEntry } from '@/components/LevelCheckTree/level-check-tree'
import { usePageOpen } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { ownerNamesOf } from '@/components/ModelSaleStage/opportunity-rows'
import { joinIds } from './pick-lists'

/** A step of the pipeline as the steps control shows it. */
export type Step = SalePipelineStage & { name: string; index: number }
/** The panels whose rows can be deleted. */
export type PanelKind = 'report' | 'quote' | 'file'

const present = (v: unknown): v is Id => v !== null && v !== undefined && v !== ''

/** The position of the stage the record stands at; −1 when it names none of the steps, so none is marked. */
export function currentIndex(steps: readonly Step[], stageId: unknown): number {
  return present(stageId) ? steps.findIndex((s) => sameId(s.id, stageId)) : -1
}

/** The stage move's body: the record as loaded with the move form's fields laid over it. */
export function moveBody(record: Partial<SaleOpportunity>, move: StageMove): Partial<SaleOpportunity> & StageMove {
  return { ...record, ...move }
}

/** The opportunity detail: the record, its steps, its four panels, and the stage move. */
export function useDetail() {
  const record = ref<Partial<SaleOpportunity>>({})
  const steps = shallowRef<Step[]>([])
  const notes = shallowRef<Comment[]>([])
  const reports = shallowRef<Summary[]>([])
  const quotes = shallowRef<Quote[]>([])
  const files = shallowRef<SaleOpportunityFile[]>([])
  const users = shallowRef<User[]>([])
  const departments = shallowRef<Department[]>([])
  const open = usePageOpen()

  const current = computed(() => currentIndex(steps.value, record.value.pipelineStageId))
  const currentStage = computed(() => steps.value[current.value])
  const ownerNames = computed(() => ownerNamesOf(record.value.ownerUserIds, users.value))
  const owner = () => ({ businessId: record.value.id as Id, businessKey: 'saleOpportunity' as const })

  /** Asks one list into `into`; false when refused (the loading stops) or the page has closed. */
  async function into<T>(ask: () => Promise<Reply<T[]>>, target: { value: T[] }): Promise<boolean> {
    const reply = await attempt(ask)
    if (!reply || !open()) return false
    target.value = listOf(reply)
    return true
  }

  // a record without an id or a pipeline asks no list that would name it
  const lists = {
    steps: async () => {
      const pid = record.value.pipelineId
      if (!present(pid)) return (steps.value = [], true)
      const reply = await attempt(() => salePipelineApi.findStageList({ salePipelineId: pid }))
      if (!reply || !open()) return false
      steps.value = listOf(reply).map((s, index) => ({ ...s, name: s.saleStageName, index }))
      return true
    },
    notes: () => (present(record.value.id) ? into(() => taskApi.findCommentList(owner()), notes) : Promise.resolve(true)),
    report: () => (present(record.value.id) ? into(() => summaryApi.findList(owner()), reports) : Promise.resolve(true)),
    quote: () => (present(record.value.id) ? into(() => quoteApi.findList({ saleOpportunityId: record.value.id as Id }), quotes) : Promise.resolve(true)),
    file: () => (present(record.value.id) ? into(() => saleOpportunityFileApi.findList({ saleOpportunityId: record.value.id as Id }), files) : Promise.resolve(true)),
  }

  async function loadRecord(id: string): Promise<boolean> {
    const reply = await attempt(() => saleOpportunityApi.findById({ id }))
    if (!reply || !open()) return false
    record.value = reply.result && typeof reply.result === 'object' ? reply.result : {}
    return true
  }

  async function load(id: string): Promise<void> {
    const chain = [() => loadRecord(id), lists.steps, lists.notes, lists.report, lists.quote, lists.file, () => into(() => userApi.findList({}), users), () => into(() => departmentApi.findTree(), departments)]
    for (const step of chain) if (!(await step())) return
  }

  // the move form of the last tap, and the copy-to picks shown for it
  const move = ref<StageMove>()
  const copyUsers = ref<User[]>([])
  const copyDepartments = ref<TickedEntry[]>([])

  function startMove(step: Step): void {
    const r = record.value
    move.value = { expectDealTime: r.expectDealTime, expectAmount: r.amount, saleOpportunityId: r.id as Id, targetPipelineStageId: step.id, saleStageName: step.saleStageName, index: step.index }
    // a new move names no recipient until the user picks again
    copyUsers.value = []
    copyDepartments.value = []
  }

  function pickCopy(kind: 'users' | 'department', nodes: TickedEntry[]): void {
    if (!move.value) return
    if (kind === 'users') {
      move.value.relatedUserIds = joinIds(nodes)
      copyUsers.value = nodes.flatMap((n) => users.value.filter((u) => sameId(u.id, n.id)))
    } else {
      move.value.relatedDepartmentIds = joinIds(nodes)
      copyDepartments.value = nodes
    }
  }

  async function sendMove(): Promise<void> {
    if (!move.value) return
    if (!(await attempt(() => saleOpportunityApi.update(moveBody(record.value, move.value!) as SaleOpportunity & StageMove)))) return
    msg('商机移动成功！')
    if (!(await loadRecord(String(record.value.id)))) return
    void lists.notes()
    void lists.steps()
  }

  async function remove(kind: PanelKind, id: Id): Promise<void> {
    const ask = kind === 'report' ? () => summaryApi.deleteByIds([id]) : kind === 'quote' ? () => quoteApi.deleteByIds([id]) : () => saleOpportunityFileApi.remove({ id })
    if (!(await confirmDelete(ask))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await lists[kind]()
  }

  return { record, steps, current, currentStage, ownerNames, notes, reports, quotes, files, users, departments, load, reloadFiles: lists.file, move, copyUsers, copyDepartments, startMove, pickCopy, sendMove, remove }
}
