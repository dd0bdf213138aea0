/*
 * Builds a linked set of money records, from budgets with their item trees to loans, repayments,
 * expense claims, budget uses and payments, and hands seed a callback that writes them to the mock
 * db. Before that, the module walks the trees once to index item codes and names by id, which
 * budgetPick uses to give a record its budget and item fields. Inside the callback, item amounts
 * are summed from children and claim amounts from claim items. Status texts come from one shared
 * list indexed by approval state. References are resolved from the arrays here, not from db.
 */
import { seed, type Row } from '../db'
import { budgetName, projectName, stamp, who } from './business-names'

// [id, projectId, code, saleOrderAmount, costAmount, state, isActive, name]
const budgets: [number, number, string, number, number, number, boolean, string][] = [
  [1501, 1, 'YS-2024-0001', 52800000, 46200000, 2, true, budgetName[1501]!],
  [1502, 2, 'YS-2025-0001', 6860000, 5830000, 2, true, budgetName[1502]!],
  [1503, 3, 'YS-2025-0002', 23500000, 20680000, 1, true, budgetName[1503]!],
  [1504, 4, 'YS-2024-0002', 3280000, 2890000, 2, true, budgetName[1504]!],
  [1505, 1, 'YS-2024-0001', 52800000, 45000000, 2, false, `${budgetName[1501]}（初版）`],
  // a revision still under approval: never offered for picking
  [1506, 2, 'YS-2025-0003', 7120000, 6050000, 1, true, `${budgetName[1502]}（调整）`],
]

/**
 * cost, payable and freeze count only on items without children; on a parent they would be
 * ignored. They are typed in, not derived from the records further down, even where they match:
 * payable 35600 on item 1622 is the amount of use 1701, and 186000 on 1640 that of use 1702.
 * Change such pairs together.
 */
type Item = { id: number; code: string; name: string; type: number; cost?: number; payable?: number; freeze?: number; children?: Item[] }

/** Each budget's item tree; a parent's amounts are the sums of its children's. */
const trees: Record<number, Item[]> = {
  1501: [
    {
      id: 1601, code: 'CL', name: '材料费', type: 0,
      children: [
        { id: 1603, code: 'CL-01', name: '钢材', type: 0, cost: 9800000, payable: 4200000 },
        { id: 1604, code: 'CL-02', name: '商品混凝土', type: 0, cost: 7600000, payable: 690000, freeze: 500000 },
        { id: 1605, code: 'CL-03', name: '砌体及砂浆', type: 0, cost: 1200000, freeze: 68000 },
        { id: 1606, code: 'CL-04', name: '机电材料', type: 0, cost: 2900000, freeze: 125000 },
      ],
    },
    {
      id: 1610, code: 'RG', name: '人工费', type: 1,
      children: [
        { id: 1611, code: 'RG-01', name: '主体结构劳务', type: 1, cost: 8600000, freeze: 5000000 },
        { id: 1612, code: 'RG-02', name: '装饰装修劳务', type: 1, cost: 4200000 },
      ],
    },
    {
      id: 1620, code: 'CJ', name: '车辆及机械', type: 4,
      children: [
        { id: 1621, code: 'CJ-01', name: '塔吊租赁', type: 4, cost: 1800000 },
        { id: 1622, code: 'CJ-02', name: '项目用车', type: 4, cost: 800000, payable: 35600 },
      ],
    },
    { id: 1630, code: 'WB', name: '专业分包', type: 5, cost: 5600000 },
    { id: 1640, code: 'YY', name: '项目运营费', type: 3, cost: 1500000, payable: 186000, freeze: 20000 },
    { id: 1645, code: 'QT', name: '其他费用', type: 2, cost: 800000, payable: 52000 },
    { id: 1648, code: 'SD', name: '所得税', type: 6, cost: 1400000 },
  ],
  1502: [
    {
      id: 1650, code: 'CL', name: '材料费', type: 0,
      children: [
        { id: 1651, code: 'CL-01', name: '线缆及桥架', type: 0, cost: 1200000, payable: 448600 },
        { id: 1652, code: 'CL-02', name: '监控及安防设备', type: 0, cost: 1650000 },
        { id: 1653, code: 'CL-03', name: '机房设备', type: 0, cost: 980000 },
      ],
    },
    { id: 1660, code: 'RG', name: '安装劳务', type: 1, cost: 900000, payable: 260000 },
    { id: 1670, code: 'WB', name: '软件平台集成', type: 5, cost: 600000 },
    { id: 1675, code: 'YY', name: '项目管理费', type: 3, cost: 300000, payable: 45000, freeze: 1860 },
    { id: 1680, code: 'CL-V', name: '项目用车', type: 4, cost: 80000, payable: 12000 },
    { id: 1685, code: 'QT', name: '检测及调试', type: 2, cost: 70000, freeze: 8000 },
    // booked and frozen beyond its budget: what is left shows negative
    { id: 1686, code: 'QT-02', name: '临时设施', type: 2, cost: 20000, payable: 18000, freeze: 5000.5 },
    { id: 1690, code: 'SD', name: '所得税', type: 6, cost: 50000 },
  ],
  1506: [{ id: 1699, code: 'CL', name: '材料费', type: 0, cost: 3900000 }],
  1503: [
    { id: 1693, code: 'CL', name: '材料费', type: 0, children: [{ id: 1694, code: 'CL-01', name: '设备及管材', type: 0, cost: 12000000 }] },
    { id: 1695, code: 'RG', name: '人工费', type: 1, cost: 8680000 },
  ],
  1504: [
    { id: 1697, code: 'CL', name: '装饰材料', type: 0, cost: 1500000, payable: 1500000 },
    { id: 1698, code: 'RG', name: '装饰劳务', type: 1, cost: 1390000, payable: 1390000 },
  ],
}

