/*
 * Checks first-screen's helpers without running a build. The module walk reads a hand-written
 * graph through `info` and `resolve`, while the preload script is run as real code against the
 * test page's document, storage and address, and judged by the links it adds to the head. Those
 * three are shared between tests, so each run clears the head and sets the stored token before the
 * script starts.
 */
import { describe, expect, it } from 'vitest'
import { beforeStyles, namedImports, pageModules, preloadScript, type ModuleFacts } from './first-screen'

// a small build: the page uses two of a kit's parts through its hub, one helper, and a shared
// store that imports the page's helper back (a cycle)
const graph: Record<string, ModuleFacts> = {
  page: { importedIds: ['kit', 'helper', 'style.css'], exports: ['default'], code: 'import { Field as F, Button } from "kit";\nimport { help } from "./helper"' },
  helper: { importedIds: ['store'], exports: ['help'], code: 'import { store } from "./store"' },
  store: { importedIds: ['helper', 'util'], exports: ['store'], code: '' },
  util: { importedIds: [], exports: ['u'], code: '' },
  'style.css': { importedIds: [], exports: [], code: '' },
  kit: { importedIds: ['kit/field', 'kit/button', 'kit/picker', 'kit/calendar'], exports: ['*', 'install'], code: '' },
  'kit/field': { importedIds: ['kit/cell'], exports: ['Field', 'fieldProps'], code: '' },
  'kit/cell': { importedIds: [], exports: ['Cell'], code: '' },
  'kit/button': { importedIds: [], exports: ['Button'], code: '' },
  'kit/picker': { importedIds: ['kit/popup'], exports: ['Picker'], code: '' },
  'kit/popup': { importedIds: [], exports: ['Popup'], code: '' },
  'kit/calendar': { importedIds: [], exports: ['Calendar'], code: '' },
}
/**
 * What each specifier resolves to, whoever imports it. The walk asks only for named imports of a
 * module that imports a hub, here `page`; the other modules are reached by their `importedIds`
 * alone.
 */
const specs: Record<string, string> = { kit: 'kit', './helper': 'helper', './store': 'store' }
const info = (id: string) => graph[id] ?? null
const resolve = async (spec: string) => specs[spec] ?? null

describe('the modules a page loads with it', () => {
  it('follows static imports at any depth, through cycles, and only the named parts of a hub', async () => {
    const got = await pageModules('page', info, resolve)
    // `kit` exports `*`, so it is not queued itself: `Field` and `Button` lead to their two parts,
    // and `kit/field` brings `kit/cell`. Nobody names the picker or the calendar, so they and
    // `kit/popup` stay out. The store's import of `helper` ends at the set of modules already
    // seen. Sorting keeps the order of the walk out of the comparison.
    expect([...got].sort()).toEqual(['helper', 'kit/button', 'kit/cell', 'kit/field', 'page', 'store', 'style.css', 'util'])
  })

  it('leaves a hub out when its specifier resolves elsewhere', async () => {
    // `other-kit` is not among the hubs the page imports, so the names are followed nowhere.
    // `helper` still arrives, since plain imports do not go through `resolve`.
    const got = await pageModules('page', info, async (spec) => (spec === 'kit' ? 'other-kit' : (specs[spec] ?? null)))
    expect(got.has('kit/field')).toBe(false)
    expect(got.has('helper')).toBe(true)
  })

  it.each([
    { code: 'import { A as b, C } from "x"', want: { x: ['A', 'C'] } },
    { code: 'import{A}from"x";import { D,\n E as f } from \'y\';import { G } from "x"', want: { x: ['A', 'G'], y: ['D', 'E'] } },
    { code: 'import x from "x"; import * as y from "y"', want: {} },
  ])('reads the named imports of $code', ({ code, want }) => {
    // The exported name counts, not the local one: `A as b` gives `A`. Two imports from `x` join
    // into one list, and default or namespace imports leave no entry.
    expect(Object.fromEntries(namedImports(code))).toEqual(want)
  })
})

