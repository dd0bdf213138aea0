/*
 * Checks the opportunity board, first through its pure helpers and then on the opened page. The
 * page tests sign in a user whose button rights are chosen per test, let the mocked server answer,
 * and read back the stage heads, the drop-down and the swipe rows. Requests are judged through the
 * shared `received` log, emptied before the action under test. Where an answer must be odd, late
 * or refused, a handler laid over the usual one supplies it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { firePullDown, getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'
import SwipeRow from '../parts/SwipeRow.vue'
import { defaultPipeline, groupsOf } from './parts/use-board'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The spies outlive a single test, so their calls are cleared here; the delete test compares the
// toasts with an exact list.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

const ROUTE = '/pages/crm/saleOpportunity/index'
const ALL = ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))

/**
 * The rights are filed under the page's own route, so the same constant both opens the page and
 * keys the menu. Passing [] gives a user without buttons.
 */
async function openBoard(buttons: unknown[] = ALL, user = { id: 7, name: '赵敏' }) {
  const host = await openPage(ROUTE, { ...session(user), menuMap: { [ROUTE]: buttons } })
  return host
}
const heads = (host: Awaited<ReturnType<typeof openBoard>>) => topPage(host).findAll('[data-test="stage"]').map((s) => s.find('.board__head').text())
/**
 * The queries are read as sent in the address, so ids come back as text: pipeline 2201 is expected
 * as '2201'.
 */
const asked = (path: string) => received.filter((r) => r.path === path).map((r) => r.query)

describe('choosing the pipeline and its groups', () => {
  it.each<[string, { id: number; isDefault?: boolean }[], number | undefined]>([
    ['the first flagged one', [{ id: 1, isDefault: false }, { id: 2, isDefault: true }, { id: 3, isDefault: true }], 2],
    ['the first when none is flagged', [{ id: 1 }, { id: 2 }], 1],
    ['nothing for an empty list', [], undefined],
  ])('the default pipeline is %s', (_, list, id) => {
    expect(defaultPipeline(list)?.id).toBe(id)
  })

  it('builds one group per stage in step order; a key naming no stage is left out', () => {
    // Stage 1 has no key in the map and gets an empty list, stage 2 gets opportunity 5, and key
    // '99' matches no stage, so opportunity 6 disappears.
    const stages = [1, 2].map((id) => ({ id, salePipelineId: 9, saleStageId: id, saleStageName: `S${id}` }))
    const g = groupsOf(stages, { '2': [{ id: 5, name: 'a' }], '99': [{ id: 6, name: 'b' }] })
    expect(g.map((x) => [x.id, x.list.map((o) => o.id)])).toEqual([[1, []], [2, [5]]])
  })
})

