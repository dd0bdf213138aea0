import BigBase from 'big.js'
import type { Milepost } from '@/api/milepost'
import type { Project } from '@/api/project'

// our own constructor, so no other code's settings change how the figures round
const Big = BigBase()

type Count = number | string | null | undefined

/** A count as the server may send it; absent or not a number counts as 0. */
export function count(value: Count): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** `part` / `all` exactly, or null when it cannot be formed (an absent or zero count below the line). */
function ratio(part: Count, all: Count): BigBase.Big | null {
  const below = count(all)
  if (below === 0) return null
  return new Big(count(part)).div(below)
}

/** A bar's percent: the ratio rounded half up to two decimals, times 100 (1 of 8 → 13); 0 without a ratio. */
export function barPercent(part: Count, all: Count): number {
  const r = ratio(part, all)
  return r ? r.round(2, Big.roundHalfUp).times(100).toNumber() : 0
}

/** A rate in percent rounded half up to two decimals, trailing zeros dropped (33.33, 50); 0 without a ratio. */
export function ratePercent(part: Count, all: Count): number {
  const r = ratio(part, all)
  return r ? r.times(100).round(2, Big.roundHalfUp).toNumber() : 0
}

/** The text of a progress status: 0 未开始, 1 进行中, anything else 已完成 (the declaration's rule). */
export function statusName(status: unknown): string {
  const n = Number(status)
  return n === 0 ? '未开始' : n === 1 ? '进行中' : '已完成'
}

/** The milestone the project stands at: the last one in progress, else the first; -1 without milestones. */
export function currentMilestoneIndex(mileposts: readonly Milepost[]): number {
  for (let i = mileposts.length - 1; i >= 0; i--) if (Number(mileposts[i]!.status) === 1) return i
  return mileposts.length ? 0 : -1
}

/** What the progress page's project section shows once the project and its milestones are in. */
export type ProgressView = {
  steps: string[]
  /** Index into `steps`. */
  active: number
  /** The milestone whose panel shows, or null without milestones. */
  shown: Milepost | null
  /** Milestone steps before the active one. */
  finishedSteps: number
  projectPercent: number
  taskPercent: number
}

/** The steps "开始", the milestones in the server's order, "完成", with the current milestone active. */
export function progressView(project: Project, mileposts: readonly Milepost[]): ProgressView {
  const current = currentMilestoneIndex(mileposts)
  return {
    steps: ['开始', ...mileposts.map((m) => m.name), '完成'],
    active: current + 1 > 0 ? current + 1 : 0,
    shown: mileposts[current] ?? null,
    finishedSteps: Math.max(current, 0),
    projectPercent: barPercent(project.milepostFinishedNum, project.milepostNum),
    taskPercent: barPercent(project.finishedTaskNum, project.taskNum),
  }
}

/** A server time as shown on the page: absent is empty text. */
export const timeText = (t: string | null | undefined): string => t ?? ''
