import { get } from './factory'

/** The choice lists the pages ask the server for (`PROJECT_TASk_CATEGORY` is spelled so on the server). */
export type DicKey =
  | 'APP_TABBAR'
  | 'BORROW_CATEGORY'
  | 'BORROW_REPAY_CATEGORY'
  | 'BUDGET_HISTORY_COST_CATEGORY'
  | 'BUDGET_HISTORY_PAYABLE_CATEGORY'
  | 'CONTRACT_CATEGORY'
  | 'COST_CATEGORY'
  | 'EXPIRE_CATEGORY'
  | 'MATERIAL_CATEGORY'
  | 'PRODUCT_CATEGORY'
  | 'PROJECT_TASK_URGENT'
  | 'PROJECT_TASk_CATEGORY'
  | 'PURCHASE_PLAN_CATEGORY'
  | 'PURCHASE_TYPE'
  | 'QUALITY_CHECK_CATEGORY'
  | 'QUOTE_CATEGORY'
  | 'REIMBURSE_CATEGORY'
  | 'SALE_ACTIVITY_CATEGORY'
  | 'SALE_LINE_SOURCE'
  | 'SALE_LINE_STATE'
  | 'SALE_OPPORTUNITY_CATEGORY'
  | 'SALE_ORDER_CATEGORY'
  | 'WBS_CATEGORY'
  | 'WBS_IMPORTANCE'

/** The configuration values the app reads: the latest app version of each platform. */
export type ConfigKey = 'APP_VERSION_ANDROID' | 'APP_VERSION_IOS'

/** An entry of a choice list; `dicValue` is both the label and the value stored. */
export type DictionaryEntry = {
  dicKey: string
  dicValue: string
}

/** A configuration value; for the version keys a whole number and the text of the update prompt. */
export type ConfigEntry = {
  configKey: string
  configValue?: string
  remark?: string
}

/** Choice lists and configuration values. */
export const dictionaryApi = {
  findList: get<DictionaryEntry[], { dicKey: DicKey }>('/dictionary/findList'),
  findByConfigKey: get<ConfigEntry, { configKey: ConfigKey }>('/config/findByConfigKey'),
}
