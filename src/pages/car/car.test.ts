/*
 * Drives the vehicle pages against the mock backend: applying for a car, listing its uses, reading
 * one use and returning the car. A test opens a page by URL with a session, acts through field
 * events or a submit, then compares the logged requests, the route stack and, for the return, the
 * stored row. The request log `received` is shared and keeps growing, so a test empties it just
 * before the requests it wants to count. Timers are faked, which lets a test step through the
 * delayed return to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db, type Row } from '@mock/db'
import { received } from '@mock/received'
import ApprovalTag from '@/components/base/ApprovalTag.vue'
import DateTimeField from '@/components/base/DateTimeField.vue'
import PickerField from '@/components/base/PickerField.vue'
import { oneOf } from '@/test/find-generic'
import TreeField from '@/components/base/TreeField.vue'
import { encodeRecord } from '@/common/query-record'
import { firePullDown, getCurrentPages } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'

// Vitest hoists this call above the imports, so the pages get the spies in place of the real `ui`
// module, and the `ui` imported here is that same set of spies.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  // `shouldAdvanceTime` lets the fake clock creep on with real time, so code waiting on a short
  // timer still finishes while a test jumps the longer delays by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

/**
 * The labels keep their colon, so a lookup reads `info(host)['状态:']`; a label shown twice would
 * keep its last value.
 */
const info = (host: VueWrapper) =>
  Object.fromEntries(topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))

describe('the application form', () => {
  it('checks all but 里程数 and 备注, then sends the picked car and department and returns 1500 ms later', async () => {
    const host = await openPage('/pages/car/apply', session())
    received.length = 0
    await submit(host)
    // The six are the car, the department, both sites and both times; the sites are typed rather
    // than picked, yet show the same text.
    expect(fieldErrors(host)).toEqual(Array(6).fill('请选择'))
    expect(received.filter((r) => r.method === 'POST')).toEqual([])

    const car = oneOf(topPage(host), PickerField)
    const cars = car.props('columns') as { id: number; code: string }[]
    // A pick arrives as two events, id and text, and the request checked below needs both: `carId`
    // from the first, `carCode` from the second.
    car.vm.$emit('update:modelValue', cars[1]!.id)
    car.vm.$emit('update:name', cars[1]!.code)
    const dept = oneOf(topPage(host), TreeField)
    expect((dept.props('list') as unknown[]).length).toBeGreaterThan(0)
    dept.vm.$emit('update:modelValue', 5)
    dept.vm.$emit('update:name', '工程部')
    await topPage(host).find('input[name="startSite"]').setValue('公司总部')
    await topPage(host).find('input[name="endSite"]').setValue('项目部')
    const [start, end] = topPage(host).findAllComponents(DateTimeField)
    start!.vm.$emit('update:modelValue', '2025-06-20 08:00:00')
    end!.vm.$emit('update:modelValue', '2025-06-20 18:00:00')
    await quiet()
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    expect(sent('/car-record/add')).toEqual([
      { carId: cars[1]!.id, carCode: cars[1]!.code, departmentId: 5, departmentName: '工程部', startSite: '公司总部', endSite: '项目部', startTime: '2025-06-20 08:00:00', endTime: '2025-06-20 18:00:00' },
    ])
    expect(toasts()).toContain('提交成功！')
    // Two steps bracket the delay: after 1000 ms the form is still open, after 500 more the list
    // has taken its place in the stack.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/car/apply'])
    await vi.advanceTimersByTimeAsync(500)
    await quiet()
    expect(routes()).toEqual(['pages/car/records'])
  })
})

