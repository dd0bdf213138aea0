import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { quiet } from '@/test/page'
import { answer, asked, mountView, rowTexts } from '@/test/record-views'
import ModelBudget from './ModelBudget.vue'
import ModelBudgetHistory from '../ModelBudgetHistory/ModelBudgetHistory.vue'
import ModelBudgetPayable from '../ModelBudgetPayable/ModelBudgetPayable.vue'
import ModelBudgetCost from '../ModelBudgetCost/ModelBudgetCost.vue'

vi.mock('@/platform/ui', async () => ({ ...(await import('@/test/ui-spies')), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => setStorageSync('Authorization', 'demo-token-1'))
afterEach(() => {
  vi.mocked(ui.showLoading).mockClear()
  vi.mocked(ui.hideLoading).mockClear()
})

describe('ModelBudget', () => {
  const tree = [
    { id: 1, name: '材料费', type: 0, costAmount: 1234567.891, currentPayableAmount: 0, currentFreezePayableAmount: 0, children: [
      { id: 2, name: '钢材', type: 6, costAmount: 1000, currentPayableAmount: 200.5, currentFreezePayableAmount: 0, description: '主材', remark: '' },
      { id: 3, name: '水泥', type: 9, costAmount: 1000, currentPayableAmount: 200.5, currentFreezePayableAmount: 100 },
    ] },
  ]

  it('sends the tree and the project requests, shows the rows and each item\'s balance', async () => {
    answer('/budget-item/findTree', () => ok(tree))
    const { wrapper } = await mountView(ModelBudget, { id: 1503, projectId: 3, name: '污水厂预算', saleOrderAmount: 23500000 })
    expect(asked()).toEqual(['/budget-item/findTree {"budgetId":"1503"}', '/project/findById {"id":"3"}'])
    expect(rowTexts(wrapper)).toEqual(['名称: 污水厂预算', '项目: 城北污水处理厂提标改造工程', '订单金额: 23500000', '费用金额: (无数据)', '利润金额: (无数据)'])
    await wrapper.find('.tree-item__main').trigger('click')
    expect(wrapper.findAll('[data-test="item-balance"]').map((b) => b.text())).toEqual(['余额：¥1,234,567.89', '余额：¥799.50', '余额：¥699.50'])
  })

  it.each([
    { row: 1, type: '类型：所得税' },
    { row: 2, type: '类型：' },
  ])('a tapped leaf opens "预算项详情" with its details', async ({ row, type }) => {
    answer('/budget-item/findTree', () => ok(tree))
    const { wrapper } = await mountView(ModelBudget, { id: 1503 })
    const rows = () => wrapper.findAll('.tree-item__main')
    await rows()[0]!.trigger('click')
    await rows()[row]!.trigger('click')
    await quiet()
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('预算项详情')
    const cells = [...dialog.querySelectorAll('.model-budget__grid > div')].map((d) => d.textContent)
    expect(cells[1]).toBe(type)
    expect(cells[2]).toBe('金额：1000')
    wrapper.unmount()
  })
})

describe('the budget use views', () => {
  it.each([
    { view: ModelBudgetHistory, type: 1, shows: '类型: 已付' },
    { view: ModelBudgetPayable, type: '1', shows: '类型: 已付' },
    { view: ModelBudgetHistory, type: 7, shows: '类型: 7' },
    { view: ModelBudgetPayable, type: 7, shows: '类型: (无数据)' },
  ])('type $type shows "$shows"', async ({ view, type, shows }) => {
    const { wrapper } = await mountView(view, { type })
    expect(asked()).toEqual([])
    expect(rowTexts(wrapper)).toContain(shows)
  })

  it.each([ModelBudgetHistory, ModelBudgetPayable])('names budget and item and leaves a remainder of 0 empty', async (view) => {
    answer('/budget-item/findById', () => ok({ name: '钢材', costAmount: 0.3, currentPayableAmount: 0.1, currentFreezePayableAmount: 0.2 }))
    const { wrapper } = await mountView(view, { budgetId: 1501, budgetItemId: 1603, type: 0 })
    expect(asked().sort()).toEqual(['/budget-item/findById {"id":"1603"}', '/budget/findById {"id":"1501"}'])
    expect(rowTexts(wrapper).slice(0, 3)).toEqual(['预算: 滨江花园二期总包工程项目预算', '预算项: 钢材', '预算项剩余金额: (无数据)'])
  })
})

describe('ModelBudgetCost', () => {
  it.each([
    { key: 'borrow', path: '/borrow/findById', code: 'JK-2025-0001', word: '借款' },
    { key: 'contractPayment', path: '/contract-payment/findById', code: 'FKHT-2024-0001', word: '合同付款' },
    { key: 'reimburse', path: '/reimburse/findById', code: 'BX-2025-0001', word: '报销' },
    { key: 'budgetCostHistoryPaid', path: '/budget-cost-history/findById', code: 'YSSY-2025-0001', word: '预算成本记录' },
  ])('$key: looks the code up under the loading indicator', async ({ key, path, code, word }) => {
    answer(path, () => ok({ code }))
    const { wrapper } = await mountView(ModelBudgetCost, { businessKey: key, businessId: 5, originCode: 'YSSY-1' })
    expect(asked()).toEqual([`${path} {"id":"5"}`])
    expect(rowTexts(wrapper).slice(0, 3)).toEqual(['预算使用编号: YSSY-1', `关联业务类型: ${word}`, `关联业务: ${code}`])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    { key: 'borrow_repay', shows: ['关联业务类型: 还款', '关联业务: HK-1'] },
    { key: 'other', shows: ['关联业务类型: (无数据)', '关联业务: HK-1'] },
  ])('$key sends nothing and keeps its own business name; no origin code, no row', async ({ key, shows }) => {
    const { wrapper } = await mountView(ModelBudgetCost, { businessKey: key, businessName: 'HK-1' })
    expect(asked()).toEqual([])
    expect(rowTexts(wrapper).slice(0, 2)).toEqual(shows)
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('an answer without a record empties the business name; a refusal keeps it and still hides the indicator', async () => {
    answer('/borrow/findById', () => ok(null))
    const first = await mountView(ModelBudgetCost, { businessKey: 'borrow', businessId: 5, businessName: '原' })
    expect(first.form.businessName).toBeUndefined()
    answer('/borrow/findById')
    const second = await mountView(ModelBudgetCost, { businessKey: 'borrow', businessId: 5, businessName: '原' })
    expect(second.form.businessName).toBe('原')
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })
})
