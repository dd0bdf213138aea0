/*
 * Submits a work record with and without pictures and checks the order of the work: pictures are
 * uploaded first, and the record follows with their file ids. `openForm` stacks the form on a task
 * detail, so that there is a page to return to, and `fill` enters the message and pictures. The
 * tests then read the uploads and the `/comment/add` bodies from `received`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { API } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { navigateTo } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, session, submit, topPage } from '@/test/page'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(ui.showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

async function openForm() {
  const host = await openPage('/pages/project/task/detail?id=201', { ...session(), projectId: 1 })
  await navigateTo('/pages/project/task/addComment?taskId=201')
  await quiet()
  // Drops the detail's first load, so the single `/task/findById` counted after the return can
  // only be its reload.
  received.length = 0
  return host
}
const picture = (name: string) => ({ file: new File(['x'], name, { type: 'image/jpeg' }), content: 'data:image/jpeg;base64,eA==' })
async function fill(host: VueWrapper, message: string, names: string[]) {
  const page = topPage(host)
  await page.find('textarea[name="message"]').setValue(message)
  // Hands the finished list to the form as the uploader would, without going through a file
  // chooser.
  page.findComponent({ name: 'van-uploader' }).vm.$emit('update:modelValue', names.map(picture))
  await quiet()
}
const comments = () => received.filter((r) => r.path === '/comment/add').map((r) => JSON.parse(r.bodyText!) as Record<string, unknown>)

describe('the work-record page', () => {
  it('uploads every picture, sends the record with their file ids, and goes back to a reloaded page', async () => {
    const host = await openForm()
    await fill(host, '10-12层复核完成', ['a.jpg', 'b.jpg'])
    await submit(host)
    expect(received.filter((r) => r.path === '/file/upload')).toHaveLength(2)
    const [sent] = comments()
    // `taskId` is text because it comes from the page's query, while `projectId` keeps the number
    // from storage.
    expect(sent).toMatchObject({ projectId: 1, taskId: '201', message: '10-12层复核完成' })
    expect(String(sent!.fileIds).split(',')).toHaveLength(2)
    expect(toasts()).toEqual(['提交成功！'])
    await vi.advanceTimersByTimeAsync(1500)
    await quiet()
    expect(routes()).toEqual(['pages/project/task/detail'])
    expect(received.filter((r) => r.path === '/task/findById')).toHaveLength(1)
  })

  it('without pictures sends the record at once with no file ids', async () => {
    const host = await openForm()
    await fill(host, '巡查', [])
    await submit(host)
    // An empty picture list still sends the `fileIds` key, as an empty text.
    expect(comments()).toEqual([{ projectId: 1, taskId: '201', message: '巡查', fileIds: '' }])
  })

  it('a failed upload is reported and nothing is sent; the retry sends only the missing picture', async () => {
    const host = await openForm()
    let calls = 0
    // The count runs across both submits: call 1 passes, call 2 fails and call 3, the retry,
    // passes again. Returning undefined makes msw fall through to the next handler, which here is
    // the mock's normal upload.
    server.use(http.post(`${API}/file/upload`, () => (++calls === 2 ? HttpResponse.json({ code: 50000, msg: 'disk full' }, { status: 500 }) : undefined)))
    await fill(host, '复核', ['a.jpg', 'b.jpg'])
    await submit(host)
    expect(comments()).toEqual([])
    expect(toasts()).toEqual(['图片上传失败，请重新提交'])
    expect(topPage(host).text()).toContain('上传失败')
    // After a failure the form stays open with its pictures, so the second submit works on the
    // same page. The first picture keeps the file id it has: one new upload still gives two ids.
    await vi.advanceTimersByTimeAsync(2000)
    received.length = 0
    await submit(host)
    expect(received.filter((r) => r.path === '/file/upload')).toHaveLength(1)
    expect(String(comments()[0]!.fileIds).split(',')).toHaveLength(2)
  })
})
