/*
 * Fills the mock database's eight flow tables with approval flows in various states, from waiting
 * for allotment to finished. The constants are built when the module loads; the callback handed to
 * `seed` then writes definitions with their start forms, instances with their start data, steps
 * and comments, and last the tasks and allotment rules. Rows hang together by hand-written ids:
 * instances name a definition, tasks name an instance, and allotment rules share the id of their
 * task. Start data comes either from a business table, read through `submitted`, or from a
 * designed form with its filled-in values.
 */
import { seed, type Db, type Row } from '../db'
// A flow's start data is copied from its business record, so those seeds must fill their tables first.
import './contract.seed'
import './crm.seed'
import './finance.seed'
import './purchase.seed'

/** A designed form as the server's form designer writes it. */
function designedForm(fields: unknown[]): string {
  // `JSON.stringify` leaves out keys whose value is `undefined`. A field can therefore drop a
  // default by overriding it with `undefined`, as the application form does with the placeholder
  // of `title` and the `regList` of `agreed`.
  return JSON.stringify({ fields, formRef: 'elForm', formModel: 'formData', formRules: 'rules', size: 'medium', labelPosition: 'right', labelWidth: 100, gutter: 15, disabled: false, span: 24 })
}

/**
 * The two override objects land at different depths: `extra` beside `__vModel__`, `config` inside
 * `__config__`. A field is required and 24 wide unless `config` says otherwise. Putting `required`
 * or `regList` into `extra` would leave the defaults in `__config__` untouched.
 */
function field(tag: string, label: string, key: string, extra: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  // Both spreads come last in their object so that they win over the defaults. The placeholder
  // verb depends on the tag: `el-input` with 文件名称 gives 请输入文件名称, while any other tag, such as
  // `el-select` with 印章类型, gives 请选择印章类型.
  return { __config__: { tag, layout: 'colFormItem', label, showLabel: true, required: true, regList: [], span: 24, ...config }, __vModel__: key, placeholder: `请${tag === 'el-input' ? '输入' : '选择'}${label}`, ...extra }
}

/**
 * Definitions 5 and 7 and instances 103, 111 and 112 share this string, so an edit here changes
 * both the forms on offer and the forms already submitted. Patterns are written as text between
 * slashes because JSON cannot hold a RegExp, which would become `{}`. The rule for `days` accepts
 * 3 and 2.5 but rejects 2.25.
 */
const leaveForm = designedForm([
  field('el-select', '请假类型', 'leaveType', { __slot__: { options: [{ label: '事假', value: 1 }, { label: '病假', value: 2 }, { label: '年假', value: 3 }, { label: '调休', value: 4 }] } }),
  field('el-date-picker', '开始时间', 'startTime', { type: 'datetime' }),
  field('el-date-picker', '结束时间', 'endTime', { type: 'datetime' }),
  field('el-input', '请假天数', 'days', {}, { regList: [{ pattern: '/^\\d+(\\.5)?$/', message: '请假天数须为整数或半天' }] }),
  field('el-input', '请假事由', 'reason', { type: 'textarea' }),
  field('el-upload', '相关附件', 'attachment', {}, { required: false }),
])

/**
 * Used by definition 6 and by instances 105 and 110, whose values must use the option values
 * listed here. The rule for `copies` wants a whole number without a leading zero: 1 and 10 pass, 0
 * and 02 do not.
 */
const sealForm = designedForm([
  field('el-select', '印章类型', 'sealType', { __slot__: { options: [{ label: '公章', value: 'gz' }, { label: '合同专用章', value: 'htz' }, { label: '财务专用章', value: 'cwz' }] } }),
  field('el-input', '文件名称', 'docName'),
  field('el-input', '用印份数', 'copies', {}, { regList: [{ pattern: '/^[1-9]\\d*$/', message: '请输入正确的份数' }] }),
  field('el-radio-group', '是否外带', 'takeOut', { __slot__: { options: [{ label: '是', value: 1 }, { label: '否', value: 0 }] } }),
  field('el-date-picker', '用印日期', 'sealDate', { type: 'date' }),
  field('el-input', '用印事由', 'reason', { type: 'textarea' }),
])

