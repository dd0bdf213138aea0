import { defineAsyncComponent } from 'vue'

/**
 * The rich-text editor, fetched the first time a page opens it: the editor kit stays out of every
 * other page's code.
 */
export const RichEditor = defineAsyncComponent(() => import('./RichEditor.vue'))