describe('the vehicle list', () => {
  async function openList() {
    // Emptied before the page opens, unlike in the form test, because the list's first query is
    // itself what gets checked.
    received.length = 0
    const host = await openPage('/pages/car/records', session())
    return host
  }
  const filter = (host: VueWrapper) => oneOf(topPage(host), PickerField)
  const asked = () => received.filter((r) => r.path === '/car-record/findRecords' || r.path === '/car-record/findList').map((r) => r.query)

  it('offers 全部 first, sends no filter on open, and tags states 1 to 3 only', async () => {
    // A row in state 0 gives the loop below a tag that must stay blank: the lookup has no entry
    // for 0, so the expected text falls back to ''.
    db.insert<Row>('car-record', { carCode: '浙A00000', processInstanceState: 0 })
    const host = await openList()
    expect((filter(host).props('columns') as { code: string }[])[0]).toEqual({ code: '全部' })
    expect(asked()).toEqual([{}])
    const tags = (host.findAllComponents(ApprovalTag) as VueWrapper[]).map((t) => [(t.props() as { state?: number }).state, t.text()] as const)
    for (const [state, text] of tags) expect(text).toBe({ 1: '审核中', 2: '通过', 3: '未通过' }[String(state) as '1'] ?? '')
  })

  it('a chosen car filters by carId, 全部 sends nothing, and a pull-down empties the field', async () => {
    const host = await openList()
    const cars = filter(host).props('columns') as { id?: number; code: string }[]
    received.length = 0
    filter(host).vm.$emit('update:modelValue', cars[1]!.id)
    filter(host).vm.$emit('update:name', cars[1]!.code)
    // The value and name go first, as in a real pick, so the field is already filled when `change`
    // arrives. Index 1 is the first real car, since index 0 is 全部.
    filter(host).vm.$emit('change', cars[1])
    await until(() => {
      expect(asked()).toEqual([{ carId: String(cars[1]!.id) }])
      expect(topPage(host).findAll('[data-test="car-record"]').every((r) => r.text().includes(cars[1]!.code))).toBe(true)
    })
    received.length = 0
    firePullDown(getCurrentPages()[0]!.$page)
    await quiet()
    expect(asked()).toEqual([{}])
    expect(filter(host).props('name')).toBe('')
    filter(host).vm.$emit('update:modelValue', undefined)
    filter(host).vm.$emit('update:name', '全部')
    filter(host).vm.$emit('change', cars[0])
    // The log was not emptied after the pull-down, so the first {} is that reload and the second
    // is the query for 全部.
    await until(() => expect(asked()).toEqual([{}, {}]))
  })
})

describe('the detail and the return', () => {
  // The stored department name is deliberately out of date, so the detail test can tell a name
  // looked up by `departmentId` from the one saved in the row.
  const seedUse = (reviewStatus: number) =>
    db.insert<Row>('car-record', { carId: 1201, carCode: '浙A3F7M2', departmentId: 4, departmentName: '旧部门名', startSite: '公司总部', endSite: '工地', endTime: '2025-06-09 17:30:00', reviewStatus, processInstanceState: 2 })

  it.each([
    [0, '待审核', false],
    [1, '审核通过', true],
    [2, '审核否决', false],
    [3, '已还车', false],
  ])('review status %i shows %s; 去还车 offered: %s', async (status, text, offered) => {
    const row = seedUse(status)
    const host = await openPage(`/pages/car/detail?id=${String(row.id)}`, session())
    expect(info(host)['状态:']).toBe(text)
    expect(info(host)['所属部门:']).not.toBe('旧部门名')
    expect(topPage(host).find('[data-test="return"]').exists()).toBe(offered)
  })

  it('returns the whole record marked 3, the planned end sent unchanged, an empty mileage accepted', async () => {
    // The copy keeps the row as seeded, so the expected body does not depend on what the update
    // does to the stored row.
    const row = { ...seedUse(1) }
    // The remark holds characters with a meaning in a URL; unescaped, `&` or `#` would cut the
    // record short before the page could read it.
    const host = await openPage(`/pages/car/returnCar?obj=${encodeRecord({ ...row, remark: '&=#?还车' })}`, session())
    expect(info(host)['车牌号:']).toBe('浙A3F7M2')
    received.length = 0
    await submit(host)
    // Apart from the added remark, `reviewStatus` going from 1 to 3 is the one difference; no
    // mileage key is sent when the field is left empty.
    expect(sent('/car-record/update')).toEqual([{ ...row, remark: '&=#?还车', reviewStatus: 3 }])
    await vi.advanceTimersByTimeAsync(1500)
    await quiet()
    expect(routes()).toContain('pages/car/records')
    expect(db.find('car-record', row.id)!.reviewStatus).toBe(3)
  })
})
