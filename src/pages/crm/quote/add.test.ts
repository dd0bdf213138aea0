/*
 * Checks `takeOpportunity` on a bare object, then drives the quote form and the quote detail as
 * mounted pages against a mocked server. A pick is simulated by a `change` on the picker with the
 * given label, carrying just an id; the form looks that id up in the lists it has loaded, so the
 * names expected in a sent body come from the mock's records. Editing and the detail get the whole
 * quote encoded in the address, and no request fetches it. Stages depend on the opportunity picked
 * before them, which is why the order of picks matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { currentPage } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage } from '@/test/page'
import { takeOpportunity, type QuoteForm } from './parts/use-quote-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * Holds the keys of `STAGE_FIELDS`, so spreading it stands for a kept stage in the unit test and
 * for a picked one in the sent body.
 */
const stage = { salePipelineStageId: 2213, salePipelineId: 2201, saleStageId: 3, saleStageName: '方案报价' }

describe('taking an opportunity', () => {
  it.each([
    ['another opportunity drops the four stage fields', 2253, {}],
    ['the same one (as text) keeps them', '2251', stage],
  ])('%s', (_, id, kept) => {
    // Held id 2251 against 2253 differs, so the four stage keys are deleted; against '2251' it
    // counts as the same, so they stay, though the id is still overwritten with the text. The
    // company is untouched either way.
    const f: Partial<QuoteForm> = { saleOpportunityId: 2251, saleOpportunityName: 'A', companyId: 2002, ...stage }
    takeOpportunity(f, { id, name: 'B' })
    expect(f).toEqual({ saleOpportunityId: id, saleOpportunityName: 'B', companyId: 2002, ...kept })
  })
})

async function openForm(query = '') {
  received.length = 0
  const host = await openPage(`/pages/crm/quote/add${query}`, session({ id: 7, name: '赵敏' }))
  return host
}
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
/**
 * Waits for the page to settle, so the stages an opportunity brings are there before the next
 * pick.
 */
async function pick(host: VueWrapper, label: string, record: object) {
  picker(host, label).vm.$emit('change', record)
  await quiet()
}

