import type { FieldRule } from 'vant'
import type { InjectionKey } from 'vue'
import { filled } from '@/components/base/rules'
import { deepClone } from '@/common/util'
import { logError } from '@/platform/log'
import { testPattern, type PatternTest } from './pattern-tester'

/** A choice of a select, radio group or checkbox group. */
export interface FieldOption {
  label?: string
  value?: unknown
  checked?: boolean
}

/** The settings of one designed field. */
export interface FieldConfig {
  tag?: string
  layout?: string
  label?: string
  showLabel?: boolean
  required?: boolean
  regList?: unknown
  defaultValue?: unknown
  children?: unknown
  span?: number
}

/** One field of a designed form (or a row of fields). */
export interface DesignedField {
  __config__?: FieldConfig
  __vModel__?: string
  __slot__?: { options?: FieldOption[] }
  placeholder?: string
  disabled?: boolean
  type?: string
  justify?: string
  align?: string
  span?: number
  gutter?: number
}

/** A form designed on the server, as its JSON text parses. */
export interface FormDefinition {
  fields?: DesignedField[]
  formRef?: string
  formModel?: string
  formRules?: string
}

/** The values entered in a designed form, keyed by the fields' keys, with the select and date companions. */
export type FormValues = Record<string, unknown>

/** Where the lines of one form find the values record they write. */
export const modelKey: InjectionKey<FormValues> = Symbol('parser-model')

/** One validation rule of a field, as designed, with its trigger and its pattern compiled. */
export interface RuleItem {
  required?: boolean
  message?: string
  type?: string
  pattern?: RegExp | string
  trigger?: string | string[]
}

/** The rules of a form, by form-item key. */
export type FormRules = Record<string, RuleItem[]>

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The fields of a list, leaving out anything that is not a field record. */
export function fieldsOf(list: unknown): DesignedField[] {
  return Array.isArray(list) ? (list.filter(isRecord) as DesignedField[]) : []
}

const configOf = (f: DesignedField): FieldConfig => (isRecord(f.__config__) ? f.__config__ : {})
/** The field's tag ("" when it has none). */
export const tagOf = (f: DesignedField): string => (typeof configOf(f).tag === 'string' ? configOf(f).tag! : '')
/** The field's key, or undefined for a field without one (a row). */
export const keyOf = (f: DesignedField): string | undefined => (typeof f.__vModel__ === 'string' && f.__vModel__ !== '' ? f.__vModel__ : undefined)
/** The choices of a select, radio or checkbox group. */
export const optionsOf = (f: DesignedField): FieldOption[] => (isRecord(f.__slot__) && Array.isArray(f.__slot__.options) ? f.__slot__.options.filter(isRecord) : [])
/** The children of a row; empty when `children` is not a list. */
export const childrenOf = (f: DesignedField): DesignedField[] => fieldsOf(configOf(f).children)

/** Visits every field depth first through the rows' children. */
function walk(fields: DesignedField[], visit: (f: DesignedField) => void): void {
  for (const f of fields) {
    visit(f)
    walk(childrenOf(f), visit)
  }
}

const absent = (v: unknown) => v === undefined || v === null

/**
 * Gives the fields their stored values: a stored entry that is not undefined or null (0, false and ""
 * included) becomes the field's default; otherwise the designed default is dropped, so a stored
 * form never shows a value its author did not enter. Row children take theirs as well.
 */
export function applyStored(fields: DesignedField[], value: FormValues): void {
  walk(fields, (f) => {
    const key = keyOf(f)
    if (!key) return
    const config = configOf(f)
    if (!absent(value[key])) config.defaultValue = deepClone(value[key])
    else delete config.defaultValue
    f.__config__ = config
  })
}

/** The label of the option whose value is `v` (compared by value, so 1 and "1" match). */
export function labelOf(options: FieldOption[], v: unknown): string {
  if (absent(v) || v === '') return ''
  const found = options.find((o) => !absent(o.value) && String(o.value) === String(v))
  return found && typeof found.label === 'string' ? found.label : ''
}

/**
 * Fills the values record from the fields' defaults, with the picker flag and label entry of each select
 * and date field. `stored`: the defaults came from stored values, so nothing designed is added.
 */
export function initFormData(fields: DesignedField[], model: FormValues, stored = false): void {
  walk(fields, (f) => {
    const key = keyOf(f)
    if (!key) return
    const config = configOf(f)
    const tag = tagOf(f)
    if (config.defaultValue !== undefined) model[key] = deepClone(config.defaultValue)
    else if (tag === 'el-checkbox-group' && !stored) {
      // without a designed list a new form's boxes start as their options are marked
      const checked = optionsOf(f).filter((o) => o.checked).map((o) => o.value)
      if (checked.length) model[key] = checked
    }
    if (tag === 'el-select' || tag === 'el-date-picker') {
      model[`show${key}`] = false
      model[`${key}Name`] = tag === 'el-select' ? labelOf(optionsOf(f), model[key]) : ''
    }
  })
}

/** The longest pattern text the form compiles; longer ones are ignored. */
export const MAX_PATTERN = 500

/**
 * Compiles a pattern text "/" body "/" flags; never runs it as code. The g and y flags are dropped (they
 * make a test depend on the one before). Text that is not of that form, that does not compile or that
 * is longer than MAX_PATTERN gives undefined and a log line. Compiling takes no time whatever the
 * pattern; testing a value is what can, and that runs off the page (see `vantRules`).
 */
