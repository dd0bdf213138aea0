import { type ComponentPublicInstance } from 'vue'
import { attempt } from '@/common/attempt'
import { wrapper, type MenuAction } from '@/common/menu'
import { showModal } from '@/platform/ui'

type Key = string | number
/** What a swipe cell offers the composable: Vant's SwipeCell instance. */
type Closable = { close(): void }

/** Options of a list's swipe actions. */
export interface RowActionOptions<T, A extends MenuAction> {
  /** The row's key, to know which cell is open. */
  key: (row: T) => Key
  /** Runs the tapped action on the row it was tapped on. */
  run: (action: A, row: T) => unknown
  /** Pass the actions through the user's rights (default); false shows them all, as some sub-lists do. */
  rights?: boolean
}

/**
 * The swipe actions of a list's rows: one row open at a time, the actions the user's rights allow
 * for each row, and a tap that acts on the row it was made on (even if the list reloads meanwhile).
 */
export function useRowActions<T extends object, A extends MenuAction>(actions: readonly A[], options: RowActionOptions<T, A>) {
  const cells = new Map<Key, Closable>()

  /** The actions shown on `row`. */
  function actionsOf(row: T): A[] {
    return options.rights === false ? [...actions] : wrapper(actions, row)
  }

  /** A template ref for the row's swipe cell: `:ref="cellRef(row)"`. */
  function cellRef(row: T) {
    const key = options.key(row)
    return (el: Element | ComponentPublicInstance | null) => {
      if (el && 'close' in el && typeof el.close === 'function') cells.set(key, el as unknown as Closable)
      else cells.delete(key)
    }
  }

  /** Closes every other open row when `row` opens: `@open="opened(row)"`. */
  function opened(row: T): void {
    const key = options.key(row)
    for (const [k, cell] of cells) if (k !== key) cell.close()
  }

  /** Closes the row and runs the action on it. */
  function act(action: A, row: T): unknown {
    cells.get(options.key(row))?.close()
    return options.run(action, row)
  }

  return { actionsOf, cellRef, opened, act }
}

/**
 * The ask-and-send step of a delete: the question (tap beside it cancels), then the delete once
 * confirmed. The question closes only when the server took the delete; a refused one leaves it open,
 * behind the request layer's message, to try again or cancel. Resolves whether the record is gone.
 */
export async function confirmDelete(send: () => Promise<unknown>, content = '您确定要删除这条数据吗？'): Promise<boolean> {
  const { confirm } = await showModal({
    content,
    closeOnClickOverlay: true,
    confirming: async () =>
      (await attempt(async () => {
        await send()
        return true
      })) === true,
  })
  return confirm
}