/**
 * Returns cost, payable and freeze, in that order, for an item with everything below it. For 1601
 * the children give 9800000 + 7600000 + 1200000 + 2900000 = 21500000 cost, 4200000 + 690000 =
 * 4890000 payable and 500000 + 68000 + 125000 = 693000 freeze.
 */
const amounts = (item: Item): [number, number, number] => {
  // A missing and an empty children list both make a leaf, where an amount left out means 0.
  if (!item.children?.length) return [item.cost ?? 0, item.payable ?? 0, item.freeze ?? 0]
  // map also passes an index and the array, which amounts ignores because it takes one parameter.
  // The recursion copes with deeper trees than the two levels used here.
  return item.children.map(amounts).reduce((s, a) => [s[0] + a[0], s[1] + a[1], s[2] + a[2]], [0, 0, 0])
}

/**
 * Keyed by id because codes repeat between budgets: CL is both 1601 and 1650. Item ids must be
 * unique across all trees, or a later entry would replace an earlier one.
 */
const itemNames = new Map<number, { code: string; name: string }>()
/**
 * Goes through a tree depth first and passes fn the parent's id, or null at the top level. It
 * serves both the name index and the insertion of budget items.
 */
const walk = (items: Item[], fn: (item: Item, parentId: number | null) => void, parentId: number | null = null) => {
  for (const i of items) {
    // Called before descending, so a parent's row is inserted ahead of the rows that name it as
    // parentId.
    fn(i, parentId)
    walk(i.children ?? [], fn, i.id)
  }
}
// Must come after trees and walk, which are const and unusable earlier, and before the first
// budgetPick call, or item codes and names would come out empty.
for (const items of Object.values(trees)) walk(items, (i) => itemNames.set(i.id, { code: i.code, name: i.name }))
/**
 * An unknown id gives an empty string here and in itemName, so a mistyped item id shows up as
 * blank fields and not as an error.
 */
const itemCode = (id: number) => itemNames.get(id)?.code ?? ''
const itemName = (id: number) => itemNames.get(id)?.name ?? ''

/** The budget and item fields a record picked from the budget pickers carries. */
function budgetPick(budgetId: number, itemId: number): Row {
  // Looked up by id because a code is not unique: 1501 and 1505 share YS-2024-0001.
  const code = budgets.find((b) => b[0] === budgetId)?.[2] ?? ''
  // For budget 1501 and item 1645 this gives code YS-2024-0001, item code QT and item name 其他费用.
  // Pass an item from that budget's own tree, since the pair is not compared.
  return { budgetId, budgetCode: code, budgetName: budgetName[budgetId], budgetItemId: itemId, budgetItemCode: itemCode(itemId), budgetItemName: itemName(itemId) }
}