export function parsePattern(text: unknown): RegExp | undefined {
  if (text instanceof RegExp) return new RegExp(text.source, text.flags.replace(/[gy]/g, ''))
  if (typeof text !== 'string') return undefined
  if (text.length > MAX_PATTERN) {
    logError('components/parser/form-model.ts', 'pattern ignored: longer than', MAX_PATTERN)
    return undefined
  }
  const first = text.indexOf('/')
  const last = text.lastIndexOf('/')
  const flags = last > first ? text.slice(last + 1) : ''
  if (first !== 0 || last <= first || !/^[gimsuy]*$/.test(flags)) {
    logError('components/parser/form-model.ts', 'pattern ignored: not /body/flags', text)
    return undefined
  }
  try {
    return new RegExp(text.slice(first + 1, last), [...new Set(flags.replace(/[gy]/g, ''))].join(''))
  } catch (e) {
    logError('components/parser/form-model.ts', 'pattern ignored: does not compile', text, e instanceof Error ? e.message : e)
    return undefined
  }
}

/** The triggers of a tag's rules. */
export function ruleTrigger(tag: string): string[] | undefined {
  if (tag === 'el-input') return ['blur', 'change']
  if (['el-select', 'el-radio-group', 'el-checkbox-group', 'el-calendar', 'el-date-picker', 'el-rate'].includes(tag)) return ['change']
  return undefined
}

/** The key by which the form finds a line's value and rules; none for radio groups and uploads. */
export function formItemKey(f: DesignedField): string | undefined {
  const key = keyOf(f)
  if (!key) return undefined
  const tag = tagOf(f)
  if (tag === 'el-radio-group' || tag === 'el-upload') return undefined
  return tag === 'el-select' ? `${key}Name` : key
}

/** Builds the rules record: the designed items of every field with a rule list, and its required item. */
export function buildRules(fields: DesignedField[]): FormRules {
  const rules: FormRules = {}
  walk(fields, (f) => {
    const config = configOf(f)
    const key = keyOf(f)
    if (!key || !Array.isArray(config.regList)) return
    const items: RuleItem[] = (config.regList.filter(isRecord) as RuleItem[]).map((r) => ({ ...r }))
    if (config.required === true) {
      const item: RuleItem = { required: true, message: f.placeholder }
      if (Array.isArray(config.defaultValue)) {
        item.type = 'array'
        item.message = `请至少选择一个${config.label ?? ''}`
      }
      if (!item.message) item.message = `${config.label ?? ''}不能为空`
      items.push(item)
    }
    const trigger = ruleTrigger(tagOf(f))
    for (const item of items) {
      if (trigger) item.trigger = trigger
      else delete item.trigger
      if ('pattern' in item) {
        const compiled = parsePattern(item.pattern)
        if (compiled) item.pattern = compiled
        else delete item.pattern
      }
    }
    rules[tagOf(f) === 'el-select' ? `${key}Name` : key] = items
  })
  return rules
}

const vantTrigger = (t: string | string[] | undefined): FieldRule['trigger'] => {
  const list = (Array.isArray(t) ? t : t ? [t] : []).map((x) => (x === 'blur' ? 'onBlur' : x === 'change' ? 'onChange' : null)).filter((x): x is 'onBlur' | 'onChange' => !!x)
  // rules without a trigger of their own run on submit only
  return list.length ? list : 'onSubmit'
}

/**
 * The kit's rules for a list of rule items: a required item needs a value (a list needs an entry), a
 * pattern checks the whole of a value that is there, through `test`, off the page's thread: a pattern
 * that gives no verdict (its test ran out of time) passes, as if it were not designed. `read`: where
 * the value is, for a line without a control, which holds none of its own.
 */
export function vantRules(items: RuleItem[] | undefined, read?: () => unknown, test: PatternTest = testPattern): FieldRule[] | undefined {
  if (!items?.length) return undefined
  return items.map((item) => ({
    message: item.message ?? '',
    trigger: vantTrigger(item.trigger),
    validator: (shown: unknown) => {
      const value = read ? read() : shown
      if (item.required) return item.type === 'array' ? Array.isArray(value) && value.length > 0 : filled(value)
      if (item.pattern instanceof RegExp && filled(value)) return test(item.pattern, String(value)).then((matched) => matched !== false)
      return true
    },
  }))
}

/** The first layout, depth first, that is neither "colFormItem" nor "rowFormItem", as the message that stops the drawing. */
export function layoutError(fields: DesignedField[]): string | null {
  let error: string | null = null
  walk(fields, (f) => {
    const layout = configOf(f).layout
    if (!error && layout !== 'colFormItem' && layout !== 'rowFormItem') error = `没有与${String(layout)}匹配的layout`
  })
  return error
}

/** A date picker's kind: a day, a range of days, a date-time (also for a range of date-times), or none. */
export function dateKind(type: unknown): 'date' | 'range' | 'datetime' | null {
  if (type === 'date') return 'date'
  if (type === 'daterange') return 'range'
  if (type === 'datetime' || type === 'datetimerange') return 'datetime'
  return null
}

/** The separator of a day range's text. */
export const RANGE_SEPARATOR = '—'

/** The input kinds of a text field; anything else is a one-line text. */
export function inputType(type: unknown): 'text' | 'textarea' | 'password' | 'number' | 'tel' | 'digit' {
  return type === 'textarea' || type === 'password' || type === 'number' || type === 'tel' || type === 'digit' ? type : 'text'
}
