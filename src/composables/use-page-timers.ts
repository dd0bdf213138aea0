import { onBeforeUnmount } from 'vue'
import { onUnload, usePage } from '@/platform/page'

/**
 * Timers that belong to the calling page (or component): cleared when the page is closed or the
 * component goes away, so a delayed "go back" never acts on a page the user has already left.
 */
export function usePageTimers(): { later(fn: () => void, ms: number): void; clear(): void } {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  function clear(): void {
    for (const id of ids) clearTimeout(id)
    ids.clear()
  }
  if (usePage()) onUnload(clear)
  onBeforeUnmount(clear)
  return {
    later(fn, ms) {
      const id = setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms)
      ids.add(id)
    },
    clear,
  }
}
