/*
 * Pins down how the two kinds of invoice differ in the pure helpers of `bills`: swipe actions, the
 * fields written when a contract, company or project is chosen, and the detail rows. The helpers
 * return plain objects, so each test calls them directly and compares the result, with no page or
 * server involved.
 */
import { describe, expect, it } from 'vitest'
import { billActions, companyFields, contractFields, detailRows, projectFields } from './bills'

describe('the actions of an invoice', () => {
  // The colours of the first two actions swap between the kinds, while their order stays the same.
  it.each([
    ['issued', true, [['提审', 'var(--app-action-blue)'], ['编辑', 'var(--app-action-orange)'], ['删除', 'var(--app-danger)']]],
    ['received', true, [['提审', 'var(--app-action-orange)'], ['编辑', 'var(--app-action-blue)'], ['删除', 'var(--app-danger)']]],
    ['issued', false, []],
  ] as const)('%s, may submit %s', (kind, may, shown) => {
    expect(billActions(kind, may).map((a) => [a.text, a.style?.backgroundColor])).toEqual(shown)
  })
})

describe('choosing a contract', () => {
  // In the second row plain subtraction would give 0.19999999999999998; the decimal helper has to
  // give 0.2. The amount is text, the tax due a number.
  it.each([
    [113, 100, '113', 13],
    [0.3, 0.1, '0.3', 0.2],
  ])('tax-inclusive %s and net %s give the amount %s and the tax due %s', (taxAmount, amount, text, due) => {
    const c = { code: 'SK-1', name: '合同', taxAmount, amount }
    expect(contractFields('issued', c)).toEqual({ contractCode: 'SK-1', contractName: '合同', amount: text, taxAmount: due })
    expect(contractFields('received', c)).toEqual({ contractCode: 'SK-1', contractName: '合同', amount: text })
  })

  it('a contract without a company empties the company fields', () => {
    // The keys are returned with undefined values, so spreading them over a form clears the old
    // company.
    expect(Object.values(companyFields('issued', null)).every((v) => v === undefined)).toBe(true)
    expect(companyFields('received', { id: 1, name: '甲', billTaxNo: 'T1', billBankName: 'B' })).toEqual({ taxNo: 'T1', companyName: '甲', companyId: 1 })
  })
})

describe('choosing a project', () => {
  const form = { id: 9, projectId: 1, contractCode: 'SK', contractName: '旧', amount: '5', taxAmount: 1, companyId: 3, companyName: '甲', taxNo: 'T', billName: '甲', applyTime: '2025-01-01 00:00:00', code: 'N1', fileIds: '4,5', applyUserId: 7, userName: '他' }
  it('starts an issued invoice afresh, keeping its id and attachments, the signed-in user applying', () => {
    expect(projectFields('issued', form, { id: 2, name: '乙项目' }, { id: 1, name: '张伟' }, true)).toEqual({ id: 9, fileIds: '4,5', applyUserId: 1, userName: '张伟', projectId: 2, projectName: '乙项目' })
    // Tested with `in` because `toEqual` treats an undefined `id` like a missing one.
    expect('id' in projectFields('issued', form, { id: 2 }, {}, false)).toBe(false)
  })
  it('drops the old contract, amount and company of a received invoice and keeps the rest', () => {
    // The applicant passed here is ignored for a received invoice: `applyUserId` stays 7, not 1.
    const next = projectFields('received', form, { id: 2, name: '乙项目' }, { id: 1 }, true)
    expect(next).toMatchObject({ id: 9, code: 'N1', applyUserId: 7, projectId: 2, projectName: '乙项目' })
    for (const k of ['contractCode', 'contractName', 'amount', 'companyId', 'companyName', 'taxNo']) expect(k in next).toBe(false)
  })
})

describe('the detail rows', () => {
  it('show amounts through the money filter and the applicant as the id held', () => {
    const rows = Object.fromEntries(detailRows('issued', { amount: 1234567.5, applyUserId: 2 }).map((r) => [r.label, r.value]))
    // The missing tax amount comes out of the money filter as the number 0, not as empty text.
    expect([rows['实际开票金额:'], rows['应交税金:'], rows['申请人:']]).toEqual(['1,234,567.5', 0, 2])
  })
  it('show the taxpayer number of a received invoice under either name', () => {
    const value = (b: object) => detailRows('received', b).find((r) => r.label === '纳税人识别号:')?.value
    expect([value({ billTaxNo: 'A' }), value({ taxNo: 'B' })]).toEqual(['A', 'B'])
  })
})
