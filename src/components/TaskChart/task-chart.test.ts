/*
 * Checks the chart in two stages. The first group runs the plain functions: tasks pass through
 * `chartRows`, and the rows go on to `tooltipLine` or to `chartLayout`, which turns them into bars
 * and date ticks for a given width. The second group mounts the component, clicks at chosen points
 * of the plot and reads the tip and the names. Both groups share one list of four tasks, so
 * changing its order or dates changes expected values in both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { Task } from '@/api/task'
import { BAND, chartLayout, chartRows, DEFAULT_COLOR, LABEL_SIZE, tooltipLine } from './task-chart'
import TaskChart from './TaskChart.vue'

/**
 * The list covers a finished task, one with no `endTime`, one with an empty `endTime`, and one
 * whose status has neither text nor colour. The `7 as 0` cast only satisfies the type; at run time
 * the value stays 7.
 */
const tasks: Task[] = [
  { id: 1, name: '钢筋进场复检', status: 2, startTime: '2024-10-08 00:00:00', expectEndTime: '2024-10-15 00:00:00', endTime: '2024-10-14 17:30:00' },
  { id: 2, name: '砌体验收', status: 0, startTime: '2025-06-16 00:00:00', expectEndTime: '2025-06-30 00:00:00' },
  { id: 3, name: '桥架安装', status: 1, startTime: '2025-04-01 00:00:00', expectEndTime: '2025-05-31 00:00:00', endTime: '' },
  { id: 4, name: '<b>外包</b>', status: 7 as 0, startTime: '2025-01-01 08:00:00', expectEndTime: '2025-01-02 08:00:00' },
]

describe('the task time-line chart', () => {
  it('draws the rows in the reverse of the server\'s order, each from its start to its end or, unfinished, its planned end', () => {
    const rows = chartRows(tasks)
    expect(rows.map((r) => [r.name, r.startTime, r.end])).toEqual([
      ['<b>外包</b>', '2025-01-01 08:00:00', '2025-01-02 08:00:00'],
      ['桥架安装', '2025-04-01 00:00:00', '2025-05-31 00:00:00'],
      ['砌体验收', '2025-06-16 00:00:00', '2025-06-30 00:00:00'],
      ['钢筋进场复检', '2024-10-08 00:00:00', '2024-10-14 17:30:00'],
    ])
    // server times read as local times, whatever the browser's own date parsing does
    expect(rows[3]!.range).toEqual([dayjs('2024-10-08 00:00:00').valueOf(), new Date(2024, 9, 14, 17, 30).valueOf()])
  })

  it.each([
    [0, '未开始'],
    [1, '进行中'],
    [2, '已完成'],
    [7, '7'],
  ])('the tooltip of a task of status %s reads %s and its start 至 its end', (status, name) => {
    // Built on the second task, which has no `endTime`, so the end shown is its `expectEndTime`.
    const row = chartRows([{ ...tasks[1]!, status: status as 0 }])[0]!
    expect(tooltipLine(row)).toEqual({ name, value: '2025-06-16 00:00:00 至 2025-06-30 00:00:00' })
  })

  it('colours the bars by status, the chart\'s own colour for others, each from its start to its end in time order', () => {
    const { bars } = chartLayout(chartRows(tasks), 300)
    // Bars come in row order, the server's last task first, so the colours belong to statuses 7,
    // 1, 0 and 2.
    expect(bars.map((b) => b.fill)).toEqual([DEFAULT_COLOR, '#409EFF', '#9e9e9e', '#2FC25B'])
    // the earliest task starts at the plot's left, the latest ends before its right
    const byStart = [...bars].sort((a, b) => a.x - b.x).map((b) => b.index)
    expect(byStart).toEqual([3, 0, 1, 2])
    // At 300 px, 280 px cover 266 days, about 1.05 px a day, so the one-day task reaches 2 px only
    // through the minimum width.
    expect(bars.every((b) => b.width >= 2 && b.x + b.width <= 300)).toBe(true)
  })

  it.each([
    ['four tasks', tasks, ['钢筋进场复检', '砌体验收', '桥架安装', '<b>外包</b>']],
    // one task still has two bands: it stands in the lower one, on the axis
    ['one task', tasks.slice(1, 2), [undefined, '砌体验收']],
  ])('stands the server\'s first task at the top with %s, the bands filled from the axis up', (_, list, topDown) => {
    const rows = chartRows(list)
    const { bars } = chartLayout(rows, 300)
    const byBand = topDown.map((name) => bars.find((b) => rows[b.index]!.name === name))
    // The band is worked back from `y`. A lone task gets `bandOf(0, 1)` = 1, so `y` is 36 + 7.2 =
    // 43.2 and floor(43.2 / 36) is 1; band 0 has no bar and stays `undefined`.
    expect(byBand.map((b) => (b ? Math.floor(b.y / BAND) : undefined))).toEqual(topDown.map((name, band) => (name === undefined ? undefined : band)))
  })

  it('runs its 6 dates from the first start\'s day to the day after the last end, the end labels whole inside the plot', () => {
    const { ticks } = chartLayout(chartRows(tasks), 262)
    expect(ticks).toHaveLength(6)
    // The last end, 2025-06-30 00:00, is taken to the start of its day plus one day, hence
    // 2025-07-01.
    expect([ticks[0]!.label, ticks[5]!.label]).toEqual(['2024-10-08', '2025-07-01'])
    // a turned label is as wide as its font is high, centred on its tick
    expect(ticks[0]!.x - LABEL_SIZE / 2).toBeGreaterThanOrEqual(0)
    // The last tick stands at 262 - 10 = 252, so its label reaches 257.
    expect(ticks[5]!.x + LABEL_SIZE / 2).toBeLessThanOrEqual(262)
  })

  it('draws nothing for a task without times instead of a bar from the epoch', () => {
    expect(chartLayout(chartRows([{ id: 9, name: '未排期', status: 0 }]), 300)).toEqual({ bars: [], ticks: [] })
    const { bars } = chartLayout(chartRows([{ id: 9, name: '未排期', status: 0 }, tasks[1]!]), 300)
    // Reversal puts the dated task at index 0. The undated row's NaN times are filtered out before
    // the minimum and maximum are taken, so they cannot spoil the scale.
    expect(bars.map((b) => b.index)).toEqual([0])
  })
})

