import { seed, type Row } from '../db'

/** A designed form as the server's form designer writes it. */
function designedForm(fields: unknown[]): string {
  return JSON.stringify({ fields, formRef: 'elForm', formModel: 'formData', formRules: 'rules', size: 'medium', labelPosition: 'right', labelWidth: 100, gutter: 15, disabled: false, span: 24 })
}

function field(tag: string, label: string, key: string, extra: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  return { __config__: { tag, layout: 'colFormItem', label, showLabel: true, required: true, regList: [], span: 24, ...config }, __vModel__: key, placeholder: `请${tag === 'el-input' ? '输入' : '选择'}${label}`, ...extra }
}

const leaveForm = designedForm([
  field('el-select', '请假类型', 'leaveType', { __slot__: { options: [{ label: '事假', value: 1 }, { label: '病假', value: 2 }, { label: '年假', value: 3 }, { label: '调休', value: 4 }] } }),
  field('el-date-picker', '开始时间', 'startTime', { type: 'datetime' }),
  field('el-date-picker', '结束时间', 'endTime', { type: 'datetime' }),
  field('el-input', '请假天数', 'days', {}, { regList: [{ pattern: '/^\\d+(\\.5)?$/', message: '请假天数须为整数或半天' }] }),
  field('el-input', '请假事由', 'reason', { type: 'textarea' }),
  field('el-upload', '相关附件', 'attachment', {}, { required: false }),
])

const sealForm = designedForm([
  field('el-select', '印章类型', 'sealType', { __slot__: { options: [{ label: '公章', value: 'gz' }, { label: '合同专用章', value: 'htz' }, { label: '财务专用章', value: 'cwz' }] } }),
  field('el-input', '文件名称', 'docName'),
  field('el-input', '用印份数', 'copies', {}, { regList: [{ pattern: '/^[1-9]\\d*$/', message: '请输入正确的份数' }] }),
  field('el-radio-group', '是否外带', 'takeOut', { __slot__: { options: [{ label: '是', value: 1 }, { label: '否', value: 0 }] } }),
  field('el-date-picker', '用印日期', 'sealDate', { type: 'date' }),
  field('el-input', '用印事由', 'reason', { type: 'textarea' }),
])

/** Flow definitions with the form each starts with. */
const definitions: [id: number, name: string, key: string, version: number, category: string, isActive: boolean, formId: string, formCategory: string, fields: string][] = [
  [1, '合同审批流程', 'contract_approval', 3, '合同管理', true, 'MODEL_CONTRACT', '合同管理', ''],
  [2, '借款审批流程', 'borrow_approval', 2, '财务管理', true, 'MODEL_BORROW', '财务管理', ''],
  [3, '报销审批流程', 'reimburse_approval', 2, '财务管理', true, 'MODEL_REIMBURSE', '财务管理', ''],
  [4, '采购需求审批流程', 'purchase_approval', 1, '采购管理', true, 'MODEL_PURCHASE', '采购管理', ''],
  [5, '请假申请', 'leave_apply', 2, '行政办公', true, 'FORM_LEAVE', '人事考勤', leaveForm],
  [6, '用印申请', 'seal_apply', 1, '行政办公', true, 'FORM_SEAL', '印章管理', sealForm],
  [7, '请假申请（旧版）', 'leave_apply_v1', 1, '行政办公', false, 'FORM_LEAVE_V1', '人事考勤', leaveForm],
]

const contract = {
  id: 1,
  type: 0,
  typeName: '收款合同',
  code: 'HT-SK-2025-0612',
  name: '智慧产业园弱电智能化工程施工合同',
  projectId: 2,
  projectName: '智慧产业园弱电智能化工程',
  projectPrimaryRPName: '王强',
  orderOwnerUserNames: '王强,黄磊',
  budgetType: '预算',
  budgetId: 1502,
  budgetName: '智慧产业园弱电智能化工程项目预算',
  budgetItemList: [
    { id: 11, name: '综合布线材料', type: 0, costAmount: 860000, currentPayableAmount: 210000, currentFreezePayableAmount: 50000, amount: 300000 },
    { id: 12, name: '安装劳务', type: 1, costAmount: 620000, currentPayableAmount: 120000.5, currentFreezePayableAmount: 0, amount: 180000 },
  ],
  companyId: 2002,
  companyName: '钱塘智慧产业园开发有限公司',
  contractTime: '2025-06-08 00:00:00',
  workAddress: '杭州市钱塘区白杨街道智慧产业园A区',
  taxRate: 0.09,
  taxAmount: 3270000,
  amount: 3000000,
  category: '施工合同',
  remark: '含综合布线、视频监控、门禁及停车场管理系统，工期150天。',
  fileIds: '1,2',
  processInstanceState: 1,
  creatorId: 3,
  creatorName: '王强',
  createTime: '2025-06-09 09:10:05',
}

