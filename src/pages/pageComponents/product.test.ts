/*
 * Drives `lineForm` on its own and then the product-line sub-page as a user would, with the
 * network answered by mock handlers. Each page test opens the opportunity detail first and the
 * sub-page over it, fills or submits the form, and reads the result from the request log, the
 * toasts and the page stack. Adding and editing differ in when they return: an add leaves at once,
 * an edit after a second, so the tests step a fake clock. The toast spy and the request log are
 * shared by the tests and must be emptied before they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage } from '@/test/page'
import { lineForm } from './product-line'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// With `shouldAdvanceTime` the fake clock also moves along with real time, so awaited work that
// uses timers still finishes, while a test can jump over a delay by hand.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * The amounts agree with each other: 1200000 less the 50000 of a "minus" discount is 1150000. The
 * name holds a space, `&`, `#`, `%` and `=`, which would break a query string if the record were
 * passed unencoded.
 */
const line = { id: 2551, businessId: 2251, businessKey: 'saleOpportunity' as const, productId: 2501, productName: '平台 & 软件 #1 100%=', num: 1, expectAmount: 1200000, amount: 1150000, discountType: 'minus', discountTypeName: '立减', discountAmount: 50000 }

describe('a line as the edit form holds it', () => {
  it.each([
    ['an amount becomes text, the kind keeps its word', line, '1150000', { discountType: 'minus', discountTypeName: '立减' }],
    ['an amount of 0 leaves the field empty', { ...line, amount: 0 }, undefined, {}],
    ['no amount leaves it empty', { ...line, amount: null }, undefined, {}],
    ['no kind reads 百分比 with the kind still empty', { ...line, discountType: undefined }, '1150000', { discountType: undefined, discountTypeName: '百分比' }],
  ])('%s', (_, given, amount, expected) => {
    // The cast lets rows through that the parameter's type may not accept, such as a null amount.
    const f = lineForm(given as never)
    // `num` and `expectAmount` come back as text, but `discountAmount` stays the number 50000
    // because `lineForm` copies it without converting.
    expect(f).toMatchObject({ id: 2551, productId: 2501, num: '1', expectAmount: '1200000', discountAmount: 50000, ...expected })
    expect(f.amount).toBe(amount)
    expect(f).not.toHaveProperty('businessId')
  })
})

/** Opens the sub-page over the opportunity detail, as an opener would. */
async function openOver(query: string) {
  const host = await openPage('/pages/crm/saleOpportunity/detail?id=2251', session({ id: 7, name: '赵敏' }))
  // Emptying the array in place keeps the same log object and drops what the detail page asked, so
  // what follows belongs to the sub-page.
  received.length = 0
  await navigateTo(`/pages/pageComponents/product${query}`)
  await quiet()
  return host
}
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!
const labels = (host: VueWrapper) => topPage(host).findAll('.van-field__label').map((l) => l.text())

describe('the product-line sub-page', () => {
  it('adding: asks every product, checks the three rules, sends the owner with the line and returns at once with the owner\'s id', async () => {
    // The owner 2253 differs on purpose from the 2251 of the detail underneath: the last check can
    // then tell a return to the line's owner from a return to the page it came from.
    const host = await openOver('?businessId=2253&businessKey=saleOpportunity')
    expect(received.map((r) => [r.path, r.query])).toEqual([['/product/findList', {}]])
    expect(labels(host)).toEqual(['产品:', '数量:', '期望金额:', '折扣类型:', '折扣:'])
    // Submitting the untouched form shows which fields are required; the two discount fields raise
    // no error.
    await submit(host)
    expect(fieldErrors(host)).toEqual(['请选择产品', '请输入数量', '请输入期望金额'])
    picker(host, '产品:').vm.$emit('change', { id: 2952, name: '门禁一体机' })
    picker(host, '折扣类型:').vm.$emit('change', { text: '立减', value: 'minus' })
    // The second choice must replace both the kind and its word, so the body below carries "rate"
    // with "百分比" and nothing of "minus".
    picker(host, '折扣类型:').vm.$emit('change', { text: '百分比', value: 'rate' })
    // A typed 0 counts as filled in: the required rules accept the text "0" and it is sent as
    // such.
    await topPage(host).find('input[name="num"]').setValue('0')
    await topPage(host).find('input[name="expectAmount"]').setValue('0')
    await topPage(host).find('input[name="discountAmount"]').setValue('5')
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent('/product-business/add')).toEqual([{ businessId: '2253', businessKey: 'saleOpportunity', productId: 2952, productName: '门禁一体机', discountType: 'rate', discountTypeName: '百分比', num: '0', expectAmount: '0', discountAmount: '5' }])
    expect(toasts()).toEqual(['提交成功！'])
    // The sub-page gives way to a second detail page on the stack, which loads afresh, instead of
    // uncovering the old one.
    expect(routes()).toEqual(['pages/crm/saleOpportunity/detail', 'pages/crm/saleOpportunity/detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2253' })
  })

  it('editing: the passed line intact, 金额 shown, only the line\'s own fields sent back, the return a second later', async () => {
    // `creatorId` and `createTime` are added only to be missed later: the exact comparison of the
    // sent body fails if either is passed on.
    const host = await openOver(`?info=${encodeRecord({ ...line, creatorId: 7, createTime: 'x' })}&type=edit`)
    expect(labels(host)).toContain('金额:')
    expect(picker(host, '产品:').props('name')).toBe(line.productName)
    await submit(host)
    expect(sent('/product-business/update')).toEqual([{ businessId: 2251, businessKey: 'saleOpportunity', id: 2551, productId: 2501, productName: line.productName, num: '1', expectAmount: '1200000', amount: '1150000', discountType: 'minus', discountTypeName: '立减', discountAmount: 50000 }])
    // Straight after the save the sub-page is still on top; the return comes only once the clock
    // has moved 1000 ms.
    expect(routes().at(-1)).toBe('pages/pageComponents/product')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/crm/saleOpportunity/detail', 'pages/crm/saleOpportunity/detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2251' })
  })

  it('editing a line without an amount or kind: 百分比 shows, and neither amount nor kind is sent', async () => {
    // A null amount makes `lineForm` leave the key out altogether, while a null kind stays null in
    // the body and only its word is filled in, since whatever is not "minus" reads "百分比".
    const host = await openOver(`?info=${encodeRecord({ ...line, amount: null, discountType: null, discountTypeName: null })}&type=edit`)
    expect(picker(host, '折扣类型:').props('name')).toBe('百分比')
    await submit(host)
    const [body] = sent('/product-business/update')
    expect(body).toMatchObject({ discountTypeName: '百分比', discountType: null })
    expect(body).not.toHaveProperty('amount')
  })

  it('a refused save toasts nothing and stays', async () => {
    server.use(http.post(`${API}/product-business/add`, () => fail(500, '保存失败')))
    const host = await openOver('?businessId=2253&businessKey=saleOpportunity')
    picker(host, '产品:').vm.$emit('change', { id: 2952, name: '门禁一体机' })
    await topPage(host).find('input[name="num"]').setValue('1')
    await topPage(host).find('input[name="expectAmount"]').setValue('1')
    await submit(host)
    // Waiting out the delay an edit takes proves that no late return is pending after the refusal.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    expect(routes().at(-1)).toBe('pages/pageComponents/product')
  })
})
