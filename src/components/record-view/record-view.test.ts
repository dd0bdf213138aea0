/*
 * Checks the plain functions behind the record views without mounting a component. The first group
 * covers how start data is sorted into a system record or a designed form, and when it is marked
 * missing or unreadable. The second runs the look-up helpers on small records with hand-made
 * replies; `byId` and `byList` write into the record they are given, so their checks read it
 * afterwards. The last compares two ways of working out a budget item's remaining amount.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/common/request'
import { byId, byList, byTable, exactRemaining, listRemaining, runAll, runChain } from './lookups'
import { isSysFormId, readStartData, sysFormIds } from './sys-form-ids'
import { recordView } from './views'

/**
 * Both parts are JSON text, which `readStartData` parses for a designed form; under a system id
 * the same text must stay unparsed in the record.
 */
const designed = { formFields: '{"fields":[{"__vModel__":"days"}]}', data: '{"days":"3"}' }

describe('the system form ids and the selection rule', () => {
  it('holds the 18 ids once each, matched exactly', () => {
    expect(new Set(sysFormIds).size).toBe(18)
    expect(isSysFormId('MODEL_CONTRACT')).toBe(true)
    expect.soft(isSysFormId('model_contract')).toBe(false)
    expect.soft(isSysFormId(' MODEL_CONTRACT')).toBe(false)
    expect.soft(isSysFormId(undefined)).toBe(false)
  })

  it('finds the view of every id under the name it is given, so none falls to the placeholder', () => {
    // Filtering instead of counting makes a failure list the ids that have no view.
    expect(sysFormIds.filter((id) => !recordView(id))).toEqual([])
  })

  it.each([
    { name: 'a system id wins over formFields', start: { formId: 'MODEL_CONTRACT', data: { id: 803, ...designed } }, record: { id: 803, ...designed }, config: undefined, missing: false },
    { name: 'a system id without data gets an empty record', start: { formId: 'MODEL_CONTRACT', data: null }, record: {}, config: undefined, missing: true },
    { name: 'a lower-case id is a designed form', start: { formId: 'model_contract', data: designed }, record: {}, config: { fields: [{ __vModel__: 'days' }] }, missing: false },
    { name: 'an unknown id without formFields has nothing', start: { formId: 'FORM_X', data: { a: 1 } }, record: {}, config: undefined, missing: false },
    { name: 'no start data at all', start: null, record: {}, config: undefined, missing: true },
  ])('$name', ({ start, record, config, missing }) => {
    // Missing means that no data came at all: `{ a: 1 }` under an unknown id gives an empty record
    // but does not count as missing.
    const got = readStartData(start)
    expect(got.formResult).toEqual(record)
    expect(got.formConfig).toEqual(config)
    expect(got.missingData).toBe(missing)
  })

  it('keeps the system record itself, so the views write into the page\'s object', () => {
    const data = { id: 1 }
    // `toBe` compares identity, so an equal copy would fail: what the views write into it would
    // not reach the page's object.
    expect(readStartData({ formId: 'MODEL_COST', data }).formResult).toBe(data)
  })

  it.each([
    { name: 'form text not JSON', data: { formFields: '{bad', data: '{}' }, config: undefined, values: undefined, unreadable: 'formFields' },
    { name: 'values not JSON', data: { formFields: '{"fields":[]}', data: 'x' }, config: { fields: [] }, values: undefined, unreadable: 'data' },
    { name: 'values missing', data: { formFields: '{"fields":[]}' }, config: { fields: [] }, values: undefined, unreadable: 'data' },
  ])('a designed form with $name is marked unreadable', ({ data, config, values, unreadable }) => {
    // With `{bad` as form text the values stay undefined although `{}` could be parsed, and
    // `unreadable` names the form text.
    const got = readStartData({ formId: 'FORM_LEAVE', data })
    expect([got.formConfig, got.formData, got.unreadable]).toEqual([config, values, unreadable])
  })
})

const reply = <T>(result: T) => Promise.resolve({ code: 20000, result } as Reply<T>)

describe('the look-up helpers', () => {
  it('by id writes the name; an absent id sends nothing unless the view says so', async () => {
    const record: Record<string, unknown> = { projectName: '旧名' }
    const find = vi.fn(() => reply({ name: '城北项目' }))
    await byId(record, 'projectName', undefined, find)()
    expect(find).not.toHaveBeenCalled()
    // The last argument turns off the skip for an absent id, so the request goes out with `id:
    // undefined`.
    await byId(record, 'projectName', undefined, find, false)()
    expect(find).toHaveBeenCalledWith({ id: undefined })
    expect(record.projectName).toBe('城北项目')
  })

  it('a chain stops at a failed look-up, goes on after an answer without a record, and keeps the held value', async () => {
    const record: Record<string, unknown> = { budgetName: '原预算' }
    const third = vi.fn(() => reply({ name: 'x' }))
    await runChain([
      byId(record, 'budgetName', 1, () => reply(null)),
      byId(record, 'userName', 2, () => Promise.reject(new Error('refused'))),
      byId(record, 'projectName', 3, third),
    ])
    // The null result left the held name in place and let the chain go on; the rejection in the
    // second step ended it before `third`, without making `runChain` reject.
    expect(record).toEqual({ budgetName: '原预算' })
    expect(third).not.toHaveBeenCalled()
  })

  it('all at once: each answer writes its own field, a failure stops no other', async () => {
    const record: Record<string, unknown> = {}
    await runAll([byId(record, 'a', 1, () => Promise.reject(new Error('no'))), byId(record, 'b', 2, () => reply({ name: 'B' }))])
    expect(record).toEqual({ b: 'B' })
  })

  it('by list compares loosely and leaves the field when nothing matches', async () => {
    const record: Record<string, unknown> = { contractName: '' }
    const list = () => reply([{ code: 'HT-1', name: '甲' }, { code: 12, name: '乙' }])
    await byList(record, 'contractName', '12', list, 'code')()
    expect(record.contractName).toBe('乙')
    // No item has this code, so the name written by the call before remains; the two steps depend
    // on their order.
    await byList(record, 'contractName', 'HT-9', list, 'code')()
    expect(record.contractName).toBe('乙')
  })

  it('by table gives the text, or the fallback for a code it lacks', () => {
    const table = { 0: '应付', 1: '已付' }
    // Object keys are strings, so 1 and '0' both find their entry; 7 has none and gives the empty
    // text, or '7' with `String` as the fallback.
    expect([byTable(1, table), byTable('0', table), byTable(7, table), byTable(7, table, String)]).toEqual(['已付', '应付', '', '7'])
  })
})

describe('remaining amounts of budget items', () => {
  it.each([
    { item: { costAmount: 1000, currentPayableAmount: 200.1, currentFreezePayableAmount: 0.2 }, exact: 799.7, list: '余额：¥799.70' },
    { item: { costAmount: 300, currentPayableAmount: 100, currentFreezePayableAmount: 200 }, exact: '', list: '余额：¥0.00' },
    { item: { costAmount: '1234567.5', currentPayableAmount: null }, exact: 1234567.5, list: '余额：¥1,234,567.50' },
    { item: { costAmount: 100, currentPayableAmount: 250 }, exact: -150, list: '余额：¥-150.00' },
  ])('$item', ({ item, exact, list }) => {
    // A remainder of 0, as in 300 - (100 + 200), is the empty text here but 0.00 in the list; an
    // absent or null amount counts as 0 in both.
    expect(exactRemaining(item)).toBe(exact)
    expect(listRemaining(item)).toBe(list)
  })
})
