import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { asList, listOf, type PageQuery, type PageResult, type Reply } from '@/common/request'
import { logError } from '@/platform/log'

/** One page of a list from the server, asked with the screen's query and the paging fields. */
export type Fetch<T, Q> = (q: Q & PageQuery) => Promise<Reply<PageResult<T>>>

/** Adapts a `findList` operation (no paging) to the same face: one page that holds every row. */
export function whole<T, Q extends object>(find: (q: Q) => Promise<Reply<T[]>>): Fetch<T, Q> {
  const fetch: Fetch<T, Q> = async (q) => {
    // the list operations know no paging: the fields must not reach the server as filters
    const { size: _size, current: _current, ...rest } = q
    const reply = await find(rest as unknown as Q)
    const records = listOf(reply)
    return { ...reply, result: { records, total: records.length, pages: 1 } }
  }
  wholeLists.add(fetch)
  return fetch
}

// the fetches made by `whole`: their lists have no pages, so no end of pages to announce
const wholeLists = new WeakSet<object>()

/** A paged list's state and its two moves. */
export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** A page is on its way (Vant's List sets it too, before it asks for the next page). */
  loading: Ref<boolean>
  /** The last page has arrived, or the list must not load: nothing more is asked. */
  finished: Ref<boolean>
  /** The last page failed; the next `load()` asks for it again. */
  error: Ref<boolean>
  /** The server hands the rows out page by page (false for a list loaded whole by `whole`). */
  paged: boolean
  /** Asks for the next page (does nothing while one is on its way or after the last). */
  load(): Promise<void>
  /**
   * Starts again at page 1; an answer still on its way is dropped. The shown rows stay until the new
   * first page arrives (a failed reload keeps them), unless the query changed: then they go at once.
   */
  reload(): Promise<void>
}

/**
 * A list the server hands out page by page: the first page replaces the rows, later pages append,
 * no page beyond the last is asked for. `query()` returns null when the list must not load
 * (no session, no current project: the screen has said so already); then nothing is sent.
 */
export function usePagedList<T, Q extends object>(fetch: Fetch<T, Q>, query: () => Q | null, size = 10): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  let next = 1
  // every reload starts a new generation; answers of an older one are dropped
  let generation = 0
  let inFlight = false
  // the query the shown rows answer, to tell a pull-down from a change of segment or filter
  let shownKey: string | undefined
  let restarting = false

  async function load(): Promise<void> {
    if (inFlight || finished.value) {
      if (!inFlight) loading.value = false
      return
    }
    const q = query()
    const key = JSON.stringify(q)
    // rows of one query never stand under another; a pull-down on a bad line keeps what is being read
    if (restarting && key !== shownKey) rows.value = []
    restarting = false
    shownKey = key
    if (q === null) {
      loading.value = false
      finished.value = true
      return
    }
    const mine = generation
    const current = next
    inFlight = true
    loading.value = true
    error.value = false
    try {
      const reply = await fetch({ ...q, size, current })
      if (mine !== generation) return
      const result = reply.result
      const got = asList(result?.records)
      rows.value = current === 1 ? got : [...rows.value, ...got]
      const pages = Number(result?.pages)
      finished.value = got.length === 0 || (Number.isFinite(pages) ? current >= pages : got.length < size)
      next = current + 1
    } catch (e) {
      if (mine !== generation) return
      // the request layer has told the user; the same page is asked again on the next load
      logError('composables/use-paged-list.ts', 'page failed', e instanceof Error ? e.message : String(e))
      error.value = true
    } finally {
      if (mine === generation) {
        inFlight = false
        loading.value = false
      }
    }
  }

  function reload(): Promise<void> {
    generation++
    inFlight = false
    next = 1
    restarting = true
    finished.value = false
    error.value = false
    return load()
  }

  return { rows, loading, finished, error, paged: !wholeLists.has(fetch), load, reload }
}
