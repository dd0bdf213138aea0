import { seed } from '../db'

/** The server's choice lists, each in the server's order. */
export const demoDictionary: Record<string, string[]> = {
  APP_TABBAR: ['message', 'todo', 'workbench', 'addressBook', 'user'],
  BORROW_CATEGORY: ['差旅借款', '备用金借款', '采购借款', '工程借款', '其他借款'],
  BORROW_REPAY_CATEGORY: ['现金还款', '银行转账还款', '报销冲抵'],
  BUDGET_HISTORY_COST_CATEGORY: ['材料款', '人工费', '分包款', '设备租赁费', '管理费用'],
  BUDGET_HISTORY_PAYABLE_CATEGORY: ['材料采购', '劳务分包', '专业分包', '机械租赁', '其他应付'],
  CONTRACT_CATEGORY: ['施工合同', '采购合同', '劳务合同', '技术服务合同', '租赁合同'],
  COST_CATEGORY: ['交通费', '餐饮费', '办公费', '通讯费', '业务招待费', '住宿费'],
  EXPIRE_CATEGORY: ['设计变更', '材料延期到货', '天气原因', '业主原因', '人员不足'],
  MATERIAL_CATEGORY: ['钢材', '水泥', '电缆电线', '管材', '五金配件', '办公耗材'],
  PRODUCT_CATEGORY: ['智能化系统', '软件产品', '硬件设备', '技术服务'],
  PROJECT_TASK_URGENT: ['一般', '紧急', '非常紧急'],
  PROJECT_TASk_CATEGORY: ['设计任务', '施工任务', '采购任务', '验收任务', '协调任务'],
  PURCHASE_PLAN_CATEGORY: ['月度计划', '季度计划', '专项计划', '临时计划'],
  PURCHASE_TYPE: ['集中采购', '零星采购', '询价采购', '招标采购'],
  QUALITY_CHECK_CATEGORY: ['日常检查', '专项检查', '季节性检查', '节假日检查', '综合检查'],
  QUOTE_CATEGORY: ['初步报价', '正式报价', '优惠报价'],
  REIMBURSE_CATEGORY: ['差旅报销', '交通报销', '业务招待', '办公用品', '通讯报销'],
  SALE_ACTIVITY_CATEGORY: ['展会', '研讨会', '客户拜访', '线上推广', '技术交流会'],
  SALE_LINE_SOURCE: ['展会获取', '老客户介绍', '网络推广', '电话营销', '合作伙伴推荐'],
  SALE_LINE_STATE: ['未跟进', '跟进中', '已转化', '已关闭'],
  SALE_OPPORTUNITY_CATEGORY: ['新客户', '老客户增购', '续约', '升级改造'],
  SALE_ORDER_CATEGORY: ['产品销售', '工程承包', '技术服务', '运维服务'],
  WBS_CATEGORY: ['土建工程', '安装工程', '装饰装修', '市政工程', '智能化工程'],
  WBS_IMPORTANCE: ['一般', '重要', '非常重要'],
}

/**
 * The demo server's latest app version: the installed one (145), so no update is asked for, unless
 * the browser session names another (`sessionStorage` key `xht.demo.serverVersion`, read when the
 * fake server starts) to show the compulsory update.
 */
function serverVersion(): string {
  const pretend = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem('xht.demo.serverVersion')
  return pretend && /^\d/.test(pretend) ? pretend : '145'
}

/** Configuration values: the latest app version of each platform and the text of its update prompt. */
export function demoConfig() {
  const version = serverVersion()
  return [
    { id: 1, configKey: 'APP_VERSION_ANDROID', configValue: version, remark: '<p>新版本已发布：</p><ul><li>优化<b>待办审批</b>体验</li><li>修复消息提醒不及时等问题</li></ul><p>请更新后使用。</p>' },
    { id: 2, configKey: 'APP_VERSION_IOS', configValue: version, remark: '<p>新版本已发布：</p><ul><li>优化<b>待办审批</b>体验</li><li>修复消息提醒不及时等问题</li></ul><p>请前往 App Store 更新。</p>' },
  ]
}

seed((db) => {
  let id = 1
  for (const [dicKey, values] of Object.entries(demoDictionary)) {
    values.forEach((dicValue, i) => db.insert('dictionary', { id: id++, dicKey, dicValue, sort: i + 1, remark: '' }))
  }
  for (const c of demoConfig()) db.insert('config', { ...c })
})
