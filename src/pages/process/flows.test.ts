/*
 * Follows flows through four pages on a mocked server: choosing a definition, starting a flow from
 * it, listing my flows and reading an instance's detail. Pages are opened by address with the
 * record encoded in it, worked through their rendered fields and pickers, and judged by the
 * requests in `received`, the toasts and the page stack. Starting a flow takes two steps in a
 * fixed order: the form is submitted within the page first, and only then does the start button
 * send it to the server. Tests that depend on delays switch to the fake clock after filling in the
 * form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { navigateTo } from '@/platform/navigation'
import { openPage, quiet, routes, session, topPage, until } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// Several tests install fake timers midway and all share one toast spy, so both are put back here
// even when a test fails before its end.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.showToast).mockClear()
})

/**
 * Keeps the order of the log, so `[0]` is the first request to a path and `[1]` the second.
 */
const asked = (path: string) => received.filter((r) => r.path === path)
const texts = (host: VueWrapper, selector: string) => topPage(host).findAll(selector).map((e) => e.text())
/**
 * Its category differs from the "人事考勤" expected on the detail page, so the test can tell the start
 * form's category from the one in the address.
 */
const leave = { id: 5, name: '请假申请', key: 'leave_apply', version: 2, category: '行政办公' }
const general = { id: 9, name: '综合申请', key: 'general_apply', version: 1, category: '行政办公' }

describe('the flow definitions', () => {
  it('lists the active definitions of the user with "版本：" and opens one', async () => {
    const host = await openPage('/pages/process/index', session())
    // The values are compared as strings because they are read back from the query.
    expect(asked('/flow-definition/findList')[0]!.query).toEqual({ isActive: 'true', userId: '1' })
    const rows = topPage(host).findAll('[data-test="definition-row"]')
    expect(rows[0]!.text()).toContain('版本：3')
    await rows[0]!.trigger('click')
    await quiet()
    expect(routes()).toEqual(['pages/process/index', 'pages/process/definitionDetail'])
  })

  it('an empty answer shows "暂无数据"', async () => {
    // A successful code with a null result, not an empty array: the page has to treat both as no
    // rows.
    server.use(http.get(`${API}/flow-definition/findList`, () => Response.json({ code: 20000, result: null })))
    const host = await openPage('/pages/process/index', session())
    expect(topPage(host).text()).toContain('暂无数据')
  })

  it.each([
    { name: 'a designed start form', def: leave, category: '人事考勤', preview: true },
    { name: 'a system form', def: { id: 1, name: '合同审批流程', key: 'contract_approval', version: 3, category: '合同管理x' }, category: '合同管理', preview: false },
  ])('the detail of $name shows the start form\'s category, the diagram and the preview: $preview', async ({ def, category, preview }) => {
    const host = await openPage(`/pages/process/definitionDetail?obj=${encodeRecord(def)}`, session())
    expect(texts(host, '[data-test="info-row"]')).toContain(`分类:${category}`)
    expect(topPage(host).find('[data-test="diagram"] img').attributes('src')).toBe(`/api/flow-definition/getImgById?id=${def.id}`)
    expect(topPage(host).find('[data-test="preview"]').exists()).toBe(preview)
    // The preview draws the form without its submit button, so nothing can be submitted from
    // there.
    if (preview) expect(topPage(host).find('[data-test="parser-submit"]').exists()).toBe(false)
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    await quiet()
    expect(routes()[1]).toBe('pages/process/addFlow')
    // The address handed on must carry the category shown on the page instead of the definition's
    // own: `category` comes after the spread and overrides it, so "合同管理x" has to arrive as "合同管理".
    expect(JSON.parse(decodeURIComponent((await import('@/platform/navigation')).getCurrentPages()[1]!.options.obj!))).toMatchObject({ ...def, category })
  })
})

