/*
 * Exercises the general helpers on small literal inputs, most of them tables of input and expected
 * result. Only the toast is mocked; tree building, cloning and flagging run for real. Several
 * cases check object identity as well as content, because some helpers change the records they get
 * and others must leave them alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { addKey, arrToTree, deepClone, delRepeated, msg, recursionGet, type TreeNode } from './util'

// Vitest hoists this call above the imports, so `./util` already receives the fake toast.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

describe('msg', () => {
  // The spy is shared by the whole file; without clearing, the empty-text case would still see the
  // calls of the earlier cases.
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
  })

  it('shows the text without icon for 2000 ms, touches passing', () => {
    msg('提交成功！')
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功！', duration: 2000, mask: false, icon: 'none' })
  })

  it('takes duration, mask and icon from the options', () => {
    msg('登录成功！', { duration: 500, mask: true, icon: 'success' })
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功！', duration: 500, mask: true, icon: 'success' })
  })

  it('shows nothing for an empty text', () => {
    msg('')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('arrToTree', () => {
  // Built anew on each call, because `arrToTree` writes `children` into the records passed in.
  const flat = (): TreeNode[] => [
    { id: 1, parentId: 0, name: '总部' },
    { id: 2, parentId: 1, name: '工程部' },
    { id: 3, parentId: 2, name: '一组' },
    { id: 4, parentId: '1', name: '财务部' },
  ]
  // Reduces a tree to its ids: a node holding `children` becomes a record, a leaf its bare id. The
  // id 0 in the expectations is the "全部" entry.
  const shape = (nodes: TreeNode[] | undefined): unknown =>
    nodes?.map((n) => (n.children ? { id: n.id, children: shape(n.children) } : n.id))

  it('nests by strict id, with "全部" first under every root', () => {
    const list = flat()
    const roots = arrToTree(list)
    // Node 4 is missing on purpose: its parent '1' is text, and the root's id is the number 1.
    expect(shape(roots)).toEqual([{ id: 1, children: [0, { id: 2, children: [3] }] }])
    expect(roots[0]!.children![0]).toEqual({ id: 0, name: '全部' })
    expect(roots[0]).toBe(list[0])
  })

  // In the last row, root 1 takes the first 2, which takes 3, which takes the second 2. Each step
  // leaves the taken node out of the pool, so the pool is then empty and the walk ends.
  it.each<[string, TreeNode[], unknown]>([
    ['empty and null parents are roots too', [{ id: 'a', parentId: '' }, { id: 'b', parentId: null }, { id: 'c' }], [{ id: 'a', children: [0] }, { id: 'b', children: [0] }, { id: 'c', children: [0] }]],
    ['siblings keep list order', [{ id: 1, parentId: 0 }, { id: 3, parentId: 1 }, { id: 2, parentId: 1 }], [{ id: 1, children: [0, 3, 2] }]],
    ['ids pointing at each other end the walk', [{ id: 1, parentId: 0 }, { id: 2, parentId: 1 }, { id: 3, parentId: 2 }, { id: 2, parentId: 3 }], [{ id: 1, children: [0, { id: 2, children: [{ id: 3, children: [2] }] }] }]],
  ])('%s', (_, list, expected) => {
    expect(shape(arrToTree(list))).toEqual(expected)
  })

  // Only a root has its `children` replaced; node 2 keeps 9 and gets 3 appended.
  it('adds to the children a node already holds', () => {
    const roots = arrToTree([{ id: 1, parentId: 0 }, { id: 2, parentId: 1, children: [{ id: 9 }] }, { id: 3, parentId: 2 }])
    expect(shape(roots)).toEqual([{ id: 1, children: [0, { id: 2, children: [9, 3] }] }])
  })
})

describe('recursionGet', () => {
  const tree = [
    { id: 1, name: 'a', children: [{ id: 2, name: 'b', children: [{ id: 5, name: 'c', children: [] }] }] },
    { id: 5, name: 'd' },
  ]

  it.each<[string, unknown, string | undefined]>([
    ['a node three levels down, before a later one of the same id', 5, 'c'],
    ['a root', 1, 'a'],
    ['nothing for the id as text', '5', undefined],
    ['nothing for an unknown id', 7, undefined],
  ])('%s', (_, id, name) => {
    expect(recursionGet(tree, id)?.name).toBe(name)
  })
})

describe('delRepeated', () => {
  // Present ids are keyed with a leading "#", so the text "undefined" becomes "#undefined" and
  // cannot meet the empty key of a missing id.
  it.each<[string, { id?: unknown; n: number }[], number[]]>([
    ['ids compared as text, the first kept', [{ id: 1, n: 1 }, { id: 2, n: 2 }, { id: 1, n: 3 }, { id: '2', n: 4 }], [1, 2]],
    ['records without id count as one id', [{ n: 1 }, { id: 3, n: 2 }, { n: 3 }, { id: null, n: 4 }], [1, 2]],
    ['an id "undefined" is not a missing id', [{ n: 1 }, { id: 'undefined', n: 2 }], [1, 2]],
  ])('%s', (_, list, kept) => {
    expect(delRepeated(list).map((r) => r.n)).toEqual(kept)
  })
})

describe('deepClone', () => {
  it('copies records, lists, dates and patterns, sharing nothing', () => {
    const source = { a: [{ b: 1 }], at: new Date('2024-05-01T08:00:00Z'), re: /^\p{L}+$/giu, n: null, s: 'x' }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    // Equality alone would also pass if the source itself came back, hence the identity checks.
    expect(copy.a[0]).not.toBe(source.a[0])
    expect(copy.at).not.toBe(source.at)
    expect(copy.re).not.toBe(source.re)
    expect(copy.re.flags).toBe('giu')
  })

  it.each([1, 'text', null, undefined, true])('returns %s unchanged', (value) => {
    expect(deepClone(value)).toBe(value)
  })
})

// The flag is rewritten at each member, so the last one decides: in the first row `a` sets true,
// then `b` sets false.
describe('addKey', () => {
  it.each<[string, object, unknown]>([
    ['the last member, a record, marks the outer copy false', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 2, user: true }, user: false }],
    ['the last member, a plain value, marks it true', { b: { c: 2 }, a: 1 }, { b: { c: 2, user: true }, a: 1, user: true }],
    ['a null member becomes an empty record', { a: 1, b: null }, { a: 1, b: {}, user: false }],
  ])('%s', (_, value, expected) => {
    expect(addKey(value)).toEqual(expected)
  })

  // A list's keys are its indexes, so a list ending in a record gets false; only the innermost
  // record, whose last member is the number 2, gets true.
  it('marks lists too and leaves the source alone', () => {
    const source = [{ id: 1, children: [{ id: 2 }] }]
    const copy = addKey(source)
    expect(copy.user).toBe(false)
    expect(copy[0]!.user).toBe(false)
    expect(copy[0]!.children.user).toBe(false)
    expect(copy[0]!.children[0]!.user).toBe(true)
    expect(source).toEqual([{ id: 1, children: [{ id: 2 }] }])
  })
})
