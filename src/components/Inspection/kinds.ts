import { projectQualityCheckPlanApi } from '@/api/projectQualityCheckPlan'
import { projectQualityQusHistoryApi } from '@/api/projectQualityQusHistory'
import { projectQualityRecHistoryApi } from '@/api/projectQualityRecHistory'
import { projectSafeCheckPlanApi } from '@/api/projectSafeCheckPlan'
import { projectSafeQusHistoryApi } from '@/api/projectSafeQusHistory'
import { projectSafeRecHistoryApi } from '@/api/projectSafeRecHistory'

/** The two kinds of inspection: the same records and pages, told apart by this table alone. */
export type InspectionKind = 'safety' | 'quality'
/** The three record families of an inspection kind. */
export type Family = 'plan' | 'finding' | 'rec'

type PlanApi = typeof projectSafeCheckPlanApi
type FindingApi = typeof projectSafeQusHistoryApi
type RecApi = typeof projectSafeRecHistoryApi

/** Everything in which the two kinds differ. */
export interface KindTable {
  kind: InspectionKind
  plan: {
    list: string
    barTitle: string
    form: string
    detail: string
    api: PlanApi
    /** Label of the plan form's work-breakdown field. */
    wbsLabel: string
    /** Icon of the listed check executors. */
    executorIcon: string
    /** Titles of the detail page's two history panels. */
    historyTitles: [string, string]
  }
  finding: {
    list: string
    barTitle: string
    form: string
    api: FindingApi
    /** The finding's pair of plan fields. */
    planId: 'projectSafeCheckPlanId' | 'projectQualityCheckPlanId'
    planName: 'projectSafeCheckPlanName' | 'projectQualityCheckPlanName'
    typeLabel: string
    levelLabel: string
    /** Message of the plan field's rule. */
    planRule: string
    /** "整改截止时间:" carries the required mark (a mark only). */
    deadlineMarked: boolean
    /** The form takes its mode and title before it loads its option lists. */
    modeFirst: boolean
  }
  rec: {
    list: string
    barTitle: string
    form: string
    examine: string
    api: RecApi
    /** The rectification's pair of finding fields. */
    qusId: 'projectSafeQusId' | 'projectQualityQusId'
    qusName: 'projectSafeQusName' | 'projectQualityQusName'
    /** Label of the rectification's finding field. */
    qusLabel: string
    /** "整改人:" carries the required mark (a mark only). */
    rectifierMarked: boolean
    /** The list's "审核" opens the form in review mode instead of the review page. */
    reviewInForm: boolean
    /** Titles of the review page's finding and rectification dividers. */
    dividers: [string, string]
  }
}

export const KINDS: Record<InspectionKind, KindTable> = {
  safety: {
    kind: 'safety',
    plan: {
      list: '/pages/safety/safetyPlan/index',
      barTitle: '安全检查计划',
      form: '/pages/safety/safetyPlan/add',
      detail: '/pages/safety/safetyPlan/detail',
      api: projectSafeCheckPlanApi,
      wbsLabel: '工作部位:',
      executorIcon: 'user-o',
      historyTitles: ['安全隐患历史', '安全整改历史'],
    },
    finding: {
      list: '/pages/safety/safetyTrouble/index',
      barTitle: '安全隐患管理',
      form: '/pages/safety/safetyTrouble/add',
      api: projectSafeQusHistoryApi,
      planId: 'projectSafeCheckPlanId',
      planName: 'projectSafeCheckPlanName',
      typeLabel: '隐患类型:',
      levelLabel: '隐患级别:',
      planRule: '请选择',
      deadlineMarked: true,
      modeFirst: false,
    },
    rec: {
      list: '/pages/safety/safetyRec/index',
      barTitle: '安全整改管理',
      form: '/pages/safety/safetyRec/add',
      examine: '/pages/safety/safetyRec/examine',
      api: projectSafeRecHistoryApi,
      qusId: 'projectSafeQusId',
      qusName: 'projectSafeQusName',
      qusLabel: '安全隐患:',
      rectifierMarked: true,
      reviewInForm: false,
      dividers: ['安全隐患内容', '安全整改内容'],
    },
  },
  quality: {
    kind: 'quality',
    plan: {
      list: '/pages/quality/qualityPlan/index',
      barTitle: '检查计划列表',
      form: '/pages/quality/qualityPlan/add',
      detail: '/pages/quality/qualityPlan/detail',
      api: projectQualityCheckPlanApi,
      wbsLabel: '工程部位:',
      executorIcon: 'bars',
      historyTitles: ['质量问题历史', '质量整改历史'],
    },
    finding: {
      list: '/pages/quality/qualityTrouble/index',
      barTitle: '质量问题管理',
      form: '/pages/quality/qualityTrouble/add',
      api: projectQualityQusHistoryApi,
      planId: 'projectQualityCheckPlanId',
      planName: 'projectQualityCheckPlanName',
      typeLabel: '问题类型:',
      levelLabel: '问题级别:',
      planRule: '请输入',
      deadlineMarked: false,
      modeFirst: true,
    },
    rec: {
      list: '/pages/quality/qualityRec/index',
      barTitle: '质量整改管理',
      form: '/pages/quality/qualityRec/add',
      examine: '/pages/quality/qualityRec/examine',
      api: projectQualityRecHistoryApi,
      qusId: 'projectQualityQusId',
      qusName: 'projectQualityQusName',
      qusLabel: '质量问题:',
      rectifierMarked: false,
      reviewInForm: true,
      dividers: ['质量问题内容', '质量整改内容'],
    },
  },
}

/** The review states of findings and rectifications, with the style of their list tag. */
export const STATES = [
  { id: 0, name: '待审', tag: 'primary' },
  { id: 1, name: '通过', tag: 'success' },
  { id: 2, name: '拒绝', tag: 'danger' },
] as const

/** The levels of a finding. */
export const LEVELS = [
  { id: 0, name: '一般' },
  { id: 1, name: '较严重' },
  { id: 2, name: '严重' },
  { id: 3, name: '极其严重' },
] as const

/** The state's entry; none for a value outside the table (no tag, an empty review field). */
export function stateOf(state: unknown) {
  return STATES.find((s) => typeof state === 'number' && s.id === state) ?? STATES.find((s) => typeof state === 'string' && state !== '' && String(s.id) === state)
}

/** The level's text, or undefined outside 0 to 3. */
export function levelText(level: unknown): string | undefined {
  return LEVELS.find((l) => l.id === (typeof level === 'string' && level !== '' ? Number(level) : level))?.name
}

/** Dictionary key of every inspection record's category. */
export const CATEGORY_KEY = 'QUALITY_CHECK_CATEGORY'
