/*
 * Fills the contract table and the four tables that hang off it: payments, collections, issued
 * bills and received bills. The contracts array is the shared source: the later loops look a
 * contract up there by id, not in the store, and copy its code, project and counterparty into
 * their own rows. Collections and issued bills expect collection contracts with a customer, while
 * payments and received bills expect payment contracts with a supplier. Amounts before tax and tax
 * shares are computed from the tax-inclusive figures.
 */
import { seed } from '../db'
import { budgetName, companyName, projectName, providerName, stamp, who, whoAll } from './business-names'

/**
 * Indexed by the contract's type, so the order is fixed: 0 is 收款合同 and 1 is 付款合同.
 */
const TYPE_NAME = ['收款合同', '付款合同']
/**
 * Indexed by processInstanceState, 0 to 3, in every table filled below; reordering the texts would
 * mislabel all of them.
 */
const STATUS_TEXT = ['待提审', '审核中', '审核通过', '审核未通过']

/** Billing details of the customers, as the company records hold them. */
const billing: Record<number, { billTaxNo: string; billBankName: string; billBankAccountNo: string; billAddress: string }> = {
  2001: { billTaxNo: '91330108MA27Y8KX3Q', billBankName: '中国工商银行杭州滨江支行', billBankAccountNo: '1202021209900123456', billAddress: '杭州市滨江区江南大道3850号' },
  2002: { billTaxNo: '91330114MA2H0QW52T', billBankName: '中国建设银行杭州钱塘支行', billBankAccountNo: '33050161862700001234', billAddress: '杭州市钱塘区白杨街道6号大街452号' },
  2003: { billTaxNo: '913301057045123456', billBankName: '中国农业银行杭州拱墅支行', billBankAccountNo: '19030101040012345', billAddress: '杭州市拱墅区石祥路1188号' },
  2004: { billTaxNo: '12330100470123456X', billBankName: '中国银行杭州上城支行', billBankAccountNo: '367658123456', billAddress: '杭州市上城区凤起东路18号' },
}

/** Projects' leads and order owners, copied into contracts when the project is picked. */
const projectPeople: Record<number, [lead: number, owners: number[]]> = { 1: [3, [3, 4]], 2: [8, [8, 12]], 3: [3, [3]], 4: [8, [8]] }

/**
 * Rounds to two decimals, since dividing by a tax rate rarely comes out even: 52800000 / 1.09 is
 * stored as 48440366.97.
 */
const cents = (n: number) => Math.round(n * 100) / 100

type ContractSeed = {
  id: number
  code: string
  /**
   * Chooses the type name and also which directory party points into.
   */
  type: 0 | 1
  name: string
  /**
   * Must be a key of projectPeople, whose entry is destructured without a fallback.
   */
  projectId: number
  /**
   * A customer id such as 2001 for type 0, a supplier id such as 1401 for type 1. The wrong kind
   * leaves the name undefined.
   */
  party: number
  contractTime: string
  /**
   * A fraction, not a percentage: 0.09 stands for nine percent.
   */
  taxRate: number
  /**
   * The total including tax; the amount without tax is derived from it on insert.
   */
  taxAmount: number
  state: number
  /**
   * Replaces the status text with 已结束 but leaves processInstanceState as it is.
   */
  isEnd?: boolean
  category: string
  workAddress: string
  /**
   * Ids and codes are kept in pairs so that the two joined strings on the row stay in the same
   * order.
   */
  budget?: [budgetId: number, code: string, items: [id: number, code: string][]]
  /**
   * Set on a contract that comes from a purchase rather than a budget, as with 812.
   */
  purchase?: [id: number, code: string]
  fileIds: string
  creator: number
}

/**
 * Payments and bills refer to these ids, and the approval seed copies contract 803, so an id can't
 * be changed here alone.
 */
