/*
 * Mounts the rows of a record view and reads the drawn labels, inputs and file section back, to
 * check the empty texts, the hidden row and when the files part appears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { received } from '@mock/received'
import { quiet } from '@/test/page'
import RecordRows from './RecordRows.vue'

// The first test attaches to the body and does not unmount, so the body is emptied here.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the rows of a record view', () => {
  it('shows values as held, "无数据" or the row\'s own empty text, hides conditional rows, and ends with the files in view mode', async () => {
    const w = mount(RecordRows, {
      props: {
        rows: [
          { label: '金额:', value: 1234567.5 },
          { label: '备注:', value: '' },
          { label: '类型:', value: null, empty: '请选择' },
          { label: '原借款:', value: 'JK-1', show: false },
        ],
        fileIds: '',
      },
      attachTo: document.body,
    })
    await quiet()
    const inputs = w.findAll('input')
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['金额:', '备注:', '类型:'])
    // The number appears without separators, and an empty string for `readonly` means that the
    // attribute is present.
    expect(inputs.map((i) => [i.element.value, i.attributes('placeholder'), i.attributes('readonly')])).toEqual([
      ['1234567.5', '无数据', ''],
      ['', '无数据', ''],
      ['', '请选择', ''],
    ])
    expect(w.find('.van-divider').text()).toBe('相关文件')
    expect(w.text()).toContain('暂无文件')
    expect(w.text()).not.toContain('选择文件')
    // Nothing reached the mock for an empty `fileIds`.
    expect(received).toEqual([])
  })

  it('without files the list ends with the last row', () => {
    const w = mount(RecordRows, { props: { rows: [{ label: '名称:', value: '甲' }], files: false } })
    expect(w.find('.van-divider').exists()).toBe(false)
  })
})