/** A form of every tag the designer offers, both layouts included, as the demo's general application. */
const applicationForm = designedForm([
  field('el-input', '申请标题', 'title', { placeholder: undefined }),
  field('el-input', '申请金额', 'amount', { type: 'number' }, { required: false, regList: [{ pattern: '/^\\d+(\\.\\d{1,2})?$/', message: '金额最多两位小数' }] }),
  field('el-select', '申请类型', 'kind', { __slot__: { options: [{ label: '办公用品', value: 1 }, { label: '设备维修', value: 2 }, { label: '其他', value: 3 }] } }),
  field('el-radio-group', '是否加急', 'urgent', { __slot__: { options: [{ label: '是', value: 1 }, { label: '否', value: 0 }] } }),
  field('el-checkbox-group', '涉及部门', 'departments', { __slot__: { options: [{ label: '工程管理部', value: 3 }, { label: '财务部', value: 7 }, { label: '采购部', value: 8 }] } }, { defaultValue: [] }),
  field('el-date-picker', '起止日期', 'period', { type: 'daterange' }, { required: false }),
  field('el-date-picker', '预约时间', 'meetAt', { type: 'datetime' }, { required: false }),
  field('el-upload', '现场照片', 'photos', {}, { required: false }),
  {
    __config__: { layout: 'rowFormItem', tag: 'el-row', label: '联系方式', showLabel: false, span: 24, children: [
      field('el-input', '联系人', 'contact', {}, { required: false, span: 12 }),
      field('el-input', '联系电话', 'phone', {}, { required: false, span: 12, regList: [{ pattern: '/^1\\d{10}$/', message: '请输入11位手机号' }] }),
    ] },
    type: 'flex', justify: 'space-between', align: 'top', gutter: 8, span: 24,
  },
  field('el-switch', '同意条款', 'agreed', {}, { required: false, regList: undefined }),
  field('el-input', '备注', 'remark', { type: 'textarea' }, { required: false }),
])

