/*
 * Loads a long table of screens one after another and counts the lines on which each label's text
 * is painted. A table entry may carry a fixed query or a function that asks the fake server for a
 * record first, so queries are worked out while a test runs, not when the table is built. The
 * table is cut into slices, each a test with its own page and session. Labels that wrap are
 * collected over the whole slice and compared with an empty list at the end, so one failure names
 * them all.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, demoSession, openWith } from './helpers'

// Every form and detail screen at 390 px: no label breaks onto a second line. A screen is opened by its
// address, with a seeded record where it shows or edits one.

type Row = Record<string, unknown>
/** Builds a screen's query from the first seeded record a list request answers. */
type Query = string | ((first: (path: string, params?: Row) => Promise<Row>) => Promise<string>)

/**
 * Packs a whole record into one query value: { id: 1 } becomes %7B%22id%22%3A1%7D. Without the
 * encoding, an & or # inside the record would cut the query short.
 */
const enc = (r: unknown) => encodeURIComponent(JSON.stringify(r))
/**
 * Returns a function, so nothing is requested while the table is built. For a first record with id
 * 7 the query becomes 'id=7'.
 */
const id = (path: string, key = 'id') => async (first: (p: string) => Promise<Row>) => `${key}=${String((await first(path)).id)}`
/**
 * Passes the whole record instead of its id. The extra text is appended as it stands, so it must
 * begin with & and be encoded already.
 */
const record = (path: string, key: string, extra = '') => async (first: (p: string) => Promise<Row>) => `${key}=${enc(await first(path))}${extra}`

/**
 * A route may appear several times, say once as an empty form and once with a record to edit. The
 * order decides which test a screen falls into and the test titles, which name the first and last
 * route of a slice. Literal ids such as 'id=201' depend on the seeded data.
 */
