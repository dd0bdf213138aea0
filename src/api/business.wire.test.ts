/*
 * Checks the requests that the business service modules send. Each row of the tables pairs one
 * call, still unsent, with the HTTP method, path and query fields or body text it must produce;
 * `q`, `json` and `bare` build the rows for the three ways the data travels. The tables are joined
 * into `cases`, which both tests read: the first hands each row to `expectWire`, the second
 * compares the row names with the keys of the objects in `modules`. The two sides meet only
 * through the text `module.operation`, so a row's name has to be spelled exactly like the exported
 * object and its key. A new operation therefore needs a row, and a new module needs an entry in
 * `modules` as well.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/common/request'
import { expectWire, type WireCase } from '@/test/wire'
import { borrowApi } from './borrow'
import { borrowRepayApi } from './borrowRepay'
import { budgetApi } from './budget'
import { budgetCostHistoryApi } from './budgetCostHistory'
import { budgetItemApi } from './budgetItem'
import { businessExpireHistoryApi } from './businessExpireHistory'
import { carApi } from './car'
import { companyApi } from './company'
import { companyContactApi } from './companyContact'
import { contractApi } from './contract'
import { contractPullBillApi } from './contractPullBill'
import { contractPushBillApi } from './contractPushBill'
import { costApi } from './cost'
import { materialApi } from './material'
import { milepostApi } from './milepost'
import { productApi } from './product'
import { productBusinessApi } from './productBusiness'
import { projectApi } from './project'
import { projectExpireHistoryApi } from './projectExpireHistory'
import { projectFileCategoryApi } from './projectFileCategory'
import { projectQualityCheckPlanApi } from './projectQualityCheckPlan'
import { projectQualityQusHistoryApi } from './projectQualityQusHistory'
import { projectQualityRecHistoryApi } from './projectQualityRecHistory'
import { projectSafeCheckPlanApi } from './projectSafeCheckPlan'
import { projectSafeQusHistoryApi } from './projectSafeQusHistory'
import { projectSafeRecHistoryApi } from './projectSafeRecHistory'
import { projectWbsApi } from './projectWbs'
import { providerApi } from './provider'
import { purchaseApi } from './purchase'
import { quoteApi } from './quote'
import { reimburseApi } from './reimburse'
import { saleActivityApi } from './saleActivity'
import { saleLineApi } from './saleLine'
import { saleOpportunityApi } from './saleOpportunity'
import { saleOpportunityFileApi } from './saleOpportunityFile'
import { saleOrderApi } from './saleOrder'
import { salePipelineApi } from './salePipeline'
import { summaryApi } from './summary'
import { taskApi } from './task'

/**
 * The shorthand entries make each key equal to the imported variable's name, and that key becomes
 * the first half of the row names the coverage test looks for. `budgetApi`, for instance, has the
 * keys `findList` and `findById`, so it demands rows named `budgetApi.findList` and
 * `budgetApi.findById`. A module that is imported and has rows but is not listed here still has
 * its rows run, yet a new operation of it without a row would go unnoticed. The value type is
 * plain `object` because only the keys are read, never the operations themselves. Objects that
 * hold no operations, such as `budgetCostHistoryConstants`, must stay out, since their keys would
 * be demanded as rows too.
 */
const modules: Record<string, object> = {
  projectApi, taskApi, projectWbsApi, milepostApi, projectFileCategoryApi, summaryApi, projectExpireHistoryApi, businessExpireHistoryApi,
  projectSafeCheckPlanApi, projectQualityCheckPlanApi, projectSafeQusHistoryApi, projectQualityQusHistoryApi, projectSafeRecHistoryApi, projectQualityRecHistoryApi,
  contractApi, contractPushBillApi, contractPullBillApi, purchaseApi, materialApi, carApi, costApi, providerApi,
  borrowApi, borrowRepayApi, reimburseApi, budgetCostHistoryApi, budgetApi, budgetItemApi,
  companyApi, companyContactApi, saleActivityApi, saleLineApi, saleOrderApi, productApi, saleOpportunityApi, salePipelineApi, saleOpportunityFileApi, quoteApi, productBusinessApi,
}

/**
 * A call with its arguments already bound, so that building the tables sends nothing and the
 * request starts only when the test of that row runs. `q` takes this form because reads differ in
 * their parameters: `projectApi.findList()` has no argument while `projectApi.findById({ id: 1 })`
 * has one, and the closure hides the difference. The expected query is then written out by hand
 * beside it, as text. `json` and `bare` take the operation and its data separately instead,
 * because they need the data twice: once to send it and once to work out the expected body.
 */
type Call = () => Promise<Reply>

/** A query: the data travels as query fields (their text), with no body. */
const q = (name: string, call: Call, path: string, query: Record<string, string> = {}): WireCase => ({ name, call, method: 'GET', path, query })
/** A write: the data travels as this exact JSON text. */
const json = <D>(name: string, send: (d: D) => Promise<Reply>, data: D, path: string, method: WireCase['method'] = 'POST'): WireCase => ({
  name,
  // The object sent here is the same one that `body` is made from, so the expectation cannot drift
  // from the argument. The text is made while the table is built, before the send, so an operation
  // that added, dropped or reordered fields would no longer match it: `JSON.stringify` writes keys
  // in the order of the literal. It also keeps `null` and empty strings, leaves `'3000'` in quotes
  // and turns `[305]` into the body `[305]`. `send` is called detached from its module object, so
  // an operation listed through `json` or `bare` must not rely on `this`.
  call: () => send(data),
  method,
  path,
  body: JSON.stringify(data),
})
/** A bare id: its characters are the whole body, no quotes. */
const bare = (name: string, send: (id: string) => Promise<Reply>, id: string, path: string): WireCase => ({ name, call: () => send(id), method: 'POST', path, body: id })

