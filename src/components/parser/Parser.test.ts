/*
 * Mounts the designed-form renderer on one sample form and checks what it draws, validates,
 * uploads and emits, first in edit mode and then read-only. Most tests go through `render`, then
 * `fill` for the values that have no default, then `submit`, and read the result from the error
 * texts, the emitted events and the requests in `received`. The helpers wait for `quiet()` after
 * acting, because rules, uploads and drawing finish asynchronously. Fake timers and toast calls
 * are shared between tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import DateTimeField from '@/components/base/DateTimeField.vue'
import { quiet } from '@/test/page'
import { InThreadWorker } from '@/test/pattern-worker'
import Parser from './Parser.vue'
import type { DesignedField, FormDefinition, FormValues } from './form-model'

// Vitest lifts this call above the imports, so the component and this test get the same spied
// module. Without it `vi.mocked(ui.showToast).mockClear()` below would have no mock to clear.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the form tests its patterns in a worker, which happy-dom lacks
vi.stubGlobal('Worker', InThreadWorker)
// Runs after failed tests too, so a test that faked the clock needs no cleanup of its own.
// `mockClear` drops the recorded calls but keeps the spy's implementation.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.showToast).mockClear()
})

/**
 * `config` is merged over the default settings, while `extra` is laid over the field itself and
 * would replace `__config__` whole. The empty `regList` matters: `buildRules` skips a field
 * without a list, so `required: true` would have no effect.
 */
const col = (tag: string, key: string, config: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): DesignedField => ({
  __config__: { tag, layout: 'colFormItem', label: key, showLabel: true, regList: [], ...config },
  __vModel__: key,
  ...extra,
})
/**
 * The values are numbers and the first option is 甲, so confirming an untouched picker gives `kind:
 * 1` and `kindName: '甲'`.
 */
const options = [{ label: '甲', value: 1 }, { label: '乙', value: 2 }]

/** A form with every tag and both layouts. */
const form = (): FormDefinition => ({
  formRef: 'elForm',
  formModel: 'formData',
  formRules: 'rules',
  fields: [
    col('el-input', 'title', { label: '标题', required: true, regList: [{ pattern: '/^\\S+$/', message: '标题不能有空格' }] }),
    col('el-input', 'count', { label: '数量' }, { placeholder: '请输入数量' }),
    col('el-select', 'kind', { label: '类型', required: true }, { placeholder: '请选择类型', __slot__: { options } }),
    col('el-radio-group', 'urgent', { label: '加急', required: true }, { __slot__: { options: [{ label: '是', value: 1 }, { label: '否', value: 0 }] } }),
    col('el-checkbox-group', 'tags', { label: '标签', required: true, defaultValue: [] }, { __slot__: { options } }),
    col('el-date-picker', 'period', { label: '期间' }, { type: 'daterange', placeholder: '请选择期间' }),
    col('el-date-picker', 'at', { label: '时间' }, { type: 'datetimerange' }),
    col('el-upload', 'pics', { label: '照片', required: true }),
    col('el-switch', 'flag', { label: '开关', required: true, defaultValue: true }),
    { __config__: { layout: 'rowFormItem', children: [col('el-input', 'inner', { label: '行内', defaultValue: '行内默认' })] }, type: 'flex', justify: 'space-between', gutter: 8, span: 24 },
  ],
})

/**
 * `props` comes after `formConf`, so a test can pass its own form. `form()` builds a new
 * definition for each mount, which keeps changes to one form out of the next. The wrapper is
 * attached to the body because visibility checks need an element that is in the document.
 */
async function render(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  setStorageSync('Authorization', 'demo-token-1')
  const w = mount(Parser, { props: { formConf: form(), ...props }, attachTo: document.body })
  await quiet()
  return w
}
/**
 * Lines are found by the field's own key, also for a select, whose rules are kept under `kindName`
 * rather than `kind`.
 */
const line = (w: VueWrapper, key: string) => w.find(`[data-test="field-${key}"]`)
/**
 * The texts come in page order and tests compare the whole list, so an unexpected extra message
 * fails them as well.
 */
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
async function submit(w: VueWrapper): Promise<void> {
  await w.find('[data-test="parser-submit"]').trigger('click')
  await quiet()
}
/**
 * Supplies just what blocks a submission: title, kind and tags. `flag` passes through its default,
 * and `urgent` and `pics` are required but have no form-item key, so they are left empty here.
 */
