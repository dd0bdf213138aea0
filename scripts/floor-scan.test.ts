/*
 * Checks the scan from its inputs to its message: the engine versions read from a browserslist,
 * the table of what those versions lack, the uses found in a piece of code, and the error that
 * stops a build. The scan tests share one table, built from the project's own browserslist, so a
 * change of those targets can change what they expect. The plugin tests call `writeBundle` by hand
 * on a made-up bundle, with no build run.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { FILLED } from '../src/platform/filled-builtins'
import { floorOf, floorScan, lacksOf, scanChunk } from './floor-scan'

describe('the floor of a browserslist', () => {
  // `undefined` makes the default parameter load the project's browserslist. In the second row the
  // WebView's listed version is higher than Chrome's 84 and is lowered to it; no `safari` key
  // appears, as the queries name Safari on iOS alone.
  it.each([
    { queries: undefined, want: { chrome: '80', webview_android: '80', safari: '14', safari_ios: '14.0' } },
    // the WebView is listed only at its newest version: it follows Chrome's floor
    { queries: ['ios_saf >= 14.5', 'chrome >= 84', 'android >= 84'], want: { chrome: '84', webview_android: '84', safari_ios: '14.5' } },
  ])('$queries', ({ queries, want }) => {
    expect(floorOf(queries)).toEqual(want)
  })
})

describe('the scan of a built chunk', () => {
  const lacks = lacksOf(floorOf())
  const found = (code: string, filled: readonly string[] = []) => scanChunk(code, lacks, filled).map((f) => f.features.join(' / '))

  // One finding names each type that has the method, since the scan can't tell what `i` is in
  // `i.at(-1)`. Where several findings are wanted, they stand in the order the walk meets them.
  it.each([
    // what the editor's dependencies call
    { code: 'export const last = (n) => n.findLast((e) => e.getMeta("focus"))', want: ['Array.prototype.findLast / TypedArray.prototype.findLast'] },
    { code: 'export const own = (a) => Object.hasOwn(a, "b")', want: ['Object.hasOwn'] },
    { code: 'export const end = (i) => i.at(-1)', want: ['Array.prototype.at / String.prototype.at / TypedArray.prototype.at'] },
    { code: 'export const f = (l, p) => Array.prototype.findLast.call(l, p)', want: ['Array.prototype.findLast / TypedArray.prototype.findLast'] },
    { code: 'export const s = (l) => l?.toSorted()', want: ['Array.prototype.toSorted / TypedArray.prototype.toSorted'] },
    { code: 'export const t = "a-b".replaceAll("-", "")', want: ['String.prototype.replaceAll'] },
    // the browser's objects
    { code: 'export const copy = (x) => structuredClone(x)', want: ['structuredClone'] },
    { code: 'export const s = AbortSignal.timeout(5000), t = AbortSignal.any([s])', want: ['AbortSignal.timeout', 'AbortSignal.any'] },
    { code: 'export const r = new WeakRef({})', want: ['WeakRef'] },
    // grammar the build did not lower
    { code: 'export class A { static x = 1 }', want: ['static class field'] },
    { code: 'export class A { #p = 1; static { this.y = 2 } }', want: ['private class field', 'static initialization block'] },
    { code: 'export function f(a, b) { a ||= b; return a }', want: ['||='] },
    { code: 'export const r = [/(?<=a)b/, /c/d]', want: ['regular expression lookbehind', 'regular expression flag d'] },
    { code: 'const m = await import("./x.js"); export { m }', want: ['top-level await'] },
  ])('catches $want.0 in $code', ({ code, want }) => {
    expect(found(code)).toEqual(want)
  })

  // These prove something only next to the cases above, where the same table catches `findLast`,
  // `WeakRef` and `structuredClone`: an empty table would pass them all.
  it.each([
    ['a test of the feature first', 'if (Intl.Segmenter) { for (const s of new Intl.Segmenter(void 0, {})) s }'],
    ['a conditional on it', 'export const f = (t) => Error.captureStackTrace ? Error.captureStackTrace(t) : 0'],
    ['typeof before the use', 'export const f = (o) => typeof WeakRef < "u" && new WeakRef(o)'],
    ['an in-test of the name', 'export const f = (l) => ("findLast" in l ? l.findLast(Boolean) : null)'],
    ['a wrapper handing on to the built-in of its name', 'export const m = { findLast(f) { return raw(this).findLast(f) }, toSpliced(...a) { return raw(this).toSpliced(...a) } }'],
    ['a global of the code’s own', 'var structuredClone = (s) => s; export const c = structuredClone(1)'],
    ['an exported name', 'const n = {}; export { n as Directory }'],
    ['a property or key of that name', 'export const o = { WeakRef: 1, at: 2 }, v = o.WeakRef + o.at'],
    ['a read that calls nothing', 'export const has = (l) => !!l.findLast'],
    ['methods the floor has, and names far more often a library’s own', 'export const f = (c, l) => (c.resize(), l.map((x) => x.union(l)))'],
    ['grammar the floor has', 'export const f = (a) => a?.b ?? import("./x.js")'],
  ])('passes %s', (_, code) => {
    expect(found(code)).toEqual([])
  })

  it('passes what the fills supply, and only that', () => {
    // A use is dropped once each of its features is filled: `n.at(-1)` needs the Array, String and
    // TypedArray paths in `FILLED`. Full fills for `findLastIndex` would empty this result and
    // stop the error expected in the next test.
    const code = 'export const f = (n, o) => [n.findLast(Boolean), n.at(-1), Object.hasOwn(o, "a"), n.findLastIndex(Boolean)]'
    expect(found(code, FILLED)).toEqual(['Array.prototype.findLastIndex / TypedArray.prototype.findLastIndex'])
  })

  it('fails the build naming the chunk, the place, the feature and the engines that lack it', () => {
    const plugin = floorScan(FILLED) as Plugin & { writeBundle: (this: unknown, o: unknown, b: unknown) => void }
    const bundle = {
      'assets/RichEditor-x.js': { type: 'chunk', fileName: 'assets/RichEditor-x.js', code: 'import{a}from"./b.js";\nexport const f=n=>n.at(-1)??n.findLastIndex(a)' },
      'assets/index-y.js': { type: 'chunk', fileName: 'assets/index-y.js', code: 'export const g=n=>n.map(String)' },
      'assets/index-y.css': { type: 'asset', fileName: 'assets/index-y.css', source: '.a{gap:1px}' },
    }
    // `error` has to throw, as Rollup's does; it is the one thing `writeBundle` takes from its
    // context.
    const run = () => plugin.writeBundle.call({ error: (text: string) => { throw new Error(text) } }, {}, bundle)
    // Column 29 is the `n` of `n.findLastIndex`: 28 characters come before it in that row of the
    // chunk, among them `n.at(-1)`, which the fills cover. The engines sort by character code, so
    // `iOS` comes after the capitals.
    expect(run).toThrow('assets/RichEditor-x.js:2:29 Array.prototype.findLastIndex / TypedArray.prototype.findLastIndex (missing in Android WebView 80, Chrome 80, Safari 14, iOS Safari 14.0)')
    expect(run).not.toThrow('index-y')
  })

  it('holds a worker\'s script to the floor without the fills, which load on the page only', () => {
    const plugin = floorScan(FILLED) as Plugin & { writeBundle: (this: unknown, o: unknown, b: unknown) => void }
    // Both files call `.at(-1)`. The asset ending in `.js` is scanned with no fills and reported;
    // the chunk is scanned with `FILLED` and passes.
    const bundle = {
      'assets/pattern.worker-z.js': { type: 'asset', fileName: 'assets/pattern.worker-z.js', source: '(function(){self.onmessage=e=>self.postMessage(e.data.at(-1))})();' },
      'assets/Parser-w.js': { type: 'chunk', fileName: 'assets/Parser-w.js', code: 'export const f=n=>n.at(-1)' },
    }
    const run = () => plugin.writeBundle.call({ error: (text: string) => { throw new Error(text) } }, {}, bundle)
    expect(run).toThrow('assets/pattern.worker-z.js:1:')
    expect(run).not.toThrow('Parser-w')
  })
})
