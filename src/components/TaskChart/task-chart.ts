import dayjs from 'dayjs'
import type { ComposeOption } from 'echarts/core'
import type { CustomSeriesRenderItem } from 'echarts'
import type { CustomSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { Task } from '@/api/task'

/** The option of the task time-line chart, in the chart kinds this app registers. */
export type TaskChartOption = ComposeOption<CustomSeriesOption | GridComponentOption | TooltipComponentOption>

/** One bar of the chart: a task from its start to its end (finished, else planned). */
export type ChartRow = {
  name: string
  status: Task['status']
  startTime: string
  /** `endTime`, or `expectEndTime` for a task not finished. */
  end: string
  range: [number, number]
}

/** Colour of a bar by the task's status; other statuses take the chart's own colour. */
export const STATUS_COLORS: Record<number, string> = { 0: '#9e9e9e', 1: '#409EFF', 2: '#2FC25B' }
const STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已完成' }

// server times ("2024-03-05 09:30:15") are read by dayjs: older Safari reads that form as invalid
const ms = (text: string | null | undefined): number => {
  if (!text) return NaN
  const t = dayjs(text)
  return t.isValid() ? t.valueOf() : NaN
}

/** The chart's rows, in the reverse of the server's order (the first task ends up on top). */
export function chartRows(tasks: readonly Task[]): ChartRow[] {
  return tasks
    .map((t) => {
      const startTime = t.startTime ?? ''
      const end = t.endTime || t.expectEndTime || ''
      return { name: t.name, status: t.status, startTime, end, range: [ms(startTime), ms(end)] as [number, number] }
    })
    .reverse()
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The tooltip's item: the status text (the raw status when it has none) and "start 至 end". */
export function tooltipLine(row: ChartRow): { name: string; value: string } {
  const status = Number(row.status)
  return { name: STATUS_TEXT[status] ?? String(row.status ?? ''), value: `${row.startTime} 至 ${row.end}` }
}

const BAR_SHARE = 0.6

const renderBar: CustomSeriesRenderItem = (_params, api) => {
  const row = Number(api.value(0))
  const from = api.coord([api.value(1), row])
  const to = api.coord([api.value(2), row])
  const band = api.size?.([0, 1])
  const height = (Array.isArray(band) ? Number(band[1]) : 20) * BAR_SHARE
  if (!from || !to || !Number.isFinite(from[0]!) || !Number.isFinite(to[0]!)) return null
  const status = Number(api.value(3))
  return {
    type: 'rect',
    // placed on the row's centre line, so it grows in from a line of no height along the vertical axis
    x: from[0]!,
    y: from[1]!,
    shape: { x: 0, y: -height / 2, width: Math.max(to[0]! - from[0]!, 2), height, r: 3 },
    style: { fill: STATUS_COLORS[status] ?? api.visual('color') },
    enterFrom: { shape: { y: 0, height: 0 } },
  }
}

const dayStart = (v: number) => dayjs(v).startOf('day').valueOf()
const nextDayStart = (v: number) => dayjs(v).startOf('day').add(1, 'day').valueOf()

/** The whole chart: one range bar per task on a time axis, names on the category axis. */
export function taskChartOption(tasks: readonly Task[]): TaskChartOption {
  const rows = chartRows(tasks)
  return {
    animationDuration: 800,
    grid: { left: 8, right: 16, top: 12, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'cross' },
      confine: true,
      textStyle: { fontSize: 12 },
      formatter: (params) => {
        const list = Array.isArray(params) ? params : [params]
        const first = list[0]
        const row = first ? rows[first.dataIndex] : undefined
        if (!first || !row) return ''
        const line = tooltipLine(row)
        return `<b>${escapeHtml(row.name)}</b><br/>${String(first.marker ?? '')}${escapeHtml(line.name)}：${escapeHtml(line.value)}`
      },
    },
    xAxis: {
      type: 'time',
      splitNumber: 6,
      min: ({ min }) => dayStart(min),
      max: ({ max }) => nextDayStart(max),
      // turned a quarter against the clock, each label ending at its tick
      axisLabel: { rotate: 90, align: 'right', verticalAlign: 'middle', hideOverlap: true, formatter: (v: number) => dayjs(v).format('YYYY-MM-DD'), fontSize: 10 },
      splitLine: { show: true, lineStyle: { type: 'dashed' } },
    },
    yAxis: {
      type: 'category',
      data: rows.map((r) => r.name),
      axisTick: { show: false },
      axisLabel: { width: 96, overflow: 'truncate', fontSize: 11 },
    },
    series: [
      {
        type: 'custom',
        renderItem: renderBar,
        encode: { x: [1, 2], y: 0 },
        data: rows.map((r, i) => ({ name: r.name, value: [i, r.range[0], r.range[1], Number(r.status)] })),
      },
    ],
  }
}

/** Height of the chart for its rows: a band per task plus room for the turned date labels. */
export const chartHeight = (count: number): number => Math.max(count, 2) * 36 + 96
