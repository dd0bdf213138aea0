/*
 * Mounts the tree view on one small tree and compares its drawn rows, each reduced to its text and
 * icon. The tests follow nodes being opened and closed by taps, the `leaf` event for nodes without
 * children, and the reset when the data is replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreeView from './TreeView.vue'
import type { TreeViewNode } from './tree-view'

/**
 * The empty `children` list of node 11 matters: `hasChildren` is false for it, so it gets the leaf
 * icon and reports taps like a node with no list at all.
 */
const data: TreeViewNode[] = [
  {
    id: 1,
    name: '公司',
    children: [
      { id: 2, name: '工程部', children: [{ id: 1000003, name: '王强', username: 'wangqiang' }] },
      { id: 11, name: '研发中心', children: [] },
    ],
  },
]

function mountTree(props: Record<string, unknown> = {}) {
  return mount(TreeView, { props: { data, closedIcon: 'closed.png', openIcon: 'open.png', leafIcon: 'leaf.png', ...props } })
}
const rows = (w: ReturnType<typeof mountTree>) => w.findAll('[role="treeitem"]').map((r) => `${r.text()}:${r.find('img').attributes('src')}`)

describe('TreeView', () => {
  it.each([
    [0, ['公司:closed.png']],
    [1, ['公司:open.png', '工程部:closed.png', '研发中心:leaf.png']],
    [Infinity, ['公司:open.png', '工程部:open.png', '王强:leaf.png', '研发中心:leaf.png']],
  ])('with %s open levels shows %j', (openLevels, expected) => {
    expect(rows(mountTree({ openLevels }))).toEqual(expected)
  })

  it('opens and closes a node with children on a tap, and reports nothing for it', async () => {
    // No `openLevels` is given, so this also fixes the default: the root is open and its children
    // are shown closed.
    const w = mountTree()
    await w.findAll('[role="treeitem"]')[1]!.find('.tree-item__main').trigger('click')
    expect(rows(w)).toEqual(['公司:open.png', '工程部:open.png', '王强:leaf.png', '研发中心:leaf.png'])
    await w.findAll('[role="treeitem"]')[0]!.find('.tree-item__main').trigger('click')
    expect(rows(w)).toEqual(['公司:closed.png'])
    expect(w.emitted('leaf')).toBeUndefined()
  })

  it('reports a tap on a node without children (an empty list counts) with its id, shown name and the node', async () => {
    const w = mountTree({ openLevels: Infinity })
    // With everything open the rows run depth first, so index 2 is the person under the first
    // department and index 3 is the department with the empty list.
    const items = w.findAll('[role="treeitem"]')
    await items[2]!.find('.tree-item__main').trigger('click')
    await items[3]!.find('.tree-item__main').trigger('click')
    expect(w.emitted('leaf')).toEqual([
      [{ id: 1000003, name: '王强', source: data[0]!.children![0]!.children![0] }],
      [{ id: 11, name: '研发中心', source: data[0]!.children![1] }],
    ])
  })

  it('shows the field it is told to, and starts again from the open levels on new data', async () => {
    const w = mountTree({ labelKey: 'id' })
    await w.findAll('[role="treeitem"]')[1]!.find('.tree-item__main').trigger('click')
    expect(rows(w)).toContain('1000003:leaf.png')
    // The copy holds the same nodes in a new array; Vue sees a changed prop only when the
    // reference differs. Node 2, opened by the tap above, must be closed again afterwards.
    await w.setProps({ data: [...data] })
    expect(rows(w)).toEqual(['1:open.png', '2:closed.png', '11:leaf.png'])
  })
})