const { companyId: _companyId, companyName: _companyName, ...contractFields } = contract
const paymentContract = {
  ...contractFields,
  id: 2,
  type: 1,
  typeName: '付款合同',
  code: 'HT-FK-2025-0613',
  name: '弱电设备及线材采购合同',
  budgetType: '采购需求',
  budgetItemList: [],
  purchaseId: 1,
  purchaseName: 'CG-2025-0042',
  providerId: 1403,
  providerName: '杭州视联智能科技有限公司',
  contractTime: '2025-06-11 00:00:00',
  taxRate: 0.13,
  taxAmount: 186450,
  amount: 165000,
  category: '采购合同',
  remark: '分两批供货，到货验收合格后付款。',
  fileIds: '7',
  originId: 2,
  creatorId: 8,
  creatorName: '黄磊',
  createTime: '2025-06-11 08:40:00',
}

const leaveValues = { leaveType: 3, showleaveType: false, leaveTypeName: '年假', startTime: '2025-06-16 09:00:00', showstartTime: false, startTimeName: '', endTime: '2025-06-18 18:00:00', showendTime: false, endTimeName: '', days: '3', reason: '家中有事，申请休年假三天，工作已交接给综合管理部同事。' }
const sealValues = { sealType: 'htz', showsealType: false, sealTypeName: '合同专用章', docName: '智慧产业园弱电智能化工程施工合同', copies: '4', takeOut: 0, sealDate: '2025-06-03', showsealDate: false, sealDateName: '', reason: '合同签订用印' }

type InstanceSeed = {
  id: number
  name: string
  definitionId: number
  startUserId: number
  startUserName: string
  startUserDepartmentName: string
  startTime: string
  endTime?: string
  ccUserIds?: string
  formId: string
  data: Record<string, unknown>
  nodes: [name: string, reviewers: string][]
  comments: [time: string, user: string, type: string, message: string][]
}