/**
 * Indexed by approval state 0 to 3. Reordering it would relabel loans, repayments, claims, uses
 * and payments at once.
 */
const STATUS_TEXT = ['待提审', '审核中', '审核通过', '审核未通过']

// [id, code, projectId, category, budgetId, itemId, userId, bank, account, amount, borrowDate, expectEndDate, state, isPaid, fileIds]
const loans: [number, string, number, string, number, number, number, string, string, number, string, string, number, boolean, string][] = [
  [1801, 'JK-2025-0001', 1, '差旅借款', 1501, 1645, 4, '中国建设银行杭州高新支行', '6217001540012345678', 5000, '2025-05-12', '2025-06-30', 2, true, '3'],
  [1802, 'JK-2025-0002', 1, '备用金借款', 1501, 1640, 3, '中国工商银行杭州滨江支行', '6222021202012345671', 20000, '2025-06-03', '2025-09-30', 2, false, ''],
  [1803, 'JK-2025-0003', 2, '采购借款', 1502, 1685, 12, '招商银行杭州钱塘支行', '6214855710234567', 8000, '2025-06-09', '2025-07-31', 1, false, ''],
  [1804, 'JK-2025-0004', 1, '工程借款', 1501, 1622, 1, '中国银行杭州分行营业部', '6216613100012345678', 30000, '2025-06-12', '2025-08-31', 0, false, ''],
  [1805, 'JK-2025-0005', 2, '其他借款', 1502, 1675, 8, '中国农业银行杭州城东支行', '6228480321234567890', 3000, '2025-05-20', '2025-06-20', 3, false, ''],
  [1806, 'JK-2024-0006', 1, '差旅借款', 1501, 1645, 1, '中国银行杭州分行营业部', '6216613100012345678', 12000, '2024-11-04', '2025-01-31', 2, true, ''],
  [1807, 'JK-2025-0007', 1, '采购借款', 1501, 1605, 1, '中国银行杭州分行营业部', '6216613100012345678', 6500, '2025-06-05', '2025-07-15', 3, false, ''],
  [1808, 'JK-2025-0008', 1, '备用金借款', 1501, 1601, 1, '中国银行杭州分行营业部', '6216613100012345678', 1500, '2025-06-16', '2025-07-16', 0, false, ''],
  [1809, 'JK-2025-0009', 2, '差旅借款', 1502, 1680, 1, '中国银行杭州分行营业部', '6216613100012345678', 4200, '2025-04-21', '2025-05-31', 2, true, ''],
  [1810, 'JK-2025-0010', 2, '工程借款', 1502, 1686, 12, '招商银行杭州钱塘支行', '6214855710234567', 16000, '2025-06-14', '2025-08-14', 0, false, ''],
]

// [id, code, projectId, borrowIds, category, userId, amount, occurTime, state]
const repayments: [number, string, number, string, string, number, number, string, number][] = [
  [1851, 'HK-2025-0001', 1, '1801', '报销冲抵', 4, 3200, '2025-06-10 15:00:00', 2],
  [1852, 'HK-2025-0002', 1, '1801', '银行转账还款', 4, 1800, '2025-06-13 10:30:00', 1],
  [1853, 'HK-2025-0003', 1, '1806', '现金还款', 1, 10000, '2025-06-12 09:00:00', 0],
  [1854, 'HK-2025-0004', 1, '1806', '银行转账还款', 1, 2000, '2025-06-02 16:00:00', 3],
  [1855, 'HK-2025-0005', 2, '1809', '银行转账还款', 1, 4200, '2025-05-28 14:20:00', 2],
  [1856, 'HK-2025-0006', 2, '1803', '现金还款', 12, 800, '2025-06-15 11:00:00', 0],
]

