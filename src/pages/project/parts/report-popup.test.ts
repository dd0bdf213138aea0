/*
 * Opens a task's and a milestone's detail page and follows the report popup from its closed state
 * through a save. The save is only the component's event, emitted by hand, so the one request
 * expected afterwards is the reread of the report list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { received } from '@mock/received'
import summaryModel from '@/components/summaryModel/summaryModel.vue'
import { openPage, quiet, session } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the report popup form on a task and a milestone', () => {
  it.each([
    ['/pages/project/task/detail?id=201', { businessId: '201', businessKey: 'task' }],
    ['/pages/project/milepost/detail?id=22', { businessId: '22', businessKey: 'milepost' }],
  ])('%s holds it closed; once it saves it closes and the reports are read again', async (url, owner) => {
    const host = await openPage(url, { ...session(), projectId: 1 })
    const model = host.findComponent(summaryModel)
    expect(model.props('summaryModelConfig')).toMatchObject({ show: false, title: '添加' })
    // Changes the config object the page handed down, so the later `false` must come from the
    // page's own save handler.
    model.props('summaryModelConfig')!.show = true
    // Emptied in place, because the recorder is a shared array; this drops the requests made while
    // opening.
    received.length = 0
    model.vm.$emit('summaryUpdate')
    await quiet()
    expect(model.props('summaryModelConfig')!.show).toBe(false)
    expect(received.map((r) => [r.path, r.query])).toEqual([['/summary/findList', owner]])
  })
})