const contracts: ContractSeed[] = [
  { id: 801, code: 'SKHT-2024-0001', type: 0, name: '滨江花园二期总包工程施工合同', projectId: 1, party: 2001, contractTime: '2024-02-26 00:00:00', taxRate: 0.09, taxAmount: 52800000, state: 2, category: '施工合同', workAddress: '杭州市滨江区江南大道与长河路交叉口', fileIds: '2', creator: 1 },
  { id: 802, code: 'SKHT-2025-0001', type: 0, name: '智慧产业园弱电智能化工程施工合同', projectId: 2, party: 2002, contractTime: '2025-01-06 00:00:00', taxRate: 0.09, taxAmount: 6860000, state: 2, category: '施工合同', workAddress: '杭州市钱塘区白杨街道6号大街', fileIds: '1,2', creator: 8 },
  { id: 803, code: 'SKHT-2025-0002', type: 0, name: '城北污水处理厂提标改造工程合同', projectId: 3, party: 2003, contractTime: '2025-05-26 00:00:00', taxRate: 0.09, taxAmount: 23500000, state: 1, category: '施工合同', workAddress: '杭州市拱墅区石祥路', fileIds: '', creator: 3 },
  { id: 804, code: 'SKHT-2024-0002', type: 0, name: '市第一中学综合楼装修工程合同', projectId: 4, party: 2004, contractTime: '2024-04-22 00:00:00', taxRate: 0.09, taxAmount: 3280000, state: 2, isEnd: true, category: '施工合同', workAddress: '杭州市上城区凤起东路18号', fileIds: '', creator: 8 },
  { id: 805, code: 'SKHT-2025-0003', type: 0, name: '滨江花园二期景观绿化补充协议', projectId: 1, party: 2001, contractTime: '2025-06-09 00:00:00', taxRate: 0.09, taxAmount: 1260000, state: 0, category: '施工合同', workAddress: '杭州市滨江区江南大道与长河路交叉口', fileIds: '', creator: 3 },
  // refused once: a collection contract offered for approval again
  { id: 806, code: 'SKHT-2025-0004', type: 0, name: '城北污水处理厂附属管网工程合同', projectId: 3, party: 2003, contractTime: '2025-06-02 00:00:00', taxRate: 0.09, taxAmount: 4360000, state: 3, category: '施工合同', workAddress: '杭州市拱墅区石祥路', fileIds: '', creator: 3 },
  { id: 811, code: 'FKHT-2024-0001', type: 1, name: '1#楼钢材采购合同', projectId: 1, party: 1401, contractTime: '2024-09-20 00:00:00', taxRate: 0.13, taxAmount: 3390000, state: 2, category: '采购合同', workAddress: '杭州市滨江区江南大道与长河路交叉口', budget: [1501, 'YS-2024-0001', [[1603, 'CL-01'], [1604, 'CL-02']]], fileIds: '', creator: 6 },
  { id: 812, code: 'FKHT-2025-0001', type: 1, name: '弱电线缆采购合同', projectId: 2, party: 1402, contractTime: '2025-03-12 00:00:00', taxRate: 0.13, taxAmount: 452000, state: 2, category: '采购合同', workAddress: '杭州市钱塘区白杨街道6号大街', purchase: [961, 'CG-2025-0001'], fileIds: '7', creator: 6 },
  { id: 813, code: 'FKHT-2025-0002', type: 1, name: '1#、2#塔吊租赁合同', projectId: 1, party: 1404, contractTime: '2025-05-15 00:00:00', taxRate: 0.13, taxAmount: 678000, state: 3, category: '租赁合同', workAddress: '杭州市滨江区江南大道与长河路交叉口', budget: [1501, 'YS-2024-0001', [[1621, 'CJ-01']]], fileIds: '', creator: 3 },
  { id: 814, code: 'FKHT-2025-0003', type: 1, name: '主体结构劳务分包合同', projectId: 1, party: 1405, contractTime: '2025-06-05 00:00:00', taxRate: 0.03, taxAmount: 5150000, state: 1, category: '劳务合同', workAddress: '杭州市滨江区江南大道与长河路交叉口', budget: [1501, 'YS-2024-0001', [[1611, 'RG-01']]], fileIds: '', creator: 3 },
  { id: 815, code: 'FKHT-2025-0004', type: 1, name: '视频监控设备采购合同', projectId: 2, party: 1403, contractTime: '2025-06-11 00:00:00', taxRate: 0.13, taxAmount: 1130000, state: 0, category: '采购合同', workAddress: '杭州市钱塘区白杨街道6号大街', budget: [1502, 'YS-2025-0001', [[1652, 'CL-02']]], fileIds: '', creator: 6 },
]

// [id, contractId, amount, occurTime, applyUserId, state, isPaid, remark]
const contractPayments: [number, number, number, string, number, number, boolean, string][] = [
  [851, 811, 1000000, '2024-10-20 10:00:00', 6, 2, true, '首批钢材到货款'],
  [852, 811, 1200000, '2025-03-15 14:00:00', 6, 2, false, '第二批钢材到货款'],
  [853, 812, 200000, '2025-06-06 09:30:00', 6, 1, false, '线缆预付款'],
  [854, 811, 500000, '2025-06-12 11:00:00', 6, 0, false, ''],
  [855, 812, 100000, '2025-05-20 15:00:00', 12, 3, false, '票据不全'],
]

