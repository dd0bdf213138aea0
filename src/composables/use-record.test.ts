/*
 * Exercises the two ways useRecord obtains a detail record: decoding it from the query or fetching
 * it by id. The mocked page module runs the load hook synchronously inside the useRecord call, so
 * a case must set the shared `query` beforehand. `pageOpen` is read later, when an answer arrives,
 * and may change in between. A decoded record is therefore settled on return, while a fetched one
 * needs flushPromises first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { encodeRecord } from '@/common/query-record'
import { useRecord } from './use-record'

// the loader stands alone here: its load hook runs at once with the query the test gives
let query: Record<string, string> = {}
let pageOpen = true
// Vitest hoists this call above the imports, so the factory reads `query` and `pageOpen` only
// inside the functions it returns; touching them while it builds the module would hit
// uninitialised variables.
vi.mock('@/platform/page', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(query), usePageOpen: () => () => pageOpen }))

type Row = { id?: number; name?: string; budgetName?: string }

beforeEach(() => {
  query = {}
  pageOpen = true
})

describe('a detail record handed over in the query', () => {
  // The second text decodes to the cut-off JSON {"id": and cannot be parsed. The array has to be
  // refused by decodeRecord, because the loader's own isRecord check accepts whatever non-null
  // value has typeof 'object'.
  it.each([
    { data: encodeRecord({ id: 3, name: '样板间' }), shown: { id: 3, name: '样板间' }, found: true },
    { data: '%7B%22id%22%3A', shown: {}, found: false },
    { data: encodeRecord([1, 2]), shown: {}, found: false },
    { data: undefined, shown: {}, found: false },
  ])('$data shows $shown', ({ data, shown, found }) => {
    if (data !== undefined) query = { data }
    const then = vi.fn()
    const r = useRecord<Row>({ from: 'data', then })
    expect(r.record.value).toEqual(shown)
    expect(r.found.value).toBe(found)
    expect(r.settled.value).toBe(true)
    expect(then).toHaveBeenCalledTimes(found ? 1 : 0)
  })

  it('a look-up that answers later fills the row shown', async () => {
    query = { data: encodeRecord({ id: 3 }) }
    const r = useRecord<Row>({
      from: 'data',
      then: async (rec) => {
        await Promise.resolve()
        rec.budgetName = '一期预算'
      },
    })
    // Reading the computed before the look-up answers caches undefined. It updates only because
    // `then` gets the reactive record; a write to the plain decoded object would not notify it.
    const row = computed(() => r.record.value.budgetName)
    expect(row.value).toBeUndefined()
    await flushPromises()
    expect(row.value).toBe('一期预算')
  })
})

describe('a detail record fetched by its id', () => {
  // A refusal ends like a null result: ask yields undefined, so show settles the load and returns
  // before `found` or `then`.
  it.each([
    { name: 'an answer with the record', answer: async () => ({ result: { id: 7, name: '合同' } }), shown: { id: 7, name: '合同' }, found: true },
    { name: 'an answer without a record', answer: async () => ({ result: null }), shown: {}, found: false },
    { name: 'a refusal', answer: async () => Promise.reject(new Error('refused')), shown: {}, found: false },
  ])('$name', async ({ answer, shown, found }) => {
    query = { id: '7' }
    const find = vi.fn(answer)
    const then = vi.fn()
    const r = useRecord<Row>({ find, then })
    expect(r.settled.value).toBe(false)
    await flushPromises()
    expect(find).toHaveBeenCalledWith({ id: '7' })
    expect(r.record.value).toEqual(shown)
    expect(r.found.value).toBe(found)
    expect(r.settled.value).toBe(true)
    expect(then).toHaveBeenCalledTimes(found ? 1 : 0)
  })

  it('asks even without an id, and drops an answer that comes after the page has closed', async () => {
    const find = vi.fn(async () => ({ result: { id: 7 } }))
    const then = vi.fn()
    const r = useRecord<Row>({ find, then })
    // The load has begun, but its continuation waits for flushPromises, so ask sees a closed page
    // when the answer comes.
    pageOpen = false
    await flushPromises()
    expect(find).toHaveBeenCalledWith({ id: '' })
    expect(r.record.value).toEqual({})
    expect(then).not.toHaveBeenCalled()
  })

  it.each<{ query: Record<string, string> }>([{ query: {} }, { query: { id: '' } }])('a page that needs an id asks nothing with $query', async ({ query: q }) => {
    query = q
    const find = vi.fn(async () => ({ result: { id: 7 } }))
    const then = vi.fn()
    const r = useRecord<Row>({ find, needsId: true, then })
    await flushPromises()
    expect(find).not.toHaveBeenCalled()
    expect(r.record.value).toEqual({})
    expect(r.found.value).toBe(false)
    expect(r.settled.value).toBe(true)
    expect(then).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a record that comes replaces the shown one', again: async () => ({ result: { id: 7, name: '改后' } }), came: true, shown: { id: 7, name: '改后' } },
    { name: 'an answer without a record keeps the shown one', again: async () => ({ result: null }), came: false, shown: { id: 7, name: '原名' } },
    { name: 'a refusal keeps the shown one', again: async () => Promise.reject(new Error('refused')), came: false, shown: { id: 7, name: '原名' } },
  ])('a reload: $name, and nothing follows it', async ({ again, came, shown }) => {
    query = { id: '7' }
    const find = vi.fn(async (): Promise<{ result?: Row | null }> => ({ result: { id: 7, name: '原名' } }))
    const then = vi.fn()
    const r = useRecord<Row>({ find, then })
    await flushPromises()
    // Set after the first load has used the default answer, so only the reload gets this one.
    find.mockImplementationOnce(again)
    expect(await r.reload()).toBe(came)
    expect(find).toHaveBeenLastCalledWith({ id: '7' })
    expect(r.record.value).toEqual(shown)
    expect(r.found.value).toBe(true)
    // The one call is from the first load; reload writes the record itself instead of going
    // through show.
    expect(then).toHaveBeenCalledTimes(1)
  })
})
