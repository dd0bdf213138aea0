/*
 * Turns a nested description of the phone menu into the flat rows of the menu table. Each section
 * becomes a folder, each entry a menu row under it, and each action a button row under that, all
 * numbered by one running counter. Roles flow downwards: an entry takes its section's roles unless
 * it narrows them, and its buttons take the entry's. Roles limited to their own records get extra
 * button rows on top of the normal ones.
 */
import { seed, type Row } from '../db'

/** A page of a section; `roles` narrows it to some of the section's roles. */
type Entry = [title: string, path: string, buttons: string[], roles?: number[]]
type Section = { title: string; roles: number[]; entries: Entry[] }

/**
 * The order of these lists shows up in the data, because a button's sort is its position plus one:
 * 编辑 sorts second here but third in the two lists below.
 */
const CRUD = ['新增', '编辑', '删除']
const CRUD_SUBMIT = ['新增', '提审', '编辑', '删除']
const INSPECTION = ['新增', '审核', '编辑', '删除']

/** Project figures and staffing are for managers: a clerk's workbench goes without them. */
const MANAGERS = [1, 2, 3]

/** Roles whose edit and delete rights stop at the records they created. */
const OWN_ONLY_ROLES = [3, 6, 7]

/**
 * Suffixes for the button names, joined to the page key. A button title without an entry here
 * falls back to Action, so two such buttons on one page would share a name.
 */
const BUTTON_KEYS: Record<string, string> = {
  新增: 'Add',
  编辑: 'Edit',
  删除: 'Delete',
  提审: 'Submit',
  审核: 'Review',
  结束: 'End',
  合同收款: 'Collect',
  合同付款: 'Pay',
}

/** The phone menu: one folder per workbench section, its pages as menus, their actions as buttons. */
export const demoMenu: Section[] = [
  {
    title: '项目管理',
    roles: [1, 2, 3, 7],
    entries: [
      ['进度监控', '/pages/project/progressMonitoring', []],
      ['项目统计', '/pages/project/statistic', [], MANAGERS],
      ['里程碑', '/pages/project/milepost/index', CRUD],
      ['工程部位', '/pages/project/wbs/index', CRUD],
      ['项目任务', '/pages/project/task/index', CRUD],
      ['进度申报', '/pages/project/progressApply/index', []],
      ['项目人员', '/pages/project/user/index', [], MANAGERS],
      ['逾期管理', '/pages/project/expire/index', CRUD],
      ['项目资料', '/pages/project/file/index', CRUD],
    ],
  },
  {
    title: '项目质量管理',
    roles: [1, 2, 3],
    entries: [
      ['质量检查计划', '/pages/quality/qualityPlan/index', CRUD],
      ['质量问题管理', '/pages/quality/qualityTrouble/index', INSPECTION],
      ['质量整改管理', '/pages/quality/qualityRec/index', INSPECTION],
    ],
  },
  {
    title: '项目风险管理',
    roles: [1, 2, 3],
    entries: [
      ['安全检查计划', '/pages/safety/safetyPlan/index', CRUD],
      ['安全隐患管理', '/pages/safety/safetyTrouble/index', INSPECTION],
      ['安全整改管理', '/pages/safety/safetyRec/index', INSPECTION],
    ],
  },
  {
    title: '合同管理',
    roles: [1, 2, 3, 4],
    entries: [
      ['合同管理', '/pages/contract/index', [...CRUD_SUBMIT, '合同收款', '合同付款']],
      ['收票记录', '/pages/collect/records', CRUD_SUBMIT],
      ['开票记录', '/pages/invoice/records', CRUD_SUBMIT],
    ],
  },
  {
    title: '采购管理',
    roles: [1, 2, 3, 5],
    entries: [
      ['采购计划', '/pages/purchase/planList', ['编辑', '删除']],
      ['采购需求', '/pages/purchase/purchaseIndex', [...CRUD_SUBMIT, '结束']],
      ['材料管理', '/pages/purchase/warehouseManage', CRUD],
      ['材料出入库', '/pages/purchase/updateWarehouse', []],
    ],
  },
  {
    title: '借还款管理',
    roles: [1, 2, 3, 4, 7],
    entries: [
      ['借款管理', '/pages/borrow/index', CRUD_SUBMIT],
      ['还款管理', '/pages/repay/index', CRUD_SUBMIT],
    ],
  },
  {
    title: '报销管理',
    roles: [1, 2, 3, 4, 7],
    entries: [['报销管理', '/pages/reimburse/index', CRUD_SUBMIT]],
  },
  {
    title: '项目预算',
    roles: [1, 2, 3, 4],
    entries: [
      ['预算使用', '/pages/budget/budgetPayable/index', CRUD_SUBMIT],
      ['资金使用', '/pages/budget/budgetCost/index', CRUD_SUBMIT],
    ],
  },
  {
    title: '资产管理',
    roles: [1, 2, 4, 5, 7],
    entries: [
      ['出车申请', '/pages/car/apply', []],
      ['出车记录', '/pages/car/records', []],
      ['材料管理', '/pages/purchase/warehouseManage', CRUD],
      ['材料出入库', '/pages/purchase/updateWarehouse', []],
      ['费用申请', '/pages/cost/apply', []],
      ['费用记录', '/pages/cost/records', []],
    ],
  },
  {
    title: '客户管理',
    roles: [1, 2, 6],
    entries: [
      ['公司管理', '/pages/crm/customer/company/index', CRUD],
      ['联系人管理', '/pages/crm/customer/contact/index', CRUD],
    ],
  },
  {
    title: '销售管理',
    roles: [1, 2, 6],
    entries: [
      ['市场活动', '/pages/crm/activity/index', CRUD],
      ['销售线索', '/pages/crm/saleLine/index', CRUD],
      ['销售机会', '/pages/crm/saleOpportunity/index', CRUD],
      ['销售订单', '/pages/crm/saleOrder/index', CRUD],
      // pages without a workbench entry still need their rights
      ['报价管理', '/pages/crm/quote/index', CRUD],
      ['产品管理', '/pages/crm/product/index', CRUD],
    ],
  },
]

