import { ref, type Ref } from 'vue'
import { usePageTimers } from '@/composables/use-page-timers'

/**
 * Runs `fn` once per tap: a second tap while `fn` is still running, or within `windowMs` after
 * it started, does nothing (`windowMs` 0: only while it runs). The window's timer ends with the page.
 */
export function useSubmitGuard(fn: () => Promise<void> | void, windowMs = 2000): { busy: Ref<boolean>; run(): Promise<void> } {
  const busy = ref(false)
  const timers = usePageTimers()
  let windowOpen = false
  async function run(): Promise<void> {
    if (busy.value || windowOpen) return
    busy.value = true
    if (windowMs > 0) {
      windowOpen = true
      timers.later(() => (windowOpen = false), windowMs)
    }
    try {
      await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
