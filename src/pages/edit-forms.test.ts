/*
 * Opens edit forms on a known record, submits them, and compares every POST with what should have
 * been sent. A table describes each form: its address, its record, the endpoint of its update and
 * the fields its page sets by itself. The first suite runs the whole table untouched, the second
 * refuses the read of some records, and the third garbles records that travel in the address. In
 * the last two no POST may leave at all. The request log is shared, so it is emptied before each
 * form opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { API, fail, ok } from '@mock/envelope'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { received } from '@mock/received'
import { encodeRecord } from '@/common/query-record'
import DictField from '@/components/base/DictField.vue'
import * as ui from '@/platform/ui'
import { toasts } from '@/test/ui-spies'
import { openPage, quiet, session, submit, topPage } from '@/test/page'

// Vitest hoists this above the imports, so the pages under test and the ui import here both get
// the spies.
vi.mock('@/platform/ui', () => import('@/test/ui-spies'))
// Cleared because the refused-record suite compares the complete list of toasts, and one left from
// an earlier form would break it.
beforeEach(() => {
  vi.mocked(ui.showToast).mockClear()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

type Rec = Record<string, unknown>

/**
 * Every form is opened with project 1 beside the session, whether or not it belongs to a project;
 * the payment looked up below is from the same project.
 */
