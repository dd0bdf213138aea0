import { ref, toRaw, watch, type Ref } from 'vue'
import { attempt } from '@/common/attempt'
import { msg } from '@/common/util'
import { onLoad } from '@/platform/page'
import type { DicKey } from '@/api/dictionary'
import { loadDictionary } from './use-dictionary'
import { usePageTimers } from './use-page-timers'
import { useSubmitGuard } from './use-submit-guard'

/** What checks the form's rules: `FormCard` or the kit's form. */
export type RuleChecker = { validate(name?: string | string[]): Promise<unknown> }

/** How one record form loads, saves and returns. */
export interface RecordFormOptions<T> {
  /**
   * The record to edit, from the page's query; `undefined` for a new record. When the query names a
   * record (`edits`), a rejection or `undefined` means it did not load: the form then saves nothing.
   */
  load?: (query: Record<string, string>) => Promise<Partial<T> | undefined> | Partial<T> | undefined
  /**
   * The steps that need the loaded record in the form (its attachments to the uploader, the look-ups
   * that take its fields), run once it is there, with the form's record; the form counts as loading
   * until they end.
   */
  loaded?: (record: Partial<T>) => unknown
  /**
   * The dictionaries the form's `DictField`s offer, asked first when the form opens: the field shares
   * the answer still on its way, and the form's own requests follow it, as they did when the fields
   * asked on their first draw.
   */
  dictionaries?: readonly DicKey[]
  /** Whether the query names a record to edit (an `id` unless the screen says otherwise). */
  edits?: (query: Record<string, string>) => boolean
  /** A check of the screen's own before the rules; false (it has told the user why) sends nothing. */
  precheck?: () => boolean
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

/** Told on 提交 when the record to edit never arrived: nothing is sent in its place. */
export const NOT_LOADED = '记录加载失败，请返回重试'

/** Told on 提交 while the record to edit is still on its way. */
export const STILL_LOADING = '加载中，请稍候'

const namesRecord = (query: Record<string, string>) => query.id !== undefined && query.id !== ''

/** `edits` of a form whose opener hands the record itself over in the query, under `key`. */
export const handedIn =
  (key: string) =>
  (query: Record<string, string>): boolean =>
    query[key] !== undefined && query[key] !== ''

/**
 * The form as it is sent: a text input writes its text back as soon as it shows a value (an empty text
 * for null, "10" for 10), so a field still holding just that text goes back as the record held it.
 */
function asSent<T extends object>(form: Partial<T>, loaded: Partial<T> | undefined): Partial<T> {
  if (!loaded) return form
  const sent: Record<string, unknown> = { ...form }
  for (const [key, was] of Object.entries(loaded)) {
    const untyped = was === null || was === undefined ? '' : typeof was === 'number' ? String(was) : undefined
    if (untyped !== undefined && sent[key] === untyped) sent[key] = was
  }
  return sent as Partial<T>
}

/**
 * A record form page: the record loaded on the page's load (editing) or a new one, the form's rules
 * checked on submit, the save, its toast, and the way back after the screen's delay. One tap saves once.
 * A query that names a record edits from the first render, loaded or not: a save never adds a second
 * record in place of the one that failed to load, nor updates it with an empty form. Edit mode is thus
 * no sign that the record is there: what needs it waits for `loaded`, and 提交 says so until then.
 */
export function useRecordForm<T extends object>(o: RecordFormOptions<T>): {
  form: Ref<Partial<T>>
  editing: Ref<boolean>
  formRef: Ref<RuleChecker | undefined>
  busy: Ref<boolean>
  submit(): Promise<void>
  /**
   * The record as it came, before the form's inputs wrote into it (none for a new record): a rich text
   * goes back as it was there unless it was edited.
   */
  stored(): Partial<T> | undefined
} {
  const form = ref({}) as Ref<Partial<T>>
  const editing = ref(false)
  const formRef = ref<RuleChecker>()
  const timers = usePageTimers()

  // the record to edit: on its way, in the form, or refused (or never given)
  let record: 'loading' | 'loaded' | 'missing' = 'loaded'
  // a copy of the record as it loaded, to tell the inputs' own writes from the user's
  let loadedCopy: Partial<T> | undefined

  onLoad((query) => {
    // the request layer has told the user of a refusal; the field then offers nothing
    for (const key of o.dictionaries ?? []) loadDictionary(key).catch(() => undefined)
    const edits = (o.edits ?? namesRecord)(query)
    if (edits) editing.value = true
    if (!o.load) return
    if (edits) record = 'loading'
    // a load may put the record in the form itself before it resolves, and its inputs draw and write
    // their texts back meanwhile: the copy is taken the moment the record is put in
    let placed: { record: Partial<T>; copy: Partial<T> } | undefined
    const stopWatching = watch(form, (v) => void (placed = { record: toRaw(v), copy: { ...v } }), { flush: 'sync' })
    void (async () => {
      const loaded = await attempt(async () => o.load!(query))
      stopWatching()
      if (loaded) {
        loadedCopy = placed && placed.record === toRaw(loaded) ? placed.copy : { ...loaded }
        form.value = loaded
        // a record handed over in the query edits it too
        editing.value = true
        // a refused follow-up has been reported; the record itself is in and may be saved
        if (o.loaded) await attempt(async () => o.loaded!(form.value))
      } else if (placed) loadedCopy = placed.copy
      if (edits) record = loaded ? 'loaded' : 'missing'
    })()
  })

  const { busy, run } = useSubmitGuard(async () => {
    if (record === 'missing') return msg(NOT_LOADED)
    if (o.precheck && !o.precheck()) return
    // the rules speak for themselves under their fields
    if (formRef.value && !(await formRef.value.validate().then(() => true, () => false))) return
    const saved = await attempt(async () => {
      await o.save(asSent(form.value, loadedCopy), editing.value)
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

  // a tap before the record is in is told so, and does not hold back the tap that follows
  const submit = (): Promise<void> => (record === 'loading' ? Promise.resolve(msg(STILL_LOADING)) : run())

  return { form, editing, formRef, busy, submit, stored: () => loadedCopy }
}
