// Readies the oldest supported engines before the app starts. The entry carries only the probe below;
// the list of filled built-ins, their fills and the flex-gap measure load on an engine that needs them.

/**
 * Whether this engine lacks any built-in of filled-builtins.ts. Written out rather than read from the
 * list so that the list stays off the entry; its test holds the two in step.
 */
export function lacksBuiltins(): boolean {
  const list = Array.prototype
  const typed = Object.getPrototypeOf(Int8Array.prototype) as object
  return !('hasOwn' in Object && 'at' in list && 'findLast' in list && 'at' in String.prototype && 'at' in typed && 'findLast' in typed)
}

/**
 * Supplies the missing built-ins and marks whether flex containers ignore `gap`; resolves at once on an
 * engine that has every built-in. Those engines (Chrome 92, Safari 15.4 and later) all lay out flex gap,
 * so the measure runs only here.
 */
export function adaptOldEngine(): Promise<void> {
  if (!lacksBuiltins()) return Promise.resolve()
  return Promise.all([import('./builtins-fill'), import('./flex-gap')]).then(([fills, gap]) => {
    fills.fill(fills.missingBuiltins())
    gap.markFlexGap()
  })
}
