import { runJob, type PatternJob } from '@/components/parser/pattern-job'
import type { PatternWorker } from '@/components/parser/pattern-tester'

// happy-dom has no Worker. This stand-in answers the designed forms' pattern jobs with the worker's
// own step, a moment later, as the worker does: `vi.stubGlobal('Worker', InThreadWorker)` in a test
// file whose forms test patterns. It runs on the test's thread, so only patterns that answer at once.
export class InThreadWorker implements PatternWorker {
  onmessage: PatternWorker['onmessage'] = null
  onerror: PatternWorker['onerror'] = null

  constructor() {
    setTimeout(() => this.onmessage?.({ data: { ready: true } } as MessageEvent))
  }

  postMessage(job: PatternJob): void {
    setTimeout(() => this.onmessage?.({ data: runJob(job) } as MessageEvent))
  }

  terminate(): void {}
}

/** A spawn of stand-ins, for a tester of a test's own. */
export const inThread = (): PatternWorker => new InThreadWorker()

/** A spawn of workers stuck in their pattern: each starts and never answers, as one backtracking without end. */
export const stuck = (): PatternWorker => {
  const w: PatternWorker = {
    onmessage: null,
    onerror: null,
    postMessage: () => w.onmessage?.({ data: { ready: true } } as MessageEvent),
    terminate() {},
  }
  return w
}
