import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { until } from '@/test/page'
import FormContent from './FormContent.vue'
import { loadRecordView } from './views'
import type { StartContent } from './sys-form-ids'

// stand-ins that say when their code was loaded: a task must load only what it shows
const { loaded, standIn } = vi.hoisted(() => {
  const loaded: string[] = []
  const standIn = async (name: string) => {
    loaded.push(name)
    // Vue is imported in here because hoisted code runs before the file's own imports are ready.
    const { defineComponent, h } = await import('vue')
    return { __esModule: true, default: defineComponent({ inheritAttrs: false, setup: () => () => h('div', { 'data-stand-in': name }) }) }
  }
  return { loaded, standIn }
})
vi.mock('@/components/parser/Parser.vue', () => standIn('renderer'))
vi.mock('@/components/ModelBorrow/ModelBorrow.vue', () => standIn('MODEL_BORROW'))
vi.mock('@/components/ModelContract/ModelContract.vue', () => standIn('MODEL_CONTRACT'))
vi.mock('@/components/ModelBudget/ModelBudget.vue', () => standIn('MODEL_BUDGET'))

describe('the form of a task', () => {
  it.each<{ task: string; start: StartContent; shown: string }>([
    { task: 'a loan', start: { formId: 'MODEL_BORROW', formResult: { code: 'JK-1' }, missingData: false }, shown: 'MODEL_BORROW' },
    { task: 'a designed form', start: { formId: 'leave', formResult: {}, formConfig: { fields: [] }, formData: {}, missingData: false }, shown: 'renderer' },
  ])('of $task loads the code of what it shows and nothing else', async ({ start, shown }) => {
    loaded.length = 0
    const wrapper = mount(FormContent, { props: { start } })
    await until(() => {
      expect(wrapper.find(`[data-stand-in="${shown}"]`).exists()).toBe(true)
      expect(loaded).toEqual([shown])
    })
    wrapper.unmount()
  })

  it('of a view whose code is already here draws the view with the record, not a turn later', async () => {
    await loadRecordView('MODEL_CONTRACT')
    const wrapper = mount(FormContent, { props: { start: { formId: 'MODEL_CONTRACT', formResult: {}, missingData: false } } })
    // Checked with no await after the mount, so a view drawn one turn later would fail.
    expect(wrapper.find('[data-stand-in="MODEL_CONTRACT"]').exists()).toBe(true)
    wrapper.unmount()
  })
})