/** A new staff member's system account, with the rules the designer's rule list offers for mail, addresses and passwords. */
const accountForm = designedForm([
  field('el-input', '姓名', 'fullName'),
  field('el-input', '工号', 'staffNo', {}, { regList: [{ pattern: '/^(\\w|\\d)+$/', message: '工号只能由字母、数字或下划线组成' }] }),
  field('el-input', '登录账号', 'account', {}, { regList: [{ pattern: '/^([a-z]|[a-z0-9])+$/', message: '账号只能由小写字母和数字组成' }] }),
  field('el-input', '电子邮箱', 'email', {}, { regList: [{ pattern: '/^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$/', message: '请输入正确的邮箱地址' }] }),
  field('el-input', '常用系统地址', 'homepage', {}, { required: false, regList: [{ pattern: '/^(https?:\\/\\/)?([\\w-]+\\.)+[\\w-]+(\\/[\\w-./?%&=]*)?$/', message: '请输入正确的网址' }] }),
  field('el-input', '初始密码', 'password', { type: 'password' }, { regList: [{ pattern: '/^(?=.*\\d)(?=.*[a-z]).{8,}$/', message: '密码至少8位，须包含数字和小写字母' }] }),
  field('el-input', '申请说明', 'note', { type: 'textarea' }, { required: false, regList: [{ pattern: '/^[\\s\\S]{0,500}$/', message: '说明不能超过500字' }] }),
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
  [8, '销售阶段审批流程', 'sale_stage_approval', 1, '销售管理', true, 'MODEL_SALE_STAGE', '销售管理', ''],
  [9, '综合申请', 'general_apply', 1, '行政办公', true, 'FORM_APPLICATION', '综合事务', applicationForm],
  [10, '账号开通申请', 'account_apply', 1, '行政办公', true, 'FORM_ACCOUNT', '信息化管理', accountForm],
]

/**
 * Keys follow the `__vModel__` names of `leaveForm`; the select and the date pickers add a `show…`
 * and a `…Name` key. `leaveTypeName` repeats the label of the chosen option, so the two must
 * change together: instance 112 overrides both, with 1 and 事假. `days` is text, as the form takes
 * it from an input.
 */
const leaveValues = { leaveType: 3, showleaveType: false, leaveTypeName: '年假', startTime: '2025-06-16 09:00:00', showstartTime: false, startTimeName: '', endTime: '2025-06-18 18:00:00', showendTime: false, endTimeName: '', days: '3', reason: '家中有事，申请休年假三天，工作已交接给综合管理部同事。' }
/**
 * Values of instance 110. The reason contains `&`, `#`, `/` and `%`, which have a meaning of their
 * own in URLs, so code that puts this text into an address must encode it to get it back
 * unchanged.
 */
const ownSealValues = { sealType: 'gz', showsealType: false, sealTypeName: '公章', docName: '滨江花园二期竣工验收报告', copies: '2', takeOut: 1, sealDate: '2025-06-13', showsealDate: false, sealDateName: '', reason: '竣工验收资料盖章 & 报送（编号 #2025-06 / 100%）' }
/**
 * Values of instance 105. `takeOut` is 0, the value of the option 否, so it is a real answer that a
 * plain truthiness test would mistake for an empty field.
 */
const sealValues = { sealType: 'htz', showsealType: false, sealTypeName: '合同专用章', docName: '智慧产业园弱电智能化工程施工合同', copies: '4', takeOut: 0, sealDate: '2025-06-03', showsealDate: false, sealDateName: '', reason: '合同签订用印' }

/** The business record a system form's flow approves: its table and id. */
type RecordLink = [table: string, id: number]

/**
 * One entry feeds four tables: `data`, `nodes` and `comments` are split off into their own rows,
 * and what remains becomes the `flow-instance` row. A property added here therefore ends up in
 * that row unless the seeding loop takes it out.
 */
type InstanceSeed = {
  /**
   * Referred to by `instanceId` in the tasks and reused as the id of the start data row, so it
   * must be unique across the written-out and the generated instances.
   */
  id: number
  name: string
  /**
   * Only used to look up the definition's name. The form is not derived from it, which is why
   * `formId` stands separately: the generated flows all carry definition 1, yet 113 has the form
   * MODEL_CAR_RECORD.
   */
  definitionId: number
  startUserId: number
  /**
   * Written out beside the id, with nothing to check that the two agree. Name and department are
   * also copied onto the tasks of the instance.
   */
  startUserName: string
  startUserDepartmentName: string
  startTime: string
  /**
   * Left out while the flow is still running; stored as null then. Each instance without it has an
   * open task below.
   */
  endTime?: string
  /**
   * User ids joined by commas, such as `1,3`; stored as an empty string when left out.
   */
  ccUserIds?: string
  formId: string
  /** a system form's record, or a designed form with its values */
  data: RecordLink | { formFields: string; data: string }
  /**
   * In the order the steps are taken, since the stored `sort` comes from the position. Several
   * reviewers are joined by commas, and the string is empty for a step nobody has been named for.
   */
  nodes: [name: string, reviewers: string][]
  /**
   * Oldest first, because comment ids are handed out in this order.
   */
  comments: [time: string, user: string, type: string, message: string][]
}

/** Who starts the flows below: name and department by user id. */
const starters: Record<number, [name: string, department: string]> = { 2: ['李娜', '财务部'], 4: ['刘洋', '项目一部'], 6: ['杨帆', '采购部'] }

/**
 * Array order decides the ids of steps and comments, which are counted through all instances.
 * Instance 101 has four steps and two comments, so 102 starts at step 5 and comment 3; an entry
 * added in the middle shifts the ids of everything after it.
 */
const instances: InstanceSeed[] = [
  {
    id: 101, name: '王强的合同审批：城北污水处理厂提标改造工程合同', definitionId: 1, startUserId: 3, startUserName: '王强', startUserDepartmentName: '项目一部', startTime: '2025-06-09 09:12:33', formId: 'MODEL_CONTRACT', data: ['contract', 803],
    nodes: [['发起申请', '王强'], ['部门经理审批', '黄磊'], ['总经理审批', '张伟'], ['财务备案', '李娜,周婷']],
    comments: [['2025-06-09 09:12:33', '王强', '提交', '提交合同审批'], ['2025-06-09 15:40:00', '黄磊', '通过', '合同条款与工程量清单已核对，同意提交总经理审批。']],
  },
  {
    id: 102, name: '孙浩的借款审批：检测及调试采购借款', definitionId: 2, startUserId: 12, startUserName: '孙浩', startUserDepartmentName: '项目二部', startTime: '2025-06-10 10:05:12', formId: 'MODEL_BORROW', data: ['borrow', 1803],
    nodes: [['发起申请', '孙浩'], ['部门经理审批', '张伟,王强'], ['财务审批', '李娜']],
    comments: [['2025-06-09 09:20:00', '孙浩', '提交', '申请采购借款10000元。'], ['2025-06-09 17:05:41', '王强', '退回', '借款金额请按采购清单重新核算。'], ['2025-06-10 10:05:12', '孙浩', '提交', '已按采购清单重新核算，金额调整为8000元。']],
  },
  {
    id: 103, name: '陈静的请假申请', definitionId: 5, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-10 14:30:00', formId: 'FORM_LEAVE', data: { formFields: leaveForm, data: JSON.stringify(leaveValues) },
    nodes: [['发起申请', '陈静'], ['总经理审批', '张伟']],
    comments: [['2025-06-10 14:30:00', '陈静', '提交', '申请年假三天'], ['2025-06-10 16:02:18', '张伟', '委派', '请吴军先确认当周值班安排。']],
  },
  {
    id: 104, name: '陈静的报销审批：项目部办公用品采购', definitionId: 3, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-09 11:25:00', formId: 'MODEL_REIMBURSE', data: ['reimburse', 1904],
    nodes: [['发起申请', '陈静'], ['财务审批', '李娜'], ['出纳付款', '周婷']],
    comments: [['2025-06-09 11:25:00', '陈静', '提交', '项目部办公用品采购报销']],
  },
  {
    id: 105, name: '陈静的用印申请：施工合同用印', definitionId: 6, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-03 10:12:00', endTime: '2025-06-04 09:20:00', formId: 'FORM_SEAL', data: { formFields: sealForm, data: JSON.stringify(sealValues) },
    nodes: [['发起申请', '陈静'], ['总经理审批', '张伟']],
    comments: [['2025-06-03 10:12:00', '陈静', '提交', '合同签订用印'], ['2025-06-04 09:20:00', '张伟', '通过', '同意用印。']],
  },
  {
    id: 106, name: '刘洋的采购需求审批：砌体材料补充采购', definitionId: 4, startUserId: 4, startUserName: '刘洋', startUserDepartmentName: '项目一部', startTime: '2025-06-11 09:00:20', ccUserIds: '1', formId: 'MODEL_PURCHASE', data: ['purchase', 962],
    nodes: [['发起申请', '刘洋'], ['采购分配', '张伟'], ['采购经办', '']],
    comments: [['2025-06-11 09:00:20', '刘洋', '提交', '提交采购需求']],
  },
  {
    id: 107, name: '王强的合同审批：主体结构劳务分包合同', definitionId: 1, startUserId: 3, startUserName: '王强', startUserDepartmentName: '项目一部', startTime: '2025-06-11 08:45:10', formId: 'MODEL_CONTRACT', data: ['contract', 814],
    nodes: [['发起申请', '王强'], ['指定经办人', '张伟'], ['财务审核', '']],
    comments: [['2025-06-11 08:45:10', '王强', '提交', '提交劳务分包合同审批']],
  },
  {
    id: 108, name: '黄磊的借款审批：其他借款', definitionId: 2, startUserId: 8, startUserName: '黄磊', startUserDepartmentName: '项目二部', startTime: '2025-05-20 09:30:00', endTime: '2025-05-21 10:15:00', ccUserIds: '1,3', formId: 'MODEL_BORROW', data: ['borrow', 1805],
    nodes: [['发起申请', '黄磊'], ['财务审批', '李娜'], ['总经理审批', '张伟']],
    comments: [['2025-05-20 09:30:00', '黄磊', '提交', '申请借款3000元'], ['2025-05-20 15:10:00', '李娜', '通过', '借款手续齐全，同意。'], ['2025-05-21 10:15:00', '张伟', '终止', '借款用途不明确，暂不批准。']],
  },
  {
    id: 109, name: '赵敏的销售阶段审批：城北水务二期视频监控升级', definitionId: 8, startUserId: 7, startUserName: '赵敏', startUserDepartmentName: '市场销售部', startTime: '2025-06-12 15:30:00', formId: 'MODEL_SALE_STAGE', data: ['sale-opportunity', 2252],
    nodes: [['发起申请', '赵敏'], ['总经理审批', '张伟']],
    comments: [['2025-06-12 15:30:00', '赵敏', '提交', '客户已接受优惠报价，申请推进至赢单阶段。']],
  },
  {
    id: 110, name: '张伟的用印申请：竣工验收报告用印', definitionId: 6, startUserId: 1, startUserName: '张伟', startUserDepartmentName: '总经理办公室', startTime: '2025-06-13 09:00:00', formId: 'FORM_SEAL', data: { formFields: sealForm, data: JSON.stringify(ownSealValues) },
    nodes: [['发起申请', '张伟'], ['综合管理部审批', '陈静']],
    comments: [['2025-06-13 09:00:00', '张伟', '提交', '竣工验收资料用印']],
  },
  {
    id: 111, name: '陈静的请假申请：年假&调休=3天 #2 (100%)', definitionId: 5, startUserId: 5, startUserName: '陈静', startUserDepartmentName: '综合管理部', startTime: '2025-06-12 10:20:00', formId: 'FORM_LEAVE', data: { formFields: leaveForm, data: JSON.stringify({ ...leaveValues, days: '3', reason: '年假与调休合并使用。' }) },
    nodes: [['发起申请', '陈静'], ['总经理审批', '张伟']],
    comments: [['2025-06-12 10:20:00', '陈静', '提交', '年假与调休合并申请']],
  },
  {
    id: 112, name: '孙浩的请假申请：事假一天', definitionId: 5, startUserId: 12, startUserName: '孙浩', startUserDepartmentName: '项目二部', startTime: '2025-06-12 08:30:00', formId: 'FORM_LEAVE', data: { formFields: leaveForm, data: JSON.stringify({ ...leaveValues, leaveType: 1, leaveTypeName: '事假', days: '1', reason: '家中老人就医陪护。' }) },
    nodes: [['发起申请', '孙浩'], ['指定审批人', '李娜'], ['部门审批', '']],
    comments: [['2025-06-12 08:30:00', '孙浩', '提交', '申请事假一天']],
  },
  {
    id: 124, name: '张伟的综合申请：会议室投影仪维修', definitionId: 9, startUserId: 1, startUserName: '张伟', startUserDepartmentName: '总经理办公室', startTime: '2025-06-14 10:00:00', endTime: '2025-06-14 15:00:00', formId: 'FORM_APPLICATION',
    data: { formFields: applicationForm, data: JSON.stringify({ title: '会议室投影仪维修', amount: 0, kind: 2, showkind: false, kindName: '设备维修', urgent: 0, departments: [7], period: '2025-06-16—2025-06-18', showperiod: false, periodName: '', contact: '陈静', phone: '13857160005', remark: '' }) },
    nodes: [['发起申请', '张伟'], ['综合管理部审批', '陈静']],
    comments: [['2025-06-14 10:00:00', '张伟', '提交', '发起流程'], ['2025-06-14 15:00:00', '陈静', '通过', '保修期内，免费维修。']],
  },
  // flows of every other system form, decided by other users: their start data is each kind of business record
  ...([
    [113, '刘洋的用车申请：浙A3F7M2', 4, 'MODEL_CAR_RECORD', ['car-record', 1211]],
    [114, '刘洋的费用申请：项目部往返公司交通费', 4, 'MODEL_COST', ['cost', 1301]],
    [115, '李娜的预算审批：市第一中学综合楼装修工程项目预算', 2, 'MODEL_BUDGET', ['budget', 1504]],
    [116, '李娜的预算使用审批：1-5月项目用车费用计提', 2, 'MODEL_BUDGET_COST_HISTORY', ['budget-cost-history', 1701]],
    [117, '刘洋的还款审批：HK-2025-0001', 4, 'MODEL_BORROW_REPAY', ['borrow-repay', 1851]],
    [118, '杨帆的付款审批：FKHT-2024-0001', 6, 'MODEL_CONTRACT_PAYMENT', ['contract-payment', 851]],
    [119, '李娜的收款审批：SKHT-2024-0001', 2, 'MODEL_CONTRACT_COLLECTION', ['contract-collection', 871]],
    [120, '李娜的应付审批：YSSY-2025-0002', 2, 'MODEL_BUDGET_COST_HISTORY_PAYABLE', ['budget-cost-history', 1702]],
    [122, '李娜的开票审批：滨江花园二期总包工程施工合同', 2, 'MODEL_CONTRACT_PUSH_BILL', ['contract-push-bill', 901]],
    [123, '李娜的收票审批：FKHT-2024-0001', 2, 'MODEL_CONTRACT_PULL_BILL', ['contract-pull-bill', 921]],
  ] as [number, string, number, string, RecordLink][]).map(([id, name, startUserId, formId, data], i): InstanceSeed => {
    // The assertion holds as long as each `startUserId` in the list above has an entry in
    // `starters`. Without one, reading `starter[0]` throws while the module loads.
    const starter = starters[startUserId]!
    // One day per row, counted from 10 May: the first row (113) falls on the 10th, the tenth (123)
    // on the 19th. The number is not wrapped at the end of the month, so 22 rows is the limit.
    const day = String(10 + i).padStart(2, '0')
    // The times have to fit together: the flow ends at 16:30, the moment of the last approval,
    // which is also the end of the matching task among `tasks`. The comments pass through
    // claiming, handing over and assigning, types that the written-out instances do not contain.
    return {
      id, name, definitionId: 1, startUserId, startUserName: starter[0], startUserDepartmentName: starter[1], startTime: `2025-05-${day} 09:00:00`, endTime: `2025-05-${day} 16:30:00`, formId, data,
      nodes: [['发起申请', starter[0]], ['部门审批', '王强'], ['财务审批', '周婷']],
      comments: [
        [`2025-05-${day} 09:00:00`, starter[0], '提交', '提交审批'],
        [`2025-05-${day} 10:00:00`, '王强', '认领', '认领任务'],
        [`2025-05-${day} 11:00:00`, '王强', '转办', '转办给黄磊'],
        [`2025-05-${day} 14:00:00`, '黄磊', '通过', '同意。'],
        [`2025-05-${day} 15:00:00`, '张伟', '指派', '指派给周婷'],
        [`2025-05-${day} 16:30:00`, '周婷', '通过', '资料齐全，同意。'],
      ],
    }
  }),
]

/** Tasks: who holds them (`assignee`, `owner`), who may claim or allot them (`candidateUserIds`) and which list shows them (`listType`). */
const tasks: Row[] = [
  { id: 201, instanceId: 101, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-09 15:40:10' },
  { id: 202, instanceId: 102, name: '部门经理审批', assignee: null, owner: null, candidateUserIds: '1,3', category: 'todo', listType: 'todo', createTime: '2025-06-10 10:05:15' },
  { id: 203, instanceId: 103, name: '总经理审批', assignee: 10, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-10 14:30:05' },
  { id: 204, instanceId: 104, name: '财务审批', assignee: 2, owner: 2, candidateUserIds: '2,9', category: 'todo', listType: 'todo', createTime: '2025-06-09 11:25:05' },
  { id: 205, instanceId: 105, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'done', createTime: '2025-06-03 10:12:05', endTime: '2025-06-04 09:20:00' },
  { id: 206, instanceId: 106, name: '采购分配', assignee: null, owner: null, candidateUserIds: '1', category: 'allocate', listType: 'TO_ALLOCATE', createTime: '2025-06-11 09:00:25' },
  { id: 207, instanceId: 107, name: '指定经办人', assignee: null, owner: null, candidateUserIds: '1', category: 'allocate', listType: 'TO_ALLOCATE', createTime: '2025-06-11 08:45:15' },
  { id: 208, instanceId: 108, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'done', createTime: '2025-05-20 15:10:05', endTime: '2025-05-21 10:15:00' },
  { id: 209, instanceId: 101, name: '部门经理审批', assignee: 8, owner: 8, candidateUserIds: '8', category: 'todo', listType: 'done', createTime: '2025-06-09 09:12:40', endTime: '2025-06-09 15:40:00' },
  { id: 210, instanceId: 108, name: '财务审批', assignee: 2, owner: 2, candidateUserIds: '2', category: 'todo', listType: 'done', createTime: '2025-05-20 09:30:05', endTime: '2025-05-20 15:10:00' },
  { id: 211, instanceId: 109, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-12 15:30:05' },
  { id: 213, instanceId: 111, name: '总经理审批', assignee: 1, owner: 1, candidateUserIds: '1', category: 'todo', listType: 'todo', createTime: '2025-06-12 10:20:05' },
  { id: 212, instanceId: 110, name: '综合管理部审批', assignee: 5, owner: 5, candidateUserIds: '5', category: 'todo', listType: 'todo', createTime: '2025-06-13 09:00:05' },
  // 李娜 allots this one to anybody of the company
  { id: 214, instanceId: 112, name: '指定审批人', assignee: null, owner: null, candidateUserIds: '2', category: 'allocate', listType: 'TO_ALLOCATE', createTime: '2025-06-12 08:30:05' },
  // the last decision of each flow above, by 周婷
  ...[113, 114, 115, 116, 117, 118, 119, 120, 122, 123].map((instanceId, i) => {
    // Repeats the day calculation of the generated instances, so the ids above must stay in the
    // same order as the rows there. Flow 116 is fourth in both lists and gets 13 May in both; a
    // different order would put a task on another day than its flow.
    const day = String(10 + i).padStart(2, '0')
    // Ids run from 215 to 224, directly after the written-out tasks, so a new task written by hand
    // needs an id outside that range. The task is created five seconds after the 15:00 comment
    // that assigns it and ends together with the flow.
    return { id: 215 + i, instanceId, name: '财务审批', assignee: 9, owner: 9, candidateUserIds: '9', category: 'todo', listType: 'done', createTime: `2025-05-${day} 15:00:05`, endTime: `2025-05-${day} 16:30:00` }
  }),
]

/** Who may receive the tasks that wait for allotment. */
const allocations = [
  { id: 206, isAll: false, userList: null, roleList: [{ id: 5, name: '采购人员' }, { id: 3, name: '部门经理' }] },
  { id: 207, isAll: false, userList: [{ id: 2, name: '李娜' }, { id: 9, name: '周婷' }], roleList: null },
  { id: 214, isAll: true, userList: null, roleList: null },
]

/**
 * The record as it was sent for approval: a copy, so that what the record views write into the start
 * data stays out of the business table. A contract goes with its budget items, as the server answers it.
 */
function submitted(db: Db, table: string, id: number): Row {
  const record = db.find(table, id)
  // a missing record leaves a bare id, for the seed-link test to name
  if (!record) return { id }
  // The round trip through JSON also copies nested objects and arrays, which a spread would go on
  // sharing with the stored record.
  const copy = JSON.parse(JSON.stringify(record)) as Row
  // The match is exact, so related tables such as `contract-payment` are returned without a budget
  // list.
  if (table === 'contract') {
    // Handles a missing or empty value: `''.split(',')` gives one empty string, which the filter
    // removes, leaving an empty list. A value of `5,7` becomes the ids `'5'` and `'7'`, as
    // strings.
    const itemIds = String(copy.budgetItemIds ?? '').split(',').filter(Boolean)
    // Keeps the order of the ids and silently drops those without a budget item, so the list can
    // be shorter than `budgetItemIds`. The items come straight from their own table, hence the
    // separate copy of each one.
    copy.budgetItemList = itemIds.map((itemId) => db.find('budget-item', itemId)).filter((item): item is Row => !!item).map((item) => ({ ...item }))
  }
  return copy
}

// Writes only to the `flow-` tables and merely reads the business tables. Names are looked up in
// the constants above, not in the database.
seed((db) => {
  for (const [id, name, key, version, category, isActive, formId, formCategory, fields] of definitions) {
    db.insert('flow-definition', { id, name, key, version, category, isActive, formId, description: `${name}（${category}）`, createTime: '2024-12-20 09:00:00' })
    // The row is stored under the form's id, so the two definitions sharing `leaveForm` carry
    // different ones, FORM_LEAVE and FORM_LEAVE_V1. `fields` is an empty string for the MODEL_
    // forms, which have no designed layout.
    db.insert('flow-start-form', { id: formId, definitionId: id, category: formCategory, fields })
  }
  // An unknown id gives an empty name instead of stopping the seeding, so a mistyped
  // `definitionId` shows up only as a blank.
  const definitionName = (id: number) => definitions.find((d) => d[0] === id)?.[1] ?? ''
  // Both counters live outside the loop so that ids keep rising from one instance to the next;
  // restarting them per instance would produce duplicates.
  let commentId = 1
  let nodeId = 1
  // `formId` is taken out because two tables need it, and is put back into the instance row below.
  for (const { data, nodes, comments, formId, ...inst } of instances) {
    // The normalised values follow the spread so that they replace it: each row has both columns,
    // with `''` for no copied users and null for a flow that has not ended.
    db.insert('flow-instance', { ...inst, definitionName: definitionName(inst.definitionId), ccUserIds: inst.ccUserIds ?? '', endTime: inst.endTime ?? null, formId })
    // An array can only be a record link here, so `['contract', 803]` is spread into the table and
    // id that `submitted` expects. A designed form is copied as an object, while the values inside
    // it remain a JSON string.
    db.insert('flow-start-data', { id: inst.id, formId, data: Array.isArray(data) ? submitted(db, ...data) : { ...data } })
    // Positions count from 0 and `sort` from 1, so the step of the person starting the flow gets
    // 1.
    nodes.forEach(([name, reviewUserNames], i) => db.insert('flow-execution', { id: nodeId++, instanceId: inst.id, name, reviewUserNames, sort: i + 1 }))
    for (const [createTime, userName, type, message] of comments) db.insert('flow-comment', { id: commentId++, instanceId: inst.id, createTime, userName, type, message })
  }
  for (const t of tasks) {
    // Each task must name an instance listed above; otherwise `inst` is undefined and the next
    // line throws, leaving the remaining tasks and all allotment rules unwritten.
    const inst = instances.find((i) => i.id === t.instanceId)!
    // Name and starter are copied onto the task row, so a later change to the instance row does
    // not reach them. `endTime` is null for a task that is still open.
    db.insert('flow-task', { ...t, instanceName: inst.name, startByUserName: inst.startUserName, startByDepartmentName: inst.startUserDepartmentName, endTime: t.endTime ?? null })
  }
  // The id is that of the task to be allotted: 206, 207 and 214, exactly the tasks listed under
  // `TO_ALLOCATE`. The copy is shallow, so `userList` and `roleList` are still the arrays of the
  // constant.
  for (const a of allocations) db.insert('flow-task-allocate', { ...a })
})
