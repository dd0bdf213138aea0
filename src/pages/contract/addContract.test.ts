/*
 * Fills in the contract form as a user would, through its popups and inputs, and checks what is
 * posted to the mock backend. `open` loads the page and returns helpers bound to it; the tests
 * chain these in form order, because the kind decides which fields exist and the project decides
 * which budgets are offered. The cases cover a new payment contract, the clearing of dependent
 * fields, a late answer for an earlier project and the round trip of an edit. The tax rate is the
 * value to watch: percent on screen, fraction in the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { API } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import { contractApi } from '@/api/contract'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  // Drops the calls recorded by the previous test; without it the exact toast list expected below
  // could include an earlier toast.
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * Searches the whole document instead of the page wrapper, so a popup is found wherever it is
 * mounted.
 */
const body = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * A closed popup can stay in the document with `display: none`, so hidden ones are filtered out
 * and the last remaining one is taken. With none open this yields undefined despite the `!`.
 */
const visiblePopup = () => body('.van-popup').filter((p) => p.style.display !== 'none').pop()!

async function open(query = '') {
  const host = await openPage(`/pages/contract/addContract${query}`, session())
  // Emptied after loading, so the log starts with what the user's actions cause.
  received.length = 0
  const page = () => topPage(host)
  const input = (test: string) => page().find(`[data-test="${test}"] input`).element as HTMLInputElement
  const labels = () => page().findAll('.van-field__label').map((l) => l.text())
  // Picks by exact trimmed text: open the field, click the option, confirm. Each step waits for
  // `quiet`, since the popup and its options must be rendered before the next click; a text that
  // is not offered makes the click throw.
  async function pick(test: string, text: string) {
    await page().find(`[data-test="${test}"] .van-field`).trigger('click')
    await quiet()
    const popup = visiblePopup()
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)!.click()
    await quiet()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await quiet()
  }
  async function type(test: string, value: string) {
    const el = input(test)
    el.value = value
    // Setting `value` from script fires no event, so the form would not notice the new text
    // without this one.
    el.dispatchEvent(new Event('input'))
    await quiet()
  }
  async function tickItems(...names: string[]) {
    await page().find('[data-test="budget-items"]').trigger('click')
    await quiet()
    const popup = visiblePopup()
    // Looks the row up afresh on each call, because the children can be found only after their
    // parent has been opened. The names passed in must therefore sit under 材料费.
    const row = (name: string) => [...popup.querySelectorAll<HTMLElement>('.tree-item__main')].find((r) => r.querySelector('.tree-item__name')?.textContent?.trim() === name)!
    row('材料费').click() // opens the parent
    await quiet()
    for (const n of names) {
      row(n).querySelector<HTMLElement>('[data-test="item-tick"]')!.click()
      await quiet()
    }
    popup.querySelector<HTMLElement>('[data-test="items-confirm"]')!.click()
    await quiet()
  }
  return { page, input, labels, pick, type, tickItems, submit: () => submit(host) }
}
const writes = () => received.filter((r) => r.method === 'POST')

