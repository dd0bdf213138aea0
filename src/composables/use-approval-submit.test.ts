/*
 * Runs submitForApproval once with a submit that goes through and once with one that rejects. The
 * ui module is swapped for spies, so the toasts are read back with toasts(), while the request
 * itself is looked up in received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import { borrowApi } from '@/api/borrow'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { submitForApproval } from './use-approval-submit'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the spy's implementation.
  vi.mocked(ui.showToast).mockClear()
})

describe('提审', () => {
  it('posts the bare id under the list\'s own indicator, toasts and reloads', async () => {
    const reload = vi.fn()
    let shown = ''
    // submitForApproval shows the indicator as soon as this function reaches its first await, so
    // the title is already up when the reply arrives.
    const submit = async (id: string) => {
      const reply = await borrowApi.submit(id)
      // what the indicator said while the request was on its way
      shown = document.querySelector('.app-loading')?.textContent ?? ''
      return reply
    }
    expect(await submitForApproval(submit, 1701, { indicator: { title: '提交中', mask: false }, reload })).toBe(true)
    const sent = received.find((r) => r.path === '/borrow/submit')!
    expect(sent.bodyText).toBe('1701')
    expect(shown).toContain('提交中')
    expect(toasts()).toEqual(['提审成功！'])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a refusal neither toasts nor reloads', async () => {
    const reload = vi.fn()
    const refused = () => Promise.reject(new Error('refused'))
    expect(await submitForApproval(refused, 1, { reload })).toBe(false)
    expect(toasts()).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })
})
