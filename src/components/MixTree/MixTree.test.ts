import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixTree from './MixTree.vue'
import UserTree from '../UserTree/UserTree.vue'
import { buildRows, remainingAmount, type TreeNodeIn } from './mix-tree'

// three levels: A > B > (B1, B2), A > C (empty children), and a top-level leaf D
const tree = (): TreeNodeIn[] => [
  {
    id: 1,
    name: 'A',
    parentId: 0,
    children: [
      { id: 2, name: 'B', parentId: 1, children: [{ id: 4, name: 'B1', parentId: 2 }, { id: 5, name: 'B2', parentId: 2 }] },
      { id: 3, name: 'C', parentId: 1, children: [] },
    ],
  },
  { id: 6, name: 'D', parentId: 0 },
]

const shown = (w: ReturnType<typeof mount>) =>
  w.findAll('[role="treeitem"]').filter((r) => r.attributes('aria-hidden') !== 'true').map((r) => r.find('.tree-item__name').text())
const rowEl = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('[role="treeitem"]').find((r) => r.find('.tree-item__name').text() === name)!
const tapRow = (w: ReturnType<typeof mount>, name: string) => rowEl(w, name).find('.tree-item__main').trigger('click')

describe('the rows of a tree', () => {
  it('are shallow copies in depth-first order with depth, ancestors, closed state and the leaf mark', () => {
    const rows = buildRows(tree(), 'parentId')
    expect(rows.map((r) => [r.name, r.rank, r.parentId, r.show, r.showChild, r.lastRank])).toEqual([
      ['A', 0, [], true, false, undefined],
      ['B', 1, [1], false, false, undefined],
      ['B1', 2, [1, 2], false, false, true],
      ['B2', 2, [1, 2], false, false, true],
      ['C', 1, [1], false, false, true],
      ['D', 0, [], true, false, true],
    ])
    // the node's fields stay, children included
    expect(rows[1]!.children).toHaveLength(2)
  })

  it('keep the server\'s parentId in UserTree and put the ancestors beside it', () => {
    const rows = buildRows(tree(), 'parentsId')
    expect(rows.map((r) => [r.name, r.parentId, r.parentsId])).toEqual([
      ['A', 0, []], ['B', 1, [1]], ['B1', 2, [1, 2]], ['B2', 2, [1, 2]], ['C', 1, [1]], ['D', 0, []],
    ])
  })
})

describe('MixTree', () => {
  it('opens level by level and closing a row hides and closes everything below it', async () => {
    const w = mount(MixTree, { props: { list: tree() } })
    expect(shown(w)).toEqual(['A', 'D'])
    await tapRow(w, 'A')
    expect(shown(w)).toEqual(['A', 'B', 'C', 'D'])
    await tapRow(w, 'B')
    expect(shown(w)).toEqual(['A', 'B', 'B1', 'B2', 'C', 'D'])
    await tapRow(w, 'A')
    expect(shown(w)).toEqual(['A', 'D'])
    await tapRow(w, 'A')
    // B comes back closed, without its children
    expect(shown(w)).toEqual(['A', 'B', 'C', 'D'])
    expect(rowEl(w, 'B').attributes('aria-expanded')).toBe('false')
  })

  it.each([
    ['a leaf at the top', 'D', [['anyItemClick', 'D'], ['treeItemClick', 'D']]],
    ['a node with an empty children list', 'C', [['anyItemClick', 'C'], ['treeItemClick', 'C']]],
    ['a node with children', 'A', [['anyItemClick', 'A']]],
  ])('a tap on %s emits %j', async (_, name, expected) => {
    const events: [string, string][] = []
    const w = mount(MixTree, {
      props: {
        list: tree(),
        onAnyItemClick: (r: { name?: string }) => events.push(['anyItemClick', r.name!]),
        onTreeItemClick: (r: { name?: string }) => events.push(['treeItemClick', r.name!]),
      },
    })
    await tapRow(w, 'A')
    events.length = 0
    await tapRow(w, name)
    expect(events).toEqual(expected)
  })

  it('hands the row, not the node, with its ancestor ids', async () => {
    const w = mount(MixTree, { props: { list: tree() } })
    await tapRow(w, 'A')
    await tapRow(w, 'C')
    expect(w.emitted('treeItemClick')![0]![0]).toMatchObject({ id: 3, name: 'C', parentId: [1], rank: 1, lastRank: true })
  })

  it('highlights the row tapped last, matching its id loosely', async () => {
    const w = mount(MixTree, { props: { list: [{ id: '6', name: 'D' }, { id: 7, name: 'E' }] } })
    await tapRow(w, 'D')
    expect(rowEl(w, 'D').find('.tree-item__name--current').exists()).toBe(true)
    await tapRow(w, 'E')
    expect(w.findAll('.tree-item__name--current').map((n) => n.text())).toEqual(['E'])
  })

  it('rebuilds all rows closed on any deep change of the list', async () => {
    const list = tree()
    const w = mount(MixTree, { props: { list } })
    await tapRow(w, 'A')
    ;(list[0]!.children as TreeNodeIn[])[1]!.name = 'C2'
    await w.setProps({ list: [...list] })
    expect(shown(w)).toEqual(['A', 'D'])
  })

  it('shows nothing and emits nothing for an empty list', () => {
    const w = mount(MixTree, { props: { list: [] } })
    expect(w.findAll('[role="treeitem"]')).toHaveLength(0)
    expect(w.emitted()).not.toHaveProperty('anyItemClick')
  })

  it('puts the rightValue slot after the name of every row', () => {
    const w = mount(MixTree, {
      props: { list: [{ id: 1, name: '材料费', costAmount: 9 }] },
      slots: { rightValue: `<template #rightValue="{ data }"><em>余额：¥{{ data.costAmount }}</em></template>` },
    })
    expect(w.find('[role="treeitem"]').text()).toBe('材料费余额：¥9')
  })
})

