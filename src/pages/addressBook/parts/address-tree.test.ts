/*
 * Checks how the address tree is built and searched, on a small fixed company. Trees are compared
 * as indented lines of name and id, so one comparison covers order, depth and ids. The data come
 * from functions because `buildAddressTree` changes the records it is given: a shared list would
 * have its ids raised again by each test.
 */
import { describe, expect, it } from 'vitest'
import type { Department } from '@/api/department'
import type { User } from '@/api/user'
import { buildAddressTree, searchTree, type AddressNode } from './address-tree'

// 公司 ─┬─ 工程部 ─┬─ 项目一部 (王强)
//       │          └─ 项目二部
//       │          (+ 赵敏, 孙浩, 吴军 in 工程部 itself)
//       └─ 财务部 (李娜)
function departments(): Department[] {
  return [
    {
      id: 1,
      name: '公司',
      children: [
        { id: 3, name: '工程部', children: [{ id: 4, name: '项目一部' }, { id: 5, name: '项目二部', children: [] }] },
        { id: 7, name: '财务部' },
      ],
    },
  ]
}
/**
 * 孙浩 has his department as the text '3' where the others have numbers, and the list is not in id
 * order; both matter to the expected outline.
 */
function users(): User[] {
  return [
    { id: 3, username: 'wangqiang', name: '王强', departmentId: 4 },
    { id: 7, username: 'zhaomin', name: '赵敏', departmentId: 3 },
    { id: 12, username: 'sunhao', name: '孙浩', departmentId: '3' },
    { id: 2, username: 'lina', name: '李娜', departmentId: 7 },
    { id: 10, username: 'wujun', name: '吴军', departmentId: 3 },
  ]
}

/** The tree as names, children indented by two blanks. */
function outline(nodes: AddressNode[], depth = 0): string[] {
  // A parent's line comes before those of its children, and a node without children gives its own
  // line alone.
  return nodes.flatMap((n) => [`${'  '.repeat(depth)}${String(n.name)}#${String(n.id)}`, ...outline(n.children ?? [], depth + 1)])
}

describe('buildAddressTree', () => {
  it('hangs each department\'s users after its sub-departments, ids raised by 1000000, in the user list\'s order', () => {
    // 3 and '3' fall into one group, so 孙浩 (12 + 1000000 = 1000012) keeps his place between 赵敏 and
    // 吴军.
    expect(outline(buildAddressTree(users(), departments()))).toEqual([
      '公司#1',
      '  工程部#3',
      '    项目一部#4',
      '      王强#1000003',
      '    项目二部#5',
      '    赵敏#1000007',
      '    孙浩#1000012',
      '    吴军#1000010',
      '  财务部#7',
      '    李娜#1000002',
    ])
  })

  it.each([
    ['an empty department', ''],
    ['no department', undefined],
    ['an unknown department', 99],
  ])('leaves out a user of %s', (_, departmentId) => {
    // The first two cases are skipped before grouping; 99 does form a group, but no node takes it.
    const tree = buildAddressTree([{ id: 5, username: 'chen', name: '陈静', departmentId }], departments())
    expect(outline(tree).join()).not.toContain('陈静')
  })

  it('never hangs users under a user whose raised id equals a department id', () => {
    // user 1 becomes 1000001; a department with that id must be the only one to receive the group
    const deps: Department[] = [{ id: 1000001, name: '分公司', children: [] }, { id: 2, name: '办公室' }]
    // The order of the users matters: 张伟 is hung first and is already in the tree as 1000001 when
    // the group for department 1000001 looks for its place. The walk must pass him by.
    const tree = buildAddressTree([{ id: 1, username: 'admin', name: '张伟', departmentId: 2 }, { id: 8, username: 'hl', name: '黄磊', departmentId: 1000001 }], deps)
    expect(outline(tree)).toEqual(['分公司#1000001', '  黄磊#1000008', '办公室#2', '  张伟#1000001'])
  })
})

describe('searchTree', () => {
  const full = () => buildAddressTree(users(), departments())

  // For 部, 公司 itself does not match but stays as the ancestor of 工程部 and 财务部, which match and keep
  // all they hold, so the result equals the full tree.
  it.each([
    ['a department shows it whole, under its ancestors only', '项目一部', ['公司#1', '  工程部#3', '    项目一部#4', '      王强#1000003']],
    ['a user shows him under the chain of his departments, without the other members', '李娜', ['公司#1', '  财务部#7', '    李娜#1000002']],
    ['a part of a name matches', '部', outline(full())],
    ['nothing that matches shows an empty tree', '张三', []],
  ])('searching for %s', (_, text, expected) => {
    expect(outline(searchTree(full(), text))).toEqual(expected)
  })

  it('matches case-sensitively', () => {
    const tree: AddressNode[] = [{ id: 1, name: 'IT部', children: [{ id: 1000001, username: 'tom', name: 'Tom' }] }]
    expect(outline(searchTree(tree, 'it'))).toEqual([])
    // The hit comes from the name Tom; the user name tom does not contain To, and IT部 stays only
    // as his department.
    expect(outline(searchTree(tree, 'To'))).toEqual(['IT部#1', '  Tom#1000001'])
  })

  it('an empty text gives a fresh copy of the full tree, and no search changes the full tree', () => {
    const tree = full()
    const before = outline(tree)
    const filtered = searchTree(tree, '王强')
    // Renaming the root of the result would show in the last comparison if the search handed out
    // nodes of the full tree.
    filtered[0]!.name = 'changed'
    const again = searchTree(tree, '')
    expect(outline(again)).toEqual(before)
    expect(again).not.toBe(tree)
    expect(outline(tree)).toEqual(before)
  })
})
