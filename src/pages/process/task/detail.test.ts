/*
 * Opens the detail page on a mock server and checks which requests it sends, in what order, and
 * which cards it draws. A test passes a query to `open`, then reads the request log through
 * `asked` and the mounted page through `cards` and `topPage`. The page loads as a chain, each
 * request following the one before, so a reply that fails or cannot be read shows up as a shorter
 * log. Tests that need another reply replace the handler of one path before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import * as ui from '@/platform/ui'
import { openPage, session, topPage } from '@/test/page'

// Vitest hoists this above the imports, so `ui.showModal` is already a spy when `mockClear` is
// called on it.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.mocked(ui.showModal).mockClear())

const asked = () => received.map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)
const cards = (host: VueWrapper) => topPage(host).findAll('.flow-card__title').map((t) => t.text())

async function open(query: string): Promise<VueWrapper> {
  const host = await openPage(`/pages/process/task/detail?${query}`, session())
  return host
}

describe('the task and instance detail page', () => {
  // The query holds 205 alone; the 105 in the later requests is the instance of that task. The
  // diagram is an image address on the page, so it is checked by its `src` and has no entry in the
  // log.
  it('with a task id: task, instance, nodes, start data, record, then the diagram, one after another', async () => {
    const host = await open('id=205')
    expect(asked()).toEqual([
      '/flow-task/findById id=205',
      '/flow-instance/findById id=105',
      '/flow-instance/findExecution id=105',
      '/flow-instance/findStartFormData id=105',
      '/flow-instance/findComments id=105',
    ])
    expect(cards(host)).toEqual(['任务信息', '流程信息', '表单信息', '节点信息', '审批记录'])
    const rows = topPage(host).findAll('[data-test="info-row"]').map((r) => r.text())
    expect(rows).toEqual(['任务名称:总经理审批', '审批时间:2025-06-04 09:20:00', '流程名称:陈静的用印申请：施工合同用印', '发起人:陈静', '所属部门:综合管理部', '发起时间:2025-06-03 10:12:00'])
    expect(topPage(host).find('[data-test="designed-form"]').exists()).toBe(true)
    expect(topPage(host).find('[data-test="diagram"] img').attributes('src')).toBe('/api/flow-instance/getImgById?id=105')
    expect(topPage(host).find('[data-test="decision-bar"]').exists()).toBe(false)
  })

  it('with an instance id: no task card and no task request', async () => {
    const host = await open('instanceId=108')
    expect(asked()[0]).toBe('/flow-instance/findById id=108')
    expect(cards(host)).toEqual(['流程信息', '表单信息', '节点信息', '审批记录'])
    expect(topPage(host).find('[data-test="record-view"]').attributes('data-form-id')).toBe('MODEL_BORROW')
  })

  // Task 201 belongs to instance 101, so a request for 108 would mean the query's instance id had
  // won.
  it('with both ids the task wins; a waiting task has no "审批时间:"', async () => {
    const host = await open('id=201&instanceId=108')
    expect(asked().filter((a) => a.startsWith('/flow-instance/findById'))).toEqual(['/flow-instance/findById id=101'])
    expect(topPage(host).findAll('[data-test="info-row"]')[0]!.text()).toBe('任务名称:总经理审批')
    expect(topPage(host).find('[data-test="info-row"]:nth-child(2)').text()).not.toContain('审批时间')
  })

  // `asked` counts the requests up to the break: nodes come third, so their failure leaves 3, and
  // start data comes fourth, so bad text leaves 4 and the comments are not requested. With bad
  // values the form text itself still parses, which is why the designed form is drawn there.
  it.each([
    { name: 'a failed node request', path: '/flow-instance/findExecution', reply: () => fail(500, '服务异常'), asked: 3, cards: ['任务信息', '流程信息', '表单信息', '审批记录'], form: 'no-form' },
    { name: 'form text that is not JSON', path: '/flow-instance/findStartFormData', reply: () => ok({ formId: 'FORM_SEAL', data: { formFields: '{oops', data: '{}' } }), asked: 4, cards: ['任务信息', '流程信息', '表单信息', '审批记录'], form: 'no-form' },
    { name: 'values that are not JSON', path: '/flow-instance/findStartFormData', reply: () => ok({ formId: 'FORM_SEAL', data: { formFields: '{"fields":[]}', data: 'x' } }), asked: 4, cards: ['任务信息', '流程信息', '表单信息', '审批记录'], form: 'designed-form' },
  ])('$name ends the loading there', async ({ path, reply, asked: n, cards: shown, form }) => {
    server.use(http.get(`${API}${path}`, reply))
    const host = await open('id=205')
    expect(asked()).toHaveLength(n)
    expect(cards(host)).toEqual(shown)
    expect(topPage(host).find(`[data-test="${form}"]`).exists()).toBe(true)
    expect(topPage(host).text()).toContain('暂无记录')
  })

  // An empty list and a null result are both valid replies, so the cards stay and the table keeps
  // one row, its header.
  it('empty nodes show the header row alone, an empty record "暂无记录"', async () => {
    server.use(http.get(`${API}/flow-instance/findExecution`, () => ok([])), http.get(`${API}/flow-instance/findComments`, () => ok(null)))
    const host = await open('instanceId=101')
    expect(topPage(host).findAll('[data-test="node-table"] tr')).toHaveLength(1)
    expect(topPage(host).text()).toContain('暂无记录')
  })
})
