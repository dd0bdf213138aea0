/*
 * Checks the two waits of the page helpers against a real delayed answer and against fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { myRequest } from '@/common/request'
import { quiet, until } from './page'

// The waits every page test leans on: they must hold on a slow machine and leave fake timers alone.
describe('the page waits', () => {
  afterEach(() => vi.useRealTimers())

  // The 150 ms delay outlasts the 25 ms calm `quiet` asks for when idle, but stays under the 300
  // ms after which an unanswered request counts as held back.
  it('quiet waits for an answer that takes far longer than a few turns', async () => {
    server.use(http.get(`${API}/t/slow`, async () => {
      await delay(150)
      return ok('late')
    }))
    let answer: unknown
    void myRequest({ url: '/t/slow' }).then((r) => (answer = r.result))
    await quiet()
    expect(answer).toBe('late')
  })

  it.each([
    ['fake timers', {}],
    ['fake timers that advance with real time', { shouldAdvanceTime: true }],
  ])('until neither hangs on nor moves %s', async (_, options) => {
    vi.useFakeTimers(options)
    let fired = false
    setTimeout(() => (fired = true), 1000)
    let tries = 0
    // Holds on the fourth try, so three real-clock pauses pass while the faked 1000 ms timer must
    // stay unfired.
    await until(() => ++tries > 3)
    expect(fired).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toBe(true)
  })
})