// [id, contractId, amount, billAmount, occurTime (a day), applyUserId, state]
const collections: [number, number, number, number, string, number, number][] = [
  [871, 801, 15840000, 15840000, '2024-06-30', 2, 2],
  [872, 801, 10560000, 10560000, '2025-01-25', 2, 2],
  [873, 802, 2058000, 2058000, '2025-03-10', 9, 2],
  [874, 802, 1372000, 1372000, '2025-06-05', 9, 1],
  [875, 804, 3280000, 3280000, '2025-04-18', 2, 2],
  [876, 801, 5280000, 5280000, '2025-06-12', 2, 0],
]

// issued: [id, contractId, amount, applyUserId, applyTime, state]
const issued: [number, number, number, number, string, number][] = [
  [901, 801, 15840000, 2, '2024-06-25 10:30:00', 2],
  [902, 802, 2058000, 9, '2025-03-05 15:20:00', 1],
  [903, 801, 10560000, 2, '2025-06-10 09:10:00', 0],
  [904, 804, 3280000, 2, '2025-04-10 14:00:00', 3],
]

// received: [id, contractId, code, billNo, amount, applyUserId, applyTime, state, remark]
const receivedBills: [number, number, string, string, number, number, string, number, string][] = [
  [921, 811, '33012401', '3300241130', 1000000, 2, '2024-10-18 16:00:00', 2, '钢材首批发票'],
  [922, 812, '33012517', '3300251130', 200000, 9, '2025-06-05 10:40:00', 0, ''],
  [923, 811, '33012502', '3300251130', 1200000, 2, '2025-03-12 11:30:00', 1, ''],
]

