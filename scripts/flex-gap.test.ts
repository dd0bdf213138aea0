/*
 * Runs small style sheets through Vite's CSS pipeline with the gap fallback as its one PostCSS
 * plugin, and compares the rules it adds under `.no-flex-gap`. Both tables of cases go through
 * `twins`, which keeps just those added rules as squeezed text. The last test reads the whole
 * output, because that text no longer shows where a rule stood.
 */
import { describe, expect, it } from 'vitest'
import { preprocessCSS, resolveConfig } from 'vite'
import { flexGapFallback } from './flex-gap'

/**
 * A promise, resolved once and awaited by each test; `configFile: false` keeps the project's own
 * Vite settings out.
 */
const config = resolveConfig({ configFile: false, logLevel: 'silent', css: { postcss: { plugins: [flexGapFallback()] } } }, 'build')
/** The rules the step adds to a style sheet, one line each, spaces squeezed. */
async function twins(css: string): Promise<string[]> {
  const { code } = await preprocessCSS(css, '/x/row.css', await config)
  // `[^{]*` runs over commas, so a twin with two selectors comes back as one string.
  return [...code.matchAll(/\.no-flex-gap[^{]*\{[^}]*\}/g)].map((m) => m[0].replace(/\s+/g, ' ').replace(/;? \}/, ' }'))
}

describe('the margin twins of flex gaps', () => {
  // `gap` lists the row value first, so `4px 9px` in a column gives 4px, and `6px 8px` when
  // wrapping gives 8px across and 6px down.
  it.each([
    ['a row of buttons', '.bar { display: flex; gap: 6px }', ['.no-flex-gap .bar > * + * { margin-left: 6px }']],
    ['a column', '.side { display: flex; flex-direction: column; gap: 4px 9px }', ['.no-flex-gap .side > * + * { margin-top: 4px }']],
    ['a reversed row', '.r { display: inline-flex; flex-direction: row-reverse; column-gap: 2px }', ['.no-flex-gap .r > * + * { margin-right: 2px }']],
    ['a wrapping row of tools: space after each, across and down', '.tools { display: flex; flex-wrap: wrap; gap: 6px 8px }', ['.no-flex-gap .tools > * { margin-right: 8px; margin-bottom: 6px }']],
    ['a modifier that sets only the gap, each of its selectors', '.a .row, .b { gap: 12px }', ['.no-flex-gap .a .row > * + *, .no-flex-gap .b > * + * { margin-left: 12px }']],
    ['a gap inside a media query keeps to it', '@media (min-width: 600px) { .bar { display: flex; gap: 10px } }', ['.no-flex-gap .bar > * + * { margin-left: 10px }']],
  ])('%s', async (_, css, want) => {
    expect(await twins(css)).toEqual(want)
  })

  // With `row-gap: 10px` the rule gets past the zero check, but a single row takes its margin from
  // the column gap, which is unset, so nothing is written.
  it.each([
    ['a grid', '.g { display: grid; gap: 8px }'],
    ['a zero gap', '.z { display: flex; gap: 0 }'],
    ['a row gap of a single row', '.o { display: flex; row-gap: 10px }'],
    ['no gap', '.n { display: flex; margin: 4px }'],
  ])('none for %s', async (_, css) => {
    expect(await twins(css)).toEqual([])
  })

  it('places a media query’s twin inside the query', async () => {
    const { code } = await preprocessCSS('@media (min-width: 600px) { .bar { display: flex; gap: 10px } }', '/x/row.css', await config)
    expect(code.replace(/\s+/g, ' ')).toMatch(/@media \(min-width: 600px\) \{ .bar \{[^}]*\} .no-flex-gap .bar > \* \+ \* \{[^}]*\} \}/)
  })
})
