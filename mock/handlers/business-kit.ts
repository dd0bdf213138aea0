import { currentUserId } from '../crud'
import { db, type Row } from '../db'

/** A user's name as the user table holds it ('' for an unknown id). */
export function userName(id: unknown): string {
  const user = db.find('user', id)
  return typeof user?.name === 'string' ? user.name : ''
}

/** `onAdd` of the generic handlers: the server writes the creator's name beside the creator's id. */
export function stampCreator(row: Row, request: Request): void {
  row.creatorName = userName(currentUserId(request))
}

/** Two ids as the server compares them: 5 and "5" are the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}

/** A query without the named fields, for handing the rest to `filterRows`. */
export function without(query: Record<string, string>, ...keys: string[]): Record<string, string> {
  const rest = { ...query }
  for (const k of keys) delete rest[k]
  return rest
}


/** A number from a stored or typed amount (0 for anything that is not one). */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A sum of money rounded to cents, as the server stores it. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100
}

/** A file of the file table by id, for the records that the server builds from an upload. */
export function fileRecord(id: unknown): { name: string; url: string } | undefined {
  const file = db.find('file', id)
  if (!file) return undefined
  return { name: String(file.name ?? ''), url: String(file.url ?? '') }
}

/**
 * Gives a row every filterable field, null where it has none: `filterRows` lets a row through
 * when it lacks the field asked for, and a note of a sale must not show on a project's timeline.
 */
export function fillKeys(row: Row, keys: string[]): void {
  for (const k of keys) if (row[k] === undefined) row[k] = null
}
