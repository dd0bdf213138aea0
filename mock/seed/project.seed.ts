/*
 * Seeds the projects and what hangs on them: milestones, work parts, tasks, members, files,
 * comments, overdue records and reports, along with tasks and notes of the sales side. The data
 * sits in compact arrays, many of them tuples read by position, and one callback at the end
 * expands them into full rows. Names of people, projects and files come from shared helpers, while
 * links between milestones, parts and tasks are resolved from the arrays. Records that can belong
 * to several kinds of owner carry a key and an id, which must be read as a pair.
 */
import { seed } from '../db'
import { file, projectName, stamp, who } from './business-names'

/**
 * Shared by projects, milestones and tasks and indexed by their status number. A number outside 0
 * to 2 gives undefined and no error: task 223 has status 5 and is stored without a usable
 * statusName.
 */
const STATUS = ['未开始', '进行中', '已完成']

/** Four projects: two under way, one about to start, one handed over. */
const projects = [
  { id: 1, type: 0, status: 1, startTime: '2024-03-01 00:00:00', expectEndTime: '2025-10-31 00:00:00', lead: 3, owners: '3,4', created: '2024-02-20 09:30:00' },
  { id: 2, type: 1, status: 1, startTime: '2025-01-10 00:00:00', expectEndTime: '2025-12-20 00:00:00', lead: 8, owners: '8,12', created: '2025-01-06 10:15:00' },
  { id: 3, type: 0, status: 0, startTime: '2025-07-01 00:00:00', expectEndTime: '2026-06-30 00:00:00', lead: 3, owners: '3', created: '2025-05-28 14:00:00' },
  { id: 4, type: 1, status: 2, startTime: '2024-05-06 00:00:00', expectEndTime: '2025-03-31 00:00:00', lead: 8, owners: '8', created: '2024-04-25 16:40:00' },
]

// [id, projectId, name, type, status, start, end, primary, secondary, expired]
const mileposts: [number, number, string, string, number, string, string, number, number, boolean][] = [
  [11, 1, '基础及地下室施工完成', '0', 2, '2024-03-01', '2024-08-31', 3, 4, false],
  [12, 1, '主体结构封顶', '0', 2, '2024-09-01', '2025-01-20', 3, 4, false],
  [13, 1, '二次结构及机电安装', '1', 1, '2025-01-21', '2025-06-10', 4, 10, true],
  [14, 1, '竣工验收', '0', 0, '2025-08-01', '2025-10-31', 3, 1, false],
  [21, 2, '深化设计及设备选型', '0', 2, '2025-01-10', '2025-02-28', 8, 12, false],
  [22, 2, '综合布线施工', '1', 1, '2025-03-01', '2025-06-10', 12, 8, true],
  [23, 2, '系统调试及联调', '0', 0, '2025-06-11', '2025-10-31', 8, 12, false],
  [24, 2, '交付及试运行', '1', 0, '2025-11-01', '2025-12-20', 8, 1, false],
  [31, 3, '施工准备', '0', 0, '2025-07-01', '2025-08-15', 3, 1, false],
  [32, 3, '设备安装', '0', 0, '2025-08-16', '2026-03-31', 3, 10, false],
  [33, 3, '调试验收', '1', 0, '2026-04-01', '2026-06-30', 3, 1, false],
  [41, 4, '拆除及基层处理', '0', 2, '2024-05-06', '2024-07-31', 8, 12, false],
  [42, 4, '装饰面层施工', '0', 2, '2024-08-01', '2025-01-15', 8, 12, false],
  [43, 4, '竣工交付', '1', 2, '2025-01-16', '2025-03-31', 8, 5, false],
]

