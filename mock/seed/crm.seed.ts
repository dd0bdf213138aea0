/*
 * Holds a small set of linked sales records as typed rows and hands seed a callback that writes
 * them to the mock db table by table. Rows refer to one another by number, and the callback turns
 * those numbers into names, copying text such as company, contact and stage names into what it
 * inserts. Lookups go to the arrays in this module, not back to db, so the order of the loops does
 * not change what a row contains. What matters is that a referenced id exists in its array: some
 * lookups fall back to an empty value, while others assume a match and would throw.
 */
import { seed } from '../db'
import { companyName, file, stamp } from './business-names'

/**
 * There is no name field here: the display name comes from companyName under the same id, so a new
 * company needs an entry there too. corporateName holds a person's name in these rows.
 */
type CompanySeed = {
  id: number
  /**
   * The same nine characters sit inside the tax number in bill, after its first eight: 704512345
   * is part of 913301057045123456. Change the two together.
   */
  orgCode: string
  corporateName: string
  category: string
  /**
   * Capital is text with its unit, such as 3200万元, so it cannot be added or compared as a number
   * without parsing.
   */
  regCap: string
  recCap: string
  address: string
  scope: string
  /**
   * Full timestamp text. The company row keeps it whole, while the copy on a sale line is cut to
   * the date.
   */
  regTime: string
  startTime: string
  num: string
  status: string
  stockCode: string
  stockType: string
  /**
   * Order matters, because the seeding loop unpacks this tuple by position. All four parts are
   * strings, so swapping two of them would still pass the type check.
   */
  bill: [taxNo: string, bank: string, account: string, address: string]
  creator: number
  created: string
}

/**
 * Contacts, lines and opportunities point here by id. An edit also changes the company details
 * copied onto its sale lines, since those are taken from this array during seeding.
 */
const companies: CompanySeed[] = [
  { id: 2001, orgCode: 'MA27Y8KX3', corporateName: '陈国华', category: '有限责任公司', regCap: '50000万元', recCap: '50000万元', address: '杭州市滨江区江南大道3850号', scope: '房地产开发经营；物业管理；建筑材料销售', regTime: '2016-08-12 00:00:00', startTime: '2016-08-12 00:00:00', num: '320', status: '存续', stockCode: '', stockType: '', bill: ['91330108MA27Y8KX3Q', '中国工商银行杭州滨江支行', '1202021209900123456', '杭州市滨江区江南大道3850号'], creator: 1, created: '2024-01-10 09:00:00' },
  { id: 2002, orgCode: 'MA2H0QW52', corporateName: '林志强', category: '国有控股', regCap: '100000万元', recCap: '80000万元', address: '杭州市钱塘区白杨街道6号大街452号', scope: '产业园区开发建设与运营管理；信息技术服务', regTime: '2019-04-02 00:00:00', startTime: '2019-04-02 00:00:00', num: '180', status: '存续', stockCode: '', stockType: '', bill: ['91330114MA2H0QW52T', '中国建设银行杭州钱塘支行', '33050161862700001234', '杭州市钱塘区白杨街道6号大街452号'], creator: 7, created: '2024-11-20 14:00:00' },
  { id: 2003, orgCode: '704512345', corporateName: '王建明', category: '国有独资', regCap: '200000万元', recCap: '200000万元', address: '杭州市拱墅区石祥路1188号', scope: '城市供排水设施建设与运营；污水处理', regTime: '2001-06-18 00:00:00', startTime: '2001-06-18 00:00:00', num: '1650', status: '存续', stockCode: '', stockType: '', bill: ['913301057045123456', '中国农业银行杭州拱墅支行', '19030101040012345', '杭州市拱墅区石祥路1188号'], creator: 7, created: '2025-02-18 10:30:00' },
  { id: 2004, orgCode: '470123456', corporateName: '赵立新', category: '事业单位', regCap: '3200万元', recCap: '3200万元', address: '杭州市上城区凤起东路18号', scope: '高中学历教育', regTime: '1952-09-01 00:00:00', startTime: '1952-09-01 00:00:00', num: '260', status: '正常', stockCode: '', stockType: '', bill: ['12330100470123456X', '中国银行杭州上城支行', '367658123456', '杭州市上城区凤起东路18号'], creator: 8, created: '2024-03-28 15:00:00' },
  { id: 2005, orgCode: 'MA2CD7R81', corporateName: '何明', category: '股份有限公司', regCap: '12000万元', recCap: '12000万元', address: '杭州市西湖区文三路478号', scope: '数码产品研发与销售；园区运营', regTime: '2012-11-09 00:00:00', startTime: '2012-11-09 00:00:00', num: '540', status: '存续', stockCode: '871234', stockType: '新三板', bill: ['91330106MA2CD7R81E', '招商银行杭州文三支行', '571912345610901', '杭州市西湖区文三路478号'], creator: 11, created: '2025-04-18 16:00:00' },
]

