import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { received } from '@mock/received'
import BudgetPick from '@/components/BudgetPick/BudgetPick.vue'
import PickerField from '@/components/base/PickerField.vue'
import { allOf, oneOf } from '@/test/find-generic'
import * as files from '@/platform/files'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, routes, sent, session, topPage } from '@/test/page'
import RecordRow from '@/components/base/RecordRow.vue'

vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/files')>()), pickFiles: vi.fn() }))
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

const project = { id: 1, name: '滨江花园二期总包工程' }
const ALL = ['新增', '提审', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `x${title}` }))
const storage = { ...session(), projectId: 1, project, menuMap: { '/pages/reimburse/index': ALL } }
const asked = (path: string) => received.filter((r) => r.path === path).map((r) => r.query)

async function openForm(query = '') {
  const host = await openPage(`/pages/reimburse/add${query}`, storage)
  const page = () => topPage(host)
  const value = (name: string) => (page().find(`[name="${name}"]`).element as HTMLInputElement).value
  const tap = async (test: string) => {
    await page().find(`[data-test="${test}"]`).trigger('click')
    await quiet()
  }
  return { host, page, value, tap }
}

const dialog = () => new DOMWrapper(document.querySelector('.item-dialog')!)
async function typeItem(values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await dialog().find(`[name="${name}"]`).setValue(v)
}
async function confirmItem() {
  await dialog().find('.van-dialog__confirm').trigger('click')
  await quiet()
}
const budgetSelect = (host: VueWrapper) => oneOf(host.findComponent(BudgetPick), PickerField)

