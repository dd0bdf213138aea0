/*
 * Checks the page table against fixed figures, titles and the files on disk, without mounting a
 * page. The page files come in as a list of routes, so none of their components is loaded.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, pages, tabBar, windowDefaults } from './pages'
import { pageFileRoutes } from './page-files'

describe('page table', () => {
  it('holds its figures', () => {
    expect(pages).toHaveLength(139)
    // A set drops duplicates, so a size equal to the table's length means that no route is entered
    // twice.
    expect(new Set(pages.map((p) => p.route)).size).toBe(139)
    expect(pages.filter((p) => p.customBar)).toHaveLength(58)
    expect(pages.filter((p) => p.pullDown)).toHaveLength(39)
    // The tab bar's paths are sorted into page-table order first, so this compares which pages are
    // tabs and not the order of the bar.
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.list.map((t) => t.pagePath).sort((a, b) => pages.findIndex((p) => p.route === a) - pages.findIndex((p) => p.route === b)))
  })

  it('starts on the message tab, which has no title of its own', () => {
    expect(entryPage).toBe('pages/message/index')
    expect(findRoute('/pages/message/index')?.title).toBeUndefined()
    expect(windowDefaults).toEqual({ navigationBarTextStyle: 'white', navigationBarTitleText: '业务管理', navigationBarBackgroundColor: '#2b85e4', backgroundColor: '#F8F8F8' })
  })

  it.each([
    ['/pages/process/task/detail', '任务详情'],
    ['/pages/project/task/detail', '任务详情'],
    ['/pages/safety/safetyPlan/detail', '检查计划详情'],
    ['/pages/purchase/purchaseDetail', '采购单详情'],
    ['/pages/privacyPolicy', '隐私协议'],
  ])('titles %s "%s"', (route, title) => {
    expect(findRoute(route)?.title).toBe(title)
  })

  it('has a route for every page file, and the tab icons ship with the app', () => {
    // Checked in this direction only: a route without a file is allowed, as `loadPage` opens it as
    // an empty page.
    for (const file of pageFileRoutes) expect(findRoute(file), `${file}.vue is not a route`).toBeTruthy()
    for (const t of tabBar.list) {
      expect(existsSync(`src/${t.iconPath}`), t.iconPath).toBe(true)
      expect(existsSync(`src/${t.selectedIconPath}`), t.selectedIconPath).toBe(true)
    }
  })
})
