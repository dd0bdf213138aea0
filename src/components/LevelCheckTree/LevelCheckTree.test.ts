/*
 * These tests mount the tree picker on a small role tree and drive it as a user would: tick marks,
 * opening a level, breadcrumb jumps, search and confirm. They observe it through row labels, the
 * breadcrumb trail, `aria-checked` and the emitted `sendValue`. The groups of tests cover linked
 * several choice, the unlinked and single-choice modes, and the delayed search, which runs on fake
 * timers. Each test mounts its own picker, so no ticks pass from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import LevelCheckTree from './LevelCheckTree.vue'
import type { LevelNode, TickedEntry } from './level-check-tree'

// a role tree of three levels: 项目岗位 > (项目经理, 技术岗 > (技术负责人, 质量员)), and a top-level leaf
const roles = (): LevelNode[] => [
  {
    id: 'g1',
    name: '项目岗位',
    children: [
      { id: 21, name: '项目经理', user: true },
      { id: 'g2', name: '技术岗', children: [{ id: 22, name: '技术负责人', user: true }, { id: 23, name: '质量员', user: true }] },
    ],
  },
  { id: 2, name: '技术总监', user: true },
]
/**
 * `picker` spreads its overrides last, so a test's own `props` replaces this object whole: `{
 * multiple: true }` drops the linking, and `{}` leaves single choice.
 */
const linked = { label: 'name', children: 'children', multiple: true, checkStrictly: true }

/**
 * `roles()` builds new nodes for each mount because `markLevel` writes `qx` and `bx` onto the
 * nodes it is given; a shared tree could carry marks between tests.
 */
function picker(props: Record<string, unknown> = {}) {
  return mount(LevelCheckTree, { props: { treeNone: roles(), isCheck: true, props: linked, ...props } })
}
const labels = (w: VueWrapper) => w.findAll('.level-tree__label').map((l) => l.text())
const trail = (w: VueWrapper) => w.findAll('.level-tree__crumb').map((c) => c.text())
/**
 * Matches the whole label, so 技术岗 cannot hit 技术负责人. Only rows of the level on screen are found, so
 * open the right level first.
 */
const rowOf = (w: VueWrapper, name: string) => w.findAll('.level-tree__row').find((r) => r.find('.level-tree__label').text() === name)!
const tick = (w: VueWrapper, name: string) => rowOf(w, name).find('.level-tree__tick').trigger('click')
const down = (w: VueWrapper, name: string) => rowOf(w, name).find('.level-tree__down').trigger('click')
const look = (w: VueWrapper, name: string) => rowOf(w, name).find('.level-tree__tick').attributes('aria-checked')
const crumb = (w: VueWrapper, text: string) => w.findAll('.level-tree__crumb').find((c) => c.text() === text)!.trigger('click')
/**
 * Reads the latest emission only, so a test may confirm several times; it throws if nothing was
 * sent yet.
 */
const sent = (w: VueWrapper) => (w.emitted('sendValue')!.at(-1)![0] as TickedEntry[]).map((e) => [e.id, e.path.map((p) => p.name)])
const entry = (id: number, name: string, path: string[]): TickedEntry => ({ id, name, user: true, path: path.map((p) => ({ name: p })) })

// Restores the real clock even when a search test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('LevelCheckTree, several choice with linked marks', () => {
  it('half-marks a group with two of its three leaves ticked and full-marks it once the third is ticked below', async () => {
    const w = picker({ checkList: [entry(21, '项目经理', ['项目岗位']), entry(22, '技术负责人', ['项目岗位', '技术岗'])] })
    expect(labels(w)).toEqual(['项目岗位', '技术总监'])
    // Two of the three leaves below are ticked (21 and 22, not 23), which gives the half mark.
    expect(look(w, '项目岗位')).toBe('mixed')
    await down(w, '项目岗位')
    expect(labels(w)).toEqual(['项目经理', '技术岗'])
    expect([look(w, '项目经理'), look(w, '技术岗')]).toEqual(['true', 'mixed'])
    await down(w, '技术岗')
    expect(trail(w)).toEqual(['全部', '项目岗位', '技术岗'])
    await tick(w, '质量员')
    await crumb(w, '全部')
    expect(look(w, '项目岗位')).toBe('true')
    w.find('.level-tree__confirm').trigger('click')
    expect(sent(w)).toEqual([[21, ['项目岗位']], [22, ['项目岗位', '技术岗']], [23, ['项目岗位', '技术岗']]])
  })

  it('unticks every leaf of a half-marked group on its tick mark, and ticks them all on the next tap with their paths', async () => {
    const w = picker({ checkList: [entry(22, '技术负责人', ['项目岗位', '技术岗'])] })
    expect(look(w, '项目岗位')).toBe('mixed')
    // One of three leaves is ticked here, and the tap clears it rather than completing the group.
    await tick(w, '项目岗位')
    expect(look(w, '项目岗位')).toBe('false')
    await w.find('.level-tree__confirm').trigger('click')
    expect(sent(w)).toEqual([])
    await tick(w, '项目岗位')
    expect(look(w, '项目岗位')).toBe('true')
    await w.find('.level-tree__confirm').trigger('click')
    // The order is now the tree's depth-first order, since all three leaves were added by one tap
    // on the group.
    expect(sent(w)).toEqual([[21, ['项目岗位']], [22, ['项目岗位', '技术岗']], [23, ['项目岗位', '技术岗']]])
    // the paths hold copies of the groups without their children
    expect((w.emitted('sendValue')!.at(-1)![0] as TickedEntry[])[1]!.path[1]).toEqual({ id: 'g2', name: '技术岗' })
  })

  it('ticks and unticks a leaf, the path being the trail', async () => {
    const w = picker()
    await down(w, '项目岗位')
    await tick(w, '项目经理')
    expect(look(w, '项目经理')).toBe('true')
    await crumb(w, '全部')
    expect(look(w, '项目岗位')).toBe('mixed')
    await down(w, '项目岗位')
    await tick(w, '项目经理')
    await w.find('.level-tree__confirm').trigger('click')
    // Confirming with nothing ticked still emits: an empty list, with 'back' as the second
    // argument.
    expect(w.emitted('sendValue')!.at(-1)).toEqual([[], 'back'])
  })
})

