/*
 * Pins the pure lookups behind the contract list and detail: the kind a `type` text opens, the
 * swipe actions a state and kind give, and the tag a state reads as.
 */
import { describe, expect, it } from 'vitest'
import { contractActions, detailState, kindOf } from './contracts'

describe('the contract kind of the list', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
    [undefined, 0],
  ] as const)('type %s opens kind %s', (type, kind) => expect(kindOf(type)).toBe(kind))
})

describe('the actions of a contract by its state', () => {
  it.each([
    [0, 0, ['提审', '编辑', '删除']],
    [undefined, 1, ['提审', '编辑', '删除']],
    [3, 1, ['提审', '编辑', '删除']],
    [1, 0, []],
    [2, 0, ['合同收款']],
    [2, 1, ['合同付款']],
    [5, 1, []],
  ] as const)('state %s, type %s', (state, type, texts) => {
    // Texts are compared in order; a button's look is not checked.
    expect(contractActions({ processInstanceState: state as never, type }).map((a) => a.text)).toEqual(texts)
  })
})

describe('the state on the detail', () => {
  it.each([
    [undefined, '未提审'],
    [0, '未提审'],
    [1, '审核中'],
    [2, '审核通过'],
    [3, '审核拒绝'],
    [7, undefined],
  ])('%s reads %s', (state, text) => expect(detailState(state)?.text).toBe(text))
})
