/*
 * Drives the pattern tester with workers answered by hand under fake timers, so each start,
 * answer, failure and timeout comes at a chosen moment. No pattern is run here: a worker only
 * records the jobs posted to it, and the test decides the reply. `spawn` collects the workers in
 * the order they start, so `workers[1]` is the replacement of `workers[0]`. Verdicts are read from
 * the returned promises, reasons from the calls of `console.error`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PatternAnswer, PatternJob } from './pattern-job'
import { PATTERN_BUDGET, patternTester, START_BUDGET, type PatternWorker } from './pattern-tester'

/** A worker the test answers by hand. */
class HandWorker implements PatternWorker {
  onmessage: PatternWorker['onmessage'] = null
  onerror: PatternWorker['onerror'] = null
  jobs: PatternJob[] = []
  terminated = false
  postMessage(job: PatternJob): void {
    this.jobs.push(job)
  }
  terminate(): void {
    this.terminated = true
  }
  ready(): void {
    this.onmessage?.({ data: { ready: true } } as MessageEvent)
  }
  /**
   * Replies under the id of the job posted last, so a job must have been posted before; the tester
   * ignores an answer whose id is not that of its current job.
   */
  answer(a: Omit<PatternAnswer, 'id'>): void {
    this.onmessage?.({ data: { id: this.jobs.at(-1)!.id, ...a } } as MessageEvent)
  }
}

let workers: HandWorker[] = []
const spawn = vi.fn(() => {
  const w = new HandWorker()
  workers.push(w)
  return w
})
/**
 * `vi.mocked` changes only the type: `console.error` must already be a mock when this runs.
 */
const told = () => vi.mocked(console.error).mock.calls.map((c) => c.join(' '))
/** The verdict of a test so far, or "waiting" while it has none. */
async function verdict(p: Promise<boolean | undefined>): Promise<boolean | undefined | 'waiting'> {
  let got: boolean | undefined | 'waiting' = 'waiting'
  void p.then((v) => (got = v))
  // Advancing by 0 ms runs the waiting promise callbacks without using up any budget, so a settled
  // `p` has written `got` by the next line.
  await vi.advanceTimersByTimeAsync(0)
  return got
}

