/*
 * Checks which tag text an approval state gives, with and without options, and which states may be
 * submitted. States come as numbers, numeric text or nothing, because both functions compare them
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { approvalTag, submittable } from './approval-tag'

describe('approval tags', () => {
  it.each([
    [1, {}, '审核中'],
    [2, {}, '通过'],
    [2, { isEnd: true }, '通过'],
    [2, { isEnd: true, endAware: true }, '已结束'],
    ['2', { isEnd: false, endAware: true }, '通过'],
    [3, {}, '未通过'],
    [0, {}, '待提审'],
    [undefined, {}, '待提审'],
    [7, {}, '待提审'],
    // a list with its own table: 0 "未提审", nothing when absent
    [0, { table: { '0': { text: '未提审', type: 'default' as const }, other: null } }, '未提审'],
    [undefined, { table: { '0': { text: '未提审', type: 'default' as const }, other: null } }, null],
  ])('state %s %o reads %s', (state, o, text) => {
    // A null tag makes the optional chain yield undefined, which `?? null` turns into the null the
    // last row expects.
    expect(approvalTag(state, o)?.text ?? null).toBe(text)
  })

  it.each([
    [0, true],
    [undefined, true],
    [null, true],
    ['3', true],
    [1, false],
    [2, false],
  ])('state %s may be submitted: %s', (state, yes) => {
    expect(submittable(state)).toBe(yes)
  })
})
