// The built-ins of filled-builtins.ts, written to the language's rules (the argument conversions, the
// errors, and non-enumerable like the engine's own), for engines that lack them.
import { FILLED, placeOf, type Filled } from './filled-builtins'

/** A relative index as the built-ins read it: NaN is 0, fractions drop, infinities stay. */
function integer(value: unknown): number {
  const n = Number(value)
  return n !== n ? 0 : Math.trunc(n)
}

function listOf(self: unknown): ArrayLike<unknown> {
  if (self == null) throw new TypeError('called on null or undefined')
  return Object(self) as ArrayLike<unknown>
}

function lengthOf(list: ArrayLike<unknown>): number {
  const n = integer(list.length)
  return n > 0 ? Math.min(n, Number.MAX_SAFE_INTEGER) : 0
}

function atIndex(list: ArrayLike<unknown>, length: number, index: unknown): unknown {
  const i = integer(index)
  const k = i >= 0 ? i : length + i
  return k < 0 || k >= length ? undefined : list[k]
}

/** `Array.prototype.at` (and the typed arrays'). */
export function at(this: unknown, index: unknown): unknown {
  const list = listOf(this)
  return atIndex(list, lengthOf(list), index)
}

/** `String.prototype.at`. */
export function stringAt(this: unknown, index: unknown): string | undefined {
  if (this == null) throw new TypeError('String.prototype.at called on null or undefined')
  const text = String(this)
  return atIndex(text, text.length, index) as string | undefined
}

/** `Array.prototype.findLast` (and the typed arrays'). */
export function findLast(this: unknown, predicate: (value: unknown, index: number, list: unknown) => unknown): unknown {
  const list = listOf(this)
  if (typeof predicate !== 'function') throw new TypeError(`${String(predicate)} is not a function`)
  // eslint-disable-next-line prefer-rest-params -- the built-in takes one declared parameter
  const self: unknown = arguments[1]
  for (let k = lengthOf(list) - 1; k >= 0; k--) {
    const value = list[k]
    if (predicate.call(self, value, k, list)) return value
  }
  return undefined
}

/** `Object.hasOwn`. */
export function hasOwn(object: unknown, key: PropertyKey): boolean {
  if (object == null) throw new TypeError('Cannot convert undefined or null to object')
  return Object.prototype.hasOwnProperty.call(object, key)
}

const FILLS: Record<Filled, (...args: never[]) => unknown> = {
  'Object.hasOwn': hasOwn,
  'Array.prototype.at': at,
  'Array.prototype.findLast': findLast,
  'String.prototype.at': stringAt,
  'TypedArray.prototype.at': at,
  'TypedArray.prototype.findLast': findLast,
}

/** The listed built-ins this engine lacks. */
export function missingBuiltins(): Filled[] {
  return FILLED.filter((f) => {
    const [owner, name] = placeOf(f)
    return !(name in owner)
  })
}

/** Installs the given built-ins where they are missing, as the engine's own would stand. */
export function fill(features: readonly Filled[]): void {
  for (const feature of features) {
    const [owner, name] = placeOf(feature)
    if (name in owner) continue
    Object.defineProperty(owner, name, { value: FILLS[feature], writable: true, configurable: true, enumerable: false })
  }
}