/**
 * One object serves the update rows of both problem-history modules, which are generated in a
 * loop, so the two resources are held to the same body:
 * `{"id":722,"state":1,"reviewRemark":"整改到位"}`. `as const` keeps `state` at the literal type 1;
 * without it the property would widen to `number`, which a parameter typed as a set of state
 * numbers does not accept. Because the object is shared, an operation that changed its argument in
 * place would also change what the next row sends, while the expected text of that row was already
 * fixed when the table was built.
 */
const review = { id: 722, state: 1 as const, reviewRemark: '整改到位' }

/**
 * Arguments are numbers or booleans as callers pass them, but the expected query holds their text:
 * `{ size: 999, num: 1 }` becomes `size` '999' and `num` '1'. A row without a fourth argument,
 * like `projectApi.findList`, expects no query fields at all. Paths are not unique, only names
 * tell rows apart: `projectApi.findWBSByProjectId` and `projectWbsApi.findByProjectId` reach the
 * same address, and the project and business overdue records share `/expire-history`, differing in
 * the data they carry. Display fields such as `statusName` or `parentName` are part of the
 * expected body, so an operation that stripped them would fail here.
 */
const projectCases: WireCase[] = [
  // the workbench's chooser sends the page number as `num` and no `current`
  q('projectApi.findPage', () => projectApi.findPage({ size: 999, num: 1 }), '/project/findPage', { size: '999', num: '1' }),
  q('projectApi.findList', () => projectApi.findList(), '/project/findList'),
  q('projectApi.findById', () => projectApi.findById({ id: 1 }), '/project/findById', { id: '1' }),
  json('projectApi.update', projectApi.update, { id: 1, name: '滨江花园二期总包工程', status: 1, statusName: '进行中' }, '/project/update'),
  q('projectApi.findProjectBalanceById', () => projectApi.findProjectBalanceById({ id: 1 }), '/project/balance', { id: '1' }),
  q('projectApi.findCommentList', () => projectApi.findCommentList({ projectId: 1 }), '/comment/findList', { projectId: '1' }),
  q('projectApi.findUserList', () => projectApi.findUserList({ projectId: 1 }), '/project-user/findUserList', { projectId: '1' }),
  json('projectApi.addProjectUser', projectApi.addProjectUser, { type: 0, isMulti: true, projectId: 1, roleId: 26, roleName: '资料员', userIdList: [6, 9] }, '/project-user/add'),
  json('projectApi.deleteProjectUser', projectApi.deleteProjectUser, [305], '/project-user/deleteByIds'),
  q('projectApi.findFileList', () => projectApi.findFileList({ projectId: 1, projectFileCategoryId: 401 }), '/project-file/findList', { projectId: '1', projectFileCategoryId: '401' }),
  json('projectApi.addProjectFile', projectApi.addProjectFile, { projectId: 1, projectFileCategoryId: 403, fileIds: '5,6', remark: '' }, '/project-file/add'),
  json('projectApi.updateProjectFile', projectApi.updateProjectFile, { id: 451, projectId: 1, projectFileCategoryId: 401, remark: '已更新至第三版' }, '/project-file/update'),
  json('projectApi.deleteProjectFile', projectApi.deleteProjectFile, [452], '/project-file/deleteByIds'),
  q('projectApi.findWBSByProjectId', () => projectApi.findWBSByProjectId({ projectId: 1 }), '/project-wbs/findByProjectId', { projectId: '1' }),

  // counting the user's tasks is a page of one, reading `total`
  q('taskApi.findPage', () => taskApi.findPage({ userId: 1, status: 0, size: 1, current: 1 }), '/task/findPage', { userId: '1', status: '0', size: '1', current: '1' }),
  q('taskApi.findList', () => taskApi.findList({ identityId: 2151, identityType: 'saleLine' }), '/task/findList', { identityId: '2151', identityType: 'saleLine' }),
  q('taskApi.findByMilepostId', () => taskApi.findByMilepostId({ id: 13 }), '/task/findByMilepostId', { id: '13' }),
  q('taskApi.findById', () => taskApi.findById({ id: 201 }), '/task/findById', { id: '201' }),
  json('taskApi.add', taskApi.add, { name: '样板间验收', type: '0', urgencyType: '1', identityType: 'milepost', identityId: 13, cpids: '3,4', fileIds: '' }, '/task/add'),
  json('taskApi.update', taskApi.update, { id: 201, status: 2, stateName: '已完成' }, '/task/update'),
  json('taskApi.deleteByIds', taskApi.deleteByIds, [205], '/task/deleteByIds'),
  q('taskApi.findCommentList', () => taskApi.findCommentList({ businessId: 2251, businessKey: 'saleOpportunity' }), '/comment/findList', { businessId: '2251', businessKey: 'saleOpportunity' }),
  json('taskApi.addComment', taskApi.addComment, { projectId: 1, taskId: 201, message: '10-12层复核完成' }, '/comment/add'),

  q('projectWbsApi.findByProjectId', () => projectWbsApi.findByProjectId({ projectId: 2 }), '/project-wbs/findByProjectId', { projectId: '2' }),
  json('projectWbsApi.add', projectWbsApi.add, { projectId: 1, name: '3#楼', parentId: null, category: '土建工程', progressRate: 0, isComplete: false }, '/project-wbs/add'),
  json('projectWbsApi.update', projectWbsApi.update, { id: 1007, projectId: 1, name: '2#楼砌体工程', progressRate: 0.5, parentName: '2#楼' }, '/project-wbs/update'),
  json('projectWbsApi.deleteByIds', projectWbsApi.deleteByIds, [1009], '/project-wbs/deleteByIds'),

  q('milepostApi.findPage', () => milepostApi.findPage({ projectId: 1, size: 10, current: 1 }), '/milepost/findPage', { projectId: '1', size: '10', current: '1' }),
  q('milepostApi.findList', () => milepostApi.findList({ projectId: 1 }), '/milepost/findList', { projectId: '1' }),
  q('milepostApi.findById', () => milepostApi.findById({ id: 13 }), '/milepost/findById', { id: '13' }),
  json('milepostApi.add', milepostApi.add, { projectId: 1, name: '室外工程完成', type: '0', status: 0, prevId: 14, nextId: null }, '/milepost/add'),
  json('milepostApi.update', milepostApi.update, { id: 14, projectId: 1, name: '竣工验收', prevId: 13, nextId: null, statusName: '未开始', prevName: '二次结构及机电安装' }, '/milepost/update'),
  // milestones are deleted by GET with the id in the query
  q('milepostApi.deleteById', () => milepostApi.deleteById({ id: 14 }), '/milepost/deleteById', { id: '14' }),

  q('projectFileCategoryApi.findList', () => projectFileCategoryApi.findList({ projectId: 1 }), '/project-file-category/findList', { projectId: '1' }),
  json('projectFileCategoryApi.add', projectFileCategoryApi.add, { projectId: 1, name: '会议纪要', remark: '' }, '/project-file-category/add'),
  json('projectFileCategoryApi.update', projectFileCategoryApi.update, { id: 402, projectId: 1, name: '技术交底记录' }, '/project-file-category/update'),
  json('projectFileCategoryApi.deleteByIds', projectFileCategoryApi.deleteByIds, [402], '/project-file-category/deleteByIds'),

  q('summaryApi.findList', () => summaryApi.findList({ businessId: 13, businessKey: 'milepost' }), '/summary/findList', { businessId: '13', businessKey: 'milepost' }),
  q('summaryApi.findById', () => summaryApi.findById({ id: 601 }), '/summary/findById', { id: '601' }),
  // a report added from a milestone names its owner in a one-entry `businessList`
  json('summaryApi.add', summaryApi.add, { businessList: [{ businessId: 13, businessKey: 'milepost' }], name: '第24周周报', occurTime: '2025-06-13 17:00:00', content: '<p>本周完成…</p>', fileIds: '' }, '/summary/add'),
  json('summaryApi.update', summaryApi.update, { businessList: [{ businessId: 13, businessKey: 'milepost' }], id: 601, name: '二次结构施工周报（第23周）' }, '/summary/update'),
  json('summaryApi.deleteByIds', summaryApi.deleteByIds, [602], '/summary/deleteByIds'),

  q('projectExpireHistoryApi.findList', () => projectExpireHistoryApi.findList({ projectId: 1 }), '/expire-history/findList', { projectId: '1' }),
  json('projectExpireHistoryApi.add', projectExpireHistoryApi.add, { projectId: 1, name: '室外管网延期', businessKey: 'project', category: '天气原因', description: '连续降雨' }, '/expire-history/add'),
  json('projectExpireHistoryApi.update', projectExpireHistoryApi.update, { id: 553, projectId: 1, name: '梅雨季工期预警', businessKeyName: '项目' }, '/expire-history/update'),
  json('projectExpireHistoryApi.deleteByIds', projectExpireHistoryApi.deleteByIds, [553], '/expire-history/deleteByIds'),
  q('businessExpireHistoryApi.findList', () => businessExpireHistoryApi.findList({ businessId: 207, businessKey: 'task' }), '/expire-history/findList', { businessId: '207', businessKey: 'task' }),
  q('businessExpireHistoryApi.findById', () => businessExpireHistoryApi.findById({ id: 552 }), '/expire-history/findById', { id: '552' }),
  json('businessExpireHistoryApi.add', businessExpireHistoryApi.add, { businessId: 207, businessKey: 'task', name: '桥架安装再次逾期', category: '人员不足' }, '/expire-history/add'),
  json('businessExpireHistoryApi.update', businessExpireHistoryApi.update, { businessId: 207, businessKey: 'task', id: 552, name: '机房桥架安装逾期' }, '/expire-history/update'),
  json('businessExpireHistoryApi.deleteByIds', businessExpireHistoryApi.deleteByIds, [552], '/expire-history/deleteByIds'),
]

