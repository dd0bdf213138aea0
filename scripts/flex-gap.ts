// Flex containers ignore `gap` before Safari 14.1 and Chrome 84, both inside the app's floor, so a row of
// buttons spaced by it touches there. This build step gives every flex rule with a gap a margin twin under
// `.no-flex-gap`, the class the app sets at start on an engine without flex gap; others never see it.
// types only: PostCSS comes with Vite, which runs this step
import type { Declaration, Plugin, Rule } from 'postcss'
import { NO_FLEX_GAP } from '../src/platform/flex-gap.ts'

const isZero = (v: string | undefined) => !v || /^0(px|rem|em|%)?$/.test(v)

/** The margins that stand in for a flex rule's gap: the selector of the children and their declarations; none for other rules. */
export function gapMargins(rule: Rule): { selectors: string[]; margins: [string, string][] } | undefined {
  if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name?: string }).name ?? '')) return undefined
  const value = (prop: string) => rule.nodes.filter((n): n is Declaration => n.type === 'decl' && n.prop === prop).pop()?.value
  const gap = value('gap')?.split(/\s+/)
  const row = value('row-gap') ?? gap?.[0]
  const column = value('column-gap') ?? gap?.[1] ?? gap?.[0]
  if (isZero(row) && isZero(column)) return undefined
  // grids have had gap for long; a rule that sets no display is taken as a flex container's modifier
  if (/grid/.test(value('display') ?? '')) return undefined
  const flow = [value('flex-flow'), value('flex-direction'), value('flex-wrap')].join(' ')
  const down = /column/.test(flow)
  const reverse = /reverse/.test(flow)
  const margins: [string, string][] = []
  const add = (prop: string, v: string | undefined) => {
    if (!isZero(v)) margins.push([prop, v!])
  }
  if (/(^|\s)wrap/.test(flow)) {
    // every child keeps the space after it, across and down
    add(down ? 'margin-bottom' : 'margin-right', down ? row : column)
    add(down ? 'margin-right' : 'margin-bottom', down ? column : row)
    return margins.length ? { selectors: rule.selectors.map((s) => `.${NO_FLEX_GAP} ${s} > *`), margins } : undefined
  }
  add(down ? (reverse ? 'margin-bottom' : 'margin-top') : reverse ? 'margin-right' : 'margin-left', down ? row : column)
  return margins.length ? { selectors: rule.selectors.map((s) => `.${NO_FLEX_GAP} ${s} > * + *`), margins } : undefined
}

/** The PostCSS step that writes the margin twins. */
export function flexGapFallback(): Plugin {
  return {
    postcssPlugin: 'flex-gap-fallback',
    Rule(rule, helpers) {
      const twin = gapMargins(rule)
      if (!twin) return
      // the twin stands where its rule stands, for the source maps and the asset paths
      const out = helpers.rule({ selectors: twin.selectors, source: rule.source })
      out.append(...twin.margins.map(([prop, value]) => helpers.decl({ prop, value, source: rule.source })))
      rule.after(out)
    },
  }
}
