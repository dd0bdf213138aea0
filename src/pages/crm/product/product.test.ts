/*
 * Mounts the product form and product detail pages against a mocked server and checks what each
 * asks, shows, sends and where it goes next. `open` empties the shared request log before
 * mounting, so the assertions see the requests of the page opened last. The form tests fill
 * fields, submit, then step a fake clock through the 1000 ms return. Refusals come from handlers
 * put over the default mock with `server.use`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import DictField from '@/components/base/DictField.vue'
import { clearDictionaries } from '@/composables/use-dictionary'
import { currentPage } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // The spy module is shared by the tests of this file, so toasts recorded by one would be counted
  // in the next.
  vi.mocked(ui.showToast).mockClear()
  // each form asks its categories afresh
  clearDictionaries()
  // With `shouldAdvanceTime` the fake clock also follows real time, so mocked answers still arrive
  // while a test can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function open(url: string) {
  // Emptied in place: an imported binding can't be reassigned, and the mock keeps writing to this
  // same array.
  received.length = 0
  const host = await openPage(url, session({ id: 7, name: '赵敏' }))
  return host
}

describe('the product form', () => {
  it('a new product: both messages first, then name and category without a unit are sent, and the list follows 1000 ms later', async () => {
    const host = await open('/pages/crm/product/add')
    expect(currentPage()!.state.title).toBe('添加产品')
    expect(received.map((r) => [r.path, r.query])).toEqual([['/dictionary/findList', { dicKey: 'PRODUCT_CATEGORY' }]])
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请输入', '请选择'])
    await topPage(host).find('input[name="name"]').setValue('门禁一体机 & 配件')
    host.findComponent(DictField).vm.$emit('update:modelValue', '硬件设备')
    await quiet()
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent('/product/add')).toEqual([{ name: '门禁一体机 & 配件', category: '硬件设备' }])
    expect(toasts()).toEqual(['提交成功！'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/product/index'])
  })

  it('editing: the product and the categories are asked side by side; an unchanged save sends the record as loaded', async () => {
    const host = await open('/pages/crm/product/add?id=2954')
    expect(currentPage()!.state.title).toBe('编辑产品')
    // The two requests run side by side, so their paths are sorted before comparing.
    expect(received.map((r) => r.path).sort()).toEqual(['/dictionary/findList', '/product/findById'])
    await submit(host)
    expect(sent('/product/update')).toEqual([{ id: 2954, name: '周界报警系统', category: '智能化系统', unit: '', creatorId: 7, createTime: '2025-03-12 09:30:00' }])
  })

  it('a refused product to edit leaves an empty form that still edits and saves nothing; a refused save toasts nothing and stays', async () => {
    server.use(http.get(`${API}/product/findById`, () => fail(500, 'x')), http.post(`${API}/product/update`, () => fail(500, '保存失败')))
    const host = await open('/pages/crm/product/add?id=2954')
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe('')
    await topPage(host).find('input[name="name"]').setValue('N')
    host.findComponent(DictField).vm.$emit('update:modelValue', '软件产品')
    await quiet()
    await submit(host)
    // neither an add in place of the update nor an update of an empty record
    expect(received.filter((r) => r.path.startsWith('/product/') && r.method === 'POST')).toEqual([])
    expect(toasts()).toEqual(['记录加载失败，请返回重试'])

    // The newer handler takes precedence, so the product now loads while the refusal of the update
    // from above still holds.
    server.use(http.get(`${API}/product/findById`, () => ok({ id: 2954, name: '门禁一体机', category: '硬件设备' })))
    // Drops the load-failure toast of the first page, leaving the later check to the refused save
    // alone.
    vi.mocked(ui.showToast).mockClear()
    const again = await open('/pages/crm/product/add?id=2954')
    await submit(again)
    expect(received.filter((r) => r.path.startsWith('/product/') && r.method === 'POST').map((r) => r.path)).toEqual(['/product/update'])
    // A successful save would leave after 1000 ms; still being on the form then shows that no
    // return was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/crm/product/add'])
  })
})

describe('the product detail', () => {
  it.each([
    ['a product', ok({ id: 1, name: '门禁一体机', category: '硬件设备', unit: '台' }), ['门禁一体机', '硬件设备', '台']],
    ['an answer without a product', ok(null), ['', '', '']],
  ])('%s', async (_, answer, values) => {
    // A response body can be read only once, so a copy is served and the table's own answer stays
    // unread.
    server.use(http.get(`${API}/product/findById`, () => answer.clone()))
    const host = await open('/pages/crm/product/detail?id=2952')
    expect(received.map((r) => [r.path, r.query])).toEqual([['/product/findById', { id: '2952' }]])
    expect(topPage(host).findAll('.detail-rows__label').map((l) => l.text())).toEqual(['名称:', '分类:', '单位:'])
    expect(topPage(host).findAll('.detail-rows__value').map((l) => l.text())).toEqual(values)
  })
})
