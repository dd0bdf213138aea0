/*
 * Takes one contract from 待提审 through 审核中 to 通過 in a single browser page, so a step works only on
 * the state the step before it left behind. Locators are resolved anew at each check, which lets
 * `flowRow` match one row before the decision and none after it. openContracts begins and ends the
 * walk and needs the workbench on screen both times.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { at, chooseProject, swipeLeft, topRoute } from './helpers'

// A business record submitted for approval starts its flow: the submitter finds it under 我发起的, the
// approver under 待办, and the approver's decision reaches the record.

const row = (scope: Locator, text: string) => scope.locator('.van-swipe-cell').filter({ hasText: text })
const tag = (scope: Locator, text: string) => row(scope, text).locator('.van-tag')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const CONTRACT = '滨江花园二期景观绿化补充协议'

async function openContracts(page: Page): Promise<Locator> {
  const bench = at(page, 'pages/workbench/index')
  await bench.locator('[data-section="合同管理"]').locator('[data-entry="合同管理"]').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/contract/index')
  return at(page, 'pages/contract/index')
}

test('a contract submitted for approval is found under 我发起的 and 待办, and passing it approves the contract', async ({ page }) => {
  await chooseProject(page)
  let list = await openContracts(page)
  await expect(tag(list, CONTRACT)).toHaveText('待提审')
  await swipeLeft(page, row(list, CONTRACT))
  await row(list, CONTRACT).locator('button', { hasText: '提审' }).tap()
  await expect(toast(page, '提审成功！')).toBeVisible()
  await expect(tag(list, CONTRACT)).toHaveText('审核中')

  // back to the workbench, then the to-do tab: the demo's user both submits and approves
  await list.locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
  await at(page, 'pages/workbench/index').locator('[data-tab="todo"]').tap()
  const todo = at(page, 'pages/todo/index')
  const flowRow = todo.locator('[data-test="flow-row"]').filter({ hasText: CONTRACT })
  // Counted before a segment is tapped, so this covers the one the tab opens on; the same locator
  // then serves for 待办.
  await expect(flowRow).toHaveCount(1)
  await todo.locator('.van-tab').filter({ hasText: '待办' }).tap()
  await flowRow.tap()
  await expect.poll(() => topRoute(page)).toBe('pages/process/task/index')
  const task = at(page, 'pages/process/task/index')
  await expect(task).toContainText(CONTRACT)
  // `exact` keeps a longer button name that contains 通过 from matching too.
  await task.locator('[data-test="decision-bar"]').getByRole('button', { name: '通过', exact: true }).tap()
  // `:visible` leaves out a popup that is in the DOM but not shown.
  const opinion = page.locator('[data-test="opinion-popup"]:visible')
  await opinion.locator('textarea').fill('同意')
  await opinion.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/todo/index')
  // The decided task must leave 待办, so the list has to refresh when the task page closes.
  await expect(flowRow).toHaveCount(0)

  await todo.locator('[data-tab="workbench"]').tap()
  list = await openContracts(page)
  await expect(tag(list, CONTRACT)).toHaveText('通过')
})
