import { Extension, Mark } from '@tiptap/vue-3'

// The editor holds only what its schema names: without these, a record opened for an edit came back
// without the classes and styles its own editor gave it (a lead paragraph, a red size-20 line, a
// picture's width), and every save lost them for good.

type Kept = 'class' | 'style'
const kept = (name: Kept) => ({
  default: null,
  parseHTML: (el: HTMLElement) => el.getAttribute(name),
  renderHTML: (attrs: Record<string, unknown>) => (attrs[name] ? { [name]: attrs[name] } : {}),
})
const looks = { class: kept('class'), style: kept('style') }

/** Keeps the `class` and `style` of blocks, list items, pictures and text marks through an edit. */
export const KeptLooks = Extension.create({
  name: 'keptLooks',
  addGlobalAttributes() {
    return [{ types: ['paragraph', 'heading', 'blockquote', 'bulletList', 'orderedList', 'listItem', 'image', 'bold', 'italic', 'strike', 'underline'], attributes: looks }]
  },
})

/** A `span` that carries a class or a style (a colour, a size) stays one; a bare span is only its text. */
export const StyledSpan = Mark.create({
  name: 'styledSpan',
  addAttributes: () => looks,
  parseHTML: () => [{ tag: 'span', getAttrs: (el: HTMLElement) => (el.hasAttribute('class') || el.hasAttribute('style') ? null : false) }],
  renderHTML: ({ HTMLAttributes }) => ['span', HTMLAttributes, 0],
})
