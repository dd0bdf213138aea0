/*
 * Pins what `text` shows and what it blanks: 0 and false keep their text, while null, records and
 * lists give ''.
 */
import { describe, expect, it } from 'vitest'
import { text } from './text'

describe('text', () => {
  it.each([
    ['a text', '甲', '甲'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a yes/no', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record sent as a name', { zh: '甲' }, ''],
    ['a list sent as a name', ['甲'], ''],
  ])('%s', (_, value, shown) => {
    expect(text(value)).toBe(shown)
  })
})
