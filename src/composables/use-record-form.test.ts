import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import RecordFormFixture from '@/test/RecordFormFixture.vue'
import { toasts } from '@/test/ui-spies'
import { useRecordForm, type RecordFormOptions } from './use-record-form'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the form stands alone here: its load hook runs at once with the query the test gives
let query: Record<string, string> = {}
vi.mock('@/platform/page', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(query), onUnload: () => {}, usePage: () => null }))

type Row = { id?: number; name?: string; amount?: number | string }

function form(options: Partial<RecordFormOptions<Row>> = {}) {
  const save = vi.fn(async () => ({ code: 20000 }))
  const after = vi.fn()
  const wrapper = mount(RecordFormFixture, { props: { options: { save, after, ...options } }, attachTo: document.body })
  const api = () => (wrapper.vm as unknown as { api: ReturnType<typeof useRecordForm<Row>> }).api
  return { wrapper, save, after, api }
}

beforeEach(() => {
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
    const taps = [f.api().submit(), f.api().submit(), f.api().submit()]
    await flushPromises()
    expect(f.save).toHaveBeenCalledTimes(1)
    // the text field holds its value as text
    expect(f.save).toHaveBeenCalledWith({ id: 7, name: '样板间', amount: '0' }, true)
    expect(toasts()).toEqual(['提交成功！'])
    expect(f.after).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.after).toHaveBeenCalledTimes(1)
    await Promise.all(taps)
  })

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
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual([])
    expect(f.after).not.toHaveBeenCalled()
    expect(f.api().busy.value).toBe(false)
  })

  it('the screen names its own toast and delay', async () => {
    const f = form({ load: () => ({ amount: 1 }), done: (editing) => (editing ? '编辑成功！' : '添加成功！'), delay: 0 })
    await flushPromises()
    await f.api().submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['编辑成功！'])
    expect(f.after).toHaveBeenCalledTimes(1)
  })
})
