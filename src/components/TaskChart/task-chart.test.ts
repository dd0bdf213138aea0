import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { Task } from '@/api/task'
import { chartRows, taskChartOption, tooltipLine } from './task-chart'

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
    const row = chartRows([{ ...tasks[1]!, status: status as 0 }])[0]!
    expect(tooltipLine(row)).toEqual({ name, value: '2025-06-16 00:00:00 至 2025-06-30 00:00:00' })
  })

  it('colours the bars by status, the chart\'s own colour for others, and escapes task names in the tooltip', () => {
    const option = taskChartOption(tasks)
    const series = (option.series as { data: { value: number[] }[]; renderItem: (p: unknown, api: unknown) => { style: { fill: string } } | null }[])[0]!
    const fills = series.data.map(({ value }) => {
      const api = { value: (i: number) => value[i], coord: ([x, y]: number[]) => [x! / 1e9, y! * 40], size: () => [0, 40], visual: () => 'kit-colour' }
      return series.renderItem({}, api)?.style.fill
    })
    expect(fills).toEqual(['kit-colour', '#409EFF', '#9e9e9e', '#2FC25B'])
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter
    expect(formatter([{ dataIndex: 0, marker: '●' }])).toBe('<b>&lt;b&gt;外包&lt;/b&gt;</b><br/>●7：2025-01-01 08:00:00 至 2025-01-02 08:00:00')
  })

  it('draws nothing for a task without times instead of a bar from the epoch', () => {
    const series = (taskChartOption([{ id: 9, name: '未排期', status: 0 }]).series as { data: { value: number[] }[]; renderItem: (p: unknown, api: unknown) => unknown }[])[0]!
    const value = series.data[0]!.value
    const api = { value: (i: number) => value[i], coord: ([x, y]: number[]) => [x, y], size: () => [0, 40], visual: () => '' }
    expect(series.renderItem({}, api)).toBeNull()
  })
})
