import { vi } from 'vitest'

// A stand-in for the app's ui module in page tests: toasts and modals become spies that draw
// nothing (a toast still closing would outlive the test's DOM; a modal answers "confirm"),
// everything else stays real. Use it as `vi.mock('@/platform/ui', () => import('@/test/ui-spies'))`.
const actual = await vi.importActual<typeof import('@/platform/ui')>('@/platform/ui')

export const { showLoading, hideLoading, showActionSheet, actionSheet, resetModals } = actual
export const showToast = vi.fn<typeof actual.showToast>()
export const showModal = vi.fn<typeof actual.showModal>(async () => ({ confirm: true, cancel: false }))

/** The texts of the toasts shown so far. */
export const toasts = () => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/** The modals shown so far, as "title:content". */
export const modals = () => showModal.mock.calls.map(([o]) => `${o.title}:${o.content}`)
