import type { Component } from 'vue'
import type { SysFormId } from './sys-form-ids'

/**
 * The record view of each system form id, each a component with the one property `form`, loaded with
 * the page that shows it. A form id without an entry shows the placeholder.
 */
export const recordViews: Partial<Record<SysFormId, Component>> = {}
