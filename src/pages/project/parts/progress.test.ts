/*
 * Checks the pure figures behind the progress and statistics pages: bar percents, rates, status
 * texts and the step view. The tables call one function per row, so a rounding or fallback rule
 * can be pinned by adding a row. The step cases build milestones with `m`, pass them through
 * `progressView` and compare the positions it derives.
 */
import { describe, expect, it } from 'vitest'
import type { Milepost } from '@/api/milepost'
import { barPercent, progressView, ratePercent, statusName } from './progress'

const m = (id: number, status: number): Milepost => ({ id, projectId: 1, name: `里程碑${id}`, status: status as 0 | 1 | 2 })

describe('the figures of the progress and statistics pages', () => {
  it.each([
    [2, 3, 67],
    [1, 8, 13], // 0.125 rounds up to 0.13, computed exactly
    [1, 3, 33],
    [3, 5, 60],
    [29, 200, 15], // 0.145: a float would round it down to 0.14
    [0, 4, 0],
    [4, 4, 100],
    [3, 0, 0],
    [3, undefined, 0],
    [undefined, 5, 0],
  ])('a bar of %s of %s reads %s', (part, all, percent) => {
    expect(barPercent(part, all)).toBe(percent)
  })

  // Unlike a bar, a rate is multiplied by 100 before it is rounded, so it keeps two decimals: 1 of
  // 8 gives 12.5 here but 13 as a bar.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 2, 50],
    [1, 8, 12.5],
    [1, 7, 14.29],
    [0, 0, 0],
    [2, undefined, 0],
  ])('a rate of %s of %s reads %s', (part, all, rate) => {
    expect(ratePercent(part, all)).toBe(rate)
  })

  it.each([
    [0, '未开始'],
    [1, '进行中'],
    ['1', '进行中'],
    [2, '已完成'],
    [5, '已完成'],
  ])('status %j is named %s', (status, name) => {
    expect(statusName(status)).toBe(name)
  })
})

describe('the steps of the progress page', () => {
  const project = { id: 1, name: '滨江花园二期总包工程', milepostNum: 4, milepostFinishedNum: 2, taskNum: 5, finishedTaskNum: 3 }

  // The last three columns are the active step, the finished steps and the shown milestone's id.
  // In the first row the last status 1 sits at index 2; "开始" shifts the active step to 3, and two
  // milestones lie before it.
  it.each([
    ['statuses 2, 1, 1, 0: the last in progress', [m(1, 2), m(2, 1), m(3, 1), m(4, 0)], 3, 2, 3],
    ['all finished: the first', [m(1, 2), m(2, 2), m(3, 2)], 1, 0, 1],
    ['the second in progress, the third finished', [m(1, 2), m(2, 1), m(3, 2)], 2, 1, 2],
    ['none started: the first', [m(1, 0), m(2, 0)], 1, 0, 1],
  ])('%s', (_, mileposts, active, finished, shownId) => {
    const view = progressView(project, mileposts)
    expect(view.steps).toEqual(['开始', ...mileposts.map((x) => x.name), '完成'])
    expect([view.active, view.finishedSteps, view.shown?.id]).toEqual([active, finished, shownId])
  })

  it('without milestones: only "开始" and "完成", the first active, no milestone shown; the task bar still counts', () => {
    const view = progressView({ ...project, milepostNum: 0, milepostFinishedNum: 0 }, [])
    expect(view).toEqual({ steps: ['开始', '完成'], active: 0, shown: null, finishedSteps: 0, projectPercent: 0, taskPercent: 60 })
  })
})