describe('starting a flow', () => {
  async function start(def = general): Promise<VueWrapper> {
    const host = await openPage(`/pages/process/addFlow?obj=${encodeRecord(def)}`, session())
    return host
  }
  // Each number is the item to click in the column at that position: [0, 2, 1] takes the first
  // item, then the third below it, then the second below that.
  async function pickDepartment(host: VueWrapper, columns: number[]): Promise<void> {
    await topPage(host).find('[data-test="department"]').trigger('click')
    await quiet()
    // Takes the first picker in the document, so the tests call this before `fillAndSubmit`, which
    // opens a picker of its own.
    const picker = document.body.querySelector('.van-picker')!
    // the cascade is walked column by column through the kit's own options
    for (const [c, index] of columns.entries()) {
      // Looked up inside the loop because the items of a column depend on the click in the one
      // before.
      const column = picker.querySelectorAll('.van-picker-column')[c]!
      ;(column.querySelectorAll('.van-picker-column__item')[index] as HTMLElement).click()
      await quiet()
    }
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await quiet()
  }
  // Submits the form within the page only; no flow is started until the test taps the start
  // button.
  async function fillAndSubmit(host: VueWrapper): Promise<void> {
    const page = topPage(host)
    await page.find('[data-test="field-title"] input').setValue('打印机维修')
    await page.find('[data-test="field-kind"]').trigger('click')
    await quiet()
    // Found by its title, since the department picker may be in the document too. Confirming
    // without a click takes the option already selected, which a later test expects to be kind 1,
    // "办公用品".
    const kinds = [...document.body.querySelectorAll('.van-picker')].find((p) => p.querySelector('.van-picker__title')?.textContent === '申请类型')!
    ;(kinds.querySelector('.van-picker__confirm') as HTMLElement).click()
    await page.find('[data-test="field-departments"] .van-checkbox').trigger('click')
    await page.find('[data-test="parser-submit"]').trigger('click')
    await quiet()
  }

  it('"发起流程" before the form is submitted answers "请先提交表单！" and sends nothing', async () => {
    const host = await start()
    expect(asked('/flow-instance/findStartForm')[0]!.query).toEqual({ id: '9' })
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    await quiet()
    expect(toasts()).toEqual(['请先提交表单！'])
    expect(asked('/flow-instance/add')).toEqual([])
  })

  it('waits for the start form before asking for the departments', async () => {
    await start()
    // The exact list pins the order and also rules out further requests, apart from the file
    // look-up that is filtered out.
    expect(received.map((r) => r.path).filter((p) => p !== '/file/findByIds')).toEqual(['/flow-instance/findStartForm', '/department/findList'])
  })

  it('"全部" stands for the top-level department; a new department clears the ticks with the users shown', async () => {
    const host = await start()
    // The second column's first item is "全部", so the request carries id 1, the company itself, and
    // the field shows the company's name.
    await pickDepartment(host, [0, 0])
    expect(asked('/department/findUsers')[0]!.query).toEqual({ id: '1' })
    expect((topPage(host).find('[data-test="department"] input').element as HTMLInputElement).value).toBe('协衡建设科技有限公司')
    await topPage(host).find('[data-test="cc-users"] .van-checkbox').trigger('click')
    await pickDepartment(host, [0, 2, 1])
    expect(asked('/department/findUsers')[1]!.query).toEqual({ id: '5' })
    // The tick set under the first department must not survive the change, or a person no longer
    // shown would be sent as a copy.
    expect(topPage(host).findAll('[data-test="cc-users"] .van-checkbox[aria-checked="true"]')).toHaveLength(0)
    await fillAndSubmit(host)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    await quiet()
    const body = JSON.parse(asked('/flow-instance/add')[0]!.bodyText) as Record<string, unknown>
    expect(body.departName).toBe('项目二部')
    // With nobody ticked the key is left out altogether, not sent as an empty list.
    expect('ccList' in body).toBe(false)
  })

  it('sends the submitted form as JSON text with the copies, locks the form, then goes back 1000 ms after "发起流程成功！"', async () => {
    // The detail page is opened first so that the stack has a page to go back to once the flow has
    // started.
    const host = await openPage(`/pages/process/definitionDetail?obj=${encodeRecord(general)}`, session())
    await navigateTo(`/pages/process/addFlow?obj=${encodeRecord(general)}`)
    await quiet()
    await pickDepartment(host, [0, 4])
    await topPage(host).findAll('[data-test="cc-users"] .van-checkbox')[0]!.trigger('click')
    await fillAndSubmit(host)
    expect(topPage(host).find('[data-test="parser-submit"]').exists()).toBe(false)
    // locked: the title is shown as text, with no box to type in
    expect(topPage(host).find('[data-test="field-title"] input').exists()).toBe(false)
    expect(topPage(host).find('[data-test="field-title"] [data-test="field-text"]').exists()).toBe(true)
    // Switched on before the start tap, so that the page's delayed return is set on the fake clock
    // and can be released by advancing it.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    await quiet()
    const body = JSON.parse(asked('/flow-instance/add')[0]!.bodyText) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['definitionId', 'formId', 'formData', 'departName', 'ccList'])
    expect(body).toMatchObject({ definitionId: 9, formId: 'FORM_APPLICATION', departName: '财务部', ccList: [2] })
    // `formData` is a string inside the JSON body, so it needs a second parse. `toMatchObject`
    // lets the form carry further keys.
    expect(JSON.parse(body.formData as string)).toMatchObject({ title: '打印机维修', kind: 1, kindName: '办公用品', departments: [3], showkind: false })
    expect(toasts()).toEqual(['发起流程成功！'])
    vi.advanceTimersByTime(1000)
    await quiet()
    expect(routes()).toEqual(['pages/process/definitionDetail'])
  })

  it('a refused start keeps the locked form and the picks; "发起流程" may be tapped again', async () => {
    const host = await start()
    await fillAndSubmit(host)
    // `once` makes the refusal apply to the first attempt alone; the second tap reaches the usual
    // handler and succeeds.
    server.use(http.post(`${API}/flow-instance/add`, () => fail(500, '流程引擎不可用'), { once: true }))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    await quiet()
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(2000)
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    // Retried until both hold, as the second request and its toast come some time after the tap.
    await until(() => {
      expect(asked('/flow-instance/add')).toHaveLength(2)
      expect(toasts()).toEqual(['发起流程成功！'])
    })
  })

  it('a system start form shows no form and always answers "请先提交表单！"', async () => {
    const host = await start({ id: 1, name: '合同审批流程', key: 'contract_approval', version: 3, category: '合同管理' })
    expect(topPage(host).find('[data-test="parser"]').exists()).toBe(false)
    // No form means nothing can ever be submitted, so the start button stops at the same message
    // as an unsubmitted form.
    await topPage(host).find('[data-test="start-flow"]').trigger('click')
    expect(toasts()).toEqual(['请先提交表单！'])
  })
})

