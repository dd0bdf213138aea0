import { defineAsyncComponent, markRaw, type Component } from 'vue'
import { logError } from '@/platform/log'
import { recordViewNames, type SysFormId } from './sys-form-ids'

// one chunk per view, so an approval page fetches only the view its task names
const files = import.meta.glob<{ default: Component }>('../Model*/Model*.vue')

const views = new Map<SysFormId, Component>()
// the views whose code is here: drawn at once, so their look-ups start with the record, not a draw later
const loaded = new Map<SysFormId, Component>()
const loading = new Map<SysFormId, Promise<void>>()

function fileOf(formId: SysFormId) {
  const name = recordViewNames[formId]
  return files[`../${name}/${name}.vue`]
}

/**
 * The record view of a system form id, a component with the one property `form`: the view itself once
 * its code is here, else one that loads its code when first drawn; undefined for a form id without a
 * view (it shows the placeholder).
 */
export function recordView(formId: SysFormId): Component | undefined {
  const ready = loaded.get(formId)
  if (ready) return ready
  const load = fileOf(formId)
  if (!load) return undefined
  let view = views.get(formId)
  if (!view) views.set(formId, (view = defineAsyncComponent(load)))
  return view
}

/**
 * Fetches the code of a form id's view (once), for a page that has just learned the form id: it settles
 * when the view can be drawn at once, or when its code failed to load (the view then loads when drawn).
 */
export function loadRecordView(formId: SysFormId): Promise<void> {
  const load = fileOf(formId)
  if (!load || loaded.has(formId)) return Promise.resolve()
  let wait = loading.get(formId)
  if (!wait) {
    wait = load().then(
      (m) => void loaded.set(formId, markRaw(m.default)),
      (e: unknown) => {
        loading.delete(formId)
        logError('components/record-view/views.ts', `view of ${formId} did not load`, e instanceof Error ? e.message : e)
      },
    )
    loading.set(formId, wait)
  }
  return wait
}
