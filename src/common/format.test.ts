/*
 * Checks the grouping of amounts for display and the wording of budget item types, including the
 * values each function falls back on.
 */
import { describe, expect, it } from 'vitest'
import { getBudgetItemType, numFormat } from './format'

describe('numFormat', () => {
  // The last row has to lose its exponent before grouping: `String(1e21)` is "1e+21", which
  // `decimalText` expands to 1 and 21 zeros.
  it.each<[number | string, string]>([
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    ['1234567.891', '1,234,567.891'],
    ['12345.50', '12,345.50'],
    [-123, '-123'],
    [-1234.5, '-1,234.5'],
    [-123456, '-123,456'],
    ['799.70', '799.70'],
    [0.30000000000000004, '0.30000000000000004'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s shows %s', (value, text) => {
    expect(numFormat(value)).toBe(text)
  })

  it.each([0, '', null, undefined, NaN])('%s shows 0', (value) => {
    // The fallback is the number 0, which `toBe` tells apart from the text "0".
    expect(numFormat(value)).toBe(0)
  })
})

describe('getBudgetItemType', () => {
  it.each<[unknown, string]>([
    [0, '材料'],
    [6, '所得税'],
    [7, ''],
    ['1', ''],
    [undefined, ''],
    [null, ''],
  ])('%s shows "%s"', (type, text) => {
    expect(getBudgetItemType(type)).toBe(text)
  })
})
