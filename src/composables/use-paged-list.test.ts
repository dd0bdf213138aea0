/*
 * Checks the paged list against two kinds of fake fetch, looking at the queries sent as well as
 * the rows and flags left behind. `server` answers by itself from a numbered array, for tests that
 * only follow paging. `manual` keeps each promise open until the test settles it, for tests where
 * the order of answers or a failure matters. The last group puts `whole` in front of an unpaged
 * find and runs it through the same list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageQuery, PageResult, Reply } from '@/common/request'
import { usePagedList, whole, type Fetch } from './use-paged-list'

type Row = { id: number }
type Q = { status: number }

/** A server of `total` rows, answering `findPage` as the real one does. */
function server(total: number) {
  const all = Array.from({ length: total }, (_, i) => ({ id: i + 1 }))
  return vi.fn(async (q: Q & PageQuery): Promise<Reply<PageResult<Row>>> => {
    // Page 3 of 25 rows at size 10 is slice(20, 30), which yields the five rows 21 to 25; a page
    // past the end would yield an empty array.
    const records = all.slice((q.current - 1) * q.size, q.current * q.size)
    return { code: 20000, result: { records, total, pages: Math.ceil(total / q.size) } }
  })
}

/** A fetch whose answers the test hands out itself, in any order. */
function manual() {
  const calls: { q: Q & PageQuery; answer(rows: Row[], pages?: number): void; refuse(): void }[] = []
  const fetch: Fetch<Row, Q> = (q) =>
    new Promise((resolve, reject) => {
      // The promise executor runs at once and `load` reaches the fetch before its first await, so
      // a test can use `calls[n]` right after calling `load()`, without waiting.
      calls.push({
        q,
        // With `pages` left at 1, an answer to page 1 also ends the list; a test that wants
        // another page must pass a higher count.
        answer: (records, pages = 1) => resolve({ code: 20000, result: { records, total: records.length, pages } }),
        refuse: () => reject(new Error('refused')),
      })
    })
  return { calls, fetch }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  // `loads` is one more than the pages asked, so the last load must stop at the finished flag.
  // With 20 rows, page 2 of 2 already ends the list although it came back full.
  it.each([
    { total: 25, loads: 4, asked: [1, 2, 3], rows: [10, 20, 25] },
    { total: 20, loads: 3, asked: [1, 2], rows: [10, 20] },
    { total: 3, loads: 2, asked: [1], rows: [3] },
    { total: 0, loads: 2, asked: [1], rows: [0] },
  ])('$total rows: pages $asked and never one beyond the last', async ({ total, loads, asked, rows }) => {
    const fetch = server(total)
    const list = usePagedList(fetch, () => ({ status: 1 }))
    const seen: number[] = []
    for (let i = 0; i < loads; i++) {
      await list.load()
      // Row counts are cumulative, and the surplus load is left out so that `seen` lines up with
      // `rows`.
      if (seen.length < asked.length) seen.push(list.rows.value.length)
    }
    expect(fetch.mock.calls.map(([q]) => q)).toEqual(asked.map((current) => ({ status: 1, size: 10, current })))
    expect(seen).toEqual(rows)
    expect(list.finished.value).toBe(true)
  })

  it('a pull-down restarts at page 1 and replaces the rows', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch, () => ({ status: 0 }))
    await list.load()
    await list.load()
    expect(list.rows.value).toHaveLength(20)
    // Two loads have moved the next page to 3; the reload sets it back to 1, and an answer to page
    // 1 replaces rows instead of appending.
    await list.reload()
    expect(fetch.mock.calls.map(([q]) => q.current)).toEqual([1, 2, 1])
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.finished.value).toBe(false)
  })

  it('a reload empties the rows at once and drops the late answer of the older query', async () => {
    const { calls, fetch } = manual()
    let status = 0
    const list = usePagedList(fetch, () => ({ status }))
    const first = list.load()
    calls[0]!.answer([{ id: 1 }], 2)
    await first
    void list.load() // page 2 of status 0, slow
    status = 1
    const second = list.reload()
    // Checked before any answer: the changed status gives a different query key, so `load` empties
    // the rows synchronously.
    expect(list.rows.value).toEqual([])
    calls[2]!.answer([{ id: 50 }])
    await second
    // This answer belongs to the generation before the reload, so neither its rows nor its page
    // count of 2 may touch the list, which page 1 of 1 has just finished.
    calls[1]!.answer([{ id: 2 }], 2)
    // Settling the answer queued the old load's continuation ahead of this await, so it has run
    // before the checks below.
    await Promise.resolve()
    expect(calls.map((c) => c.q)).toEqual([
      { status: 0, size: 10, current: 1 },
      { status: 0, size: 10, current: 2 },
      { status: 1, size: 10, current: 1 },
    ])
    expect(ids(list.rows.value)).toEqual([50])
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(true)
  })

  it.each([
    { answer: 'refused', shown: [1, 2], after: [1, 2], error: true },
    { answer: 'answered', shown: [1, 2], after: [7], error: false },
  ])('a pull-down of the same query keeps the rows until its answer: $answer', async ({ answer, shown, after, error }) => {
    const { calls, fetch } = manual()
    const list = usePagedList(fetch, () => ({ status: 0 }))
    const first = list.load()
    calls[0]!.answer([{ id: 1 }, { id: 2 }])
    await first
    const pull = list.reload()
    // The query key is unchanged, so the reload leaves the rows alone while its request is open;
    // only a successful answer replaces them.
    expect(ids(list.rows.value)).toEqual(shown)
    if (answer === 'refused') calls[1]!.refuse()
    else calls[1]!.answer([{ id: 7 }])
    await pull
    expect(ids(list.rows.value)).toEqual(after)
    expect(list.error.value).toBe(error)
    expect(list.loading.value).toBe(false)
  })

  it('a list that may no longer load drops its rows on reload', async () => {
    let q: Q | null = { status: 0 }
    const list = usePagedList(server(3), () => q)
    await list.load()
    // A null query has a key of its own, different from the one shown, so the reload clears the
    // rows before it ends the list.
    q = null
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })

  it('asks once while a page is on its way', async () => {
    const { calls, fetch } = manual()
    const list = usePagedList(fetch, () => ({ status: 0 }))
    const a = list.load()
    // Returns at once because the first request is still in flight.
    const b = list.load()
    calls[0]!.answer([{ id: 1 }], 3)
    await Promise.all([a, b])
    expect(calls).toHaveLength(1)
  })

  it('a failed page keeps the rows and is asked again on the next load', async () => {
    const { calls, fetch } = manual()
    const list = usePagedList(fetch, () => ({ status: 0 }))
    const first = list.load()
    calls[0]!.answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), 2)
    await first
    const failed = list.load()
    calls[1]!.refuse()
    await failed
    expect(list.error.value).toBe(true)
    expect(list.rows.value).toHaveLength(10)
    const retry = list.load()
    calls[2]!.answer([{ id: 11 }], 2)
    await retry
    // A failure does not advance the next page, hence page 2 twice; the retry then appends its one
    // row to the ten kept.
    expect(calls.map((c) => c.q.current)).toEqual([1, 2, 2])
    expect(list.error.value).toBe(false)
    expect(list.rows.value).toHaveLength(11)
  })

  it('a null query sends nothing and ends the list', async () => {
    const fetch = server(5)
    const list = usePagedList(fetch, () => null)
    await list.reload()
    await list.load()
    expect(fetch).not.toHaveBeenCalled()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })

  // Without a usable page count, an empty page alone must finish the list, or it would go on
  // asking.
  it.each([
    ['no records', { code: 20000, result: { total: 0, pages: 0 } }],
    ['no result', { code: 20000 }],
  ])('an answer with %s adds nothing and ends the list', async (_, reply) => {
    const list = usePagedList((async () => reply) as unknown as Fetch<Row, Q>, () => ({ status: 0 }))
    await list.load()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })
})

describe('whole', () => {
  it('sends the query without paging fields and answers one page of every row', async () => {
    const find = vi.fn(async (_q: Q): Promise<Reply<Row[]>> => ({ code: 20000, result: [{ id: 1 }, { id: 2 }] }))
    const list = usePagedList(whole(find), () => ({ status: 2 }))
    await list.load()
    await list.load()
    // One call proves both points: `size` and `current` were stripped, and the single page
    // finished the list before the second load.
    expect(find.mock.calls).toEqual([[{ status: 2 }]])
    expect(ids(list.rows.value)).toEqual([1, 2])
    expect(list.finished.value).toBe(true)
  })
})
