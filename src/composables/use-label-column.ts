import { onBeforeUnmount, watch, type Ref } from 'vue'

/** The theme's label column, in em: a screen whose labels are all short keeps it. */
export const LABEL_COLUMN_MIN = 5
/** The widest label column, in em: wider would leave a phone's values too little room. */
export const LABEL_COLUMN_MAX = 9

// a wide (CJK or full-width) character takes 1em; Latin letters, digits and ASCII punctuation take less,
// counted generously so an estimate never falls short of the drawn text
const NARROW_EM = 0.6
// what a font's rounding and the kit's spacing inside the label can add
const SLACK_EM = 0.2

// the kit draws a required field's "*" in the label's line, before its text
const REQUIRED_EM = 0.8

/** A label as drawn: its text, and whether the kit's required mark stands before it. */
export interface LabelText {
  text: string
  required?: boolean
}

/** The width of a label's text in em, as drawn at the label's own font size. */
export function labelEms(label: LabelText): number {
  let ems = 0
  for (const ch of label.text.trim()) ems += ch.charCodeAt(0) > 0x2e7f ? 1 : NARROW_EM
  return ems === 0 ? 0 : ems + SLACK_EM + (label.required ? REQUIRED_EM : 0)
}

/**
 * The label column that holds every label on one line: the longest label's width within
 * [`LABEL_COLUMN_MIN`, `LABEL_COLUMN_MAX`] em, and the font scale (below 1) of each label that does not fit even then.
 */
export function labelColumn(labels: LabelText[]): { width: number; scale: (label: LabelText) => number } {
  const longest = Math.max(0, ...labels.map(labelEms))
  const width = Math.min(LABEL_COLUMN_MAX, Math.max(LABEL_COLUMN_MIN, Math.ceil(longest * 10) / 10))
  return { width, scale: (label) => Math.min(1, width / (labelEms(label) || 1)) }
}

/** The scale at which a label of `ems` fits a column of `columnPx` drawn at `fontPx` (1 when it fits). */
export function fitScale(ems: number, fontPx: number, columnPx: number): number {
  return ems * fontPx > columnPx && columnPx > 0 ? columnPx / (ems * fontPx) : 1
}

// the text inside the label is drawn smaller, not the label: its width is in em of its own font
const asText = (label: HTMLElement): LabelText => ({ text: label.textContent ?? '', required: label.classList.contains('van-field__label--required') })

function shrink(label: HTMLElement, scale: number): void {
  const text = (label.firstElementChild as HTMLElement | null) ?? label
  text.style.fontSize = scale < 1 ? `${Math.floor(scale * 100)}%` : ''
}

/**
 * Keeps every label under `root` (the elements `selector` finds) on one line while the screen's rows come
 * and go. By default the column is sized to the longest label and written as `--app-label-width` on `root`
 * (the labels and anything aligned with their column read it); with `fixed` the column keeps the width
 * its screen gives it and a label too long for it is drawn smaller.
 */
export function useLabelColumn(root: Ref<HTMLElement | null | undefined>, o: { selector: string; fixed?: boolean }): void {
  let observer: MutationObserver | undefined

  function fit(): void {
    const el = root.value
    if (!el) return
    const labels = [...el.querySelectorAll<HTMLElement>(o.selector)]
    if (o.fixed) {
      for (const label of labels) {
        shrink(label, 1)
        shrink(label, fitScale(labelEms(asText(label)), parseFloat(getComputedStyle(label).fontSize), label.clientWidth))
      }
      return
    }
    const column = labelColumn(labels.map(asText))
    el.style.setProperty('--app-label-width', `${column.width}em`)
    for (const label of labels) shrink(label, column.scale(asText(label)))
  }

  watch(
    root,
    (el) => {
      observer?.disconnect()
      if (!el) return
      fit()
      // rows that show later (an edit's extra fields, a record that arrives) and a mark that turns required are measured as they come
      observer = new MutationObserver(fit)
      observer.observe(el, { childList: true, subtree: true, characterData: true, attributeFilter: ['class'] })
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => observer?.disconnect())
}