const instances: InstanceSeed[] = [
  {
    id: 101, name: '王强的合同审批：智慧产业园弱电智能化工程施工合同', definitionId: 1, startUserId: 3, startUserName: '王强', startUserDepartmentName: '项目一部', startTime: '2025-06-09 09:12:33', formId: 'MODEL_CONTRACT', data: contract,
    nodes: [['发起申请', '王强'], ['部门经理审批', '黄磊'], ['总经理审批', '张伟'], ['财务备案', '李娜,周婷']],
    comments: [['2025-06-09 09:12:33', '王强', '提交', '提交合同审批'], ['2025-06-09 15:40:00', '黄磊', '通过', '合同条款与预算已核对，同意提交总经理审批。']],
  },
  {
    id: 102, name: '刘洋的借款审批：上海设备厂家技术交底差旅借款', definitionId: 2, startUserId: 4, startUserName: '刘洋', startUserDepartmentName: '项目一部', startTime: '2025-06-10 10:05:12', formId: 'MODEL_BORROW',
    data: { id: 1, code: 'JK-2025-0031', category: '差旅借款', projectId: 2, budgetId: 1502, budgetItemId: 13, applyUserId: 4, applyUserBankName: '中国工商银行杭州文三路支行', applyUserBankAccountNo: '6222021202018876543', amount: 5000, borrowDate: '2025-06-10', expectEndDate: '2025-06-30', endDate: '', remark: '赴上海参加设备厂家技术交底，往返高铁及住宿三晚。', fileIds: '3', processInstanceState: 1, creatorId: 4 },
    nodes: [['发起申请', '刘洋'], ['部门经理审批', '张伟,王强'], ['财务审批', '李娜']],
    comments: [['2025-06-09 16:20:00', '刘洋', '提交', '申请差旅借款6000元。'], ['2025-06-09 17:05:41', '王强', '退回', '借款金额请按实际行程重新核算。'], ['2025-06-10 10:05:12', '刘洋', '提交', '已按行程重新核算，金额调整为5000元。']],
  },
  {
    id: 103, name: '陈静的请假申请', definitionId: 5, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-10 14:30:00', formId: 'FORM_LEAVE', data: { formFields: leaveForm, data: JSON.stringify(leaveValues) },
    nodes: [['发起申请', '陈静'], ['总经理审批', '张伟']],
    comments: [['2025-06-10 14:30:00', '陈静', '提交', '申请年假三天'], ['2025-06-10 16:02:18', '张伟', '委派', '请吴军先确认当周值班安排。']],
  },
  {
    id: 104, name: '张伟的报销审批：客户考察接待费用', definitionId: 3, startUserId: 1, startUserName: '张伟', startUserDepartmentName: '总经理办公室', startTime: '2025-06-05 17:20:45', formId: 'MODEL_REIMBURSE',
    data: { id: 1, code: 'BX-2025-0107', projectId: 2, budgetId: 1502, budgetItemId: 14, category: '业务招待', applyUserId: 1, amount: 2860, description: '接待钱塘智慧产业园开发有限公司考察团午餐及会务', remark: '', fileIds: '4', processInstanceState: 1, creatorId: 1 },
    nodes: [['发起申请', '张伟'], ['财务审批', '李娜'], ['出纳付款', '周婷']],
    comments: [['2025-06-05 17:20:45', '张伟', '提交', '6月客户考察接待费用报销']],
  },
  {
    id: 105, name: '陈静的用印申请：施工合同用印', definitionId: 6, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-03 10:12:00', endTime: '2025-06-04 09:20:00', formId: 'FORM_SEAL', data: { formFields: sealForm, data: JSON.stringify(sealValues) },
    nodes: [['发起申请', '陈静'], ['总经理审批', '张伟']],
    comments: [['2025-06-03 10:12:00', '陈静', '提交', '合同签订用印'], ['2025-06-04 09:20:00', '张伟', '通过', '同意用印。']],
  },
  {
    id: 106, name: '杨帆的采购需求审批：弱电线材采购', definitionId: 4, startUserId: 6, startUserName: '杨帆', startUserDepartmentName: '采购部', startTime: '2025-06-11 09:00:20', ccUserIds: '1', formId: 'MODEL_PURCHASE',
    data: { id: 1, code: 'CG-2025-0042', projectId: 2, purchasePlanId: 1, purchasePlanName: '6月弱电材料采购计划', type: '集中采购', reason: '主体弱电桥架施工用料，现场库存不足。', expectAmount: 186000, actualAmount: null, expectTime: '2025-06-20 00:00:00', actualTime: null, itemList: [{ materialName: '超五类非屏蔽网线', quantity: 120 }, { materialName: '镀锌线槽 100×50', quantity: 300 }, { materialName: '六类模块', quantity: 800 }], remark: '', fileIds: '5', processInstanceState: 1, creatorId: 6 },
    nodes: [['发起申请', '杨帆'], ['采购分配', '张伟'], ['采购经办', '']],
    comments: [['2025-06-11 09:00:20', '杨帆', '提交', '提交采购需求']],
  },
  {
    id: 107, name: '黄磊的合同审批：弱电设备及线材采购合同', definitionId: 1, startUserId: 8, startUserName: '黄磊', startUserDepartmentName: '项目二部', startTime: '2025-06-11 08:45:10', formId: 'MODEL_CONTRACT', data: paymentContract,
    nodes: [['发起申请', '黄磊'], ['指定经办人', '张伟'], ['财务审核', '']],
    comments: [['2025-06-11 08:45:10', '黄磊', '提交', '变更付款节点后重新提交']],
  },
  {
    id: 108, name: '孙浩的借款审批：备用金借款', definitionId: 2, startUserId: 12, startUserName: '孙浩', startUserDepartmentName: '项目二部', startTime: '2025-05-28 11:30:00', endTime: '2025-05-29 10:15:00', ccUserIds: '1,3', formId: 'MODEL_BORROW',
    data: { id: 2, code: 'JK-2025-0027', category: '备用金借款', projectId: 3, budgetId: 1503, budgetItemId: 21, applyUserId: 12, applyUserBankName: '中国建设银行杭州城西支行', applyUserBankAccountNo: '6217001540013326789', amount: 20000, borrowDate: '2025-05-28', expectEndDate: '2025-07-31', endDate: '', remark: '项目现场零星采购备用金', fileIds: '', processInstanceState: 3, creatorId: 12 },
    nodes: [['发起申请', '孙浩'], ['部门经理审批', '黄磊'], ['总经理审批', '张伟']],
    comments: [['2025-05-28 11:30:00', '孙浩', '提交', '申请项目备用金'], ['2025-05-28 15:10:00', '黄磊', '通过', '情况属实，同意。'], ['2025-05-29 10:15:00', '张伟', '终止', '项目资金计划调整，备用金暂不批准。']],
  },
]