describe('the quote form', () => {
  it('asks companies then opportunities, no stages; a new quote sends exactly what was filled and returns 1000 ms later', async () => {
    const host = await openForm()
    // Each list is awaited before the next is asked, so this order is fixed. Stages are asked only
    // once an opportunity is picked.
    expect(received.map((r) => r.path)).toEqual(['/company/findList', '/sale-opportunity/findList'])
    expect(received[1]!.query).toEqual({})
    expect(currentPage()!.state.title).toBe('添加报价')
    expect(picker(host, '阶段:').props('columns')).toEqual([])
    await topPage(host).find('input[name="name"]').setValue('停车 & 监控 #1')
    await topPage(host).find('input[name="amount"]').setValue('12.50')
    await pick(host, '商机:', { id: 2253 })
    expect(received.filter((r) => r.path === '/sale-pipline-stage/findList').map((r) => r.query)).toEqual([{ salePipelineId: '2201' }])
    // Has to follow the opportunity: an id not among the loaded stages is ignored, and before that
    // pick the list is empty.
    await pick(host, '阶段:', { id: 2213 })
    await pick(host, '客户公司:', { id: 2005 })
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-07-01 09:05:00')
    await quiet()
    await submit(host)
    // The amount goes out as the typed text '12.50', and the stage fields are those of stage 2213
    // in pipeline 2201.
    expect(sent('/quote/add')).toEqual([{
      name: '停车 & 监控 #1', amount: '12.50', saleOpportunityId: 2253, saleOpportunityName: '星河数码园区智慧停车',
      ...stage, companyId: 2005, companyName: '浙江星河数码科技有限公司', occurTime: '2025-07-01 09:05:00',
    }])
    expect(toasts()).toEqual(['提交成功！'])
    expect(routes()).toEqual(['pages/crm/quote/add'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/quote/index'])
  })

  it('an empty form shows each message, the stage included, and sends nothing', async () => {
    const host = await openForm()
    await submit(host)
    // Messages follow the order of the fields; the fourth, the only one asking to choose rather
    // than type, is the stage's.
    expect(fieldErrors(host)).toEqual(['请输入', '请输入', '请输入', '请选择', '请输入', '请输入'])
    expect(sent('/quote/add')).toEqual([])
  })

  // The name holds characters with a meaning in a query string, so it survives the trip only if
  // the record is encoded. The amount is a number here, unlike a typed one.
  const quote = { id: 2353, name: '监控 & 升级 #2 100%=优惠', amount: 1850000, saleOpportunityId: 2252, saleOpportunityName: '城北水务二期视频监控升级', ...stage, salePipelineStageId: 2214, saleStageId: 4, saleStageName: '商务谈判', companyId: 2003, companyName: '杭州市城北水务集团有限公司', occurTime: '2025-05-29 15:00:00', category: '优惠报价', creatorId: 7, createTime: '2025-05-29 15:00:00', show: false }

  it('editing: the passed row is sent back unchanged, the amount still a number, its category and flag included', async () => {
    const host = await openForm(`?id=${encodeRecord(quote)}`)
    expect(currentPage()!.state.title).toBe('编辑报价')
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe(quote.name)
    // No opportunity was picked on this page, so no stages were asked; the stage saved with the
    // row stays in the form regardless.
    expect(picker(host, '阶段:').props('columns')).toEqual([])
    await submit(host)
    expect(sent('/quote/update')).toEqual([quote])
  })

  it('editing: picking another opportunity empties the stage and offers its stages; nothing is saved until one of them is picked', async () => {
    const host = await openForm(`?id=${encodeRecord(quote)}`)
    await pick(host, '商机:', { id: 2255 })
    // Opportunity 2255 is not the row's 2252, so the stage fields were deleted from the form, not
    // just blanked.
    expect(picker(host, '阶段:').props('name')).toBeUndefined()
    expect(picker(host, '阶段:').props('columns')!.map((s) => s.saleStageName)).toEqual(['初步接洽', '需求确认', '产品演示', '赢单'])
    await submit(host)
    // The rest of the row is still held, so the missing stage alone blocks the save.
    expect(fieldErrors(host)).toEqual(['请选择'])
    expect(sent('/quote/update')).toEqual([])
    await pick(host, '阶段:', { id: 2223 })
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent('/quote/update')).toEqual([{ ...quote, saleOpportunityId: 2255, saleOpportunityName: '第一中学智慧教室管理平台', salePipelineStageId: 2223, salePipelineId: 2202, saleStageId: 6, saleStageName: '产品演示' }])
  })

  it('a slow stage list of an earlier pick never replaces the stages of the later one', async () => {
    server.use(http.get(`${API}/sale-pipline-stage/findList`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('salePipelineId') === '2201') await delay(50)
      // Returning undefined lets the request fall through to the default handler, so this one only
      // delays the answer for pipeline 2201 by 50 ms and changes nothing in it.
      return undefined
    }))
    const host = await openForm()
    // Not awaited, so the second pick happens while the first one's stages are still on their way.
    void pick(host, '商机:', { id: 2253 })
    await pick(host, '商机:', { id: 2255 })
    // Goes past the 50 ms delay. The late answer belongs to pick 1 while the counter stands at 2,
    // so it is thrown away.
    await vi.advanceTimersByTimeAsync(80)
    // the slow answer has come and gone
    await quiet()
    expect(picker(host, '阶段:').props('columns')!.map((s) => s.salePipelineId)).toEqual([2202, 2202, 2202, 2202])
  })

  it('a refused stage list keeps the stages shown before', async () => {
    const host = await openForm()
    await pick(host, '商机:', { id: 2253 })
    // Installed after the first pick, so only the second opportunity's stages are refused.
    server.use(http.get(`${API}/sale-pipline-stage/findList`, () => fail(500, 'x')))
    await pick(host, '商机:', { id: 2255 })
    // The five stages of pipeline 2201 remain; pipeline 2202 has four, so the count tells the two
    // lists apart.
    expect(picker(host, '阶段:').props('columns')).toHaveLength(5)
  })

  it('a refused save keeps the form and toasts nothing', async () => {
    server.use(http.post(`${API}/quote/update`, () => fail(500, '保存失败')))
    const host = await openForm(`?id=${encodeRecord(quote)}`)
    await submit(host)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/crm/quote/add'])
  })
})

describe('the quote detail', () => {
  // The second record lacks most names: its rows are still drawn, with empty values. Its amount
  // has no row on this page.
  it.each([
    ['a whole quote, its name holding query characters', { name: 'A&B#C%D=E', saleOpportunityName: '商机甲', saleStageName: '方案报价', companyName: '公司乙', occurTime: '2025-01-02 03:04:05', createTime: 'c', updateTime: 'u', creatorName: '赵敏' }, ['A&B#C%D=E', '商机甲', '方案报价', '公司乙', '2025-01-02 03:04:05', 'c', 'u', '赵敏']],
    ['a quote added from an opportunity, without its names', { name: '补充报价', amount: 1 }, ['补充报价', '', '', '', '', '', '', '']],
  ])('%s', async (_, record, values) => {
    received.length = 0
    const host = await openPage(`/pages/crm/quote/detail?id=${encodeRecord(record)}`, session())
    expect(topPage(host).findAll('.detail-rows__label').map((l) => l.text())).toEqual(['名称:', '商机:', '阶段:', '客户公司:', '报价时间:', '创建时间:', '更新时间:', '创建人名称:'])
    expect(topPage(host).findAll('.detail-rows__value').map((l) => l.text())).toEqual(values)
    // The detail is drawn from the address alone, without asking the server.
    expect(received).toEqual([])
  })
})