/** The six inspection modules differ only in their resource. */
const inspectionCases: WireCase[] = [
  ['projectSafeCheckPlanApi', projectSafeCheckPlanApi, 'project-safe-check-plan'] as const,
  ['projectQualityCheckPlanApi', projectQualityCheckPlanApi, 'project-quality-check-plan'] as const,
].flatMap(([name, api, resource]) => [
  q(`${name}.findList`, () => api.findList({ projectId: 1 }), `/${resource}/findList`, { projectId: '1' }),
  json(`${name}.add`, api.add, { projectId: 1, name: '7月份综合检查', executeUserIds: '10,3', makerUserId: 10, makerUserName: '吴军' }, `/${resource}/add`),
  json(`${name}.update`, api.update, { id: 701, projectId: 1, name: '6月份安全生产大检查', category: '综合检查' }, `/${resource}/update`),
  json(`${name}.deleteByIds`, api.deleteByIds, [704], `/${resource}/deleteByIds`),
]).concat(
  [
    ['projectSafeQusHistoryApi', projectSafeQusHistoryApi, 'project-safe-qus-history'] as const,
    ['projectQualityQusHistoryApi', projectQualityQusHistoryApi, 'project-quality-qus-history'] as const,
  ].flatMap(([name, api, resource]) => [
    q(`${name}.findList`, () => api.findList({ projectId: 1 }), `/${resource}/findList`, { projectId: '1' }),
    q(`${name}.findById`, () => api.findById({ id: 722 }), `/${resource}/findById`, { id: '722' }),
    json(`${name}.add`, api.add, { projectId: 1, name: '卸料平台限载标识缺失', level: 1, levelName: '较严重', state: 0 }, `/${resource}/add`),
    // a review in the form's review mode sends only these three fields
    json(`${name}.update`, api.update, review, `/${resource}/update`),
    json(`${name}.deleteByIds`, api.deleteByIds, [721], `/${resource}/deleteByIds`),
  ]),
  [
    ['projectSafeRecHistoryApi', projectSafeRecHistoryApi, 'project-safe-rec-history'] as const,
    ['projectQualityRecHistoryApi', projectQualityRecHistoryApi, 'project-quality-rec-history'] as const,
  ].flatMap(([name, api, resource]) => [
    q(`${name}.findList`, () => api.findList({ projectId: 1 }), `/${resource}/findList`, { projectId: '1' }),
    json(`${name}.add`, api.add, { projectId: 1, name: '连墙件补设复查', recUserIds: '4', recTime: '2025-06-14 10:00:00', state: 0 }, `/${resource}/add`),
    json(`${name}.update`, api.update, { id: 742, state: 2, reviewRemark: '仍未架空' }, `/${resource}/update`),
    json(`${name}.deleteByIds`, api.deleteByIds, [743], `/${resource}/deleteByIds`),
  ]),
)

