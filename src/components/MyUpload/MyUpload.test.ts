import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { API, fail, ok } from '@mock/envelope'
import { db } from '@mock/db'
import { received } from '@mock/received'
import * as files from '@/platform/files'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { quiet, until } from '@/test/page'
import MyUpload from './MyUpload.vue'
import { uploadedRecord } from './my-upload'

vi.mock('@/platform/ui', async () => ({ ...(await import('@/test/ui-spies')), showLoading: vi.fn(), hideLoading: vi.fn() }))
// the phone's pieces: the file picker, the previewer and the document opener
vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>()
  return { ...actual, downloadToApp: vi.fn(actual.downloadToApp), pickFiles: vi.fn(),
  previewImage: vi.fn(),
  openDocument: vi.fn(async () => {}) }
})

beforeEach(() => {
  setStorageSync('Authorization', 'demo-token-1')
  db.insert('file', { id: 12, name: '施工日志.pdf', url: '/xht/upload/2025/06/rz-12.pdf', type: 'pdf' })
  db.insert('file', { id: 15, name: '现场照片.png', url: '/xht/upload/2025/06/zp-15.png', type: 'png' })
  db.insert('file', { id: 16, name: '扫描件.PNG', url: '/xht/upload/2025/06/sm-16.PNG', type: 'PNG' })
  db.insert('file', { id: 17, name: '缺失文件.docx', url: '/xht/upload/2025/06/none.docx', type: 'docx' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showLoading).mockClear()
  vi.mocked(ui.hideLoading).mockClear()
  vi.mocked(files.previewImage).mockClear()
  vi.mocked(files.openDocument).mockClear()
  vi.mocked(files.pickFiles).mockReset()
  vi.mocked(files.downloadToApp).mockClear()
})

const pick = (name = '验收照片.jpg') => vi.mocked(files.pickFiles).mockResolvedValue([new File(['jpg-bytes'], name, { type: 'image/jpeg' })])
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? { title: o } : o))
const titles = () => toasts().map((t) => t.title)
const rows = (w: VueWrapper) => w.findAll('.my-upload__row').map((r) => r.text())
const lookups = () => received.filter((r) => r.path === '/file/findByIds').map((r) => r.query.id)

async function control(props: Record<string, unknown> = {}) {
  const w = mount(MyUpload, { props })
  await quiet()
  return w
}
async function tapRow(w: VueWrapper, name: string) {
  await w.findAll('.my-upload__row').find((r) => r.text().endsWith(name))!.trigger('click')
}
/** Waits for the download that the last tap started, without running the page's timers. */
async function downloaded() {
  const calls = vi.mocked(files.downloadToApp).mock.results
  await calls[calls.length - 1]!.value
  await flushPromises()
}

describe('MyUpload lists the files it is given', () => {
  it('for a new record asks nothing and shows "暂无文件" under "选择文件"', async () => {
    const w = await control()
    expect(w.find('.my-upload__choose').text()).toBe('选择文件')
    expect(w.find('.my-upload__empty').text()).toBe('暂无文件')
    expect(received).toEqual([])
  })

  it('in view mode shows no picker, even without files', async () => {
    const w = await control({ openType: 'view' })
    expect(w.find('.my-upload__choose').exists()).toBe(false)
    expect(w.text()).toBe('暂无文件')
  })

  it('looks the whole text up once and numbers the records in the server\'s order', async () => {
    server.use(http.get(`${API}/file/findByIds`, () => ok([db.find('file', 15), db.find('file', 12)])))
    const w = await control({ fileIds: '12,15', openType: 'view' })
    expect(lookups()).toEqual(['12,15'])
    expect(rows(w)).toEqual(['1. 现场照片.png', '2. 施工日志.pdf'])
  })

  it('shows the records of a new value in place of the old ones', async () => {
    const w = await control({ fileIds: '12' })
    await w.setProps({ fileIds: '12,15' })
    await until(() => expect(rows(w)).toEqual(['1. 施工日志.pdf', '2. 现场照片.png']))
    // an emptied value changes nothing
    await w.setProps({ fileIds: '' })
    await until(() => {
      expect(rows(w)).toHaveLength(2)
      expect(lookups()).toEqual(['12', '12,15'])
    })
  })

  it('keeps its list when the lookup is refused (the request layer told the user)', async () => {
    const w = await control({ fileIds: '12' })
    server.use(http.get(`${API}/file/findByIds`, () => fail(500, '查询失败')))
    await w.setProps({ fileIds: '12,15' })
    await quiet()
    expect(rows(w)).toEqual(['1. 施工日志.pdf'])
  })
})

