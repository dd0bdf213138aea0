/*
 * Seeds the purchasing side of the demo: materials, purchase plans, purchases, stock movements and
 * providers. The short tuples and records at the top refer to each other by id, and the callback
 * at the end expands them into full rows, writing the looked-up names beside the ids. No total or
 * status is computed from other rows, so figures that belong together have to be kept in step by
 * hand.
 */
import { seed } from '../db'
import { budgetName, projectName, providerName, stamp, who } from './business-names'

/**
 * Indexed by a purchase's `state`, so the order matters: state 0 gives 待提审 and state 3 gives
 * 审核未通过.
 */
const STATUS_TEXT = ['待提审', '审核中', '审核通过', '审核未通过']

// [id, name, type, total, remark]
const materials: [number, string, string, number, string][] = [
  [1101, 'HRB400螺纹钢Φ25', '钢材', 36, '单位：吨'],
  [1102, 'P.O42.5普通硅酸盐水泥', '水泥', 120, '单位：吨'],
  [1103, '超五类非屏蔽网线', '电缆电线', 650, '单位：箱（305米）'],
  [1104, '12芯单模室外光缆', '电缆电线', 2800, '单位：米'],
  [1105, 'PVC阻燃线管Φ20', '管材', 4200, '单位：米'],
  [1106, '镀锌管卡', '五金配件', 8600, '单位：个'],
  [1107, 'A4复印纸', '办公耗材', 35, '单位：箱'],
]
/**
 * Returns the whole tuple; callers take `[1]` for the name and `[2]` for the type. The `!` only
 * quiets the compiler: an id absent from `materials` makes those index reads throw while seeding.
 */
const material = (id: number) => materials.find((m) => m[0] === id)!

// [id, projectId, name, category, remark]
const plans: [number, number, string, string, string][] = [
  [941, 1, '2025年6月份材料采购计划', '月度计划', ''],
  [942, 1, '二季度机电材料采购计划', '季度计划', '含1#、2#楼机电安装材料'],
  [943, 2, '弱电设备专项采购计划', '专项计划', ''],
  [944, 2, '临时应急物资采购', '临时计划', ''],
]

// budget items the requirements draw on: [id, code, name]
const items: Record<number, [string, string]> = { 1651: ['CL-01', '线缆及桥架'], 1605: ['CL-03', '砌体及砂浆'], 1606: ['CL-04', '机电材料'], 1603: ['CL-01', '钢材'] }
/**
 * Keyed by budget id, the first number of a purchase's `budget` pair: [1502, 1651] gives
 * YS-2025-0001 here and 线缆及桥架 from `items`.
 */
const budgetCode: Record<number, string> = { 1501: 'YS-2024-0001', 1502: 'YS-2025-0001' }

/**
 * Compact form of a purchase. `budget` is [budget id, budget item id]; a null `planId` means the
 * purchase belongs to no plan; without `actual` both actual fields become null, and without
 * `isEnd` the row counts as not ended.
 */
type PurchaseSeed = {
  id: number
  code: string
  projectId: number
  planId: number | null
  budget: [number, number]
  type: string
  reason: string
  expectAmount: number
  expectTime: string
  actual?: [amount: number, time: string]
  lines: [materialId: number, quantity: number][]
  state: number
  isEnd?: boolean
  reviewStatus: number
  fileIds: string
  creator: number
  created: string
}

/**
 * `state` and `reviewStatus` move together in these rows: states 0 and 1 go with review 0, state 2
 * with 1, state 3 with 2.
 */
const purchases: PurchaseSeed[] = [
  { id: 961, code: 'CG-2025-0001', projectId: 2, planId: 943, budget: [1502, 1651], type: '集中采购', reason: '综合布线工程线缆采购', expectAmount: 452000, expectTime: '2025-03-20 00:00:00', actual: [448600, '2025-03-18 14:00:00'], lines: [[1103, 800], [1104, 3000]], state: 2, isEnd: true, reviewStatus: 1, fileIds: '5', creator: 6, created: '2025-03-03 10:00:00' },
  { id: 962, code: 'CG-2025-0002', projectId: 1, planId: 941, budget: [1501, 1605], type: '零星采购', reason: '2#楼砌体工程加气块及砂浆补充采购', expectAmount: 68000, expectTime: '2025-06-20 00:00:00', lines: [[1102, 40]], state: 1, reviewStatus: 0, fileIds: '', creator: 4, created: '2025-06-09 15:30:00' },
  { id: 963, code: 'CG-2025-0003', projectId: 1, planId: 942, budget: [1501, 1606], type: '询价采购', reason: '1#楼机电安装线管及管卡采购', expectAmount: 125000, expectTime: '2025-06-15 00:00:00', lines: [[1105, 5000], [1106, 10000]], state: 2, reviewStatus: 1, fileIds: '', creator: 6, created: '2025-05-26 09:20:00' },
  { id: 964, code: 'CG-2025-0004', projectId: 1, planId: 941, budget: [1501, 1603], type: '集中采购', reason: '室外管网及附属结构钢筋采购', expectAmount: 86000, expectTime: '2025-07-10 00:00:00', lines: [[1101, 20]], state: 0, reviewStatus: 0, fileIds: '', creator: 6, created: '2025-06-12 11:10:00' },
  { id: 965, code: 'CG-2025-0005', projectId: 2, planId: null, budget: [1502, 1651], type: '招标采购', reason: '园区监控线缆采购', expectAmount: 98000, expectTime: '2025-06-25 00:00:00', lines: [[1103, 200]], state: 3, reviewStatus: 2, fileIds: '', creator: 12, created: '2025-06-02 14:00:00' },
]