// [id, name, companyId, departmentName, position, mobile, address, saleActivityId, creatorId]
const contacts: [number, string, number, string, string, string, string, number | null, number][] = [
  [2051, '陈建国', 2001, '工程部', '工程总监', '13906510231', '杭州市滨江区江南大道3850号', 2103, 7],
  [2052, '林晓燕', 2002, '信息化部', '部长', '13857123480', '杭州市钱塘区白杨街道6号大街452号', 2101, 7],
  [2053, '马志远', 2003, '设备部', '副经理', '13588042917', '杭州市拱墅区石祥路1188号', 2102, 7],
  [2054, '郑丽华', 2004, '总务处', '主任', '13706817762', '杭州市上城区凤起东路18号', null, 11],
  [2055, '何文斌', 2005, '行政部', '经理', '13967185024', '杭州市西湖区文三路478号', 2101, 11],
]

// [id, name, category, start, end, expectCost, cost, successRate, state, processAmount, successAmount, remark]
const activities: [number, string, string, string, string, number, number | null, number, number, number, number, string][] = [
  [2101, '2025杭州智慧城市博览会', '展会', '2025-04-16 09:00:00', '2025-04-18 17:00:00', 80000, 76500, 35, 3, 3880000, 0, '展位号B2-116'],
  [2102, '水务行业数字化转型研讨会', '研讨会', '2025-06-20 13:30:00', '2025-06-20 17:30:00', 30000, null, 20, 1, 1850000, 980000, ''],
  [2103, '老客户回访季', '客户拜访', '2025-05-01 09:00:00', '2025-06-30 18:00:00', 15000, 6200, 40, 1, 0, 420000, ''],
  [2104, '智慧校园线上推广', '线上推广', '2025-07-01 00:00:00', '2025-08-31 23:59:59', 20000, null, 10, 0, 0, 0, ''],
  [2105, '装配式建筑技术交流会', '技术交流会', '2025-03-10 14:00:00', '2025-03-10 17:00:00', 12000, 11800, 5, 2, 0, 0, '到场客户较少'],
]
/**
 * Indexed by an activity's numeric state, so the position is the meaning: state 3 on activity 2101
 * gives 完成, and a state above 3 would give undefined.
 */
const STATE_NAME = ['计划中', '活跃', '低迷', '完成']

/**
 * owners is a comma-separated list of user ids kept as text, such as '7,11'. activity, company and
 * contact are ids into the arrays here. state is already the display text, unlike the numeric
 * state of activities and orders.
 */
type LineSeed = { id: number; name: string; activity: number; source: string; state: string; owners: string; company: number; contact: number; creator: number; created: string }
const lines: LineSeed[] = [
  { id: 2151, name: '星河数码园区智慧停车改造', activity: 2101, source: '展会获取', state: '跟进中', owners: '7,11', company: 2005, contact: 2055, creator: 11, created: '2025-04-18 15:00:00' },
  { id: 2152, name: '城北水务二期视频监控升级', activity: 2102, source: '合作伙伴推荐', state: '已转化', owners: '7', company: 2003, contact: 2053, creator: 7, created: '2025-03-02 10:00:00' },
  { id: 2153, name: '第一中学智慧教室改造', activity: 2104, source: '老客户介绍', state: '未跟进', owners: '11', company: 2004, contact: 2054, creator: 11, created: '2025-06-10 09:30:00' },
  { id: 2154, name: '滨江置业售楼处智能化', activity: 2103, source: '老客户介绍', state: '已关闭', owners: '7', company: 2001, contact: 2051, creator: 7, created: '2025-05-06 11:00:00' },
]

/**
 * Tuple of id, name and default flag; one of the two pipelines carries true. The id is repeated in
 * the second column of stages, which is what ties a step to its pipeline.
 */
