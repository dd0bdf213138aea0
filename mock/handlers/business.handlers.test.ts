/*
 * Runs the app's own API modules against the fake server and checks the business rules behind the
 * plain reads and writes. Most cases save or delete something and then read it back through
 * another call. They use fixed seed ids and change shared data, so they need the store reset
 * between tests: one case deletes milestone 13, and later ones expect it in the chain again.
 */
import { describe, expect, it } from 'vitest'
import { contractApi } from '@/api/contract'
import { materialApi } from '@/api/material'
import { milepostApi } from '@/api/milepost'
import { projectApi } from '@/api/project'
import { projectWbsApi, type ProjectWbs } from '@/api/projectWbs'
import { reimburseApi } from '@/api/reimburse'
import { saleOpportunityApi } from '@/api/saleOpportunity'
import { salePipelineApi } from '@/api/salePipeline'
import { summaryApi } from '@/api/summary'
import { taskApi } from '@/api/task'

/**
 * Kept as a function so that the milestone is read while a case runs, not when the case table is
 * built.
 */
const milepost14 = async () => (await milepostApi.findById({ id: 14 })).result!
/**
 * Flattens the tree depth first, each part before its sub-parts, with ids as text.
 */
const ids = (tree: ProjectWbs[]): string[] => tree.flatMap((n) => [String(n.id), ...ids(n.children ?? [])])

