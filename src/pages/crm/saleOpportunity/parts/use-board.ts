import { asList, listOf } from '@/common/request'
import { confirmDelete } from '@/composables/use-row-actions'
import { ref, shallowRef } from 'vue'
import type { Id } from '@/api/factory'
import { saleOpportunityApi, type SaleOpportunity } from '@/api/saleOpportunity'
import { salePipelineApi, type SalePipeline, type SalePipelineStage } from '@/api/salePipeline'
import { attempt } from '@/common/attempt'
import { text } from '@/common/text'
import { sameId } from '@/common/util'
import { showToast } from '@/platform/ui'

/** A pipeline as the drop-down offers it. */
export type PipelineOption = SalePipeline & { value: Id; label: string }
/** One entry of the drop-down's list, in the control's own shape. */
export type MenuOption = { text: string; value: Id }
/** One block of the board: a stage and the opportunities standing at it. */
export type StageGroup = SalePipelineStage & { list: SaleOpportunity[] }

const NO_PIPELINE = '选择管道'

/**
 * A pipeline's shown name: its name, else its id, else the prompt. Never empty: an empty title makes the
 * drop-down fall back on its options while it draws, and it then draws itself again without end.
 */
export function pipelineLabel(p: { id?: unknown; name?: unknown }): string {
  return text(p.name) || text(p.id) || NO_PIPELINE
}

/** The pipeline the board starts on: the first flagged as default, else the first of the list. */
export function defaultPipeline<T extends { isDefault?: boolean }>(list: readonly T[]): T | undefined {
  return list.find((p) => p.isDefault === true) ?? list[0]
}

/** One group per stage, in step order; opportunities filed under a key that names no stage are left out. */
export function groupsOf(stages: readonly SalePipelineStage[], byStage: Record<string, SaleOpportunity[]> | null | undefined): StageGroup[] {
  return stages.map((s) => {
    const list = byStage?.[String(s.id)]
    return { ...s, list: [...asList(list)] }
  })
}

/**
 * The opportunity board: the pipelines, the chosen one, and its stage groups. A newer load (another
 * pipeline picked, a pull-down) overtakes the answers of an older one still on their way.
 */
export function useBoard() {
  const pipelines = ref<PipelineOption[]>([])
  const chosen = ref<Id>()
  const title = ref(NO_PIPELINE)
  const groups = shallowRef<StageGroup[]>([])
  // built once per load: a list made afresh on every draw of the board redraws the drop-down each time
  const options = shallowRef<MenuOption[]>([])
  let loads = 0

  async function loadGroups(): Promise<void> {
    const id = chosen.value
    if (id === undefined) return
    const mine = ++loads
    const stages = await attempt(() => salePipelineApi.findStageList({ salePipelineId: id }))
    if (!stages || mine !== loads) return
    const byStage = await attempt(() => saleOpportunityApi.findGroup({ pipelineId: id }))
    if (!byStage || mine !== loads) return
    groups.value = groupsOf(listOf(stages), byStage.result)
  }

  async function load(): Promise<void> {
    const reply = await attempt(() => salePipelineApi.findList({}))
    const list = listOf(reply)
    pipelines.value = list.map((p) => ({ ...p, value: p.id, label: pipelineLabel(p) }))
    options.value = pipelines.value.map((p) => ({ text: p.label, value: p.value }))
    const first = defaultPipeline(pipelines.value)
    if (!first) return
    chosen.value = first.id
    title.value = first.label
    await loadGroups()
  }

  function choose(id: Id): void {
    chosen.value = id
    title.value = pipelines.value.find((p) => sameId(p.id, id))?.label ?? NO_PIPELINE
    void loadGroups()
  }

  async function remove(id: Id): Promise<void> {
    if (!(await confirmDelete(() => saleOpportunityApi.deleteByIds([id])))) return
    showToast({ title: '删除成功！', icon: 'success' })
    await loadGroups()
  }

  return { pipelines, options, chosen, title, groups, load, loadGroups, choose, remove }
}
