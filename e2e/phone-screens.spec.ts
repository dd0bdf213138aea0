import { expect, test, type Locator } from '@playwright/test'
import { at, demoSession, field, openWith, snap, still } from './helpers'

// What a person sees at 390 px: strips that scroll say so and keep the current step in sight; a count
// badge leaves its tab's title readable.

const box = async (l: Locator) => (await l.boundingBox())!

test.describe('a steps strip wider than the phone', () => {
  for (const [name, address, route, current] of [
    ['the opportunity stages', '#/pages/crm/saleOpportunity/detail?id=2252', 'pages/crm/saleOpportunity/detail', '4. 商务谈判'],
    ['the project milestones', '#/pages/project/progressMonitoring?id=1', 'pages/project/progressMonitoring', '二次结构及机电安装'],
  ] as const) {
    test(`${name}: the current step shows whole and a faded edge marks more to scroll`, async ({ page }) => {
      await openWith(page, { ...demoSession, projectId: 1 }, address)
      const screen = at(page, route)
      const strip = screen.locator('[data-test="scroll-strip"]')
      const step = strip.getByText(current)
      await expect(step).toBeVisible()
      // the strip has scrolled the current step in
      await still(page)
      const [s, c] = [await box(strip), await box(step)]
      expect(c.x).toBeGreaterThanOrEqual(s.x)
      expect(c.x + c.width).toBeLessThanOrEqual(s.x + s.width)
      // the row holds more than the phone shows, and a fade stands at an edge with more behind it
      await expect(strip).toHaveClass(/scroll-strip--(before|after)/)
      await snap(page, `steps-${route.split('/').at(-1)}`)
    })
  }
})

test('the to-do segments show every count beside its title, 0 included', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/todo/index')
  const tabs = at(page, 'pages/todo/index').locator('.van-tab')
  await expect(tabs.first().locator('.van-badge')).toHaveText('0')
  for (const tab of await tabs.all()) {
    const [title, badge] = [await box(tab.locator('.van-tab__text')), await box(tab.locator('.van-badge'))]
    // the badge starts where the title ends, and stays inside the tab
    expect(badge.x).toBeGreaterThanOrEqual(title.x + title.width)
    expect(badge.x + badge.width).toBeLessThanOrEqual((await box(tab)).x + (await box(tab)).width + 2)
  }
})

const withProject = { ...demoSession, projectId: 1, project: { id: 1, name: '滨江花园二期总包工程' } }

test.describe('an inspection form opened by its address alone shows what it is', () => {
  for (const [route, title] of [
    ['pages/safety/safetyTrouble/add', '新增安全隐患'],
    ['pages/quality/qualityTrouble/add', '新增质量隐患'],
    ['pages/safety/safetyRec/add', '新增安全整改'],
    ['pages/quality/qualityRec/add', '新增质量整改'],
  ] as const) {
    test(`${route}: ${title}`, async ({ page }) => {
      await openWith(page, withProject, `#/${route}`)
      const form = at(page, route)
      await expect(form.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(form.locator('[data-test="submit"]')).toBeVisible()
    })
  }
})

test('a picked value longer than its field ends in an ellipsis inside the field', async ({ page }) => {
  await openWith(page, withProject, '#/pages/borrow/add')
  const form = at(page, 'pages/borrow/add')
  const budget = field(form, '预算:', true)
  await budget.tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  const input = budget.locator('input')
  await expect(input).toHaveValue('滨江花园二期总包工程项目预算')
  await snap(page, 'picker-value-ellipsis')
  // the value is longer than the field: it is the ellipsis that ends it, and the text stays inside its box
  const { scroll, client, overflow } = await input.evaluate((el: HTMLInputElement) => ({ scroll: el.scrollWidth, client: el.clientWidth, overflow: getComputedStyle(el).textOverflow }))
  expect(scroll).toBeGreaterThan(client)
  expect(overflow).toBe('ellipsis')
  const [i, arrow] = [await box(input), await box(budget.locator('.van-cell__right-icon'))]
  expect(i.x + i.width).toBeLessThanOrEqual(arrow.x + 1)
  // every picker field of the form ends its value alike
  for (const trigger of await form.locator('.field-trigger input').all()) expect(await trigger.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})

test('the to-do titles take the row, leaving the value only the width of what it shows', async ({ page }) => {
  await openWith(page, demoSession, '#/pages/todo/index')
  const todo = at(page, 'pages/todo/index')
  await todo.locator('.van-tab').filter({ hasText: '待办' }).tap()
  const rows = todo.locator('[data-test="flow-row"]')
  await expect(rows).toHaveCount(5)
  await still(page)
  for (const row of await rows.all()) {
    const [title, value] = [await box(row.locator('.van-cell__title')), await box(row.locator('.van-cell__value'))]
    const handed = row.locator('.todo__handed')
    // an empty value column takes nothing; a shown one only its text
    expect(value.width).toBeLessThanOrEqual((await handed.count()) ? (await box(handed)).width + 1 : 0)
    expect(title.x + title.width).toBeGreaterThanOrEqual(value.x - 9)
  }
  // a title that fits the row stands on one line
  const short = rows.filter({ hasText: '孙浩的借款审批：检测及调试采购借款' }).locator('.van-cell__title > span')
  expect((await box(short)).height).toBeLessThan(30)
})