/**
 * Submitting takes a bare id while `deleteByIds` takes a JSON array, so id 1804 of a loan travels
 * as `1804` in one row and as `[1804]` in the other. The invoice modules hold their id as a
 * number, because `findById` and `update` use it that way, and `String(id)` turns 903 into '903'
 * where text is needed. A false filter is expected in the query as 'false' and not left out:
 * `isPaid: false` narrows the list, and dropping it would ask for something else. Amounts are
 * given as text or as numbers and must arrive in the same form; '100000.00' would lose its two
 * zeros if it were turned into a number.
 */
const moneyCases: WireCase[] = [
  q('contractApi.findList', () => contractApi.findList({ isActive: true, type: 0, projectId: 1 }), '/contract/findList', { isActive: 'true', type: '0', projectId: '1' }),
  q('contractApi.findById', () => contractApi.findById({ id: 811 }), '/contract/findById', { id: '811' }),
  json('contractApi.add', contractApi.add, { type: 1, typeName: '付款合同', name: '砌块采购合同', projectId: 1, budgetType: '预算', budgetItemIds: '1605', taxRate: 0.13, taxAmount: '113000', amount: '100000.00' }, '/contract/add'),
  json('contractApi.update', contractApi.update, { id: 805, code: 'SKHT-2025-0003', type: 0, name: '滨江花园二期景观绿化补充协议', version: 1 }, '/contract/update'),
  bare('contractApi.contractSubmit', contractApi.contractSubmit, '805', '/contract/submit'),
  // contracts are deleted by code, not by id
  json('contractApi.deleteByCodes', contractApi.deleteByCodes, ['SKHT-2025-0003'], '/contract/deleteByCodes'),
  q('contractApi.findPaymentList', () => contractApi.findPaymentList({ code: 'FKHT-2024-0001', projectId: 1, userId: 1 }), '/contract-payment/findList', { code: 'FKHT-2024-0001', projectId: '1', userId: '1' }),
  q('contractApi.findPaymentById', () => contractApi.findPaymentById({ id: 851 }), '/contract-payment/findById', { id: '851' }),
  json('contractApi.addContractPayment', contractApi.addContractPayment, { code: 'FKHT-2024-0001', projectId: 1, amount: '300000', occurTime: '2025-06-13 10:00:00', applyUserId: 6 }, '/contract-payment/add'),
  json('contractApi.updateContractPayment', contractApi.updateContractPayment, { id: 854, code: 'FKHT-2024-0001', amount: '520000' }, '/contract-payment/update'),
  bare('contractApi.contractPaymentSubmit', contractApi.contractPaymentSubmit, '854', '/contract-payment/submit'),
  q('contractApi.findCollectionList', () => contractApi.findCollectionList({ code: 'SKHT-2024-0001', projectId: 1, userId: 1 }), '/contract-collection/findList', { code: 'SKHT-2024-0001', projectId: '1', userId: '1' }),
  json('contractApi.addContractCollection', contractApi.addContractCollection, { contractCode: 'SKHT-2024-0001', projectId: 1, amount: '1000000', billAmount: '1000000', occurTime: '2025-06-13' }, '/contract-collection/add'),
  json('contractApi.updateContractCollection', contractApi.updateContractCollection, { id: 876, contractCode: 'SKHT-2024-0001', amount: '5280000' }, '/contract-collection/update'),
  bare('contractApi.contractCollectionSubmit', contractApi.contractCollectionSubmit, '876', '/contract-collection/submit'),
  ...(
    [
      ['contractPushBillApi', contractPushBillApi, 'contract-push-bill', 903] as const,
      ['contractPullBillApi', contractPullBillApi, 'contract-pull-bill', 922] as const,
    ] as const
  ).flatMap(([name, api, resource, id]) => [
    q(`${name}.findList`, () => api.findList({ userId: 1 }), `/${resource}/findList`, { userId: '1' }),
    q(`${name}.findById`, () => api.findById({ id }), `/${resource}/findById`, { id: String(id) }),
    json(`${name}.add`, api.add, { projectId: 1, contractCode: 'SKHT-2024-0001', amount: '5280000', applyTime: '2025-06-13 09:00:00' }, `/${resource}/add`),
    json(`${name}.update`, api.update, { id, projectId: 1, amount: '5280000' }, `/${resource}/update`),
    bare(`${name}.submit`, api.submit, String(id), `/${resource}/submit`),
    bare(`${name}.deleteById`, api.deleteById, String(id), `/${resource}/deleteById`),
  ]),

  q('purchaseApi.findList', () => purchaseApi.findList({ purchasePlanId: 941 }), '/purchase/findList', { purchasePlanId: '941' }),
  q('purchaseApi.findById', () => purchaseApi.findById({ id: 961 }), '/purchase/findById', { id: '961' }),
  json('purchaseApi.add', purchaseApi.add, { projectId: 1, type: '零星采购', reason: '五金补充', expectAmount: '8000', itemList: [{ materialId: 1106, materialName: '镀锌管卡', type: '五金配件', quantity: 1 }] }, '/purchase/add'),
  json('purchaseApi.update', purchaseApi.update, { id: 964, code: 'CG-2025-0004', expectAmount: '90000' }, '/purchase/update'),
  bare('purchaseApi.submitPurchase', purchaseApi.submitPurchase, '964', '/purchase/submit'),
  // ending an approved requirement is its own operation, also with the bare id
  bare('purchaseApi.endPurchase', purchaseApi.endPurchase, '963', '/purchase/toEnd'),
  json('purchaseApi.deleteByIds', purchaseApi.deleteByIds, [964], '/purchase/deleteByIds'),
  q('purchaseApi.findPlanList', () => purchaseApi.findPlanList({}), '/purchase-plan/findList'),
  q('purchaseApi.findPlanById', () => purchaseApi.findPlanById({ id: 941 }), '/purchase-plan/findById', { id: '941' }),
  json('purchaseApi.addPlan', purchaseApi.addPlan, { name: '7月份材料采购计划', projectId: 1, projectName: '滨江花园二期总包工程', category: '月度计划' }, '/purchase-plan/add'),
  json('purchaseApi.updatePlan', purchaseApi.updatePlan, { id: 941, name: '2025年6月份材料采购计划', category: '月度计划', show: false }, '/purchase-plan/update'),
  json('purchaseApi.deletePlan', purchaseApi.deletePlan, [944], '/purchase-plan/deleteByIds'),

  q('materialApi.findList', () => materialApi.findList(), '/material/findList'),
  json('materialApi.add', materialApi.add, { name: '止水钢板', type: '钢材', remark: '' }, '/material/add'),
  json('materialApi.update', materialApi.update, { id: 1107, name: 'A4复印纸', type: '办公耗材', remark: '单位：箱' }, '/material/update'),
  json('materialApi.deleteByIds', materialApi.deleteByIds, [1107], '/material/deleteByIds'),
  json('materialApi.addRecord', materialApi.addRecord, { type: false, typeName: '出库', materialId: 1105, materialName: 'PVC阻燃线管Φ20', total: '300', userId: 4, projectId: 1, occurTime: '2025-06-13 08:30:00' }, '/material-record/add'),

  q('carApi.findList', () => carApi.findList(), '/car/findList'),
  q('carApi.findRecords', () => carApi.findRecords({ carId: 1201 }), '/car-record/findList', { carId: '1201' }),
  q('carApi.findRecordById', () => carApi.findRecordById({ id: 1212 }), '/car-record/findById', { id: '1212' }),
  json('carApi.addRecord', carApi.addRecord, { carId: 1202, carCode: '浙A8B6L1', departmentId: 4, startSite: '公司总部', endSite: '滨江花园二期项目部', mileage: 30, startTime: '2025-06-16 08:00:00', endTime: '2025-06-16 18:00:00' }, '/car-record/add'),
  json('carApi.updateRecord', carApi.updateRecord, { id: 1212, reviewStatus: 3, endTime: '2025-06-11 17:40:00', mileage: '61.5', endSite: '钱塘智慧产业园A栋' }, '/car-record/update'),

  q('costApi.findList', () => costApi.findList({}), '/cost/findList'),
  q('costApi.findById', () => costApi.findById({ id: 1301 }), '/cost/findById', { id: '1301' }),
  json('costApi.add', costApi.add, { code: 'FY-2025-0005', type: 0, typeName: '普通', category: '餐饮费', amount: '120', applicantId: 1 }, '/cost/add'),
  q('providerApi.findList', () => providerApi.findList({}), '/provider/findList'),

  // the repayment view names the project `project`
  q('borrowApi.findList', () => borrowApi.findList({ project: 1, processInstanceState: 2 }), '/borrow/findList', { project: '1', processInstanceState: '2' }),
  q('borrowApi.findById', () => borrowApi.findById({ id: 1801 }), '/borrow/findById', { id: '1801' }),
  json('borrowApi.add', borrowApi.add, { projectId: 1, category: '差旅借款', budgetId: 1501, budgetItemId: '1645', applyUserId: 1, amount: '3000', borrowDate: '2025-06-13', expectEndDate: '2025-07-13' }, '/borrow/add'),
  json('borrowApi.update', borrowApi.update, { id: 1804, amount: '28000' }, '/borrow/update'),
  bare('borrowApi.submit', borrowApi.submit, '1804', '/borrow/submit'),
  json('borrowApi.deleteByIds', borrowApi.deleteByIds, [1804], '/borrow/deleteByIds'),
  q('borrowRepayApi.findList', () => borrowRepayApi.findList({ userId: 1 }), '/borrow-repay/findList', { userId: '1' }),
  json('borrowRepayApi.add', borrowRepayApi.add, { projectId: 1, borrowIds: '1806', userId: 1, amount: '2000', occurTime: '2025-06-13 10:00:00' }, '/borrow-repay/add'),
  json('borrowRepayApi.update', borrowRepayApi.update, { id: 1853, amount: '9000' }, '/borrow-repay/update'),
  bare('borrowRepayApi.submit', borrowRepayApi.submit, '1853', '/borrow-repay/submit'),
  json('borrowRepayApi.deleteByIds', borrowRepayApi.deleteByIds, [1854], '/borrow-repay/deleteByIds'),

  q('reimburseApi.findList', () => reimburseApi.findList({ projectId: 1, isPaid: false, processInstanceState: 2 }), '/reimburse/findList', { projectId: '1', isPaid: 'false', processInstanceState: '2' }),
  q('reimburseApi.findById', () => reimburseApi.findById({ id: 1901 }), '/reimburse/findById', { id: '1901' }),
  json('reimburseApi.add', reimburseApi.add, { projectId: 1, budgetId: 1501, budgetItemId: '1640', category: '交通报销', applyUserId: 1 }, '/reimburse/add'),
  json('reimburseApi.update', reimburseApi.update, { id: 1903, description: '6月交通费' }, '/reimburse/update'),
  bare('reimburseApi.submit', reimburseApi.submit, '1903', '/reimburse/submit'),
  json('reimburseApi.deleteByIds', reimburseApi.deleteByIds, [1905], '/reimburse/deleteByIds'),
  q('reimburseApi.findItemList', () => reimburseApi.findItemList({ reimburseId: 1901 }), '/reimburse-item/findList', { reimburseId: '1901' }),
  json('reimburseApi.addItem', reimburseApi.addItem, { reimburseId: 1903, projectId: 1, budgetId: 1501, name: '地铁票', taxAmount: '24', taxRate: '0.09' }, '/reimburse-item/add'),

  q('budgetCostHistoryApi.findList', () => budgetCostHistoryApi.findList({ processInstanceState: 2, projectId: 1, type: 0, businessKey: 'budgetCostHistoryPayable', isPaid: false }), '/budget-cost-history/findList', { processInstanceState: '2', projectId: '1', type: '0', businessKey: 'budgetCostHistoryPayable', isPaid: 'false' }),
  q('budgetCostHistoryApi.findPage', () => budgetCostHistoryApi.findPage({ size: 10, current: 2 }), '/budget-cost-history/findPage', { size: '10', current: '2' }),
  q('budgetCostHistoryApi.findById', () => budgetCostHistoryApi.findById({ id: 1701 }), '/budget-cost-history/findById', { id: '1701' }),
  json('budgetCostHistoryApi.add', budgetCostHistoryApi.add, { type: 1, businessKey: 'borrow', businessId: 1802, businessName: 'JK-2025-0002', amount: 20000, isSplit: true }, '/budget-cost-history/add'),
  json('budgetCostHistoryApi.update', budgetCostHistoryApi.update, { id: 1704, type: 0, amount: '50000' }, '/budget-cost-history/update'),
  bare('budgetCostHistoryApi.submit', budgetCostHistoryApi.submit, '1704', '/budget-cost-history/submit'),
  bare('budgetCostHistoryApi.deleteById', budgetCostHistoryApi.deleteById, '1704', '/budget-cost-history/deleteInstanceById'),
  q('budgetApi.findList', () => budgetApi.findList({ projectId: 1, processInstanceState: 2, isActive: true }), '/budget/findList', { projectId: '1', processInstanceState: '2', isActive: 'true' }),
  q('budgetApi.findById', () => budgetApi.findById({ id: 1501 }), '/budget/findById', { id: '1501' }),
  q('budgetItemApi.findTree', () => budgetItemApi.findTree({ budgetId: 1501 }), '/budget-item/findTree', { budgetId: '1501' }),
  q('budgetItemApi.findById', () => budgetItemApi.findById({ id: 1603 }), '/budget-item/findById', { id: '1603' }),
]

