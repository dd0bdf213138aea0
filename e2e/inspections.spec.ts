/*
 * Drives one chain of records through the app's screens twice, for safety and for quality, from a
 * table that holds what differs between the two. Each stage builds on the one before: the finding
 * picks the new plan by name, and the rectification picks both the plan and the reviewed finding,
 * so the order of the steps can't change. A request listener gathers the POST bodies along the
 * way. The stages then compare those bodies, as well as the lists the user returns to, with what
 * was entered.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { at, chooseProject, field, pickInColumn, snap, swipeLeft, toast, topRoute } from './helpers'

type Kind = {
  name: 'safety' | 'quality'
  section: string
  /**
   * Order matters: index 0 opens the plans, 1 the findings and 2 the rectifications.
   */
  entries: [string, string, string]
  /**
   * A route prefix that ends in the middle of a name: 'pages/safety/safety' plus 'Plan/index'
   * gives 'pages/safety/safetyPlan/index'.
   */
  dir: string
  /**
   * Also cut mid-name, so one prefix covers the plan, finding and rectification endpoints of a
   * kind.
   */
  api: string
  wbsLabel: string
  qusLabel: string
}

const kinds: Kind[] = [
  { name: 'safety', section: '项目风险管理', entries: ['安全检查计划', '安全隐患管理', '安全整改管理'], dir: 'pages/safety/safety', api: '/api/project-safe', wbsLabel: '工作部位:', qusLabel: '安全隐患:' },
  { name: 'quality', section: '项目质量管理', entries: ['质量检查计划', '质量问题管理', '质量整改管理'], dir: 'pages/quality/quality', api: '/api/project-quality', wbsLabel: '工程部位:', qusLabel: '质量问题:' },
]

/**
 * Drops matches that are in the DOM but not shown. A tap needs a single match, so a mounted but
 * closed picker would otherwise make it fail.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/** Opens a workbench entry of the kind's section. */
async function openEntry(page: Page, kind: Kind, entry: string) {
  // The entry is looked up inside the workbench page, so that page has to be on top. This is why
  // the plan and finding stages end with backToBench.
  const bench = at(page, 'pages/workbench/index')
  await bench.locator(`[data-section="${kind.section}"] [data-entry="${entry}"]`).tap()
}

/** Ticks members in the people picker and confirms. */
async function pickPeople(page: Page, names: string[]) {
  // Tapped one by one in the given order, which shows in the posted ids: 吴军 then 刘洋 gives '10,4',
  // and 刘洋 alone gives '4'.
  for (const n of names) await visible(page, '.people-picker [data-test="person"]').filter({ hasText: n }).tap()
  await visible(page, '.people-picker [data-test="picker-confirm"]').tap()
}

async function backToBench(page: Page, route: string) {
  await at(page, route).locator('.van-nav-bar__left').tap()
  await expect.poll(() => topRoute(page)).toBe('pages/workbench/index')
}

