/*
 * Covers the plan list, its way into the detail page, and the form that adds or edits a plan. Each
 * test opens a page with a prepared session and storage, acts on it, and compares the requests in
 * `received` with what the page should have asked or sent. The log is shared, so it is emptied at
 * the point from which requests count. Toasts, the modal and the clock are replaced, which lets
 * confirmations and the delayed return be controlled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db, type Row } from '@mock/db'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { clearDictionaries } from '@/composables/use-dictionary'
import { startPullDownRefresh } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, session, topPage, until } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // Call records outlive a test unless cleared, and the checks below compare the complete toast
  // list and the first modal call.
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }
/**
 * Builds the menu buttons that grant rights: each title given here is an action the user may see.
 */
const buttons = (titles: string[]) => titles.map((title) => ({ type: '按钮', title, name: `x${title}` }))
/**
 * Returns the raw body texts, so a test can tell an array of ids from a bare id.
 */
const sent = (path: string) => received.filter((r) => r.path === path).map((r) => r.bodyText)

async function openList(titles = ['编辑', '删除']) {
  // Emptied before opening, so the log holds the list's own first requests.
  received.length = 0
  const host = await openPage('/pages/purchase/planList', { ...session(), projectId: 1, project, menuMap: { '/pages/purchase/planList': buttons(titles) } })
  return host
}

describe('the plan list', () => {
  it('asks for the current project\'s plans; rights decide the swipe actions, 添加计划 shows regardless', async () => {
    const host = await openList()
    expect(received.filter((r) => r.path === '/purchase-plan/findList').map((r) => r.query)).toEqual([{ projectId: '1' }])
    const rows = host.findAllComponents(RecordRow)
    // The expected number is taken from the mock table, so added seed plans do not break the
    // check.
    expect(rows.length).toBe(db.table('purchase-plan').filter((p) => p.projectId === 1).length)
    expect(rows[0]!.props('actions').map((a) => a.text)).toEqual(['编辑', '删除'])
    // With no buttons granted the same rows offer no swipe actions, yet the add button below still
    // works.
    const bare = await openList([])
    expect(bare.findAllComponents(RecordRow)[0]!.props('actions')).toEqual([])
    await topPage(bare).find('[data-test="add-plan"]').trigger('click')
    await quiet()
    expect(routes()).toContain('pages/purchase/addPlan')
  })

  it('without a current project toasts, asks nothing, and a pull-down asks nothing either', async () => {
    received.length = 0
    // The storage has rights but neither `projectId` nor `project`, so what stops the request is
    // the missing project.
    await openPage('/pages/purchase/planList', { ...session(), menuMap: { '/pages/purchase/planList': buttons(['编辑']) } })
    await until(() => expect(toasts()).toEqual(['请先选择项目！']))
    startPullDownRefresh()
    await quiet()
    expect(received.filter((r) => r.path === '/purchase-plan/findList')).toEqual([])
  })

  it.each([
    { confirm: false, deleted: false },
    { confirm: true, deleted: true },
  ])('删除 confirmed: $confirm sends the id in an array and reloads without a toast', async ({ confirm, deleted }) => {
    const plan = db.insert<Row>('purchase-plan', { projectId: 1, name: '待删计划', category: '月度计划' })
    const host = await openList()
    // a confirmed question runs its delete through the stand-in; a cancelled one answers at once
    if (!confirm) vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    // The opening already asked for the list; clearing here makes any later list request the sign
    // of a reload.
    received.length = 0
    const row = host.findAllComponents(RecordRow).find((r) => r.text().includes('待删计划'))!
    // Index 1 is 删除, because `openList` grants 编辑 and 删除 and the row keeps that order.
    row.vm.$emit('act', row.props('actions')[1]!)
    await quiet()
    expect(vi.mocked(ui.showModal).mock.calls[0]![0]).toMatchObject({ content: '您确定要删除这条数据吗？' })
    // For a plan with id 12 the one body is the text "[12]"; after a cancel there is no request.
    expect(sent('/purchase-plan/deleteByIds')).toEqual(deleted ? [JSON.stringify([plan.id])] : [])
    expect(received.some((r) => r.path === '/purchase-plan/findList')).toBe(deleted)
    expect(toasts()).toEqual([])
  })
})