// [id, code, projectId, budgetId, itemId, category, borrowId, userId, description, state, isPaid]
const claims: [number, string, number, number, number, string, number | null, number, string, number, boolean][] = [
  [1901, 'BX-2025-0001', 1, 1501, 1645, '差旅报销', 1801, 4, '5月赴上海考察装配式构件厂差旅费', 2, false],
  [1902, 'BX-2025-0002', 2, 1502, 1675, '业务招待', null, 8, '业主方阶段验收接待', 2, false],
  [1903, 'BX-2025-0003', 1, 1501, 1640, '交通报销', null, 1, '6月项目部往返交通费', 0, false],
  [1904, 'BX-2025-0004', 1, 1501, 1640, '办公用品', null, 5, '项目部办公用品采购', 1, false],
  [1905, 'BX-2025-0005', 2, 1502, 1675, '通讯报销', null, 12, '5月通讯费', 3, false],
]

// [id, reimburseId, name, taxAmount, taxRate, description, fileIds, createTime]
const claimItems: [number, number, string, number, number, string, string, string][] = [
  [1951, 1901, '杭州—上海往返高铁票', 1106, 0.09, '2人往返', '', '2025-06-03 10:00:00'],
  [1952, 1901, '酒店住宿（2晚）', 1480, 0.06, '', '', '2025-06-03 10:02:00'],
  [1953, 1901, '市内交通', 614, 0.03, '', '', '2025-06-03 10:05:00'],
  [1954, 1902, '客户接待餐费', 1860, 0.06, '', '4', '2025-06-06 09:30:00'],
  [1955, 1903, '项目部往返打车费', 426, 0.03, '', '', '2025-06-12 18:00:00'],
  [1956, 1904, '打印纸及文具', 985, 0.13, '', '', '2025-06-09 11:20:00'],
  [1957, 1905, '5月话费', 300, 0.09, '', '', '2025-06-01 09:00:00'],
]

// budget uses: [id, code, projectId, budgetId, itemId, amount, category, description, state, isPaid, createTime]
const uses: [number, string, number, number, number, number, string, string, number, boolean, string][] = [
  [1701, 'YSSY-2025-0001', 1, 1501, 1622, 35600, '机械租赁', '1-5月项目用车费用计提', 2, true, '2025-06-02 10:00:00'],
  [1702, 'YSSY-2025-0002', 1, 1501, 1640, 186000, '其他应付', '上半年项目部运营费用', 2, false, '2025-06-05 14:30:00'],
  [1703, 'YSSY-2025-0003', 2, 1502, 1675, 45000, '其他应付', '二季度项目管理费', 1, false, '2025-06-09 09:40:00'],
  [1704, 'YSSY-2025-0004', 1, 1501, 1645, 52000, '其他应付', '检测试验费', 0, false, '2025-06-12 16:10:00'],
  [1705, 'YSSY-2025-0005', 2, 1502, 1680, 12000, '机械租赁', '项目用车费用', 3, false, '2025-05-27 11:00:00'],
]

// fund uses: [id, code, projectId, businessKey, businessId, businessName, budgetId, itemId, amount, category, occurTime, state, originCode]
const payments: [number, string, number, string, number, string, number, number, number, string, string, number, string | null][] = [
  [1711, 'ZJSY-2025-0001', 1, 'contractPayment', 851, 'FKHT-2024-0001', 1501, 1603, 1000000, '材料款', '2024-10-25 10:00:00', 2, null],
  [1712, 'ZJSY-2025-0002', 1, 'budgetCostHistoryPaid', 1701, 'YSSY-2025-0001', 1501, 1622, 35600, '设备租赁费', '2025-06-06 15:00:00', 2, 'YSSY-2025-0001'],
  [1713, 'ZJSY-2025-0003', 1, 'borrow', 1801, 'JK-2025-0001', 1501, 1645, 5000, '管理费用', '2025-05-13 10:00:00', 1, null],
  [1714, 'ZJSY-2025-0004', 2, 'reimburse', 1902, 'BX-2025-0002', 1502, 1675, 1860, '管理费用', '2025-06-12 14:00:00', 0, null],
]

