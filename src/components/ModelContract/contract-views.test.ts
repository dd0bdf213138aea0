/*
 * Mounts the contract, payment, collection and invoice views with small records and checks the
 * rows they draw and the requests their look-ups send. Each test calls mountView, then reads
 * asked() for the requests and rowTexts() for the rows, or form for the fields a look-up wrote.
 * Where a test needs another reply, answer() is set before mounting, because the look-ups start
 * with the view. Look-ups that run at once are compared sorted, chained ones in their exact order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import { setStorageSync } from '@/platform/storage'
import { answer, asked, mountView, rowTexts } from '@/test/record-views'
import ModelContract from './ModelContract.vue'
import ModelContractPayment from '../ModelContractPayment/ModelContractPayment.vue'
import ModelContractCollection from '../ModelContractCollection/ModelContractCollection.vue'
import ModelPushBill from '../ModelPushBill/ModelPushBill.vue'
import ModelPullBill from '../ModelPullBill/ModelPullBill.vue'

// Vitest hoists this call above the imports, so the views already get the spies when they load.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => setStorageSync('Authorization', 'demo-token-1'))

/**
 * The balance shown is 1000 − 200.1 − 0.2 = 799.7, written with two decimals as ¥799.70; the
 * fractions make a floating-point remainder visible if rounding is lost.
 */
const item = { id: 1603, name: '钢材', costAmount: 1000, currentPayableAmount: 200.1, currentFreezePayableAmount: 0.2 }

describe('ModelContract', () => {
  it('a type-1 contract with a budget shows the budget rows and looks no purchase up', async () => {
    // The type comes as the text '1' and still finds its word. Both ids are set on purpose: the
    // budget wins, so purchase 962 is never asked for.
    const { wrapper } = await mountView(ModelContract, { type: '1', budgetId: 1501, purchaseId: 962, budgetName: '滨江预算', budgetItemList: [item], code: 'HT-1', taxRate: 0.13, taxAmount: 1234567.5, companyName: '甲公司', providerName: '乙公司', fileIds: '' })
    expect(asked()).toEqual([])
    const rows = rowTexts(wrapper)
    expect(rows.slice(0, 3)).toEqual(['类型: 分包合同', '预算类型: 预算', '合同编号: HT-1'])
    expect(rows).toContain('预算: 滨江预算')
    expect(rows).not.toContainEqual(expect.stringMatching(/^采购需求:/))
    expect(wrapper.find('[data-test="budget-item"]').text()).toBe('钢材余额：¥799.70')
    expect(rows.filter((r) => r.startsWith('签订对象:'))).toEqual(['签订对象: 甲公司', '签订对象: 乙公司'])
    expect(rows).toContain('税率: 0.13')
    expect(rows).toContain('含税金额: 1234567.5')
    expect(wrapper.text()).toContain('相关文件')
  })

  it('a type-1 contract with only a purchase looks it up by id and shows its name', async () => {
    const { wrapper, form } = await mountView(ModelContract, { type: 1, purchaseId: 962 })
    // The numeric id 962 goes out as the text "962".
    expect(asked()).toEqual(['/purchase/findById {"id":"962"}'])
    expect(form.budgetType).toBe('采购需求')
    expect(rowTexts(wrapper)).toContain(`采购需求: ${String(form.purchaseName)}`)
    expect(form.purchaseName).toBeTruthy()
  })

  // The first record gets a budgetType from its look-up too, so the missing "预算类型:" row depends on
  // the contract's type, not on an empty field. With type 5 the table has no word, and the
  // record's own typeName stays.
  it.each([
    { name: 'type 0 with a budget: budget rows without "预算类型:"', record: { type: 0, budgetId: 1501 }, has: ['类型: 普通合同', '预算: (无数据)', '预算项: 无数据'], lacks: ['预算类型:'] },
    { name: 'type 1 with neither id keeps its own budget type', record: { type: 1 }, has: ['预算类型: (请选择)'], lacks: ['预算:', '采购需求:'] },
    { name: 'an unknown type keeps the held type name', record: { type: 5, typeName: '框架合同' }, has: ['类型: 框架合同'], lacks: ['预算类型:'] },
  ])('$name', async ({ record, has, lacks }) => {
    const { wrapper } = await mountView(ModelContract, record)
    const rows = rowTexts(wrapper)
    for (const h of has) expect(rows).toContain(h)
    // The colon matters in the prefix: "预算:" does not match a row that starts with "预算类型:" or
    // "预算项:".
    for (const l of lacks) expect(rows.some((r) => r.startsWith(l))).toBe(false)
  })

  it('a refused purchase look-up leaves "请选择"', async () => {
    // Given no reply, answer() makes the request fail. The budget type is set before the request
    // goes out, so the purchase row is still drawn, only with its placeholder.
    answer('/purchase/findById')
    const { wrapper } = await mountView(ModelContract, { type: 1, purchaseId: 962 })
    expect(rowTexts(wrapper)).toContain('采购需求: (请选择)')
  })
})