describe('a plan on the detail and the form', () => {
  it('reaches the detail whole through obj, "&=#?" and Chinese included, and lists its orders', async () => {
    // The fields hold characters with a meaning in a query, so a value cut at "&" or "#" on its
    // way to the detail would show up.
    const plan = db.insert<Row>('purchase-plan', { projectId: 1, projectName: '滨江&二期=#?', name: 'A&B=C#D?计划', category: '月度计划', remark: '备注&=#?' })
    const host = await openList()
    await host.findAllComponents(RecordRow).find((r) => r.text().includes('A&B=C#D?计划'))!.find('[data-test="plan"]').trigger('click')
    // the detail's own chunk may take a moment on a loaded machine
    await until(() => expect(topPage(host).findAll('[data-test="info-row"]').length).toBeGreaterThan(0))
    await quiet()
    const values = topPage(host).findAll('[data-test="info-row"] .detail-rows__value').map((v) => v.text())
    expect(values).toEqual(['A&B=C#D?计划', '滨江&二期=#?', '月度计划', '备注&=#?'])
    // The detail asks for orders by the plan's id; the query log holds text, hence the `String`.
    expect(received.filter((r) => r.path === '/purchase/findList').map((r) => r.query)).toEqual([{ purchasePlanId: String(plan.id) }])
    // A plan inserted just now has no orders, so the order list shows its empty text.
    expect(topPage(host).text()).toContain('暂无数据')
  })

  it('editing keeps the id in the update and returns to the list 1500 ms later', async () => {
    const host = await openPage('/pages/purchase/addPlan?id=941', { ...session(), projectId: 1, project })
    await topPage(host).find('input[name="name"]').setValue('改名计划')
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    // Just the name was changed, so the `id` and the category prove that the loaded values are
    // sent along.
    await until(() => expect(JSON.parse(sent('/purchase-plan/update')[0]!)).toMatchObject({ id: 941, name: '改名计划', category: '月度计划' }))
    // The return waits on a timer, so the clock is moved by the full delay before the route is
    // checked.
    await vi.advanceTimersByTimeAsync(1500)
    await quiet()
    // The list stands alone in the stack: the form was replaced and cannot be reached by going
    // back.
    expect(routes()).toEqual(['pages/purchase/planList'])
  })

  it('an edit asks its plan first, then the projects and categories together', async () => {
    // Categories kept from an earlier test could be reused without a request, and the expected
    // dictionary call would then be missing.
    clearDictionaries()
    let answer: (() => void) | undefined
    // The reply is held until `answer` is called, which freezes the page at the moment when just
    // the plan has been asked for.
    server.use(http.get(`${API}/purchase-plan/findById`, () => new Promise<Response>((done) => (answer = () => done(ok(db.find('purchase-plan', 941)))))))
    received.length = 0
    const host = await openPage('/pages/purchase/addPlan?id=941', { ...session(), projectId: 1, project })
    // Dictionary requests are named by their `dicKey`, since the path would not tell which
    // dictionary was wanted.
    const asked = () => received.map((r) => r.query.dicKey ?? r.path)
    expect(asked()).toEqual(['/purchase-plan/findById'])
    answer!()
    await until(() => {
      // The two requests run together and may arrive in either order; sorting fixes it, with "/"
      // before "P".
      expect(asked().slice(1).sort()).toEqual(['/project/findList', 'PURCHASE_PLAN_CATEGORY'])
      expect(topPage(host).find('[data-test="category"] input').element).toHaveProperty('value', '月度计划')
    })
  })

  it('an empty plan is refused at 名称, 关联项目 and 分类', async () => {
    const host = await openPage('/pages/purchase/addPlan', { ...session(), projectId: 1, project })
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(fieldErrors(host)).toEqual(['请输入', '请选择', '请选择'])
    // Refusal means nothing is posted; reads that the form makes while opening are left out of the
    // check.
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })
})
