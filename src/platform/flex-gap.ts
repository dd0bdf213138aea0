// Safari before 14.1 and Chrome before 84 lay out flex containers without `gap`. No CSS query can tell
// (grids had gap earlier), so a measure at start marks the page, and the build's margin twins of every
// flex gap apply under that mark only.

/** The class on the root element that marks an engine whose flex containers ignore `gap`. */
export const NO_FLEX_GAP = 'no-flex-gap'

/** Sets `NO_FLEX_GAP` on the root element when a flex column with a 1px row gap comes out 0px high. */
export function markFlexGap(doc: Document = document): void {
  const box = doc.createElement('div')
  box.style.cssText = 'display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden'
  box.appendChild(doc.createElement('div'))
  box.appendChild(doc.createElement('div'))
  doc.body.appendChild(box)
  const ignored = box.scrollHeight !== 1
  doc.body.removeChild(box)
  doc.documentElement.classList.toggle(NO_FLEX_GAP, ignored)
}