const pipelines: [number, string, boolean][] = [
  [2201, '工程项目销售管道', true],
  [2202, '软件产品销售管道', false],
]

// [id, salePipelineId, saleStageId, saleStageName], in step order
const stages: [number, number, number, string][] = [
  [2211, 2201, 1, '初步接洽'],
  [2212, 2201, 2, '需求确认'],
  [2213, 2201, 3, '方案报价'],
  [2214, 2201, 4, '商务谈判'],
  [2215, 2201, 5, '赢单'],
  [2221, 2202, 1, '初步接洽'],
  [2222, 2202, 2, '需求确认'],
  [2223, 2202, 6, '产品演示'],
  [2224, 2202, 5, '赢单'],
]
/**
 * Searches by the row's own id, not by saleStageId, which repeats across pipelines: 5 belongs to
 * both 2215 and 2224. The ! hides a miss from the type checker, so an unknown id returns undefined
 * and the caller's indexing or destructuring throws.
 */
const stage = (id: number) => stages.find((s) => s[0] === id)!

type OpportunitySeed = {
  id: number
  name: string
  amount: number
  category: string
  /**
   * Stored as given and not derived from stage, so the pipeline name and the stage name are looked
   * up independently of each other.
   */
  pipeline: number
  /**
   * Id of a stages row, such as 2213, and not the saleStageId 3 held inside that row.
   */
  stage: number
  expectDealTime: string
  /**
   * Null when there is no sale line; the seeded saleLineName is then an empty string.
   */
  line: number | null
  leadSource: string
  company: number
  contact: number
  activity: number | null
  owners: string
  /**
   * These rows use 0, 1 and 2. The two rows with 1 stand on a 赢单 stage, 2215 and 2224, and no row
   * with 0 or 2 does.
   */
  state: number
  /**
   * Id of the stage a pending move leads to. Setting it makes currentProcessInstanceState 1 and
   * fills the target fields; leaving it out gives 2 and a null target.
   */
  waitingFor?: number
  creator: number
  created: string
}

/**
 * Some of these amounts are also totalled by hand in activities: 3200000 and 680000 from rows 2251
 * and 2253 make the 3880000 in process on activity 2101, and the 420000 of row 2254 is the success
 * amount on 2103. Nothing recomputes them, so change both places.
 */
const opportunities: OpportunitySeed[] = [
  { id: 2251, name: '钱塘智慧产业园二期安防系统', amount: 3200000, category: '老客户增购', pipeline: 2201, stage: 2213, expectDealTime: '2025-08-30 00:00:00', line: null, leadSource: '老客户介绍', company: 2002, contact: 2052, activity: 2101, owners: '7,1', state: 0, creator: 7, created: '2025-04-21 10:00:00' },
  { id: 2252, name: '城北水务二期视频监控升级', amount: 1850000, category: '升级改造', pipeline: 2201, stage: 2214, expectDealTime: '2025-07-15 00:00:00', line: 2152, leadSource: '合作伙伴推荐', company: 2003, contact: 2053, activity: 2102, owners: '7', state: 0, waitingFor: 2215, creator: 7, created: '2025-03-05 14:20:00' },
  { id: 2253, name: '星河数码园区智慧停车', amount: 680000, category: '新客户', pipeline: 2201, stage: 2212, expectDealTime: '2025-09-30 00:00:00', line: 2151, leadSource: '展会获取', company: 2005, contact: 2055, activity: 2101, owners: '7,11', state: 0, creator: 11, created: '2025-05-23 09:40:00' },
  { id: 2254, name: '滨江置业售楼处智能化改造', amount: 420000, category: '老客户增购', pipeline: 2201, stage: 2215, expectDealTime: '2025-05-31 00:00:00', line: 2154, leadSource: '老客户介绍', company: 2001, contact: 2051, activity: 2103, owners: '7', state: 1, creator: 7, created: '2025-05-07 10:30:00' },
  { id: 2255, name: '第一中学智慧教室管理平台', amount: 260000, category: '新客户', pipeline: 2202, stage: 2223, expectDealTime: '2025-10-31 00:00:00', line: null, leadSource: '老客户介绍', company: 2004, contact: 2054, activity: null, owners: '11', state: 0, creator: 11, created: '2025-06-11 15:00:00' },
  { id: 2256, name: '钱塘产业园能耗管理软件', amount: 150000, category: '续约', pipeline: 2202, stage: 2222, expectDealTime: '2025-06-30 00:00:00', line: null, leadSource: '老客户介绍', company: 2002, contact: 2052, activity: null, owners: '7', state: 2, creator: 7, created: '2025-02-14 11:00:00' },
  { id: 2257, name: '城北水务智慧巡检平台', amount: 980000, category: '新客户', pipeline: 2202, stage: 2224, expectDealTime: '2025-06-15 00:00:00', line: null, leadSource: '合作伙伴推荐', company: 2003, contact: 2053, activity: 2102, owners: '7,11', state: 1, creator: 7, created: '2025-03-20 09:00:00' },
  // its stage belongs to the other pipeline (the pipeline's steps were rebuilt after it was filed)
  { id: 2258, name: '园区访客管理系统', amount: 96000, category: '新客户', pipeline: 2202, stage: 2213, expectDealTime: '2025-11-30 00:00:00', line: null, leadSource: '展会获取', company: 2005, contact: 2055, activity: null, owners: '11', state: 0, creator: 11, created: '2025-06-13 10:20:00' },
]
/**
 * Like stage, this assumes the id exists. History, quotes and orders use it to take the creator,
 * company or contact from the opportunity, so those tuples need not repeat them and cannot
 * disagree with it.
 */
