/*
 * Seeds two companies with their contacts, one sales activity, and one lead with its tasks,
 * comment and work reports. The rows are tied by id: the lead names activity 2621, company 2601
 * and contact 2611, and tasks and comment point back at the lead through a business key and id.
 * Source objects hold creator and created, which are split off and turned into the stored creation
 * fields before each insert.
 */
import { seed } from '../db'
import { file, stamp, who } from './business-names'

// Customers, contacts, an activity and a lead beside the sales board's own: companies with logos, an
// activity whose state no label names, a lead with its contact and company typed in, and that lead's
// tasks, notes and work reports in every state a row can show.

const LOGO = file(6).url

/**
 * Contacts find their company's name in this array, so a contact's companyId has to be listed
 * here.
 */
const companies = [
  { id: 2601, name: '杭州云栖科技股份有限公司', orgCode: 'MA2J8LQ47', corporateName: '沈一鸣', category: '股份有限公司', regCap: '8000万元', recCap: '6000万元', address: '杭州市西湖区云栖小镇12号', scope: '软件开发；智能化系统集成', regTime: '2015-03-18 00:00:00', startTime: '2015-03-18 00:00:00', num: '260', status: '存续', stockCode: '873456', stockType: '新三板', remark: '重点维护客户', logoUrl: LOGO, creator: 7, created: '2025-05-08 10:00:00' },
  { id: 2602, name: '绍兴柯桥纺织园区管委会', orgCode: '002345678', corporateName: '', category: '事业单位', regCap: '', recCap: '', address: '绍兴市柯桥区华舍街道', scope: '园区规划建设管理', regTime: '', startTime: '', num: '45', status: '正常', stockCode: '', stockType: '', remark: '', logoUrl: '', creator: 11, created: '2025-06-02 15:30:00' },
]

// [id, name, companyId, departmentName, position, mobile, address, saleActivityId, creatorId]
const contacts: [number, string, number, string, string, string, string, number | null, number][] = [
  [2611, '沈佳怡', 2601, '采购部', '采购经理', '13805712345', '杭州市西湖区云栖小镇12号', 2621, 7],
  [2612, '周立', 2601, '信息中心', '主任', '13957198765', '杭州市西湖区云栖小镇12号', null, 11],
]

/**
 * The two amounts have shorter names here than in the table and are renamed on insert.
 */
const activity = { id: 2621, name: '云栖大会合作伙伴沙龙', category: '研讨会', startTime: '2025-06-18 14:00:00', endTime: '2025-06-18 17:00:00', expectCost: 18000, cost: 16500, successRate: 25, state: 4, remark: '状态待确认', processAmount: 560000.5, successAmount: 0 }

/**
 * Contact and company details are repeated as typed text beside companyId and contactId. They are
 * separate copies, so a change to company 2601 has to be made here as well.
 */
const lead = {
  id: 2651, name: '云栖科技机房智能化改造', saleActivityId: 2621, source: '展会获取', state: '跟进中', ownerUserIds: '7,11', remark: '客户预算已批复',
  contactName: '沈佳怡', contactMobile: '13805712345', contactDepartmentName: '采购部', contactPosition: '采购经理', contactAddress: '杭州市西湖区云栖小镇12号',
  comName: '杭州云栖科技股份有限公司', comOrgCode: 'MA2J8LQ47', comCorporateName: '沈一鸣', comCategory: '股份有限公司', comRegCap: '8000万元', comRecCap: '6000万元',
  comScope: '软件开发；智能化系统集成', comAddress: '杭州市西湖区云栖小镇12号', comStartTime: '2015-03-18', comNum: '260', comStatus: '存续', comRegTime: '2015-03-18', comStockCode: '873456', comStockType: '新三板',
  companyId: 2601, contactId: 2611, creator: 7, created: '2025-06-19 09:00:00',
}

