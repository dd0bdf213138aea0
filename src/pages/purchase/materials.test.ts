/*
 * Checks the material list, the read-only material view and the stock movement form by opening
 * their pages against the mock backend. The tests seed or read rows in `db`, drive the page
 * through inputs and emitted component events, then look at the request log in `received`, the
 * toasts and the page stack. Fake timers let the delayed switch after a saved movement be stepped
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, type Row } from '@mock/db'
import { received } from '@mock/received'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import TreeField from '@/components/base/TreeField.vue'
import { encodeRecord } from '@/common/query-record'
import { getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, session, topPage, until } from '@/test/page'

// Vitest hoists this call above the imports, so the pages loaded below get the spies too.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // The fake clock still runs along with real time, so waits that no test steps by hand can end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('the material list and form', () => {
  it('shows each stock, 0 when absent', async () => {
    // The row has no `total` at all, which is the case the list must show as 0.
    db.insert<Row>('material', { name: '无库存材料', type: '钢材' })
    const host = await openPage('/pages/purchase/warehouseManage', session())
    const cell = topPage(host).findAll('[data-test="material"]').find((c) => c.text().includes('无库存材料'))!
    expect(cell.text()).toContain('库存：0')
  })

  it('a viewed material is read-only under 查看材料, without 提交', async () => {
    const host = await openPage(`/pages/purchase/addMaterial?editData=${encodeRecord({ id: 1101, name: 'A&B=#?钢', type: '钢材', total: 36 })}&type=view`, session())
    expect(getCurrentPages()[0]!.$page.state.title).toBe('查看材料')
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe('A&B=#?钢')
    expect(topPage(host).find('[data-test="submit"]').exists()).toBe(false)
  })
})

describe('the stock movement form', () => {
  it('needs a direction (请选择), sends the movement, and switches to the workbench 1000 ms later; the stock follows', async () => {
    const host = await openPage('/pages/purchase/updateWarehouse', session())
    const page = topPage(host)
    await page.find('[data-test="submit"]').trigger('click')
    await until(() => {
      // The errors come in form order; the third belongs to the typed amount, hence 请输入 between
      // the pickers.
      expect(fieldErrors(host)).toEqual(['请选择', '请选择', '请输入', '请选择', '请选择', '请选择'])
      expect(page.text()).toContain('出库时间:')
    })
    const [direction, material] = allOf(host, PickerField)
    direction!.vm.$emit('change', { id: 0, name: '出库', value: false })
    const m = (material!.props('columns') as { id: number; name: string; total: number; label: string }[])[0]!
    expect(m.label).toContain(`库存：${m.total}`)
    material!.vm.$emit('change', m)
    await page.find('input[name="total"]').setValue('5')
    oneOf(host, TreeField).vm.$emit('update:modelValue', 1)
    oneOf(host, TreeField).vm.$emit('update:name', '张伟')
    const [occur, arrival] = host.findAllComponents(DateTimeField)
    occur!.vm.$emit('update:modelValue', '2025-06-20 09:00:00')
    arrival!.vm.$emit('update:modelValue', '2025-06-19 16:00:00')
    await quiet()
    expect(page.text()).toContain('出库时间:')
    expect(page.text()).not.toContain('入库时间:')
    await vi.advanceTimersByTimeAsync(2000)
    // Emptied in place because the pages' requests are logged to this same array; the lookup below
    // then finds this submission.
    received.length = 0
    await page.find('[data-test="submit"]').trigger('click')
    await quiet()
    const body = JSON.parse(received.find((r) => r.path === '/material-record/add')!.bodyText!) as Row
    // `type` is the direction's `value`, not its `id` 0, and the amount goes out as the typed text
    // '5'.
    expect(body).toEqual({ type: false, typeName: '出库', materialId: m.id, materialName: m.name, total: '5', userId: 1, userName: '张伟', occurTime: '2025-06-20 09:00:00', arrivalTime: '2025-06-19 16:00:00' })
    // The text amount is still subtracted as a number: a stock of 36 would become 31.
    expect(db.find('material', m.id)!.total).toBe(m.total - 5)
    expect(toasts()).toContain('提交成功！')
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    // A single route means the form was replaced, not left under the workbench.
    expect(routes()).toEqual(['pages/workbench/index'])
  })
})