const opportunity = (id: number) => opportunities.find((o) => o.id === id)!
/**
 * Unlike stage and opportunity, a missing contact gives an empty string instead of an error: ?.
 * stops at the failed find and ?? supplies the text.
 */
const contactName = (id: number) => contacts.find((c) => c[0] === id)?.[1] ?? ''

// [id, opportunityId, pipelineStageId, state, createTime]
const history: [number, number, number, number, string][] = [
  [2301, 2252, 2212, 2, '2025-03-20 10:00:00'],
  [2302, 2252, 2213, 2, '2025-04-15 16:00:00'],
  [2303, 2252, 2214, 2, '2025-05-20 11:00:00'],
  [2304, 2252, 2215, 1, '2025-06-12 15:30:00'],
  [2305, 2251, 2212, 2, '2025-05-06 09:30:00'],
  [2306, 2251, 2213, 2, '2025-06-02 14:00:00'],
  [2307, 2254, 2215, 2, '2025-05-30 17:00:00'],
]

// [id, name, amount, opportunityId, pipelineStageId, category, occurTime]
const quotes: [number, string, number, number, number, string, string][] = [
  [2351, '二期安防系统初步报价', 3350000, 2251, 2213, '初步报价', '2025-06-03 10:00:00'],
  [2352, '监控升级正式报价', 1880000, 2252, 2213, '正式报价', '2025-04-16 09:00:00'],
  [2353, '监控升级优惠报价', 1850000, 2252, 2214, '优惠报价', '2025-05-29 15:00:00'],
  [2354, '售楼处智能化改造报价', 420000, 2254, 2213, '正式报价', '2025-05-15 11:00:00'],
  [2355, '智慧巡检平台报价', 980000, 2257, 2223, '正式报价', '2025-05-08 10:00:00'],
]

// [id, name, category, unit]
const products: [number, string, string, string][] = [
  [2501, '视频监控综合管理平台', '智能化系统', '套'],
  [2502, '智慧停车管理系统', '智能化系统', '套'],
  [2503, '400万像素网络摄像机', '硬件设备', '台'],
  [2504, '能耗监测管理软件', '软件产品', '套'],
  [2505, '系统运维服务', '技术服务', '年'],
  [2506, '智慧巡检手持终端', '硬件设备', '台'],
]
/**
 * Throws on an unknown product, because [1] is read straight from the find result. Quote lines and
 * business product lines therefore need their product listed first.
 */
const productName = (id: number) => products.find((p) => p[0] === id)![1]

// [id, quoteId, productId, num, amount]
const quoteLines: [number, number, number, number, number][] = [
  [2401, 2351, 2501, 1, 1200000],
  [2402, 2351, 2503, 420, 2150000],
  [2403, 2355, 2504, 1, 620000],
  [2404, 2355, 2506, 40, 360000],
]

