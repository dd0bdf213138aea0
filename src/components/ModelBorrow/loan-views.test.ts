import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { answer, asked, mountView, rowTexts } from '@/test/record-views'
import ModelBorrow from './ModelBorrow.vue'
import ModelBorrowRepay from '../ModelBorrowRepay/ModelBorrowRepay.vue'
import ModelReimburse from '../ModelReimburse/ModelReimburse.vue'
import ModelFundAllocation from '../ModelFundAllocation/ModelFundAllocation.vue'

vi.mock('@/platform/ui', async () => ({ ...(await import('@/test/ui-spies')), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => setStorageSync('Authorization', 'demo-token-1'))
afterEach(() => vi.mocked(ui.hideLoading).mockClear())

describe('ModelBorrow', () => {
  it('asks all four at once and shows "无数据" for a remainder of 0', async () => {
    answer('/budget-item/findById', () => ok({ name: '项目用车', costAmount: 500, currentPayableAmount: 200, currentFreezePayableAmount: 300 }))
    const { wrapper } = await mountView(ModelBorrow, { code: 'JK-1', projectId: 1, budgetId: 1501, budgetItemId: 1622, applyUserId: 4 })
    expect(asked()).toEqual(['/budget/findById {"id":"1501"}', '/budget-item/findById {"id":"1622"}', '/project/findById {"id":"1"}', '/user/findById {"id":"4"}'])
    expect(rowTexts(wrapper).slice(0, 7)).toEqual(['编号: JK-1', '分类: (无数据)', '项目: 滨江花园二期总包工程', '预算: 滨江花园二期总包工程项目预算', '预算项: 项目用车', '预算项剩余金额: (无数据)', '借款人: 刘洋'])
  })

  it('skips the look-ups whose id is absent', async () => {
    await mountView(ModelBorrow, { applyUserId: 4 })
    expect(asked()).toEqual(['/user/findById {"id":"4"}'])
  })
})

describe('ModelBorrowRepay', () => {
  const loans = () => answer('/borrow/findList', () => ok([{ id: 15, code: 'JK-15' }, { id: 12, code: 'JK-12' }]))
  const chosen = (w: Awaited<ReturnType<typeof mountView>>['wrapper']) => w.findAll('[data-test="chosen-loan"]').map((l) => l.text())

  it.each([
    { ids: '12,15', shows: ['JK-12', 'JK-15'] },
    { ids: '12,99', shows: ['JK-12'] },
    { ids: '12,12', shows: ['JK-12', 'JK-12'] },
    { ids: '', shows: [] },
  ])('borrowIds "$ids" lists $shows', async ({ ids, shows }) => {
    loans()
    const { wrapper } = await mountView(ModelBorrowRepay, { borrowIds: ids, projectId: 1, userId: 4 })
    expect(chosen(wrapper)).toEqual(shows)
  })

  it('runs its chain in order and fetches the approved loans with project null when it has none', async () => {
    loans()
    const { wrapper } = await mountView(ModelBorrowRepay, { budgetId: 1501, budgetItemId: 1622, userId: 4, borrowIds: '12' })
    expect(asked()).toEqual(['/budget/findById {"id":"1501"}', '/budget-item/findById {"id":"1622"}', '/borrow/findList {"processInstanceState":"2"}', '/user/findById {"id":"4"}'])
    expect(rowTexts(wrapper)).toContain('还款人: 刘洋')
    expect(rowTexts(wrapper).some((r) => r.startsWith('项目:'))).toBe(false)
  })

  it('a refused look-up ends the chain: no loans picked', async () => {
    loans()
    answer('/project/findById')
    const { wrapper } = await mountView(ModelBorrowRepay, { projectId: 1, borrowIds: '12', userId: 4 })
    expect(asked()).toEqual(['/project/findById {"id":"1"}'])
    expect(chosen(wrapper)).toEqual([])
  })
})

describe('ModelReimburse', () => {
  const head = ['名称', '含税金额', '税率', '描述', '创建人', '创建时间', '更新时间']

  it('runs its chain under the loading indicator and tables its items', async () => {
    const { wrapper, form } = await mountView(ModelReimburse, { id: 1901, projectId: 1, budgetId: 1501, budgetItemId: 1645, borrowId: 1801, applyUserId: 4 })
    expect(asked().map((a) => a.split(' ')[0])).toEqual(['/project/findById', '/budget/findById', '/budget-item/findById', '/borrow/findById', '/reimburse-item/findList', '/user/findById'])
    expect(form.borrowName).toBe('JK-2025-0001')
    expect(wrapper.findAll('th').map((t) => t.text())).toEqual(head)
    expect(wrapper.findAll('[data-test="item-line"]').map((l) => l.find('td').text())).toEqual(['杭州—上海往返高铁票', '酒店住宿（2晚）', '市内交通'])
    expect(rowTexts(wrapper)).toContain('说明: (请输入)')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('a refused budget look-up keeps the record\'s budget values and leaves the table with its header alone', async () => {
    answer('/budget/findById')
    const { wrapper, form } = await mountView(ModelReimburse, { id: 1901, projectId: 1, budgetId: 1501, budgetName: '原预算' })
    expect(form.budgetName).toBe('原预算')
    expect(wrapper.findAll('th')).toHaveLength(7)
    expect(wrapper.findAll('[data-test="item-line"]')).toHaveLength(0)
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('ModelFundAllocation', () => {
  it.each([
    { balance: null, shows: '项目实时资金余额: 0' },
    { balance: 1234567.5, shows: '项目实时资金余额: 1234567.5' },
  ])('a balance of $balance', async ({ balance, shows }) => {
    answer('/project/balance', () => ok(balance))
    const { wrapper } = await mountView(ModelFundAllocation, { projectId: 1, applyUserName: '李娜' })
    expect(asked()).toEqual(['/project/findById {"id":"1"}', '/project/balance {"id":"1"}'])
    expect(rowTexts(wrapper).slice(0, 4)).toEqual(['申请人: 李娜', '申请日期: (无数据)', '申请资金调入项目: 滨江花园二期总包工程', shows])
  })

  it('without a project asks nothing', async () => {
    const { wrapper } = await mountView(ModelFundAllocation, { projectName: '原项目' })
    expect(asked()).toEqual([])
    expect(rowTexts(wrapper).slice(2, 4)).toEqual(['申请资金调入项目: 原项目', '项目实时资金余额: (无数据)'])
  })
})
