import { expect, test, type Locator, type Page } from '@playwright/test'
import { floorOf, lacksOf } from '../scripts/floor-scan'
import { at, demoSession, openWith, signIn, snap, swipeLeft, topRoute } from './helpers'

// Every built-in and browser function the oldest supported engines lack, from the compat data the build's
// scan reads: deleted before the app loads, the browser stands in for an iOS 14 / WebView 80 phone.
// The test driver's own page-side code reads the 64-bit typed arrays (to hand back values): those stay.
const DRIVER = new Set(['BigInt64Array', 'BigUint64Array'])
const lacking = lacksOf(floorOf()).paths.filter((p) => !DRIVER.has(p))

declare global {
  interface Window {
    __deleted?: string[]
  }
}

function deleteBuiltins(paths: string[]): void {
  const typed = Object.getPrototypeOf(Int8Array) as object
  const deleted: string[] = []
  for (const path of paths) {
    const parts = path.split('.')
    const name = parts.pop()!
    let owner: unknown = globalThis
    parts.forEach((key, i) => {
      owner = i === 0 && key === 'TypedArray' ? typed : (owner as Record<string, unknown> | undefined)?.[key]
    })
    if (owner && Object.prototype.hasOwnProperty.call(owner, name) && Reflect.deleteProperty(owner as object, name)) deleted.push(path)
  }
  window.__deleted = deleted
}

