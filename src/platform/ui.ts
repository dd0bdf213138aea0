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
// the indicator asked for and not drawn yet: it is drawn once the caller's turn ends, so the requests the
// caller sends in that turn leave before the kit builds it (a few tens of ms on a slow phone)
let wanted: { title: string; mask?: boolean } | null = null

function drawLoading(): void {
  const options = wanted
  wanted = null
  if (!options) return
  loading?.close()
  // it fades in but goes at once, so the content it covered shows as soon as the answer is there
  loading = showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0, className: 'app-loading', transition: 'app-loading' })
}

/** Shows the app's one loading indicator; `mask` blocks touches while it shows. */
export function showLoading(options: { title: string; mask?: boolean }): void {
  if (!wanted) void Promise.resolve().then(drawLoading)
  wanted = options
}

/** Hides the loading indicator (nothing happens when none shows). */
export function hideLoading(): void {
  wanted = null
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
  /**
   * The step a confirmation runs before the modal closes: the modal waits on it and closes only when it
   * resolves true; on false it stays open (after any modal the step raised) to be tried again or cancelled.
   */
  confirming?: () => Promise<boolean>
}

type ModalAnswer = { confirm: boolean; cancel: boolean }
const CONFIRMED: ModalAnswer = { confirm: true, cancel: false }
const CANCELLED: ModalAnswer = { confirm: false, cancel: true }

interface QueuedModal {
  key: string
  options: ModalOptions
  answer: Promise<ModalAnswer>
  settle(answer: ModalAnswer): void
  /** Its confirming step is running. */
  busy: boolean
}

// one modal at a time: a modal that arrives while the user is answering another waits its turn,
// so the answer still acts on the question it was given to; the same text is never asked twice at once.
// Only a modal raised while a confirmation runs its step (the refusal of that step) is shown at once;
// the confirmation shows again once it is read.
const modalQueue: QueuedModal[] = []
let drawn: QueuedModal | null = null

function drawModal(entry: QueuedModal): void {
  drawn = entry
  const { options } = entry
  const confirming = options.confirming
  void showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--app-primary)',
    closeOnClickOverlay: options.closeOnClickOverlay ?? false,
    className: 'app-modal',
    beforeClose: confirming && ((action) => (action === 'confirm' ? runConfirming(entry, confirming) : !entry.busy)),
  }).then(
    () => entry.settle(CONFIRMED),
    () => entry.settle(CANCELLED),
  )
}

async function runConfirming(entry: QueuedModal, step: () => Promise<boolean>): Promise<boolean> {
  entry.busy = true
  const done = await step().catch(() => false)
  entry.busy = false
  if (drawn === entry) return done
  // another modal stands in its place now: the kit must not close that one; a step that got
  // through answers this modal here, and it is not shown again
  if (done) entry.settle(CONFIRMED)
  return false
}

/** Shows a modal and resolves with the user's choice once it closes; modals queue, one at a time. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  const key = JSON.stringify([options.title ?? '', options.content ?? '', options.showCancel ?? true])
  const same = modalQueue.find((m) => m.key === key)
  if (same) return same.answer
  let resolve!: (answer: ModalAnswer) => void
  const answer = new Promise<ModalAnswer>((r) => (resolve = r))
  const entry: QueuedModal = {
    key,
    options,
    answer,
    busy: false,
    settle(a) {
      const at = modalQueue.indexOf(entry)
      if (at < 0) return
      modalQueue.splice(at, 1)
      resolve(a)
      if (drawn === entry) drawn = null
      if (!drawn && modalQueue[0]) drawModal(modalQueue[0])
    },
  }
  if (drawn?.busy) {
    modalQueue.unshift(entry)
    drawModal(entry)
  } else {
    modalQueue.push(entry)
    if (!drawn) drawModal(entry)
  }
  return answer
}

/** Closes the modal showing and forgets those waiting (a test's clean slate). */
export function resetModals(): void {
  modalQueue.length = 0
  drawn = null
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
