import type { FieldRule } from 'vant'

/** What every picker field shows as a form field: the read-only field that opens its popup. */
export interface FieldLook {
  /** The field's label. */
  label?: string
  /** Text of the empty field. */
  placeholder?: string
  /** The form field's name, for the form's rules. */
  fieldName?: string
  /** The form's rules for this field. */
  rules?: FieldRule[]
  /** Shows the required mark. */
  required?: boolean
  /** Opens nothing. */
  disabled?: boolean
}

/** The defaults of `FieldLook`. */
export const lookDefaults = { label: '', placeholder: '请选择', fieldName: undefined, rules: undefined, required: false, disabled: false } as const
