import type { Component, ComponentPublicInstance } from 'vue'
import type { BaseWrapper, VueWrapper } from '@vue/test-utils'

type Row = Record<string, unknown>

/** A mounted generic component as a test reads it: its props by name, the offered options as plain records. */
export type Found = VueWrapper<ComponentPublicInstance<Row & { columns?: Row[]; list?: Row[]; people?: Row[] }>>

// a `<script setup generic>` component is typed as a function, which the finders cannot read props from
/** Every mounted copy of a generic component under `host`. */
export const allOf = (host: BaseWrapper<Node>, component: object): Found[] => host.findAllComponents(component as Component) as Found[]

/** The first mounted copy of a generic component under `host`. */
export const oneOf = (host: BaseWrapper<Node>, component: object): Found => host.findComponent(component as Component) as Found
