/*
 * Checks how wide the label column gets for a set of labels and how far a label shrinks when it
 * does not fit. The first group calls the calculations directly; the second mounts FormCard and
 * DetailRows and reads the resulting width from the --app-label-width style property.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import FormCard from '@/components/base/FormCard.vue'
import DetailRows from '@/components/base/DetailRows.vue'
import { fitScale, labelColumn, labelEms } from './use-label-column'

describe('the label column', () => {
  // The width stays between 5 and 9 em. The same date label gives 6.8 em plain and 7.6 em when
  // required, so the mark adds 0.8.
  it.each([
    // short labels keep the theme's width
    [['姓名:', '电话:'], 5],
    // the longest label sets it: six wide characters, a narrow colon, the slack
    [['单号:', '期望交付日期:'], 6.8],
    // the kit's required mark stands in the same line
    [['单号:', { text: '期望交付日期:', required: true }], 7.6],
    // Latin text is narrower than Chinese
    [['合同编号 No.:'], 7.2],
    // no wider than a phone allows
    [['收款人开户行名称及其支行地址:'], 9],
  ])('%j: %s em', (labels, width) => {
    expect(labelColumn(labels.map((l) => (typeof l === 'string' ? { text: l } : l))).width).toBe(width)
  })

  it('a label too long for the widest column is drawn smaller, the others at their size', () => {
    const long = { text: '收款人开户行名称及其支行地址:' }
    const column = labelColumn([{ text: '单号:' }, long])
    expect(column.scale({ text: '单号:' })).toBe(1)
    // The scale is the widest column over the label's own width, both in em.
    expect(column.scale(long)).toBeCloseTo(9 / labelEms(long))
  })

  // 5 em at 14 px is 70 px and fits into 83, so the scale is 1. 6.8 em is 95.2 px, giving about
  // 0.87. A column of 0 px leaves the label at full size.
  it.each([
    [5, 14, 83, 1],
    [6.8, 14, 83, 83 / (6.8 * 14)],
    [6.8, 14, 0, 1],
  ])('%s em at %s px in a %s px column: scale %s', (ems, font, column, scale) => {
    expect(fitScale(ems, font, column)).toBeCloseTo(scale)
  })
})

describe('the shared blocks size their column to their labels', () => {
  it('a form card widens its column when a longer label shows later', async () => {
    const long = ref(false)
    const wrapper = mount(
      defineComponent(() => () =>
        h(FormCard, null, () => [h(Field, { label: '名称:' }), long.value ? h(Field, { label: '实际结束时间:', required: true }) : null]),
      ),
      { attachTo: document.body },
    )
    const form = () => wrapper.find<HTMLElement>('.form-card').element
    await nextTick()
    expect(form().style.getPropertyValue('--app-label-width')).toBe('5em')
    long.value = true
    await nextTick()
    // nextTick waits for the new field to be rendered; the zero timeout also lets callbacks queued
    // by that render run before the width is read.
    await new Promise((r) => setTimeout(r))
    expect(form().style.getPropertyValue('--app-label-width')).toBe('7.6em')
    wrapper.unmount()
  })

  it('detail rows on their card take the column of their longest label', async () => {
    const wrapper = mount(DetailRows, { props: { rows: [{ label: '金额:', value: 1 }, { label: '纳税人识别号:', value: 'X' }] }, attachTo: document.body })
    await nextTick()
    // Six wide characters and a colon without a required mark, hence 6.8 and not 7.6.
    expect(wrapper.find<HTMLElement>('.detail-rows').element.style.getPropertyValue('--app-label-width')).toBe('6.8em')
    wrapper.unmount()
  })
})
