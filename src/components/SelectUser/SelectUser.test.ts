/*
 * Mounts the person picker against the mock server and drives it by taps, as a user would. The
 * helpers chain in a fixed order: panel mounts and settles, tapDepartment walks the tree,
 * pickPerson works the picker, and submit presses the button. Results are read from four places:
 * the requests the mock server recorded, the rendered tags and input, the toast spies, and the
 * emitted submit event. The payload's shape depends on isMulti: a single object without it, an
 * array with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { API, fail } from '@mock/envelope'
import { received } from '@mock/received'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { quiet } from '@/test/page'
import SelectUser from './SelectUser.vue'

// The factory returns the same module that toasts is imported from, so the component's calls and
// the assertions meet on the same spies.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
})
// Panels are attached to the body and never unmounted here, so their markup is cleared by hand;
// pickPerson searches the whole document and could otherwise hit an earlier test's picker.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Adds the id only when the request had one: the tree reads "/department/findTree", a user lookup
 * "/department/findUsers?id=4".
 */
const paths = () => received.map((r) => `${r.path}${r.query.id ? `?id=${r.query.id}` : ''}`)

/**
 * The given props are spread last, so a test can override the default type, even with an empty
 * string.
 */
async function panel(props: Record<string, unknown> = {}) {
  const w = mount(SelectUser, { props: { type: 'all', ...props }, attachTo: document.body })
  await quiet()
  return w
}
/**
 * The name must equal the row's whole text; a department that is not rendered makes the helper
 * throw.
 */
async function tapDepartment(w: VueWrapper, name: string) {
  await w.findAll('.tree-item__main').find((r) => r.text() === name)!.trigger('click')
  await quiet()
}
/** Opens "人员：" and confirms the person of that name in the one-column picker. */
async function pickPerson(w: VueWrapper, name: string) {
  await w.find('.select-user__person').trigger('click')
  await quiet()
  // Searched in the document rather than the wrapper, which finds the picker even when it is drawn
  // outside the component's root.
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)!
  item.click()
  await quiet()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await quiet()
}
/**
 * Waits for promises alone, so a test with fake timers keeps control of the clock.
 */
const submit = async (w: VueWrapper) => {
  await w.find('.select-user__actions button').trigger('click')
  await flushPromises()
}
const tags = (w: VueWrapper) => w.findAll('.van-tag').map((t) => t.text())

describe('SelectUser', () => {
  it('shows the department tree, asks for the users of a leaf department only, and hands the person picked last', async () => {
    const w = await panel()
    expect(w.find('.select-user__title').text()).toBe('分配执行人')
    expect(w.findAll('.van-divider').map((d) => d.text())).toEqual(['选择部门', '请先选择部门，再选择人员'])
    expect(w.find('.select-user__person input').attributes('placeholder')).toBe('请选择人员')
    await tapDepartment(w, '协衡建设科技有限公司')
    await tapDepartment(w, '工程管理部')
    // Two parent departments have been tapped by now, and neither added a request.
    expect(paths()).toEqual(['/department/findTree'])
    await tapDepartment(w, '项目一部')
    expect(paths()).toEqual(['/department/findTree', '/department/findUsers?id=4'])
    await pickPerson(w, '王强')
    await pickPerson(w, '刘洋')
    expect((w.find('.select-user__person input').element as HTMLInputElement).value).toBe('刘洋')
    await submit(w)
    // The second pick replaced the first. This userId 4 belongs to 刘洋; the 4 in the lookup above
    // is the department's id.
    expect(w.emitted('submit')).toEqual([[{ userName: '刘洋', userId: 4 }]])
  })

  it('with several persons keeps them in the order picked, each once, also across departments', async () => {
    const w = await panel({ isMulti: true })
    await tapDepartment(w, '协衡建设科技有限公司')
    await tapDepartment(w, '工程管理部')
    await tapDepartment(w, '项目一部')
    await pickPerson(w, '王强')
    await pickPerson(w, '王强')
    await tapDepartment(w, '财务部')
    await pickPerson(w, '周婷')
    expect(tags(w)).toEqual(['王强', '周婷'])
    await submit(w)
    // Three picks give two entries, and changing department kept the first. The keys here are id
    // and name, not the userId and userName of the single form.
    expect(w.emitted('submit')).toEqual([[[{ id: 3, name: '王强' }, { id: 9, name: '周婷' }]]])
  })

  it('with type "only" offers the given persons, and still asks for the department tree once without showing it', async () => {
    const w = await panel({ type: 'only', onlyUserList: [{ id: 31, name: '项目经理甲' }, { id: 32, name: '项目经理乙' }] })
    expect(paths()).toEqual(['/department/findTree'])
    expect(w.find('.mix-tree').exists()).toBe(false)
    await pickPerson(w, '项目经理乙')
    await submit(w)
    expect(w.emitted('submit')).toEqual([[{ userName: '项目经理乙', userId: 32 }]])
  })

  it('with another type shows the title, the chosen persons and "提交" alone', async () => {
    const w = await panel({ type: '', isMulti: true })
    expect(w.find('.select-user__person').exists()).toBe(false)
    expect(w.find('.mix-tree').exists()).toBe(false)
    expect(w.findAll('.van-divider').map((d) => d.text())).toEqual(['已选择人员'])
  })

  it.each([
    ['one person', false],
    ['several persons', true],
  ])('refuses "提交" with nobody chosen (%s), ready again, and ignores a second tap within 2000 ms', async (_, isMulti) => {
    const w = await panel({ isMulti })
    // The clock is faked only after the panel has loaded, so mounting and its request run on real
    // timers.
    vi.useFakeTimers()
    await submit(w)
    await submit(w)
    expect(toasts()).toEqual(['请先选择人员！'])
    expect(w.find('.select-user__actions button').attributes('disabled')).toBeUndefined()
    // Both taps so far fell at 0 ms and gave one toast; at 2000 ms the third tap gives the second.
    await vi.advanceTimersByTimeAsync(2000)
    await submit(w)
    expect(toasts()).toEqual(['请先选择人员！', '请先选择人员！'])
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('stays busy after "提交" until the parent clears submitLoading through its reference', async () => {
    const w = await panel({ type: 'only', onlyUserList: [{ id: 31, name: '项目经理甲' }] })
    await pickPerson(w, '项目经理甲')
    await submit(w)
    // Looks the button up anew for each check, so each one reads the current markup.
    const button = () => w.find('.select-user__actions button')
    expect(button().classes()).toContain('van-button--loading')
    expect(button().attributes('disabled')).toBeDefined()
    ;(w.vm as unknown as { submitLoading: boolean }).submitLoading = false
    await quiet()
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('ends its loading sign when the tree cannot be loaded; the request layer has told the user', async () => {
    // Has to be in place before mounting, because the panel asks for the tree as it opens.
    server.use(http.get(`${API}/department/findTree`, () => fail(500, '部门加载失败')))
    const w = await panel()
    expect(w.find('.select-user__loading').exists()).toBe(false)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '部门加载失败' }))
    expect(w.findAll('.mix-tree__row')).toHaveLength(0)
  })
})
