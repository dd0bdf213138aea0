import DOMPurify from 'dompurify'

// what the server's editors write: text formatting, lists, tables, links and pictures; nothing that runs
const TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr', 'a', 'img', 'table', 'thead', 'tbody', 'tr', 'th', 'td']
// no `class`: server text would borrow the app's own looks (a bar, a mask) with it
const ATTRS = ['style', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size']
// the styles an editor's formatting needs; placing, layering, sizing and moving (position, z-index,
// inset, 100vh, transform ...) could lay server text over the app's bars and take its taps
const STYLES = ['color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-align']
const UNSAFE_VALUE = /url\(|expression|var\(|image-set|@import|\\/i

// a private instance: its hooks touch no other use of the library
const purify = DOMPurify(window)

function keepHarmlessStyles(el: HTMLElement): void {
  if (!el.hasAttribute('style')) return
  const kept = STYLES.flatMap((p) => {
    const value = el.style.getPropertyValue(p).trim()
    return value && !UNSAFE_VALUE.test(value) ? [`${p}: ${value};`] : []
  })
  if (kept.length) el.setAttribute('style', kept.join(' '))
  else el.removeAttribute('style')
}

// A link leaves the app: only a whole http(s) address of another site keeps its href, and it opens in
// a new window. On the web that is a new tab; in the phone shell a new window of another site goes to
// the system browser. A relative or same-site address would take the app's own web view away from the
// app, so it is no link at all.
function linkOut(a: Element): void {
  const href = a.getAttribute('href')
  a.removeAttribute('target')
  a.removeAttribute('rel')
  if (href === null) return
  let url: URL | undefined
  try {
    url = new URL(href.trim())
  } catch {
    url = undefined
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin === window.location.origin) {
    a.removeAttribute('href')
    return
  }
  a.setAttribute('target', '_blank')
  a.setAttribute('rel', 'noopener noreferrer')
}

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1 || !('style' in node)) return
  keepHarmlessStyles(node as HTMLElement)
  if (node.nodeName === 'A') linkOut(node)
})

/**
 * Server HTML made safe to show: only the allowed tags and attributes, no scripts, handlers, classes
 * or `javascript:` links, only formatting styles, links that open outside the app.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(html, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS, ALLOW_DATA_ATTR: false })
}