describe('ModelContractPayment and ModelContractCollection', () => {
  it('a payment without a budget asks only for the applicant', async () => {
    // Without a budgetId the budget look-up sends nothing, and the applicant is still asked for.
    const { wrapper } = await mountView(ModelContractPayment, { code: 'FKHT-1', amount: 5000, applyUserId: 4, budgetItemList: [] })
    expect(asked()).toEqual(['/user/findById {"id":"4"}'])
    expect(rowTexts(wrapper)).toEqual(['编号: FKHT-1', '金额: 5000', '预算: (无数据)', '发生时间: (无数据)', '申请人: 刘洋', '备注: (无数据)'])
  })

  it('a payment with a budget asks for both at once and lists its items with their balance', async () => {
    const { wrapper } = await mountView(ModelContractPayment, { budgetId: 1501, applyUserId: 4, budgetItemList: [item] })
    // Sorted, since both requests start together and their order is not part of the rule.
    expect(asked().sort()).toEqual(['/budget/findById {"id":"1501"}', '/user/findById {"id":"4"}'])
    expect(rowTexts(wrapper)).toContain('预算: 滨江花园二期总包工程项目预算')
    expect(wrapper.find('[data-test="budget-item"]').text()).toBe('钢材余额：¥799.70')
  })

  it('a collection names its applicant and shows its bank rows', async () => {
    const { wrapper } = await mountView(ModelContractCollection, { contractCode: 'SKHT-1', billBankAccount: '6222', occurTime: '2025-06-01', applyUserId: 2 })
    // The whole list is compared, so a row added, dropped or moved in the view fails here.
    expect(rowTexts(wrapper)).toEqual(['编号: SKHT-1', '金额: (无数据)', '开票金额: (无数据)', '开票名称: (无数据)', '开户行名称: (无数据)', '开户账号: 6222', '开户地址: (无数据)', '回款日期: 2025-06-01', '申请人: 李娜', '备注: (无数据)'])
  })
})

describe('the invoice views', () => {
  it('an invoice issued runs its chain and names the contract by code', async () => {
    // The matching contract stands second, so taking the first of the list would give the wrong
    // name.
    answer('/contract/findList', () => ok([{ code: 'HT-9', name: '别的合同' }, { code: 'HT-1', name: '总包合同' }]))
    const { wrapper } = await mountView(ModelPushBill, { projectId: 1, applyUserId: 2, companyId: 2001, contractCode: 'HT-1' })
    // Left unsorted: the chain sends each request only after the one before it has succeeded. The
    // contract list is asked for without a filter and searched by code afterwards.
    expect(asked()).toEqual(['/project/findById {"id":"1"}', '/user/findById {"id":"2"}', '/company/findById {"id":"2001"}', '/contract/findList {}'])
    const rows = rowTexts(wrapper)
    expect(rows.slice(0, 3)).toEqual(['项目: 滨江花园二期总包工程', '合同: 总包合同', '开票名称: ()'])
    expect(rows).toContain('客户: 杭州滨江置业有限公司')
    expect(rows).toContain('申请时间: (请选择)')
  })

  it('an invoice issued whose code matches no contract keeps its own name; without a project it asks the others with absent ids', async () => {
    answer('/contract/findList', () => ok([{ code: 'HT-9', name: '别的合同' }]))
    const { form } = await mountView(ModelPushBill, { contractCode: 'HT-1', contractName: '原合同名' })
    // The absent project is skipped and counts as success, so the chain goes on. User and company
    // are asked regardless, and their undefined ids drop out of the request, leaving {}.
    expect(asked()).toEqual(['/user/findById {}', '/company/findById {}', '/contract/findList {}'])
    expect(form.contractName).toBe('原合同名')
  })

  it('a refused project look-up ends the chain', async () => {
    answer('/project/findById')
    const { form } = await mountView(ModelPushBill, { projectId: 1, applyUserId: 2, userName: '原' })
    // The applicant has an id, yet is not asked for: a refused step stops all later ones, so the
    // held userName survives.
    expect(asked()).toEqual(['/project/findById {"id":"1"}'])
    expect(form.userName).toBe('原')
  })

  it('an invoice received shows the contract code, its own empty texts, and asks user and company without a project', async () => {
    const { wrapper } = await mountView(ModelPullBill, { contractCode: 'FKHT-1', applyUserId: 6 })
    expect(asked()).toEqual(['/user/findById {"id":"6"}', '/company/findById {}'])
    // The contract row shows the code itself, as this chain looks no contract up.
    expect(rowTexts(wrapper)).toEqual(['项目: (请选择)', '合同: FKHT-1', '发票号码: (请输入)', '发票金额: ()', '客户: ()', '发票代码: (请输入)', '填报人: 杨帆', '填报时间: (请选择)', '备注: (请输入)'])
  })
})
