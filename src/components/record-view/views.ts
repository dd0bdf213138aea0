import { defineAsyncComponent, type Component } from 'vue'
import type { SysFormId } from './sys-form-ids'

type Loader = () => Promise<{ default: Component }>

// one loader per view, so an approval page fetches only the view its task names
const loaders: Partial<Record<SysFormId, Loader>> = {
  MODEL_MATERIAL_RECORD: () => import('../ModelMaterial/ModelMaterial.vue'),
  MODEL_CAR_RECORD: () => import('../ModelCar/ModelCar.vue'),
  MODEL_PURCHASE: () => import('../ModelPurchase/ModelPurchase.vue'),
  MODEL_CONTRACT: () => import('../ModelContract/ModelContract.vue'),
  MODEL_COST: () => import('../ModelCost/ModelCost.vue'),
  MODEL_BUDGET: () => import('../ModelBudget/ModelBudget.vue'),
  MODEL_BUDGET_COST_HISTORY: () => import('../ModelBudgetHistory/ModelBudgetHistory.vue'),
  MODEL_REIMBURSE: () => import('../ModelReimburse/ModelReimburse.vue'),
  MODEL_BORROW: () => import('../ModelBorrow/ModelBorrow.vue'),
  MODEL_BORROW_REPAY: () => import('../ModelBorrowRepay/ModelBorrowRepay.vue'),
  MODEL_CONTRACT_PAYMENT: () => import('../ModelContractPayment/ModelContractPayment.vue'),
  MODEL_CONTRACT_COLLECTION: () => import('../ModelContractCollection/ModelContractCollection.vue'),
  MODEL_BUDGET_COST_HISTORY_PAYABLE: () => import('../ModelBudgetPayable/ModelBudgetPayable.vue'),
  MODEL_BUDGET_COST_HISTORY_PAID: () => import('../ModelBudgetCost/ModelBudgetCost.vue'),
  MODEL_CONTRACT_PUSH_BILL: () => import('../ModelPushBill/ModelPushBill.vue'),
  MODEL_CONTRACT_PULL_BILL: () => import('../ModelPullBill/ModelPullBill.vue'),
  MODEL_SALE_STAGE: () => import('../ModelSaleStage/ModelSaleStage.vue'),
  MODEL_FUND_ALLOCATE_HISTORY: () => import('../ModelFundAllocation/ModelFundAllocation.vue'),
}

const views = new Map<SysFormId, Component>()

/**
 * The record view of a system form id, a component with the one property `form` that loads its code
 * when first drawn; undefined for a form id without a view (it shows the placeholder).
 */
export function recordView(formId: SysFormId): Component | undefined {
  const load = loaders[formId]
  if (!load) return undefined
  let view = views.get(formId)
  if (!view) views.set(formId, (view = defineAsyncComponent(load)))
  return view
}
