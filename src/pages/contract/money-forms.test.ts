/*
 * Tests the two money forms opened from a contract: paying one and collecting on one. The contract
 * travels in the URL as an encoded record, fetched first through the API so that it matches the
 * mock data; an edit adds either an id to load or a second record. After filling in the fields, a
 * test compares the posted path and body and then the route. The forms differ in timing and in
 * field names: a payment returns after a delay with `applyUserName`, a collection returns at once
 * with `userName`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { contractApi } from '@/api/contract'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const visiblePopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').pop()!
/**
 * Keeps path and parsed body as a pair, so one comparison covers the endpoint, the content and the
 * number of posts.
 */
const posts = () => received.filter((r) => r.method === 'POST').map((r) => [r.path, JSON.parse(r.bodyText)] as const)

async function open(url: string) {
  const host = await openPage(url, session())
  // Also discards the request made by `contract()` when a test fetched its record before opening
  // the page.
  received.length = 0
  const page = () => topPage(host)
  const input = (test: string) => page().find(`[data-test="${test}"] input`).element as HTMLInputElement
  const type = async (test: string, value: string) => {
    input(test).value = value
    input(test).dispatchEvent(new Event('input'))
    await quiet()
  }
  // Confirms the picker without scrolling, for tests that need some date but not a particular one.
  const pickNow = async (test: string) => {
    await page().find(`[data-test="${test}"] .van-field`).trigger('click')
    await quiet()
    visiblePopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await quiet()
  }
  return { page, input, type, pickNow, submit: () => submit(host) }
}

const contract = async (id: number) => (await contractApi.findById({ id })).result!

describe('the payment form', () => {
  it('a new payment copies the contract\'s budget and items, names the signed-in user, and returns 1500 ms later', async () => {
    const c = await contract(811)
    const data = encodeRecord(c)
    const f = await open(`/pages/contract/addPayment?data=${data}`)
    // 张伟 is the user of `session()`, with id 1, which is the `applyUserId` expected in the body
    // below.
    expect(f.input('apply-user').value).toBe('张伟')
    expect(f.input('budget').value).toBe('滨江花园二期总包工程项目预算')
    expect(f.page().findAll('[data-test="item"]').map((i) => i.text())).toEqual(['钢材5,600,000.00¥', '商品混凝土6,910,000.00¥'])
    await f.type('amount', '8000')
    await f.pickNow('occur-time')
    await f.submit()
    // Destructuring takes the first post, so this line throws if the submit was refused and
    // nothing was sent.
    const [[path, sent]] = posts() as [[string, Record<string, unknown>]]
    expect(path).toBe('/contract-payment/add')
    expect(sent).toMatchObject({ code: 'FKHT-2024-0001', budgetItemIds: '1603,1604', budgetItemCodes: 'CL-01,CL-02', applyUserId: 1, amount: '8000' })
    expect(sent.budgetItemList).toHaveLength(2)
    // The items go out as the joined ids, the joined codes and the list; the singular key must be
    // absent, not merely empty.
    expect('budgetItemId' in sent).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // Still on the form at 1000 ms and gone 500 ms later, which separates this delay from a 1000
    // ms one.
    expect(routes()).toEqual(['pages/contract/addPayment'])
    await vi.advanceTimersByTimeAsync(500)
    await quiet()
    expect(routes()).toEqual(['pages/contract/payment'])
  })

  // Contract 812 has no budget to copy, so this guards against making the budget a required field.
  it('a contract linked to a purchase requirement, without a budget, can be paid', async () => {
    const f = await open(`/pages/contract/addPayment?data=${encodeRecord(await contract(812))}`)
    expect(f.input('budget').value).toBe('')
    await f.type('amount', '500')
    await f.pickNow('occur-time')
    await f.submit()
    expect(posts().map(([p]) => p)).toEqual(['/contract-payment/add'])
  })

  it('an edited payment keeps its applicant and saves its stored amount untouched', async () => {
    const c = await contract(812)
    // The payment is loaded by `editId`; the contract in `data` is still passed along, as for a
    // new one.
    const f = await open(`/pages/contract/addPayment?data=${encodeRecord(c)}&editId=855`)
    expect(f.input('apply-user').value).not.toBe('张伟')
    await f.submit()
    expect(posts()).toEqual([['/contract-payment/update', expect.objectContaining({ id: 855, applyUserId: 12, applyUserName: '孙浩' })]])
    // `String` accepts the amount as a number or as text, but a formatted value such as 100,000.00
    // would fail.
    expect(String(posts()[0]![1].amount)).toBe('100000')
  })

  it('the applicant is picked from the users, one of them, and an empty confirm changes nothing', async () => {
    const f = await open(`/pages/contract/addPayment?data=${encodeRecord(await contract(812))}&editId=855`)
    // Without a name it confirms straight away. With one it first clicks the row containing that
    // name; the last action button of the popup is the confirm.
    const choose = async (name?: string) => {
      await f.page().find('[data-test="apply-user"] .van-field').trigger('click')
      await quiet()
      const popup = visiblePopup()
      expect(popup.textContent).toContain('选择人员')
      if (name) [...popup.querySelectorAll<HTMLElement>('.tree-item__main')].find((r) => r.textContent?.includes(name))!.click()
      await quiet()
      ;[...popup.querySelectorAll<HTMLElement>('.tree-field__action')].pop()!.click()
      await quiet()
    }
    await choose()
    expect(f.input('apply-user').value).toBe('孙浩')
    // The user picked replaces 孙浩: one id and one name are sent, not a list with both.
    await choose('张伟')
    await f.submit()
    expect(posts()).toEqual([['/contract-payment/update', expect.objectContaining({ applyUserId: 1, applyUserName: '张伟' })]])
  })
})

