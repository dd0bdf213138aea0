/*
 * Follows a user with a limited menu and no chosen project: first what the workbench shows and
 * hides, then how a project-bound entry is refused, and at last how choosing a project opens it.
 * The API requests are recorded alongside, so the test can check what was asked of the server as
 * well as what appears.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoTabBar, openWith, snap, topRoute } from './helpers'

// 王强, a department manager: his menu grants the project, contract, purchase and finance sections only
const manager = {
  Authorization: 'demo-token-3',
  userId: 3,
  user: { id: 3, username: 'wangqiang', name: '王强', roleIds: [3] },
  tabbar_menu: demoTabBar,
}

const bench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')
const section = (page: Page, name: string) => bench(page).locator(`[data-section="${name}"]`)
/**
 * Looked up inside its section because a name can repeat: 合同管理 is both a section and an entry.
 */
const entry = (page: Page, sectionName: string, name: string) => section(page, sectionName).locator(`[data-entry="${name}"]`)
const chooser = (page: Page) => page.locator('.project-chooser')

test('the workbench shows what the menu grants, and opens a project-bound entry once a project is chosen', async ({ page }) => {
  const asked: string[] = []
  // Attached before the page opens; otherwise the requests sent during start-up would be missed.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // toString writes the query percent-encoded, which is why the expected addresses below are
    // encoded too.
    if (url.pathname.startsWith('/api/')) asked.push(`${url.pathname}?${url.searchParams.toString()}`)
  })
  await openWith(page, manager, '#/pages/workbench/index')
  await expect(section(page, '项目管理')).toBeVisible()
  await expect(bench(page).locator('[data-section]')).toHaveCount(8)
  await expect(section(page, '客户管理')).toHaveCount(0)
  await expect(section(page, '资产管理')).toHaveCount(0)
  await expect(section(page, '项目管理').locator('[data-entry]')).toHaveCount(9)
  await expect(bench(page).locator('.van-tabbar-item--active')).toHaveText('工作台')
  await expect(bench(page).getByRole('button', { name: '选择项目' })).toBeVisible()
  expect(asked).toContain('/api/role/findMenuById?ids=3&clientType=1&type=%E8%8F%9C%E5%8D%95')
  await snap(page, 'workbench')
  await section(page, '项目预算').scrollIntoViewIfNeeded()
  await snap(page, 'workbench-bottom')
  await section(page, '项目管理').scrollIntoViewIfNeeded()

  // without a project the milestone list refuses to open
  await entry(page, '项目管理', '里程碑').tap()
  const refusal = page.locator('.van-toast').filter({ hasText: '请点击左上角选择项目！' })
  await expect(refusal).toBeVisible()
  // Read once, without polling: the refusal is already on screen, so the route must not have
  // moved.
  expect(await topRoute(page)).toBe('pages/workbench/index')
  await snap(page, 'workbench-no-project')
  await expect(refusal).toBeHidden()

  await bench(page).getByRole('button', { name: '选择项目' }).tap()
  await expect(chooser(page).getByText('项目列表')).toBeVisible()
  await expect(chooser(page).locator('.van-radio')).toHaveCount(20)
  // One page of up to 999 records, so the 20 projects come from a single request.
  expect(asked).toContain('/api/project/findPage?size=999&num=1')
  await chooser(page).getByText('智慧产业园弱电智能化工程').tap()
  await expect(chooser(page).locator('.van-radio[aria-checked="true"]')).toHaveText('智慧产业园弱电智能化工程')
  await expect(bench(page).getByRole('button', { name: '智慧产业园弱电智能化工程' })).toBeVisible()
  await snap(page, 'workbench-chooser')
  // projectId is stored as plain number text and project as JSON. The '{}' fallback turns a
  // missing project into a failed comparison instead of a parse error.
  expect(await page.evaluate(() => [localStorage.getItem('projectId'), JSON.parse(localStorage.getItem('project') ?? '{}').name])).toEqual(['2', '智慧产业园弱电智能化工程'])

  // Choosing a project leaves the chooser open, so it is closed here before the entry behind it is
  // tapped.
  await chooser(page).locator('.van-popup__close-icon').tap()
  await expect(chooser(page)).toBeHidden()
  await entry(page, '项目管理', '里程碑').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/project/milepost/index')
})
