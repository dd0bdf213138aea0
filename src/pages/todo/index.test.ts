import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import { buildTabBar, readTabBar, TABBAR_KEY } from '@/common/tab-bar'
import { getCurrentPages, navigateBack, navigateTo, preloadPage } from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { openPage, quiet, session } from '@/test/page'
import { toasts } from '@/test/ui-spies'
import { handedOn, rowIcon } from './parts/segments'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// the page fetched ahead of a tap is told here; the rest of the navigator is the real one
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/navigation')>()), preloadPage: vi.fn() }))

const tabs = buildTabBar(['message', 'todo', 'user'].map((dicValue) => ({ dicValue })))
const page = (host: VueWrapper) => host.find('[data-route="pages/todo/index"]')
const lists = () => received.filter((r) => r.query.size !== '1').map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)
const segmentTexts = (host: VueWrapper) => page(host).findAll('.van-tab').map((t) => t.text())

async function open(): Promise<VueWrapper> {
  const host = await openPage('/pages/todo/index', { [TABBAR_KEY]: tabs, ...session() })
  return host
}

async function pickSegment(host: VueWrapper, index: number) {
  await page(host).findAll('.van-tab').at(index)!.trigger('click')
  await quiet()
}

/** Picks a kind in the sheet the bar's kind button opens. */
async function pickKind(host: VueWrapper, index: number) {
  const sheet = vi.spyOn(ui, 'showActionSheet').mockResolvedValueOnce({ tapIndex: index })
  await page(host).find('[data-test="kind"]').trigger('click')
  await quiet()
  return sheet.mock.calls[0]![0]
}

beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
})