seed((db) => {
  for (const [id, projectId, code, saleOrderAmount, costAmount, state, isActive, name] of budgets) {
    // Profit is derived, 52800000 - 46200000 = 6600000 for 1501. costAmount is the typed figure
    // and is not summed from the item tree, so adjust it by hand when the items of a budget
    // change.
    db.insert('budget', {
      id,
      code,
      name,
      projectId,
      saleOrderAmount,
      costAmount,
      profitAmount: saleOrderAmount - costAmount,
      fileIds: '',
      processInstanceState: state,
      isActive,
      ...stamp(2, '2024-02-22 10:00:00'),
    })
  }

  // Integer-like keys are iterated in ascending order, so the items of 1503 and 1504 go in before
  // those of 1506, although 1506 is written earlier. The keys arrive as strings, hence the Number
  // call below. Budget 1505 has no tree and gets no item rows.
  for (const [budgetId, items] of Object.entries(trees)) {
    walk(items, (item, parentId) => {
      // Worked out afresh at each visited item, so parent rows carry totals that include their
      // children. Summing all rows of a budget would count those amounts twice.
      const [costAmount, currentPayableAmount, currentFreezePayableAmount] = amounts(item)
      db.insert('budget-item', {
        id: item.id,
        budgetId: Number(budgetId),
        parentId,
        code: item.code,
        name: item.name,
        type: item.type,
        costAmount,
        currentPayableAmount,
        currentFreezePayableAmount,
        description: '',
        remark: '',
      })
    })
  }

  for (const [id, code, projectId, category, budgetId, itemId, userId, bank, account, amount, borrowDate, expectEndDate, state, isPaid, fileIds] of loans) {
    // A paid loan shows 已放款 whatever its state: 1801 and 1802 are both in state 2, but the unpaid
    // 1802 shows 审核通过. The borrow date holds no time, so 09:00:00 is appended for the creation
    // time.
    db.insert('borrow', {
      id,
      code,
      projectId,
      projectName: projectName[projectId],
      category,
      ...budgetPick(budgetId, itemId),
      applyUserId: userId,
      applyUserName: who(userId),
      applyUserBankName: bank,
      applyUserBankAccountNo: account,
      amount,
      borrowDate,
      expectEndDate,
      endDate: null,
      remark: '',
      fileIds,
      processInstanceState: state,
      isPaid,
      status: isPaid ? '已放款' : STATUS_TEXT[state],
      ...stamp(userId, `${borrowDate} 09:00:00`),
    })
  }

  for (const [id, code, projectId, borrowIds, category, userId, amount, occurTime, state] of repayments) {
    // borrowIds is text, so the loan id is converted before comparing. It must hold exactly one
    // id: '1801,1806' would match no loan, and reading loan[4] below would throw.
    const loan = loans.find((l) => String(l[0]) === borrowIds)!
    // Budget and item are taken from the loan at positions 4 and 5: repayment 1851 of loan 1801
    // gets budget 1501 and item 1645. Just the ids are stored, without the codes and names
    // budgetPick would add.
    db.insert('borrow-repay', {
      id,
      code,
      projectId,
      projectName: projectName[projectId],
      borrowIds,
      category,
      userId,
      userName: who(userId),
      amount,
      occurTime,
      remark: '',
      fileIds: '',
      budgetId: loan[4],
      budgetItemId: loan[5],
      borrowId: loan[0],
      processInstanceState: state,
      status: STATUS_TEXT[state],
      ...stamp(userId, occurTime),
    })
  }

  for (const [id, code, projectId, budgetId, itemId, category, borrowId, userId, description, state, isPaid] of claims) {
    // Sums the items whose second column is this claim: 1106 + 1480 + 614 = 3200 for 1901, the
    // same figure as repayment 1851. A claim without items would total 0.
    const amount = claimItems.filter((i) => i[1] === id).reduce((s, i) => s + i[3], 0)
    // borrowName holds the loan's code, so 1901 gets JK-2025-0001, and a claim without a loan gets
    // an empty string. The creation time is that of the first matching item in array order, so
    // moving claim items can change it; a fixed date covers a claim with none.
    db.insert('reimburse', {
      id,
      code,
      projectId,
      projectName: projectName[projectId],
      ...budgetPick(budgetId, itemId),
      category,
      borrowId,
      borrowName: loans.find((l) => l[0] === borrowId)?.[1] ?? '',
      applyUserId: userId,
      applyUserName: who(userId),
      amount,
      description,
      remark: '',
      fileIds: '',
      processInstanceState: state,
      status: STATUS_TEXT[state],
      isPaid,
      ...stamp(userId, claimItems.find((i) => i[1] === id)?.[7] ?? '2025-06-01 09:00:00'),
    })
  }

  for (const [id, reimburseId, name, taxAmount, taxRate, description, fileIds, createTime] of claimItems) {
    // The claim must exist, because project, budget and creator are read from it at positions 2, 3
    // and 7.
    const claim = claims.find((c) => c[0] === reimburseId)!
    // amount repeats taxAmount. taxRate is stored beside it and takes no part in the figure.
    db.insert('reimburse-item', { id, reimburseId, projectId: claim[2], budgetId: claim[3], name, taxAmount, taxRate, description, fileIds, amount: taxAmount, ...stamp(claim[7], createTime) })
  }

  for (const [id, code, projectId, budgetId, itemId, amount, category, description, state, isPaid, createTime] of uses) {
    // Uses and payments go into the same table, so keep their ids apart. Here type 0 goes with
    // mode true, while payments have type 1 and mode false. budgetItemIds is text and holds a
    // single id in these rows.
    db.insert('budget-cost-history', {
      id,
      code,
      type: 0,
      typeName: '应付',
      businessKey: 'budgetCostHistoryPayable',
      businessId: null,
      projectId,
      ...budgetPick(budgetId, itemId),
      budgetItemIds: String(itemId),
      budgetItemCodes: itemCode(itemId),
      amount,
      category,
      description,
      fileIds: '',
      isSplit: true,
      isPaid,
      mode: true,
      processInstanceState: state,
      status: STATUS_TEXT[state],
      originCode: null,
      ...stamp(2, createTime),
    })
  }

  // Labels for the businessKey of a payment. The row inserted on its own after the loop has a kind
  // not listed here and so writes its label itself.
  const KIND: Record<string, string> = { contractPayment: '合同付款', budgetCostHistoryPaid: '预算使用记录', borrow: '借款单', reimburse: '报销' }
  // What businessId points to depends on businessKey: 1701 is a use, 1801 a loan and 1902 a claim,
  // with businessName repeating that record's code.
  for (const [id, code, projectId, businessKey, businessId, businessName, budgetId, itemId, amount, category, occurTime, state, originCode] of payments) {
    // isPaid follows from state 2, so 1711 and 1712 count as paid while 1713 and 1714 do not.
    // originCode is filled for 1712, where it repeats the code of the use being paid.
    db.insert('budget-cost-history', {
      id,
      code,
      type: 1,
      typeName: '已付',
      businessKey,
      businessKeyName: KIND[businessKey],
      businessId,
      businessName,
      projectId,
      ...budgetPick(budgetId, itemId),
      amount,
      occurTime,
      category,
      description: '',
      fileIds: '',
      isSplit: true,
      isPaid: state === 2,
      mode: false,
      processInstanceState: state,
      status: STATUS_TEXT[state],
      originCode,
      ...stamp(9, occurTime),
    })
  }
  // a payment booked by the purchasing side before approvals existed: a kind the form does not offer, no state
  db.insert('budget-cost-history', {
    id: 1715,
    code: 'ZJSY-2024-0005',
    type: 1,
    typeName: '已付',
    businessKey: 'purchase',
    businessKeyName: '采购单',
    businessId: null,
    businessName: '',
    projectId: 1,
    ...budgetPick(1501, 1606),
    amount: 125000,
    occurTime: '2024-12-20 09:00:00',
    category: '材料款',
    description: '机电材料首批到货款',
    fileIds: '',
    isSplit: true,
    isPaid: true,
    mode: false,
    status: '已付款',
    originCode: null,
    ...stamp(9, '2024-12-20 09:00:00'),
  })
})
