// What passes between the form and the worker that tests its designed patterns. The worker and the
// tests of the form run the same step, so a pattern is judged one way wherever it is tested.

/** One test of a value against a pattern, by the pattern's source and flags. */
export interface PatternJob {
  id: number
  source: string
  flags: string
  value: string
}

/** The answer to a job: whether the value has a match, or why the pattern could not be tested. */
export interface PatternAnswer {
  id: number
  matched?: boolean
  error?: string
}

/** The worker's first message: its script runs and takes jobs from now on. */
export interface PatternReady {
  ready: true
}

/** Tests the value with the engine's own regular expressions, as a browser checks a pattern. */
export function runJob(job: PatternJob): PatternAnswer {
  try {
    return { id: job.id, matched: new RegExp(job.source, job.flags).test(job.value) }
  } catch (e) {
    return { id: job.id, error: e instanceof Error ? e.message : String(e) }
  }
}