describe('the board', () => {
  it('loads pipelines, then stages, then groups of the default pipeline; empty stages say 暂无阶段', async () => {
    received.length = 0
    const host = await openBoard()
    // Each request needs the answer before it: the stages need the chosen pipeline's id, and the
    // groups are asked once the stages are in.
    expect(received.map((r) => r.path).filter((p) => !p.startsWith('/file'))).toEqual(['/sale-pipeline/findList', '/sale-pipline-stage/findList', '/sale-opportunity/findGroup'])
    expect(asked('/sale-opportunity/findGroup')).toEqual([{ pipelineId: '2201' }])
    expect(heads(host)).toEqual(['阶段：初步接洽', '阶段：需求确认', '阶段：方案报价', '阶段：商务谈判', '阶段：赢单'])
    expect(topPage(host).findAll('[data-test="stage"]')[0]!.text()).toContain('暂无阶段')
    const waiting = host.findAllComponents(SwipeRow).filter((r) => r.props('warn'))
    expect(waiting.map((r) => r.props('warn'))).toEqual(['审核中(推进至赢单)'])
    expect(topPage(host).find('.van-dropdown-menu__title').text()).toBe('工程项目销售管道')
  })

  it('a quick switch of pipelines drops the older answers; a pull-down reloads the chosen pipeline only', async () => {
    const host = await openBoard()
    // Returning undefined makes msw go on to the usual handler, so the override changes when
    // pipeline 2201 answers and not what it answers.
    server.use(http.get(`${API}/sale-opportunity/findGroup`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('pipelineId') === '2201') await delay(50)
      return undefined
    }))
    const item = host.findComponent({ name: 'VanDropdownItem' })
    // Both picks start a load in the same tick. The second raises the load counter, so the first
    // finds itself overtaken at its next check and leaves the groups alone.
    item.vm.$emit('change', 2201)
    item.vm.$emit('change', 2202)
    // 80 ms outlasts the 50 ms delay, so a late answer would have had its chance to overwrite the
    // board before the heads are read.
    await new Promise((r) => setTimeout(r, 80))
    // the slow answer has come and gone
    await quiet()
    // Four heads belong to pipeline 2202; pipeline 2201 would show five, with 方案报价 and 商务谈判 among
    // them.
    expect(heads(host)).toEqual(['阶段：初步接洽', '阶段：需求确认', '阶段：产品演示', '阶段：赢单'])
    received.length = 0
    firePullDown(getCurrentPages()[0]!.$page)
    await until(() => {
      expect(received.map((r) => r.path)).toEqual(['/sale-pipline-stage/findList', '/sale-opportunity/findGroup'])
      expect(asked('/sale-opportunity/findGroup')).toEqual([{ pipelineId: '2202' }])
    })
  })

  it('no pipelines: the title stays 选择管道 and nothing more is asked', async () => {
    // With an empty list there is no default pipeline, so `load` returns before it sets a title or
    // asks for stages.
    server.use(http.get(`${API}/sale-pipeline/findList`, () => ok([])))
    received.length = 0
    const host = await openBoard()
    expect(received.map((r) => r.path)).toEqual(['/sale-pipeline/findList'])
    expect(topPage(host).find('.van-dropdown-menu__title').text()).toBe('选择管道')
  })

  // a pipeline without a usable name made the drop-down draw itself without end: nothing more was asked
  it.each([
    ['an empty name', { id: 2201, name: '' }],
    ['no name', { id: 2201 }],
    ['a null name', { id: 2201, name: null }],
    ['a record for a name', { id: 2201, name: { zh: '管道' } }],
  ])('a pipeline with %s shows its id and the board draws', async (_, pipeline) => {
    // Neither pipeline is flagged as default, so the first one, with the unusable name, is chosen
    // and its label falls back to '2201'. The second has a proper name to switch to.
    server.use(http.get(`${API}/sale-pipeline/findList`, () => ok([pipeline, { id: 2202, name: '渠道销售管道' }])))
    received.length = 0
    const host = await openBoard()
    expect(received.map((r) => r.path).filter((p) => !p.startsWith('/file'))).toEqual(['/sale-pipeline/findList', '/sale-pipline-stage/findList', '/sale-opportunity/findGroup'])
    expect(topPage(host).find('.van-dropdown-menu__title').text()).toBe('2201')
    expect(heads(host).length).toBeGreaterThan(0)
    host.findComponent({ name: 'VanDropdownItem' }).vm.$emit('change', 2202)
    await until(() => {
      expect(topPage(host).find('.van-dropdown-menu__title').text()).toBe('渠道销售管道')
      expect(host.findComponent({ name: 'VanDropdownItem' }).props('options')).toEqual([{ text: '2201', value: 2201 }, { text: '渠道销售管道', value: 2202 }])
    })
  })

  // In the last case the user holds 删除 as well as 删除我的, and the narrower right wins: 删除 vanishes
  // from a row that is not theirs while 编辑 stays.
  it.each([
    ['all rights, own row', ALL, 7, ['编辑', '删除']],
    ['no rights', [], 7, []],
    ['"My" delete on someone else\'s row', [...ALL, { type: '按钮', title: '删除我的', name: 'xMy' }], 1, ['编辑']],
  ])('swipe actions: %s', async (_, buttons, uid, shown) => {
    const host = await openBoard(buttons, { id: uid, name: 'u' })
    const row = host.findAllComponents(SwipeRow).find((r) => r.props('title').startsWith('城北水务二期'))!
    expect(row.props('actions').map((a) => a.text)).toEqual(shown)
  })

  it('删除 asks, sends [id], toasts and reloads the groups; a refusal toasts nothing', async () => {
    const host = await openBoard()
    const row = host.findAllComponents(SwipeRow).find((r) => r.props('title').startsWith('星河数码'))!
    // Cleared once the board has loaded, so the single `findGroup` counted below is the reload
    // after the delete.
    received.length = 0
    // With all rights the actions are 编辑 then 删除, so index 1 is the delete.
    row.vm.$emit('act', row.props('actions')[1]!)
    await until(() => {
      expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？' }))
      expect(received.find((r) => r.path === '/sale-opportunity/deleteByIds')!.bodyText).toBe('[2253]')
      expect(toasts()).toEqual(['删除成功！'])
      expect(asked('/sale-opportunity/findGroup')).toHaveLength(1)
    })

    server.use(http.post(`${API}/sale-opportunity/deleteByIds`, () => fail(500, '删除失败')))
    // The success toast of the first half would otherwise still be counted when the refusal is
    // checked.
    vi.mocked(ui.showToast).mockClear()
    received.length = 0
    const again = host.findAllComponents(SwipeRow)[0]!
    again.vm.$emit('act', again.props('actions')[1]!)
    // An absence cannot be polled for, since it holds from the start; everything has to settle
    // before the two checks mean something.
    await quiet()
    expect(toasts()).toEqual([])
    expect(asked('/sale-opportunity/findGroup')).toHaveLength(0)
  })

  it('编辑 opens the form with the row id', async () => {
    const host = await openBoard()
    const row = host.findAllComponents(SwipeRow)[0]!
    row.vm.$emit('act', row.props('actions')[0]!)
    await quiet()
    // The id travels in the page address, so the number 2253 arrives as text.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2253' })
    expect(routes()).toContain('pages/crm/saleOpportunity/add')
  })
})
