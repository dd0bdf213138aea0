/*
 * Checks the form model's functions directly, without mounting a component. Pattern texts go
 * through `parsePattern` or `buildRules`, and `vantRules` turns the built items into validators
 * that test patterns through a worker: `inThread` gives real verdicts, `stuck` gives none. For
 * values, `applyStored` must run before `initFormData`, since it writes the stored entries into
 * the defaults that `initFormData` then reads. The last group checks which layouts stop the
 * drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { inThread, stuck } from '@/test/pattern-worker'
import { applyStored, buildRules, initFormData, layoutError, parsePattern, vantRules, type DesignedField, type FormValues } from './form-model'
import { PATTERN_BUDGET, patternTester } from './pattern-tester'

/**
 * The label is the key in capitals, so a message shows that it was made from the label and not
 * from the key. There is no `regList` by default: a field gets rules only where a case gives it a
 * list.
 */
const col = (tag: string, key: string, config: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): DesignedField => ({
  __config__: { tag, layout: 'colFormItem', label: key.toUpperCase(), showLabel: true, ...config },
  __vModel__: key,
  ...extra,
})
/**
 * A row has no key of its own, so it adds no value and no rule; only its children do.
 */
const row = (children: DesignedField[]): DesignedField => ({ __config__: { layout: 'rowFormItem', children }, type: 'flex' })

describe('pattern texts', () => {
  it.each([
    { text: '/^\\d+$/', value: '12', ok: true },
    { text: '/^\\d+$/', value: '1a', ok: false },
    { text: '/^ab$/i', value: 'AB', ok: true },
    { text: '/a\\/b/', value: 'a/b', ok: true },
  ])('$text on "$value" passes: $ok', ({ text, value, ok }) => {
    // The body runs from the first "/" to the last one, so the escaped slash in `/a\/b/` stays
    // part of it and matches "a/b".
    expect(parsePattern(text)!.test(value)).toBe(ok)
  })

  it('drops g and y, so one test does not change the next', () => {
    // With g or y kept, the first match would leave `lastIndex` at 1 and the second test of "1"
    // would start behind the digit and fail.
    const re = parsePattern('/^\\d$/gy')!
    expect(re.flags).toBe('')
    expect([re.test('1'), re.test('1')]).toEqual([true, true])
  })

  it.each([
    ['does not compile', '/([/'],
    ['is no /body/flags text', '^\\d+$'],
    ['has unknown flags', '/a/x'],
    ['is longer than 500 characters', `/${'a'.repeat(500)}/`],
    ['is not text', 42],
  ])('a pattern that %s is ignored', (_, text) => {
    // The limit counts the slashes too: 500 letters make a text of 502 characters. A number such
    // as 42 is neither a text nor a RegExp and is turned away before any parsing.
    expect(parsePattern(text)).toBeUndefined()
  })

  it.each([
    ['an amount with two decimals', '/^\\d+(\\.\\d{1,2})?$/', '12.5', '12.555'],
    ['a mobile number', '/^1[3-9]\\d{9}$/', '13857160005', '1385716000'],
    ['an optional sign and fraction', '/^-?\\d+(\\.\\d+)?$/', '-3.25', '3.'],
    ['a code of fixed parts', '/^[A-Z]{2}(-\\d{4}){1}$/', 'HT-2024', 'HT-24'],
  ])('an everyday pattern is kept: %s', (_, text, good, bad) => {
    // The refused values miss by little: "12.555" has one decimal too many, "1385716000" has 10
    // digits where the pattern needs 11, and "3." has a point without a digit after it.
    const re = parsePattern(text)!
    expect(re.test(good)).toBe(true)
    expect(re.test(bad)).toBe(false)
  })

  // a pattern that backtracks without end compiles like any other: what holds it is the test's time budget
  it.each([
    ['nested quantifiers', '/^(a+)+$/'],
    ['a quantified group of quantified words', '/^(\\w+\\s?)*$/'],
    ['a quantified group of a quantified set', '/^([a-z0-9])+@(([a-z0-9])+\\.)+$/'],
    ['the same as a compiled pattern', /^(a*)*b$/],
    ['a repeated group holding an optional repeat', '/^((a+)?)+$/'],
    ['two choices of the same letter', '/^(a|a)+$/'],
    ['a word character or a digit', '/^(\\w|\\d)+$/'],
    ['a letter or a letter or digit', '/^([a-z]|[a-z0-9])+$/'],
  ])('a pattern with %s is kept; a test past the budget lets the value pass and is told', async (_, text) => {
    vi.useFakeTimers()
    try {
      // Going through `buildRules` shows that the pattern is still on the item, since one that
      // does not compile would have been deleted from it.
      const [item] = buildRules([col('el-input', 'code', { regList: [{ pattern: text, message: '格式不对' }] })]).code!
      expect(item!.pattern).toBeInstanceOf(RegExp)
      const told = vi.mocked(console.error)
      told.mockClear()
      // The promise is kept and not awaited yet: only moving the fake clock ends the budget, so
      // awaiting it here would hang. With `stuck` the pattern is never really run on the 32
      // letters.
      const passed = vantRules([item!], undefined, patternTester(stuck))![0]!.validator!(`${'a'.repeat(32)}!`, {} as never) as Promise<boolean>
      await vi.advanceTimersByTimeAsync(PATTERN_BUDGET)
      // The validator refuses only on a verdict of exactly false, so a test that ends without one
      // lets the value through.
      expect(await passed).toBe(true)
      expect(told.mock.calls.map((c) => c.join(' ')).join('\n')).toContain('pattern ignored')
    } finally {
      // Done in `finally` because a failed expectation would otherwise leave the fake clock on for
      // the tests that follow.
      vi.useRealTimers()
    }
  })

  // the rules designers use every day, judged as the browser judges them
  it.each([
    ['an e-mail', '/^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$/', ['li.na@xht-tech.com.cn', 'wang+test@163.com'], ['li.na@', 'li na@163.com', '@163.com']],
    ['another e-mail', '/^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}$/', ['zhang_wei@xht.cn'], ['zhang@xht', 'zhang@@xht.cn']],
    ['a web address', '/^(https?:\\/\\/)?([\\w-]+\\.)+[\\w-]+(\\/[\\w-./?%&=]*)?$/', ['https://www.xht.cn/about?id=1', 'xht.cn'], ['https://', 'www xht cn', 'http://xht']],
    ['a password with look-aheads', '/^(?=.*\\d)(?=.*[a-z]).{8,}$/', ['abc12345', 'Xiehengtong2025'], ['abcdefgh', '12345678', 'abc123']],
    ['a note of at most 500 characters', '/^[\\s\\S]{0,500}$/', ['说明'.repeat(150), `${'a'.repeat(250)}\n${'b'.repeat(249)}`], ['说'.repeat(501)]],
    ['a value of any length', '/^a+$/', ['a'.repeat(257)], [`${'a'.repeat(300)}b`]],
  ])('%s is kept and tested on the whole value', async (_, text, good, bad) => {
    const [item] = buildRules([col('el-input', 'v', { regList: [{ pattern: text, message: '格式不对' }] })]).v!
    const [rule] = vantRules([item!], undefined, patternTester(inThread))!
    // The values are tested side by side through one rule, and `Promise.all` keeps the verdicts in
    // the order of the values.
    const results = async (values: string[]) => Promise.all(values.map((v) => rule!.validator!(v, {} as never)))
    expect(await results(good)).toEqual(good.map(() => true))
    // The last case shows that nothing is cut off: 300 letters "a" would match `^a+$`, and only
    // the "b" at position 301 makes the value fail. Likewise the note passes at 250 + 1 + 249 =
    // 500 characters and fails at 501.
    expect(await results(bad)).toEqual(bad.map(() => false))
  })

  it('a pattern is never run as code', () => {
    // Set to false first, so the final check can tell whether the assignment inside the pattern
    // text ever took effect.
    (globalThis as Record<string, unknown>).ran = false
    // the text between the first and the last "/" is only ever a pattern body
    const re = parsePattern('/a/;globalThis.ran=true;//')!
    expect(re.test('a/;globalThis.ran=true;/')).toBe(true)
    expect((globalThis as Record<string, unknown>).ran).toBe(false)
  })
})

