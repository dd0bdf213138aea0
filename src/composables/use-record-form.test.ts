/*
 * Mounts a fixture component around `useRecordForm` and drives it through the exposed api,
 * checking what reaches `save`, which toasts appear and when `after` runs. The page and ui modules
 * are mocked, so the load hook fires during setup with the shared `query`; a test must therefore
 * set `query` before it calls `form()`. Fake timers make the delay between toast and return
 * testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import RecordFormFixture from '@/test/RecordFormFixture.vue'
import { toasts } from '@/test/ui-spies'
import { useRecordForm, type RecordFormOptions } from './use-record-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the form stands alone here: its load hook runs at once with the query the test gives
let query: Record<string, string> = {}
// `query` is read only when `onLoad` is called, so each mount gets its current value. With
// `usePage` null, the page timers are tied to the component's unmount alone.
vi.mock('@/platform/page', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(query), onUnload: () => {}, usePage: () => null }))

type Row = { id?: number; name?: string; amount?: number | string }

function form(options: Partial<RecordFormOptions<Row>> = {}) {
  // Defaults for tests that bring none of their own; `options` is spread after them, so with an
  // own `save` the returned one sees no calls.
  const save = vi.fn(async () => ({ code: 20000 }))
  const after = vi.fn()
  const wrapper = mount(RecordFormFixture, { props: { options: { save, after, ...options } }, attachTo: document.body })
  const api = () => (wrapper.vm as unknown as { api: ReturnType<typeof useRecordForm<Row>> }).api
  return { wrapper, save, after, api }
}

beforeEach(() => {
  // The fake clock also advances with real time. A successful `submit()` resolves only after the
  // return delay, so tests that simply await it would hang on a frozen clock.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
  query = {}
})
afterEach(() => vi.useRealTimers())

describe('a record form', () => {
  it('loads the record to edit, saves it once however often it is tapped, toasts and returns after 1000 ms', async () => {
    query = { id: '7' }
    const f = form({ load: (q) => ({ id: Number(q.id), name: '样板间', amount: 0 }) })
    await flushPromises()
    expect(f.api().editing.value).toBe(true)
    // Not awaited here: the first tap's promise settles only after `after` has run, and the checks
    // below need the moment before that.
    const taps = [f.api().submit(), f.api().submit(), f.api().submit()]
    await flushPromises()
    expect(f.save).toHaveBeenCalledTimes(1)
    // the text field shows its value as text; untouched, the number goes back as it came
    expect(f.save).toHaveBeenCalledWith({ id: 7, name: '样板间', amount: 0 }, true)
    expect(toasts()).toEqual(['提交成功！'])
    expect(f.after).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.after).toHaveBeenCalledTimes(1)
    await Promise.all(taps)
  })

  // The rule must tell zero from nothing: 0 and "0" count as filled in, an empty text and
  // undefined do not.
  it.each([
    { amount: 0, saved: true },
    { amount: '0', saved: true },
    { amount: '', saved: false },
    { amount: undefined, saved: false },
  ])('a required rule with amount $amount: saved $saved', async ({ amount, saved }) => {
    const f = form({ load: () => ({ amount }) })
    await flushPromises()
    void f.api().submit()
    await flushPromises()
    expect(f.save).toHaveBeenCalledTimes(saved ? 1 : 0)
    if (!saved) expect(f.wrapper.text()).toContain('请输入金额')
  })

  it('a refused save shows no toast, stays, and takes a new tap once the window has passed', async () => {
    const f = form({ load: () => ({ amount: 3 }), save: vi.fn(async () => Promise.reject(new Error('refused'))) })
    await flushPromises()
    await f.api().submit()
    // Longer than the default 1000 ms delay, so a return wrongly scheduled after the refusal would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual([])
    expect(f.after).not.toHaveBeenCalled()
    expect(f.api().busy.value).toBe(false)
  })

  // Untouched inputs hold "" for null and "10" for 10, and both go back as loaded. A typed "12"
  // matches neither, so it is sent as text; a "10" loaded as text stays text.
  it.each([
    { loaded: { name: null, amount: 10 }, typed: {}, sent: { name: null, amount: 10 } },
    { loaded: { name: null, amount: 10 }, typed: { amount: '12', name: '样板间' }, sent: { name: '样板间', amount: '12' } },
    { loaded: { name: null, amount: '10' }, typed: {}, sent: { name: null, amount: '10' } },
  ])('loaded $loaded, typed $typed: sends $sent', async ({ loaded, typed, sent }) => {
    query = { id: '7' }
    // Each mount gets its own copy, since the inputs write into the loaded object.
    const f = form({ load: () => ({ ...loaded }) as unknown as Row })
    await flushPromises()
    for (const [name, text] of Object.entries(typed)) await f.wrapper.find(`input[name="${name}"]`).setValue(text)
    await f.api().submit()
    expect(f.save).toHaveBeenCalledWith(sent, true)
  })

  it.each<{ query: Record<string, string>; returned: boolean; editing: boolean }>([
    { query: { id: '7' }, returned: true, editing: true },
    { query: {}, returned: false, editing: false },
  ])('a load that puts the record in the form itself (returned: $returned) sends it untouched as it came', async ({ query: q, returned, editing }) => {
    query = q
    let done!: () => void
    const loaded = new Promise<void>((resolve) => (done = resolve))
    const f: ReturnType<typeof form> = form({
      async load() {
        // The load can start during the mount, before `form()` has returned and `f` is assigned.
        await flushPromises()
        // This assignment triggers the composable's synchronous watcher, which copies the record
        // before the inputs change it.
        f.api().form.value = { name: null, amount: 10 } as unknown as Row
        // its inputs draw and write their texts back before the load is done
        await flushPromises()
        done()
        return returned ? f.api().form.value : undefined
      },
    })
    await loaded
    await flushPromises()
    // Shows that the inputs really did overwrite the record, so the null and 10 expected below can
    // only come from the early copy.
    expect(f.api().form.value).toEqual({ name: '', amount: '10' })
    await f.api().submit()
    expect(f.save).toHaveBeenCalledWith({ name: null, amount: 10 }, editing)
  })

  it.each([
    { answer: 'refused', load: () => Promise.reject(new Error('refused')) },
    { answer: 'empty', load: async () => undefined },
  ])('a record named by the query that did not load ($answer) edits from the start and saves nothing', async ({ load }) => {
    query = { id: '7' }
    const f = form({ load })
    // Checked before the load settles: the id in the query alone turns editing on.
    expect(f.api().editing.value).toBe(true)
    await flushPromises()
    await f.api().submit()
    expect(f.save).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['记录加载失败，请返回重试'])
    expect(f.api().editing.value).toBe(true)
  })

  it('a tap while the record or the steps that follow it are on their way says so and sends nothing; the first tap after saves', async () => {
    query = { id: '7' }
    let answer!: (row: Row) => void
    let followed!: () => void
    const inForm: Row[] = []
    const f: ReturnType<typeof form> = form({
      load: () => new Promise<Row>((resolve) => (answer = resolve)),
      loaded(record) {
        // A snapshot is kept only if the form already holds this very record; otherwise the empty
        // object fails the check below.
        inForm.push(f.api().form.value === record ? { ...record } : {})
        return new Promise<void>((resolve) => (followed = resolve))
      },
    })
    await f.api().submit()
    expect(toasts()).toEqual(['加载中，请稍候'])
    answer({ id: 7, amount: 3 })
    await flushPromises()
    // the steps that follow run with the record already in the form
    expect(inForm).toEqual([{ id: 7, amount: 3 }])
    // The record is in, but `loaded` is still pending, so the state remains loading and the tap
    // gets the same message.
    await f.api().submit()
    expect(toasts()).toEqual(['加载中，请稍候', '加载中，请稍候'])
    followed()
    await flushPromises()
    // The two earlier taps never entered the submit guard, so its window does not hold this one
    // back.
    await f.api().submit()
    expect(f.save).toHaveBeenCalledTimes(1)
    expect(f.save).toHaveBeenCalledWith({ id: 7, amount: 3 }, true)
  })

  it('the screen names its own toast and delay', async () => {
    // No id is in the query, yet a returned record turns editing on, which picks the edit toast. A
    // delay of 0 is kept, as only a missing one falls back to 1000.
    const f = form({ load: () => ({ amount: 1 }), done: (editing) => (editing ? '编辑成功！' : '添加成功！'), delay: 0 })
    await flushPromises()
    await f.api().submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['编辑成功！'])
    expect(f.after).toHaveBeenCalledTimes(1)
  })
})