seed((db) => {
  // Writes just one of the two pairs of keys, so a collection contract has no provider fields and
  // a payment contract has no company fields.
  const partyOf = (c: ContractSeed) => (c.type === 0 ? { companyId: c.party, companyName: companyName[c.party] } : { providerId: c.party, providerName: providerName[c.party] })
  // Contract 811 gets budgetItemIds '1603,1604' and budgetItemCodes 'CL-01,CL-02'. Without a
  // budget both strings are empty, the budget id, code and name are left out, and only a payment
  // contract gets the type 采购需求.
  const budgetOf = (c: ContractSeed) =>
    c.budget
      ? {
          budgetType: '预算',
          budgetId: c.budget[0],
          budgetCode: c.budget[1],
          budgetName: budgetName[c.budget[0]],
          budgetItemIds: c.budget[2].map((i) => i[0]).join(','),
          budgetItemCodes: c.budget[2].map((i) => i[1]).join(','),
        }
      : { budgetType: c.type === 1 ? '采购需求' : undefined, budgetItemIds: '', budgetItemCodes: '' }

  for (const c of contracts) {
    // Project 1 gives user 3 as lead and users 3 and 4 as order owners; their names, not their
    // ids, go into the contract.
    const [lead, owners] = projectPeople[c.projectId]!
    // The net amount follows from total and rate: contract 812 holds 452000 at 0.13, which gives
    // 400000. The creation time is 15:00 on the contract's day, cut from the first ten characters
    // of contractTime.
    db.insert('contract', {
      id: c.id,
      code: c.code,
      name: c.name,
      version: 1,
      isActive: true,
      type: c.type,
      typeName: TYPE_NAME[c.type],
      category: c.category,
      projectId: c.projectId,
      projectName: projectName[c.projectId],
      projectPrimaryRPName: who(lead),
      orderOwnerUserNames: whoAll(owners),
      ...budgetOf(c),
      purchaseId: c.purchase?.[0] ?? null,
      purchaseName: c.purchase?.[1] ?? null,
      ...partyOf(c),
      contractTime: c.contractTime,
      taxRate: c.taxRate,
      taxAmount: c.taxAmount,
      amount: cents(c.taxAmount / (1 + c.taxRate)),
      workAddress: c.workAddress,
      remark: '',
      fileIds: c.fileIds,
      processInstanceState: c.state,
      isEnd: c.isEnd ?? false,
      status: c.isEnd ? '已结束' : STATUS_TEXT[c.state],
      ...stamp(c.creator, `${c.contractTime.slice(0, 10)} 15:00:00`),
    })
  }

  // The assertion means a row naming an unlisted contract stops the seeding with an error instead
  // of storing blanks.
  const contract = (id: number) => contracts.find((c) => c.id === id)!
  for (const [id, contractId, amount, occurTime, applyUserId, state, isPaid, remark] of contractPayments) {
    const c = contract(contractId)
    // Reuses the contract's own budget fields, so a payment can't disagree with its contract about
    // them. Keys missing for a contract without a budget become null below.
    const b = budgetOf(c)
    // A payment is booked on the first budget item alone, 1603 for contract 811, and on null for
    // 812. Being paid outranks the approval text: 851 and 852 are both in state 2, but only 851
    // reads 已付款.
    db.insert('contract-payment', {
      id,
      code: c.code,
      projectId: c.projectId,
      projectName: projectName[c.projectId],
      budgetId: b.budgetId ?? null,
      budgetCode: b.budgetCode ?? null,
      budgetName: b.budgetName ?? null,
      budgetItemIds: b.budgetItemIds,
      budgetItemCodes: b.budgetItemCodes,
      budgetItemId: c.budget?.[2][0]?.[0] ?? null,
      amount,
      occurTime,
      applyUserId,
      applyUserName: who(applyUserId),
      remark,
      fileIds: '',
      isPaid,
      processInstanceState: state,
      isEnd: false,
      status: isPaid ? '已付款' : STATUS_TEXT[state],
      ...stamp(applyUserId, occurTime),
    })
  }

  // Here occurTime is a bare day, so a time is appended for the creation stamp while the row keeps
  // the day.
  for (const [id, contractId, amount, billAmount, occurTime, applyUserId, state] of collections) {
    const c = contract(contractId)
    // Required, unlike in the issued bills: a customer without billing details would throw as soon
    // as the bank name is read. Customer 2005 has none, and no contract here names it.
    const bill = billing[c.party]!
    // The account number and address are stored under other keys than in billing, billBankAccount
    // and billBankAddress, so spreading the billing entry wouldn't do.
    db.insert('contract-collection', {
      id,
      contractCode: c.code,
      projectId: c.projectId,
      projectName: projectName[c.projectId],
      companyId: c.party,
      companyName: companyName[c.party],
      billName: companyName[c.party],
      billBankName: bill.billBankName,
      billBankAccount: bill.billBankAccountNo,
      billBankAddress: bill.billAddress,
      billTaxNo: bill.billTaxNo,
      billAmount,
      amount,
      occurTime,
      applyUserId,
      userName: who(applyUserId),
      applyUserName: who(applyUserId),
      remark: '',
      fileIds: '',
      processInstanceState: state,
      isEnd: false,
      status: STATUS_TEXT[state],
      ...stamp(applyUserId, `${occurTime} 16:00:00`),
    })
  }

  for (const [id, contractId, amount, applyUserId, applyTime, state] of issued) {
    const c = contract(contractId)
    // The amount is stored as a string but the tax as a number. Tax is the part contained in the
    // total, not added to it: 15840000 at 0.09 gives 1307889.91. State 2 reads 已开票 instead of the
    // usual approval text.
    db.insert('contract-push-bill', {
      id,
      projectId: c.projectId,
      projectName: projectName[c.projectId],
      contractCode: c.code,
      contractName: c.name,
      companyId: c.party,
      companyName: companyName[c.party],
      billName: companyName[c.party],
      ...billing[c.party],
      amount: String(amount),
      taxAmount: cents(amount - amount / (1 + c.taxRate)),
      applyUserId,
      userName: who(applyUserId),
      applyTime,
      fileIds: '',
      processInstanceState: state,
      isEnd: false,
      status: state === 2 ? '已开票' : STATUS_TEXT[state],
      ...stamp(applyUserId, applyTime),
    })
  }

  for (const [id, contractId, code, billNo, amount, applyUserId, applyTime, state, remark] of receivedBills) {
    const c = contract(contractId)
    // The amount is a string here too, but state 2 keeps the plain 审核通过, with no text of its own
    // as issued bills have.
    db.insert('contract-pull-bill', {
      id,
      code,
      projectId: c.projectId,
      projectName: projectName[c.projectId],
      contractCode: c.code,
      contractName: c.name,
      // a payment contract's counterparty is a supplier, not a customer company
      companyId: null,
      companyName: providerName[c.party],
      taxNo: '',
      amount: String(amount),
      billNo,
      applyUserId,
      applyUserName: who(applyUserId),
      applyTime,
      remark,
      fileIds: '',
      processInstanceState: state,
      isEnd: false,
      status: STATUS_TEXT[state],
      ...stamp(applyUserId, applyTime),
    })
  }
})