/** Modules of the same shape as `companyApi`, with the filter each one's `findList` takes. */
const sameShape = [
  ['companyApi', companyApi, 'company', () => companyApi.findList({}), {}, 2001],
  ['companyContactApi', companyContactApi, 'company-contact', () => companyContactApi.findList({ companyId: 2003 }), { companyId: '2003' }, 2053],
  ['saleActivityApi', saleActivityApi, 'sale-activity', () => saleActivityApi.findList(), {}, 2101],
  ['saleLineApi', saleLineApi, 'sale-line', () => saleLineApi.findList({ saleActivityId: 2101 }), { saleActivityId: '2101' }, 2151],
  ['saleOrderApi', saleOrderApi, 'sale-order', () => saleOrderApi.findList(), {}, 2451],
  ['productApi', productApi, 'product', () => productApi.findList({}), {}, 2501],
] as const

/**
 * The first block turns the six entries of `sameShape` into thirty rows, five for each module.
 * `companyContactApi` with id 2053, for example, expects `id` '2053' in the query of `findById`,
 * 2053 as a number in the body of `update`, and `[2053]` for `deleteByIds`. Its list call comes
 * ready made from the table, since filters differ between modules; the `{ name }` record is
 * shared, so it has to fit the `add` of all six. Further down, adding, updating and removing a
 * stage file use one path, `/sale-opportunity-file`, and differ only in method: POST by default,
 * then PUT and DELETE, which is why `json` takes the method as its last argument.
 */
