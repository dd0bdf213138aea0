// The icon font ships only the glyphs the app draws, as a font file of its own: Vant's font (about
// 250 glyphs) comes inlined in its CSS, with a fallback on an outside server.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const VANT = 'node_modules/vant/es'
const ICON_CSS = `${VANT}/icon/index.css`

/** Glyph name -> its character, from the kit's icon styles (`.van-icon-home-o:before{content:"\e6xx"}`). */
export function glyphTable(css: string): Map<string, string> {
  const table = new Map<string, string>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) table.set(m[1]!, String.fromCodePoint(parseInt(m[2]!, 16)))
  return table
}

function files(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) files(path, keep, out)
    else if (keep(path)) out.push(path)
  }
  return out
}

/** The kit's component folders the app's code uses, with the folders they use in turn. */
function kitFolders(sources: string[]): Set<string> {
  const wanted = new Set<string>(['icon'])
  for (const text of sources) {
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) wanted.add(m[1]!)
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const fn of m[1]!.split(',')) {
        const name = fn.trim().replace(/^(show|close|allowMultiple|set)/, '').replace(/^(Loading|Success|Fail|Confirm)/, '')
        const folder = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()
        if (folder) wanted.add(folder)
      }
    }
  }
  const seen = new Set<string>()
  const queue = [...wanted]
  while (queue.length) {
    const folder = queue.pop()!
    if (seen.has(folder) || !existsSync(join(VANT, folder))) continue
    seen.add(folder)
    for (const file of files(join(VANT, folder), (f) => f.endsWith('.mjs'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/from\s*"\.\.\/([a-z-]+)\//g)) queue.push(m[1]!)
    }
  }
  return seen
}

/**
 * The glyphs the app draws: every quoted name of a glyph in the app's code (icon attributes, tables of
 * icon names) and in the kit components it uses. An icon attribute naming a glyph the font lacks is an error.
 */
export function usedGlyphs(root: string, table: Map<string, string>): { names: string[]; unknown: string[] } {
  const sources = files(join(root, 'src'), (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f) && !f.includes('/test/')).map((f) => readFileSync(f, 'utf8'))
  const names = new Set<string>()
  const unknown = new Set<string>()
  const note = (text: string) => {
    for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (table.has(m[1]!)) names.add(m[1]!)
  }
  for (const text of sources) {
    note(text)
    const attributes = [...text.matchAll(/<van-icon\b[^>]*?\sname="([^"]+)"/g), ...text.matchAll(/<van-[a-z-]+\b[^>]*?\s(?:icon|left-icon|right-icon)="([^"]+)"/g)]
    for (const m of attributes) {
      const value = m[1]!
      if (!/[/.:]/.test(value) && !table.has(value)) unknown.add(value)
    }
  }
  for (const folder of kitFolders(sources)) for (const file of files(join(root, VANT, folder), (f) => f.endsWith('.mjs'))) note(readFileSync(file, 'utf8'))
  return { names: [...names].sort(), unknown: [...unknown].sort() }
}

/** The kit's icon styles with only the used glyphs' rules, drawing from `fontUrl`. */
export function trimIconCss(css: string, keep: Set<string>, fontUrl: string): string {
  const rules = css
    .replace(/@font-face\{[^}]*\}/g, '')
    .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name: string) => (keep.has(name) ? rule : ''))
  return `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff2")}${rules}`
}

/** The build step: subsets the font to the used glyphs and points the kit's icon styles at it. */
export function iconFont(root = process.cwd()): Plugin {
  const iconCss = join(root, ICON_CSS)
  const cache = join(root, 'node_modules/.cache/app-icons/app-icons.woff2')
  let keep = new Set<string>()
  return {
    name: 'icon-font',
    apply: 'build',
    // before the style pipeline, so it resolves the font's address and hashes the file
    enforce: 'pre',
    async buildStart() {
      const css = readFileSync(iconCss, 'utf8')
      const table = glyphTable(css)
      const { names, unknown } = usedGlyphs(root, table)
      if (unknown.length) this.error(`The icon font has no glyph named: ${unknown.join(', ')}`)
      keep = new Set(names)
      const font = /base64,([^)]+)\)\s*format\("woff2"\)/.exec(css)
      if (!font) this.error('the kit no longer inlines its icon font: update scripts/icon-font.ts')
      const subset = await subsetFont(Buffer.from(font[1]!, 'base64'), names.map((n) => table.get(n)).join(''), { targetFormat: 'woff2' })
      mkdirSync(dirname(cache), { recursive: true })
      writeFileSync(cache, subset)
    },
    transform(code, id) {
      if (id.split('?')[0] !== iconCss) return null
      return { code: trimIconCss(code, keep, relative(dirname(iconCss), cache)), map: null }
    },
  }
}
