/*
 * Opens the opportunity detail against the mocked server and checks which requests go out, in what
 * order, and what the page then shows. The shared `received` log is the witness: a test empties it
 * just before the action it studies, then compares the paths. Dialogs are searched in the
 * document's body instead of the page wrapper, and child components are driven by emitting their
 * events. The closing table calls `query` directly, with no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { resUrl } from '@/common/request'
import NavBar from '@/components/base/NavBar.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, sent, session, topPage, until } from '@/test/page'
import CopyTree from './parts/CopyTree.vue'
import DetailPanels from './parts/DetailPanels.vue'
import { query } from './parts/detail-links'

// Vitest hoists this above the imports, so the page and the `ui` imported here share the same
// spies; `mockClear` below depends on that.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})

async function openDetail(id: string) {
  // Emptied before mounting, since the page's first requests leave while it opens; entries of an
  // earlier test would break the exact path lists.
  received.length = 0
  const host = await openPage(`/pages/crm/saleOpportunity/detail?id=${id}`, session({ id: 7, name: '赵敏' }))
  return host
}
/** Teleported dialogs live under the document's body. */
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
const tap = async (sel: string) => {
  inBody(sel)[0]!.click()
  await quiet()
}
/**
 * File requests are dropped because they are no part of the load order.
 * '/sale-opportunity-file/list' stays, as it starts with '/sale'.
 */
const paths = () => received.map((r) => r.path).filter((p) => !p.startsWith('/file'))
const sheetUrl = (host: VueWrapper, text: string) => (host.findComponent(NavBar).props('actions') ?? []).find((a) => a.text === text)?.url

describe('the opportunity detail', () => {
  it('loads record, steps, timeline, reports, quotes, files, users, departments in turn and shows the waiting move', async () => {
    const host = await openDetail('2252')
    expect(paths()).toEqual(['/sale-opportunity/findById', '/sale-pipline-stage/findList', '/comment/findList', '/summary/findList', '/quote/findList', '/sale-opportunity-file/list', '/user/findList', '/department/findTree'])
    const page = topPage(host)
    expect(page.find('[data-test="waiting"]').text()).toBe('审核中(从 商务谈判 推进至 赢单)')
    expect(page.findAll('.van-step--process').map((s) => s.text())).toEqual(['4. 商务谈判'])
    expect(page.findAll('[data-test="basic-row"]').find((r) => r.text().startsWith('业务承接人'))!.text()).toBe('业务承接人:赵敏')
    expect(sheetUrl(host, '添加报价')).toBe('/pages/pageComponents/quote?pipelineStageId=2214&salePipelineId=2201&saleStageId=4&companyId=2003&saleOpportunityId=2252')
    expect(sheetUrl(host, '添加工作汇报')).toBe('/pages/pageComponents/summary?businessId=2252&businessKey=saleOpportunity')
  })

  it('a stage move sends the record with the move laid over it; a new tap starts with no copy-to picks', async () => {
    const host = await openDetail('2251')
    const steps = topPage(host).findAll('[data-test="step"]')
    await steps[3]!.trigger('click')
    await quiet()
    await tap('[data-test="copy-users"]')
    // `pickCopy` looks the ids up among the loaded users, so two entries appear because 11 and 1
    // are both in the mocked list.
    host.findComponent(CopyTree).vm.$emit('pick', [{ id: 11, name: '何明', path: [] }, { id: 1, name: '张伟', path: [] }])
    await until(() => expect(inBody('[data-test="copy-user"]')).toHaveLength(2))
    // The second tap builds a fresh move without `relatedUserIds` and empties the shown picks.
    await steps[4]!.trigger('click')
    await quiet()
    expect(inBody('[data-test="copy-user"]')).toHaveLength(0)
    received.length = 0
    await tap('[data-test="copy-dialog"] .van-dialog__confirm')
    await quiet()
    const [update] = sent('/sale-opportunity/update')
    // The move is spread over the record: `pipelineStageId` 2213 is still the stage left behind,
    // 2215 the target, and `expectAmount` repeats the record's amount. With no picks in the move,
    // the record's own `relatedUserIds` '' goes out; kept picks would have sent '11,1'.
    expect(update).toMatchObject({ id: 2251, pipelineStageId: 2213, amount: 3200000, ownerUserIds: '7,1', relatedUserIds: '', expectAmount: 3200000, saleOpportunityId: 2251, targetPipelineStageId: 2215, saleStageName: '赢单', index: 4 })
    expect(toasts()).toContain('商机移动成功！')
    // The record is awaited first because the comments and steps read their ids from it; those two
    // then start together, comments first.
    expect(paths()).toEqual(['/sale-opportunity/update', '/sale-opportunity/findById', '/comment/findList', '/sale-pipline-stage/findList'])
    expect(topPage(host).find('[data-test="waiting"]').text()).toBe('审核中(从 方案报价 推进至 赢单)')
  })

  it('a stage no step names marks no step and leaves saleStageId out of 添加报价', async () => {
    // Stage 2299 is not among the steps of pipeline 2201, so the index is −1, the current stage is
    // undefined and `query` drops its key.
    server.use(http.get(`${API}/sale-opportunity/findById`, () => ok({ id: 9, pipelineId: 2201, pipelineStageId: 2299, companyId: 2001 })))
    const host = await openDetail('9')
    expect(topPage(host).findAll('.van-step--process')).toHaveLength(0)
    expect(sheetUrl(host, '添加报价')).toBe('/pages/pageComponents/quote?pipelineStageId=2299&salePipelineId=2201&companyId=2001&saleOpportunityId=9')
  })

  it('an empty record asks no list that would name an absent id', async () => {
    // A null result becomes an empty record. The five lists that need its ids then count as done
    // without asking, which lets the chain reach users and departments.
    server.use(http.get(`${API}/sale-opportunity/findById`, () => ok(null)))
    await openDetail('404')
    expect(paths()).toEqual(['/sale-opportunity/findById', '/user/findList', '/department/findTree'])
  })

  it('deleting a quote reloads the quotes alone; a stage file shows the file server address', async () => {
    const host = await openDetail('2252')
    const panels = host.findComponent(DetailPanels)
    received.length = 0
    panels.vm.$emit('remove', 'quote', { id: 2353 })
    // Until the delete request has arrived, `find` gives undefined and the read throws, which
    // counts as one more failed try.
    await until(() => {
      expect(received.find((r) => r.path === '/quote/deleteByIds')!.bodyText).toBe('[2353]')
      expect(paths()).toEqual(['/quote/deleteByIds', '/quote/findList'])
      expect(toasts()).toEqual(['删除成功！'])
    })
    panels.vm.$emit('openFile', { id: 1, fileUrl: '/upload/a.pdf' })
    await until(() => expect((inBody('[data-test="address"]')[0] as HTMLTextAreaElement).value).toBe(`${resUrl}/upload/a.pdf`))
  })

  it.each([
    [[['a', 1], ['b', undefined], ['c', null], ['d', '']], '?a=1'],
    [[], ''],
  ] as [[string, unknown][], string][])('query %j leaves out absent values', (pairs, out) => {
    expect(query(pairs)).toBe(out)
  })
})
