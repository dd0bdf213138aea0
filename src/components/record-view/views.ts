import { defineAsyncComponent, type Component } from 'vue'
import { recordViewNames, type SysFormId } from './sys-form-ids'

// one chunk per view, so an approval page fetches only the view its task names
const files = import.meta.glob<{ default: Component }>('../Model*/Model*.vue')

const views = new Map<SysFormId, Component>()

/**
 * The record view of a system form id, a component with the one property `form` that loads its code
 * when first drawn; undefined for a form id without a view (it shows the placeholder).
 */
export function recordView(formId: SysFormId): Component | undefined {
  const name = recordViewNames[formId]
  const load = files[`../${name}/${name}.vue`]
  if (!load) return undefined
  let view = views.get(formId)
  if (!view) views.set(formId, (view = defineAsyncComponent(load)))
  return view
}