// [id, projectId, parentId, name, category, importance, milepostId, progressRate, description]
const parts: [number, number, number | null, string, string, string, number | null, number, string][] = [
  [1001, 1, null, '1#楼', '土建工程', '非常重要', 12, 0.85, '地上18层住宅，框剪结构'],
  [1002, 1, 1001, '1#楼基础', '土建工程', '重要', 11, 1, '筏板基础'],
  [1003, 1, 1001, '1#楼主体结构', '土建工程', '非常重要', 12, 1, ''],
  [1004, 1, 1001, '1#楼机电安装', '安装工程', '重要', 13, 0.6, '给排水、电气、通风预埋及安装'],
  [1005, 1, null, '2#楼', '土建工程', '重要', 13, 0.7, '地上16层住宅'],
  [1006, 1, 1005, '2#楼主体结构', '土建工程', '非常重要', 12, 1, ''],
  [1007, 1, 1005, '2#楼砌体工程', '土建工程', '一般', 13, 0.45, '加气混凝土砌块'],
  [1008, 1, null, '地下车库', '土建工程', '重要', 11, 1, '地下一层，约1.2万平方米'],
  [1009, 1, null, '室外管网', '市政工程', '一般', 14, 0, '雨污水及消防管网'],
  // a third level under two sub-parts that no task or inspection names, so their pickers keep their leaves
  [1010, 1, 1002, '1#楼筏板钢筋', '土建工程', '重要', null, 1, ''],
  [1011, 1, 1002, '1#楼筏板混凝土浇筑', '土建工程', '非常重要', null, 1, '大体积混凝土，分两次浇筑'],
  [1012, 1, 1006, '2#楼标准层结构', '土建工程', '重要', null, 1, '3-15层'],
  [1013, 1, 1006, '2#楼屋面结构', '土建工程', '一般', null, 0.8, ''],
  [2001, 2, null, 'A栋数据中心', '智能化工程', '非常重要', 22, 0.5, ''],
  [2002, 2, 2001, '机房综合布线', '智能化工程', '非常重要', 22, 0.65, '含桥架、线缆及配线架'],
  [2003, 2, 2001, 'UPS及配电', '安装工程', '重要', 23, 0.1, ''],
  [2004, 2, null, '园区安防监控', '智能化工程', '重要', 22, 0.4, '约420个监控点位'],
  [2005, 2, 2004, '周界报警', '智能化工程', '一般', 22, 0.3, ''],
  [2006, 2, null, '停车管理系统', '智能化工程', '一般', 23, 0, ''],
  [3001, 3, null, '预处理车间', '市政工程', '重要', 31, 0, ''],
  [3002, 3, null, '生化池改造', '市政工程', '非常重要', 32, 0, ''],
  [3003, 3, null, '深度处理车间', '安装工程', '重要', 32, 0, ''],
  [4001, 4, null, '教学楼', '装饰装修', '重要', 42, 1, ''],
  [4002, 4, 4001, '墙地面装饰', '装饰装修', '一般', 42, 1, ''],
  [4003, 4, 4001, '吊顶工程', '装饰装修', '一般', 42, 1, ''],
  [4004, 4, null, '报告厅', '装饰装修', '重要', 43, 1, ''],
]

type TaskSeed = {
  id: number
  /**
   * Null for the tasks owned by a sales opportunity or sales lead, which belong to no project; the
   * tasks on parts and milestones all have one.
   */
  projectId: number | null
  name: string
  /**
   * The kind of owner and its id, stored as identityType and identityId. The id alone is
   * ambiguous, since each kind has its own table. For projectWbs it should be an id from parts, as
   * the part's name is looked up there.
   */
  owner: ['projectWbs' | 'milepost' | 'saleOpportunity' | 'saleLine', number]
  /**
   * The form depends on the owner: tasks on a part hold the words themselves, such as 施工任务, while
   * tasks on milestones and sales records hold a digit code such as 0. urgencyType follows the
   * same split, so a new row has to match its owner's form.
   */
  type: string
  urgencyType: string
  status: number
  primary: number
  /**
   * Comma-separated user ids, stored as they stand. An empty string means nobody, as on task 214.
   */
  cpids: string
  /**
   * Start and end are dates without a time; the insert appends midnight. endTime below is already
   * a full date and time and must not be given as a bare date.
   */
  start: string
  end: string
  /**
   * Set on the finished tasks, those with status 2, and left out on the others, which store null.
   */
  endTime?: string
  /**
   * A stored flag and not a result of comparing dates, so it does not change as time passes. A row
   * that should appear overdue has to set it, as task 204 does with its end on 2025-06-10; left
   * out, it counts as false.
   */
  isExpired?: boolean
  content: string
  created: string
}