/** Tasks: who holds them (`assignee`, `owner`), who may claim or allot them (`candidateUserIds`) and which list shows them (`listType`). */
const tasks: Row[] = [
  { id: 201, instanceId: 101, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-09 15:40:10' },
  { id: 202, instanceId: 102, name: '部门经理审批', assignee: null, owner: null, candidateUserIds: '1,3', category: 'todo', listType: 'todo', createTime: '2025-06-10 10:05:15' },
  { id: 203, instanceId: 103, name: '总经理审批', assignee: 10, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-10 14:30:05' },
  { id: 204, instanceId: 104, name: '财务审批', assignee: 2, owner: 2, candidateUserIds: '2,9', category: 'todo', listType: 'todo', createTime: '2025-06-05 17:20:50' },
  { id: 205, instanceId: 105, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'done', createTime: '2025-06-03 10:12:05', endTime: '2025-06-04 09:20:00' },
  { id: 206, instanceId: 106, name: '采购分配', assignee: null, owner: null, candidateUserIds: '1', category: 'allocate', listType: 'TO_ALLOCATE', createTime: '2025-06-11 09:00:25' },
  { id: 207, instanceId: 107, name: '指定经办人', assignee: null, owner: null, candidateUserIds: '1', category: 'allocate', listType: 'TO_ALLOCATE', createTime: '2025-06-11 08:45:15' },
  { id: 208, instanceId: 108, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'done', createTime: '2025-05-28 15:10:05', endTime: '2025-05-29 10:15:00' },
  { id: 209, instanceId: 101, name: '部门经理审批', assignee: 8, owner: 8, candidateUserIds: '8', category: 'todo', listType: 'done', createTime: '2025-06-09 09:12:40', endTime: '2025-06-09 15:40:00' },
  { id: 210, instanceId: 108, name: '部门经理审批', assignee: 8, owner: 8, candidateUserIds: '8', category: 'todo', listType: 'done', createTime: '2025-05-28 11:30:05', endTime: '2025-05-28 15:10:00' },
]

/** Who may receive the tasks that wait for allotment. */
const allocations = [
  { id: 206, isAll: false, userList: null, roleList: [{ id: 5, name: '采购人员' }, { id: 3, name: '部门经理' }] },
  { id: 207, isAll: false, userList: [{ id: 2, name: '李娜' }, { id: 9, name: '周婷' }], roleList: null },
]

seed((db) => {
  for (const [id, name, key, version, category, isActive, formId, formCategory, fields] of definitions) {
    db.insert('flow-definition', { id, name, key, version, category, isActive, formId, description: `${name}（${category}）`, createTime: '2024-12-20 09:00:00' })
    db.insert('flow-start-form', { id: formId, definitionId: id, category: formCategory, fields })
  }
  const definitionName = (id: number) => definitions.find((d) => d[0] === id)?.[1] ?? ''
  let commentId = 1
  let nodeId = 1
  for (const { data, nodes, comments, formId, ...inst } of instances) {
    db.insert('flow-instance', { ...inst, definitionName: definitionName(inst.definitionId), ccUserIds: inst.ccUserIds ?? '', endTime: inst.endTime ?? null, formId })
    db.insert('flow-start-data', { id: inst.id, formId, data: JSON.parse(JSON.stringify(data)) as Row })
    nodes.forEach(([name, reviewUserNames], i) => db.insert('flow-execution', { id: nodeId++, instanceId: inst.id, name, reviewUserNames, sort: i + 1 }))
    for (const [createTime, userName, type, message] of comments) db.insert('flow-comment', { id: commentId++, instanceId: inst.id, createTime, userName, type, message })
  }
  for (const t of tasks) {
    const inst = instances.find((i) => i.id === t.instanceId)!
    db.insert('flow-task', { ...t, instanceName: inst.name, startByUserName: inst.startUserName, startByDepartmentName: inst.startUserDepartmentName, endTime: t.endTime ?? null })
  }
  for (const a of allocations) db.insert('flow-task-allocate', { ...a })
})