describe('MyUpload uploads', () => {
  it('sends the file as "file" with the token, then lists it and hands all ids, the given ones first', async () => {
    pick()
    const w = await control({ fileIds: '12,15' })
    await w.find('.my-upload__choose').trigger('click')
    await quiet()
    const sent = received.find((r) => r.path === '/file/upload')!
    expect(sent.headers.authorization).toBe('demo-token-1')
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/)
    expect(sent.bodyText).toContain('name="file"; filename="验收照片.jpg"')
    const added = db.table('file').find((f) => f.name === '验收照片.jpg')!
    expect(w.emitted('successUpload')).toEqual([[['12', '15', added.id]]])
    expect(rows(w)).toEqual(['1. 施工日志.pdf', '2. 现场照片.png', '3. 验收照片.jpg'])
    expect(toasts()).toEqual([expect.objectContaining({ title: '上传成功！', icon: 'none', duration: 2000 })])
  })

  it.each([
    ['exactly 10 MB is sent', 10 * 1024 * 1024, ['上传成功！'], 1],
    ['a byte over 10 MB is refused before sending', 10 * 1024 * 1024 + 1, ['文件大小不能超过10MB'], 0],
  ])('a file of %s', async (_, size, shown, uploads) => {
    const file = new File(['pdf'], '竣工图纸.pdf', { type: 'application/pdf' })
    Object.defineProperty(file, 'size', { value: size })
    vi.mocked(files.pickFiles).mockResolvedValue([file])
    const w = await control({ fileIds: '12' })
    await w.find('.my-upload__choose').trigger('click')
    await until(() => {
      expect(titles()).toEqual(shown)
      expect(received.filter((r) => r.path === '/file/upload')).toHaveLength(uploads)
      expect(rows(w)).toHaveLength(1 + uploads)
    })
  })

  it('does nothing when the user picks no file', async () => {
    vi.mocked(files.pickFiles).mockResolvedValue([])
    const w = await control()
    await w.find('.my-upload__choose').trigger('click')
    await quiet()
    expect(received).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['another status', () => fail(500, '服务器错误')],
    ['a refusal inside a 200 answer', () => HttpResponse.json({ code: 50000, msg: '文件类型不允许', result: null })],
    ['an envelope without a file record', () => ok([])],
    ['a result that is no list', () => ok({ id: 5 })],
    ['a body that is no envelope', () => new HttpResponse('<html>portal</html>', { status: 200 })],
    ['a failed transport', () => HttpResponse.error()],
  ])('after %s toasts "上传失败" and adds nothing', async (_, answer) => {
    server.use(http.post(`${API}/file/upload`, answer))
    pick()
    const w = await control({ fileIds: '12' })
    await w.find('.my-upload__choose').trigger('click')
    await quiet()
    expect(titles()).toEqual(['上传失败'])
    expect(w.emitted('successUpload')).toBeUndefined()
    expect(rows(w)).toEqual(['1. 施工日志.pdf'])
  })
})

describe('MyUpload opens files', () => {
  it('previews a picture from the file server and is ready again at once', async () => {
    const w = await control({ fileIds: '15,12' })
    await tapRow(w, '现场照片.png')
    expect(files.previewImage).toHaveBeenCalledWith(['/files/xht/upload/2025/06/zp-15.png'])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '文件打开中...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    await tapRow(w, '现场照片.png')
    expect(files.previewImage).toHaveBeenCalledTimes(2)
  })

  it('downloads any other file with the token, saves it and opens it 1000 ms later; taps meanwhile do nothing', async () => {
    const seen: (string | null)[] = []
    server.use(
      http.get('*/files/xht/upload/2025/06/rz-12.pdf', ({ request }) => {
        seen.push(request.headers.get('authorization'))
        return new HttpResponse(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))
      }),
    )
    const w = await control({ fileIds: '12,15' })
    vi.useFakeTimers()
    await tapRow(w, '施工日志.pdf')
    await tapRow(w, '施工日志.pdf')
    await tapRow(w, '现场照片.png')
    await downloaded()
    expect(files.downloadToApp).toHaveBeenCalledTimes(1)
    expect(files.previewImage).not.toHaveBeenCalled()
    expect(files.openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual(['demo-token-1'])
    expect(files.openDocument).toHaveBeenCalledTimes(1)
    expect(vi.mocked(files.openDocument).mock.calls[0]![0].name).toBe('施工日志.pdf')
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an extension in capitals (no picture)', '扫描件.PNG'],
    ['a file the server does not have', '缺失文件.docx'],
  ])('downloads %s, and after "文件保存失败" opens the next tapped file', async (_, name) => {
    server.use(http.get('*/files/xht/upload/2025/06/sm-16.PNG', () => new HttpResponse(null, { status: 403 })))
    const w = await control({ fileIds: '16,17,15' })
    await tapRow(w, name)
    await vi.waitUntil(() => vi.mocked(ui.showToast).mock.calls.length > 0)
    expect(toasts()).toEqual([{ title: '文件保存失败', icon: 'error', duration: 1000 }])
    expect(files.previewImage).not.toHaveBeenCalled()
    await tapRow(w, '现场照片.png')
    expect(files.previewImage).toHaveBeenCalledTimes(1)
  })

  it('leaves no blocking mask and opens nothing when its page goes away before the file opens', async () => {
    server.use(http.get('*/files/xht/upload/2025/06/rz-12.pdf', () => new HttpResponse(new Blob(['%PDF-1.4']))))
    const w = await control({ fileIds: '12' })
    vi.useFakeTimers()
    await tapRow(w, '施工日志.pdf')
    await downloaded()
    w.unmount()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(files.openDocument).not.toHaveBeenCalled()
  })

  it('accepts "diabled" and behaves the same', async () => {
    pick()
    const w = await control({ fileIds: '15', diabled: true })
    await tapRow(w, '现场照片.png')
    expect(files.previewImage).toHaveBeenCalledTimes(1)
    expect(w.find('.my-upload__choose').exists()).toBe(true)
  })
})

describe('an upload\'s answer', () => {
  const file = { id: 30, name: '照片.png', url: '/xht/upload/p.png', type: 'png' }
  // the uploaders read success as the request layer does: the code 20000 itself, as a number or its exact text
  it.each([
    [20000, file],
    ['20000', file],
    ['2e4', undefined],
    ['20000.0', undefined],
    [[20000], undefined],
    [null, undefined],
  ])('with code %j gives %o', (code, record) => {
    expect(uploadedRecord({ statusCode: 200, data: JSON.stringify({ code, result: [file] }) })).toEqual(record)
  })
})