describe('a new reimbursement', () => {
  it('is saved first: 添加细目 refuses until then; 保 存 turns 编 辑, which updates the same record', async () => {
    const { page, value, tap } = await openForm()
    expect(value('projectName')).toBe('滨江花园二期总包工程')
    expect(value('applyUserName')).toBe('张伟')
    expect(asked('/borrow/findList')).toEqual([{ project: '1', budgetId: '' }])
    await tap('add-item')
    expect(toasts()).toEqual(['请先保存报销单基本信息'])
    expect(document.querySelector('.item-dialog')).toBeNull()

    await page().find('[name="code"]').setValue('')
    const loading = vi.spyOn(ui, 'showLoading')
    await tap('save')
    expect(loading.mock.calls.map(([o]) => o.title).pop()).toBe('保存中')
    const [added] = sent('/reimburse/add')
    expect(added).toMatchObject({ projectId: 1, projectName: '滨江花园二期总包工程', applyUserId: 1, applyUserName: '张伟' })
    expect(added).not.toHaveProperty('id')
    expect(toasts()).toEqual(['请先保存报销单基本信息', '保存成功！'])
    expect(page().find('[data-test="save"]').exists()).toBe(false)
    await tap('edit')
    expect(sent('/reimburse/update')).toEqual([expect.objectContaining({ ...added, id: expect.any(Number) })])
    expect(toasts().pop()).toBe('编辑成功！')
  })

  it('adds items in the modal: an empty one sends nothing; each is sent with its own uploads, then the amount and table are read again', async () => {
    const { host, page, value, tap } = await openForm()
    await tap('save')
    const id = sent('/reimburse/add').length && received.find((r) => r.path === '/reimburse/add')!
    expect(id).toBeTruthy()
    await tap('add-item')
    await confirmItem()
    expect(sent('/reimburse-item/add')).toEqual([])
    expect(dialog().findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请选择', '请选择', '请选择'])

    vi.mocked(files.pickFiles).mockResolvedValue([new File(['x'], '发票.jpg', { type: 'image/jpeg' })])
    await dialog().find('.my-upload__choose').trigger('click')
    await quiet()
    await typeItem({ name: '高铁票', taxAmount: '553', taxRate: '0.09' })
    await confirmItem()
    const [first] = sent('/reimburse-item/add')
    expect(first).toMatchObject({ name: '高铁票', taxAmount: '553', taxRate: '0.09', projectId: 1, fileIds: expect.stringMatching(/^\d+$/) })
    expect(toasts()).toContain('添加成功！')
    expect(value('amount')).toBe('553')
    expect(page().findAll('[data-test="item-line"]')).toHaveLength(1)

    // the second item's modal starts empty and carries no file of the first
    await tap('add-item')
    expect(dialog().findAll('.my-upload__row')).toHaveLength(0)
    await typeItem({ name: '住宿', taxAmount: '0', taxRate: '0.06' })
    await confirmItem()
    expect(sent('/reimburse-item/add')[1]).not.toHaveProperty('fileIds')
    expect(value('amount')).toBe('553')
    expect(page().findAll('[data-test="item-line"]')).toHaveLength(2)
    expect(host.exists()).toBe(true)
  })

  it.each([
    ['another status', () => fail(500, '存储已满')],
    ['a 200 reply without a file record', () => ok([])],
  ])('an upload answered with %s adds no file to the item', async (_name, answer) => {
    const { tap } = await openForm()
    await tap('save')
    await tap('add-item')
    server.use(http.post(`${API}/file/upload`, answer))
    vi.mocked(files.pickFiles).mockResolvedValue([new File(['x'], '发票.jpg', { type: 'image/jpeg' })])
    await dialog().find('.my-upload__choose').trigger('click')
    await quiet()
    await typeItem({ name: '餐费', taxAmount: '100', taxRate: '0.06' })
    await confirmItem()
    expect(sent('/reimburse-item/add')[0]).not.toHaveProperty('fileIds')
    expect(toasts()).toContain('上传失败')
  })

  it('a budget pick asks for its borrowings; an earlier pick answering late is dropped', async () => {
    const { host } = await openForm()
    const [budget] = budgetSelect(host).props('columns') as { id: number; name: string }[]
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(http.get(`${API}/borrow/findList`, async () => { await held; return ok([{ id: 1, code: 'LATE' }]) }, { once: true }))
    budgetSelect(host).vm.$emit('change', budget)
    await quiet()
    budgetSelect(host).vm.$emit('change', budget)
    await quiet()
    release()
    // the late answer has come and gone
    await quiet()
    expect(asked('/borrow/findList').slice(-1)).toEqual([{ project: '1', budgetId: '1501' }])
    const codes = (allOf(host, PickerField).find((p) => p.props('label') === '借款:')!.props('columns') as { code: string }[]).map((b) => b.code)
    expect(codes).not.toContain('LATE')
    expect(codes).toContain('JK-2025-0002')
  })

  it('确定 returns to the list at once and sends nothing', async () => {
    const { tap } = await openForm()
    received.length = 0
    await tap('done')
    expect(routes()).toEqual(['pages/reimburse/index'])
    expect(received.filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('editing a reimbursement', () => {
  it('loads borrowings, then budgets, then items; names its loan and applicant; shows 编 辑', async () => {
    const record = { id: 1901, code: 'BX-2025-0001', projectId: 1, projectName: '滨江花园二期总包工程', budgetId: 1501, borrowId: 1801, applyUserId: 4, applyUserName: '旧名', amount: 3200 }
    const { page, value } = await openForm(`?editData=${encodeURIComponent(JSON.stringify(record))}`)
    const order = received.filter((r) => ['/borrow/findList', '/budget/findList', '/reimburse-item/findList'].includes(r.path)).map((r) => r.path)
    expect(order).toEqual(['/borrow/findList', '/budget/findList', '/reimburse-item/findList'])
    expect(asked('/borrow/findList')).toEqual([{ project: '1', budgetId: '1501' }])
    expect(value('borrowName')).toBe('JK-2025-0001')
    expect(value('applyUserName')).toBe('刘洋')
    expect(value('amount')).toBe('3200')
    expect(page().find('[data-test="edit"]').exists()).toBe(true)
    expect(page().findAll('[data-test="item-line"]')).toHaveLength(3)
  })
})

describe('the reimbursement list and detail', () => {
  async function openList() {
    const host = await openPage('/pages/reimburse/index', storage)
    return host
  }

  it('lists the project\'s claims; 提审 posts the bare id without an indicator and reloads; 删除 sends [id]', async () => {
    const host = await openList()
    expect(asked('/reimburse/findList')).toEqual([{ projectId: '1' }])
    const rows = host.findAllComponents(RecordRow)
    for (const r of rows) expect(r.props('actions').map((a) => a.text)).toEqual([1, 2].includes(r.props('state') as number) ? [] : ['提审', '编辑', '删除'])
    const loading = vi.spyOn(ui, 'showLoading')
    const row = rows.find((r) => r.props('actions').length)!
    received.length = 0
    row.vm.$emit('act', row.props('actions')[0]!)
    await quiet()
    expect(received.find((r) => r.path === '/reimburse/submit')!.bodyText).toMatch(/^\d+$/)
    expect(loading).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交中' }))
    expect(toasts()).toEqual(['提审成功！'])
    expect(asked('/reimburse/findList')).toHaveLength(1)
  })

  it('删除 asks first, sends [id] and reloads without a toast', async () => {
    const host = await openList()
    const again = host.findAllComponents(RecordRow).find((r) => r.props('actions').length)!
    received.length = 0
    again.vm.$emit('act', again.props('actions')[2]!)
    await quiet()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要删除这条数据吗？' }))
    expect(received.find((r) => r.path === '/reimburse/deleteByIds')!.bodyText).toMatch(/^\[\d+\]$/)
    expect(asked('/reimburse/findList')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['with a loan', { id: 1901, budgetId: 1501, budgetItemId: '1645', borrowId: 1801, amount: 1234567.5 }, 'JK-2025-0001', 3],
    ['without a loan or items', { id: 9999, budgetId: 1501, budgetItemId: '1645', amount: undefined }, '', 0],
  ])('the detail %s looks up its names side by side', async (_name, record, loan, lines) => {
    const host = await openPage(`/pages/reimburse/detail?data=${encodeURIComponent(JSON.stringify(record))}`, storage)
    const shown = Object.fromEntries(topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))
    expect(shown['借款:']).toBe(loan)
    expect(shown['预算类目:']).toBe('其他费用')
    expect(shown['金额:']).toBe(record.amount ? '1,234,567.5¥' : '0¥')
    expect(asked('/borrow/findById')).toHaveLength(loan ? 1 : 0)
    expect(topPage(host).findAll('[data-test="item-line"]')).toHaveLength(lines)
  })

  it.each([
    ['fails', () => fail(500, '服务器错误')],
    ['finds nothing', () => ok(null)],
  ])('a detail look-up that %s leaves its row empty, not with the name the record carried', async (_name, answer) => {
    server.use(http.get(`${API}/budget/findById`, answer), http.get(`${API}/budget-item/findById`, answer), http.get(`${API}/borrow/findById`, answer))
    const record = { id: 1901, budgetId: 1501, budgetName: '旧预算', budgetItemId: 1645, budgetItemName: '旧类目', borrowId: 1801, borrowCode: 'JK-旧', projectName: '滨江花园二期总包工程' }
    const host = await openPage(`/pages/reimburse/detail?data=${encodeURIComponent(JSON.stringify(record))}`, storage)
    const shown = Object.fromEntries(topPage(host).findAll('[data-test="info-row"]').map((r) => [r.find('.detail-rows__label').text(), r.find('.detail-rows__value').text()]))
    expect([shown['预算:'], shown['预算类目:'], shown['借款:'], shown['项目:']]).toEqual(['', '', '', '滨江花园二期总包工程'])
  })
})
