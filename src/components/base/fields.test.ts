/*
 * Drives the form fields the way a person does and checks what lands in the record behind them.
 * Most tests mount a field in a small host that binds it to a reactive record, tap through the
 * popup, then compare the record and the text shown in the field. Popups are looked up in the
 * whole document, not in the mounted wrapper, so the document body is state the tests share, as is
 * the dictionary cache; both are reset around each test. Waits between taps matter, because each
 * step reads what the previous one rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, shallowRef } from 'vue'
import { http } from 'msw'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import type { DictionaryEntry } from '@/api/dictionary'
import { clearDictionaries } from '@/composables/use-dictionary'
import { quiet, until } from '@/test/page'
import PickerField from './PickerField.vue'
import DictField from './DictField.vue'
import DateTimeField from './DateTimeField.vue'
import PersonField from './PersonField.vue'
import TreeField from './TreeField.vue'
import { oneOf } from '@/test/find-generic'

// Vitest lifts this call above the imports, so the fields imported above already receive the spies
// in place of the real module.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// The dictionary tests count requests, so each test has to start without entries left by an
// earlier one.
beforeEach(() => clearDictionaries())
// Fields are attached to the page and not unmounted, and the helpers take the first match in the
// document. Without emptying the body, `[0]` could find a button of the previous test's popup. The
// clock is restored here because several tests fake it and do not undo it.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Mounts one field bound to a form record the way a screen binds it, with `v-model` and `v-model:<second>`. */
function bound(component: unknown, props: Record<string, unknown>, keys: [string, string?], second = 'name', stubs: Record<string, unknown> = {}) {
  // Starts empty, so a field that writes nothing leaves a record equal to `{}`, which some tests
  // rely on.
  const form = reactive<Record<string, unknown>>({})
  // The record is read inside the render function, so any write to it, by the field or by the test
  // after mounting, renders the field again with the new value. The second binding is added only
  // when a second key is given.
  const Host = defineComponent(() => () =>
    h(component as never, {
      ...props,
      modelValue: form[keys[0]],
      'onUpdate:modelValue': (v: unknown) => (form[keys[0]] = v),
      ...(keys[1] ? { [second]: form[keys[1]], [`onUpdate:${second}`]: (v: unknown) => (form[keys[1]!] = v) } : {}),
    }),
  )
  const w = mount(Host, { attachTo: document.body, global: { stubs: stubs as Record<string, never> } })
  return { w, form }
}
/**
 * Returns a fresh list on each call; look elements up again after a step that may have redrawn
 * them.
 */
const body = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * The shown text is the input's value property, which the wrapper's `text()` would not include.
 */
const fieldText = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value
/**
 * Chooses the first column item whose trimmed text is exactly the given one, then taps the first
 * confirm button in the document. The pause between them lets the choice take effect before it is
 * confirmed. An absent item throws and so fails the test.
 */
async function pickColumn(text: string) {
  body('.van-picker-column__item').find((el) => el.textContent?.trim() === text)!.click()
  await quiet()
  body('.van-picker__confirm')[0]!.click()
  await quiet()
}

describe('PickerField', () => {
  const plans = [{ id: 1, name: '一季度采购计划' }, { id: 2, name: '二季度采购计划' }]

  it('shows the name of the stored value and writes the value and the name of the pick', async () => {
    const { w, form } = bound(PickerField, { label: '采购计划:', columns: plans }, ['purchasePlanId', 'purchasePlanName'])
    // The id alone is stored, without a name, so the text can come only from looking 1 up in the
    // columns.
    form.purchasePlanId = 1
    await until(() => expect(fieldText(w)).toBe('一季度采购计划'))
    await w.find('.van-field').trigger('click')
    await pickColumn('二季度采购计划')
    expect(form).toEqual({ purchasePlanId: 2, purchasePlanName: '二季度采购计划' })
    expect(fieldText(w)).toBe('二季度采购计划')
  })

  // The order of preference for the text: a name from the record wins, then the label of the
  // matching column. Id 13 matches neither plan 1 nor plan 2, so it shows as empty, but where
  // label and value are the same key the stored word is itself the label and is shown even though
  // no column offers it.
  it.each([
    ['the name the record carries', { name: '二号楼主体结构封顶', modelValue: 13 }, '二号楼主体结构封顶'],
    ['the label of the offered record', { modelValue: 2 }, '二季度采购计划'],
    ['nothing for an id no record is offered for', { modelValue: 13 }, ''],
    ['a dictionary word as stored, offered or not', { modelValue: '停工待料', labelKey: 'dicValue', valueKey: 'dicValue' }, '停工待料'],
  ])('shows %s, never the stored id', async (_, props, shown) => {
    const w = mount(PickerField, { props: { label: '选择业务:', columns: plans, ...props }, attachTo: document.body })
    await until(() => expect(fieldText(w)).toBe(shown))
  })
})

