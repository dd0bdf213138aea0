import type { Component } from 'vue'
import ModelBorrow from '../ModelBorrow/ModelBorrow.vue'
import ModelBorrowRepay from '../ModelBorrowRepay/ModelBorrowRepay.vue'
import ModelBudget from '../ModelBudget/ModelBudget.vue'
import ModelBudgetCost from '../ModelBudgetCost/ModelBudgetCost.vue'
import ModelBudgetHistory from '../ModelBudgetHistory/ModelBudgetHistory.vue'
import ModelBudgetPayable from '../ModelBudgetPayable/ModelBudgetPayable.vue'
import ModelCar from '../ModelCar/ModelCar.vue'
import ModelContract from '../ModelContract/ModelContract.vue'
import ModelContractCollection from '../ModelContractCollection/ModelContractCollection.vue'
import ModelContractPayment from '../ModelContractPayment/ModelContractPayment.vue'
import ModelCost from '../ModelCost/ModelCost.vue'
import ModelFundAllocation from '../ModelFundAllocation/ModelFundAllocation.vue'
import ModelMaterial from '../ModelMaterial/ModelMaterial.vue'
import ModelPullBill from '../ModelPullBill/ModelPullBill.vue'
import ModelPurchase from '../ModelPurchase/ModelPurchase.vue'
import ModelPushBill from '../ModelPushBill/ModelPushBill.vue'
import ModelReimburse from '../ModelReimburse/ModelReimburse.vue'
import ModelSaleStage from '../ModelSaleStage/ModelSaleStage.vue'
import type { SysFormId } from './sys-form-ids'

/**
 * The record view of each system form id, each a component with the one property `form`, loaded with
 * the page that shows it. A form id without an entry shows the placeholder.
 */
export const recordViews: Partial<Record<SysFormId, Component>> = {
  MODEL_MATERIAL_RECORD: ModelMaterial,
  MODEL_CAR_RECORD: ModelCar,
  MODEL_PURCHASE: ModelPurchase,
  MODEL_CONTRACT: ModelContract,
  MODEL_COST: ModelCost,
  MODEL_BUDGET: ModelBudget,
  MODEL_BUDGET_COST_HISTORY: ModelBudgetHistory,
  MODEL_REIMBURSE: ModelReimburse,
  MODEL_BORROW: ModelBorrow,
  MODEL_BORROW_REPAY: ModelBorrowRepay,
  MODEL_CONTRACT_PAYMENT: ModelContractPayment,
  MODEL_CONTRACT_COLLECTION: ModelContractCollection,
  MODEL_BUDGET_COST_HISTORY_PAYABLE: ModelBudgetPayable,
  MODEL_BUDGET_COST_HISTORY_PAID: ModelBudgetCost,
  MODEL_CONTRACT_PUSH_BILL: ModelPushBill,
  MODEL_CONTRACT_PULL_BILL: ModelPullBill,
  MODEL_SALE_STAGE: ModelSaleStage,
  MODEL_FUND_ALLOCATE_HISTORY: ModelFundAllocation,
}
