/*
 * Drives the issued and received invoice forms and their two lists as mounted pages against the
 * fake server. The local open helper mounts a page, forgets the requests made while it loaded, and
 * hands back readers and actions bound to the page on top. Tests then pick options, submit and
 * compare the inputs with the POST requests recorded in the shared received array. That array is
 * emptied in place at chosen moments, so an assertion sees just what came after the last emptying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { contractPullBillApi } from '@/api/contractPullBill'
import { contractPushBillApi } from '@/api/contractPushBill'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage } from '@/test/page'

// Vitest hoists this above the imports, so the ui namespace imported above already holds the spies
// that beforeEach clears.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  // The fake clock also moves with real time, so awaited replies still arrive while a test can
  // jump over a page's delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * Several popups can be in the document at once; hidden ones carry display none, and pop takes the
 * last one still shown.
 */
const visiblePopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').pop()!
const posts = () => received.filter((r) => r.method === 'POST').map((r) => [r.path, r.bodyText] as const)

async function open(url: string, storage: Record<string, unknown> = session()) {
  const host = await openPage(url, storage)
  // Emptied in place because the array is shared with the fake server; a new array would cut that
  // link. Requests a test made itself, such as findById, go too.
  received.length = 0
  const page = () => topPage(host)
  const input = (test: string) => page().find(`[data-test="${test}"] input`).element as HTMLInputElement
  // The popup is looked up once and kept for both clicks: the item is chosen first, then
  // confirmed. An option text that is not listed makes the click throw, which fails the test.
  async function pick(test: string, text: string) {
    await page().find(`[data-test="${test}"] .van-field`).trigger('click')
    await quiet()
    const popup = visiblePopup()
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)!.click()
    await quiet()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await quiet()
  }
  return { page, input, pick, submit: () => submit(host) }
}

describe('the issued invoice form', () => {
  it('takes the amounts from the contract and the billing data from its company', async () => {
    const f = await open('/pages/invoice/apply')
    expect(f.input('apply-user').value).toBe('张伟')
    await f.pick('project', '滨江花园二期总包工程')
    await f.pick('contract', '滨江花园二期总包工程施工合同')
    // The tax amount is the share contained in the total at 9 percent: 52800000 × 0.09 / 1.09 =
    // 4359633.03, rounded to two places.
    expect([f.input('amount').value, f.input('tax-amount').value, f.input('company').value]).toEqual(['52800000', '4359633.03', '杭州滨江置业有限公司'])
  })

  it('an edited invoice moved to another project starts afresh but keeps its id and attachments, the signed-in user applying', async () => {
    // The applicant is overwritten with user 9 so that the later change to the signed-in user 1
    // shows up in the request.
    const stored = { ...(await contractPushBillApi.findById({ id: 903 })).result!, fileIds: '1,2', applyUserId: 9, userName: '周杰' }
    const f = await open(`/pages/invoice/apply?editData=${encodeRecord(stored)}`)
    expect(f.input('apply-user').value).toBe('周杰')
    await f.pick('project', '智慧产业园弱电智能化工程')
    expect([f.input('contract').value, f.input('amount').value, f.input('company').value, f.input('apply-time').value]).toEqual(['', '', '', ''])
    await f.pick('contract', '智慧产业园弱电智能化工程施工合同')
    await f.submit()
    // Destructuring takes the first POST as a pair of path and body text.
    const [[path, text]] = posts() as [[string, string]]
    expect(path).toBe('/contract-push-bill/update')
    expect(JSON.parse(text)).toMatchObject({ id: 903, fileIds: '1,2', applyUserId: 1, userName: '张伟', projectId: 2, contractCode: 'SKHT-2025-0001' })
    // The move to the records page waits on a timer, so the fake clock is pushed past it.
    await vi.advanceTimersByTimeAsync(1500)
    await quiet()
    expect(routes()).toEqual(['pages/invoice/records'])
  })
})

describe('the received invoice form', () => {
  it('an edit shows the record once its project\'s contracts are there, amount as text; another project drops the contract, amount and company', async () => {
    const stored = (await contractPullBillApi.findById({ id: 921 })).result!
    const f = await open(`/pages/collect/apply?editData=${encodeRecord(stored)}`)
    expect([f.input('contract').value, f.input('amount').value, f.input('code').value]).toEqual(['1#楼钢材采购合同', '1000000', '33012401'])
    await f.pick('project', '智慧产业园弱电智能化工程')
    expect([f.input('contract').value, f.input('amount').value, f.input('company').value, f.input('code').value]).toEqual(['', '', '', '33012401'])
    // The project change emptied the contract, so submitting must stop at the form's own check and
    // post nothing.
    await f.submit()
    expect(posts()).toEqual([])
    expect(f.page().find('[data-test="contract"]').text()).toContain('请输入')
  })
})

describe('the invoice lists', () => {
  // Grants the four buttons under the route's key in the menu map; the row shows three of them, as
  // "新增" is not a row action.
  const granted = (route: string) => ({ ...session(), menuMap: { [route]: ['新增', '提审', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: title })) } })

  it.each([
    ['/pages/invoice/records', '/contract-push-bill'],
    ['/pages/collect/records', '/contract-pull-bill'],
  ])('%s asks by the user alone and deletes by the bare id, reloading without a toast', async (route, resource) => {
    received.length = 0
    const host = await openPage(route, granted(route))
    expect(received.filter((r) => r.path === `${resource}/findList`).map((r) => r.query)).toEqual([{ userId: '1' }])
    // Rows differ in the actions they offer, so the first one that has swipe buttons is used.
    const row = topPage(host).findAll('.van-swipe-cell').find((r) => r.findAll('.van-swipe-cell__right button').length > 0)!
    expect(row.findAll('.van-swipe-cell__right button').map((b) => b.text())).toEqual(['提审', '编辑', '删除'])
    received.length = 0
    await row.findAll('.van-swipe-cell__right button')[2]!.trigger('click')
    await quiet()
    // The body is the digits of the id alone, not a JSON object with an id field.
    expect(posts()).toEqual([[`${resource}/deleteById`, expect.stringMatching(/^\d+$/)]])
    expect(received.filter((r) => r.path === `${resource}/findList`)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