describe('the rules record', () => {
  it('builds the required item after the designed ones, with its message and the tag\'s trigger', () => {
    const rules = buildRules([
      col('el-input', 'title', { required: true, regList: [{ pattern: '/^\\S+$/', message: '不能有空格' }] }, { placeholder: '请输入标题' }),
      col('el-input', 'plain', { required: true, regList: [] }),
      col('el-checkbox-group', 'tags', { required: true, regList: [], defaultValue: [] }, { placeholder: '请选择' }),
      col('el-select', 'kind', { required: true, regList: [] }, { placeholder: '请选择类型' }),
      col('el-upload', 'pics', { required: true, regList: [] }),
      col('el-input', 'free', { required: true }),
    ])
    // The designed pattern stays ahead of the added required item, and both get the input's
    // triggers. The pattern is compared as a compiled RegExp, no longer as text.
    expect(rules.title).toEqual([
      { pattern: /^\S+$/, message: '不能有空格', trigger: ['blur', 'change'] },
      { required: true, message: '请输入标题', trigger: ['blur', 'change'] },
    ])
    // Without a placeholder the message is made from the label.
    expect(rules.plain![0]!.message).toBe('PLAIN不能为空')
    // An array as default turns the item into a list check, whose wording replaces even the
    // placeholder '请选择'.
    expect(rules.tags).toEqual([{ required: true, type: 'array', message: '请至少选择一个TAGS', trigger: ['change'] }])
    // a select is checked on the label it shows
    expect(rules.kindName).toEqual([{ required: true, message: '请选择类型', trigger: ['change'] }])
    expect(rules.kind).toBeUndefined()
    // An upload has no trigger of its own; `vantRules` later turns that into a check on submit
    // only.
    expect(rules.pics).toEqual([{ required: true, message: 'PICS不能为空' }])
    // without a rule list the field is never checked
    expect('free' in rules).toBe(false)
  })

  it('builds rules for the children of rows too', () => {
    expect(Object.keys(buildRules([row([col('el-input', 'inner', { required: true, regList: [] })])]))).toEqual(['inner'])
  })

  it.each([
    { value: 0, required: true, ok: true },
    { value: '', required: true, ok: false },
    { value: [], array: true, ok: false },
    { value: [1], array: true, ok: true },
    { value: '', pattern: /^\d+$/, ok: true },
    { value: 'x', pattern: /^\d+$/, ok: false },
  ])('the kit rule of $value (required $required, array $array, pattern $pattern) passes: $ok', async ({ value, required, array, pattern, ok }) => {
    // For the array cases `required: true` is spread in last, because the entry count is looked at
    // only on a required item.
    const [rule] = vantRules([{ required, type: array ? 'array' : undefined, pattern, message: 'm', ...(array ? { required: true } : {}) }], undefined, patternTester(inThread))!
    // A required item answers at once and a pattern item with a promise; `await` takes both. The
    // empty value with a pattern passes without being tested, since emptiness is the required
    // item's concern.
    expect(await (rule!.validator as (v: unknown) => boolean | Promise<boolean>)(value)).toBe(ok)
  })
})