describe('the sign-in preloads', () => {
  function run(stored: string | null): HTMLLinkElement[] {
    // Links of an earlier run would otherwise be counted with this one's.
    document.head.innerHTML = ''
    if (stored === null) localStorage.removeItem('Authorization')
    else localStorage.setItem('Authorization', stored)
    // Runs the text as the inline script would run, with the page's globals in reach. The
    // signed-in lists are left at their empty defaults, so a stored token yields no links at all.
    new Function(preloadScript(['assets/a.js', 'assets/a.css', 'assets/logo.webp']))()
    return [...document.head.querySelectorAll('link')]
  }

  it('start with no stored token, styles in CORS mode as the loader asks for them, the picture at high priority', () => {
    // `getAttribute` tells a missing attribute (null) from an empty one: the style's `crossorigin`
    // is present and empty, the script's and the picture's are absent.
    const links = run(null).map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('crossorigin'), l.getAttribute('fetchpriority')])
    expect(links).toEqual([
      ['modulepreload', null, null, null],
      ['preload', 'style', '', null],
      ['preload', 'image', null, 'high'],
    ])
  })

  it('load nothing when a session is stored', () => {
    expect(run('"token"')).toEqual([])
  })
})

describe('the first page\'s preloads when a session is stored', () => {
  const signedIn = ['assets/transport.js', 'assets/page-files.js']
  const entry = ['assets/message.js', 'assets/message.css']
  // Only an address that begins with `#/pages/` and is not the first page's drops `entry`.
  // `#/pages/message/index?x=1` still matches because the route is compared as a prefix, and
  // `#/somewhere` counts as naming no page.
  it.each([
    ['no address', '', [...signedIn, ...entry]],
    ['the address of the first page', '#/pages/message/index?x=1', [...signedIn, ...entry]],
    ['the address of another page', '#/pages/process/my', signedIn],
    ['an address that names no page', '#/somewhere', [...signedIn, ...entry]],
  ])('with %s: the transport and the page table, and the first page\'s files unless another page opens', (_t, hash, want) => {
    document.head.innerHTML = ''
    // Changes the hash the script reads without loading anything.
    history.replaceState(null, '', `/${hash}`)
    localStorage.setItem('Authorization', '"token"')
    // `assets/login.js` is in none of the expected lists: with a token stored, the signed-out
    // files must not load.
    new Function(preloadScript(['assets/login.js'], signedIn, entry, 'pages/message/index'))()
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual(want.map((f) => `./${f}`))
    // Storage and address outlive the test, so both are put back for the next one.
    localStorage.removeItem('Authorization')
    history.replaceState(null, '', '/')
  })
})

describe('the preload script\'s place', () => {
  it.each([
    ['a stylesheet before the entry', '<head><title>t</title><link rel="stylesheet" href="a.css"><script type="module" src="i.js"></script></head>'],
    ['the entry before the stylesheet', '<head><title>t</title><script type="module" src="i.js"></script><link rel="stylesheet" href="a.css"></head>'],
  ])('stands before the styles and the entry with %s', (_t, html) => {
    // The tag goes before whichever of the two comes first, so both orders are tried and the
    // smaller index is the bound.
    const out = beforeStyles(html, '<script>p()</script>')
    expect(out.indexOf('<script>p()</script>')).toBeGreaterThan(out.indexOf('</title>'))
    expect(out.indexOf('<script>p()</script>')).toBeLessThan(Math.min(out.indexOf('<link rel="stylesheet"'), out.indexOf('<script type="module"')))
  })

  it('closes the head without either', () => {
    // With neither a stylesheet nor an entry script to stand before, the tag goes right before
    // `</head>`, followed by a line break.
    expect(beforeStyles('<head><title>t</title></head>', '<script>p()</script>')).toBe('<head><title>t</title><script>p()</script>\n</head>')
  })
})
