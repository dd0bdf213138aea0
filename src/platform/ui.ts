import { reactive } from 'vue'
import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

allowMultipleToast(true)

/** A short message; `icon` "none" (the default here) shows the text alone. */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'warning' | 'loading'
  duration?: number
  mask?: boolean
}

let lastToast: ToastWrapperInstance | null = null

/** Shows a toast; a new toast replaces the one still showing. */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  lastToast?.close()
  lastToast = vantToast({
    message: o.title,
    type,
    icon: o.icon === 'warning' ? 'warning-o' : undefined,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
    className: 'app-toast',
  })
}

let loading: ToastWrapperInstance | null = null

/** Shows the app's one loading indicator; `mask` blocks touches while it shows. */
export function showLoading(options: { title: string; mask?: boolean }): void {
  loading?.close()
  loading = showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0, className: 'app-loading' })
}

/** Hides the loading indicator (nothing happens when none shows). */
export function hideLoading(): void {
  loading?.close()
  loading = null
}

/** Options of a modal dialog. */
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A tap beside the modal closes it as a cancel. */
  closeOnClickOverlay?: boolean
}

type ModalAnswer = { confirm: boolean; cancel: boolean }

// one modal at a time: a modal that arrives while the user is answering another waits its turn,
// so the answer still acts on the question it was given to; the same text is never asked twice at once
const modalQueue: { key: string; options: ModalOptions; answer: Promise<ModalAnswer>; start: () => void }[] = []

function drawModal(options: ModalOptions): Promise<ModalAnswer> {
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--app-primary)',
    closeOnClickOverlay: options.closeOnClickOverlay ?? false,
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Shows a modal and resolves with the user's choice once it closes; modals queue, one at a time. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  const key = JSON.stringify([options.title ?? '', options.content ?? '', options.showCancel ?? true])
  const same = modalQueue.find((m) => m.key === key)
  if (same) return same.answer
  let start!: () => void
  const answer = new Promise<ModalAnswer>((resolve) => {
    start = () => void drawModal(options).then(resolve)
  })
  const entry = { key, options, answer, start }
  modalQueue.push(entry)
  void answer.then(() => {
    const at = modalQueue.indexOf(entry)
    if (at < 0) return
    modalQueue.splice(at, 1)
    modalQueue[0]?.start()
  })
  if (modalQueue.length === 1) start()
  return answer
}

/** Closes the modal showing and forgets those waiting (a test's clean slate). */
export function resetModals(): void {
  modalQueue.length = 0
  closeDialog()
}

/** State of the one action sheet, drawn by the page host. */
export const actionSheet = reactive({
  show: false,
  items: [] as { name: string; subname?: string; color?: string; fontSize?: number }[],
  resolve: null as null | ((index: number) => void),
})

/** Shows an action sheet; resolves with the tapped index, or rejects when dismissed. */
export function showActionSheet(options: {
  itemList: string[]
  itemColor?: string
  colors?: (string | undefined)[]
  subnames?: (string | undefined)[]
  /** Text sizes of the entries, in the design's units (750 to the screen's width). */
  fontSizes?: (number | undefined)[]
}): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheet.items = options.itemList.map((name, i) => ({ name, subname: options.subnames?.[i], color: options.colors?.[i] ?? options.itemColor, fontSize: options.fontSizes?.[i] }))
    actionSheet.resolve = (index) => {
      actionSheet.show = false
      actionSheet.resolve = null
      if (index < 0) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    actionSheet.show = true
  })
}
