/*
 * Opens four project list pages in turn, leaves the list request of a pull-down unanswered, and
 * checks that the page asks for its list once and drops its refreshing flag without waiting for
 * the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { API } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { getCurrentPages, startPullDownRefresh } from '@/platform/navigation'
import { openPage, quiet, session } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

const storage = { ...session(), projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

describe('the money lists of a project end their pull-down at once', () => {
  it.each([
    ['/pages/borrow/index', '/borrow/findList'],
    ['/pages/repay/index', '/borrow-repay/findList'],
    ['/pages/reimburse/index', '/reimburse/findList'],
    ['/pages/budget/budgetCost/index', '/budget-cost-history/findList'],
  ])('%s stops the indicator before %s answers', async (route, path) => {
    // Opened before the hanging handler is installed, so the first load is answered as usual and
    // only the reload hangs.
    await openPage(route, storage)
    // the reload asked by the pull-down never answers
    server.use(http.get(`${API}${path}`, () => delay('infinite')))
    // Emptied in place to forget the requests made while opening; the exact comparison below then
    // covers the pull-down alone.
    received.length = 0
    const page = getCurrentPages()[0]!.$page
    startPullDownRefresh(page)
    await quiet()
    expect(received.map((r) => r.path)).toEqual([path])
    expect(page.state.refreshing).toBe(false)
  })
})