describe('DictField', () => {
  it('asks for a key once for all its fields and writes the picked word', async () => {
    const one = bound(DictField, { label: '分类:', dicKey: 'COST_CATEGORY' }, ['category'])
    // A second field on the same key, mounted before the first one's answer is awaited; the
    // request list must still hold `COST_CATEGORY` exactly once.
    bound(DictField, { label: '分类:', dicKey: 'COST_CATEGORY' }, ['category'])
    await quiet()
    await until(() => {
      expect(received.length).toBeGreaterThan(0)
      expect(received.filter((r) => r.path === '/dictionary/findList').map((r) => r.query.dicKey)).toEqual(['COST_CATEGORY'])
    })
    await one.w.find('.van-field').trigger('click')
    const words = body('.van-picker-column__item').map((el) => el.textContent?.trim())
    expect(words.length).toBeGreaterThan(0)
    await pickColumn(words[1]!)
    expect(one.form.category).toBe(words[1])
  })

  it('a field handed the entries its page asked for asks nothing itself and offers them once they arrive', async () => {
    // A shallow ref reacts to replacing the whole array, not to pushing into it, so the entries
    // below arrive by assignment.
    const entries = shallowRef<DictionaryEntry[]>([])
    const form = reactive<Record<string, unknown>>({})
    // `bound` takes a plain props object and could not deliver entries later. Here `entries.value`
    // is read on each render, so the new list reaches the field that is already mounted.
    const Host = defineComponent(() => () => h(DictField, { label: '分类:', entries: entries.value, modelValue: form.category as string, 'onUpdate:modelValue': (v: string) => (form.category = v) }))
    const w = mount(Host, { attachTo: document.body })
    entries.value = [{ dicKey: 'SALE_ORDER_CATEGORY', dicValue: '工程总包' }, { dicKey: 'SALE_ORDER_CATEGORY', dicValue: '技术服务' }]
    await quiet()
    expect(received).toEqual([])
    await w.find('.van-field').trigger('click')
    await pickColumn('技术服务')
    expect(form.category).toBe('技术服务')
  })

  it('a field mounted later asks again and shows an entry added on the server meanwhile', async () => {
    bound(DictField, { label: '分类:', dicKey: 'COST_CATEGORY' }, ['category'])
    await quiet()
    await until(() => expect(received.length).toBe(1))
    // Installed after the first request has been seen, so the first field gets the usual answer
    // and only the later one gets the added entry.
    server.use(http.get(`${API}/dictionary/findList`, () => ok([{ id: 90, dicKey: 'COST_CATEGORY', dicValue: '新增分类' }])))
    const later = bound(DictField, { label: '分类:', dicKey: 'COST_CATEGORY' }, ['category'])
    await quiet()
    await until(() => expect(received.length).toBe(2))
    await later.w.find('.van-field').trigger('click')
    expect(body('.van-picker-column__item').map((el) => el.textContent?.trim())).toContain('新增分类')
  })
})

