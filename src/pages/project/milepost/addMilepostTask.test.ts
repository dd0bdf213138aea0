/*
 * Checks the form that adds or edits a task of a milestone, from its first requests to the body it
 * posts and the page it returns to. Collaborators get the closest look: collaboratorIds is tested
 * alone, then through the boxes of the mounted form. The log is emptied before mounting, so
 * loading can be checked, and again before a submit when the case looks at what that alone sends.
 * Faked time covers both the 1000 ms before the return and the 2000 ms in which a second submit is
 * ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf } from '@/test/find-generic'
import { currentPage } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { fieldErrors, openPage, quiet, routes, sent, session, submit, topPage, until } from '@/test/page'
import { collaboratorIds } from '../parts/use-milepost-task-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  // The clock keeps running with real time, so the page's short waits pass without help, and
  // longer ones are stepped over by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
})
afterEach(() => void vi.useRealTimers())

const FORM = '/pages/project/milepost/addMilepostTask'
const project = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }
/**
 * Takes the query without its question mark. Emptying the log before opening keeps the loading
 * requests in it, which the add and edit cases check in order.
 */
async function openForm(query: string, storage: Record<string, unknown> = project) {
  received.length = 0
  const host = await openPage(`${FORM}?${query}`, { ...session(), ...storage })
  return host
}
const pickers = (host: VueWrapper) => allOf(topPage(host), PickerField)
const picker = (host: VueWrapper, label: string) => pickers(host).find((p) => p.props().label === label)!
const shown = (host: VueWrapper, label: string) => (picker(host, label).find('input').element as HTMLInputElement).value
/**
 * The whole record is emitted, as the fields differ by picker: the codes have id and name, the
 * person in charge has userId and userName.
 */
const pick = async (host: VueWrapper, label: string, record: Record<string, unknown>) => {
  picker(host, label).vm.$emit('change', record)
  await quiet()
}
const boxes = (host: VueWrapper) => topPage(host).findAll('[data-test="collaborators"] .van-checkbox')
/**
 * A tap toggles, so calling this twice with one name unticks the box again.
 */
const tick = async (host: VueWrapper, name: string) => {
  await boxes(host).find((b) => b.text() === name)!.trigger('click')
  await quiet()
}
/**
 * Names come back in the order the boxes stand in, not in the order they were tapped.
 */
const ticked = (host: VueWrapper) => boxes(host).filter((b) => b.attributes('aria-checked') === 'true').map((b) => b.text())
/**
 * Fills the five fields an empty form complains about, leaving the dates and collaborators, which
 * are optional.
 */
async function fillNew(host: VueWrapper) {
  await topPage(host).find('input[name="name"]').setValue('样板间验收整改复查')
  await topPage(host).find('textarea[name="content"]').setValue('复查样板间机电安装整改情况。')
  await pick(host, '类型:', { id: '2', name: '培训' })
  await pick(host, '紧急程度:', { id: '0', name: '严重' })
  await pick(host, '主要负责人:', { userId: 4, userName: '刘洋' })
}

describe('collaborators from the boxes', () => {
  // Neither sorted nor in the order of the checked ids, so the results show which order counts:
  // '10' and 3 give '3,10', because 3 comes first among the members.
  const members = [{ userId: 3 }, { userId: 1 }, { userId: 10 }]
  it.each([
    [['10', 3], '3,10'],
    [[1], '1'],
    // unchecking the last box drops the last collaborator
    [[], ''],
    [[99], ''],
  ])('checked %j gives %j, in the order of the boxes', (checked, cpids) => {
    // The string '10' must match the number 10, and 99, which is no member, drops out.
    expect(collaboratorIds(members, checked)).toBe(cpids)
  })
})