const tasks: TaskSeed[] = [
  { id: 201, projectId: 1, name: '1#楼机电管线预埋复核', owner: ['projectWbs', 1004], type: '施工任务', urgencyType: '紧急', status: 1, primary: 4, cpids: '3,10', start: '2025-05-20', end: '2025-06-30', content: '<p>复核3-12层给排水及电气套管预埋位置，形成复核记录。</p>', created: '2025-05-18 09:10:00' },
  { id: 202, projectId: 1, name: '2#楼砌体工程质量验收', owner: ['projectWbs', 1007], type: '验收任务', urgencyType: '一般', status: 0, primary: 1, cpids: '3,4', start: '2025-06-16', end: '2025-06-30', content: '<p>组织监理、施工班组对2#楼1-8层砌体进行分项验收。</p>', created: '2025-06-09 14:30:00' },
  { id: 203, projectId: 1, name: '钢筋进场复检', owner: ['projectWbs', 1003], type: '采购任务', urgencyType: '一般', status: 2, primary: 3, cpids: '6', start: '2024-10-08', end: '2024-10-15', endTime: '2024-10-14 17:30:00', content: '<p>HRB400Φ25钢筋见证取样送检。</p>', created: '2024-10-06 08:45:00' },
  { id: 204, projectId: 1, name: '二次结构深化图纸会审', owner: ['milepost', 13], type: '0', urgencyType: '1', status: 1, primary: 1, cpids: '3', start: '2025-05-26', end: '2025-06-10', isExpired: true, content: '组织设计院、监理对二次结构深化图进行会审。', created: '2025-05-22 10:00:00' },
  { id: 205, projectId: 1, name: '机电安装样板间验收', owner: ['milepost', 13], type: '1', urgencyType: '0', status: 0, primary: 4, cpids: '1,10', start: '2025-06-20', end: '2025-07-05', content: '1#楼6层样板间机电安装完成后组织验收。', created: '2025-06-08 16:20:00' },
  { id: 206, projectId: 1, name: '主体结构验收资料归档', owner: ['milepost', 12], type: '0', urgencyType: '2', status: 2, primary: 5, cpids: '3', start: '2025-01-10', end: '2025-01-25', endTime: '2025-01-24 16:00:00', content: '整理主体结构分部验收资料并归档。', created: '2025-01-08 11:00:00' },
  { id: 207, projectId: 2, name: '机房桥架安装', owner: ['projectWbs', 2002], type: '施工任务', urgencyType: '紧急', status: 1, primary: 12, cpids: '8', start: '2025-04-01', end: '2025-05-31', isExpired: true, content: '<p>A栋2层主机房及3层配线间桥架安装。</p>', created: '2025-03-28 09:30:00' },
  { id: 208, projectId: 2, name: '监控点位复测', owner: ['projectWbs', 2004], type: '协调任务', urgencyType: '一般', status: 0, primary: 1, cpids: '12', start: '2025-06-12', end: '2025-06-25', content: '<p>会同业主复测园区东区监控点位。</p>', created: '2025-06-10 15:00:00' },
  { id: 209, projectId: 2, name: '弱电设备到货验收', owner: ['milepost', 22], type: '0', urgencyType: '1', status: 2, primary: 8, cpids: '6,12', start: '2025-03-10', end: '2025-03-20', endTime: '2025-03-18 15:30:00', content: '核对交换机、配线架等设备型号数量。', created: '2025-03-05 10:10:00' },
  { id: 210, projectId: 2, name: '系统联调方案编制', owner: ['milepost', 23], type: '2', urgencyType: '2', status: 0, primary: 8, cpids: '1,12', start: '2025-06-15', end: '2025-07-10', content: '编制安防、停车、网络系统联调方案。', created: '2025-06-11 09:00:00' },
  { id: 211, projectId: 3, name: '施工组织设计编制', owner: ['milepost', 31], type: '0', urgencyType: '1', status: 0, primary: 3, cpids: '1', start: '2025-06-20', end: '2025-07-15', content: '编制施工组织设计及专项施工方案。', created: '2025-06-02 13:40:00' },
  { id: 212, projectId: 4, name: '竣工图纸整理移交', owner: ['projectWbs', 4001], type: '验收任务', urgencyType: '一般', status: 2, primary: 5, cpids: '8', start: '2025-03-01', end: '2025-03-20', endTime: '2025-03-19 10:20:00', content: '<p>竣工图纸及资料移交校方。</p>', created: '2025-02-26 09:00:00' },
  { id: 213, projectId: null, name: '整理园区安防方案建议书', owner: ['saleOpportunity', 2251], type: '0', urgencyType: '1', status: 1, primary: 7, cpids: '11', start: '2025-06-05', end: '2025-06-20', content: '根据客户需求整理二期安防方案建议书。', created: '2025-06-04 10:30:00' },
  { id: 214, projectId: null, name: '电话回访确认需求', owner: ['saleLine', 2151], type: '0', urgencyType: '2', status: 0, primary: 11, cpids: '', start: '2025-06-16', end: '2025-06-18', content: '确认停车场车位数量及出入口数量。', created: '2025-06-12 16:00:00' },
  { id: 215, projectId: null, name: '安排现场踏勘', owner: ['saleLine', 2151], type: '1', urgencyType: '0', status: 2, primary: 7, cpids: '11', start: '2025-05-20', end: '2025-05-22', endTime: '2025-05-22 11:00:00', content: '到星河数码园区现场踏勘。', created: '2025-05-19 09:20:00' },
  { id: 217, projectId: 1, name: '地下车库防水验收', owner: ['projectWbs', 1008], type: '验收任务', urgencyType: '一般', status: 2, primary: 1, cpids: '3', start: '2025-04-01', end: '2025-04-10', endTime: '2025-04-09 16:30:00', content: '<p>地下车库顶板防水闭水试验及验收。</p>', created: '2025-03-28 10:00:00' },
  // more of project 1 across the months, for its task chart: a long one still under way, an overdue one, planned ones
  { id: 219, projectId: 1, name: '1#楼主体结构施工', owner: ['projectWbs', 1003], type: '施工任务', urgencyType: '紧急', status: 2, primary: 3, cpids: '4,10', start: '2024-09-01', end: '2025-01-15', endTime: '2025-01-12 18:00:00', content: '<p>1#楼标准层主体结构施工至屋面。</p>', created: '2024-08-26 09:00:00' },
  { id: 220, projectId: 1, name: '2#楼砌体工程施工', owner: ['projectWbs', 1007], type: '施工任务', urgencyType: '一般', status: 1, primary: 10, cpids: '3', start: '2025-02-10', end: '2025-05-31', isExpired: true, content: '<p>2#楼1-16层加气混凝土砌块砌筑。</p>', created: '2025-02-05 10:30:00' },
  { id: 221, projectId: 1, name: '室外雨污水管网施工', owner: ['projectWbs', 1009], type: '施工任务', urgencyType: '一般', status: 0, primary: 3, cpids: '4', start: '2025-08-01', end: '2025-09-30', content: '<p>小区雨污水及消防管网开挖、敷设及回填。</p>', created: '2025-06-10 14:00:00' },
  { id: 222, projectId: 1, name: '竣工资料编制', owner: ['milepost', 14], type: '0', urgencyType: '2', status: 0, primary: 5, cpids: '3', start: '2025-09-01', end: '2025-10-25', content: '编制竣工资料并报监理审核。', created: '2025-06-10 14:20:00' },
  // a status the app does not know, as an older server release wrote it
  { id: 223, projectId: 4, name: '临时用电线路巡检', owner: ['projectWbs', 4001], type: '协调任务', urgencyType: '一般', status: 5, primary: 8, cpids: '5', start: '2025-06-18', end: '2025-06-28', content: '<p>巡检临时用电线路及配电箱。</p>', created: '2025-06-13 09:00:00' },
  { id: 218, projectId: 2, name: '机房UPS选型复核', owner: ['projectWbs', 2003], type: '协调任务', urgencyType: '紧急', status: 1, primary: 8, cpids: '1,12', start: '2025-06-05', end: '2025-06-20', content: '<p>复核UPS容量与机房负载计算。</p>', created: '2025-06-04 09:00:00' },
  { id: 216, projectId: null, name: '商务报价评审', owner: ['saleOpportunity', 2252], type: '0', urgencyType: '0', status: 0, primary: 1, cpids: '7', start: '2025-06-01', end: '2025-06-08', isExpired: true, content: '评审城北水务二期监控升级的商务报价。', created: '2025-05-30 17:00:00' },
]