for (const kind of kinds) {
  test(`${kind.name}: a plan, a finding with a picture reviewed, its rectification reviewed`, async ({ page }) => {
    // Kept in the order the requests were sent and filled for the whole test. The checks pick
    // entries by path, so each stage can look up its own request later.
    const posted: { path: string; body: Record<string, unknown> }[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      // The prefix is cut off so both kinds compare the same paths:
      // '/api/project-safe-check-plan/add' is stored as '-check-plan/add'. The prefix test also
      // keeps other POSTs away from JSON.parse, which would throw on a body that isn't JSON.
      if (r.method() === 'POST' && path.startsWith(kind.api)) posted.push({ path: path.replace(kind.api, ''), body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown> })
    })
    // The three names differ from each other and between kinds, because rows and picker options
    // are later found by this text alone.
    const planName = `${kind.name === 'safety' ? '安全' : '质量'}旅程检查计划`
    const findingName = `${kind.name === 'safety' ? '安全' : '质量'}旅程发现`
    const recName = `${kind.name === 'safety' ? '安全' : '质量'}旅程整改`
    await chooseProject(page)

    // a plan
    await openEntry(page, kind, kind.entries[0])
    const planList = at(page, `${kind.dir}Plan/index`)
    await expect(planList.locator('[data-test="inspection"]').first()).toBeVisible()
    await snap(page, `inspection-${kind.name}-plan-list`)
    await planList.locator('[data-test="bar-actions"]').tap()
    await page.locator('.van-action-sheet').getByText('新增').tap()
    const planForm = at(page, `${kind.dir}Plan/add`)
    await expect(planForm.locator('.van-nav-bar__title')).toHaveText('新增')
    await planForm.locator('input[name="name"]').fill(planName)
    await field(planForm, kind.wbsLabel, true).tap()
    // Anchored at both ends, since a plain text filter matches substrings and would also accept a
    // name such as '12#楼'.
    await visible(page, '.tree-item__name').filter({ hasText: /^2#楼$/ }).tap()
    await visible(page, '[data-test="tree-confirm"]').tap()
    await field(planForm, '检查类型:', true).tap()
    await pickInColumn(page, '专项检查')
    await field(planForm, '选择检查人:', true).tap()
    await pickPeople(page, ['吴军', '刘洋'])
    await expect(planForm.locator('[data-test="member-rows"]')).toContainText('吴军')
    await field(planForm, '制定人:', true).tap()
    await pickPeople(page, ['王强'])
    await snap(page, `inspection-${kind.name}-plan-form`)
    await planForm.locator('[data-test="submit"]').tap()
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe(`${kind.dir}Plan/index`)
    const plans = at(page, `${kind.dir}Plan/index`)
    // The new plan has to head the list; being somewhere in it isn't enough.
    await expect(plans.locator('[data-test="inspection"]').first()).toContainText(planName)
    expect(posted.find((p) => p.path === '-check-plan/add')!.body).toMatchObject({ projectId: 1, name: planName, projectWbsName: '2#楼', executeUserIds: '10,4', makerUserName: '王强' })
    await backToBench(page, `${kind.dir}Plan/index`)

    // a finding under it, with a picture
    await openEntry(page, kind, kind.entries[1])
    const findingList = at(page, `${kind.dir}Trouble/index`)
    await expect(findingList.locator('[data-test="inspection"]').first()).toBeVisible()
    await snap(page, `inspection-${kind.name}-finding-list`)
    await findingList.locator('[data-test="bar-actions"]').tap()
    await page.locator('.van-action-sheet').getByText('新增').tap()
    const findingForm = at(page, `${kind.dir}Trouble/add`)
    await expect(findingForm.locator('.van-nav-bar__title')).toHaveText('新增')
    await findingForm.locator('input[name="name"]').fill(findingName)
    await field(findingForm, '检查计划:', true).tap()
    await pickInColumn(page, planName)
    await field(findingForm, kind.name === 'safety' ? '隐患级别:' : '问题级别:', true).tap()
    await pickInColumn(page, '严重')
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser')
    await findingForm.getByRole('button', { name: '选择文件' }).tap()
    // The file is read relative to the working directory of the run, but uploaded under another
    // name; that given name is what the form and the review page must show.
    await (await chooser).setFiles({ name: '现场.jpeg', mimeType: 'image/jpeg', buffer: readFileSync('public/demo/files/site.jpeg') })
    // The submit has to wait for the upload, because the posted finding carries the file's id.
    await expect(toast(page, '上传成功！')).toBeVisible()
    await expect(findingForm.getByText('现场.jpeg')).toBeVisible()
    await snap(page, `inspection-${kind.name}-finding-form`)
    await findingForm.locator('[data-test="submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe(`${kind.dir}Trouble/index`)
    const added = posted.find((p) => p.path === '-qus-history/add')!.body
    expect(added).toMatchObject({ name: findingName, state: 0, level: 2, levelName: '严重' })
    // Digits alone: one file gives one id, and an empty or missing value fails the pattern.
    expect(String(added.fileIds)).toMatch(/^\d+$/)

    // reviewed: 通过
    let findings = at(page, `${kind.dir}Trouble/index`)
    // A locator is resolved again at each use, so this one keeps finding the row by name while the
    // list redraws.
    const newFinding = findings.locator('[data-test="inspection"]').filter({ hasText: findingName })
    await expect(newFinding.locator('[data-test="state"]')).toHaveText('待审')
    await swipeLeft(page, newFinding)
    await newFinding.getByRole('button', { name: '审核' }).tap()
    // The review reuses the route of the add form; the title, 审核 instead of 新增, tells the two
    // modes apart.
    const review = at(page, `${kind.dir}Trouble/add`)
    await expect(review.locator('.van-nav-bar__title')).toHaveText('审核')
    await expect(review.getByText('现场.jpeg')).toBeVisible()
    // The picture can be seen in review, but no button to add another may be there.
    await expect(review.getByRole('button', { name: '选择文件' })).toHaveCount(0)
    await field(review, '审核状态:', true).tap()
    await pickInColumn(page, '通过')
    await review.locator('textarea[name="reviewRemark"]').fill('隐患描述清楚')
    await snap(page, `inspection-${kind.name}-finding-review`)
    await review.locator('[data-test="submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe(`${kind.dir}Trouble/index`)
    const reviewed = posted.filter((p) => p.path === '-qus-history/update').map((p) => p.body)
    // Comparing the whole array proves that one update was sent and that it held these three
    // fields and no others. The id is taken from the body itself, so its value isn't part of the
    // check.
    expect(reviewed).toEqual([{ id: reviewed[0]!.id, state: 1, reviewRemark: '隐患描述清楚' }])
    findings = at(page, `${kind.dir}Trouble/index`)
    await expect(findings.locator('[data-test="inspection"]').filter({ hasText: findingName }).locator('[data-test="state"]')).toHaveText('通过')
    await backToBench(page, `${kind.dir}Trouble/index`)

    // its rectification
    await openEntry(page, kind, kind.entries[2])
    const recList = at(page, `${kind.dir}Rec/index`)
    await expect(recList.locator('[data-test="inspection"]').first()).toBeVisible()
    await snap(page, `inspection-${kind.name}-rec-list`)
    await recList.locator('[data-test="bar-actions"]').tap()
    await page.locator('.van-action-sheet').getByText('新增').tap()
    const recForm = at(page, `${kind.dir}Rec/add`)
    await recForm.locator('input[name="name"]').fill(recName)
    await field(recForm, '检查计划:', true).tap()
    await pickInColumn(page, planName)
    await field(recForm, kind.qusLabel, true).tap()
    await pickInColumn(page, findingName)
    await field(recForm, '整改人:', true).tap()
    await pickPeople(page, ['刘洋'])
    await recForm.locator('textarea[name="description"]').fill('已按要求整改完毕')
    await snap(page, `inspection-${kind.name}-rec-form`)
    await recForm.locator('[data-test="submit"]').tap()
    await expect.poll(() => topRoute(page)).toBe(`${kind.dir}Rec/index`)
    // State 0 is what the list shows as 待审 just below, and '4' is 刘洋, picked above.
    expect(posted.find((p) => p.path === '-rec-history/add')!.body).toMatchObject({ name: recName, recUserIds: '4', state: 0 })

    // reviewed: on the review page (safety) or in the form (quality)
    const recs = at(page, `${kind.dir}Rec/index`)
    const newRec = recs.locator('[data-test="inspection"]').filter({ hasText: recName })
    await expect(newRec.locator('[data-test="state"]')).toHaveText('待审')
    await swipeLeft(page, newRec)
    await newRec.getByRole('button', { name: '审核' }).tap()
    // The kinds part here: safety opens a separate examine page, while quality reopens the add
    // form in review mode. Both must end on the list with the same toast, so the checks after the
    // branch are shared.
    if (kind.name === 'safety') {
      await expect.poll(() => topRoute(page)).toBe('pages/safety/safetyRec/examine')
      const examine = at(page, 'pages/safety/safetyRec/examine')
      await expect(examine.getByText('安全隐患内容')).toBeVisible()
      // More than one field can match 名称:, and the first has to hold the finding's name, not the
      // rectification's.
      await expect(field(examine, '名称:', true).first().locator('input')).toHaveValue(findingName)
      await expect(field(examine, '状态:', true).locator('input')).toHaveValue('待审')
      await field(examine, '状态:', true).tap()
      await pickInColumn(page, '通过')
      await examine.locator('textarea[name="reviewRemark"]').fill('复查合格')
      await snap(page, 'inspection-safety-rec-examine')
      await examine.locator('[data-test="submit"]').tap()
    } else {
      const review = at(page, `${kind.dir}Rec/add`)
      await expect(review.locator('.van-nav-bar__title')).toHaveText('审核')
      await field(review, '审核状态:', true).tap()
      await pickInColumn(page, '通过')
      await review.locator('textarea[name="reviewRemark"]').fill('复查合格')
      await snap(page, 'inspection-quality-rec-review')
      await review.locator('[data-test="submit"]').tap()
    }
    await expect(toast(page, '提交成功！')).toBeVisible()
    await expect.poll(() => topRoute(page)).toBe(`${kind.dir}Rec/index`)
    const recReview = posted.filter((p) => p.path === '-rec-history/update').map((p) => p.body)
    // The two pages post different bodies. Safety sends a fuller record, including the name and
    // recUserIds, so only the listed fields are compared; quality sends exactly the id, the state
    // and the remark.
    if (kind.name === 'safety') expect(recReview).toEqual([expect.objectContaining({ name: recName, state: 1, stateName: '通过', reviewRemark: '复查合格', recUserIds: '4' })])
    else expect(recReview).toEqual([{ id: recReview[0]!.id, state: 1, reviewRemark: '复查合格' }])
    await expect(at(page, `${kind.dir}Rec/index`).locator('[data-test="inspection"]').filter({ hasText: recName }).locator('[data-test="state"]')).toHaveText('通过')
  })
}
