// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { ok } from '@mock/envelope'
import * as files from '@/platform/files'
import { HttpError } from '@/platform/http'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { resUrl } from '@/common/request'
import { loadSanitizer } from '@/components/base/sanitizer'
import { quiet, until } from '@/test/page'
import { answer, asked, mountView } from '@/test/record-views'
import SummaryDialog from '../SummaryDialog/SummaryDialog.vue'
import ModelSaleStage from './ModelSaleStage.vue'

vi.mock('@/platform/ui', async () => ({ ...(await import('@/test/ui-spies')), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/files')>()), previewImage: vi.fn(), downloadToApp: vi.fn(), openDocument: vi.fn(async () => {}) }))

beforeEach(() => setStorageSync('Authorization', 'demo-token-1'))
afterEach(() => {
  vi.useRealTimers()
  for (const spy of [files.previewImage, files.downloadToApp, files.openDocument, ui.showToast, ui.showLoading, ui.hideLoading]) vi.mocked(spy).mockClear()
  document.body.innerHTML = ''
})

const opportunity = { id: 2252, pipelineStageName: '方案报价', targetPipelineStageName: '赢单', ownerUserIds: '3,99,7', state: 0, amount: 1850000, name: '城北水务二期视频监控升级' }
const rows = (w: Awaited<ReturnType<typeof mountView>>['wrapper']) => w.findAll('[data-test="sale-row"]').map((r) => r.text())
/** Opens one section of the panel (a closed section draws nothing). */
async function open(w: Awaited<ReturnType<typeof mountView>>['wrapper'], section: string) {
  await w.find(`[data-test="section-${section}"] .van-collapse-item__title`).trigger('click')
  await quiet()
}
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o)

// the reports' rich text shows once the sanitiser has loaded, as after the first one a person opens
beforeAll(() => loadSanitizer())

describe('ModelSaleStage', () => {
  it('loads users, notes, reports, quotes and files one after another and shows the basic section', async () => {
    const { wrapper } = await mountView(ModelSaleStage, opportunity)
    expect(asked()).toEqual([
      '/user/findList {}',
      '/comment/findList {"businessId":"2252","businessKey":"saleOpportunity"}',
      '/summary/findList {"businessId":"2252","businessKey":"saleOpportunity"}',
      '/quote/findList {"saleOpportunityId":"2252"}',
      '/sale-opportunity-file/list {"saleOpportunityId":"2252"}',
    ])
    const basic = rows(wrapper)
    expect(basic.slice(0, 2)).toEqual(['当前阶段:方案报价', '目标阶段:赢单'])
    expect(basic).toContain('业务承接人:王强，赵敏')
    expect(basic).toContain('金额:1850000')
    expect(wrapper.find('[data-test="state-tag"]').text()).toBe('进行中')
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['2', '1', '2'])
  })

  it('without a target stage shows the current stage only; a state outside 0 to 2 has no tag', async () => {
    const { wrapper } = await mountView(ModelSaleStage, { id: 1, pipelineStageName: '初步接洽', state: 5 })
    expect(rows(wrapper).filter((r) => r.includes('阶段:'))).toEqual(['当前阶段:初步接洽'])
    expect(wrapper.find('[data-test="state-tag"]').exists()).toBe(false)
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['0', '0', '0'])
    for (const section of ['files', 'notes', 'reports', 'quotes']) {
      await open(wrapper, section)
      expect(wrapper.find(`[data-test="section-${section}"] .van-empty`).text()).toBe('暂无数据')
    }
  })

  it('an opportunity without an id asks for the users only, no list that would name no owner', async () => {
    const { id: _, ...nameless } = opportunity
    await mountView(ModelSaleStage, nameless)
    expect(asked()).toEqual(['/user/findList {}'])
  })

  it('a refused notes request ends the chain', async () => {
    answer('/comment/findList')
    await mountView(ModelSaleStage, opportunity)
    expect(asked().map((a) => a.split(' ')[0])).toEqual(['/user/findList', '/comment/findList'])
  })

  it.each([
    { url: '/xht/a.b/photo.png', previewed: true },
    { url: '/xht/photo.PNG', previewed: false },
    { url: '/xht/doc.pdf', previewed: false },
  ])('a stage file $url', async ({ url, previewed }) => {
    answer('/sale-opportunity-file/list', () => ok([{ id: 1, fileName: '文件', fileUrl: url, saleStageName: '方案报价' }]))
    vi.mocked(files.downloadToApp).mockResolvedValue({ uri: 'blob:x', name: 'x' })
    const { wrapper } = await mountView(ModelSaleStage, opportunity)
    await open(wrapper, 'files')
    vi.useFakeTimers()
    await wrapper.find('[data-test="stage-file"]').trigger('click')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '文件打开中...', mask: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(files.previewImage).mock.calls.length).toBe(previewed ? 1 : 0)
    if (!previewed) {
      expect(files.downloadToApp).toHaveBeenCalledWith(expect.objectContaining({ url: encodeURI(`${resUrl}${url}`), token: 'demo-token-1' }))
      expect(files.openDocument).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(files.openDocument).toHaveBeenCalledWith({ uri: 'blob:x', name: 'x' })
    }
  })

  it.each([
    { error: new HttpError('network error'), title: '文件保存失败' },
    { error: new Error('download:fail status 404'), title: '文件保存失败' },
    { error: new Error('disk full'), title: '文件保存失败，请检查您的网络' },
  ])('a file that fails with "$error.message" toasts "$title"', async ({ error, title }) => {
    answer('/sale-opportunity-file/list', () => ok([{ id: 1, fileName: '合同', fileUrl: '/xht/ht.pdf' }]))
    vi.mocked(files.downloadToApp).mockRejectedValue(error)
    const { wrapper } = await mountView(ModelSaleStage, opportunity)
    await open(wrapper, 'files')
    await wrapper.find('[data-test="stage-file"]').trigger('click')
    await until(() => {
      expect(toasts()).toEqual([{ title, icon: 'error', duration: 1000 }])
      expect(ui.hideLoading).toHaveBeenCalled()
    })
  })

  it('a tapped report opens in the popup; after closing, another report shows its own', async () => {
    answer('/summary/findList', () => ok([
      { id: 1, name: '商务谈判记录', occurTime: '2025-05-28 15:00:00', content: '<p>质保三年</p><img src="x.png" onerror="alert(1)">', fileIds: '3', createTime: '2025-05-28 17:00:00', creatorName: '赵敏' },
      { id: 2, name: '现场勘察', occurTime: '2025-03-21 15:00:00', content: '<p>勘察</p>', fileIds: '', createTime: '2025-03-21 18:00:00', creatorName: '徐丽' },
    ]))
    const { wrapper } = await mountView(ModelSaleStage, opportunity)
    await open(wrapper, 'quotes')
    await wrapper.find('[data-test="quote"]').trigger('click')
    await open(wrapper, 'reports')
    expect(document.querySelector('[data-test="summary-dialog"]')).toBeNull()
    const reports = wrapper.findAll('[data-test="report"]')
    expect(reports.map((r) => r.text())).toEqual(['商务谈判记录日期：2025-05-28 15:00:00', '现场勘察日期：2025-03-21 15:00:00'])
    await reports[0]!.trigger('click')
    await quiet()
    const popup = () => document.querySelector<HTMLElement>('[data-test="summary-dialog"]')!
    expect(popup().textContent).toContain('商务谈判记录')
    expect(popup().querySelector('.rich-text')!.innerHTML).toContain('质保三年')
    expect(popup().querySelector('.rich-text')!.innerHTML).not.toContain('onerror')
    expect(popup().textContent).toContain('出差审批单.jpg')
    popup().querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await quiet()
    await reports[1]!.trigger('click')
    await quiet()
    expect(popup().textContent).toContain('现场勘察')
    expect(popup().textContent).toContain('创建人:徐丽')
    expect(popup().textContent).not.toContain('出差审批单.jpg')
  })
})

describe('SummaryDialog', () => {
  it('shows the report and sets the flag false itself when closed', async () => {
    const summaryDialog = reactive({ show: true })
    const w = mount(SummaryDialog, { props: { summaryDialog, summaryInfo: { name: '周报', content: '<b>进展</b>', fileIds: '', createTime: '2025-06-01 10:00:00', creatorName: '王强' } }, attachTo: document.body })
    await quiet()
    const text = document.querySelector('[data-test="summary-dialog"]')!.textContent!
    for (const part of ['周报', '汇报内容:', '进展', '文件:', '暂无文件', '创建时间:2025-06-01 10:00:00', '创建人:王强']) expect(text).toContain(part)
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await quiet()
    expect(summaryDialog.show).toBe(false)
    expect(w.emitted()).not.toHaveProperty('close')
    expect(asked()).toEqual([])
  })
})
