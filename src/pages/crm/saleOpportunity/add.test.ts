/*
 * Checks `fillFromLead` on plain objects, then drives the opportunity form as a mounted page
 * against a mocked server. The form loads its lists strictly in turn, and when editing it then
 * asks for the record and its stages, so a refusal part way cuts off everything behind it. Field
 * components are driven by emitting their events, and the body sent at the end shows which values
 * came from the lead and which from the inputs. The request log is emptied before each page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import DateTimeField from '@/components/base/DateTimeField.vue'
import DictField from '@/components/base/DictField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'
import CopyTree from './parts/CopyTree.vue'
import { fillFromLead } from './parts/use-opportunity-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * Two keys change name on the way into the form: `comName` becomes `companyName` and `source`
 * becomes `leadSource`. The other seven keep theirs.
 */
const lead = { comName: 'C', companyId: 1, contactName: 'K', contactId: 2, saleActivityName: 'A', saleActivityId: 3, ownerUserIds: '7', source: 'S', name: 'N' }

describe('filling from a lead', () => {
  // Whether the form has the key decides, not its value: '' and null both count as held, and only
  // absent keys are taken from the lead.
  it.each([
    ['an empty form takes all nine', {}, { companyName: 'C', companyId: 1, contactName: 'K', contactId: 2, saleActivityName: 'A', saleActivityId: 3, ownerUserIds: '7', leadSource: 'S', name: 'N' }],
    ['a typed (even cleared) name stays', { name: '' }, { name: '' }],
    ['a field the server sent empty counts as held', { companyName: null, contactId: 9 }, { companyName: null, contactId: 9 }],
  ])('%s', (_, form, expected) => {
    const f: Record<string, unknown> = { ...form }
    fillFromLead(f, lead)
    expect(f).toMatchObject(expected)
    // The expected objects name only some keys; the count of nine shows that the rest were filled
    // in as well.
    expect(Object.keys(f)).toHaveLength(9)
  })

  it('a lead without values still leaves the form holding every key, so a second lead changes none', () => {
    const f: Record<string, unknown> = {}
    // Writes all nine keys with undefined values, so the second call finds every key present and
    // leaves them alone.
    fillFromLead(f, {})
    fillFromLead(f, lead)
    expect(Object.values(f).every((v) => v === undefined)).toBe(true)
  })
})

async function openForm(query = '') {
  received.length = 0
  const host = await openPage(`/pages/crm/saleOpportunity/add${query}`, session({ id: 7, name: '赵敏' }))
  return host
}
const pickers = (host: VueWrapper) => allOf(host, PickerField)
async function tree(host: VueWrapper, test: string, nodes: object[]) {
  await topPage(host).find(`[data-test="${test}"]`).trigger('click')
  host.findComponent(CopyTree).vm.$emit('pick', nodes)
  await quiet()
}

describe('the opportunity form', () => {
  it('asks its lists one after another, then saves a new opportunity filled from a lead and returns 1000 ms later', async () => {
    const host = await openForm()
    // Dictionary requests are left out; the order checked is that of the form's own lists.
    const order = received.map((r) => r.path).filter((p) => !p.startsWith('/dictionary'))
    expect(order).toEqual(['/user/findList', '/sale-pipeline/findList', '/company/findList', '/company-contact/findList', '/sale-activity/findList', '/sale-line/findList', '/department/findTree'])
    // Spied on only after the page has opened, so the loading shown while the lists came in is not
    // recorded.
    const loading = vi.spyOn(ui, 'showLoading')
    const leadField = pickers(host)[0]!
    // The picker reports a choice through three events: the id, the name and the picked record.
    leadField.vm.$emit('update:modelValue', 2151)
    leadField.vm.$emit('update:name', '星河数码园区智慧停车改造')
    leadField.vm.$emit('change', { id: 2151, name: '星河数码园区智慧停车改造' })
    await until(() => {
      expect(loading).toHaveBeenCalledWith({ title: '线索获取中' })
      // The lead's owners are '7,11', so two entries show that its values have reached the form.
      expect(topPage(host).findAll('[data-test="owner-list"] span')).toHaveLength(2)
    })
    host.findAllComponents(DictField)[1]!.vm.$emit('update:modelValue', '新客户')
    pickers(host).find((p) => p.props('label') === '管道:')!.vm.$emit('update:modelValue', 2201)
    pickers(host).find((p) => p.props('label') === '管道:')!.vm.$emit('update:name', '工程项目销售管道')
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-12-01 00:00:00')
    // The ids of the picked people are joined with commas into `relatedUserIds`, '1,11', apart
    // from the owners '7,11' that the lead brought.
    await tree(host, 'pick-users', [{ id: 1, name: '张伟', path: [] }, { id: 11, name: '何明', path: [] }])
    await quiet()
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await until(() => {
      // Matched loosely, since the body carries more fields than those listed here.
      expect(sent('/sale-opportunity/add')).toEqual([expect.objectContaining({
        saleLineId: 2151, companyId: 2005, companyName: expect.any(String), contactId: 2055, ownerUserIds: '7,11', leadSource: '展会获取',
        name: '星河数码园区智慧停车改造', category: '新客户', pipelineId: 2201, expectDealTime: '2025-12-01 00:00:00', relatedUserIds: '1,11',
      })])
      expect(toasts()).toEqual(['提交成功！'])
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/saleOpportunity/index'])
  })

  it('an empty form shows its messages and sends nothing', async () => {
    const host = await openForm()
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(fieldErrors(host)).toEqual(['请选择', '请选择', '请输入', '请选择', '请选择', '请选择'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('editing: the record with its amount as text and its stage name refreshed, sent back whole without a pipeline field', async () => {
    const host = await openForm('?id=2251')
    // The last two requests are the record and then the stages; the lists come before them.
    expect(received.map((r) => r.path).slice(-2)).toEqual(['/sale-opportunity/findById', '/sale-pipline-stage/findList'])
    expect(pickers(host).some((p) => p.props('label') === '管道:')).toBe(false)
    expect((topPage(host).find('input[name="amount"]').element as HTMLInputElement).value).toBe('3200000')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    const [body] = sent('/sale-opportunity/update')
    // The amount goes back as the text '3200000' the input held, and with no related people the
    // field is sent as an empty string.
    expect(body).toMatchObject({ id: 2251, amount: '3200000', pipelineStageName: '方案报价', relatedUserIds: '', ownerUserIds: '7,1' })
  })

  it('a refused list stops the loading there', async () => {
    server.use(http.get(`${API}/company/findList`, () => fail(500, 'x')))
    await openForm('?id=2251')
    // Companies come third, so the four lists after them are never asked, and neither is record
    // 2251.
    expect(received.map((r) => r.path).filter((p) => !p.startsWith('/dictionary'))).toEqual(['/user/findList', '/sale-pipeline/findList', '/company/findList'])
  })
})