/** "/pages/crm/customer/company/index" -> "crmCustomerCompany" */
function keyOf(path: string): string {
  // Dropping index lets a folder's index page be named after the folder:
  // /pages/project/milepost/index gives projectMilepost, and /pages/car/apply gives carApply.
  const words = path.replace(/^\/pages\//, '').split('/').filter((w) => w !== 'index')
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('')
}

/** The menu as the server stores it: flat rows linked by `parentId`, each granted to `roleIds`. */
function menuRows(): Row[] {
  const rows: Row[] = []
  // Ids follow the position in demoMenu: the first folder is 1001 and its first page 1002.
  // Inserting a section, page or button shifts each id after it, so nothing should rely on a fixed
  // menu id.
  let id = 1000
  demoMenu.forEach((section, s) => {
    const folderId = ++id
    rows.push({ id: folderId, parentId: 0, type: '目录', title: section.title, name: `section${s + 1}`, path: '', sort: s + 1, clientType: 1, roleIds: section.roles })
    section.entries.forEach(([title, path, buttons, only], e) => {
      const menuId = ++id
      // The key is not unique across rows. The page /pages/purchase/warehouseManage stands in two
      // sections and yields two rows named purchaseWarehouseManage, with different parents and
      // roles.
      const key = keyOf(path)
      // Narrowing can only remove roles, never add one the section lacks: 项目统计 goes from 1, 2, 3,
      // 7 to 1, 2, 3. Without a narrowing list the section's own array is shared by its rows, so
      // it must not be changed in place.
      const roleIds = only ? section.roles.filter((r) => only.includes(r)) : section.roles
      rows.push({ id: menuId, parentId: folderId, type: '菜单', title, name: key, path, sort: e + 1, clientType: 1, roleIds })
      buttons.forEach((b, i) => {
        rows.push({ id: ++id, parentId: menuId, type: '按钮', title: b, name: `${key}${BUTTON_KEYS[b] ?? 'Action'}`, path: '', sort: i + 1, clientType: 1, roleIds })
      })
      const ownOnly = roleIds.filter((r) => OWN_ONLY_ROLES.includes(r))
      // These rows come in addition to the plain edit and delete rows, which the same roles also
      // hold. For 里程碑 the roles 3 and 7 get projectMilepostMyEdit with sort 91 and
      // projectMilepostMyDelete with sort 92, well behind the normal buttons, whose sort starts at
      // 1.
      for (const b of ['编辑', '删除']) {
        // A restriction makes sense only where the page has the action and at least one of its
        // roles is limited to its own records; otherwise no row is written.
        if (!buttons.includes(b) || !ownOnly.length) continue
        // the title less its last two characters names the actions it takes back on others' records
        rows.push({ id: ++id, parentId: menuId, type: '按钮', title: `${b}本人`, name: `${key}My${BUTTON_KEYS[b]}`, path: '', sort: 90 + buttons.indexOf(b), clientType: 1, roleIds: ownOnly })
      }
    })
  })
  return rows
}

seed((db) => {
  for (const row of menuRows()) db.insert('menu', row)
})