describe('the drawn chart', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => wrapper?.unmount())

  it('shows a touched bar\'s task, status and times as text, so a name with markup stays text', async () => {
    wrapper = mount(TaskChart, { props: { tasks }, attachTo: document.body })
    const plot = wrapper.find('.task-chart__plot')
    // A fixed rectangle at the origin makes `clientX` and `clientY` equal to plot coordinates.
    plot.element.getBoundingClientRect = () => ({ left: 0, top: 0, right: 262, bottom: 300, width: 262, height: 300, x: 0, y: 0, toJSON: () => ({}) })
    // the server's last task stands in the lowest band, on the axis
    await plot.trigger('click', { clientX: 40, clientY: 3 * 36 + 10 })
    // The click at y = 118 falls in band 3 (118 / 36 is about 3.3), which holds row 0.
    const tip = wrapper.find('[data-test="chart-tip"]')
    expect(tip.text()).toBe('<b>外包</b>7：2025-01-01 08:00:00 至 2025-01-02 08:00:00')
    expect(tip.find('b b').exists()).toBe(false)
    // top to bottom the names read in the server's order, each beside its own bar
    expect(wrapper.findAll('[data-test="chart-name"]').map((n) => n.text())).toEqual(['钢筋进场复检', '砌体验收', '桥架安装', '<b>外包</b>'])
    await plot.trigger('click', { clientX: 40, clientY: 10 })
    expect(wrapper.find('[data-test="chart-tip"]').text()).toContain('钢筋进场复检')

    // y = 154 lies below the four bands, which end at 144, so the tip has to go.
    await plot.trigger('click', { clientX: 40, clientY: 4 * 36 + 10 })
    expect(wrapper.find('[data-test="chart-tip"]').exists()).toBe(false)
  })
})
