/*
 * Builds 17 pending approvals, one per form, each with a business record and the flow rows around
 * it. For each entry in the kinds table, a record is copied from an existing row, taken from the
 * own templates, or used as it stands. A deep copy of that record then goes into the start data,
 * next to an instance, two steps, a submit comment and an open task for the approver. The copied
 * records come from tables other seeds fill, such as car use 1211 and cost 1301, so those ids have
 * to exist before this callback runs.
 */
import { seed, type Db, type Row } from '../db'
// the flows below copy their business records from these seeds, so they must fill their tables first
import './asset.seed'
import './flow.seed'

/**
 * One approval per record kind waiting for 周婷 (finance), each over a record of its kind sent for
 * approval: what an approver reads through the record views.
 */
const APPROVER = 9

/** A new budget item of the budget under approval, with amounts whose remainder needs exact decimals. */
const ITEM = { id: 1599, budgetId: 1503, parentId: null, code: 'QT', name: '检测及试验费', type: 2, costAmount: 1000, currentPayableAmount: 200.1, currentFreezePayableAmount: 0.2, description: '进水水质检测及出水在线监测调试', remark: '按检测次数结算' }

/**
 * The from field decides where the record comes from: null takes the template in own, a value
 * equal to id uses the stored row itself, and any other value names the row to copy. The starter
 * holds user id, name and department, and changes are the fields that override the source.
 */
type Kind = [instanceId: number, formId: string, table: string, from: number | null, id: number, title: string, starter: [number, string, string], changes: Row]

/**
 * Instance ids must be unique, since the task id and the submission hour are derived from them.
 * Several forms may share a table: 311, 312 and 313 all write budget-cost-history and differ by
 * form id and source row.
 */
const kinds: Kind[] = [
  [301, 'MODEL_CONTRACT', 'contract', 803, 841, '城北污水厂检测服务分包合同', [3, '王强', '项目一部'], { code: 'FKHT-2025-0841', name: '城北污水厂检测服务分包合同', type: 1, typeName: '分包合同', budgetId: 1503, budgetName: '城北污水处理厂提标改造工程项目预算', budgetItemIds: '1599', budgetItemCodes: 'QT', budgetType: '预算', purchaseId: null, purchaseName: null, projectId: 3, projectName: '城北污水处理厂提标改造工程', companyId: null, companyName: null, providerId: 1403, providerName: '杭州视联智能科技有限公司', taxRate: 0.06, taxAmount: 318000, amount: 300000, fileIds: '1,6' }],
  [302, 'MODEL_CONTRACT_PAYMENT', 'contract-payment', 851, 861, 'FKHT-2024-0001 第二期付款', [6, '杨帆', '采购部'], { amount: 260000, occurTime: '2025-06-14 10:00:00', remark: '第二期进度款' }],
  [303, 'MODEL_CONTRACT_COLLECTION', 'contract-collection', 871, 881, 'SKHT-2024-0001 回款', [2, '李娜', '财务部'], { amount: 1500000, billAmount: 1500000, occurTime: '2025-06-14' }],
  [304, 'MODEL_CONTRACT_PUSH_BILL', 'contract-push-bill', 901, 911, '滨江花园二期进度款开票', [2, '李娜', '财务部'], { applyTime: '2025-06-14 09:30:00', fileIds: '2' }],
  [305, 'MODEL_CONTRACT_PULL_BILL', 'contract-pull-bill', 921, 931, '钢材供货发票', [2, '李娜', '财务部'], { code: '04421987', billNo: '033002400111', applyTime: '2025-06-14 11:00:00', remark: '第二批钢材到货发票，已核对数量。' }],
  [306, 'MODEL_PURCHASE', 'purchase', 962, 971, '机电材料补充采购', [4, '刘洋', '项目一部'], { code: 'CG-2025-0971', reason: '机电安装阶段补充线管及桥架', expectTime: '2025-06-30', actualTime: null }],
  [307, 'MODEL_MATERIAL_RECORD', 'material-record', null, 1191, '钢筋入库', [4, '刘洋', '项目一部'], {}],
  [308, 'MODEL_CAR_RECORD', 'car-record', 1211, 1231, '浙A3F7M2 用车', [4, '刘洋', '项目一部'], { startTime: '2025-06-16 08:30:00', endTime: '2025-06-16 17:30:00' }],
  [309, 'MODEL_COST', 'cost', 1301, 1321, '项目部往返交通费', [4, '刘洋', '项目一部'], { type: 1, typeName: '超标费用单' }],
  [310, 'MODEL_BUDGET', 'budget', 1503, 1503, '城北污水处理厂提标改造工程项目预算', [2, '李娜', '财务部'], {}],
  [311, 'MODEL_BUDGET_COST_HISTORY', 'budget-cost-history', 1701, 1731, '6月项目用车费用计提', [2, '李娜', '财务部'], { code: 'YSSY-2025-0031', description: '6月项目用车费用计提' }],
  [312, 'MODEL_BUDGET_COST_HISTORY_PAYABLE', 'budget-cost-history', 1702, 1732, '三季度项目部运营费用', [2, '李娜', '财务部'], { code: 'YSSY-2025-0032', description: '三季度项目部运营费用' }],
  [313, 'MODEL_BUDGET_COST_HISTORY_PAID', 'budget-cost-history', 1713, 1733, '还款付款', [2, '李娜', '财务部'], { code: 'ZJSY-2025-0033', originCode: 'YSSY-2025-0001', businessKey: 'borrow_repay', businessKeyName: '还款', businessId: null, businessName: 'HK-2025-0001' }],
  [314, 'MODEL_BORROW', 'borrow', 1802, 1811, '项目部备用金借款', [3, '王强', '项目一部'], { code: 'JK-2025-0011', amount: 15000, fileIds: '3' }],
  [315, 'MODEL_BORROW_REPAY', 'borrow-repay', 1852, 1861, '借款还款', [4, '刘洋', '项目一部'], { code: 'HK-2025-0061', borrowIds: '1806,1801', amount: 2600 }],
  [316, 'MODEL_REIMBURSE', 'reimburse', 1901, 1911, '上海考察差旅费', [4, '刘洋', '项目一部'], { code: 'BX-2025-0011' }],
  [317, 'MODEL_FUND_ALLOCATE_HISTORY', 'fund-allocate-history', null, 2901, '滨江花园二期资金调入', [2, '李娜', '财务部'], {}],
]

