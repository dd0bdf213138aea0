/*
 * Checks the money arithmetic of budget items against fixed tables: one for the subtraction as
 * displayed, with separators, and one for the rounding on its own.
 */
import { describe, expect, it } from 'vitest'
import { remainder, round2 } from './remainder'

describe('the remainder of a budget item', () => {
  it.each([
    ['cost less payable', { costAmount: 1000.1, currentPayableAmount: 200.2, currentFreezePayableAmount: 50 }, false, '799.90'],
    ['cost less payable, frozen ignored', { costAmount: 500, currentPayableAmount: 120.35, currentFreezePayableAmount: 9 }, false, '379.65'],
    ['cost less payable and frozen', { costAmount: 7600000, currentPayableAmount: 690000, currentFreezePayableAmount: 500000 }, true, '6,410,000.00'],
    ['exact decimals', { costAmount: 0.3, currentPayableAmount: 0.1 }, false, '0.20'],
    ['empty amounts as 0', { costAmount: 100, currentPayableAmount: null }, true, '100.00'],
    ['overdrawn', { costAmount: 100, currentPayableAmount: 150.5 }, false, '-50.50'],
  ])('%s', (_, item, withFrozen, text) => {
    expect(remainder(item, { withFrozen })).toBe(text)
  })
})

describe('two places', () => {
  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [100, '100.00'],
    [99.994, '99.99'],
    [NaN, '0.00'],
  ])('%s gives %s', (n, text) => expect(round2(n)).toBe(text))
})
