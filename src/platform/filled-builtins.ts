// Dependencies call a few built-ins that the oldest supported WebViews (iOS 14, Android WebView 80) lack.
// This list and the check of old-engine.ts are all the entry carries: an engine that has them all loads
// nothing more, an older one loads builtins-fill.ts before the app starts. The build's scan of its chunks
// reads the same list, so a chunk may call these.

/** The built-ins the app's chunks call that the oldest supported engines lack, each supplied by `builtins-fill`. */
export const FILLED = [
  'Object.hasOwn',
  'Array.prototype.at',
  'Array.prototype.findLast',
  'String.prototype.at',
  'TypedArray.prototype.at',
  'TypedArray.prototype.findLast',
] as const

export type Filled = (typeof FILLED)[number]

/** The object a feature hangs on and its name ("Array.prototype.at" -> Array.prototype, "at"). */
export function placeOf(feature: Filled): [object, string] {
  const parts = feature.split('.')
  const name = parts.pop()!
  // the typed arrays share one prototype that has no global name
  const [first, ...rest] = parts
  const start: unknown = first === 'TypedArray' ? Object.getPrototypeOf(Int8Array) : (globalThis as Record<string, unknown>)[first!]
  const owner = rest.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], start)
  return [owner as object, name]
}
