import { logError } from '@/platform/log'

/** A record as query text: JSON, percent-encoded once (the page that receives it decodes it once). */
export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * The record a query value carries, decoded once; `undefined` (and a log line) for text that is not
 * percent-encoded JSON of a record, so a broken link never crashes a page.
 */
export function decodeRecord<T extends object>(text: string | undefined): T | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(decodeURIComponent(text))
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as T
  } catch (e) {
    logError('common/query-record.ts', 'query record unreadable', e instanceof Error ? e.message : e)
    return undefined
  }
  logError('common/query-record.ts', 'query value is no record')
  return undefined
}
