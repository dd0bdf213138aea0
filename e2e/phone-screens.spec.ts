import { expect, test, type Locator } from '@playwright/test'
import { at, demoSession, openWith, snap } from './helpers'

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
      await page.waitForTimeout(300)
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
