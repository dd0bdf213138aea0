/*
 * Opens the borrowing and repayment detail pages with a record encoded into the `data` query and
 * checks the rows they draw. `rowsOf` opens the page and turns its rows into an object keyed by
 * label, so a test can compare both the labels and their order. Names are looked up by id on the
 * mock server, and one test makes those look-ups fail.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { encodeRecord } from '@/common/query-record'
import { openPage, session, topPage } from '@/test/page'

/**
 * `旧名` and `旧项` differ from the names the mock server holds for 1501 and 1640, so a row showing
 * them means the look-up did not replace them.
 */
const borrow = {
  id: 1802, code: 'JK-2025-0002', projectName: '滨江花园二期总包工程', category: '备用金借款', budgetId: 1501, budgetName: '旧名', budgetItemId: 1640, budgetItemName: '旧项',
  amount: 1234567.5, borrowDate: '2025-06-03', expectEndDate: '2025-09-30', endDate: null, applyUserName: '王强', remark: '', createTime: '2025-06-03 09:00:00',
}
const repay = { id: 1855, code: 'HK-2025-0005', projectName: '智慧产业园弱电智能化工程', category: '银行转账还款', budgetId: 1502, budgetItemId: 1680, borrowId: 1809, amount: 4200, occurTime: '2025-05-28 14:20:00', userName: '张伟' }

async function rowsOf(url: string) {
  const host = await openPage(url, session())
  return Object.fromEntries(
    topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]),
  )
}

describe('the borrowing detail', () => {
  it('shows the borrowing with the looked-up names, its borrowing date, and no rows of amounts it does not hold', async () => {
    const rows = await rowsOf(`/pages/borrow/detail?data=${encodeRecord(borrow)}`)
    expect(Object.keys(rows)).toEqual(['借款标识:', '项目:', '类型:', '预算:', '预算类目:', '金额:', '借款日期:', '预计还款日期:', '还款日期:', '借款人:', '备注:', '创建时间:', '更新时间:', '创建人名称:'])
    expect(rows).toMatchObject({ '预算类目:': '项目运营费', '金额:': '1,234,567.5', '借款日期:': '2025-06-03', '还款日期:': '' })
    expect(rows['预算:']).not.toBe('旧名')
  })

  it('a refused look-up keeps the names the borrowing carries; unreadable data opens an empty detail', async () => {
    server.use(http.get(`${API}/budget/findById`, () => fail(500, 'x')), http.get(`${API}/budget-item/findById`, () => fail(500, 'x')))
    const rows = await rowsOf(`/pages/borrow/detail?data=${encodeRecord(borrow)}`)
    expect([rows['预算:'], rows['预算类目:']]).toEqual(['旧名', '旧项'])
    // `%7Bbroken` decodes to `{broken`, which is not JSON, so the page has no record and the code
    // row holds empty text.
    const empty = await rowsOf('/pages/borrow/detail?data=%7Bbroken')
    expect(empty['借款标识:']).toBe('')
  })
})

describe('the repayment detail', () => {
  it('names the budget, the item and the loan, the amount followed by ¥', async () => {
    // `repay` has a `borrowId` but no loan code, so `JK-2025-0009` has to come from the look-up of
    // loan 1809.
    const rows = await rowsOf(`/pages/repay/detail?data=${encodeRecord(repay)}`)
    expect(rows).toMatchObject({ '还款编号:': 'HK-2025-0005', '预算类目:': '项目用车', '借款:': 'JK-2025-0009', '金额:': '4,200¥', '还款人:': '张伟' })
    expect(rows['预算:']).not.toBe('')
  })
})
