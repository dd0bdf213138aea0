import dayjs from 'dayjs'
import type { Task } from '@/api/task'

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
/** The chart's own colour, for a status without one of its own. */
export const DEFAULT_COLOR = '#5470c6'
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

/** The tooltip's item: the status text (the raw status when it has none) and "start 至 end". */
export function tooltipLine(row: ChartRow): { name: string; value: string } {
  const status = Number(row.status)
  return { name: STATUS_TEXT[status] ?? String(row.status ?? ''), value: `${row.startTime} 至 ${row.end}` }
}

/** Height of one task's band. */
export const BAND = 36
/** Room under the bands for the turned date labels. */
export const AXIS_HEIGHT = 80
const BAR_SHARE = 0.6
const TICKS = 6
/** Font size of the date labels; a turned label is as wide as it is high. */
export const LABEL_SIZE = 10
// the first and last labels stand on the plot's ends: this much room each side keeps them whole
const EDGE = LABEL_SIZE

/** Height of the chart for its rows: a band per task plus room for the turned date labels. */
export const chartHeight = (count: number): number => bandCount(count) * BAND + AXIS_HEIGHT + 16

/** The bands drawn for `count` rows: one each, and never fewer than two. */
export const bandCount = (count: number): number => Math.max(count, 2)

/**
 * The band of row `index` counted from the top: the task axis starts at the bottom, so the first row
 * stands in the lowest band and the last one on top (which is the server's first task).
 */
export const bandOf = (index: number, count: number): number => bandCount(count) - 1 - index

export type Bar = { index: number; x: number; y: number; width: number; height: number; fill: string }
export type Tick = { x: number; label: string }

/**
 * The drawing of the rows on a plot `width` wide: a bar per row with times (from its start to its end,
 * at least 2 px), and 6 date ticks from the day the first task starts to the day after the last one
 * ends, the first and last kept far enough from the edges for their labels to show whole.
 */
export function chartLayout(rows: readonly ChartRow[], width: number): { bars: Bar[]; ticks: Tick[] } {
  const times = rows.flatMap((r) => r.range).filter(Number.isFinite)
  if (!times.length || width <= 2 * EDGE) return { bars: [], ticks: [] }
  const min = dayjs(Math.min(...times)).startOf('day').valueOf()
  const max = dayjs(Math.max(...times)).startOf('day').add(1, 'day').valueOf()
  const x = (t: number) => EDGE + ((t - min) / (max - min)) * (width - 2 * EDGE)
  const height = BAND * BAR_SHARE
  const bars = rows.flatMap((r, index): Bar[] => {
    const [from, to] = r.range
    if (!Number.isFinite(from) || !Number.isFinite(to)) return []
    const fill = STATUS_COLORS[Number(r.status)] ?? DEFAULT_COLOR
    return [{ index, x: x(from), y: bandOf(index, rows.length) * BAND + (BAND - height) / 2, width: Math.max(x(to) - x(from), 2), height, fill }]
  })
  const ticks = Array.from({ length: TICKS }, (_, i) => {
    const t = min + ((max - min) * i) / (TICKS - 1)
    return { x: x(t), label: dayjs(t).format('YYYY-MM-DD') }
  })
  return { bars, ticks }
}
