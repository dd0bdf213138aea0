import { ref, type Ref } from 'vue'
import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { onLoad, usePageOpen } from '@/platform/page'

type Query = Record<string, string>

/** What follows a record that came: its look-ups and lists, written into the shown record or the page's own state. */
type Then<T> = (record: T, query: Query) => unknown

/** A record handed over in the query: nothing is fetched. */
export interface QueryRecord<T> {
  /** The query value that carries the record itself, as its opener encoded it. */
  from: string
  then?: Then<T>
}

/** A record fetched by the query's `id`. */
export interface FetchedRecord<T> {
  /** Fetches the record the query's `id` names; the request goes out even without an id, as the server expects. */
  find: (q: { id: Id }) => Promise<{ result?: T | null }>
  /** A query without an `id` asks nothing: the page keeps its empty record. */
  needsId?: boolean
  then?: Then<T>
}

/** Where a detail page's record comes from, and what follows it. */
export type RecordSource<T extends object> = QueryRecord<T> | FetchedRecord<T>

/** The shown record and how far its load has come. */
export interface LoadedRecord<T> {
  record: Ref<Partial<T>>
  found: Ref<boolean>
  settled: Ref<boolean>
}

/** A fetched record can be read again after the page has changed it on the server. */
export interface RefetchedRecord<T> extends LoadedRecord<T> {
  /**
   * Asks for the record again with the id it was loaded with; a record that comes replaces the shown one,
   * and nothing follows it. Resolves true when one came.
   */
  reload(): Promise<boolean>
}

const isRecord = <T>(r: T | null | undefined): r is T => !!r && typeof r === 'object'

/**
 * The record of a detail page, read when the page loads: decoded from the query, or fetched by its id.
 * Until it comes, and when it does not (unreadable text, a refusal, an answer without a record), the
 * page shows an empty record and `found` stays false; `settled` turns true once the load is over
 * either way. `then` runs only for a record that came, with the shown record, so what it writes shows.
 * An answer that arrives after the page has closed is dropped, and nothing follows it.
 */
export function useRecord<T extends object>(o: QueryRecord<T>): LoadedRecord<T>
export function useRecord<T extends object>(o: FetchedRecord<T>): RefetchedRecord<T>
export function useRecord<T extends object>(o: RecordSource<T>): RefetchedRecord<T> {
  const record = ref({}) as Ref<Partial<T>>
  const found = ref(false)
  const settled = ref(false)
  const open = usePageOpen()
  let loadedWith: Query = {}

  /** The record the query's id names, or nothing when it is refused, absent, or the page has closed meanwhile. */
  async function ask(source: FetchedRecord<T>, query: Query): Promise<T | undefined> {
    if (source.needsId && !query.id) return undefined
    const reply = await attempt(() => source.find({ id: query.id ?? '' }))
    const r = reply?.result
    return open() && isRecord(r) ? r : undefined
  }

  function show(r: T | undefined, query: Query): void {
    settled.value = true
    if (!isRecord(r)) return
    record.value = r
    found.value = true
    void o.then?.(record.value as T, query)
  }

  onLoad((query) => {
    loadedWith = query
    if ('from' in o) return show(decodeRecord<T>(query[o.from]), query)
    void ask(o, query).then((r) => show(r, query))
  })

  async function reload(): Promise<boolean> {
    if ('from' in o) return false
    const r = await ask(o, loadedWith)
    if (!r) return false
    record.value = r
    found.value = true
    return true
  }

  return { record, found, settled, reload }
}
