// The worker that tests the designed patterns of a form, away from the page's thread: a pattern
// that backtracks without end holds only this worker, which the form ends and replaces.
import { runJob, type PatternAnswer, type PatternJob, type PatternReady } from './pattern-job'

// the worker's global, with only what this script uses (the project's types are the page's)
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PatternJob>) => void) | null
  postMessage(message: PatternAnswer | PatternReady): void
}

scope.onmessage = (e) => scope.postMessage(runJob(e.data))
scope.postMessage({ ready: true })