// [id, type (in), materialId, total, userId, projectId, occurTime, arrivalTime, remark]
const movements: [number, boolean, number, number, number, number, string, string | null, string][] = [
  [1121, true, 1103, 800, 6, 2, '2025-03-18 15:30:00', '2025-03-18 14:00:00', '随CG-2025-0001到货'],
  [1122, false, 1103, 150, 12, 2, '2025-04-02 09:00:00', null, 'A栋机房领用'],
  [1123, true, 1101, 60, 6, 1, '2024-10-12 10:00:00', '2024-10-12 09:30:00', ''],
  [1124, false, 1101, 24, 4, 1, '2024-10-20 08:30:00', null, '1#楼主体结构领用'],
]

seed((db) => {
  // `total` is stored as given, not summed from `movements`. The two materials that have movements
  // agree with them: 1103 has 800 in and 150 out, leaving 650; 1101 has 60 in and 24 out, leaving
  // 36.
  for (const [id, name, type, total, remark] of materials) db.insert('material', { id, name, type, total, remark, ...stamp(6, '2024-09-10 10:00:00') })

  for (const [id, projectId, name, category, remark] of plans) {
    db.insert('purchase-plan', { id, projectId, projectName: projectName[projectId], name, category, remark, ...stamp(6, '2025-03-01 09:00:00') })
  }

  // An ended purchase shows 已结束 whatever its state, so 961 does so although its state 2 would read
  // 审核通过. Purchase 965 has no plan, and the failed `find` turns into a null plan name.
  for (const p of purchases) {
    // The item id must exist in `items`, since its entry is indexed at once and a gap would throw;
    // a gap in the budget code or name lookups would only leave the field undefined.
    const [budgetId, itemId] = p.budget
    db.insert('purchase', {
      id: p.id,
      code: p.code,
      name: p.reason,
      projectId: p.projectId,
      projectName: projectName[p.projectId],
      budgetId,
      budgetCode: budgetCode[budgetId],
      budgetName: budgetName[budgetId],
      budgetItemId: itemId,
      budgetItemCode: items[itemId]![0],
      budgetItemName: items[itemId]![1],
      purchasePlanId: p.planId,
      purchasePlanName: plans.find((x) => x[0] === p.planId)?.[2] ?? null,
      type: p.type,
      reason: p.reason,
      expectAmount: p.expectAmount,
      expectTime: p.expectTime,
      actualAmount: p.actual?.[0] ?? null,
      actualTime: p.actual?.[1] ?? null,
      itemList: p.lines.map(([materialId, quantity]) => ({ materialId, materialName: material(materialId)[1], type: material(materialId)[2], quantity, purchaseId: p.id })),
      remark: '',
      fileIds: p.fileIds,
      processInstanceState: p.state,
      isEnd: p.isEnd ?? false,
      reviewStatus: p.reviewStatus,
      status: p.isEnd ? '已结束' : STATUS_TEXT[p.state],
      ...stamp(p.creator, p.created),
    })
  }

  // Movement 1121 mirrors purchase 961: the same 800 of material 1103, with an arrival time equal
  // to the purchase's actual time. Outgoing movements carry a null `arrivalTime`.
  for (const [id, type, materialId, total, userId, projectId, occurTime, arrivalTime, remark] of movements) {
    db.insert('material-record', {
      id,
      type,
      typeName: type ? '入库' : '出库',
      materialId,
      materialName: material(materialId)[1],
      total,
      userId,
      userName: who(userId),
      projectId,
      projectName: projectName[projectId],
      occurTime,
      arrivalTime,
      remark,
      fileIds: '',
      ...stamp(userId, occurTime),
    })
  }

  // Object keys come back as strings, so the id is converted to a number again, like the ids of
  // the other tables.
  for (const [id, name] of Object.entries(providerName)) db.insert('provider', { id: Number(id), name, createTime: '2024-01-15 10:00:00' })
})