const screens: [route: string, query?: Query][] = [
  ['pages/message/detail', id('/message-history/findPage')],
  ['pages/project/progressApply/index'],
  ['pages/project/milepost/detail', id('/milepost/findList')],
  ['pages/project/milepost/add'],
  ['pages/project/milepost/add', record('/milepost/findList', 'id')],
  ['pages/project/milepost/addMilepostTask', async (first) => `identityId=${String((await first('/milepost/findList')).id)}`],
  ['pages/project/wbs/add'],
  ['pages/project/task/detail', 'id=201'],
  ['pages/project/task/add'],
  ['pages/project/task/add', 'id=201'],
  ['pages/project/task/addComment', 'taskId=201'],
  ['pages/project/file/addCategory'],
  ['pages/project/file/addFile', 'projectId=1&categoryId=1'],
  ...([['safety', 'safe'], ['quality', 'quality']] as const).flatMap(([k, r]): [string, Query?][] => [
    [`pages/${k}/${k}Plan/add`],
    [`pages/${k}/${k}Plan/detail`, record(`/project-${r}-check-plan/findList`, 'info')],
    [`pages/${k}/${k}Trouble/add`],
    [`pages/${k}/${k}Trouble/add`, record(`/project-${r}-qus-history/findList`, 'editData', '&type=view')],
    [`pages/${k}/${k}Rec/add`],
    [`pages/${k}/${k}Rec/add`, record(`/project-${r}-rec-history/findList`, 'editData', '&type=view')],
    [`pages/${k}/${k}Rec/examine`, record(`/project-${r}-rec-history/findList`, 'editData', '&type=submit')],
  ]),
  ['pages/contract/detail', id('/contract/findList')],
  ['pages/contract/addContract'],
  ['pages/contract/addContract', record('/contract/findList', 'data')],
  ['pages/contract/addPayment', record('/contract/findList', 'data')],
  ['pages/contract/addCollection', record('/contract/findList', 'data')],
  ['pages/contract/paymentDetail', record('/contract-payment/findList', 'data')],
  ['pages/contract/collectionDetail', record('/contract-collection/findList', 'data')],
  ['pages/purchase/addPurchase'],
  ['pages/purchase/purchaseOrderInfo', id('/purchase/findList')],
  ['pages/purchase/purchaseDetail', id('/purchase/findList')],
  ['pages/purchase/updateWarehouse'],
  ['pages/purchase/addMaterial'],
  ['pages/purchase/addPlan'],
  ['pages/purchase/planDetail', record('/purchase-plan/findList', 'obj')],
  ['pages/project/user/addUser'],
  ['pages/project/user/addRole'],
  ['pages/project/expire/add'],
  ['pages/project/expire/add', record('/expire-history/findList', 'editData', '&type=view')],
  ['pages/process/definitionDetail', record('/flow-definition/findList', 'obj')],
  ['pages/process/addFlow', record('/flow-definition/findList', 'obj')],
  ['pages/process/detail', record('/flow-instance/findList', 'obj')],
  ['pages/process/task/detail', 'id=205'],
  ['pages/process/task/detail', 'instanceId=106'],
  ['pages/process/allot/index', async (first) => `id=${enc(await first('/flow-task/findPage', { type: 'TO_ALLOCATE', involveUserId: 1 }))}&status=allocate`],
  ['pages/car/apply'],
  ['pages/car/returnCar', record('/car-record/findList', 'obj')],
  ['pages/car/detail', id('/car-record/findList')],
  ['pages/cost/apply'],
  ['pages/cost/detail', id('/cost/findList')],
  ['pages/invoice/apply'],
  ['pages/invoice/detail', id('/contract-push-bill/findList')],
  ['pages/collect/apply'],
  ['pages/collect/detail', id('/contract-pull-bill/findList')],
  ['pages/borrow/add'],
  ['pages/borrow/detail', record('/borrow/findList', 'data')],
  ['pages/repay/add'],
  ['pages/repay/detail', record('/borrow-repay/findList', 'data')],
  ['pages/reimburse/add'],
  ['pages/reimburse/detail', record('/reimburse/findList', 'data')],
  ['pages/budget/budgetCost/add'],
  ['pages/budget/budgetCost/detail', record('/budget-cost-history/findList', 'data')],
  ['pages/budget/budgetPayable/add'],
  ['pages/budget/budgetPayable/detail', record('/budget-cost-history/findList', 'data')],
  ['pages/crm/activity/add'],
  ['pages/crm/activity/detail', id('/sale-activity/findList')],
  ['pages/crm/saleLine/add'],
  ['pages/crm/saleLine/detail', 'id=2151'],
  ['pages/crm/customer/company/add'],
  ['pages/crm/customer/company/detail', 'id=2601'],
  ['pages/crm/customer/contact/add'],
  ['pages/crm/customer/contact/detail', 'id=2611'],
  ['pages/crm/saleOpportunity/add'],
  ['pages/crm/saleOpportunity/detail', 'id=2252'],
  ['pages/crm/saleOrder/add'],
  ['pages/crm/saleOrder/detail', 'id=2451'],
  ['pages/crm/product/add'],
  ['pages/crm/product/detail', 'id=2952'],
  ['pages/crm/quote/add'],
  ['pages/crm/quote/detail', record('/quote/findList', 'id')],
  ['pages/addressBook/detail', 'id=1'],
  ['pages/user/info'],
  ['pages/user/changePwd'],
  ['pages/pageComponents/summary', 'businessId=201&businessKey=task'],
  ['pages/pageComponents/expire', 'businessId=201&businessKey=task'],
  ['pages/pageComponents/task', 'identityId=2651&identityType=saleLine'],
  ['pages/pageComponents/product', 'businessId=2251&businessKey=saleOpportunity'],
  ['pages/pageComponents/quote', 'pipelineStageId=2214&salePipelineId=2201&saleStageId=4&companyId=2003&saleOpportunityId=2252'],
]

/**
 * The id matches the projectId that firstOf asks for by default, so the session and the fetched
 * records belong to the same project.
 */
const project = { id: 1, name: '滨江花园二期总包工程' }