describe('DateTimeField', () => {
  // the calendar itself is the kit's: only what the field hands it and makes of its answer matters here
  const scrollToDate = vi.fn()
  // Draws nothing, but declares the props so that the tests can read them with `props()`;
  // undeclared ones would end up among the attributes. The exposed method stands in for the one
  // the field calls on its calendar.
  const Calendar = defineComponent({
    name: 'VanCalendar',
    props: { defaultDate: { type: [Date, Array], default: null }, show: Boolean, minDate: { type: Date, default: undefined }, maxDate: { type: Date, default: undefined }, type: { type: String, default: 'single' } },
    setup: (_p, { expose }) => (expose({ scrollToDate }), () => null),
  })
  // One spy serves the whole group, so calls from the previous row would otherwise be counted in
  // the next.
  beforeEach(() => scrollToDate.mockClear())

  // Months in `Date` count from 0, so `new Date(2025, 5, 3)` is 3 June 2025 and is stored as
  // `2025-06-03 00:00:00`. A range writes two keys and shows them joined by its separator, also
  // when both days are the same. `dayOnly` drops the time part, giving `2026-01-31`.
  it.each([
    [{ type: 'range', separator: '—' }, [new Date(2025, 5, 3), new Date(2025, 6, 9)], { startTime: '2025-06-03 00:00:00', expectEndTime: '2025-07-09 00:00:00' }, '2025-06-03 00:00:00—2025-07-09 00:00:00'],
    [{ type: 'range', separator: '-' }, [new Date(2025, 5, 3), new Date(2025, 5, 3)], { startTime: '2025-06-03 00:00:00', expectEndTime: '2025-06-03 00:00:00' }, '2025-06-03 00:00:00-2025-06-03 00:00:00'],
    [{ type: 'date' }, new Date(2026, 0, 31), { startTime: '2026-01-31 00:00:00' }, '2026-01-31 00:00:00'],
    [{ type: 'date', dayOnly: true }, new Date(2026, 0, 31), { startTime: '2026-01-31' }, '2026-01-31'],
  ])('%j writes the calendar\'s days as the form stores them', async (props, picked, expected, shown) => {
    // The first day travels through `modelValue` and the last through `end`, so they land in
    // `startTime` and `expectEndTime`; the single-day rows leave the second key unset.
    const { w, form } = bound(DateTimeField, { label: '计划时间:', ...props }, ['startTime', 'expectEndTime'], 'end', { 'van-calendar': Calendar })
    await w.find('.van-field').trigger('click')
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.props('maxDate')).toEqual(new Date(2050, 11, 31))
    // The answer is emitted by hand in the calendar's two shapes: one date for a day, an array of
    // two for a range.
    calendar.vm.$emit('confirm', picked)
    await until(() => {
      expect(form).toEqual(expected)
      expect(fieldText(w)).toBe(shown)
    })
  })

  // The last column lists the dates the field must scroll to. With the clock at 10:30 on 18 June
  // 2025 an empty range scrolls to that day at midnight; a complete range and an empty single day
  // call for no scroll.
  it.each([
    ['an empty range opens at today', { type: 'range' }, {}, [new Date(2025, 5, 18)]],
    ['a range with its first day alone opens at that day', { type: 'range' }, { startTime: '2025-03-02 00:00:00' }, [new Date(2025, 2, 2)]],
    // the calendar scrolls to a picked day itself
    ['a range with both days opens at them', { type: 'range' }, { startTime: '2025-03-02 00:00:00', expectEndTime: '2025-03-09 00:00:00' }, []],
    ['an empty day opens at today', { type: 'date' }, {}, []],
  ])('%s, not five years back', async (_, props, stored, scrolled) => {
    // Only `Date` is faked. Timers keep running, so waits that depend on them still end.
    vi.useFakeTimers({ now: new Date(2025, 5, 18, 10, 30), toFake: ['Date'] })
    const { w, form } = bound(DateTimeField, { label: '计划时间:', ...props }, ['startTime', 'expectEndTime'], 'end', { 'van-calendar': Calendar })
    Object.assign(form, stored)
    await quiet()
    await w.find('.van-field').trigger('click')
    await until(() => expect(scrollToDate.mock.calls.map(([d]) => d)).toEqual(scrolled))
    const calendar = w.findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    // the earliest month stays five years back, so a past day can still be picked
    expect(calendar.props('minDate')).toEqual(new Date(2020, 0, 1))
  })

  // The third column is what is stored and the fourth what confirming without turning a wheel must
  // write. With nothing stored the value comes from the faked clock, 5 March 2024 at 09:30:15, and
  // `dayOnly` cuts it to `2024-03-05`.
  it.each([
    ['to the second', {}, '2025-06-11 09:30:15', '2025-06-11 09:30:15'],
    ['the day alone of a stored day', { dayOnly: true }, '2024-03-05', '2024-03-05'],
    ['the day alone of a time picked at 09:30:15 on 5 March 2024', { dayOnly: true }, undefined, '2024-03-05'],
  ])('writes a date and time picked %s', async (_, props, stored, written) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30, 15), toFake: ['Date'] })
    const { w, form } = bound(DateTimeField, { label: '发生时间:', type: 'datetime', ...props }, ['occurTime'])
    form.occurTime = stored
    await quiet()
    await w.find('.van-field').trigger('click')
    await until(() => expect(w.findComponent({ name: 'van-date-picker' }).props('maxDate')).toEqual(new Date(2050, 11, 31)))
    // Confirm is tapped twice, looked up anew each time with a pause between, and the value is
    // awaited after the second tap, in the `dayOnly` rows too.
    body('.van-picker__confirm')[0]!.click()
    await quiet()
    body('.van-picker__confirm')[0]!.click()
    await until(() => {
      expect(form.occurTime).toBe(written)
      expect(fieldText(w)).toBe(written)
    })
  })
})