const crmCases: WireCase[] = [
  ...sameShape.flatMap(([name, api, resource, findList, query, id]) => [
    q(`${name}.findList`, findList, `/${resource}/findList`, query),
    q(`${name}.findById`, () => api.findById({ id }), `/${resource}/findById`, { id: String(id) }),
    json(`${name}.add`, api.add, { name: '新记录' }, `/${resource}/add`),
    json(`${name}.update`, api.update, { id, name: '改名后的记录' }, `/${resource}/update`),
    json(`${name}.deleteByIds`, api.deleteByIds, [id], `/${resource}/deleteByIds`),
  ]),

  q('saleOpportunityApi.findList', () => saleOpportunityApi.findList({ state: 1 }), '/sale-opportunity/findList', { state: '1' }),
  q('saleOpportunityApi.findGroup', () => saleOpportunityApi.findGroup({ pipelineId: 2201 }), '/sale-opportunity/findGroup', { pipelineId: '2201' }),
  q('saleOpportunityApi.findById', () => saleOpportunityApi.findById({ id: 2251 }), '/sale-opportunity/findById', { id: '2251' }),
  json('saleOpportunityApi.add', saleOpportunityApi.add, { name: '星河数码二期门禁', amount: '300000', category: '老客户增购', pipelineId: 2201, pipelineName: '工程项目销售管道', ownerUserIds: '7' }, '/sale-opportunity/add'),
  // a stage move: the record as loaded with the move's fields laid over it
  json('saleOpportunityApi.update', saleOpportunityApi.update, { id: 2251, name: '钱塘智慧产业园二期安防系统', pipelineStageId: 2213, amount: 3200000, expectDealTime: '2025-08-30 00:00:00', expectAmount: 3200000, saleOpportunityId: 2251, targetPipelineStageId: 2214, saleStageName: '商务谈判', index: 3 }, '/sale-opportunity/update'),
  json('saleOpportunityApi.deleteByIds', saleOpportunityApi.deleteByIds, [2256], '/sale-opportunity/deleteByIds'),
  q('saleOpportunityApi.findStageList', () => saleOpportunityApi.findStageList({ saleOpportunityId: 2252 }), '/sale-opportunity-stage/findList', { saleOpportunityId: '2252' }),

  q('salePipelineApi.findList', () => salePipelineApi.findList(), '/sale-pipeline/findList'),
  // the server spells the stage resource so
  q('salePipelineApi.findStageList', () => salePipelineApi.findStageList({ salePipelineId: 2201 }), '/sale-pipline-stage/findList', { salePipelineId: '2201' }),

  q('saleOpportunityFileApi.findList', () => saleOpportunityFileApi.findList({ saleOpportunityId: 2252 }), '/sale-opportunity-file/list', { saleOpportunityId: '2252' }),
  json('saleOpportunityFileApi.add', saleOpportunityFileApi.add, { saleOpportunityId: 2251, salePipelineStageId: 2213, salePipelineId: 2201, saleStageId: 3, saleStageName: '方案报价', fileId: '5', remark: '' }, '/sale-opportunity-file'),
  json('saleOpportunityFileApi.update', saleOpportunityFileApi.update, { id: 2601, saleOpportunityId: 2251, remark: '更新后的报价清单' }, '/sale-opportunity-file', 'PUT'),
  // removing a stage file is a DELETE whose JSON body holds only the id
  json('saleOpportunityFileApi.remove', saleOpportunityFileApi.remove, { id: 2602 }, '/sale-opportunity-file', 'DELETE'),

  q('quoteApi.findList', () => quoteApi.findList({ saleOpportunityId: 2252 }), '/quote/findList', { saleOpportunityId: '2252' }),
  q('quoteApi.findById', () => quoteApi.findById({ id: 2351 }), '/quote/findById', { id: '2351' }),
  json('quoteApi.add', quoteApi.add, { saleOpportunityId: '2251', salePipelineStageId: '2213', salePipelineId: '2201', saleStageId: '3', name: '二期安防系统正式报价', amount: '3280000' }, '/quote/add'),
  json('quoteApi.update', quoteApi.update, { saleOpportunityId: 2251, id: 2351, name: '二期安防系统初步报价', amount: '3300000', show: false }, '/quote/update'),
  json('quoteApi.deleteByIds', quoteApi.deleteByIds, [2353], '/quote/deleteByIds'),
  q('quoteApi.findProductList', () => quoteApi.findProductList({ quoteId: 2351 }), '/quote-product/findList', { quoteId: '2351' }),
  json('quoteApi.addProduct', quoteApi.addProduct, { quoteId: 2351, productId: 2505, productName: '系统运维服务', num: 1, amount: 60000 }, '/quote-product/add'),
  json('quoteApi.updateProduct', quoteApi.updateProduct, { id: 2402, quoteId: 2351, num: 400 }, '/quote-product/update'),
  json('quoteApi.deleteProductByIds', quoteApi.deleteProductByIds, [2402], '/quote-product/deleteByIds'),

  q('productBusinessApi.findList', () => productBusinessApi.findList({ businessId: 2251, businessKey: 'saleOpportunity' }), '/product-business/findList', { businessId: '2251', businessKey: 'saleOpportunity' }),
  json('productBusinessApi.add', productBusinessApi.add, { businessId: '2151', businessKey: 'saleLine', productId: 2503, productName: '400万像素网络摄像机', num: '12', expectAmount: '36000', discountType: 'rate', discountTypeName: '百分比', discountAmount: '5' }, '/product-business/add'),
  json('productBusinessApi.update', productBusinessApi.update, { businessId: 2251, businessKey: 'saleOpportunity', id: 2552, num: '400', amount: '2000000' }, '/product-business/update'),
  json('productBusinessApi.deleteByIds', productBusinessApi.deleteByIds, [2553], '/product-business/deleteByIds'),
]