// [id, name, type, urgencyType, status, isExpired, primaryRPId, start, end, created]
const tasks: [number, string, string | number, string | number | null, number, boolean, number, string, string, string][] = [
  [2661, '提交机房改造初步方案', 1, 0, 1, false, 7, '2025-06-20', '2025-06-27', '2025-06-19 10:00:00'],
  [2662, '组织客户技术交流', '2', '1', 0, true, 11, '2025-06-10', '2025-06-15', '2025-06-09 09:00:00'],
  [2663, '收集机房现状资料', '0', 5, 2, false, 7, '2025-06-19', '2025-06-20', '2025-06-19 09:30:00'],
]

seed((db) => {
  for (const c of companies) {
    // Takes creator and created out of the spread; otherwise they would land on the row next to
    // the fields stamp derives from them.
    const { creator, created, ...fields } = c
    // Tax number and bank details are left blank, while the billing address falls back to the
    // company's address.
    db.insert('company', { ...fields, billTaxNo: '', billBankName: '', billBankAccountNo: '', billAddress: fields.address, ...stamp(creator, created) })
  }
  const companyOf = (id: number) => companies.find((c) => c.id === id)!.name
  for (const [id, name, companyId, departmentName, position, mobile, address, saleActivityId, creatorId] of contacts) {
    // A contact without an activity gets an empty name, not null: 2611 carries the activity's name
    // and 2612 an empty string.
    db.insert('company-contact', { id, name, companyId, companyName: companyOf(companyId), departmentName, position, mobile, address, saleActivityId, saleActivityName: saleActivityId ? activity.name : '', remark: '', ...stamp(creatorId, '2025-06-18 18:00:00') })
  }
  const { processAmount, successAmount, ...a } = activity
  // The state name is stored empty, so a reader has only the number 4 to go by.
  db.insert('sale-activity', { ...a, stateName: '', opportunityProcessAmount: processAmount, opportunitySuccessAmount: successAmount, ...stamp(7, '2025-06-01 09:00:00') })

  const { creator, created, ...l } = lead
  // Owners are given as ids '7,11' with an empty name field, so the names aren't available from
  // this row.
  db.insert('sale-line', { ...l, saleActivityName: activity.name, ownerUserName: '', ...stamp(creator, created) })

  for (const [id, name, type, urgencyType, status, isExpired, primaryRPId, start, end, createdAt] of tasks) {
    // Type and urgency go in unconverted, as number, string or null: task 2661 has type 1 and 2662
    // has type '2', so readers must cope with both. Plain days become midnight times.
    db.insert('task', {
      id, projectId: null, name, content: `${name}。`, type, urgencyType, status, isExpired, startTime: `${start} 00:00:00`, expectEndTime: `${end} 00:00:00`,
      primaryRPId, primaryRPName: who(primaryRPId), departName: '', identityType: 'saleLine', identityId: lead.id, cpids: '', remark: '', fileIds: '', ...stamp(primaryRPId, createdAt),
    })
  }
  db.insert('comment', { id: 2671, projectId: null, taskId: null, businessKey: 'saleLine', businessId: lead.id, message: '客户确认改造范围为两间机房。', ...stamp(7, '2025-06-19 16:00:00') })
  // One report for each kind of subject: the lead, a company and a contact.
  const reports: [number, string, number, string, string][] = [
    [2681, 'saleLine', lead.id, '现场勘察汇报', '2025-06-19 15:00:00'],
    [2682, 'company', 2601, '年度合作规划沟通', '2025-06-05 10:00:00'],
    [2683, 'contact', 2611, '拜访沈佳怡经理', '2025-06-12 14:30:00'],
  ]
  for (const [id, businessKey, businessId, name, occurTime] of reports) {
    // The subject is stored twice, as flat fields and as a list of one, and both must name the
    // same record.
    db.insert('summary', { id, name, occurTime, content: `<p>${name}。</p>`, fileIds: '', businessId, businessKey, businessList: [{ businessId, businessKey }], ...stamp(7, occurTime) })
  }
})
