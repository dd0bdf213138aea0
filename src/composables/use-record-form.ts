import { ref, type Ref } from 'vue'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { onLoad } from '@/platform/page'
import { usePageTimers } from './use-page-timers'
import { useSubmitGuard } from './use-submit-guard'

/** What checks the form's rules: `FormCard` or the kit's form. */
export type RuleChecker = { validate(name?: string | string[]): Promise<unknown> }

/** How one record form loads, saves and returns. */
export interface RecordFormOptions<T> {
  /** The record to edit, from the page's query; `undefined` for a new record. */
  load?: (query: Record<string, string>) => Promise<Partial<T> | undefined> | Partial<T> | undefined
  /** Sends the form; a rejection (the request layer has told the user) keeps the page as it is. */
  save: (form: Partial<T>, editing: boolean) => Promise<unknown>
  /** The way back after a save (replace the form by its list, go back ...). */
  after: () => void
  /** The toast of a finished save; "提交成功！" unless the screen says otherwise. */
  done?: string | ((editing: boolean) => string)
  /** Milliseconds between the toast and `after`; 1000 unless the screen says otherwise. */
  delay?: number
  /** A repeated tap within this window sends nothing (0: only while a save runs). */
  windowMs?: number
}

/**
 * A record form page: the record loaded on the page's load (editing) or a new one, the form's rules
 * checked on submit, the save, its toast, and the way back after the screen's delay. One tap saves once.
 */
export function useRecordForm<T extends object>(o: RecordFormOptions<T>): {
  form: Ref<Partial<T>>
  editing: Ref<boolean>
  formRef: Ref<RuleChecker | undefined>
  busy: Ref<boolean>
  submit(): Promise<void>
} {
  const form = ref({}) as Ref<Partial<T>>
  const editing = ref(false)
  const formRef = ref<RuleChecker>()
  const timers = usePageTimers()

  onLoad((query) => {
    void (async () => {
      const record = o.load ? await attempt(async () => o.load!(query)) : undefined
      if (record) {
        form.value = record
        editing.value = true
      }
    })()
  })

  const { busy, run } = useSubmitGuard(async () => {
    // the rules speak for themselves under their fields
    if (formRef.value && !(await formRef.value.validate().then(() => true, () => false))) return
    const saved = await attempt(async () => {
      await o.save(form.value, editing.value)
      return true
    })
    if (!saved) return
    msg(typeof o.done === 'function' ? o.done(editing.value) : (o.done ?? '提交成功！'))
    await new Promise<void>((resolve) =>
      timers.later(() => {
        o.after()
        resolve()
      }, o.delay ?? 1000),
    )
  }, o.windowMs ?? 2000)

  return { form, editing, formRef, busy, submit: run }
}
