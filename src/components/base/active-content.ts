import DOMPurify from 'dompurify'

// What a record's rich text may not carry when a form sends it: whatever runs, loads another document
// or submits somewhere. The rest is the user's own text and stays as written: classes, every style,
// sizes, links to files and pictures. Showing it in the app is the strict sanitiser's job (rich-text.ts).
const FORBID_TAGS = ['style', 'form']
// attributes that name an address: none may hold a `data:` one (the library lets pictures keep them)
const ADDRESSES = new Set(['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'lowsrc', 'dynsrc', 'data', 'codebase'])
const DATA_ADDRESS = /(?:^|,)data:/i
// styles that could still run or fetch a script or a `data:` document on an old engine
const ACTIVE_STYLE = /(?:java|vb)script\s*:|(?:^|[^\w-])data\s*:|expression\s*\(|-moz-binding|(?:^|[;\s])behavior\s*:/i
// what the library counts as no character inside an address ("jav&#9;ascript:", " data:")
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const SPACING = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g

// a private instance: its hooks touch no other use of the library
const purify = DOMPurify(window)

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (ADDRESSES.has(data.attrName) && DATA_ADDRESS.test(data.attrValue.replace(SPACING, ''))) data.keepAttr = false
  else if (data.attrName === 'style' && ACTIVE_STYLE.test(data.attrValue)) data.keepAttr = false
})

/**
 * Rich text as a form sends it: scripts, event handlers, `javascript:` and `data:` addresses, frames,
 * objects, embeds, style sheets and forms removed, everything else kept. A text that holds none of them
 * comes back exactly as it went in, so plain text typed in a text area stays as typed.
 */
export function stripActiveContent(html: string): string {
  if (!html) return html
  const cleaned = purify.sanitize(html, { FORBID_TAGS, ADD_ATTR: ['target'] })
  return purify.removed.length ? cleaned : html
}
