/**
 * The form ids of the flows that approve one business record of the app's own kinds, in their fixed
 * order, each with the record view it selects: the component's name, which is also its folder.
 */
export const recordViewNames = {
  MODEL_MATERIAL_RECORD: 'ModelMaterial',
  MODEL_CAR_RECORD: 'ModelCar',
  MODEL_PURCHASE: 'ModelPurchase',
  MODEL_CONTRACT: 'ModelContract',
  MODEL_COST: 'ModelCost',
  MODEL_BUDGET: 'ModelBudget',
  MODEL_BUDGET_COST_HISTORY: 'ModelBudgetHistory',
  MODEL_REIMBURSE: 'ModelReimburse',
  MODEL_BORROW: 'ModelBorrow',
  MODEL_BORROW_REPAY: 'ModelBorrowRepay',
  MODEL_CONTRACT_PAYMENT: 'ModelContractPayment',
  MODEL_CONTRACT_COLLECTION: 'ModelContractCollection',
  MODEL_BUDGET_COST_HISTORY_PAYABLE: 'ModelBudgetPayable',
  MODEL_BUDGET_COST_HISTORY_PAID: 'ModelBudgetCost',
  MODEL_CONTRACT_PUSH_BILL: 'ModelPushBill',
  MODEL_CONTRACT_PULL_BILL: 'ModelPullBill',
  MODEL_SALE_STAGE: 'ModelSaleStage',
  MODEL_FUND_ALLOCATE_HISTORY: 'ModelFundAllocation',
} as const

/** One of the system form ids. */
export type SysFormId = keyof typeof recordViewNames

/** The system form ids in their fixed order. */
export const sysFormIds = Object.keys(recordViewNames) as readonly SysFormId[]

/** True for a system form id: an exact, case-sensitive match. */
export function isSysFormId(formId: unknown): formId is SysFormId {
  return typeof formId === 'string' && (sysFormIds as readonly string[]).includes(formId)
}

/** A business record under approval, with the server's field names (and the display fields the views add). */
export type BusinessRecord = Record<string, unknown>

/** What the start data of an instance gives the page's card "表单信息". */
export interface StartContent {
  formId: string
  /** The business record of a system form (an empty record when the start data holds none). */
  formResult: BusinessRecord
  /** The designed form's definition, parsed; absent for a system form or unreadable text. */
  formConfig?: Record<string, unknown>
  /** The designed form's values, parsed; absent when missing or unreadable. */
  formData?: Record<string, unknown>
  /** The start data carried no `data` at all. */
  missingData: boolean
  /** Set when a designed form's text did not parse: which of the two texts. */
  unreadable?: 'formFields' | 'data'
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The earlier version of a business record (`origin`), when it holds one as a record. */
export function originOf(record: BusinessRecord): BusinessRecord | null {
  return isRecord(record.origin) ? record.origin : null
}

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

const emptyData = (data: unknown) => data === null || data === undefined || data === '' || (isRecord(data) && Object.keys(data).length === 0)

/**
 * Reads an instance's start data by the selection rule: a system form id takes `data` as the business
 * record (never searched for a designed form); otherwise `data.formFields` and `data.data` are the
 * designed form and its values; otherwise nothing.
 */
export function readStartData(start: { formId?: unknown; data?: unknown } | null | undefined): StartContent {
  const formId = typeof start?.formId === 'string' ? start.formId : ''
  const data = start?.data
  const out: StartContent = { formId, formResult: {}, missingData: emptyData(data) }
  if (isSysFormId(formId)) {
    if (isRecord(data)) out.formResult = data
    return out
  }
  if (!isRecord(data) || !('formFields' in data)) return out
  out.formConfig = parseRecord(data.formFields)
  if (!out.formConfig) {
    out.unreadable = 'formFields'
    return out
  }
  out.formData = parseRecord(data.data)
  if (!out.formData) out.unreadable = 'data'
  return out
}