// [id, projectId, userId, type, roleId, roleName]
const members: [number, number, number, number, number | null, string | null][] = [
  [301, 1, 3, 2, 21, '项目经理'],
  [302, 1, 1, 1, 22, '技术负责人'],
  [303, 1, 10, 0, 23, '安全员'],
  [304, 1, 4, 0, 25, '施工员'],
  [305, 1, 5, 0, null, null],
  [306, 2, 8, 2, null, null],
  [307, 2, 12, 1, null, null],
  [308, 2, 1, 0, null, null],
  [309, 2, 10, 0, null, null],
  [310, 3, 3, 2, null, null],
  [311, 3, 1, 0, null, null],
  [312, 4, 8, 2, null, null],
  [313, 4, 5, 0, null, null],
]

// [id, projectId, name, remark, creatorId, createTime]
const categories: [number, number, string, string, number, string][] = [
  [401, 1, '施工图纸', '各专业施工蓝图', 5, '2024-03-02 10:00:00'],
  [402, 1, '技术交底', '', 3, '2024-03-05 09:00:00'],
  [403, 1, '验收资料', '分部分项验收记录', 5, '2024-08-30 15:00:00'],
  [404, 2, '设计文件', '', 8, '2025-01-12 11:00:00'],
  [405, 2, '设备资料', '设备合同及说明书', 12, '2025-03-06 14:00:00'],
  [406, 4, '竣工资料', '', 5, '2025-03-18 16:00:00'],
]

