import { ref, type Ref } from 'vue'
import type { Id } from '@/api/factory'
import { attempt } from '@/common/attempt'
import { decodeRecord } from '@/common/query-record'
import { onLoad, usePageOpen } from '@/platform/page'

type Query = Record<string, string>

/** What follows a record that came: its look-ups and lists, written into the shown record or the page's own state. */
type Then<T> = (record: T, query: Query) => unknown

/** Where a detail page's record comes from, and what follows it. */
export type RecordSource<T extends object> =
  | {
      /** The query value that carries the record itself, as its opener encoded it: nothing is fetched. */
      from: string
      then?: Then<T>
    }
  | {
      /** Fetches the record the query's `id` names; the request goes out even without an id, as the server expects. */
      find: (q: { id: Id }) => Promise<{ result?: T | null }>
      /** A query without an `id` asks nothing: the page keeps its empty record. */
      needsId?: boolean
      then?: Then<T>
    }

/**
 * The record of a detail page, read when the page loads: decoded from the query, or fetched by its id.
 * Until it comes, and when it does not (unreadable text, a refusal, an answer without a record), the
 * page shows an empty record and `found` stays false; `settled` turns true once the load is over
 * either way. `then` runs only for a record that came, with the shown record, so what it writes shows.
 * An answer that arrives after the page has closed is dropped, and nothing follows it.
 */
export function useRecord<T extends object>(o: RecordSource<T>): { record: Ref<Partial<T>>; found: Ref<boolean>; settled: Ref<boolean> } {
  const record = ref({}) as Ref<Partial<T>>
  const found = ref(false)
  const settled = ref(false)
  const open = usePageOpen()

  function show(r: T | null | undefined, query: Query): void {
    settled.value = true
    if (!r || typeof r !== 'object') return
    record.value = r
    found.value = true
    void o.then?.(record.value as T, query)
  }

  onLoad((query) => {
    if ('from' in o) return show(decodeRecord<T>(query[o.from]), query)
    if (o.needsId && !query.id) return show(undefined, query)
    void attempt(() => o.find({ id: query.id ?? '' })).then((reply) => {
      if (open()) show(reply?.result, query)
    })
  })

  return { record, found, settled }
}
