// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { received } from '@mock/received'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import RichContentField from '@/components/RichEditor/RichContentField.vue'
import { clearDictionaries } from '@/composables/use-dictionary'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage, until } from '@/test/page'
import PeoplePicker from '@/components/base/PeoplePicker.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  // The first test expects both dictionary requests to go out, so entries kept from an earlier
  // test must not answer in their place.
  clearDictionaries()
})

afterEach(() => void vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }

/**
 * `storage` is laid over the session, so a caller who passes its own object loses the default
 * `projectId` and `project` together.
 */
async function openForm(query = '', storage: Record<string, unknown> = { projectId: 1, project }) {
  const host = await openPage(`/pages/project/task/add${query}`, { ...session(), ...storage })
  return host
}
const pickers = (host: VueWrapper) => allOf(topPage(host), PickerField)
/**
 * The label is matched exactly, its colon included. The `!` only quiets the type: a label that is
 * not there gives undefined, and the test fails at the next property read.
 */
const picker = (host: VueWrapper, label: string) => pickers(host).find((p) => p.props().label === label)!
/**
 * Takes the first request with this path, so a test that sends twice to one path has to empty
 * `received` in between.
 */
const sentBody = (path: string) => JSON.parse(received.find((r) => r.path === path)!.bodyText!) as Record<string, unknown>

/** Submits and lets the form's 1000 ms return delay pass. */
async function submitted(host: VueWrapper): Promise<void> {
  await submit(host)
  // The clock has to move before `quiet`, because the way back to the list starts only when the
  // delay has passed; `routes()` read earlier would still show the form.
  await vi.advanceTimersByTimeAsync(1000)
  await quiet()
}

describe('pages/project/task/add', () => {
  it('loads parts, then the type and urgency entries, then the members, in turn', async () => {
    await openForm()
    // Both dictionary requests share one path, so the `dicKey` is added to tell them apart. The
    // exact list then fixes the order as well as the number of requests.
    const paths = received.map((r) => `${r.path}${r.query.dicKey ? `:${r.query.dicKey}` : ''}`)
    expect(paths).toEqual(['/project-wbs/findByProjectId', '/dictionary/findList:PROJECT_TASk_CATEGORY', '/dictionary/findList:PROJECT_TASK_URGENT', '/project-user/findUserList'])
  })

  it('a new task sends only what was set, with identityType "projectWbs", and returns to the list after 1000 ms', async () => {
    const host = await openForm()
    await topPage(host).find('input[name="name"]').setValue('新任务')
    // The script element is there to be dropped: the body expected below keeps the paragraph and
    // its strong text only.
    topPage(host).findComponent(RichContentField).vm.$emit('update:modelValue', '<p><strong>重点</strong></p><script>x()</script>')
    picker(host, '任务类型:').vm.$emit('update:modelValue', '施工任务')
    picker(host, '紧急程度:').vm.$emit('update:modelValue', '紧急')
    const people = oneOf(topPage(host), PeoplePicker)
    // The picker's confirm carries people but no field name. Clicking the owner field first is
    // what makes user 3 land in `primaryRPId` and `primaryRPName` instead of among the
    // collaborators.
    await topPage(host).find('[data-test="primary"]').trigger('click')
    people.vm.$emit('confirm', [{ userId: 3, userName: '李强' }])
    await quiet()
    received.length = 0
    await submitted(host)
    // An exact match on the parsed body: a field nobody set, such as a status or an empty `cpids`,
    // would fail here as an extra key.
    expect(sentBody('/task/add')).toEqual({ projectId: 1, name: '新任务', content: '<p><strong>重点</strong></p>', type: '施工任务', urgencyType: '紧急', primaryRPId: 3, primaryRPName: '李强', identityType: 'projectWbs' })
    expect(toasts()).toEqual(['提交成功！'])
    expect(routes()).toEqual(['pages/project/task/index'])
  })

  it('refuses an empty content with its message and sends nothing', async () => {
    const host = await openForm()
    // With the name filled in, the missing content is what the refusal has to be about.
    await topPage(host).find('input[name="name"]').setValue('新任务')
    received.length = 0
    await submitted(host)
    expect(topPage(host).text()).toContain('请输入内容')
    expect(received.some((r) => r.path === '/task/add')).toBe(false)
  })

  it('an edit sends the loaded record whole, with statusName and milepostName; a sub-part shows empty and keeps its id', async () => {
    const host = await openForm('?id=201')
    // task 201 sits under 1#楼机电安装, a sub-part
    expect(picker(host, '关联工程部位:').props().modelValue).toBeUndefined()
    expect(pickers(host).map((p) => p.props().label)).toContain('状态:')
    received.length = 0
    await submitted(host)
    const body = sentBody('/task/update')
    // `identityId` must still be 1004 although the part picker shows nothing, so its empty value
    // may not overwrite the loaded id. The collaborators travel in two forms that have to agree:
    // `cpids` as the text "3,10" and `userList` as objects with ids 3 and 10.
    expect(body).toMatchObject({ id: 201, identityId: 1004, milepostName: '', statusName: '进行中', identityType: 'projectWbs', cpids: '3,10' })
    expect(body.userList).toEqual([{ id: 3, name: expect.any(String) }, { id: 10, name: expect.any(String) }])
  })

  it('the collaborator picker opens with the task collaborators ticked; a new choice sets cpids and lists the names', async () => {
    const host = await openForm('?id=201')
    await topPage(host).find('[data-test="collaborators"]').trigger('click')
    const people = oneOf(topPage(host), PeoplePicker)
    // The task holds its collaborators as the text "3,10", while the picker needs numbers to tick
    // the matching people.
    expect(people.props('picked')).toEqual([3, 10])
    people.vm.$emit('confirm', [{ userId: 4, userName: '王芳' }, { userId: 5, userName: '赵敏' }])
    await until(() => {
      expect(topPage(host).find('[data-test="picked-names"]').text()).toBe('王芳赵敏')
      expect(topPage(host).find('[data-test="collaborators"] input').element).toHaveProperty('value', '4,5')
    })
  })

  it('without a project toasts and loads nothing', async () => {
    // The empty storage leaves the user signed in but without a project, so even the dictionaries
    // must not be asked for.
    await openForm('', {})
    expect(toasts()).toEqual(['请先选择项目！'])
    expect(received).toEqual([])
  })
})
