import { reactive } from 'vue'
import type { BusinessRecord } from './sys-form-ids'

/** The one property of every record view; without it the view works on an empty record of its own. */
export const viewProps = {
  form: { type: Object as () => BusinessRecord, default: () => reactive<BusinessRecord>({}) },
} as const

/** An id the record does not hold. */
export const absent = (v: unknown) => v === null || v === undefined || v === ''