// [id, name, opportunityId, quoteId, amount, category, state, occurTime, owners]
const orders: [number, string, number, number, number, string, number, string, string][] = [
  [2451, '滨江置业售楼处智能化改造订单', 2254, 2354, 420000, '工程承包', 1, '2025-06-02 10:00:00', '7'],
  [2452, '城北水务智慧巡检平台订单', 2257, 2355, 980000, '技术服务', 0, '2025-06-13 14:00:00', '7,11'],
  [2453, '城北水务巡检终端首批交付', 2257, 2355, 180000, '产品销售', 2, '2025-06-06 09:00:00', '11'],
  [2454, '售楼处背景音乐系统', 2254, 2354, 36000, '产品销售', 3, '2025-06-04 16:00:00', '7'],
]
/**
 * The position is the order's numeric state: order 2453 has state 2 and gets 已送达. Add new names at
 * the end, or existing orders change their label.
 */
const ORDER_STATE = ['创建', '批准', '已送达', '取消']

// [id, businessKey, businessId, productId, num, expectAmount, amount, discountType, discountAmount]
const productLines: [number, string, number, number, number, number, number | null, string, number][] = [
  [2551, 'saleOpportunity', 2251, 2501, 1, 1200000, 1150000, 'minus', 50000],
  [2552, 'saleOpportunity', 2251, 2503, 420, 2150000, null, 'rate', 5],
  [2553, 'saleLine', 2151, 2502, 1, 600000, null, 'minus', 0],
  [2554, 'saleOrder', 2451, 2505, 1, 36000, 36000, 'rate', 0],
]
/**
 * Keyed by discountType. With minus, the discount is an amount taken off: row 2551 goes from
 * 1200000 by 50000 to 1150000. A type missing here would give an undefined discountTypeName, which
 * the Record type does not reveal.
 */
const DISCOUNT: Record<string, string> = { minus: '立减', rate: '百分比' }

// [id, opportunityId, pipelineStageId, fileId, remark, createTime]
const stageFiles: [number, number, number, number, string, string][] = [
  [2601, 2251, 2213, 2, '二期安防报价清单', '2025-06-03 10:30:00'],
  [2602, 2252, 2212, 6, '现场勘察照片', '2025-03-21 15:00:00'],
  [2603, 2252, 2214, 1, '参考合同文本', '2025-05-28 16:20:00'],
]