describe('fake business server', () => {
  it('counts a user’s tasks by status, as the to-do tab asks', async () => {
    // A page of one row is enough for a count, because total covers all matches and not just the
    // page.
    const count = (await taskApi.findPage({ userId: 1, status: 0, size: 1, current: 1 })).result!
    const all = (await taskApi.findPage({ userId: 1, status: 0, size: 100, current: 1 })).result!
    expect(count.records).toHaveLength(1)
    expect(count.total).toBe(all.records.length)
    for (const t of all.records) {
      expect(t.status).toBe(0)
      // A task is the user's either as the responsible person or as one of the comma-separated
      // cpids. Splitting the list keeps user 1 from matching "11".
      expect(String(t.primaryRPId) === '1' || (t.cpids ?? '').split(',').includes('1')).toBe(true)
    }
  })

  it('keeps the notes of sales records off a project’s timeline', async () => {
    const records = (await projectApi.findCommentList({ projectId: 1 })).result!
    // Without this check an empty list would pass the next line, since every is true for no rows.
    expect(records.length).toBeGreaterThan(0)
    expect(records.every((c) => String(c.projectId) === '1')).toBe(true)
  })

  it('groups a pipeline’s opportunities by stage id and leaves empty stages out', async () => {
    const stages = (await salePipelineApi.findStageList({ salePipelineId: 2201 })).result!
    const group = (await saleOpportunityApi.findGroup({ pipelineId: 2201 })).result!
    const stageIds = stages.map((s) => String(s.id))
    expect(Object.keys(group).every((k) => stageIds.includes(k))).toBe(true)
    // Needs at least one stage of pipeline 2201 without opportunities in the seed; otherwise
    // leaving out empty stages would go untested.
    expect(stageIds.some((id) => !(id in group))).toBe(true)
    for (const [stageId, list] of Object.entries(group)) for (const o of list) expect(String(o.pipelineStageId)).toBe(stageId)
  })

  it('holds a stage move for approval without moving the opportunity', async () => {
    const before = (await saleOpportunityApi.findById({ id: 2251 })).result!
    // The index, saleOpportunityId and targetPipelineStageId together mark this update as a stage
    // move; without any one of them it would be an ordinary save.
    await saleOpportunityApi.update({ ...before, expectAmount: before.amount, saleOpportunityId: before.id, targetPipelineStageId: 2214, saleStageName: '商务谈判', index: 3 })
    const after = (await saleOpportunityApi.findById({ id: 2251 })).result! as Record<string, unknown>
    expect(after).toMatchObject({ pipelineStageId: before.pipelineStageId, currentProcessInstanceState: 1, targetPipelineStageId: 2214, targetPipelineStageName: '商务谈判' })
    // The index only describes the move, so it must not end up on the stored opportunity.
    expect(after.index).toBeUndefined()
    const history = (await saleOpportunityApi.findStageList({ saleOpportunityId: 2251 })).result!
    expect(history.at(-1)).toMatchObject({ salePipelineStageId: 2214, processInstanceState: 1 })
  })

  it('answers a new reimbursement’s id and sums its items into its amount', async () => {
    const id = (await reimburseApi.add({ projectId: 1, category: '交通报销', applyUserId: 1 })).result!
    await reimburseApi.addItem({ reimburseId: id, name: '地铁票', taxAmount: '24.5' })
    await reimburseApi.addItem({ reimburseId: id, name: '打车费', taxAmount: '61.3' })
    // The items arrive with text amounts, so they must be added as numbers: 24.5 + 61.3 = 85.8,
    // where joining the texts would give "24.561.3".
    expect((await reimburseApi.findById({ id })).result).toMatchObject({ amount: 85.8, processInstanceState: 0 })
  })

  it('deletes contracts by code and keeps the others', async () => {
    await contractApi.deleteByCodes(['SKHT-2025-0003'])
    const codes = (await contractApi.findList()).result!.map((c) => c.code)
    expect(codes).not.toContain('SKHT-2025-0003')
    // Shows that the delete did not simply empty the table.
    expect(codes).toContain('SKHT-2024-0001')
  })

  it('closes the gap in the milestone chain when one is deleted', async () => {
    await milepostApi.deleteById({ id: 13 })
    const list = (await milepostApi.findList({ projectId: 1 })).result!
    expect(list.map((m) => m.id)).toEqual([11, 12, 14])
    // Both directions are checked: 12 must point forward to 14, and 14 back to 12.
    expect(list[1]).toMatchObject({ nextId: 14 })
    expect(list[2]).toMatchObject({ prevId: 12 })
  })

  // Each case holds a label, the save to run and the expected order. Moving 14 between 11 and 12
  // touches the whole chain: 11 and 12 get 14 as a neighbour, and 13 becomes the last with no
  // nextId.
  it.each([
    ['a new one after 12', () => milepostApi.add({ projectId: 1, name: '室外工程', prevId: 12, nextId: 13 }), ['11', '12', 'new', '13', '14']],
    ['a new one at the start', () => milepostApi.add({ projectId: 1, name: '室外工程', prevId: null, nextId: 11 }), ['new', '11', '12', '13', '14']],
    ['14 moved after 11', async () => milepostApi.update({ ...(await milepost14()), prevId: 11, nextId: 12 }), ['11', '14', '12', '13']],
    ['14 saved where it was', async () => milepostApi.update(await milepost14()), ['11', '12', '13', '14']],
  ])('keeps the milestone chain whole when it saves %s', async (_, save, order) => {
    await save()
    const list = (await milepostApi.findList({ projectId: 1 })).result!
    // The new milestone's id is not known beforehand, so it is recognised by its name.
    expect(list.map((m) => (m.name === '室外工程' ? 'new' : String(m.id)))).toEqual(order)
    // Compares every link with the actual neighbours in the list. The fallback to null lets a
    // missing link and a null one both stand for an end of the chain.
    list.forEach((m, i) => expect([m.prevId ?? null, m.nextId ?? null]).toEqual([list[i - 1]?.id ?? null, list[i + 1]?.id ?? null]))
  })

  it('deletes a work-breakdown part with its sub-parts', async () => {
    await projectWbsApi.deleteByIds([1005])
    const left = ids((await projectWbsApi.findByProjectId({ projectId: 1 })).result!)
    expect(left).not.toEqual(expect.arrayContaining(['1005']))
    // 1006 and 1007 were not named in the delete; they must go because they lie under 1005.
    expect(left.filter((id) => ['1006', '1007'].includes(id))).toEqual([])
    expect(left).toContain('1001')
  })

  it('changes a material’s stock by each movement', async () => {
    const stock = async () => (await materialApi.findList()).result!.find((m) => m.id === 1105)!.total
    const start = await stock()
    await materialApi.addRecord({ type: false, materialId: 1105, total: '300' })
    await materialApi.addRecord({ type: true, materialId: 1105, total: '120' })
    // A movement of type false takes stock out and true puts it in: -300 + 120 = -180.
    expect(await stock()).toBe(start! - 180)
  })

  it('lists a work report under the owner named in its businessList', async () => {
    await summaryApi.add({ businessList: [{ businessId: 14, businessKey: 'milepost' }], name: '竣工验收准备情况', occurTime: '2025-06-13 17:00:00' })
    const names = (await summaryApi.findList({ businessId: 14, businessKey: 'milepost' })).result!.map((s) => s.name)
    // Exact equality also requires that milestone 14 has no reports in the seed.
    expect(names).toEqual(['竣工验收准备情况'])
  })
})