describe('the to-do tab', () => {
  it('counts under "加载中" (the to-do count without the user), then loads the first segment', async () => {
    const loading = vi.spyOn(ui, 'showLoading')
    const host = await open()
    expect(loading).toHaveBeenCalledWith({ title: '加载中' })
    expect(received.slice(0, 4).map((r) => new URLSearchParams(r.query).toString())).toEqual([
      'size=1&current=1&type=TO_ALLOCATE&involveUserId=1',
      'size=1&current=1&type=todo',
      'size=1&current=1&status=0&userId=1',
      'size=1&current=1&status=1&userId=1',
    ])
    expect(lists()).toEqual(['/flow-instance/findPage startUserId=1&size=10&current=1&isStartByMe=true'])
    expect(segmentTexts(host)).toEqual(['我发起的0', '待办5', '待分配2', '已办0', '抄送我的0'])
    expect(page(host).find('[data-tab="todo"] .van-badge').text()).toBe(String(2 + 5 + 6 + 2))
  })

  it.each([
    [1, '/flow-task/findPage type=todo&size=10&current=1&involveUserId=1'],
    [2, '/flow-task/findPage type=TO_ALLOCATE&involveUserId=1&size=10&current=1'],
    [3, '/flow-task/findPage type=done&size=10&current=1&involveUserId=1'],
    [4, '/flow-instance/findPage ccUserId=1&size=10&current=1'],
  ])('segment %i asks %s', async (index, request) => {
    const host = await open()
    received.length = 0
    await pickSegment(host, index)
    expect(lists()).toEqual([request])
  })

  it('a segment change empties the rows before the new list arrives, so no old row is routed by the new segment', async () => {
    const host = await open()
    await pickSegment(host, 3)
    expect(page(host).findAll('[data-test="flow-row"]').length).toBeGreaterThan(0)
    let release!: () => void
    server.use(http.get('*/api/flow-task/findPage', async () => {
      await new Promise<void>((r) => (release = r))
      return fail(500, '慢')
    }))
    await page(host).findAll('.van-tab').at(1)!.trigger('click')
    await quiet()
    expect(page(host).findAll('[data-test="flow-row"]')).toHaveLength(0)
    release()
    await quiet()
  })

  it('the kind sheet offers both kinds with their sub-texts; the task kind shows its segments and routes its rows', async () => {
    const host = await open()
    received.length = 0
    const sheet = await pickKind(host, 1)
    expect(sheet).toEqual({
      itemList: ['流程审批', '项目任务'],
      colors: ['var(--app-action-blue)', 'var(--app-text)'],
      subnames: ['共有 7 个流程待审核', '共有 8 个任务待处理'],
    })
    expect(segmentTexts(host)).toEqual(['未开始6', '进行中2', '已完成0'])
    expect(received.map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`)).toEqual(['/task/findPage userId=1&size=10&current=1&status=0'])
    await page(host).find('[data-test="task-row"]').trigger('click')
    await quiet()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/todo/index', 'pages/project/task/detail'])
  })

  it('a failed count stops nothing else: the list loads and the rest of the counts show', async () => {
    server.use(http.get('*/api/task/findPage', ({ request }) => (new URL(request.url).searchParams.get('size') === '1' ? fail(500, '服务异常') : undefined)))
    const host = await open()
    expect(lists()).toEqual(['/flow-instance/findPage startUserId=1&size=10&current=1&isStartByMe=true'])
    expect(page(host).find('[data-tab="todo"] .van-badge').text()).toBe(String(2 + 5))
  })
})

describe('a full storage', () => {
  it('a count whose tab bar the phone refuses is told; the badge shows the count, the stored bar stays', async () => {
    const host = await open()
    const stored = readTabBar()
    const write = localStorage.setItem.bind(localStorage)
    const refusal = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === TABBAR_KEY) throw new DOMException('quota', 'QuotaExceededError')
      write(k, v)
    })
    server.use(http.get(`${API}/task/findPage`, () => ok({ records: [], total: 10, pages: 1 })))
    // shown again: counted again
    await navigateTo('/pages/user/about')
    await navigateBack()
    await quiet()
    refusal.mockRestore()
    expect(toasts()).toEqual(['存储空间不足，请清理后重试'])
    expect(readTabBar()).toEqual(stored)
    expect(page(host).find('[data-tab="todo"] .van-badge').text()).toBe(String(2 + 5 + 10 + 10))
  })
})

describe('rows', () => {
  it.each([
    ['我发起的', 0, 0, '/pages/process/task/detail?instanceId='],
    ['待办', 0, 1, '/pages/process/task/index?id='],
    ['待分配', 0, 2, '/pages/process/allot/index?id='],
    ['未开始', 1, 0, '/pages/project/task/detail?id='],
  ])('the %s rows shown, the code of the page they open is fetched before a tap', async (_t, kind, segment, opened) => {
    const host = await open()
    if (kind === 1) await pickKind(host, 1)
    if (segment) await pickSegment(host, segment)
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    // the last rows shown are the segment's
    expect(vi.mocked(preloadPage).mock.calls.at(-1)?.[0].slice(0, opened.length)).toBe(opened)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/todo/index'])
  })

  // a record or list sent where a text belongs shows nothing, never "[object Object]" or its JSON
  it.each([
    ['a flow row', 0, '/flow-instance/findPage', { id: 1, instanceName: { a: 1 }, name: ['x'] }, '[data-test="flow-row"]'],
    ['a task row', 1, '/task/findPage', { id: 1, name: { a: 1 }, createTime: { at: 1 } }, '[data-test="task-row"]'],
  ])('%s shows nothing for texts of another shape', async (_, kind, path, row, selector) => {
    server.use(http.get(`${API}${path}`, () => ok({ records: [row], total: 1, pages: 1 })))
    const host = await open()
    if (kind === 1) await pickKind(host, 1)
    const shown = page(host).find(selector)
    expect(shown.exists()).toBe(true)
    expect(shown.text()).toBe('')
  })

  it.each([
    [{ owner: 1, assignee: 10 }, true],
    [{ owner: '1', assignee: null }, true],
    [{ owner: 1, assignee: '1' }, false],
    [{ owner: 10, assignee: 1 }, false],
    [{}, false],
  ])('%o handed on: %s', (row, shown) => {
    expect(handedOn(row, 1)).toBe(shown)
  })

  it.each([
    ['todo', '/xht/static/%E5%BE%85%E5%8A%9E%E5%AE%A1%E6%89%B9.png'],
    ['allocate', '/xht/static/%E4%BB%BB%E5%8A%A1-%E8%93%9D.png'],
  ])('a %s row shows the icon %s', (category, url) => {
    expect(rowIcon({ category })).toBe(url)
  })
})