// One callback fills all the tables, so a throw in one loop also skips the loops after it.
seed((db) => {
  for (const c of companies) {
    const [billTaxNo, billBankName, billBankAccountNo, billAddress] = c.bill
    // remark and logoUrl start empty. stamp is spread last, so a key it returns would replace one
    // of the same name above it.
    db.insert('company', {
      id: c.id,
      name: companyName[c.id],
      orgCode: c.orgCode,
      corporateName: c.corporateName,
      category: c.category,
      regCap: c.regCap,
      recCap: c.recCap,
      address: c.address,
      scope: c.scope,
      regTime: c.regTime,
      startTime: c.startTime,
      num: c.num,
      status: c.status,
      stockCode: c.stockCode,
      stockType: c.stockType,
      remark: '',
      logoUrl: '',
      billTaxNo,
      billBankName,
      billBankAccountNo,
      billAddress,
      ...stamp(c.creator, c.created),
    })
  }

  // These tuples have a creator but no creation time, so stamp gets one fixed time for the whole
  // list.
  for (const [id, name, companyId, departmentName, position, mobile, address, saleActivityId, creatorId] of contacts) {
    // A contact without an activity, such as 2054, gets null as saleActivityName, whereas sale
    // lines and opportunities use an empty string for a failed lookup. A null id equals none of
    // the numeric ids, so it needs no test of its own.
    db.insert('company-contact', {
      id,
      name,
      companyId,
      companyName: companyName[companyId],
      departmentName,
      position,
      mobile,
      address,
      saleActivityId,
      saleActivityName: activities.find((a) => a[0] === saleActivityId)?.[1] ?? null,
      remark: '',
      ...stamp(creatorId, '2025-04-20 10:00:00'),
    })
  }

  for (const [id, name, category, startTime, endTime, expectCost, cost, successRate, state, processAmount, successAmount, remark] of activities) {
    // The two opportunity amounts are copied from the tuple, not added up from opportunities. A
    // null cost is passed on unchanged and so stays distinct from 0.
    db.insert('sale-activity', {
      id,
      name,
      category,
      startTime,
      endTime,
      expectCost,
      cost,
      successRate,
      state,
      stateName: STATE_NAME[state],
      remark,
      opportunityProcessAmount: processAmount,
      opportunitySuccessAmount: successAmount,
      ...stamp(7, '2025-03-01 09:00:00'),
    })
  }

  for (const l of lines) {
    // This lookup and the next assume a match, because the inserted row copies details from both
    // records. An unknown contact or company would throw at the first field read.
    const contact = contacts.find((c) => c[0] === l.contact)!
    const company = companies.find((c) => c.id === l.company)!
    // The sale line keeps its own copy of contact and company details besides their ids. Contact
    // fields are read by tuple position, 1 for name, 3 department, 4 position, 5 mobile and 6
    // address, so a new contacts column belongs at the end. slice(0, 10) cuts '2016-08-12
    // 00:00:00' to '2016-08-12'. ownerUserId is the creator, while ownerUserIds is the whole list.
    db.insert('sale-line', {
      id: l.id,
      name: l.name,
      ownerUserIds: l.owners,
      ownerUserName: '',
      ownerUserId: l.creator,
      saleActivityId: l.activity,
      saleActivityName: activities.find((a) => a[0] === l.activity)?.[1] ?? '',
      source: l.source,
      state: l.state,
      remark: '',
      contactName: contact[1],
      contactMobile: contact[5],
      contactDepartmentName: contact[3],
      contactPosition: contact[4],
      contactAddress: contact[6],
      comName: companyName[l.company],
      comOrgCode: company.orgCode,
      comCorporateName: company.corporateName,
      comCategory: company.category,
      comRegCap: company.regCap,
      comRecCap: company.recCap,
      comScope: company.scope,
      comAddress: company.address,
      comStartTime: company.startTime.slice(0, 10),
      comNum: company.num,
      comStatus: company.status,
      comRegTime: company.regTime.slice(0, 10),
      comStockCode: company.stockCode,
      comStockType: company.stockType,
      companyId: l.company,
      contactId: l.contact,
      ...stamp(l.creator, l.created),
    })
  }

  for (const [id, name, isDefault] of pipelines) db.insert('sale-pipeline', { id, name, isDefault })
  // Both ids are needed: id is unique, while saleStageId repeats for the same step in another
  // pipeline. Rows 2211 and 2221 share saleStageId 1 and the name 初步接洽.
  for (const [id, salePipelineId, saleStageId, saleStageName] of stages) db.insert('sale-pipline-stage', { id, salePipelineId, saleStageId, saleStageName })

  for (const o of opportunities) {
    // For 2252, stage 2214 gives 商务谈判, and waitingFor 2215 gives process state 1 with the target
    // name 赢单. For 2251, which has no waitingFor, the results are 2, null and an empty string. The
    // truthiness tests treat an id of 0 as absent, so stage ids must not be 0. An unknown pipeline
    // or stage throws, while an unknown line or activity leaves its name empty.
    db.insert('sale-opportunity', {
      id: o.id,
      name: o.name,
      amount: o.amount,
      category: o.category,
      pipelineId: o.pipeline,
      pipelineName: pipelines.find((p) => p[0] === o.pipeline)![1],
      pipelineStageId: o.stage,
      pipelineStageName: stage(o.stage)[3],
      expectDealTime: o.expectDealTime,
      remark: '',
      saleLineId: o.line,
      saleLineName: lines.find((l) => l.id === o.line)?.name ?? '',
      leadSource: o.leadSource,
      companyId: o.company,
      companyName: companyName[o.company],
      contactId: o.contact,
      contactName: contactName(o.contact),
      saleActivityId: o.activity,
      saleActivityName: activities.find((a) => a[0] === o.activity)?.[1] ?? '',
      ownerUserIds: o.owners,
      relatedUserIds: '',
      relatedDepartmentIds: '',
      state: o.state,
      currentProcessInstanceState: o.waitingFor ? 1 : 2,
      targetPipelineStageId: o.waitingFor ?? null,
      targetPipelineStageName: o.waitingFor ? stage(o.waitingFor)[3] : '',
      ...stamp(o.creator, o.created),
    })
  }

  // The one history row with state 1, 2304, names stage 2215, the same target opportunity 2252 has
  // in waitingFor. Keep the two in step, since neither is derived from the other.
  for (const [id, saleOpportunityId, salePipelineStageId, processInstanceState, createTime] of history) {
    // The creator is borrowed from the opportunity because the history tuple has none, while the
    // time is the row's own.
    db.insert('sale-opportunity-stage', { id, saleOpportunityId, salePipelineStageId, saleStageName: stage(salePipelineStageId)[3], processInstanceState, remark: '', ...stamp(opportunity(saleOpportunityId).creator, createTime) })
  }

  for (const [id, name, amount, saleOpportunityId, pipelineStageId, category, occurTime] of quotes) {
    const o = opportunity(saleOpportunityId)
    // The leading comma skips the stage's own id, already held in pipelineStageId. The pipeline
    // stored is the one this stage belongs to, not the one on the opportunity: 2213 yields 2201, 3
    // and 方案报价.
    const [, salePipelineId, saleStageId, saleStageName] = stage(pipelineStageId)
    // Company and creator are those of the opportunity, and occurTime doubles as the creation
    // time.
    db.insert('quote', {
      id,
      name,
      amount,
      saleOpportunityId,
      saleOpportunityName: o.name,
      salePipelineStageId: pipelineStageId,
      salePipelineId,
      saleStageId,
      saleStageName,
      companyId: o.company,
      companyName: companyName[o.company],
      occurTime,
      category,
      ...stamp(o.creator, occurTime),
    })
  }

  // The lines add up to their quote's amount, though nothing checks it: 1200000 + 2150000 =
  // 3350000 for quote 2351 and 620000 + 360000 = 980000 for 2355. amount covers the whole line, so
  // do not multiply it by num.
  for (const [id, quoteId, productId, num, amount] of quoteLines) {
    db.insert('quote-product', { id, quoteId, productId, productName: productName(productId), num, amount, remark: '', ...stamp(7, '2025-06-03 10:10:00') })
  }

  for (const [id, name, saleOpportunityId, quoteId, amount, category, state, occurTime, ownerUserIds] of orders) {
    const o = opportunity(saleOpportunityId)
    // Company and contact come from the opportunity and not from the quote. quoteId must exist, or
    // reading the quote's name throws; it should also belong to the same opportunity, as 2354 and
    // 2355 do here, because a mismatch would raise no error.
    db.insert('sale-order', {
      id,
      name,
      ownerUserIds,
      saleOpportunityId,
      saleOpportunityName: o.name,
      quoteId,
      quoteName: quotes.find((q) => q[0] === quoteId)![1],
      amount,
      occurTime,
      companyId: o.company,
      companyName: companyName[o.company],
      contactId: o.contact,
      contactName: contactName(o.contact),
      category,
      remark: '',
      state,
      stateName: ORDER_STATE[state],
      ...stamp(7, occurTime),
    })
  }

  // Inserted without stamp, so creatorId and createTime are written out.
  for (const [id, name, category, unit] of products) db.insert('product', { id, name, category, unit, creatorId: 7, createTime: '2025-01-08 10:00:00' })

  // businessKey decides which array businessId points into: 2251 is an opportunity, 2151 a sale
  // line and 2451 an order. The id is not looked up here, so a wrong one would pass unnoticed.
  for (const [id, businessKey, businessId, productId, num, expectAmount, amount, discountType, discountAmount] of productLines) {
    // amount is copied, not worked out from expectAmount and the discount, and stays null where
    // the tuple gives none, as in 2552 and 2553.
    db.insert('product-business', { id, businessId, businessKey, productId, productName: productName(productId), num, expectAmount, amount, discountType, discountTypeName: DISCOUNT[discountType], discountAmount })
  }

  for (const [id, saleOpportunityId, salePipelineStageId, fileId, remark, createTime] of stageFiles) {
    const [, salePipelineId, saleStageId, saleStageName] = stage(salePipelineStageId)
    const f = file(fileId)
    // fileId is stored as text although the tuple holds a number, so a strict comparison with a
    // numeric file id needs a conversion first. Name and url are copied from the file record
    // during seeding.
    db.insert('sale-opportunity-file', { id, saleOpportunityId, salePipelineStageId, salePipelineId, saleStageId, saleStageName, fileId: String(fileId), fileName: f.name, fileUrl: f.url, remark, createTime })
  }
})
