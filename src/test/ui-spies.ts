import { vi } from 'vitest'

// A stand-in for the app's ui module in page tests: toasts and modals become spies that draw
// nothing (a toast still closing would outlive the test's DOM; a modal answers "confirm" and runs
// its confirming step),
// everything else stays real. Use it as `vi.mock('@/platform/ui', () => import('@/test/ui-spies'))`.
const actual = await vi.importActual<typeof import('@/platform/ui')>('@/platform/ui')

export const { showLoading, hideLoading, showActionSheet, actionSheet, resetModals } = actual
export const showToast = vi.fn<typeof actual.showToast>()
// a modal whose confirming step failed stays open, unanswered, as the real one does
const leftOpen = new WeakSet<object>()
export const showModal = vi.fn<typeof actual.showModal>(async (o) => {
  if (!o?.confirming || (await o.confirming())) return { confirm: true, cancel: false }
  leftOpen.add(o)
  return new Promise(() => {})
})

/** The texts of the toasts shown so far. */
export const toasts = () => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** The modals shown so far, as "title:content". */
export const modals = () => showModal.mock.calls.map(([o]) => `${o.title}:${o.content}`)
/** The contents of the modals still open: their confirming step failed. */
export const openModals = () => showModal.mock.calls.filter(([o]) => o && leftOpen.has(o)).map(([o]) => o.content)
