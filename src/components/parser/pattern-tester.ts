import { logError } from '@/platform/log'
import type { PatternAnswer, PatternJob, PatternReady } from './pattern-job'
import PatternWorkerScript from './pattern.worker.ts?worker'

/** How long one test may run, in ms; a pattern whose test runs longer is dropped from its form. */
export const PATTERN_BUDGET = 100

/** How long a new worker may take to start, in ms, before its test is given up (a slow phone's first load). */
export const START_BUDGET = 5000

/** What the tester needs of a worker: a dedicated worker, or a stand-in in tests. */
export interface PatternWorker {
  onmessage: ((e: MessageEvent<PatternAnswer | PatternReady>) => void) | null
  onerror: ((e: ErrorEvent) => void) | null
  postMessage(job: PatternJob): void
  terminate(): void
}

/** Starts a worker that answers pattern jobs. */
export type SpawnWorker = () => PatternWorker

/** Tests a value against a pattern: whether it matched, or undefined when the pattern gives no verdict (it counts as absent). */
export type PatternTest = (pattern: RegExp, value: string) => Promise<boolean | undefined>

const SOURCE = 'components/parser/pattern-tester.ts'

interface Pending {
  job: PatternJob
  pattern: RegExp
  done: (verdict: boolean | undefined) => void
}

/**
 * Tests patterns one at a time in a worker started on the first test. A test that runs past `budget`
 * ends the worker (the next test starts a new one) and drops its pattern: from then on that rule is
 * absent, told once in the log. A pattern the worker cannot compile is dropped the same way. A worker
 * that cannot start gives no verdict, so no rule holds the form while there is none.
 */
export function patternTester(spawn: SpawnWorker, budget = PATTERN_BUDGET, startBudget = START_BUDGET): PatternTest {
  const queue: Pending[] = []
  const dropped = new WeakSet<RegExp>()
  let worker: PatternWorker | undefined
  let ready = false
  let current: Pending | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let ids = 0

  const settle = (verdict: boolean | undefined) => {
    clearTimeout(timer)
    const done = current?.done
    current = undefined
    done?.(verdict)
    next()
  }
  const stop = () => {
    worker?.terminate()
    worker = undefined
    ready = false
  }
  const drop = (pending: Pending, why: string) => {
    dropped.add(pending.pattern)
    logError(SOURCE, `pattern ignored: ${why}`, String(pending.pattern))
  }
  const giveUp = () => {
    if (!current) return
    if (ready) drop(current, `its test ran longer than ${budget} ms`)
    else logError(SOURCE, 'pattern not tested: the worker did not start', String(current.pattern))
    stop()
    settle(undefined)
  }
  const watch = (ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(giveUp, ms)
  }

  function start(): PatternWorker | undefined {
    try {
      const w = spawn()
      w.onmessage = (e) => {
        if (w !== worker) return
        const data = e.data
        if ('ready' in data) {
          ready = true
          // the budget counts from the moment the worker runs: its start-up is not the pattern's
          if (current) watch(budget)
          return
        }
        if (!current || data.id !== current.job.id) return
        if (typeof data.matched === 'boolean') return settle(data.matched)
        drop(current, `it does not compile: ${data.error ?? ''}`)
        settle(undefined)
      }
      w.onerror = (e) => {
        if (w !== worker) return
        e.preventDefault()
        logError(SOURCE, 'pattern not tested: the worker failed', current ? String(current.pattern) : '')
        stop()
        settle(undefined)
      }
      return w
    } catch (e) {
      logError(SOURCE, 'pattern not tested: no worker', e instanceof Error ? e.message : String(e))
      return undefined
    }
  }

  function next(): void {
    while (!current && queue.length) {
      const pending = queue.shift()!
      if (dropped.has(pending.pattern)) {
        pending.done(undefined)
        continue
      }
      if (!worker) worker = start()
      if (!worker) {
        pending.done(undefined)
        continue
      }
      current = pending
      worker.postMessage(pending.job)
      watch(ready ? budget : startBudget)
    }
  }

  return (pattern, value) =>
    new Promise((done) => {
      queue.push({ job: { id: ++ids, source: pattern.source, flags: pattern.flags, value }, pattern, done })
      next()
    })
}

/** Starts the form's worker, built as a classic script (vite.config.ts), which the oldest supported WebViews run; module workers they do not. */
export const spawnPatternWorker: SpawnWorker = () => new PatternWorkerScript({ name: 'form-patterns' })

/** The tester of the designed forms; its worker starts with the first pattern tested. */
export const testPattern: PatternTest = patternTester(spawnPatternWorker)
