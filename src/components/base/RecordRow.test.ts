/*
 * Mounts a record row in its two forms, the built-in card and a cell supplied through the default
 * slot, and checks how its swipe actions look and what the row emits. Taps on the card body give
 * `open`, while taps on an action button give `act` with that action.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { MenuAction } from '@/common/menu'
import RecordRow from './RecordRow.vue'

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.van-swipe-cell__right button')

describe('the record row', () => {
  it.each([
    // a look alone keeps the kit's own button of that look, border and all
    { action: { text: '删除', look: 'danger' }, kind: 'van-button--danger', background: '', border: '' },
    { action: { text: '编辑' }, kind: 'van-button--primary', background: '', border: '' },
    // a colour of its own is painted flat: a kit border would widen the button beside the list's others
    { action: { text: '结束', style: { backgroundColor: 'rgb(41, 121, 255)' } }, kind: 'van-button--primary', background: 'rgb(41, 121, 255)', border: 'none' },
  ] satisfies { action: MenuAction; kind: string; background: string; border: string }[])('$action.text is drawn as $kind', ({ action, kind, background, border }) => {
    const w = mount(RecordRow, { props: { title: 'T', actions: [action] } })
    const button = buttons(w)[0]!
    expect(button.classes()).toContain(kind)
    // Only inline styles are read here, so an empty string means the row set nothing itself and
    // the look comes from the button's class.
    const style = (button.element as HTMLElement).style
    expect([style.background, style.borderStyle]).toEqual([background, border])
  })

  it('a row with its own cell draws that cell and no card, and its actions act with themselves in their order', async () => {
    const actions: MenuAction[] = [{ text: '编辑', look: 'primary' }, { text: '删除', look: 'danger' }]
    const w = mount(RecordRow, { props: { actions }, slots: { default: () => h('div', { 'data-test': 'own' }, '张伟') } })
    expect(w.find('[data-test="own"]').text()).toBe('张伟')
    expect(w.find('[data-test="row"]').exists()).toBe(false)
    expect(w.classes()).not.toContain('record-row--card')
    // With a cell of its own the row leaves taps to that cell and emits no `open`.
    await w.find('[data-test="own"]').trigger('click')
    expect(w.emitted('open')).toBeUndefined()
    expect(buttons(w).map((b) => b.text())).toEqual(['编辑', '删除'])
    await buttons(w)[1]!.trigger('click')
    // The payload is the action itself, not its index, so a listener needs no lookup in the list.
    expect(w.emitted('act')).toEqual([[actions[1]]])
  })

  it('the card row opens on a tap of its body', async () => {
    const w = mount(RecordRow, { props: { title: 'JK-1', lines: ['项目：A'], actions: [] } })
    expect(w.classes()).toContain('record-row--card')
    // The tap lands on the body inside the row, and `open` must be emitted exactly once for it.
    await w.find('[data-test="row"]').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
