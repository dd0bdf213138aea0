import { family, get, operations, paths, post, type Id } from './factory'
import type { Amount, ApprovalFields, ServerStamp } from './record'

/** One material line of a purchase requirement; at most one line per material. */
export type PurchaseItem = {
  materialId: Id
  materialName: string
  /** The material's type when the line was added. */
  type?: string
  /** At least 1. */
  quantity: number
}

/** A purchase requirement. */
export type Purchase = ServerStamp &
  ApprovalFields & {
    id: Id
    /** The server numbers it when left blank. */
    code?: string
    projectId?: Id
    projectName?: string
    budgetId?: Id
    budgetCode?: string
    budgetName?: string
    budgetItemId?: Id
    budgetItemCode?: string
    budgetItemName?: string
    purchasePlanId?: Id
    purchasePlanName?: string
    /** A `PURCHASE_TYPE` value. */
    type?: string
    reason?: string
    expectAmount?: Amount
    expectTime?: string
    actualAmount?: Amount
    actualTime?: string
    itemList?: PurchaseItem[]
    remark?: string
    fileIds?: string
    /** 0 待审核, 1 审核通过, 2 审核否决. */
    reviewStatus?: number
    /** Read by the contract view. */
    name?: string
  }

/** A purchase plan that requirements are filed under. */
export type PurchasePlan = {
  id: Id
  name: string
  projectId?: Id
  projectName?: string
  /** A `PURCHASE_PLAN_CATEGORY` value. */
  category?: string
  remark?: string
  /** Display-only flag of the list. */
  show?: boolean
}

const purchase = family<Purchase>('purchase')
const plan = family<PurchasePlan>('purchase-plan')

const p = {
  ...paths('purchase', ['findList'] as const),
  submitPurchase: purchase.paths.submit,
  endPurchase: '/purchase/toEnd',
  findPlanList: plan.paths.findList,
  findPlanById: plan.paths.findById,
  addPlan: plan.paths.add,
  updatePlan: plan.paths.update,
  deletePlan: plan.paths.deleteByIds,
}

/** Purchase requirements and purchase plans. */
export const purchaseApi = {
  findList: get<Purchase[], { projectId?: Id; purchasePlanId?: Id }>(p.findList),
  /** The requirement with its `itemList`. */
  findById: purchase.findById,
  ...operations(purchase, ['add', 'update']),
  /** Sends the requirement for approval: its id as text. */
  submitPurchase: purchase.submit,
  /** Ends an approved requirement: its id as text. */
  endPurchase: post<unknown, string>(p.endPurchase),
  deleteByIds: purchase.deleteByIds,
  findPlanList: get<PurchasePlan[], { projectId?: Id }>(p.findPlanList),
  findPlanById: plan.findById,
  addPlan: plan.add,
  updatePlan: plan.update,
  deletePlan: plan.deleteByIds,
}