describe('the remaining amount of a budget item', () => {
  it.each([
    [100, 30, 20, '50.00'],
    [100, 30.1, 20.2, '49.70'],
    ['12345.678', '0.678', 45, '12300.00'],
    [100, 30, 0, undefined],
    [100, 0, 20, undefined],
    [0, 30, 20, undefined],
    [100, undefined, 20, undefined],
  ])('costAmount %s, payable %s, frozen %s shows %s', (costAmount, currentPayableAmount, currentFreezePayableAmount, expected) => {
    expect(remainingAmount({ costAmount, currentPayableAmount, currentFreezePayableAmount })).toBe(expected)
  })

  it('stands after the name as "剩余金额：¥"', () => {
    const w = mount(MixTree, { props: { list: [{ id: 1, name: '钢材', costAmount: 100, currentPayableAmount: 30.1, currentFreezePayableAmount: 20.2 }] } })
    expect(w.find('[role="treeitem"]').text()).toBe('钢材剩余金额：¥49.70')
  })
})

describe('UserTree', () => {
  const wbs = (): TreeNodeIn[] => [
    {
      id: 10,
      name: '主体结构',
      parentId: 0,
      children: [
        { id: 11, name: '王强', username: 'wangqiang', parentId: 10, roleList: [{ name: '项目经理' }, { name: '施工员' }] },
        { id: 12, name: '刘洋', username: 'liuyang', parentId: 10, roleList: [] },
        { id: 13, name: '周婷', username: 'zhouting', parentId: 10 },
      ],
    },
  ]

  it('emits open and close for a row with children and lastRank for a leaf', async () => {
    const w = mount(UserTree, { props: { list: wbs() } })
    await tapRow(w, '主体结构')
    await tapRow(w, '王强')
    await tapRow(w, '主体结构')
    expect(w.emitted('treeItemClick')!.map(([row, kind]) => [(row as TreeNodeIn).name, kind])).toEqual([
      ['主体结构', 'open'], ['王强', 'lastRank'], ['主体结构', 'close'],
    ])
  })

  it('shows the members\' roles in brackets, "暂无角色" without any', async () => {
    const w = mount(UserTree, { props: { list: wbs() } })
    await tapRow(w, '主体结构')
    expect(w.findAll('.tree-item__main').map((r) => r.text())).toEqual(['主体结构', '王强(项目经理,施工员)', '刘洋(暂无角色)', '周婷(暂无角色)'])
  })

  it('indents 15 px per level', async () => {
    const w = mount(UserTree, { props: { list: wbs() } })
    expect(w.findAll('.tree-item__main').map((r) => r.attributes('style'))).toEqual([
      'padding-left: 15px;', 'padding-left: 30px;', 'padding-left: 30px;', 'padding-left: 30px;',
    ])
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with handleShow %s shows "更多操作" on each row (%s per row) and reports its tap alone', async (handleShow, count) => {
    const w = mount(UserTree, { props: { list: wbs(), handleShow } })
    expect(w.findAll('.user-tree__more')).toHaveLength(4 * count)
    if (!handleShow) return
    expect(w.find('.user-tree__more').text()).toBe('更多操作')
    await w.find('.user-tree__more').trigger('click')
    expect(w.emitted('handleClick')![0]![0]).toMatchObject({ id: 10, name: '主体结构' })
    expect(w.emitted('treeItemClick')).toBeUndefined()
  })
})
