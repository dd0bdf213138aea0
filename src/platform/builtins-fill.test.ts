/*
 * Runs each fill beside the engine's own built-in on the same input and demands the same answer,
 * so expected values are rarely written out. The second suite deletes built-ins from the real
 * global objects, lets `missingBuiltins` and `fill` put them back, and restores the natives after
 * each test. The last suite removes one listed feature at a time and checks that `lacksBuiltins`
 * notices. The natives must be captured before any deletion, because comparison and restoring both
 * depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { at, fill, findLast, hasOwn, missingBuiltins, stringAt } from './builtins-fill'
import { FILLED, placeOf } from './filled-builtins'
import { lacksBuiltins } from './old-engine'

// this engine has the built-ins: they are the measure of the fills (typed loosely: the app's language
// level is older than them)
type Find = (this: unknown, predicate: (...args: never[]) => unknown, self?: unknown) => unknown
const fillFind = findLast as Find
const natives = {
  at: Array.prototype.at,
  findLast: (Array.prototype as unknown as { findLast: Find }).findLast,
  hasOwn: Object.hasOwn,
}
const list = [10, 20, 30]
const typed = new Int16Array([1, 2, 3])
const sparse = [1, , 3] // eslint-disable-line no-sparse-arrays
const likeArray = { length: '2.9', 0: 'a', 1: 'b', 2: 'c' }

describe('the fills answer as the built-ins do', () => {
  // With the three-item `list`, -4 becomes 3 - 4 = -1 and gives undefined, 1.7 truncates to index
  // 1, -1.2 truncates to -1 and gives 30, and NaN, undefined and null all read as index 0.
  it.each([0, 2, 3, -1, -3, -4, 1.7, -1.2, -0, NaN, '1', Infinity, -Infinity, undefined, null])('at(%s)', (index) => {
    const i = index as number
    expect(at.call(list, i)).toBe(list.at(i))
    expect(at.call(typed, i)).toBe(typed.at(i))
    // The length '2.9' counts as 2, so at(-1) is 'b' and at(2) is undefined although key 2 holds
    // 'c'.
    expect(at.call(likeArray, i)).toBe(Array.prototype.at.call(likeArray, i))
    expect(stringAt.call('汉字ab', i)).toBe('汉字ab'.at(i))
  })

  it.each([
    ['the last match', list, (v: number) => v < 25],
    ['no match', list, (v: number) => v > 99],
    ['a hole read as undefined', sparse, (v: unknown) => v === undefined],
    ['a typed array', typed, (v: number) => v % 2 === 1],
    ['an array-like', likeArray, (v: string) => v !== 'b'],
  ] as [string, ArrayLike<unknown>, (v: never) => boolean][])('findLast: %s', (_, target, predicate) => {
    // On the array-like the walk starts at index 1, rejects 'b' and returns 'a'; 'c' lies beyond
    // the length.
    expect(fillFind.call(target, predicate)).toBe(natives.findLast.call(target, predicate))
  })

  it('findLast hands each value, index and the list to the predicate, with the given this, from the end', () => {
    // The recorder returns false each time so that the walk covers the whole list; the first call
    // recorded is ['self', 30, 2, list].
    const seen = (fn: Find) => {
      const calls: unknown[] = []
      fn.call(list, function (this: unknown, ...args: unknown[]) {
        calls.push([this, ...args])
        return false
      }, 'self')
      return calls
    }
    expect(seen(fillFind)).toEqual(seen(natives.findLast))
  })

  it.each([
    [{ a: 1 }, 'a'],
    [{ a: 1 }, 'toString'],
    [Object.create({ a: 1 }), 'a'],
    [[1], 0],
    ['text', 'length'],
  ] as [unknown, PropertyKey][])('hasOwn(%o, %s)', (object, key) => {
    expect(hasOwn(object, key)).toBe(Object.hasOwn(object as object, key))
  })

  it.each([
    ['at on null', () => at.call(null, 0)],
    ['at of a string on undefined', () => stringAt.call(undefined, 0)],
    ['findLast without a function', () => findLast.call(list, 'x' as never)],
    ['hasOwn of null', () => hasOwn(null, 'a')],
  ])('throw a TypeError like the built-ins: %s', (_, run) => {
    expect(run).toThrow(TypeError)
  })

  it('take as many declared arguments as the built-ins', () => {
    // `findLast` reads its second argument from `arguments`, since declaring it would raise the
    // function's length from 1 to 2.
    expect([at.length, stringAt.length, findLast.length, hasOwn.length]).toEqual([Array.prototype.at.length, String.prototype.at.length, natives.findLast.length, Object.hasOwn.length])
  })
})

describe('on an engine that lacks them', () => {
  const places: [object, string, unknown][] = [
    [Array.prototype, 'at', natives.at],
    [Array.prototype, 'findLast', natives.findLast],
    [Object, 'hasOwn', natives.hasOwn],
  ]
  afterEach(() => {
    // Redefining works whether the test left a fill or nothing there, because the fills are
    // configurable too.
    for (const [owner, name, value] of places) Object.defineProperty(owner, name, { value, writable: true, configurable: true, enumerable: false })
  })

  it('finds what is missing and supplies it where the built-in would stand, out of for-in', () => {
    expect(missingBuiltins()).toEqual([])
    for (const [owner, name] of places) Reflect.deleteProperty(owner, name)
    // the test runner itself calls these: fill before asserting
    const missing = missingBuiltins()
    fill(missing)
    // The order is that of `FILLED`, not of `places`, because `missingBuiltins` filters that list.
    expect(missing).toEqual(['Object.hasOwn', 'Array.prototype.at', 'Array.prototype.findLast'])
    expect(missingBuiltins()).toEqual([])
    const filled = list as unknown as { findLast: Find }
    expect([list.at(-1), filled.findLast((v: number) => v < 25), Object.hasOwn({ a: 1 }, 'a')]).toEqual([30, 20, true])
    const keys: string[] = []
    // for-in also visits inherited enumerable properties, so an enumerable fill on Array.prototype
    // would add its name to the keys.
    for (const k in [1]) keys.push(k)
    expect(keys).toEqual(['0'])
    expect(Object.getOwnPropertyDescriptor(Array.prototype, 'at')).toMatchObject({ enumerable: false, writable: true, configurable: true })
  })

  it('leaves a built-in the engine has as it is', () => {
    fill(['Array.prototype.at', 'String.prototype.at'])
    expect(Array.prototype.at).toBe(natives.at)
  })
})

describe('the entry probe', () => {
  // the probe is written out to keep the list off the entry: each listed built-in must be one it asks for
  it.each(FILLED)('tells an engine without %s from one with everything', (feature) => {
    // Shows the engine is complete first, so the later true can only come from the deletion.
    expect(lacksBuiltins()).toBe(false)
    const [owner, name] = placeOf(feature)
    const own = Object.getOwnPropertyDescriptor(owner, name)!
    Reflect.deleteProperty(owner, name)
    try {
      expect(lacksBuiltins()).toBe(true)
    } finally {
      // Runs even when the assertion fails; otherwise the next feature would start on an
      // incomplete engine.
      Object.defineProperty(owner, name, own)
    }
  })
})