describe('PersonField', () => {
  const users = [{ id: 3, name: '王强' }, { id: 4, name: '刘洋' }]

  // A single choice writes the id as the number 4. With `multiple` both keys become comma-joined
  // text, `3,4` and `王强,刘洋`, with ids and names in the same order.
  it.each([
    [false, ['刘洋'], { applyUserId: 4, applyUserName: '刘洋' }],
    [true, ['王强', '刘洋'], { applyUserId: '3,4', applyUserName: '王强,刘洋' }],
  ])('with multiple %s writes the picked persons', async (multiple, names, expected) => {
    const { w, form } = bound(PersonField, { label: '负责人:', users, multiple }, ['applyUserId', 'applyUserName'])
    await w.find('.van-field').trigger('click')
    await quiet()
    // Each person takes a full round: open the person row, pick the name in the column, confirm.
    // The panel's own button comes after the last round.
    for (const name of names) {
      body('.select-user__person')[0]!.click()
      await quiet()
      await pickColumn(name)
    }
    body('.select-user__actions button')[0]!.click()
    await until(() => {
      expect(form).toEqual(expected)
      expect(fieldText(w)).toBe(expected.applyUserName)
    })
    // the panel is ready for the next choice
    expect(body('.select-user__actions button')[0]!.hasAttribute('disabled')).toBe(false)
  })
})

