import { reactive, toRaw } from 'vue'
import type { BusinessRecord } from './sys-form-ids'

/** The look-ups of one record view over a record: they start at once, write into the record, and hand back the view's own lists. */
export type ViewLookUps<S extends object = object> = (record: BusinessRecord) => S

// per record, the look-ups started over it and what they handed back: the page may start them before
// the view's code is here, and the view drawn later takes them over instead of asking again
const started = new WeakMap<object, Map<ViewLookUps, object>>()

/**
 * Starts a view's look-ups over a record once: a second start over the same record (the view drawn after
 * the page started them, or the other way round) hands back what the first one made and asks nothing.
 * They write through the record's reactive face, so whoever shows it sees each answer as it comes.
 */
export function lookUpOnce<S extends object>(record: BusinessRecord, lookUps: ViewLookUps<S>): S {
  const raw = toRaw(record)
  let mine = started.get(raw)
  if (!mine) started.set(raw, (mine = new Map()))
  const held = mine.get(lookUps) as S | undefined
  if (held) return held
  const made = lookUps(reactive(raw) as BusinessRecord)
  mine.set(lookUps, made)
  return made
}
