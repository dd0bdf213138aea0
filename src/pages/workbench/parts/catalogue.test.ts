/*
 * Checks the workbench catalogue as plain data, without a page or server. Each test builds its own
 * copy with makeCatalogue, so marks do not leak between tests, and passes it with a small menu
 * tree to markCatalogue, which changes the copy in place. The results are compared as visible
 * names or as paths, including what a second marking keeps or restores.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/common/menu'
import { findRoute } from '@/pages'
import { makeCatalogue, markCatalogue, type WorkbenchSection } from './catalogue'

/** A menu tree: section titles with the titles (or title and path) of their menus. */
function tree(sections: Record<string, (string | [string, string])[]>): MenuNode[] {
  // A bare title gets the path '', which markCatalogue treats as no path given, so the entry keeps
  // its own.
  return Object.entries(sections).map(([title, menus]) => ({
    type: '目录',
    title,
    children: menus.map((m) => (typeof m === 'string' ? { type: '菜单', title: m, path: '' } : { type: '菜单', title: m[0], path: m[1] })),
  }))
}

/**
 * Reduces a catalogue to its visible names. A visible section whose entries are all hidden still
 * appears, with an empty list.
 */
const shown = (c: WorkbenchSection[]) => c.filter((s) => s.isshow).map((s) => [s.name, s.children.filter((e) => e.isshow).map((e) => e.name)])
const section = (c: WorkbenchSection[], name: string) => c.find((s) => s.name === name)!

describe('the workbench catalogue', () => {
  it('holds eleven sections of 39 entries, each opening a route of the page table', () => {
    const c = makeCatalogue()
    expect(c.map((s) => [s.name, s.children.length])).toEqual([
      ['项目管理', 9], ['项目质量管理', 3], ['项目风险管理', 3], ['合同管理', 3], ['采购管理', 4], ['借还款管理', 2],
      ['报销管理', 1], ['项目预算', 2], ['资产管理', 6], ['客户管理', 2], ['销售管理', 4],
    ])
    const entries = c.flatMap((s) => s.children)
    for (const e of entries) expect(findRoute(e.path), e.path).toBeTruthy()
    // The bound entries are 9 + 3 + 3 + 3 from the first four sections, 2 of the 4 in 采购管理, then 2
    // + 1 + 2 up to 项目预算: 25.
    expect(entries.filter((e) => e.isProject).map((e) => e.name)).toHaveLength(25)
    expect(c.filter((s) => s.isProject).map((s) => s.name)).toEqual(['合同管理'])
    expect(section(c, '项目管理').children[1]).toEqual({ name: '项目统计', path: '/pages/project/statistic', iconUrl: '/static/数据看板.png', isProject: true, isshow: true })
    expect(section(c, '资产管理').children.map((e) => e.isProject)).toEqual([undefined, undefined, false, false, undefined, undefined])
  })
})

describe('marking the catalogue by the menu tree', () => {
  it('hides the sections the top level lacks and the entries their node lacks', () => {
    const c = makeCatalogue()
    markCatalogue(c, tree({ 项目管理: ['进度监控', '项目任务'], 采购管理: ['材料管理', '材料出入库'], 资产管理: ['出车申请'] }))
    // 材料管理 of 资产管理 is matched within its own section's node, not 采购管理's
    expect(shown(c)).toEqual([
      ['项目管理', ['进度监控', '项目任务']],
      ['采购管理', ['材料管理', '材料出入库']],
      ['资产管理', ['出车申请']],
    ])
  })

  it('lets a granted menu\'s path replace the entry\'s own, but only where it gives one', () => {
    const c = makeCatalogue()
    markCatalogue(c, tree({ 合同管理: [['合同管理', '/pages/contract/collection'], '收票记录', ['开票记录', '/pages/invoice/apply']] }))
    // 收票记录 was granted without a path and keeps its own; the other two take the path of their
    // menu.
    expect(section(c, '合同管理').children.map((e) => e.path)).toEqual(['/pages/contract/collection', '/pages/collect/records', '/pages/invoice/apply'])
  })

  it.each([
    ['an empty tree', [] as MenuNode[]],
    ['a section node without children', [{ type: '目录', title: '项目管理', children: [] }, { type: '目录', title: '销售管理' }, { type: '目录', title: '客户管理', children: [{ type: '菜单', title: '联系人管理' }, { type: '菜单', title: '公司管理' }] }]],
  ])('keeps what an earlier refresh set after %s', (_, later) => {
    const c = makeCatalogue()
    markCatalogue(c, tree({ 项目管理: ['里程碑'], 销售管理: ['销售订单'], 客户管理: ['公司管理', '联系人管理'] }))
    const before = shown(c)
    // The empty tree returns at once. The second tree names the same three sections, so they stay
    // visible; the nodes with empty or absent children skip their entries, and 客户管理 grants both of
    // its entries again.
    markCatalogue(c, later)
    expect(shown(c)).toEqual(before)
  })

  it('shows everything before the first refresh, and all entries of a section whose node has no children', () => {
    const c = makeCatalogue()
    expect(c.flatMap((s) => s.children).every((e) => e.isshow)).toBe(true)
    markCatalogue(c, [{ type: '目录', title: '项目预算', children: [] }])
    // The other ten sections are hidden because a tree with one node is not empty; the childless
    // node leaves both entries at their initial true.
    expect(shown(c)).toEqual([['项目预算', ['预算使用', '资金使用']]])
  })

  it('brings back a hidden section and entry once the tree grants them again', () => {
    const c = makeCatalogue()
    // 其他 matches no entry, so the section is granted while its single entry is hidden.
    markCatalogue(c, tree({ 报销管理: ['其他'] }))
    expect(shown(c)).toEqual([['报销管理', []]])
    markCatalogue(c, tree({ 报销管理: ['报销管理'], 借还款管理: ['还款管理'] }))
    expect(shown(c)).toEqual([['借还款管理', ['还款管理']], ['报销管理', ['报销管理']]])
  })
})
