/*
 * Drives the cost pages end to end against the mock server: a form is filled through its fields,
 * submitted, and judged by the requests that arrive, the toasts and the page stack. The list and
 * detail are then read against rows of the mock database. `received` gathers requests from the
 * moment a page opens, so tests empty it just before the step they measure. Timers are faked
 * throughout, which lets the delayed return to the list be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { received } from '@mock/received'
import { db, type Row } from '@mock/db'
import { Picker } from 'vant'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'

// Vitest hoists this above the imports, so the pages under test and this file get the same spies.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // The fake clock also moves on with real time, so waits inside the pages still end without being
  // advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const pickers = (host: VueWrapper) => allOf(topPage(host), PickerField)
/**
 * Keyed by label: two rows with the same label would leave only the later one.
 */
const rowsOf = (host: VueWrapper) =>
  Object.fromEntries(topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))

describe('the cost form', () => {
  async function openForm() {
    const host = await openPage('/pages/cost/apply', session())
    return host
  }

  it('refuses an empty form at every field but 项目名称 and 备注, and sends nothing', async () => {
    const host = await openForm()
    // Drops the requests made while the page opened, so what is left was caused by the submit.
    received.length = 0
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    const messages = fieldErrors(host)
    expect(messages).toEqual(['请输入', '请选择', '请选择', '请输入', '请输入', '请输入'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('sends the kind as a number with its text, the applicant, no project, and returns to the list 1500 ms later', async () => {
    const host = await openForm()
    const page = topPage(host)
    await page.find('input[name="code"]').setValue('FY-2025-0099')
    // The picker at index 0 is left alone; index 1 is the kind and index 2 the category.
    const [, type] = pickers(host)
    // The model update carries just the number; the change event carries the whole option,
    // including the name expected as typeName.
    type!.vm.$emit('update:modelValue', 1)
    type!.vm.$emit('change', { value: 1, name: '超标费用单' })
    const category = pickers(host)[2]!
    expect((category.props('columns') as { dicValue: string }[]).length).toBeGreaterThan(0)
    category.vm.$emit('update:modelValue', '交通费')
    await page.find('input[name="reason"]').setValue('外出')
    await page.find('input[name="amount"]').setValue('12.5')
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-06-20 09:30:00')
    await quiet()
    received.length = 0
    await page.find('[data-test="submit"]').trigger('click')
    await until(() => {
      // The amount goes out as the text that was typed, while the kind is a number. The test
      // enters no applicant, so applicantId comes from the form.
      expect(sent('/cost/add')).toEqual([
        { code: 'FY-2025-0099', type: 1, typeName: '超标费用单', category: '交通费', reason: '外出', amount: '12.5', occurTime: '2025-06-20 09:30:00', applicantId: 1 },
      ])
      expect(toasts()).toContain('提交成功！')
    })
    // Two steps bracket the delay: still on the form after 1000 ms, on the list after 1500. A
    // first check close to 1500 could fail, since the clock also follows real time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/cost/apply'])
    await vi.advanceTimersByTimeAsync(500)
    await quiet()
    expect(routes()).toEqual(['pages/cost/records'])
  })
  // Kind 0 is falsy, so its row also proves that a picked 0 is not taken for an empty field.
  it.each([
    { name: '普通', type: 0 },
    { name: '超标费用单', type: 1 },
  ])('stores the kind $name picked in its own picker as $type', async ({ name, type }) => {
    const host = await openForm()
    const page = topPage(host)
    const kind = pickers(host)[1]!
    await kind.find('.van-field').trigger('click')
    await quiet()
    const option = (kind.props('columns') as { name: string }[]).find((o) => o.name === name)
    // Only selectedOptions is filled, so the stored value has to come from the option and not from
    // selectedValues.
    kind.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [option], selectedValues: [], selectedIndexes: [] })
    await page.find('input[name="code"]').setValue('FY-2025-0098')
    pickers(host)[2]!.vm.$emit('update:modelValue', '交通费')
    await page.find('input[name="reason"]').setValue('外出')
    await page.find('input[name="amount"]').setValue('8')
    host.findComponent(DateTimeField).vm.$emit('update:modelValue', '2025-06-20 09:30:00')
    await quiet()
    received.length = 0
    await page.find('[data-test="submit"]').trigger('click')
    // Other fields are ignored here, but the array length still counts: exactly one cost must be
    // sent.
    await until(() => expect(sent('/cost/add')).toMatchObject([{ type, typeName: name }]))
  })
})

describe('the cost list and detail', () => {
  it('asks with no filter and titles each cost by its number and category', async () => {
    received.length = 0
    const host = await openPage('/pages/cost/records', session())
    // One empty query in the array means a single request as well as no filter.
    expect(received.filter((r) => r.path === '/cost/findList').map((r) => r.query)).toEqual([{}])
    const first = db.table('cost')[0]!
    expect(topPage(host).find('[data-test="cost"] .van-cell__title').text()).toContain(`${String(first.code)} ${String(first.category)}`)
  })

  // The row without a kind covers the fallback: anything but 0 reads as 超标费用单.
  it.each([
    { type: 0, text: '普通' },
    { type: 1, text: '超标费用单' },
    { type: undefined, text: '超标费用单' },
  ])('kind $type reads $text; the amount shows as stored', async ({ type, text }) => {
    const row = db.insert<Row>('cost', { code: 'FY-T', type, amount: 1234.5, category: '办公费' })
    const host = await openPage(`/pages/cost/detail?id=${String(row.id)}`, session())
    expect(rowsOf(host)['类型:']).toBe(text)
    // Neither grouped nor padded to two decimals.
    expect(rowsOf(host)['金额:']).toBe('1234.5')
  })
})
