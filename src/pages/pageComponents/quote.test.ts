/*
 * Tests the quote sub-page opened over an opportunity detail, once for adding, once for editing
 * and once for a refused empty form. What matters is where the sent values come from: a new quote
 * takes its ids from the query, an existing one keeps those it was loaded with. Both saves end on
 * a new detail page, the edit only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function openQuote(query: string) {
  const host = await openPage('/pages/crm/saleOpportunity/detail?id=2251', session({ id: 7, name: '赵敏' }))
  await navigateTo(`/pages/pageComponents/quote${query}`)
  await quiet()
  // Cleared after the sub-page has settled, so its loading requests are dropped too and only those
  // made by the test's own steps remain.
  received.length = 0
  return host
}

describe('the quote sub-page', () => {
  it('adds with the query ids as text and returns to a fresh detail at once', async () => {
    // `pipelineStageId` is sent under the name `salePipelineStageId`, and `companyId` is not sent
    // at all.
    const host = await openQuote('?pipelineStageId=2213&salePipelineId=2201&saleStageId=3&companyId=2002&saleOpportunityId=2251')
    await topPage(host).find('input[name="name"]').setValue('正式报价')
    await topPage(host).find('input[name="amount"]').setValue('100')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await until(() => {
      expect(sent('/quote/add')).toEqual([{ saleOpportunityId: '2251', salePipelineStageId: '2213', salePipelineId: '2201', saleStageId: '3', name: '正式报价', amount: '100' }])
      expect(toasts()).toEqual(['提交成功！'])
      expect(routes()).toEqual(['pages/crm/saleOpportunity/detail', 'pages/crm/saleOpportunity/detail'])
      expect(getCurrentPages()[1]!.options).toEqual({ id: '2251' })
    })
  })

  it('edits the quote whole, its own fields winning, and returns 1000 ms later', async () => {
    // The query contradicts the stored quote on purpose, with opportunity 9999 against 2251 and
    // stage 2214 against 2213; the body must show the stored values.
    const host = await openQuote('?pipelineStageId=2214&companyId=2002&saleOpportunityId=9999&id=2351')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    const [body] = sent('/quote/update')
    expect(body).toMatchObject({ id: 2351, saleOpportunityId: 2251, salePipelineStageId: 2213, name: '二期安防系统初步报价' })
    expect(routes()).toContain('pages/pageComponents/quote')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/saleOpportunity/detail', 'pages/crm/saleOpportunity/detail'])
  })

  it('an empty name is refused with 请输入名称', async () => {
    const host = await openQuote('?saleOpportunityId=2251')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    // Only the first message is checked, so other fields may complain as well without failing the
    // test.
    expect(fieldErrors(host)[0]).toBe('请输入名称')
    expect(sent('/quote/add')).toEqual([])
  })
})
