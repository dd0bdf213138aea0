import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '@mock/db'
import { API, ok } from '@mock/envelope'
import { server } from '@mock/node'
import type { Component } from 'vue'
import { encodeRecord } from '@/common/query-record'
import type { SysFormId } from '@/components/record-view/sys-form-ids'
import { openPage, quiet, session, topPage, until } from '@/test/page'
import { asked } from '@/test/record-views'

// the views' code comes only when the test lets it: what the page asks before that, it asks without the view
const gate = vi.hoisted(() => {
  let open = () => {}
  const held = new Promise<void>((done) => (open = done))
  return { held, open: () => open() }
})
vi.mock('@/components/record-view/views', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/components/record-view/views')>()
  const { defineAsyncComponent } = await import('vue')
  const held = new Map<string, Component>()
  const late = (formId: SysFormId) => async () => {
    await gate.held
    await real.loadRecordView(formId)
    return real.recordView(formId)!
  }
  return {
    loadRecordView: async (formId: SysFormId) => {
      await gate.held
      await real.loadRecordView(formId)
    },
    recordView: (formId: SysFormId) => held.get(formId) ?? held.set(formId, defineAsyncComponent(late(formId))).get(formId),
  }
})
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))

afterEach(() => vi.useRealTimers())

describe('the task page of a loan', () => {
  it('sends the view\'s look-ups with the start data, before the view\'s code is here, and the view drawn later asks none again', async () => {
    server.use(http.get(`${API}/project/findById`, () => ok({ id: 2, name: '查得的项目' })))
    const task = db.table('flow-task').find((t) => t.instanceId === 102)!
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const host = await openPage(`/pages/process/task/index?id=${encodeRecord(task)}&status=todo`, session())
    const lookUps = ['/budget/findById {"id":"1502"}', '/budget-item/findById {"id":"1685"}', '/project/findById {"id":"2"}', '/user/findById {"id":"12"}']
    const page = () => topPage(host)
    const viewed = () => asked().filter((a) => lookUps.includes(a))

    await until(() => expect(viewed()).toEqual(lookUps))
    expect(page().find('[data-test="record-row"]').exists()).toBe(false)
    // the page's own record takes the answers: its header row shows the project already
    await until(() => expect(page().findAll('[data-test="info-row"]')[1]!.text()).toBe('关联项目:查得的项目'))

    gate.open()
    await until(() => expect(page().find('[data-test="record-row"]').exists()).toBe(true))
    await quiet()
    expect(viewed()).toEqual(lookUps)
    expect(page().findAll('[data-test="record-row"]').map((r) => r.find('input').element.value).slice(0, 3)).toEqual(['JK-2025-0003', '采购借款', '查得的项目'])
  })
})
