/*
 * Mounts the purchase, stock movement, vehicle and cost views and checks their rows and requests.
 * The views differ in what a missing project id does: purchase and cost still ask the server, a
 * movement does not, and a vehicle use sends nothing here. Replies are set with answer() before
 * mounting, since the look-ups start with the view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import { setStorageSync } from '@/platform/storage'
import { answer, asked, mountView, rowTexts } from '@/test/record-views'
import ModelPurchase from './ModelPurchase.vue'
import ModelMaterial from '../ModelMaterial/ModelMaterial.vue'
import ModelCar from '../ModelCar/ModelCar.vue'
import ModelCost from '../ModelCost/ModelCost.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => setStorageSync('Authorization', 'demo-token-1'))

describe('ModelPurchase', () => {
  it('without a plan asks only for the project, even without one; lists its lines in order', async () => {
    const lines = [{ materialName: '砖', quantity: 3 }, { materialName: '砂浆', quantity: 1 }, { materialName: '钢筋', quantity: 12 }]
    const { wrapper } = await mountView(ModelPurchase, { code: 'CG-1', itemList: lines, actualTime: '2025-07-01' })
    // No plan request appears, because the plan look-up joins the run only when the record has a
    // purchasePlanId.
    expect(asked()).toEqual(['/project/findById {}'])
    const rows = rowTexts(wrapper)
    expect(rows).toContain('期望交付日期:')
    expect(rows).toContain('实际交付日期: 2025-07-01')
    expect(rows).toContain('预算金额: (请输入金额)')
    // The quantity sits in an input's value, which text() does not return, so both are read for
    // each line.
    const shown = wrapper.findAll('[data-test="material-line"]').map((l) => [l.text(), (l.find('input').element as HTMLInputElement).value])
    expect(shown).toEqual([['砖', '3'], ['砂浆', '1'], ['钢筋', '12']])
  })

  // The record holds the plan id as the text '7' and the list as the number 7; they must still
  // match. With only plan 8 in the list nothing is written, and the held name stays.
  it.each([
    { name: 'a matching plan names it', plans: [{ id: 7, name: '二季度计划' }], held: undefined, shows: '二季度计划' },
    { name: 'no plan of that id keeps the held name', plans: [{ id: 8, name: '别的' }], held: '原计划', shows: '原计划' },
  ])('$name', async ({ plans, held, shows }) => {
    answer('/purchase-plan/findList', () => ok(plans))
    const { form } = await mountView(ModelPurchase, { projectId: 1, purchasePlanId: '7', purchasePlanName: held })
    expect(asked().sort()).toEqual(['/project/findById {"id":"1"}', '/purchase-plan/findList {}'])
    expect(form.purchasePlanName).toBe(shows)
  })
})

describe('ModelMaterial, ModelCar and ModelCost', () => {
  // A movement's type is a boolean, not a code: true means stock coming in, and only then is there
  // an arrival time row.
  it.each([
    { type: true, word: '入库', arrival: true, time: '入库时间:' },
    { type: false, word: '出库', arrival: false, time: '出库时间:' },
  ])('a movement with type $type', async ({ type, word, arrival, time }) => {
    const { wrapper } = await mountView(ModelMaterial, { type, materialName: '钢筋', occurTime: '2025-06-01 09:00:00' })
    expect(asked()).toEqual([])
    const rows = rowTexts(wrapper)
    expect(rows[0]).toBe(`类型 ${word}`)
    expect(rows.some((r) => r.startsWith('到货时间:'))).toBe(arrival)
    expect(rows).toContain(`${time} 2025-06-01 09:00:00`)
  })

  it('a vehicle use asks nothing and shows the record as it came', async () => {
    const { wrapper } = await mountView(ModelCar, { carCode: '浙A3F7M2', mileage: 120 })
    expect(asked()).toEqual([])
    expect(rowTexts(wrapper)).toEqual(['车牌号: 浙A3F7M2', '所属部门: (请选择)', '开始时间: (请选择)', '结束时间: (请选择)', '开始地点: (请输入)', '结束地点: (请输入)', '里程数: 120', '备注: ()'])
  })

  // Type '0' as text finds its word like the number would. Type 4 is not in the table, so the held
  // name shows, or the placeholder when there is none.
  it.each([
    { type: 1, held: undefined, shows: '类型: 超标费用单' },
    { type: '0', held: undefined, shows: '类型: 普通' },
    { type: 4, held: '特别', shows: '类型: 特别' },
    { type: 4, held: undefined, shows: '类型: (请选择)' },
  ])('a cost of type $type', async ({ type, held, shows }) => {
    const { wrapper } = await mountView(ModelCost, { type, typeName: held, amount: 1234567.5 })
    expect(asked()).toEqual(['/project/findById {}'])
    expect(rowTexts(wrapper)).toContain(shows)
    expect(rowTexts(wrapper)).toContain('金额: 1234567.5')
  })

  it('a refused project look-up keeps the held name', async () => {
    // The name is written only after a successful reply, so a refusal leaves the record as it
    // came.
    answer('/project/findById')
    const { form } = await mountView(ModelCost, { projectId: 1, projectName: '原项目' })
    expect(form.projectName).toBe('原项目')
  })
})