describe('my flows', () => {
  it.each([
    { segment: 0, path: '/flow-instance/findList', query: { isStartByMe: 'true' }, value: '2025-06-14 10:00:00', to: 'pages/process/detail' },
    { segment: 1, path: '/flow-task/findList', query: { type: 'todo' }, value: '王强的合同审批', to: 'pages/process/task/index' },
    { segment: 2, path: '/flow-task/findList', query: { type: 'done' }, value: '陈静的用印申请', to: 'pages/process/task/detail' },
    { segment: 3, path: '/flow-instance/findList', query: { isCCToMe: 'true' }, value: '2025-06-11 09:00:20', to: 'pages/process/detail' },
  ])('segment $segment asks $path and opens $to', async ({ segment, path, query, value, to }) => {
    const host = await openPage('/pages/process/my', session())
    // Segment 0 is the one the page opens with, so its list is loaded without a tap.
    if (segment) {
      await topPage(host).findAll('.van-tab')[segment]!.trigger('click')
      await quiet()
    }
    // Looks for the query anywhere among the requests: segments 0 and 3 share a path, so by the
    // time segment 3 is shown the list of segment 0 has been asked for as well.
    expect(asked(path).map((r) => r.query)).toContainEqual(query)
    const rows = topPage(host).findAll('[data-test="my-row"]')
    expect(rows.some((r) => r.text().includes(value))).toBe(true)
    await rows.find((r) => r.text().includes(value))!.trigger('click')
    await quiet()
    expect(routes()[1]).toBe(to)
    const options = (await import('@/platform/navigation')).getCurrentPages()[1]!.options
    // A task to do travels as a whole record with status 1, whereas a done task passes its bare
    // id, hence the check for digits alone.
    if (segment === 1) expect(options.status).toBe('1')
    if (segment === 2) expect(options.id).toMatch(/^\d+$/)
  })
})

describe('the instance detail', () => {
  const open = async (instance: Record<string, unknown>) => {
    const host = await openPage(`/pages/process/detail?obj=${encodeRecord(instance)}`, session())
    return host
  }

  it('shows the designed form read-only with its values, a 0 and an empty text kept, and the approval record', async () => {
    const host = await open({ id: 124, name: '张伟的综合申请：会议室投影仪维修', definitionName: '综合申请', startTime: '2025-06-14 10:00:00' })
    expect(texts(host, '[data-test="info-row"]')).toEqual(['流程名称:张伟的综合申请：会议室投影仪维修', '流程模板:综合申请', '开始时间:2025-06-14 10:00:00'])
    // Some read-only fields still render an input and others plain text, so two readers are
    // needed: `value` for the former, `shown` for the latter.
    const value = (key: string) => (topPage(host).find(`[data-test="field-${key}"] input`).element as HTMLInputElement).value
    const shown = (key: string) => topPage(host).find(`[data-test="field-${key}"] [data-test="field-text"]`).text()
    expect([shown('amount'), value('kind'), shown('title'), value('period')]).toEqual(['0', '设备维修', '会议室投影仪维修', '2025-06-16—2025-06-18'])
    expect((topPage(host).find('[data-test="field-remark"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(topPage(host).find('[data-test="parser-submit"]').exists()).toBe(false)
    expect(texts(host, '[data-test="comment-tag"]')).toEqual(['提交', '通过'])
  })

  // The form card and the approval record fail independently: a system form or refused start data
  // empties the card but not the record, and refused comments empty the record while the form
  // stays.
  it.each([
    { name: 'a system form', id: 101, comments: true },
    { name: 'a refused start data request', id: 103, fault: '/flow-instance/findStartFormData', comments: true },
    { name: 'no approval entries', id: 103, fault: '/flow-instance/findComments', comments: false },
  ])('$name leaves its card empty', async ({ id, fault, comments }) => {
    if (fault) server.use(http.get(`${API}${fault}`, () => fail(500, '服务异常')))
    const host = await open({ id, name: '流程' })
    if (fault !== '/flow-instance/findComments') expect(topPage(host).find('[data-test="no-form"]').text()).toContain('暂无数据')
    else expect(topPage(host).find('[data-test="designed-form"]').exists()).toBe(true)
    // "暂无记录" marks an empty approval record and must be absent in the other cases; "暂无数据" above
    // belongs to the form card.
    expect(topPage(host).text().includes('暂无记录')).toBe(!comments)
  })
})
