import { reactive } from 'vue'
import type { MenuNode } from '@/common/menu'

/** One entry of the workbench: a page of a business area. */
export interface WorkbenchEntry {
  /** The label, matched against the children of its section's menu node. */
  name: string
  /** The route it opens ("/" + route); a granted menu's own path replaces it. */
  path: string
  /** Its picture under this deployment's folder on the static server. */
  iconUrl: string
  /** True: it works within the current project and refuses to open without one. */
  isProject?: boolean
  isshow: boolean
}

/** One section of the workbench, matched by `name` against the top level of the menu tree. */
export interface WorkbenchSection {
  name: string
  isshow: boolean
  /** Carried by 合同管理 only; the entries' own flags decide. */
  isProject?: boolean
  children: WorkbenchEntry[]
}

type EntrySeed = [name: string, path: string, icon: string, isProject?: boolean]

const p = (name: string, path: string, icon: string): EntrySeed => [name, path, icon, true]

const SECTIONS: [name: string, entries: EntrySeed[], isProject?: boolean][] = [
  ['项目管理', [
    p('进度监控', '/pages/project/progressMonitoring', '监控'),
    p('项目统计', '/pages/project/statistic', '数据看板'),
    p('里程碑', '/pages/project/milepost/index', '里程碑'),
    p('工程部位', '/pages/project/wbs/index', '里程碑'),
    p('项目任务', '/pages/project/task/index', '任务'),
    p('进度申报', '/pages/project/progressApply/index', '我的申请'),
    p('项目人员', '/pages/project/user/index', '人员管理'),
    p('逾期管理', '/pages/project/expire/index', '任务'),
    p('项目资料', '/pages/project/file/index', '项目云盘'),
  ]],
  ['项目质量管理', [
    p('质量检查计划', '/pages/quality/qualityPlan/index', '任务'),
    p('质量问题管理', '/pages/quality/qualityTrouble/index', '任务'),
    p('质量整改管理', '/pages/quality/qualityRec/index', '任务'),
  ]],
  ['项目风险管理', [
    p('安全检查计划', '/pages/safety/safetyPlan/index', '任务'),
    p('安全隐患管理', '/pages/safety/safetyTrouble/index', '任务'),
    p('安全整改管理', '/pages/safety/safetyRec/index', '任务'),
  ]],
  ['合同管理', [
    p('合同管理', '/pages/contract/index', '合同1'),
    p('收票记录', '/pages/collect/records', '记录列表'),
    p('开票记录', '/pages/invoice/records', '记录列表'),
  ], true],
  ['采购管理', [
    p('采购计划', '/pages/purchase/planList', '进度计划'),
    p('采购需求', '/pages/purchase/purchaseIndex', '采购单'),
    ['材料管理', '/pages/purchase/warehouseManage', '记录列表', false],
    ['材料出入库', '/pages/purchase/updateWarehouse', '入库', false],
  ]],
  ['借还款管理', [
    p('借款管理', '/pages/borrow/index', '费用申请'),
    p('还款管理', '/pages/repay/index', '费用申请'),
  ]],
  ['报销管理', [p('报销管理', '/pages/reimburse/index', '费用申请')]],
  ['项目预算', [
    p('预算使用', '/pages/budget/budgetPayable/index', '费用申请'),
    p('资金使用', '/pages/budget/budgetCost/index', '费用申请'),
  ]],
  ['资产管理', [
    ['出车申请', '/pages/car/apply', '车辆申请'],
    ['出车记录', '/pages/car/records', '记录列表'],
    ['材料管理', '/pages/purchase/warehouseManage', '记录列表', false],
    ['材料出入库', '/pages/purchase/updateWarehouse', '入库', false],
    ['费用申请', '/pages/cost/apply', '费用申请'],
    ['费用记录', '/pages/cost/records', '记录列表'],
  ]],
  ['客户管理', [
    ['公司管理', '/pages/crm/customer/company/index', '公司'],
    ['联系人管理', '/pages/crm/customer/contact/index', '联系人'],
  ]],
  ['销售管理', [
    ['市场活动', '/pages/crm/activity/index', '市场活动'],
    ['销售线索', '/pages/crm/saleLine/index', '销售线索'],
    ['销售机会', '/pages/crm/saleOpportunity/index', '销售机会'],
    ['销售订单', '/pages/crm/saleOrder/index', '销售订单'],
  ]],
]

/** A fresh catalogue, every section and entry shown. */
export function makeCatalogue(): WorkbenchSection[] {
  return SECTIONS.map(([name, entries, isProject]) => ({
    name,
    isshow: true,
    ...(isProject ? { isProject } : {}),
    children: entries.map(([entry, path, icon, bound]) => ({
      name: entry,
      path,
      iconUrl: `/static/${icon}.png`,
      ...(bound === undefined ? {} : { isProject: bound }),
      isshow: true,
    })),
  }))
}

/**
 * The catalogue the workbench draws. It lives for the app's whole run, sign-outs included: a
 * refresh sets its marks and paths, and a refresh that finds nothing to match leaves them.
 */
export const fixedMenuList: WorkbenchSection[] = reactive(makeCatalogue())

/** Puts the app-wide catalogue back to its first state (a fresh run; tests). */
export function resetCatalogue(): void {
  fixedMenuList.splice(0, fixedMenuList.length, ...makeCatalogue())
}

/**
 * Marks the catalogue by the granted menu tree: a section shows when the tree's top level has a
 * node of its title; its entries then show when that node's children hold their title, and take
 * the child's path. An empty tree, or a section node without children, changes nothing.
 */
export function markCatalogue(catalogue: WorkbenchSection[], tree: readonly MenuNode[]): void {
  if (!tree.length) return
  for (const section of catalogue) {
    const node = tree.find((n) => n?.title === section.name)
    section.isshow = !!node
    const children = node?.children
    if (!Array.isArray(children) || !children.length) continue
    for (const entry of section.children) {
      const child = children.find((c) => c?.title === entry.name)
      entry.isshow = !!child
      // the server's path wins only where it gives one
      if (child && typeof child.path === 'string' && child.path !== '') entry.path = child.path
    }
  }
}