// [id, projectId, categoryId, fileId, remark, creatorId, createTime]: each made by the server from an
// uploaded file (a record of the file store), whose name and address it keeps
const files: [number, number, number, number, string, number, string][] = [
  [451, 1, 401, 8, '', 5, '2024-03-02 10:20:00'],
  [452, 1, 401, 9, '', 5, '2024-03-02 10:25:00'],
  [453, 1, 402, 10, '第二版', 3, '2025-05-19 08:50:00'],
  [454, 1, 403, 6, '砌体验收前现场照片', 4, '2025-06-11 17:10:00'],
  [455, 2, 405, 7, '', 12, '2025-06-11 09:40:00'],
  [456, 2, 404, 2, '', 8, '2025-01-12 11:30:00'],
  [457, 4, 406, 11, '', 5, '2025-03-19 10:00:00'],
]

// [id, projectId, taskId, message, creatorId, createTime]
const workRecords: [number, number, number, string, number, string][] = [
  [501, 1, 203, '钢筋复检报告已取得，屈服强度、伸长率等指标均合格。', 3, '2024-10-14 17:20:00'],
  [502, 1, 201, '完成1#楼3-5层机电管线预埋复核，发现2处套管偏位，已通知班组整改。', 4, '2025-06-05 16:20:00'],
  [503, 1, 204, '图纸会审会议已召开，设计院需补充6层以上构造柱节点详图。', 1, '2025-06-06 11:30:00'],
  [504, 1, 201, '1#楼6-9层预埋复核完成，未发现问题。', 4, '2025-06-12 15:45:00'],
  [505, 2, 207, '主干桥架安装完成约70%，3层配线间因材料到货延迟滞后。', 12, '2025-05-28 18:00:00'],
  [506, 2, 209, '交换机、配线架到货数量与合同一致，已签收。', 8, '2025-03-18 15:20:00'],
]

