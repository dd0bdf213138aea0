/*
 * Checks the pure helpers of the task form first, then the task sub-page opened over a lead
 * detail. The helpers turn codes into texts and a department tree into two select columns; the
 * page tests show the same texts reaching the pickers and the saved body. They also fix the order
 * of loading, where departments are asked only after the task has arrived, and the delayed return
 * after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, topPage, until } from '@/test/page'
import { departmentColumns, editedTask, pickedDepartment } from './task-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('the task form text', () => {
  // Codes may arrive as numbers or as text and are compared as text, so 0 and "0" find the same
  // entry. A code outside the lists gives an empty text, not a missing one.
  it.each([
    ['number codes', { type: 1, urgencyType: 0, status: 2 }, { type: '1', urgencyName: '严重', statusName: '已完成' }],
    ['text codes', { type: '2', urgencyType: '1', status: 0 }, { type: '2', urgencyName: '主要', statusName: '未开始' }],
    ['codes no list names', { type: 7, urgencyType: 9, status: 5 }, { type: '7', urgencyName: '', statusName: '' }],
    ['an empty answer', null, {}],
  ])('%s', (_, loaded, expected) => {
    expect(editedTask(loaded)).toEqual(expect.objectContaining(expected))
  })

  // The "全部" entries with id 0 are part of the data; `departmentColumns` adds none itself. "甲一一"
  // sits on a third level and has to disappear from the result.
  const tree = [
    { id: 1, name: '甲', children: [{ id: 0, name: '全部' }, { id: 3, name: '甲一', children: [{ id: 5, name: '甲一一' }] }] },
    { id: 2, name: '乙', children: [{ id: 0, name: '全部' }] },
  ]
  it('offers the top level reversed, each over 全部 and its direct sub-departments only', () => {
    expect(departmentColumns(tree)).toEqual([
      { text: '乙', value: 2, children: [{ text: '全部', value: 0 }] },
      { text: '甲', value: 1, children: [{ text: '全部', value: 0 }, { text: '甲一', value: 3 }] },
    ])
  })
  it.each([
    ['全部 takes the first column', [{ text: '甲', value: 1 }, { text: '全部', value: 0 }], '甲'],
    ['a sub-department is itself', [{ text: '甲', value: 1 }, { text: '甲一', value: 3 }], '甲一'],
  ])('%s', (_, picked, name) => {
    // Id 0 in the second column means no narrower choice, so 甲 with 全部 yields 甲, while 甲 with 甲一
    // yields 甲一.
    expect(pickedDepartment(picked)?.text).toBe(name)
  })
})

/** The task page over the lead detail, as the detail opens it. */
async function openTask(query: string) {
  // Cleared before the detail opens, so the log also holds the detail's own requests and a test
  // has to look past them.
  received.length = 0
  const host = await openPage('/pages/crm/saleLine/detail?id=2651', session({ id: 7, name: '赵敏' }))
  await navigateTo(`/pages/pageComponents/task?identityId=2651&identityType=saleLine${query}`)
  await quiet()
  return host
}
const picker = (host: VueWrapper, label: string) => allOf(host, PickerField).find((p) => p.props('label') === label)!

describe('the task sub-page', () => {
  it('edits a task: looked-up texts, departments after the task, the old person kept, the owner as a number, back 500 ms later', async () => {
    const host = await openTask('&id=2661')
    const asked = received.map((r) => r.path)
    // Cutting the log at the first `/task/findById` skips the detail's requests and leaves the
    // order under test: the task, then the departments.
    expect(asked.slice(asked.indexOf('/task/findById'))).toEqual(['/task/findById', '/department/findList'])
    const page = topPage(host)
    expect(page.find('[data-test="type"] .van-radio__icon--checked').exists()).toBe(true)
    expect(page.text()).toContain('实际结束时间:')
    expect(picker(host, '紧急程度:').props('name')).toBe('严重')
    expect(picker(host, '状态:').props('name')).toBe('进行中')
    await page.find('[data-test="submit"]').trigger('click')
    await until(() => {
      // The type leaves as the text "1", the form `editedTask` gives it, whereas the owner's id
      // must still be the number 7.
      expect(sent('/task/update')).toEqual([expect.objectContaining({ id: 2661, identityId: 2651, identityType: 'saleLine', primaryRPId: 7, urgencyName: '严重', type: '1', statusName: '进行中' })])
      expect(toasts()).toEqual(['提交成功！'])
      expect(routes()).toEqual(['pages/crm/saleLine/detail', 'pages/pageComponents/task'])
    })
    // The toast is already up while the sub-page stays on top; only these 500 ms bring the new
    // detail page.
    await vi.advanceTimersByTimeAsync(500)
    await quiet()
    expect(routes()).toEqual(['pages/crm/saleLine/detail', 'pages/crm/saleLine/detail'])
  })

  it('an empty form shows its five messages and sends nothing', async () => {
    const host = await openTask('')
    // The actual end time is offered when a task is edited, not when one is added.
    expect(topPage(host).text()).not.toContain('实际结束时间:')
    await topPage(host).find('[data-test="submit"]').trigger('click')
    await quiet()
    expect(fieldErrors(host)).toEqual(['请输入名称', '请输入内容', '请选择类型', '请选择', '请选择负责人'])
    expect(sent('/task/add')).toEqual([])
  })

  it('a refused task asks no departments', async () => {
    // The override makes loading the task fail, which must stop the chain before the department
    // request.
    server.use(http.get(`${API}/task/findById`, () => fail(500, '查询失败')))
    await openTask('&id=2661')
    expect(received.map((r) => r.path)).not.toContain('/department/findList')
  })
})