const inProject = { projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

/**
 * The log is emptied before the page opens, so a POST made during loading would show up in posts()
 * as well.
 */
async function openForm(url: string) {
  received.length = 0
  const host = await openPage(url, { ...session({ id: 7, name: '赵敏' }), ...inProject })
  return host
}
/**
 * The extra second passes for every form, not just the company one. In the suites that expect no
 * POST it also gives a late one time to appear.
 */
async function tapSubmit(host: VueWrapper) {
  await submit(host)
  // the company form waits for its logo upload before it sends
  await vi.advanceTimersByTimeAsync(1000)
  await quiet()
}
/**
 * Bodies are parsed, so types count in the comparison: 5000 and '5000' are different. A POST
 * without a body is listed with null instead of failing to parse.
 */
const posts = () => received.filter((r) => r.method === 'POST').map((r) => [r.path, JSON.parse(r.bodyText ?? 'null') as unknown])

/** An edit form: how it is opened on a record, where it sends the update, and what its own code sets. */
interface EditForm {
  /**
   * A function of the record, because some addresses carry the whole record and others just its
   * id.
   */
  url: (record: Rec) => string
  record: Rec
  /** The read that hands the record to a form opened by id. */
  read?: string
  /**
   * The path of the one POST expected from an untouched form.
   */
  update: string
  /** Fields the page's code sets by rule on an untouched form (texts of numbers, names, marks). */
  adds?: Rec
}

/** A seeded record, with nulls where its form shows optional fields. */
const seeded = (table: string, id: number, nulls: Rec = {}): Rec => ({ ...db.find(table, id)!, ...nulls })

/**
 * Found by its properties and not by a fixed id. If the mock data has no such payment, reading
 * unpaid.id while the table is built throws, and no test in the file runs.
 */
const unpaid = db.table('contract-payment').find((p) => p.projectId === 1 && p.isPaid === false && p.processInstanceState === 2)!

/**
 * Shared by the table and the refused-record suite. Its id 2301 has to stay equal to the id of the
 * 'sub-page quote' record.
 */
const QUOTE = '/pages/pageComponents/quote?pipelineStageId=2214&companyId=2003&saleOpportunityId=2252&id=2301'
/**
 * Puts only the id in the address, so an entry using it also needs a read to deliver the record.
 */
const byId = (route: string) => (r: Rec) => `${route}?id=${String(r.id)}`
/**
 * Puts the whole record in the address under the given key. A route that already has a query is
 * continued with '&': '/pages/purchase/addMaterial?type=edit' becomes
 * '...?type=edit&editData=...'.
 */
const handed = (route: string, key = 'editData') => (r: Rec) => `${route}${route.includes('?') ? '&' : '?'}${key}=${encodeRecord(r)}`

/** Edited records holding nulls and numbers in fields their inputs show. */
const forms: Record<string, EditForm> = {
  activity: {
    url: byId('/pages/crm/activity/add'),
    read: '/sale-activity/findById',
    update: '/sale-activity/update',
    record: { id: 2104, name: '秋季展会', category: '展会', startTime: '2025-09-01 09:00:00', endTime: '2025-09-03 18:00:00', expectCost: 20000, cost: null, successRate: 10, state: 0, remark: null, creatorId: 7 },
    // the expected cost is held as text by the form itself
    adds: { expectCost: '20000', stateName: '计划中' },
  },
  company: {
    url: byId('/pages/crm/customer/company/add'),
    read: '/company/findById',
    update: '/company/update',
    record: { id: 2001, name: '杭州滨江置业有限公司', regCap: null, recCap: 5000, num: 120, status: null, logoUrl: null, billTaxNo: null },
  },
  contact: {
    url: byId('/pages/crm/customer/contact/add'),
    read: '/company-contact/findById',
    update: '/company-contact/update',
    record: { id: 2611, name: '马志远', companyId: null, saleActivityId: null, phone: null, age: 40, remark: null },
  },
  product: {
    url: byId('/pages/crm/product/add'),
    read: '/product/findById',
    update: '/product/update',
    record: { id: 2954, name: '门禁一体机', category: '硬件设备', unit: null, price: 99 },
  },
  'sub-page quote': {
    // The record argument is not used; the address is fixed and already names the record below.
    url: () => QUOTE,
    read: '/quote/findById',
    update: '/quote/update',
    record: { id: 2301, name: '一期报价', amount: 5000, saleOpportunityId: 2252, remark: null },
  },
  'sale lead': {
    url: byId('/pages/crm/saleLine/add'),
    read: '/sale-line/findById',
    update: '/sale-line/update',
    record: seeded('sale-line', 2151, { remark: null, contactPosition: null }),
    // whoever saves the lead takes it on
    adds: { ownerUserId: 7 },
  },
  'sale opportunity': {
    url: byId('/pages/crm/saleOpportunity/add'),
    read: '/sale-opportunity/findById',
    update: '/sale-opportunity/update',
    record: seeded('sale-opportunity', 2251, { remark: null }),
    adds: { amount: '3200000' },
  },
  quote: {
    url: handed('/pages/crm/quote/add', 'id'),
    update: '/quote/update',
    record: seeded('quote', 2351, { remark: null }),
  },
  'sale order': {
    url: handed('/pages/crm/saleOrder/add'),
    update: '/sale-order/update',
    record: seeded('sale-order', 2451, { remark: null }),
  },
  'sub-page expire': {
    // The business in the address, task 201, is the same pair the record below is given, so the
    // two agree in the update.
    url: (r) => `/pages/pageComponents/expire?businessId=201&businessKey=task&id=${String(r.id)}`,
    read: '/expire-history/findById',
    update: '/expire-history/update',
    record: { ...seeded('expire-history', 7301), businessKey: 'task', businessId: 201, remark: null },
  },
  'sub-page summary': {
    url: (r) => `/pages/pageComponents/summary?businessId=2651&businessKey=saleLine&id=${String(r.id)}`,
    read: '/summary/findById',
    update: '/summary/update',
    record: seeded('summary', 2681, { remark: null }),
  },
  'sub-page task': {
    url: (r) => `/pages/pageComponents/task?identityId=2651&identityType=saleLine&id=${String(r.id)}`,
    read: '/task/findById',
    update: '/task/update',
    record: seeded('task', 2661, { remark: null }),
    adds: { type: '1', statusName: '进行中', urgencyName: '严重' },
  },
  'sub-page product line': {
    url: handed('/pages/pageComponents/product?type=edit', 'info'),
    update: '/product-business/update',
    record: seeded('product-business', 2551),
    adds: { num: '1', expectAmount: '1200000', amount: '1150000' },
  },
  loan: {
    // This page takes the id under borrowId, so byId, which writes id, does not fit.
    url: (r) => `/pages/borrow/add?borrowId=${String(r.id)}`,
    read: '/borrow/findById',
    update: '/borrow/update',
    record: seeded('borrow', 1801, { remark: null }),
    adds: { amount: '5000' },
  },
  repayment: {
    url: handed('/pages/repay/add'),
    update: '/borrow-repay/update',
    record: seeded('borrow-repay', 1851, { remark: null }),
    adds: { amount: '3200' },
  },
  'car return': {
    url: handed('/pages/car/returnCar', 'obj'),
    update: '/car-record/update',
    record: seeded('car-record', 1211, { reviewStatus: 1, remark: null }),
    // the return marks the use returned
    adds: { reviewStatus: 3 },
  },
  payment: {
    // The contract travels in data, but the payment itself is read by editId. Having a read keeps
    // this entry out of the garbled-record suite although its address contains data=.
    url: (r) => `/pages/contract/addPayment?data=${encodeRecord(db.find('contract', 811))}&editId=${String(r.id)}`,
    read: '/contract-payment/findById',
    update: '/contract-payment/update',
    record: seeded('contract-payment', 851, { remark: null }),
  },
  collection: {
    // Two records travel here: the contract in data and the collection being edited in editData.
    // The garbled-record suite has to damage the second one.
    url: (r) => `/pages/contract/addCollection?data=${encodeRecord(db.find('contract', 801))}&editData=${encodeRecord(r)}`,
    update: '/contract-collection/update',
    record: seeded('contract-collection', 871, { remark: null }),
    adds: { amount: '15840000' },
  },
  contract: {
    url: handed('/pages/contract/addContract', 'data'),
    update: '/contract/update',
    record: seeded('contract', 801, { remark: null }),
    // the amount after tax is worked out afresh from the amount with tax and the rate
    adds: { amount: '48440366.97' },
  },
  'issued invoice': {
    url: handed('/pages/invoice/apply'),
    update: '/contract-push-bill/update',
    record: seeded('contract-push-bill', 901),
  },
  'received invoice': {
    url: handed('/pages/collect/apply'),
    update: '/contract-pull-bill/update',
    record: seeded('contract-pull-bill', 921, { remark: null }),
  },
  'budget payable': {
    url: handed('/pages/budget/budgetPayable/add'),
    update: '/budget-cost-history/update',
    record: seeded('budget-cost-history', 1701, { description: null }),
    adds: { amount: '35600' },
  },
  'budget cost': {
    url: handed('/pages/budget/budgetCost/add'),
    update: '/budget-cost-history/update',
    // a use paying an approved payment not yet paid, which the business picker offers
    record: seeded('budget-cost-history', 1711, { description: null, businessId: unpaid.id, businessName: unpaid.code }),
    adds: { amount: '1000000' },
  },
  'project file': {
    url: (r) => `/pages/project/file/addFile?projectId=1&categoryId=401&editData=${encodeRecord(r)}`,
    update: '/project-file/update',
    record: seeded('project-file', 451, { fileId: 3, remark: null }),
  },
  'file category': {
    url: handed('/pages/project/file/addCategory'),
    update: '/project-file-category/update',
    record: seeded('project-file-category', 401, { remark: null }),
  },
  'project part': {
    url: handed('/pages/project/wbs/add'),
    update: '/project-wbs/update',
    record: seeded('project-wbs', 1001, { description: null }),
    adds: { parentName: '' },
  },
  'project task': {
    url: byId('/pages/project/task/add'),
    read: '/task/findById',
    update: '/task/update',
    record: seeded('task', 201, { content: '复核套管预埋位置。', remark: null }),
    // a task filed under a sub-part keeps its id, its part shown empty
    adds: { milepostName: '' },
  },
  'milestone task': {
    // identityId is taken from the record, so the address agrees with whatever the mock data
    // holds.
    url: (r) => `/pages/project/milepost/addMilepostTask?identityId=${String(r.identityId)}&id=${String(r.id)}`,
    read: '/task/findById',
    update: '/task/update',
    record: seeded('task', 204, { remark: null }),
    adds: { typeName: '普通', urgencyName: '主要' },
  },
  milestone: {
    url: handed('/pages/project/milepost/add', 'id'),
    update: '/milepost/update',
    record: seeded('milepost', 12, { remark: null }),
    adds: { prevName: '基础及地下室施工完成' },
  },
  'project expire': {
    url: handed('/pages/project/expire/add'),
    update: '/expire-history/update',
    record: seeded('expire-history', 551, { businessName: '二次结构施工完成' }),
    adds: { businessKeyName: '里程碑' },
  },
  'purchase requirement': {
    url: byId('/pages/purchase/addPurchase'),
    read: '/purchase/findById',
    update: '/purchase/update',
    record: seeded('purchase', 961, { remark: null }),
    adds: { expectAmount: '452000' },
  },
  'purchase plan': {
    url: byId('/pages/purchase/addPlan'),
    read: '/purchase-plan/findById',
    update: '/purchase-plan/update',
    record: seeded('purchase-plan', 941, { remark: null }),
  },
  material: {
    url: handed('/pages/purchase/addMaterial?type=edit'),
    update: '/material/update',
    record: seeded('material', 1101, { remark: null }),
  },
  ...Object.fromEntries(
    (['safety', 'quality'] as const).flatMap((kind) => {
      // Endpoints and tables say 'safe' where page routes and test names say 'safety'; for quality
      // both words are the same.
      const r = kind === 'safety' ? 'safe' : 'quality'
      const at = kind === 'safety' ? ['safety/safetyPlan', 'safety/safetyTrouble', 'safety/safetyRec'] : ['quality/qualityPlan', 'quality/qualityTrouble', 'quality/qualityRec']
      // Matched with the routes above by position: plan, finding, rectification. For safety, 721
      // is the finding opened at safety/safetyTrouble.
      const ids = kind === 'safety' ? [701, 721, 741] : [711, 731, 751]
      // Rectification and review edit the same record through the same endpoint, but from two
      // pages, so both use ids[2]. The satisfies clause checks each pair against EditForm before
      // Object.fromEntries merges them into the table.
      return [
        [`${kind} plan`, { url: handed(`/pages/${at[0]}/add`), update: `/project-${r}-check-plan/update`, record: seeded(`project-${r}-check-plan`, ids[0]!, { remark: null }) }],
        [`${kind} finding`, { url: handed(`/pages/${at[1]}/add?type=edit`), update: `/project-${r}-qus-history/update`, record: seeded(`project-${r}-qus-history`, ids[1]!, { remark: null }) }],
        [`${kind} rectification`, { url: handed(`/pages/${at[2]}/add?type=edit`), update: `/project-${r}-rec-history/update`, record: seeded(`project-${r}-rec-history`, ids[2]!, { reviewRemark: null }) }],
        [`${kind} review`, { url: handed(`/pages/${at[2]}/examine`), update: `/project-${r}-rec-history/update`, record: seeded(`project-${r}-rec-history`, ids[2]!, { reviewRemark: null }) }],
      ] satisfies [string, EditForm][]
    }),
  ),
}

describe('an edit saved untouched', () => {
  it.each(Object.entries(forms))('the %s form sends the record as it came', async (_, { url, record, read, update, adds }) => {
    // Answers the read with exactly this record, nulls included, whatever the mock table holds for
    // that id. It has to be in place before the form opens and asks.
    if (read) server.use(http.get(`${API}${read}`, () => ok(record)))
    const host = await openForm(url(record))
    await tapSubmit(host)
    // The list must hold this one POST, so an add or a second send fails too. The fields in adds
    // win over the record: the activity's expectCost 20000 is expected as '20000'. A null has to
    // come back as null, since toEqual does not take it for a missing field.
    expect(posts()).toEqual([[update, { ...record, ...adds }]])
  })
})

describe('an edit whose record was refused', () => {
  it.each([
    { url: '/pages/crm/customer/company/add?id=2001', resource: 'company', field: 'name', category: false },
    { url: '/pages/crm/product/add?id=2954', resource: 'product', field: 'name', category: true },
    { url: QUOTE, resource: 'quote', field: 'name', category: false },
    { url: '/pages/purchase/addPurchase?id=961', resource: 'purchase', field: 'reason', category: false },
  ])('$url sends neither an add nor an update, and says why', async ({ url, resource, field, category }) => {
    // The server's own text must not be among the toasts: the comparison at the end allows only
    // the message about the failed load.
    server.use(http.get(`${API}/${resource}/findById`, () => fail(500, '服务器繁忙')))
    const host = await openForm(url)
    // Something is typed in, so the form is not empty when it is submitted; it must still refuse
    // to send.
    await topPage(host).find(`input[name="${field}"]`).setValue('新内容')
    // The category is a DictField, which is set through its update event and not by typing into an
    // input.
    if (category) host.findComponent(DictField).vm.$emit('update:modelValue', '软件产品')
    await quiet()
    await tapSubmit(host)
    expect(posts()).toEqual([])
    expect(toasts()).toEqual(['记录加载失败，请返回重试'])
  })
})

describe('an edit whose handed record cannot be read', () => {
  // the record travels in the query: a cut or garbled one must not turn the edit into an add, nor
  // update the record with an empty form
  const handedForms = Object.entries(forms).filter(([, f]) => !f.read && /[?&](editData|data|obj|info)=/.test(f.url(f.record)))
  // Chosen from the table by address, so a new entry joins by itself if it has no read and uses
  // one of the four keys. Quote and milestone, handed over under id, are not included.
  it.each(handedForms)('the %s form sends nothing and says why', async (_, { url, record }) => {
    const address = url(record)
    // editData is looked for first because the collection's address also has data=, which holds
    // the contract and must stay readable.
    const key = address.includes('editData=') ? 'editData' : /[?&](data|obj|info)=/.exec(address)![1]
    // The new value is the start of an object that breaks off early, so it cannot be parsed. The
    // pattern stops at the next '&', and $1 puts the separator and key back, so parameters such as
    // type=edit or projectId=1 stay as they were.
    const host = await openForm(address.replace(new RegExp(`([?&]${key})=[^&]*`), '$1=%7B%22id%22%3A'))
    await tapSubmit(host)
    expect(posts()).toEqual([])
    // Checked with toContain, so a form may show other toasts besides this one.
    expect(toasts()).toContain('记录加载失败，请返回重试')
  })
})
