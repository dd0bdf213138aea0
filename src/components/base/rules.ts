import type { FieldRule } from 'vant'

/**
 * Form rules: a rule names its own message and is tested when its field changes or loses focus, and on
 * submit. A field without a rule is not checked, whatever mark its label carries.
 */
export const rules = {
  /** Met by a number (0 included) or a text that is not empty. */
  required(message: string): FieldRule[] {
    return [{ message, trigger: ['onChange', 'onBlur'], validator: (value: unknown) => filled(value) }]
  },
}

/** A number, or a text that is not empty, or a list with entries. */
export function filled(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value)
  if (typeof value === 'string') return value !== ''
  if (Array.isArray(value)) return value.length > 0
  return value !== null && value !== undefined && value !== false
}