describe('the collection form', () => {
  it('a new collection takes the contract\'s code and project and the company\'s billing data, and returns at once', async () => {
    const c = await contract(801)
    const f = await open(`/pages/contract/addCollection?data=${encodeRecord(c)}`)
    expect(['contract-code', 'project', 'bill-name', 'bill-account', 'bill-address', 'apply-user'].map((t) => f.input(t).value)).toEqual([
      'SKHT-2024-0001',
      '滨江花园二期总包工程',
      '杭州滨江置业有限公司',
      '1202021209900123456',
      '杭州市滨江区江南大道3850号',
      '张伟',
    ])
    // The amount is still missing, so the contract's copied data alone is not enough to save.
    await f.submit()
    expect(posts()).toEqual([])
    expect(f.page().find('[data-test="amount"]').text()).toContain('请输入')
    await vi.advanceTimersByTimeAsync(2000)
    await f.type('amount', '2000')
    await f.pickNow('occur-time')
    // The day without a time, unlike the date-time strings a form could also hold.
    expect(f.input('occur-time').value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await f.submit()
    expect(posts()).toEqual([['/contract-collection/add', expect.objectContaining({ contractCode: 'SKHT-2024-0001', billTaxNo: '91330108MA27Y8KX3Q', companyId: 2001, userName: '张伟', applyUserId: 1 })]])
    expect(toasts()).toEqual(['提交成功！'])
    // No timer is advanced between the submit and the route check, so a return delayed as in the
    // payment form would fail here.
    await quiet()
    expect(routes()).toEqual(['pages/contract/collection'])
  })

  it('an edited collection shows its amount as text and keeps its applicant', async () => {
    const c = await contract(801)
    // The amount is a number here and is expected back as '880'. The record holds no date, and the
    // save goes through all the same.
    const stored = { id: 876, contractCode: 'SKHT-2024-0001', projectId: 1, amount: 880, applyUserId: 2, userName: '李娜' }
    const f = await open(`/pages/contract/addCollection?data=${encodeRecord(c)}&editData=${encodeRecord(stored)}`)
    expect(f.input('apply-user').value).toBe('李娜')
    // Submitted untouched: the stored applicant 2 must survive although the signed-in user is 1.
    await f.submit()
    expect(posts()).toEqual([['/contract-collection/update', expect.objectContaining({ id: 876, amount: '880', applyUserId: 2 })]])
  })
})