describe('TreeField', () => {
  // The smallest tree with both kinds of node: 材料费 (1) is a parent, 钢材 (11) its leaf.
  const items = [{ id: 1, name: '材料费', code: 'CL', children: [{ id: 11, name: '钢材', code: 'CL-01' }] }]
  const tap = async (name: string) => {
    body('.tree-item__main').find((el) => el.textContent?.includes(name))!.click()
    await quiet()
  }
  // Finds the button by its exact text, because the cancel button carries the same class.
  const confirm = async () => {
    body('.tree-field__action').find((el) => el.textContent === '确定')!.click()
    await quiet()
  }

  // With `leafOnly` a tap on the parent is no choice, so confirming leaves the record empty.
  // Without it the parent is written like any other node.
  it.each([
    [true, '材料费', {}],
    [true, '钢材', { budgetItemId: 11, budgetItemName: '钢材' }],
    [false, '材料费', { budgetItemId: 1, budgetItemName: '材料费' }],
  ])('with leafOnly %s a pick of %s on "确定" writes %j', async (leafOnly, name, expected) => {
    const { w, form } = bound(TreeField, { label: '预算项:', list: items, leafOnly }, ['budgetItemId', 'budgetItemName'])
    await w.find('.van-field').trigger('click')
    await quiet()
    // The parent is tapped in every row, since that tap opens it and brings 钢材 within reach.
    await tap('材料费')
    if (name !== '材料费') await tap(name)
    await confirm()
    expect(form).toEqual(expected)
  })

  // Starts from the tick marks and climbs to their rows, so the result is the text of the ticked
  // rows in document order, empty when there are none.
  const ticked = () => body('.tree-field__tick').map((t) => t.closest('.tree-item__main')!.textContent)

  // Clicks the box inside the row rather than the row, as the two act differently in a clearable
  // tree.
  const tapBox = async (name: string) => {
    body('[data-test="tree-box"]').find((el) => el.closest('.tree-item__main')!.textContent?.includes(name))!.click()
    await quiet()
  }
  // Also serves as a marker: the test below recognises the cleared rows by this very object, so
  // they must refer to it and not to a copy.
  const cleared = { budgetItemId: undefined, budgetItemName: '' }
  const stored = { budgetItemId: 11, budgetItemName: '钢材' }

  // each tap is a row (its name) or a row's own box; after each, the ticked rows; then what "确定" leaves
  it.each([
    ['a single picker', false, [['row', '材料费', ['材料费']], ['row', '材料费', ['材料费']]], { budgetItemId: 1, budgetItemName: '材料费' }],
    ['a single picker', false, [['row', '材料费', ['材料费']], ['row', '钢材', ['钢材']], ['row', '钢材', ['钢材']]], stored],
    ['a clearable tree', true, [['row', '材料费', ['钢材']], ['row', '材料费', ['钢材']]], stored],
    ['a clearable tree', true, [['row', '材料费', ['钢材']], ['box', '钢材', []]], cleared],
    ['a clearable tree', true, [['row', '材料费', ['钢材']], ['box', '材料费', ['材料费']], ['row', '材料费', ['材料费']]], { budgetItemId: 1, budgetItemName: '材料费' }],
    ['a clearable tree', true, [['row', '材料费', ['钢材']], ['box', '钢材', []], ['row', '钢材', ['钢材']]], stored],
  ] as const)('%s (clearable %s) opens on the stored node, ticks as %j, and "确定" leaves %j', async (_, clearable, taps, expected) => {
    const { w, form } = bound(TreeField, { label: '预算项:', list: items, clearable }, ['budgetItemId', 'budgetItemName'])
    Object.assign(form, stored)
    await quiet()
    await w.find('.van-field').trigger('click')
    await until(() => expect(ticked()).toEqual(['钢材']))
    // In a single picker the row tapped last holds the tick, and tapping it again does not take it
    // off. In a clearable tree the parent's name leaves the tick on 钢材, the parent's box moves it
    // to 材料费, and the box of the ticked 钢材 takes it off, after which a tap on the leaf's name
    // ticks it again.
    for (const [where, name, after] of taps) {
      await (where === 'row' ? tap(name) : tapBox(name))
      expect(ticked()).toEqual(after)
    }
    await confirm()
    expect(form).toEqual(expected)
    // `clear` is expected once for a choice that was taken off and not at all otherwise; `emitted`
    // gives undefined for an event that did not occur, which counts as 0.
    expect(oneOf(w, TreeField).emitted('clear')?.length ?? 0).toBe(expected === cleared ? 1 : 0)
  })

  it('a parent\'s box ticks it without opening it; a tap on its name opens it and keeps the tick', async () => {
    const { w } = bound(TreeField, { label: '预算项:', list: items, clearable: true }, ['budgetItemId', 'budgetItemName'])
    await w.find('.van-field').trigger('click')
    await quiet()
    // the box ticks without opening the parent; the name opens it
    await tapBox('材料费')
    // Rows inside a closed parent are told apart by a hidden ancestor, so they are filtered out to
    // see what a person sees.
    expect(body('.tree-item__main').filter((el) => !el.closest('.tree-item--hidden')).map((el) => el.textContent?.trim())).toEqual(['材料费'])
    await tap('材料费')
    expect(body('.tree-item__main').filter((el) => !el.closest('.tree-item--hidden')).map((el) => el.textContent?.trim())).toEqual(['材料费', '钢材'])
    expect(ticked()).toEqual(['材料费'])
  })

  it('"确定" without a tap keeps the stored node', async () => {
    const { w, form } = bound(TreeField, { label: '预算项:', list: items, clearable: true }, ['budgetItemId', 'budgetItemName'])
    // The id is stored as the text `'11'` while the tree holds the number 11. The node must still
    // be found, and confirming writes the tree's own number.
    Object.assign(form, { budgetItemId: '11', budgetItemName: '钢材' })
    await quiet()
    await w.find('.van-field').trigger('click')
    await quiet()
    await confirm()
    expect(form).toEqual({ budgetItemId: 11, budgetItemName: '钢材' })
    // One event with one argument, the whole node: callers can read `code` from it, which the
    // record does not hold.
    expect(oneOf(w, TreeField).emitted('change')).toEqual([[expect.objectContaining({ id: 11, code: 'CL-01' })]])
  })

  it('changes nothing on "取消"', async () => {
    const { w, form } = bound(TreeField, { label: '预算项:', list: items }, ['budgetItemId', 'budgetItemName'])
    await w.find('.van-field').trigger('click')
    await quiet()
    // Without `leafOnly` this tap is already a valid choice, so the record staying empty shows
    // that cancelling drops it.
    await tap('材料费')
    body('.tree-field__action--cancel')[0]!.click()
    await quiet()
    expect(form).toEqual({})
  })

  // The message appears only when the caller gives one; with undefined the empty tree has no
  // description at all.
  it.each([
    ['暂无数据', true],
    [undefined, false],
  ])('an empty tree with the empty text %s shows it: %s', async (emptyText, shown) => {
    const { w } = bound(TreeField, { label: '工程部位:', list: [], emptyText }, ['projectWbsId', 'projectWbsName'])
    await w.find('.van-field').trigger('click')
    await until(() => expect(body('.tree-field__body .van-empty__description').map((el) => el.textContent)).toEqual(shown ? ['暂无数据'] : []))
  })
})