describe('the contract form', () => {
  it('a payment contract on two budget items at 13 %: a failed rule sends nothing; once named it sends the fraction once and returns to the payment contracts', async () => {
    const f = await open()
    await f.pick('type', '付款合同')
    await f.pick('project', '滨江花园二期总包工程')
    await f.pick('budget-type', '预算')
    await f.pick('budget', '滨江花园二期总包工程项目预算')
    await f.tickItems('钢材', '商品混凝土')
    expect(f.page().findAll('[data-test="chosen-item"]').map((c) => c.text())).toEqual(['钢材¥5,600,000.00', '商品混凝土¥6,410,000.00'])
    await f.pick('provider', '杭州钢联物资有限公司')
    await f.page().find('[data-test="contract-time"] .van-field').trigger('click')
    await quiet()
    // Confirms without scrolling, which accepts whatever time the picker opens on.
    visiblePopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await quiet()
    await f.type('tax-rate', '13')
    await f.type('tax-amount', '113')
    // 113 / 1.13 = 100.00: the typed amount includes the tax and the rate is read as a percent.
    expect(f.input('amount').value).toBe('100.00')

    // Everything but the name is filled in by now, so the refusal can be pinned on that one rule.
    await f.submit()
    expect(writes()).toEqual([])
    expect(f.page().find('[data-test="name"]').text()).toContain('请选择')
    await vi.advanceTimersByTimeAsync(2000)
    await f.type('name', '2#楼钢材采购合同')
    await f.submit()
    const sent = writes().map((r) => [r.path, JSON.parse(r.bodyText)])
    expect(sent).toEqual([['/contract/add', expect.objectContaining({ type: 1, typeName: '付款合同', taxRate: 0.13, taxAmount: '113', amount: '100.00', budgetId: 1501, budgetItemIds: '1603,1604', budgetItemCodes: 'CL-01,CL-02', providerName: '杭州钢联物资有限公司', orderOwnerUserNames: expect.stringContaining('，') })]])
    // The request carried 0.13, yet the field still reads 13, so the conversion was made on a copy
    // and not on the form.
    expect(f.input('tax-rate').value).toBe('13')
    expect(toasts()).toEqual(['提交成功！'])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/contract/index'])
  })

  it('turning a payment contract into a collection contract clears its budget, items, purchase and provider', async () => {
    const f = await open()
    await f.pick('type', '付款合同')
    await f.pick('project', '滨江花园二期总包工程')
    await f.pick('budget-type', '预算')
    await f.pick('budget', '滨江花园二期总包工程项目预算')
    await f.tickItems('钢材')
    await f.pick('provider', '杭州钢联物资有限公司')
    await f.pick('type', '收款合同')
    expect(f.labels()).not.toContain('预算:')
    expect(f.page().findAll('[data-test="chosen-item"]')).toHaveLength(0)
    expect(f.input('company').value).toBe('')
    // Switching back brings the hidden fields into view again; were they merely hidden and not
    // cleared, the old budget type and provider would reappear here.
    await f.pick('type', '付款合同')
    expect(f.input('budget-type').value).toBe('')
    expect(f.input('provider').value).toBe('')
  })

  it('the budgets of an earlier project that answer late are dropped', async () => {
    // Holds back the answer for project 1 by 300 ms. Returning undefined makes msw fall through to
    // the regular handler, so the data itself is unchanged.
    server.use(
      http.get(`${API}/budget/findList`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('projectId') === '1') await delay(300)
        return undefined
      }),
    )
    const f = await open()
    await f.pick('type', '付款合同')
    await f.pick('project', '滨江花园二期总包工程')
    await f.pick('project', '智慧产业园弱电智能化工程')
    // 400 ms is past the 300 ms delay, so the answer for the first project has arrived after that
    // of the second before the budgets are opened.
    await vi.advanceTimersByTimeAsync(400)
    await quiet()
    await f.pick('budget-type', '预算')
    await f.page().find('[data-test="budget"] .van-field').trigger('click')
    await quiet()
    const offered = [...visiblePopup().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    expect(offered.length).toBeGreaterThan(0)
    expect(offered).not.toContain('滨江花园二期总包工程项目预算')
  })

  it('an edited contract shows its rate in percent, its items and the amount after tax recomputed', async () => {
    const stored = (await contractApi.findById({ id: 811 })).result!
    // The rate and amount are overridden to give round figures: 0.06 shows as 6, and 106 / 1.06 =
    // 100.00.
    const f = await open(`?data=${encodeRecord({ ...stored, taxRate: 0.06, taxAmount: 106 })}`)
    expect(f.input('tax-rate').value).toBe('6')
    expect(f.input('amount').value).toBe('100.00')
    expect(f.input('budget-type').value).toBe('预算')
    expect(f.page().findAll('[data-test="chosen-item"]')).toHaveLength(2)
    await f.submit()
    // The untouched 6 goes back as 0.06; a save that skipped the division would store 6, and one
    // that divided twice 0.0006.
    expect(writes().map((r) => [r.path, JSON.parse(r.bodyText).taxRate])).toEqual([['/contract/update', 0.06]])
  })
})