// [id, businessKey, businessId, message, creatorId, createTime]
const salesNotes: [number, string, number, string, number, string][] = [
  [507, 'saleOpportunity', 2251, '客户确认二期预算约320万元，需补充监控点位清单。', 7, '2025-06-03 10:20:00'],
  [508, 'saleOpportunity', 2251, '已提交方案初稿，客户信息化部反馈较好。', 7, '2025-06-10 16:40:00'],
  [509, 'saleOpportunity', 2252, '客户要求报价下浮2%，已上报商务评审。', 7, '2025-05-29 14:10:00'],
  [510, 'saleLine', 2151, '首次电话沟通，客户对智慧停车方案感兴趣，约定现场踏勘。', 11, '2025-05-16 11:00:00'],
  [511, 'saleLine', 2151, '现场踏勘完成，园区共3个出入口、约600个车位。', 7, '2025-05-22 16:30:00'],
]

// [id, projectId, businessKey, businessId, name, category, description, creatorId, createTime]
const overdue: [number, number, string, number, string, string, string, number, string][] = [
  [551, 1, 'milepost', 13, '二次结构进度滞后', '材料延期到货', '加气砌块供应商产能不足，到货延迟约10天。', 3, '2025-06-11 09:00:00'],
  [552, 2, 'task', 207, '机房桥架安装逾期', '材料延期到货', '镀锌桥架到货延迟，已协调供应商加急。', 8, '2025-06-01 10:30:00'],
  [553, 1, 'project', 1, '梅雨季工期预警', '天气原因', '6月连续降雨影响室外管网施工。', 3, '2025-06-12 17:00:00'],
  [554, 2, 'milepost', 22, '综合布线节点延期', '设计变更', '业主调整机房布局，布线路由变更。', 12, '2025-06-11 14:20:00'],
  [555, 1, 'task', 204, '图纸会审延期', '业主原因', '业主方设计变更确认延后。', 1, '2025-06-11 08:40:00'],
]

// [id, businessKey, businessId, name, occurTime, content, fileIds, creatorId, createTime]
const reports: [number, string, number, string, string, string, string, number, string][] = [
  [601, 'milepost', 13, '二次结构施工周报（第23周）', '2025-06-06 17:00:00', '<p>本周完成2#楼5-8层砌体施工，1#楼机电预埋复核至9层。</p><p>下周计划：2#楼9-12层砌体。</p>', '6', 3, '2025-06-06 17:30:00'],
  [602, 'task', 201, '机电预埋复核情况汇报', '2025-06-05 16:00:00', '<p>3-5层共复核套管186处，偏位2处，已整改。</p>', '', 4, '2025-06-05 16:30:00'],
  [603, 'task', 207, '桥架安装进度说明', '2025-05-30 18:00:00', '<p>主干桥架完成70%，预计6月20日完成。</p>', '', 12, '2025-05-30 18:20:00'],
  [604, 'milepost', 22, '综合布线阶段小结', '2025-06-10 17:00:00', '<p>机房布线完成65%，周界报警线缆敷设完成30%。</p>', '', 8, '2025-06-10 17:40:00'],
  [605, 'saleOpportunity', 2251, '二期安防方案交流会纪要', '2025-06-09 15:00:00', '<p>客户关注AI视频分析及与一期平台的兼容性。</p>', '2', 7, '2025-06-09 18:00:00'],
  [606, 'company', 2001, '客户年度合作回顾', '2025-05-15 10:00:00', '<p>2024年合作总包项目1个，回款正常。</p>', '', 1, '2025-05-15 11:00:00'],
  [607, 'saleLine', 2151, '线索初步评估', '2025-05-23 09:00:00', '<p>项目规模约60万元，竞争对手2家。</p>', '', 11, '2025-05-23 09:30:00'],
  [608, 'saleActivity', 2101, '智慧城市博览会总结', '2025-04-19 10:00:00', '<p>共接待客户87家，收集有效线索12条。</p>', '6', 7, '2025-04-19 11:20:00'],
  [609, 'contact', 2053, '拜访马志远副经理', '2025-06-05 14:00:00', '<p>了解二期监控升级的招标时间安排。</p>', '', 7, '2025-06-05 17:00:00'],
  [610, 'saleOrder', 2451, '售楼处智能化交付进展', '2025-06-12 16:00:00', '<p>设备已进场，预计6月底完成调试。</p>', '', 7, '2025-06-12 16:30:00'],
  [611, 'saleOpportunity', 2252, '商务谈判记录', '2025-05-28 15:00:00', '<p>客户要求质保期延长至3年。</p>', '', 7, '2025-05-28 17:00:00'],
]

