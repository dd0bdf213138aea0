/*
 * Pins the four decimal operations to exact results, then their two input rules: an empty operand
 * counts as 0, an unusable one gives NaN.
 */
import { describe, expect, it } from 'vitest'
import { accAdd, accDiv, accMul, accSub, type Operand } from './decimal'

describe('exact decimals', () => {
  it.each<[string, (a: Operand, b: Operand) => number, Operand, Operand, number]>([
    ['accAdd', accAdd, 0.1, 0.2, 0.3],
    ['accAdd', accAdd, 1, '0.13', 1.13],
    ['accAdd', accAdd, 200.1, 0.2, 200.3],
    ['accSub', accSub, 1, 0.9, 0.1],
    ['accSub', accSub, 100, 100, 0],
    ['accSub', accSub, 1000, 200.3, 799.7],
    ['accMul', accMul, 13, 0.01, 0.13],
    ['accMul', accMul, 0.13, 100, 13],
    ['accMul', accMul, '1.1', '1.1', 1.21],
    ['accDiv', accDiv, 113, 1.13, 100],
    ['accDiv', accDiv, '0.3', '0.1', 3],
  ])('%s(%s, %s) = %s', (_, fn, a, b, result) => {
    // `toBe` allows no tolerance, so plain floating point would fail here: 0.1 + 0.2 gives
    // 0.30000000000000004, not 0.3.
    expect(fn(a, b)).toBe(result)
  })

  it.each<[string, Operand, number]>([
    ['absent', undefined, 1000],
    ['null', null, 1000],
    ['blank text', ' ', 1000],
  ])('an operand that is %s counts as 0', (_, b, result) => {
    expect(accSub(1000, b)).toBe(result)
  })

  it.each<[string, () => number]>([
    ['non-numeric text', () => accAdd('12a', 1)],
    ['NaN', () => accMul(NaN, 2)],
    ['Infinity', () => accAdd(Infinity, 1)],
    ['a division by 0', () => accDiv(5, 0)],
    ['a division by an empty rate', () => accDiv(5, '')],
  ])('%s gives NaN, never a plausible amount', (_, run) => {
    // The empty rate arrives here by way of 0: blank text becomes 0, big.js throws on the
    // division, and `compute` turns that into NaN.
    expect(run()).toBeNaN()
  })
})
