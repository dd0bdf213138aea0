/**
 * The app's console log: one line per event, two levels.
 * The caller names its source so each line says where it was written.
 */
export function log(source: string, ...parts: unknown[]): void {
  console.log(...parts, `at ${source}`)
}

/** Writes an error line to the console. */
export function logError(source: string, ...parts: unknown[]): void {
  console.error(...parts, `at ${source}`)
}
