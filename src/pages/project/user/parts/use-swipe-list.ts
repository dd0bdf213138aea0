import { confirmDelete } from '@/composables/use-row-actions'
import { shallowRef } from 'vue'
import { attempt } from '@/common/attempt'
import { asList } from '@/common/request'
import { msg } from '@/common/util'
import { startPullDownRefresh, stopPullDownRefresh } from '@/platform/navigation'
import { onLoad, onPullDownRefresh, usePage } from '@/platform/page'

/** A row of the member and role lists: the record with its swipe cell's open flag. */
export type Shown<T> = T & { show: boolean }

/**
 * The member and role lists: loaded on load, which also starts the pull-down (that loads once more), a
 * pull-down reloading and ending its indicator at once, and "删除" asking first, then deleting the row,
 * toasting and reloading. `find` gives null when it must not load (it has said why).
 */
export function useSwipeList<T extends object>(o: {
  find: () => Promise<T[] | null | undefined> | null
  confirm: string
  remove: (row: T) => Promise<unknown>
  done: string
}) {
  const page = usePage()
  const rows = shallowRef<Shown<T>[]>([])

  async function load(): Promise<void> {
    const asked = o.find()
    if (!asked) return
    const list = await attempt(() => asked)
    if (list === undefined) return
    rows.value = asList(list).map((r) => ({ ...r, show: false }))
  }

  onLoad(() => {
    void load()
    startPullDownRefresh(page ?? undefined)
  })
  onPullDownRefresh(() => {
    void load()
    stopPullDownRefresh(page ?? undefined)
  })

  async function remove(row: T): Promise<void> {
    if (!(await confirmDelete(() => o.remove(row), o.confirm))) return
    msg(o.done)
    await load()
  }

  return { rows, load, remove }
}