/** The first record a list request of the fake server answers, asked from inside the page (its worker answers). */
function firstOf(page: Page) {
  return async (path: string, params: Row = {}): Promise<Row> => {
    // The inner function runs in the browser and can't see variables of the test, so path and
    // params are handed over as an argument and must be serializable.
    const { rows, body } = await page.evaluate(
      async ({ path, params }) => {
        // The caller's params are spread last and so override the defaults: { type: 'TO_ALLOCATE',
        // involveUserId: 1 } adds two filters, while a projectId given there would replace 1.
        const q = new URLSearchParams(Object.entries({ projectId: 1, size: 1, current: 1, ...params }).map(([k, v]) => [k, String(v)]))
        const reply = await fetch(`api${path}?${q}`, { headers: { Authorization: 'demo-token-1' } })
        const body = await reply.text()
        // Plain lists put the array straight into result, paged ones into result.records. Both are
        // brought to one shape here.
        const result = (JSON.parse(body) as { result?: Row[] | { records?: Row[] } }).result
        return { rows: Array.isArray(result) ? result : result?.records, body: body.slice(0, 200) }
      },
      { path, params },
    )
    // Stops with the path and the start of the reply when there is no record. Otherwise the
    // missing row would surface later as a confusing error or a broken address.
    expect(rows?.length ?? 0, `${path} answers a seeded record: ${body}`).toBeGreaterThan(0)
    return rows![0]!
  }
}

/** The labels of a screen whose text takes more than one line, with the lines they take. */
function wrappedLabels(page: Page, route: string) {
  return at(page, route).evaluate((root) => {
    // A range over the contents gives at least one rectangle for each painted line, and pieces on
    // the same line share a bottom edge. Rounding merges tiny differences: bottoms at 40.2 and
    // 40.4 count as one line, 40 and 64 as two. Rectangles without width are skipped because they
    // show no text.
    const lines = (el: Element) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size
    }
    // Matches by part of the class name, so labels of different components are caught without
    // listing them; van-cell__label is excluded by name. Hidden labels, which have no
    // offsetParent, and blank ones are left out.
    return [...root.querySelectorAll('[class*="__label"]:not(.van-cell__label)')]
      .filter((el) => (el as HTMLElement).offsetParent !== null && el.textContent!.trim() !== '' && lines(el) > 1)
      .map((el) => `${el.textContent!.trim()} (${lines(el)} lines)`)
  })
}

// in parts, so the walk runs side by side and each part has its own time
const PART = 25
// With 25 to a part, the slices start at 0, 25, 50 and so on. The last one may be shorter, since
// slice stops at the end of the array.
for (let from = 0; from < screens.length; from += PART) {
  const part = screens.slice(from, from + PART)
  test(`no label takes two lines at 390 px: ${part[0]![0]} to ${part.at(-1)![0]}`, async ({ page }) => {
    // For a full part this comes to 6 seconds per screen (150000 / 25), half a second of which is
    // the fixed wait.
    test.setTimeout(150000)
    await openWith(page, { ...demoSession, projectId: project.id, project }, '#/pages/workbench/index')
    // The app must be up before the first query is resolved, because firstOf sends its requests
    // from inside this page.
    await expect(at(page, 'pages/workbench/index')).toBeVisible()
    const first = firstOf(page)
    const found: string[] = []
    for (const [route, query] of part) {
      // Resolved while the previous screen is still loaded. The request uses a relative address,
      // which about:blank could not resolve.
      const q = typeof query === 'function' ? await query(first) : query
      // a fresh load of the address: the app opens the page it names
      await page.goto('about:blank')
      // Going from one hash to another in the same document doesn't reload it. The blank page in
      // between forces a full load, so nothing the last screen held in memory reaches this one.
      await page.goto(`./#/${q ? `${route}?${q}` : route}`)
      await expect(at(page, route)).toBeVisible()
      // the screen's record and its lookups arrive
      await page.waitForTimeout(500)
      const wrapped = await wrappedLabels(page, route)
      // The query is cut to 40 characters, as an encoded record can be very long.
      if (wrapped.length) found.push(`${route}${q ? ` (${q.slice(0, 40)})` : ''}: ${wrapped.join(', ')}`)
    }
    expect(found).toEqual([])
  })
}
