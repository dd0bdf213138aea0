import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, triggerRef } from 'vue'
import type { PageQuery, PageResult, Reply } from '@/common/request'
import { usePagedList } from '@/composables/use-paged-list'
import { settle } from '@/test/page'
import PagedList from './PagedList.vue'

type Row = { id: number; read: boolean }

/** Which rows drew themselves, in order. */
const draws: number[] = []

// a row as the screens write them: the record, a field of it, a handler and a slot of content made afresh for each drawing
const RowView = defineComponent({
  props: { row: { type: Object as () => Row, required: true }, read: Boolean },
  emits: ['open'],
  setup(props, { slots }) {
    return () => {
      draws.push(props.row.id)
      return h('div', { 'data-row': props.row.id, class: { read: props.read } }, slots.default?.())
    }
  },
})

/** A list of `total` rows whose pages wait until the test answers those asked for (the kit asks for more by itself). */
function mountList(total: number) {
  let version = 0
  const waiting: (() => void)[] = []
  const fetch = (q: PageQuery) =>
    new Promise<Reply<PageResult<Row>>>((resolve) => {
      const records = Array.from({ length: total }, (_, i) => ({ id: i + 1 + version * 1000, read: false })).slice((q.current - 1) * q.size, q.current * q.size)
      waiting.push(() => resolve({ code: 20000, result: { records, total, pages: Math.ceil(total / q.size) } }))
    })
  const answer = async () => {
    await settle()
    for (const give of waiting.splice(0)) give()
    await settle()
  }
  const list = usePagedList<Row, object>(fetch, () => ({}))
  const host = mount(PagedList<Row>, {
    props: { list, memo: (r: Row) => [r.read] },
    slots: { row: ({ row }: { row: Row }) => h(RowView, { row, read: row.read, onOpen: () => row.id }, { default: () => String(row.id) }) },
  })
  void list.load()
  return { host, list, answer, nextVersion: () => version++ }
}

describe('a paged list with a memo', () => {
  it('draws only the rows a page adds, a row again when a field it reads changes in place, and every row of a reload', async () => {
    const { host, list, answer, nextVersion } = mountList(300)
    for (let i = 0; i < 3; i++) await answer()
    expect(host.findAll('[data-row]')).toHaveLength(30)

    draws.length = 0
    await answer()
    expect(host.findAll('[data-row]')).toHaveLength(40)
    expect(draws).toEqual(Array.from({ length: 10 }, (_, i) => 31 + i))

    draws.length = 0
    list.rows.value[4]!.read = true
    triggerRef(list.rows)
    await settle()
    expect(draws).toEqual([5])
    expect(host.find('[data-row="5"]').classes()).toContain('read')

    draws.length = 0
    nextVersion()
    const reload = list.reload()
    await answer()
    await reload
    // the shown rows stay until the first page arrives, then give way to it: the order of patching is Vue's
    expect([...draws].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => 1001 + i))
    host.unmount()
  })
})