beforeEach(() => {
  vi.useFakeTimers()
  workers = []
  spawn.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the pattern tester', () => {
  it('starts its worker on the first test only, hands it the whole value and keeps it for the next', async () => {
    const test = patternTester(spawn)
    expect(spawn).not.toHaveBeenCalled()
    const value = `${'说明'.repeat(200)}!`
    const first = test(/^[\s\S]{0,500}$/i, value)
    workers[0]!.ready()
    expect(workers[0]!.jobs[0]).toMatchObject({ source: '^[\\s\\S]{0,500}$', flags: 'i', value })
    workers[0]!.answer({ matched: true })
    expect(await first).toBe(true)
    const second = test(/^\d+$/, 'x')
    workers[0]!.answer({ matched: false })
    expect(await second).toBe(false)
    expect(spawn).toHaveBeenCalledTimes(1)
  })

  it('a test past the budget gives no verdict, ends the worker and drops its pattern, told once; a new worker takes the next', async () => {
    const test = patternTester(spawn)
    // The same RegExp object is used twice below, since a drop is remembered by object: a new
    // literal with the same source would be tested again.
    const slow = /^(a|a)+$/
    const pending = test(slow, `${'a'.repeat(32)}!`)
    workers[0]!.ready()
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET - 1)
    expect(await verdict(pending)).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeUndefined()
    expect(workers[0]!.terminated).toBe(true)
    expect(told().filter((t) => t.includes('pattern ignored'))).toHaveLength(1)
    // dropped: no test, no line, whatever the value
    expect(await test(slow, 'aaa')).toBeUndefined()
    expect(told().filter((t) => t.includes('pattern ignored'))).toHaveLength(1)
    // Still one, although the first worker has ended: a dropped pattern is settled before the
    // tester looks for a worker.
    expect(spawn).toHaveBeenCalledTimes(1)
    // another pattern gets a fresh worker
    const next = test(/^\d+$/, '12')
    expect(spawn).toHaveBeenCalledTimes(2)
    workers[1]!.ready()
    workers[1]!.answer({ matched: true })
    expect(await next).toBe(true)
  })

  it('a late answer of an ended worker is not taken for the next test', async () => {
    const test = patternTester(spawn)
    void test(/^(\w|\d)+$/, 'x')
    workers[0]!.ready()
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET)
    const next = test(/^\d+$/, 'x')
    // The ended worker's handler still runs, but returns at once because that worker is no longer
    // the tester's current one.
    workers[0]!.answer({ matched: true })
    expect(await verdict(next)).toBe('waiting')
    workers[1]!.ready()
    workers[1]!.answer({ matched: false })
    expect(await next).toBe(false)
  })

  it('counts the budget from the worker\'s start, so a slow start drops no pattern', async () => {
    const test = patternTester(spawn)
    const pending = test(/^\d+$/, '12')
    // 300 ms without a ready message is past the budget of 100, but within the 5000 ms allowed for
    // starting, the limit in force until then.
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET * 3)
    workers[0]!.ready()
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET - 1)
    workers[0]!.answer({ matched: true })
    expect(await pending).toBe(true)
  })

  it('tests one at a time: a second test waits for the first and gets its own budget', async () => {
    const test = patternTester(spawn)
    const first = test(/^a$/, 'a')
    const second = test(/^b$/, 'a')
    workers[0]!.ready()
    expect(workers[0]!.jobs).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET - 10)
    workers[0]!.answer({ matched: true })
    expect(await first).toBe(true)
    expect(workers[0]!.jobs).toHaveLength(2)
    // 180 ms have now passed since the worker was ready, yet neither test ran over its 100: the
    // second clock began when its job was posted, on the first answer.
    await vi.advanceTimersByTimeAsync(PATTERN_BUDGET - 10)
    workers[0]!.answer({ matched: false })
    expect(await second).toBe(false)
  })

  // none of these may hold a form: the rule gives no verdict (it passes) and the log tells why
  it.each([
    {
      title: 'a pattern the worker cannot compile is dropped',
      run: (w: HandWorker) => (w.ready(), w.answer({ error: 'Invalid regular expression' })),
      line: 'pattern ignored: it does not compile',
      dropped: true,
    },
    { title: 'a worker that fails is ended', run: (w: HandWorker) => w.onerror?.(new ErrorEvent('error')), line: 'the worker failed', dropped: false },
    { title: 'a worker that does not start in time is ended', run: () => vi.advanceTimersByTime(START_BUDGET), line: 'the worker did not start', dropped: false },
  ])('$title', async ({ run, line, dropped }) => {
    const test = patternTester(spawn)
    const pattern = /^\d+$/
    const pending = test(pattern, '12')
    run(workers[0]!)
    expect(await pending).toBeUndefined()
    expect(told().some((t) => t.includes(line))).toBe(true)
    // a pattern not at fault is tried again, by a new worker when the old one was ended
    void test(pattern, '12')
    // Jobs are counted over all workers: a dropped pattern posts no second job, while the other
    // cases post one to a new worker, 1 + 1 = 2.
    expect(workers.flatMap((w) => w.jobs)).toHaveLength(dropped ? 1 : 2)
  })

  it('without a worker every test gives no verdict at once, and says so', async () => {
    const test = patternTester(() => {
      // The tester catches this throw while starting its worker and settles the test with no timer
      // set, so the fake clock need not move.
      throw new ReferenceError('Worker is not defined')
    })
    expect(await test(/^\d+$/, 'x')).toBeUndefined()
    expect(told().some((t) => t.includes('no worker'))).toBe(true)
  })
})