// The order of the loops is free as far as this callback goes: names and neighbours are found in
// the arrays above, and no loop reads back what another has inserted.
seed((db) => {
  for (const p of projects) {
    // The name is taken from the shared projectName table by id, so a new project needs an entry
    // there as well as a row here. Of the lead only the name is stored, not the id, while the
    // owners stay a comma-separated id list. User 1 is stamped as creator of each project.
    db.insert('project', {
      id: p.id,
      name: projectName[p.id],
      type: p.type,
      status: p.status,
      statusName: STATUS[p.status],
      startTime: p.startTime,
      expectEndTime: p.expectEndTime,
      primaryRPName: who(p.lead),
      orderOwnerUserIds: p.owners,
      ...stamp(1, p.created),
    })
  }

  // Gives one project's milestones in the order they are listed, which is the order of the chain.
  // It reads the tuple by position, with 1 for the project id, so adding a column in front would
  // silently break it and the other indexed lookups.
  const byProject = (projectId: number) => mileposts.filter((m) => m[1] === projectId)
  for (const [id, projectId, name, type, status, start, end, primary, secondary, isExpired] of mileposts) {
    const chain = byProject(projectId)
    // Always finds a position, because the chain is filtered from the same list that is being
    // walked. With a duplicate id both rows would get the position of the first.
    const at = chain.findIndex((m) => m[0] === id)
    // Neighbours come from list order, not from dates, so a milestone has to be inserted at its
    // right place in the array. Milestone 13 is at position 2 of 11, 12, 13, 14 and gets prevId 12
    // and nextId 14. At the ends the index falls outside the chain and the link becomes null: 11
    // has no predecessor, 14 no successor.
    db.insert('milepost', {
      id,
      projectId,
      name,
      type,
      status,
      statusName: STATUS[status],
      startTime: `${start} 00:00:00`,
      expectEndTime: `${end} 00:00:00`,
      primaryRPId: primary,
      primaryRPName: who(primary),
      secondaryRPId: secondary,
      secondaryRPName: who(secondary),
      prevId: chain[at - 1]?.[0] ?? null,
      nextId: chain[at + 1]?.[0] ?? null,
      remark: '',
      isExpired,
      ...stamp(3, '2024-02-28 10:00:00'),
    })
  }

  // A null parentId marks a top-level part. The tree is at most three levels deep here, as in
  // 1001, 1002, 1010.
  for (const [id, projectId, parentId, name, category, importance, milepostId, progressRate, description] of parts) {
    // progressRate is a fraction from 0 to 1, stored as given and not worked out from the
    // sub-parts: 1001 says 0.85 by itself, whatever 1002 to 1004 say. isComplete is derived from
    // it, so 1010 at 1 is complete and 1013 at 0.8 is not. A part with a null milepostId matches
    // no milestone and gets a null milepostName.
    db.insert('project-wbs', {
      id,
      projectId,
      parentId,
      name,
      category,
      importance,
      milepostId,
      milepostName: mileposts.find((m) => m[0] === milepostId)?.[2] ?? null,
      progressRate,
      isComplete: progressRate >= 1,
      description,
      ...stamp(3, '2024-03-03 09:00:00'),
    })
  }

  for (const t of tasks) {
    const [identityType, identityId] = t.owner
    // Looked up only for tasks owned by a part, so that an equal id of another kind cannot match
    // by chance. Its name at position 3 ends up in the task's milepostName: task 201 on part 1004
    // gets 1#楼机电安装. Tasks with other owners store null there, those on a milestone included.
    const part = identityType === 'projectWbs' ? parts.find((w) => w[0] === identityId) : undefined
    // The responsible person in primary is also the one stamped as creator. Optional seed fields
    // are turned into explicit values, false for isExpired and null for endTime, so a reader of
    // the table does not meet undefined in them.
    db.insert('task', {
      id: t.id,
      projectId: t.projectId,
      name: t.name,
      content: t.content,
      type: t.type,
      urgencyType: t.urgencyType,
      status: t.status,
      statusName: STATUS[t.status],
      isExpired: t.isExpired ?? false,
      startTime: `${t.start} 00:00:00`,
      expectEndTime: `${t.end} 00:00:00`,
      endTime: t.endTime ?? null,
      primaryRPId: t.primary,
      primaryRPName: who(t.primary),
      cpids: t.cpids,
      identityType,
      identityId,
      milepostName: part?.[3] ?? null,
      remark: '',
      fileIds: '',
      ...stamp(t.primary, t.created),
    })
  }

  for (const [id, projectId, userId, type, roleId, roleName] of members) {
    // Creator and creation time are written out here as fixed values and not through stamp, so all
    // members share them. roleId and roleName go together: either both are set, as for 301, or
    // both are null, as for 305.
    db.insert('project-user', { id, projectId, userId, userName: who(userId), type, roleId, roleName, creatorId: 1, createTime: '2024-03-01 09:00:00' })
  }

  for (const [id, projectId, name, remark, creatorId, createTime] of categories) {
    // These ids are what the files below refer to. A file and its category should name the same
    // project, as 451 and 401 both name project 1; nothing here checks it.
    db.insert('project-file-category', { id, projectId, name, remark, ...stamp(creatorId, createTime) })
  }

  for (const [id, projectId, projectFileCategoryId, fileId, remark, creatorId, createTime] of files) {
    // The file row copies name and address from the stored file at seeding time and keeps fileId
    // as the link back. The seed tuple has no name of its own, so a project file is renamed at its
    // source.
    const { name, url } = file(fileId)
    db.insert('project-file', { id, projectId, projectFileCategoryId, name, fileUrl: url, fileId, remark, ...stamp(creatorId, createTime) })
  }

  for (const [id, projectId, taskId, message, creatorId, createTime] of workRecords) {
    // Comments on tasks and on sales records share one table and are told apart by which link is
    // filled. Here taskId and projectId are set and the business pair is null.
    db.insert('comment', { id, projectId, taskId, businessId: null, businessKey: null, message, ...stamp(creatorId, createTime) })
  }
  for (const [id, businessKey, businessId, message, creatorId, createTime] of salesNotes) {
    // The reverse of the loop above: the business pair is set, and taskId and projectId are null.
    // The ids carry on from the work records, 507 after 506, because both loops write to the same
    // table and must not collide.
    db.insert('comment', { id, projectId: null, taskId: null, businessId, businessKey, message, ...stamp(creatorId, createTime) })
  }

  for (const [id, projectId, businessKey, businessId, name, category, description, creatorId, createTime] of overdue) {
    // The owner can be a milestone, a task or a whole project, so businessKey decides what
    // businessId refers to. In row 553 it is the project itself, and projectId and businessId are
    // both 1.
    db.insert('expire-history', { id, projectId, businessKey, businessId, name, category, description, ...stamp(creatorId, createTime) })
  }

  for (const [id, businessKey, businessId, name, occurTime, content, fileIds, creatorId, createTime] of reports) {
    // The owner is stored twice, as two plain fields and as a list with one entry, and both have
    // to agree: report 601 carries milepost 13 in either form. Unlike the overdue records, a
    // report has no projectId, so its project can be reached only through its owner. An empty
    // fileIds means no attachment.
    db.insert('summary', { id, name, occurTime, content, fileIds, businessId, businessKey, businessList: [{ businessId, businessKey }], ...stamp(creatorId, createTime) })
  }
})
