/*
 * Walks the address book in the demo session: the department tree, a department without staff, a
 * search, and the user detail page behind a row. The hook before the tests opens the book and
 * waits for the company row, so a test starts on a loaded tree. Tree rows are found by name inside
 * the book's own route, which keeps the detail page on top of it out of the matches.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSession, openWith, snap, topRoute } from './helpers'

const book = (page: Page) => page.locator('[data-route="pages/addressBook/index"]')
/**
 * The exact name matters, since otherwise a longer name containing the text would match too.
 */
const row = (page: Page, name: string) => book(page).getByRole('treeitem', { name, exact: true })

test.beforeEach(async ({ page }) => {
  await openWith(page, demoSession, '#/pages/addressBook/index')
  await expect(row(page, '协衡建设科技有限公司')).toBeVisible()
})

test('the address book shows the company\'s departments and opens them to their staff', async ({ page }) => {
  // Nine is the row count before anything is opened; the search test expects the same nine once
  // its search is emptied.
  await expect(book(page).getByRole('treeitem')).toHaveCount(9)
  await expect(book(page).locator('.van-tabbar-item--active')).toHaveText('通讯录')
  await snap(page, 'address-book')

  await row(page, '工程管理部').tap()
  await row(page, '项目一部').tap()
  await expect(row(page, '王强')).toBeVisible()
  await expect(row(page, '刘洋')).toBeVisible()
  await snap(page, 'address-book-open')

  await row(page, '技术研发中心').tap()
  await expect(page.locator('.van-toast').filter({ hasText: '技术研发中心暂无员工' })).toBeVisible()
  await snap(page, 'address-book-empty-department')
})

test('searching finds a user under his departments, and his detail shows his data', async ({ page }) => {
  const input = book(page).getByPlaceholder('请输入部门或员工名字')
  await input.fill('周婷')
  await book(page).getByText('搜索', { exact: true }).tap()
  // The array fixes both number and order: the company, the department, then the user found, with
  // no other branch left.
  await expect(book(page).getByRole('treeitem')).toHaveText(['协衡建设科技有限公司', '财务部', '周婷'])
  await snap(page, 'address-book-search')

  await row(page, '周婷').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/addressBook/detail')
  const detail = page.locator('[data-route="pages/addressBook/detail"]')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('用户信息')
  await expect(detail.locator('[data-field="name"] input')).toHaveValue('周婷')
  await expect(detail.locator('[data-field="username"] input')).toHaveValue('zhouting')
  await expect(detail.locator('[data-field="departmentName"] input')).toHaveValue('财务部')
  await expect(detail.locator('[data-field="phone"] input')).toHaveValue('13857160009')
  await expect(detail.locator('[data-field="sex"] input')).toHaveValue('女')
  await snap(page, 'address-book-detail')

  // back on the book, an emptied search (keyboard's search key) shows the whole tree again
  await detail.locator('.van-nav-bar__left').tap()
  // The locator is resolved anew here, so it finds the book's field after the return.
  await input.fill('')
  await input.press('Enter')
  await expect(book(page).getByRole('treeitem')).toHaveCount(9)
})
