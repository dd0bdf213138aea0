import type { Id } from '@/api/factory'
import { listOf, type Reply } from '@/common/request'
import { sameId } from '@/common/util'

// Look-ups that fill the display fields of a record shown on a page: a name by id, by list or by table,
// side by side or as a chain that stops at its first failure.

/** A record whose display fields the look-ups fill. */
export type Filled = Record<string, unknown>

/** One look-up: resolves true when a chain may go on (an answer came), false when it must stop. */
export type LookUp = () => Promise<boolean>

type Named = Record<string, unknown> | null | undefined

const blank = (v: unknown) => v === null || v === undefined || v === ''

async function answered<T>(fn: () => Promise<Reply<T>>): Promise<{ ok: true; result: T | undefined } | { ok: false }> {
  try {
    const reply = await fn()
    return { ok: true, result: reply?.result ?? undefined }
  } catch {
    // the request layer has told the user; the field keeps what the record held
    return { ok: false }
  }
}

/**
 * By id: `findById` with the record's id, the answer's `name` (or `nameKey`) written into `field`. With `skipAbsent`
 * an absent id sends nothing (and lets a chain go on); without it the request goes out with the id absent.
 */
export function byId(record: Filled, field: string, id: unknown, find: (q: { id: Id }) => Promise<Reply<Named>>, skipAbsent = true, nameKey = 'name'): LookUp {
  return async () => {
    if (skipAbsent && blank(id)) return true
    const answer = await answered(() => find({ id: id as Id }))
    if (!answer.ok) return false
    if (answer.result) record[field] = answer.result[nameKey] ?? ''
    return true
  }
}

/** By list: the first entry whose `key` equals the record's value (a number equals its numeric text); its `name` into `field`. */
export function byList<T extends Record<string, unknown>>(record: Filled, field: string, value: unknown, findList: () => Promise<Reply<T[]>>, key = 'id', nameKey = 'name'): LookUp {
  return async () => {
    const answer = await answered(findList)
    if (!answer.ok) return false
    const hit = listOf(answer).find((e) => sameId(e[key], value))
    if (hit) record[field] = hit[nameKey]
    return true
  }
}

/** By table: the text of a coded value, or `fallback` (the empty text unless the view says otherwise) for a code the table lacks. */
export function byTable(code: unknown, table: Readonly<Record<string, string>>, fallback: (code: unknown) => string = () => ''): string {
  const key = blank(code) ? '' : String(code)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : fallback(code)
}

/** Starts every look-up at once; each writes its own field when its answer comes. */
export function runAll(lookUps: LookUp[]): Promise<void> {
  return Promise.all(lookUps.map((l) => l())).then(() => undefined)
}

/** Runs the look-ups one after another, stopping at the first that fails. */
export async function runChain(lookUps: LookUp[]): Promise<void> {
  for (const l of lookUps) if (!(await l())) return
}