describe('LevelCheckTree, other modes', () => {
  it('in unlinked several choice ticks a group itself', async () => {
    const w = picker({ props: { multiple: true } })
    await tick(w, '项目岗位')
    await tick(w, '技术总监')
    await w.find('.level-tree__confirm').trigger('click')
    // The group is sent under its own key with no leaves in its place; both paths are empty
    // because both nodes are on the top level.
    expect(sent(w)).toEqual([['g1', []], [2, []]])
  })

  it('in single choice keeps only the last ticked entry', async () => {
    const w = picker({ props: {} })
    await tick(w, '技术总监')
    await down(w, '项目岗位')
    await tick(w, '项目经理')
    expect(look(w, '项目经理')).toBe('true')
    await w.find('.level-tree__confirm').trigger('click')
    expect(sent(w)).toEqual([[21, ['项目岗位']]])
  })

  it.each([
    ['two levels deep', 22, ['全部', '项目岗位', '技术岗'], ['技术负责人', '质量员']],
    ['on the top level', 2, ['全部'], ['项目岗位', '技术总监']],
    ['not in the tree', 99, ['全部'], ['项目岗位', '技术总监']],
  ])('in single choice with the initial entry %s opens on its level', (_, id, expectedTrail, expectedRows) => {
    // The entry has no name or path, so the level can only come from its id: `pathTo` gives two
    // groups for 22, an empty list for 2 and null for 99, and the last two both show the top
    // level.
    const w = picker({ props: {}, checkList: [entry(id, '', [])] })
    expect(trail(w)).toEqual(expectedTrail)
    expect(labels(w)).toEqual(expectedRows)
  })

  it('takes the tree once, at creation', async () => {
    const w = picker()
    await w.setProps({ treeNone: [{ id: 9, name: '新角色', user: true }] })
    expect(labels(w)).toEqual(['项目岗位', '技术总监'])
  })
})

describe('LevelCheckTree search', () => {
  async function search(w: VueWrapper, text: string) {
    await w.find('.tree-search input').setValue(text)
    await w.find('.tree-search__button').trigger('click')
  }

  it.each([
    ['技术', ['技术岗', '技术负责人', '技术总监']],
    ['员', ['质量员']],
    ['', ['项目岗位', '项目经理', '技术岗', '技术负责人', '质量员', '技术总监']],
    ['无此角色', []],
  ])('for "%s" lists %j as one level after 300 ms under "正在查找"', async (text, expected) => {
    // The fake clock must be in place before the click that starts the 300 ms wait.
    vi.useFakeTimers()
    const w = picker()
    await search(w, text)
    expect(w.find('.level-tree__mask').text()).toContain('正在查找')
    expect(labels(w)).toEqual(['项目岗位', '技术总监'])
    // The async variant also lets pending promises run, so the rows are rendered again before they
    // are read.
    await vi.advanceTimersByTimeAsync(300)
    expect(labels(w)).toEqual(expected)
  })

  it('goes back to the results from a level opened in them, and to the top level with an empty box', async () => {
    vi.useFakeTimers()
    const w = picker()
    await search(w, '技术')
    await vi.advanceTimersByTimeAsync(300)
    await down(w, '技术岗')
    // The trail runs through the results, not through the group's real parent 项目岗位.
    expect(trail(w)).toEqual(['全部', '搜索结果', '技术岗'])
    expect(labels(w)).toEqual(['技术负责人', '质量员'])
    await crumb(w, '搜索结果')
    expect(labels(w)).toEqual(['技术岗', '技术负责人', '技术总监'])
    await crumb(w, '全部')
    expect(trail(w)).toEqual(['全部'])
    expect(labels(w)).toEqual(['项目岗位', '技术总监'])
    expect((w.find('.tree-search input').element as HTMLInputElement).value).toBe('')
  })
})
