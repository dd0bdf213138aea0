/*
 * Drives the people picker as a user would, by ticking rows and then confirming or cancelling, and
 * checks what it emits. Single and multiple choice share one table of tap sequences, and a
 * separate test covers reopening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import { quiet } from '@/test/page'
import PeoplePicker from './PeoplePicker.vue'

// The pickers are attached to the document and not unmounted, and `body` takes the first
// `.people-picker` it finds, so a leftover one would be read by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const people = [
  { id: 1, name: '张伟' },
  { id: 2, name: '李娜' },
  { id: 3, name: '王强' },
]

async function picker(props: Record<string, unknown>) {
  // `props` is spread last, so a test can override `show` and start with the picker closed.
  const w = mount(PeoplePicker, { props: { show: true, people, ...props }, attachTo: document.body })
  await quiet()
  return w
}
const body = () => new DOMWrapper(document.querySelector('.people-picker')!)
const row = (name: string) => body().findAll('[data-test="person"]').find((r) => r.text() === name)!
const ticked = () => body().findAll('[data-test="person"]').filter((r) => r.find('.van-checkbox__icon--checked').exists()).map((r) => r.text())

describe('PeoplePicker', () => {
  it.each([
    { name: 'one person: each tap replaces the pick', multiple: false, taps: ['张伟', '王强'], confirmed: [3] },
    { name: 'one person: tapping the picked one again leaves nobody', multiple: false, taps: ['王强', '王强'], confirmed: [] },
    { name: 'several persons: taps add, in the order picked', multiple: true, taps: ['王强', '张伟'], confirmed: [3, 1] },
    { name: 'several persons: a second tap unticks', multiple: true, taps: ['王强', '李娜', '王强'], confirmed: [2] },
    { name: 'several persons: one unticked and ticked again goes last', multiple: true, taps: ['王强', '张伟', '王强', '王强'], confirmed: [1, 3] },
    { name: 'several persons: those given come first, as given, then those picked', multiple: true, picked: [3, 1], taps: ['李娜'], confirmed: [3, 1, 2] },
  ])('$name', async ({ multiple, picked, taps, confirmed }) => {
    const w = await picker({ multiple, picked })
    for (const name of taps) {
      await row(name).trigger('click')
      // Let the tap be drawn before the next row is looked up.
      await quiet()
    }
    await body().find('[data-test="picker-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[confirmed.map((id) => people.find((p) => p.id === id))]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('opens with the given people ticked each time, and cancel hands nothing back', async () => {
    const w = await picker({ multiple: true, picked: [3, 1], show: false })
    await w.setProps({ show: true })
    // `ticked` reads the rows from top to bottom, so the names follow the list and not the picked
    // order [3, 1].
    expect(ticked()).toEqual(['张伟', '王强'])
    await row('李娜').trigger('click')
    await body().find('button').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // The test plays the parent here, closing and reopening through the prop. The tick on 李娜 must
    // not survive, as it was never confirmed.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(ticked()).toEqual(['张伟', '王强'])
  })
})
