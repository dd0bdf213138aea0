/*
 * Checks the text below a fully loaded list: a paged list says there is no more, a list loaded
 * whole says nothing. Canned replies go through the real `usePagedList` into a mounted
 * `PagedList`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePagedList, whole, type Fetch } from '@/composables/use-paged-list'
import PagedList from './PagedList.vue'

type Row = { id: number; name: string }
const rows: Row[] = [{ id: 1, name: '甲' }, { id: 2, name: '乙' }]

/**
 * Two rows, a total of 2 and one page, so the first load is also the last and the end is reached
 * at once.
 */
const paged: Fetch<Row, object> = async () => ({ code: 20000, result: { records: rows, total: 2, pages: 1 } })
const loadedWhole = whole<Row, object>(async () => ({ code: 20000, result: rows }))

function drawn(fetch: Fetch<Row, object>) {
  return mount(
    defineComponent(() => {
      const list = usePagedList(fetch, () => ({}))
      // Not awaited, since setup must return the render function; the test flushes promises before
      // it looks.
      void list.load()
      return () => h(PagedList<Row>, { list }, { row: ({ row }: { row: Row }) => h('p', row.name) })
    }),
  )
}

describe('the end of a list', () => {
  it.each([
    { kind: 'paged', fetch: paged, end: '没有更多了' },
    { kind: 'loaded whole', fetch: loadedWhole, end: '' },
  ])('a $kind list ends with "$end"', async ({ fetch, end }) => {
    const w = drawn(fetch)
    await flushPromises()
    expect(w.text()).toContain('甲乙')
    // A missing end element and an empty one both count as no text.
    expect(w.find('.van-list__finished-text').exists() ? w.find('.van-list__finished-text').text() : '').toBe(end)
  })
})