describe('the values record', () => {
  // A function rather than a constant, because `applyStored` writes into the field records and
  // would carry stored values over into the next test.
  const fields = () => [
    col('el-input', 'count', { defaultValue: '5' }),
    col('el-switch', 'flag', { defaultValue: true }),
    col('el-input', 'note', { defaultValue: '默认说明' }),
    col('el-select', 'kind', {}, { __slot__: { options: [{ label: '甲', value: 1 }, { label: '乙', value: 2 }] } }),
    col('el-date-picker', 'day', {}, { type: 'date' }),
    row([col('el-input', 'inner', { defaultValue: '行内默认' })]),
  ]

  it('starts from the designed defaults, with the picker flag and label of selects and dates', () => {
    const model: FormValues = {}
    initFormData(fields(), model)
    // `toEqual` treats an undefined entry like a missing one, so `kind` and `day` may simply not
    // be set. The count stays the text '5'; defaults are not converted.
    expect(model).toEqual({ count: '5', flag: true, note: '默认说明', kind: undefined, showkind: false, kindName: '', day: undefined, showday: false, dayName: '', inner: '行内默认' })
  })

  it('stored values replace the defaults: 0, false and "" kept, null and absent ones drop the default, in rows too', () => {
    const f = fields()
    applyStored(f, { count: 0, flag: false, note: null, kind: '2', inner: '' })
    const model: FormValues = {}
    initFormData(f, model)
    // The stored kind is the text '2' while the option's value is the number 2. The label is still
    // found, as both are compared as text, and the value keeps its stored type.
    expect(model).toMatchObject({ count: 0, flag: false, kind: '2', kindName: '乙', inner: '' })
    // The null dropped the designed default, so the key is never created, not even as undefined.
    expect('note' in model).toBe(false)
  })

  it('a new form\'s boxes start as their options are marked; a stored form keeps its own list', () => {
    const boxes = () => [col('el-checkbox-group', 'tags', {}, { __slot__: { options: [{ label: '甲', value: 1, checked: true }, { label: '乙', value: 2 }] } })]
    const fresh: FormValues = {}
    initFormData(boxes(), fresh)
    expect(fresh.tags).toEqual([1])
    const f = boxes()
    applyStored(f, { tags: null })
    const shown: FormValues = {}
    // The `true` matters here: the null has removed any default, so without it the boxes would
    // again start from the marked option and show `[1]`, a tick that was not stored.
    initFormData(f, shown, true)
    expect('tags' in shown).toBe(false)
  })
})

describe('layouts', () => {
  it.each([
    [[col('el-input', 'a')], null],
    [[row([col('el-input', 'a')])], null],
    [[col('el-input', 'a', { layout: 'tableFormItem' })], '没有与tableFormItem匹配的layout'],
    [[row([col('el-input', 'a', { layout: undefined })])], '没有与undefined匹配的layout'],
  ])('%# stops the drawing with %s', (f, message) => {
    // The row in the last case is valid itself, so the message has to come from its child, whose
    // `layout: undefined` overrides the default. Null means that the form can be drawn.
    expect(layoutError(f as DesignedField[])).toBe(message)
  })
})