/** Records written here outright: the kinds no other seed keeps a record of. */
const own: Record<string, Row> = {
  'material-record': { type: true, materialId: null, materialName: '螺纹钢 HRB400 Φ25', total: 36, projectId: 1, projectName: '滨江花园二期总包工程', userName: '刘洋', arrivalTime: '2025-06-15 09:00:00', occurTime: '2025-06-15 10:30:00', remark: '第二批钢筋到场，已抽检。', fileIds: '6' },
  'fund-allocate-history': { applyUserName: '李娜', applyTime: '2025-06-14', projectId: 1, amount: 2000000, rate: 0.0035, remark: '主体结构阶段资金周转', fileIds: '' },
}

function record(db: Db, [, , table, from, id, , , changes]: Kind): Row {
  // Budget 1503 takes this path. The row is returned as stored, so neither changes nor the pending
  // state would be applied to it.
  if (from === id) return db.find(table, id)!
  // The JSON round trip separates nested values from the source row, so editing the new record
  // can't alter the old one. A source id that isn't found gives an empty base, leaving a record
  // with little more than its changes.
  const base = from === null ? { ...own[table] } : (JSON.parse(JSON.stringify(db.find(table, from) ?? {})) as Row)
  // Id and approval state come last so they win over the copied ones: collection 881 is copied
  // from 871, which is approved with state 2, yet ends up with state 1 and 审核中.
  const row = { ...base, ...changes, id, processInstanceState: 1, status: '审核中' }
  db.insert(table, row)
  return db.find(table, id)!
}

seed((db) => {
  // Has to precede the loop, because the contract of instance 301 names item 1599 and looks it up
  // while its start data is built.
  db.insert('budget-item', { ...ITEM })
  // the reimbursement under approval carries the items of the claim it was copied from
  db.table('reimburse-item').filter((i) => String(i.reimburseId) === '1901').forEach((item, n) => db.insert('reimburse-item', { ...item, id: 1971 + n, reimburseId: 1911 }))
  for (const kind of kinds) {
    const [instanceId, formId, table, , , title, [startUserId, startUserName, department]] = kind
    const row = record(db, kind)
    // The form data is a separate snapshot, so the item list added below stays out of the stored
    // contract.
    const copy = JSON.parse(JSON.stringify(row)) as Row
    // Contracts also carry their budget items in full: '1599' becomes a list of one item. Dropping
    // empty parts makes an empty id string give an empty list instead of a lookup for ''.
    if (table === 'contract') copy.budgetItemList = String(copy.budgetItemIds ?? '').split(',').filter(Boolean).map((i) => ({ ...db.find('budget-item', i) }))
    // The last digit of the instance id sets the hour, from 08 to 17: 301 gives 09:00:00 and 310
    // gives 08:00:00. Padding is needed for hours 8 and 9.
    const time = `2025-06-14 ${String(8 + (instanceId % 10)).padStart(2, '0')}:00:00`
    db.insert('flow-instance', { id: instanceId, name: `${startUserName}的审批：${title}`, definitionId: 1, definitionName: '合同审批流程', startUserId, startUserName, startUserDepartmentName: department, startTime: time, endTime: null, ccUserIds: '', formId })
    db.insert('flow-start-data', { id: instanceId, formId, data: copy })
    db.insert('flow-execution', { instanceId, name: '发起申请', reviewUserNames: startUserName, sort: 1 })
    db.insert('flow-execution', { instanceId, name: '财务审批', reviewUserNames: '周婷', sort: 2 })
    db.insert('flow-comment', { instanceId, createTime: time, userName: startUserName, type: '提交', message: '提交审批' })
    // Task ids are the instance id plus 100, so 301 gets task 401. Its creation time is five
    // seconds after the submission, 09:00:05 for 301, which keeps the task later than the comment.
    db.insert('flow-task', { id: instanceId + 100, instanceId, name: '财务审批', assignee: APPROVER, owner: APPROVER, candidateUserIds: String(APPROVER), category: 'todo', listType: 'todo', createTime: time.replace(':00:00', ':00:05'), instanceName: `${startUserName}的审批：${title}`, startByUserName: startUserName, startByDepartmentName: department, endTime: null })
  }
})
