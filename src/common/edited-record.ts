/**
 * A loaded record as a form edits it: a copy (an empty record when the server answered none) whose
 * numbers in `typedFields` become the text their inputs hold (an absent one stays empty).
 */
export function editedRecord<T extends object>(result: unknown, typedFields: readonly (keyof T)[] = []): Partial<T> {
  const record = (result && typeof result === 'object' ? { ...result } : {}) as Record<string, unknown>
  for (const key of typedFields as readonly string[]) {
    const v = record[key]
    record[key] = v === null || v === undefined ? '' : String(v)
  }
  return record as Partial<T>
}