async function fill(w: VueWrapper): Promise<void> {
  await line(w, 'title').find('input').setValue('报销')
  await line(w, 'kind').trigger('click')
  await quiet()
  // The picker is searched in the document body, as it is not drawn inside the line that opens it.
  // Confirming without scrolling takes the first option.
  const picker = document.body.querySelector('.van-picker')!
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await line(w, 'tags').find('.van-checkbox').trigger('click')
  await quiet()
}
/**
 * Script cannot assign a plain array to a file input's `files`, so the property is redefined on
 * the element before the change event is fired. `configurable` allows a second pick on the same
 * input.
 */
async function pickPicture(w: VueWrapper, name = '现场.jpg'): Promise<void> {
  const input = line(w, 'pics').find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [new File(['jpg'], name, { type: 'image/jpeg' })], configurable: true })
  await input.trigger('change')
  await quiet()
}
/**
 * `emitted` gives undefined for an event that was never sent, hence the empty list. Each entry is
 * an argument list, of which the first argument holds the values.
 */
const submitted = (w: VueWrapper) => (w.emitted('submit') ?? []).map(([v]) => v as FormValues)

describe('the designed-form renderer in edit mode', () => {
  it('checks the rules from the first drawing: the messages, no upload and no event', async () => {
    // The fake clock moves along with real time here, so waits that depend on timers still come to
    // an end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const w = await render()
    await submit(w)
    // The title's pattern item precedes its required item but passes an empty value, so only the
    // required message appears. The kind uses its placeholder, and the tags get the list wording
    // because their default is an array. `urgent` and `pics` are missing from the list although
    // they are required.
    expect(errors(w)).toEqual(['标题不能为空', '请选择类型', '请至少选择一个标签'])
    expect(submitted(w)).toEqual([])
    expect(received.filter((r) => r.path === '/file/upload')).toEqual([])
  })

  it('a designed pattern refuses what it does not match', async () => {
    const w = await render()
    await fill(w)
    // The other fields are valid by now, so the space in the middle, which `^\S+$` refuses, can be
    // the only cause of a message.
    await line(w, 'title').find('input').setValue('报 销')
    await submit(w)
    expect(errors(w)).toEqual(['标题不能有空格'])
  })

  // a line without a control has nothing to type into: only its designed default can fill its key
  it.each([
    { title: 'without a default it can never pass', config: {}, extra: {}, shown: ['同意不能为空'], sent: 0 },
    { title: 'with a default it passes', config: { defaultValue: true }, extra: {}, shown: [], sent: 1 },
    { title: 'its placeholder is its message', config: {}, extra: { placeholder: '请先同意' }, shown: ['请先同意'], sent: 0 },
  ])('a required line without a control: $title', async ({ config, extra, shown, sent }) => {
    const conf = form()
    // The three cases follow `buildRules` and `initFormData`: without a default the value stays
    // undefined and the label makes the message, `defaultValue: true` fills the key, and a
    // placeholder takes the place of the made message.
    conf.fields!.push(col('el-switch', 'agree', { label: '同意', required: true, ...config }, extra))
    const w = await render({ formConf: conf })
    await fill(w)
    await submit(w)
    expect(errors(w)).toEqual(shown)
    expect(line(w, 'agree').find('input').exists()).toBe(false)
    expect(submitted(w)).toHaveLength(sent)
  })

  it('writes the picked option\'s value and label, the ticks, a day range and a date-time, then emits once the upload has ended', async () => {
    const w = await render()
    await fill(w)
    const dates = w.findAllComponents(DateTimeField)
    // The date fields come in design order, `period` first and `at` second. A range arrives as two
    // events, start and end, which the form joins with "—" into one text.
    dates[0]!.vm.$emit('update:modelValue', '2024-03-01')
    dates[0]!.vm.$emit('update:end', '2024-03-31')
    dates[1]!.vm.$emit('update:modelValue', '2024-03-05 09:30:00')
    await pickPicture(w)
    // deferred: nothing is sent on picking
    expect(received.filter((r) => r.path === '/file/upload')).toEqual([])
    await submit(w)
    const [values] = submitted(w)
    // `flag` and `inner` were never touched, so their presence shows that designed defaults are
    // submitted too. `showkind` is false again because the picker has closed.
    expect(values).toMatchObject({ title: '报销', kind: 1, kindName: '甲', showkind: false, tags: [1], period: '2024-03-01—2024-03-31', at: '2024-03-05 09:30:00', flag: true, inner: '行内默认' })
    expect(received.filter((r) => r.path === '/file/upload')).toHaveLength(1)
    expect(values!.pics).toMatch(/^\/xht\/upload\/.+\.jpg$/)
  })

  it('a failed upload is told and nothing is emitted; the next submit sends it again', async () => {
    const w = await render()
    await fill(w)
    await pickPicture(w)
    // `once` makes the failing handler answer a single request; the next upload reaches the usual
    // handler again, which lets the second submit succeed.
    server.use(http.post(`${API}/file/upload`, () => fail(500, '存储不可用'), { once: true }))
    await submit(w)
    // A toast may be called with a plain text or with an options object, so both forms are reduced
    // to their title.
    expect(vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toContain('上传失败')
    expect(submitted(w)).toEqual([])
    // No picture is picked again, so this passes only if the failed one was kept for another try.
    await submit(w)
    expect(submitted(w)).toHaveLength(1)
  })

  it('emits init 1000 ms after mounting with the form, the upload fields and the rules', async () => {
    // The clock stands still unless the test moves it, which makes the step from 999 to 1000 ms
    // exact.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const w = mount(Parser, { props: { formConf: form() } })
    await flushPromises()
    vi.advanceTimersByTime(999)
    expect(w.emitted('init')).toBeUndefined()
    vi.advanceTimersByTime(1)
    const [refs, rules] = w.emitted('init')![0] as [Record<string, unknown>, Record<string, unknown>]
    expect(Object.keys(refs)).toEqual(['elForm', 'pics'])
    // The select is listed as `kindName`. Optional fields such as `count` appear as well, with an
    // empty list, because `col` gives them a `regList`.
    expect(Object.keys(rules)).toEqual(['title', 'count', 'kindName', 'urgent', 'tags', 'period', 'at', 'pics', 'flag', 'inner'])
  })

  it('"重置" empties every field, designed defaults included, and drops the picked pictures', async () => {
    const w = await render()
    await fill(w)
    await pickPicture(w)
    await w.find('[data-test="parser-reset"]').trigger('click')
    await quiet()
    expect((line(w, 'title').find('input').element as HTMLInputElement).value).toBe('')
    // `inner` started as '行内默认', so an empty text shows that a reset clears the field instead of
    // going back to the design.
    expect((line(w, 'inner').find('input').element as HTMLInputElement).value).toBe('')
    expect(line(w, 'pics').findAll('.van-uploader__preview')).toHaveLength(0)
  })

  it('getData yields the values when they pass and fails with "获取数据失败" otherwise, uploading nothing', async () => {
    const w = await render()
    const parser = w.vm as unknown as { getData(): Promise<FormValues> }
    // Nothing is filled yet, so the title, kind and tags rules fail and the promise rejects.
    await expect(parser.getData()).rejects.toThrow('获取数据失败')
    await fill(w)
    await pickPicture(w)
    // the required upload field has no form-item key: never checked
    await expect(parser.getData()).resolves.toMatchObject({ title: '报销' })
    expect(received.filter((r) => r.path === '/file/upload')).toEqual([])
  })
})

describe('the designed-form renderer read-only', () => {
  // Holds the values that a plain truth test would lose: an empty title, a count of 0, `urgent` 0
  // and `flag` false. `at` is left out, so one date field has nothing stored.
  const stored: FormValues = { title: '', count: 0, kind: 2, kindName: '乙', urgent: 0, tags: [2], period: '2024-03-01—2024-03-31', pics: '/xht/upload/a.jpg,/xht/upload/b.png', flag: false, inner: '行内的值' }

  it('shows every stored value that is there, 0 and "" included, with no buttons and no picker', async () => {
    const w = await render({ value: stored, isEdit: false })
    expect(w.find('[data-test="parser-submit"]').exists()).toBe(false)
    const value = (key: string) => (line(w, key).find('input').element as HTMLInputElement).value
    // a text line shows its value as text: nothing to type in, nothing cut
    const shown = (key: string) => line(w, key).find('[data-test="field-text"]').text()
    // The empty title keeps its disabled input, while the count of 0 counts as a value and is
    // drawn as the text "0". That is why two different readers are needed.
    expect([value('title'), shown('count'), value('kind'), value('period'), shown('inner')]).toEqual(['', '0', '乙', '2024-03-01—2024-03-31', '行内的值'])
    expect(line(w, 'title').find('input').attributes('disabled')).toBeDefined()
    expect(line(w, 'count').find('input').exists()).toBe(false)
    expect(line(w, 'kind').find('input').attributes('disabled')).toBeDefined()
    expect(line(w, 'urgent').find('.van-radio[aria-checked="true"]').text()).toBe('否')
    expect(line(w, 'tags').find('.van-checkbox[aria-checked="true"]').text()).toBe('乙')
    // The stored text holds two paths separated by a comma, and each one becomes a preview.
    expect(line(w, 'pics').findAll('.van-uploader__preview')).toHaveLength(2)
    // The upload button is hidden rather than removed, so the check is on visibility and not on
    // existence.
    expect(line(w, 'pics').find('.van-uploader__upload').isVisible()).toBe(false)
    await line(w, 'kind').trigger('click')
    await quiet()
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  it('turning edit mode off after a submission hides the buttons and locks the lines', async () => {
    const w = await render()
    await line(w, 'title').find('input').setValue('报销')
    // The same instance changes mode without a new mount, so the title typed above has to survive
    // and turn into text.
    await w.setProps({ isEdit: false })
    expect(w.find('[data-test="parser-submit"]').exists()).toBe(false)
    expect(line(w, 'title').find('input').exists()).toBe(false)
    expect(line(w, 'title').find('[data-test="field-text"]').exists()).toBe(true)
  })

  // read-only, a one-line input is the disabled input of its type unless a value shows as text
  it.each([
    ['a password', { type: 'password', placeholder: '请输入密码' }, 'secret-1', { input: 'password', value: 'secret-1', placeholder: '请输入密码' }],
    ['an empty password', { type: 'password', placeholder: '请输入密码' }, undefined, { input: 'password', value: '', placeholder: '请输入密码' }],
    ['an empty line', { placeholder: '请输入单号' }, undefined, { input: 'text', value: '', placeholder: '请输入单号' }],
    ['an empty phone number', { type: 'tel', placeholder: '请输入电话' }, '', { input: 'tel', value: '', placeholder: '请输入电话' }],
    ['a long line', { placeholder: '请输入' }, '一行很长的文字'.repeat(8), { text: '一行很长的文字'.repeat(8) }],
  ])('%s (%j, stored %j) shows %j', async (_, extra, stored, shows) => {
    // An undefined stored value leaves the key out altogether, which differs from the stored empty
    // text of the phone number case.
    const w = await render({ formConf: { fields: [col('el-input', 'line', { label: '字段' }, extra)] }, value: stored === undefined ? {} : { line: stored }, isEdit: false })
    const input = line(w, 'line').find('input')
    // The two shapes have different keys, so the comparison also settles whether the line was
    // drawn as an input or as text.
    const seen = input.exists()
      ? { input: input.attributes('type'), value: (input.element as HTMLInputElement).value, placeholder: input.attributes('placeholder') }
      : { text: line(w, 'line').find('[data-test="field-text"]').text() }
    expect(seen).toEqual(shows)
    if (input.exists()) expect(input.attributes('disabled')).toBeDefined()
    // A stored password may sit in the value of its masked input but must not appear as readable
    // text on the line.
    expect(line(w, 'line').text()).not.toContain('secret-1')
  })

  it.each([
    { isEdit: true, buttons: true },
    { isEdit: false, buttons: false },
  ])('a form without fields shows the buttons alone in edit mode $isEdit', async ({ isEdit, buttons }) => {
    const w = await render({ formConf: { formRef: 'elForm' }, isEdit })
    expect(w.find('[data-test="parser-submit"]').exists()).toBe(buttons)
    expect(w.find('.van-form').exists()).toBe(buttons)
  })

  it('a layout it does not know stops the whole form with "没有与…匹配的layout"', async () => {
    // `vi.mocked` only changes the type, so `console.error` must already be a spy when this test
    // runs.
    const spy = vi.mocked(console.error)
    // Field `a` is valid on its own; one unknown layout is enough to keep the whole form from
    // being drawn.
    const w = await render({ formConf: { fields: [col('el-input', 'a'), { ...col('el-input', 'b'), __config__: { tag: 'el-input', layout: 'cardItem' } }] } })
    expect(w.find('[data-test="parser"]').exists()).toBe(false)
    expect(spy.mock.calls.some((c) => c.join(' ').includes('没有与cardItem匹配的layout'))).toBe(true)
  })
})