/**
 * The full list is put together while the module loads, because `it.each` needs the finished array
 * at the moment the tests are registered. Both tests read it, so a new table has to be spread in
 * here: left out, its rows would not run, and the operations named only there would be reported as
 * lacking a row. The generated tables count like the written ones; `inspectionCases` alone brings
 * 26 rows, from two modules with four operations, two with five and two with four. Two rows may
 * carry the same name, to try one operation with different data: both run, and the coverage test
 * counts them once.
 */
const cases = [...projectCases, ...inspectionCases, ...moneyCases, ...crmCases]

// The two tests depend on each other to mean anything. The first shows that the rows present match
// what is sent, but says nothing about an operation nobody listed; the second shows that each
// listed module's operations have a row, but not that the row is right. A change of path, method
// or body shows up in the first, a new or renamed operation in the second.
describe('business service modules on the wire', () => {
  // Each row becomes a test of its own, so one mismatch does not keep the rest from running.
  // Vitest fills `$name` from the row's `name` property, which puts the operation in the report,
  // as in `borrowApi.submit`. The rows have to stay objects for this: an array entry would be
  // spread over the callback's parameters, whereas an object arrives whole as `c`.
  it.each(cases)('$name', async (c) => {
    // The row is handed over with its call still unsent, together with what the request should
    // look like. The `await` ties the outcome to this test: without it, or a returned promise, the
    // test would end before the check had settled, and a mismatch would not be reported against
    // its row.
    await expectWire(c)
  })

  // Compares names only and sends no request. It works in one direction: an operation without a
  // row fails, while a row whose name matches no operation is not reported here. A misspelled row
  // name is still noticed when it was the operation's only row, because the real name is then not
  // found; writing `projectWbsApi.ad` would report `projectWbsApi.add`. When an operation is
  // removed, its row has to be removed by hand.
  it('has a row for every operation of every module', () => {
    // A set, since the only question is whether a name occurs, and an operation with several rows
    // counts once. Names built in loops are plain text by now: `${name}.findList` for the entry
    // 'companyApi' is stored as `companyApi.findList`. The match is exact, including upper and
    // lower case.
    const rows = new Set(cases.map((c) => c.name))
    // Each module gives the list of its operations that have no row, and `flatMap` joins these
    // lists, so a fully covered module adds nothing. For `budgetItemApi` the keys `findTree` and
    // `findById` become `budgetItemApi.findTree` and `budgetItemApi.findById`; both are in `rows`,
    // so its list is empty. `Object.keys` sees the properties copied in by a spread as well, so
    // the operations that come from `...operations(...)` are demanded just like those written out.
    // It does not look at the values: a constant added to one of these objects would need a row
    // too.
    const missing = Object.entries(modules).flatMap(([name, api]) =>
      Object.keys(api)
        .map((k) => `${name}.${k}`)
        .filter((k) => !rows.has(k)),
    )
    // Comparing with an empty array, and not just checking the length, makes a failure print the
    // names that still need a row, for example `['quoteApi.addProduct']`, across all listed
    // modules at once.
    expect(missing).toEqual([])
  })
})