describe('pages/project/milepost/addMilepostTask', () => {
  it('adds a task to the milestone with the fixed codes and returns to its detail 1000 ms after the toast', async () => {
    const host = await openForm('identityId=13')
    expect(received.map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)).toEqual(['/project-user/findUserList projectId=1'])
    expect(currentPage()!.state.title).toBe('新建里程碑任务')
    expect(pickers(host).map((p) => p.props().label)).toEqual(['类型:', '紧急程度:', '主要负责人:'])
    expect(picker(host, '类型:').props().columns).toEqual([{ id: '0', name: '普通' }, { id: '1', name: '检修' }, { id: '2', name: '培训' }])
    expect(picker(host, '紧急程度:').props().columns).toEqual([{ id: '0', name: '严重' }, { id: '1', name: '主要' }, { id: '2', name: '次要' }])
    await fillNew(host)
    await tick(host, '吴军')
    await tick(host, '张伟')
    received.length = 0
    await submit(host)
    // The type and urgency codes stay strings, primaryRPId is the userId that was picked, and
    // identityId is the number 13 though the address holds text. The exact cpids are left to the
    // next case.
    expect(sent('/task/add')).toEqual([
      {
        projectId: 1,
        fileIds: '',
        name: '样板间验收整改复查',
        content: '复查样板间机电安装整改情况。',
        type: '2',
        typeName: '培训',
        urgencyType: '0',
        urgencyName: '严重',
        primaryRPId: 4,
        primaryRPName: '刘洋',
        cpids: expect.any(String),
        identityType: 'milepost',
        identityId: 13,
      },
    ])
    expect(toasts()).toEqual(['提交成功！'])
    // Still on the form right after the toast; the return waits for the step below.
    expect(routes()).toEqual(['pages/project/milepost/addMilepostTask'])
    await vi.advanceTimersByTimeAsync(1000)
    await quiet()
    expect(routes()).toEqual(['pages/project/milepost/detail'])
    expect(currentPage()!.options).toEqual({ id: '13' })
  })

  it.each([
    // the boxes stand in the order of the members; the order of the taps does not count
    ['two checked', ['吴军', '张伟'], '1,10'],
    ['two checked, then both unchecked one after the other', ['吴军', '张伟', '张伟', '吴军'], ''],
  ])('collaborators %s send cpids %j', async (_, taps, cpids) => {
    const host = await openForm('identityId=13')
    await fillNew(host)
    // The taps go one after another, each settled before the next, so a box tapped twice ends up
    // unticked.
    for (const name of taps) await tick(host, name)
    received.length = 0
    await submit(host)
    expect(sent('/task/add')[0]!.cpids).toBe(cpids)
  })

  it.each([
    ['a new task', 'identityId=13', '选择开始结束日期', ''],
    ['a task with planned dates', 'identityId=13&id=205', '', '2025-06-20 00:00:00—2025-07-05 00:00:00'],
  ])('"计划时间:" of %s (%s) reads the button %j or the dates %j, and either opens the range calendar', async (_, query, button, dates) => {
    const host = await openForm(query)
    const range = topPage(host).find('[data-test="range"]')
    // A missing element reads as an empty string, so for each row exactly one of button and dates
    // is expected to have text.
    expect(range.find('.van-field__control .van-button').exists() ? range.find('.van-button').text() : '').toBe(button)
    expect(range.find('input').exists() ? (range.find('input').element as HTMLInputElement).value : '').toBe(dates)
    // The dates have no button, so there the field itself has to open the calendar.
    await (button ? range.find('.van-button') : range.find('.van-field')).trigger('click')
    await until(() => {
      expect(document.querySelector('.van-calendar')).not.toBeNull()
      expect(range.findComponent({ name: 'van-calendar' }).props('show')).toBe(true)
    })
  })

  it('refuses an empty form with each rule’s message and sends nothing', async () => {
    const host = await openForm('identityId=13')
    received.length = 0
    await submit(host)
    // The messages follow the order of the fields; the bare 请选择 belongs to the urgency.
    expect(fieldErrors(host)).toEqual(['请输入名称', '请输入内容', '请选择类型', '请选择', '请选择负责人'])
    expect(received).toEqual([])
  })

  it('edits a task: loads it, then the members; names its codes, checks its collaborators, and sends it whole', async () => {
    const host = await openForm('identityId=13&id=205')
    // The order matters here: the task is loaded first, then the members its collaborators are
    // matched against.
    expect(received.map((r) => r.path)).toEqual(['/task/findById', '/project-user/findUserList'])
    expect(currentPage()!.state.title).toBe('编辑任务')
    expect([shown(host, '类型:'), shown(host, '紧急程度:'), shown(host, '状态:')]).toEqual(['检修', '严重', '未开始'])
    expect(ticked(host)).toEqual(['张伟', '吴军'])
    expect(topPage(host).text()).toContain('实际结束时间:')
    // The picker reports its value and its label as two events, and both must arrive for status
    // and statusName to agree.
    picker(host, '状态:').vm.$emit('update:modelValue', 1)
    picker(host, '状态:').vm.$emit('update:name', '进行中')
    await quiet()
    received.length = 0
    await submit(host)
    const [body] = sent('/task/update')
    expect(body).toMatchObject({ id: 205, name: '机电安装样板间验收', cpids: '1,10', userList: expect.any(Array), status: 1, statusName: '进行中', typeName: '检修', urgencyName: '严重', identityType: 'milepost', identityId: 13, creatorName: expect.any(String) })
  })

  it('a task written elsewhere: an unknown type shows empty and is kept, an unknown urgency asks for a choice, rich text shows as text', async () => {
    // Neither 施工任务 nor 紧急 is among the form's fixed codes, which is what sets this task apart.
    server.use(http.get(`${API}/task/findById`, () => ok({ id: 201, name: '1#楼机电管线预埋复核', content: '<p>复核</p>', type: '施工任务', urgencyType: '紧急', status: 1, primaryRPId: 4, primaryRPName: '赵敏', identityType: 'milepost', identityId: 13 })))
    const host = await openForm('identityId=13&id=201')
    expect([shown(host, '类型:'), shown(host, '紧急程度:')]).toEqual(['', ''])
    expect((topPage(host).find('textarea[name="content"]').element as HTMLTextAreaElement).value).toBe('<p>复核</p>')
    received.length = 0
    await submit(host)
    // The unknown type passes even though it shows empty; the urgency alone holds the submit back.
    expect(fieldErrors(host)).toEqual(['请选择'])
    expect(received).toEqual([])
    await pick(host, '紧急程度:', { id: '1', name: '主要' })
    // a second tap within 2000 ms of the first is ignored
    await vi.advanceTimersByTimeAsync(2000)
    await submit(host)
    // The type goes back as it came, with an empty name, while the picked urgency replaces 紧急 with
    // code '1'.
    expect(sent('/task/update')[0]).toMatchObject({ type: '施工任务', typeName: '', urgencyType: '1', urgencyName: '主要' })
  })

  it('without a current project toasts "请先选择项目！" and loads nothing', async () => {
    await openForm('identityId=13', {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
  })

  it('a refused save keeps the form open with its input and does not return', async () => {
    server.use(http.post(`${API}/task/add`, () => fail(500, '服务异常')))
    const host = await openForm('identityId=13')
    await fillNew(host)
    await submit(host)
    // Goes well past the 1000 ms after which a successful save returns.
    await vi.advanceTimersByTimeAsync(1500)
    await quiet()
    expect(toasts()).toEqual([])
    expect(routes()).toEqual(['pages/project/milepost/addMilepostTask'])
    expect((topPage(host).find('input[name="name"]').element as HTMLInputElement).value).toBe('样板间验收整改复查')
  })
})