const bench = (page: Page) => at(page, 'pages/workbench/index')
const entry = (page: Page, name: string) => bench(page).locator('[data-section="项目管理"]').locator(`[data-entry="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const tab = (page: Page, name: string) => page.locator('.app-tab-bar:visible .van-tabbar-item').filter({ hasText: name })

/** Counts the coloured pixels of the statistics chart's canvas: a drawn chart has plenty, a blank one none. */
/** The bars the statistics chart drew, each a box of some width (a bar of no width did not draw). */
async function drawnBars(page: Page): Promise<number> {
  const bars = page.locator('[data-route="pages/project/statistic"] [data-test="task-chart"] [data-test="bar"]')
  const widths = await bars.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
  return widths.filter((w) => w > 0).length
}

test('on an engine without the newer built-ins: sign in, approve a task, edit a task’s rich text, see the statistics chart', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const sent: { path: string; body: string }[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push({ path: new URL(r.url()).pathname, body: r.postData() ?? '' })
  })
  await page.addInitScript(deleteBuiltins, lacking)

  await signIn(page)
  const deleted = await page.evaluate(() => window.__deleted ?? [])
  expect(deleted).toEqual(expect.arrayContaining(['Array.prototype.findLast', 'Array.prototype.findLastIndex', 'Array.prototype.at', 'Object.hasOwn', 'structuredClone', 'AbortSignal.timeout', 'AbortSignal.any', 'Array.prototype.toSorted', 'String.prototype.replaceAll', 'WeakRef']))
  // what the app's chunks call came back as the app's own fills, not the browser's
  const filled = await page.evaluate(() =>
    ['findLast', 'at'].map((name) => {
      const fn: unknown = Reflect.get(Array.prototype, name)
      return typeof fn !== 'function' ? 'missing' : String(fn).includes('[native code]') ? 'native' : 'filled'
    }),
  )
  expect(filled).toEqual(['filled', 'filled'])
  // this engine lays out flex gaps: the margins that stand in for them stay off
  expect(await page.evaluate(() => document.documentElement.classList.contains('no-flex-gap'))).toBe(false)

  // an approval: claimed, then approved with an opinion
  await tab(page, '待办').tap()
  const todo = at(page, 'pages/todo/index')
  await todo.locator('.van-tab').filter({ hasText: '待办' }).tap()
  await todo.locator('[data-test="flow-row"]').filter({ hasText: '检测及调试采购借款' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/index')
  const bar = at(page, 'pages/process/task/index').locator('[data-test="decision-bar"]')
  await bar.getByRole('button', { name: '认领' }).tap()
  await page.locator('.app-modal:visible').getByRole('button', { name: '确定' }).tap()
  await bar.getByRole('button', { name: '通过', exact: true }).tap()
  const opinion = page.locator('[data-test="opinion-popup"]:visible')
  await opinion.locator('textarea').fill('同意。')
  await opinion.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')

  // a task's rich text: a bold word added in the editor, saved with the task
  await tab(page, '工作台').tap()
  await bench(page).getByRole('button', { name: '选择项目' }).tap()
  await page.locator('.project-chooser').getByText('滨江花园二期总包工程').tap()
  await page.locator('.project-chooser .van-popup__close-icon').tap()
  await expect(page.locator('.project-chooser')).toBeHidden()
  await entry(page, '项目任务').tap()
  const row = at(page, 'pages/project/task/index').locator('[data-test="task"]').first()
  await swipeLeft(page, row)
  await row.locator('xpath=ancestor::div[contains(@class,"van-swipe-cell")][1]').getByRole('button', { name: '编辑' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/add')
  const form = at(page, 'pages/project/task/add')
  await expect(form.locator('input[name="name"]')).not.toHaveValue('')
  await form.locator('[data-test="rich-field"]').tap()
  await page.locator('[data-test="rich-editor"] .ProseMirror').tap()
  await page.locator('[data-tool="bold"]').tap()
  await page.keyboard.type('旧机型')
  await page.locator('[data-test="editor-save"]').tap()
  await expect(form.locator('[data-test="rich-field"] strong')).toHaveText('旧机型')
  await form.locator('[data-test="submit"]').tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/project/task/index')
  expect(sent.find((s) => s.path === '/api/task/update')?.body).toContain('<strong>旧机型</strong>')

  // the statistics chart draws
  await page.locator('.van-nav-bar__left').filter({ visible: true }).first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
  await entry(page, '项目统计').tap()
  await expect.poll(() => drawnBars(page)).toBeGreaterThan(0)

  expect(errors).toEqual([])
})

/** The space between each pair of neighbours on one line among the children of a row. */
async function spaces(row: Locator): Promise<number[]> {
  return row.evaluate((el) => {
    const boxes = [...el.children].map((c) => c.getBoundingClientRect()).filter((b) => b.width > 0)
    return boxes.slice(1).flatMap((b, i) => (Math.abs(b.top - boxes[i]!.top) < 2 ? [Math.round(b.left - boxes[i]!.right)] : []))
  })
}

test.describe('where flex rows ignore their gap', () => {
  // the page's security policy refuses an added style sheet: this journey's stand-in engine needs one
  test.use({ bypassCSP: true })

  test('on iOS 14.0–14.4 and WebView 80–83, the decision bar’s and the editor’s buttons stay apart', async ({ page }) => {
    // such an engine lacks the newer built-ins too (the app measures the gap only on those) and lays out every gap as none
    await page.addInitScript(deleteBuiltins, lacking)
    await page.addInitScript(() => {
      const style = document.createElement('style')
      style.textContent = '* { gap: 0 !important; row-gap: 0 !important; column-gap: 0 !important }'
      // the document has no elements yet: the sheet goes in as soon as the head is parsed
      const watch = new MutationObserver(() => {
        if (!document.head) return
        document.head.appendChild(style)
        watch.disconnect()
      })
      watch.observe(document, { childList: true, subtree: true })
    })
    const tasks = 'pages/project/task/index'
    const menuMap = { [`/${tasks}`]: ['新增', '编辑', '删除'].map((title) => ({ type: '按钮', title, name: `task${title}` })) }
    await openWith(page, { ...demoSession, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' }, menuMap }, '#/pages/todo/index')
    await expect(page.locator('html')).toHaveClass(/(^| )no-flex-gap( |$)/)

    const todo = at(page, 'pages/todo/index')
    await todo.locator('.van-tab').filter({ hasText: '待办' }).tap()
    await todo.locator('[data-test="flow-row"]').filter({ hasText: '检测及调试采购借款' }).tap()
    const bar = at(page, 'pages/process/task/index').locator('[data-test="decision-bar"]')
    await bar.getByRole('button', { name: '认领' }).tap()
    await page.locator('.app-modal:visible').getByRole('button', { name: '确定' }).tap()
    await expect(bar.getByRole('button')).toHaveCount(5)
    await snap(page, 'old-engine-decision-bar')
    for (const space of await spaces(bar)) expect(space).toBeGreaterThanOrEqual(6)

    // a new address of the same page changes only its hash: load it afresh
    await page.goto(`./#/${tasks}`)
    await page.reload()
    await at(page, tasks).locator('[data-test="bar-actions"]').tap()
    await page.locator('.van-action-sheet').getByText('新增').tap()
    await at(page, 'pages/project/task/add').locator('[data-test="rich-field"]').tap()
    const tools = page.locator('[data-test="rich-editor"] .rich-editor__tools')
    await expect(tools.locator('[data-tool]').first()).toBeVisible()
    await snap(page, 'old-engine-editor-tools')
    const between = await spaces(tools)
    expect(between.length).toBeGreaterThan(0)
    for (const space of between) expect(space).toBeGreaterThanOrEqual(6)
  })
})
