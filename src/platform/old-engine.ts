// Supplies the built-ins of filled-builtins.ts where the engine lacks them, before the app starts.
import { FILLED, placeOf, type Filled } from './filled-builtins'

/** The listed built-ins this engine lacks. */
export function missingBuiltins(): Filled[] {
  return FILLED.filter((f) => {
    const [owner, name] = placeOf(f)
    return !(name in owner)
  })
}

/** Supplies the missing built-ins; resolves at once on an engine that has them all. */
export function fillBuiltins(): Promise<void> {
  const missing = missingBuiltins()
  return missing.length ? import('./builtins-fill').then((m) => m.fill(missing)) : Promise.resolve()
}
