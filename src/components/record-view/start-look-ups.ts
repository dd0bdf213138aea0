import { borrowLookUps } from '../ModelBorrow/look-ups'
import { borrowRepayLookUps } from '../ModelBorrowRepay/look-ups'
import { budgetLookUps } from '../ModelBudget/look-ups'
import { budgetCostLookUps } from '../ModelBudgetCost/look-ups'
import { budgetHistoryLookUps } from '../ModelBudgetHistory/look-ups'
import { budgetPayableLookUps } from '../ModelBudgetPayable/look-ups'
import { contractLookUps } from '../ModelContract/look-ups'
import { contractCollectionLookUps } from '../ModelContractCollection/look-ups'
import { contractPaymentLookUps } from '../ModelContractPayment/look-ups'
import { costLookUps } from '../ModelCost/look-ups'
import { fundAllocationLookUps } from '../ModelFundAllocation/look-ups'
import { materialLookUps } from '../ModelMaterial/look-ups'
import { pullBillLookUps } from '../ModelPullBill/look-ups'
import { purchaseLookUps } from '../ModelPurchase/look-ups'
import { pushBillLookUps } from '../ModelPushBill/look-ups'
import { reimburseLookUps } from '../ModelReimburse/look-ups'
import { saleStageLookUps } from '../ModelSaleStage/look-ups'
import { lookUpOnce, type ViewLookUps } from './look-up-once'
import { isSysFormId, originOf, type BusinessRecord, type StartContent, type SysFormId } from './sys-form-ids'

// the look-ups of each record view, without the view's code: a page that knows the form id starts them
// with its start data, while the view's code is still on its way (the vehicle use looks nothing up)
const viewLookUps: Partial<Record<SysFormId, ViewLookUps>> = {
  MODEL_MATERIAL_RECORD: materialLookUps,
  MODEL_PURCHASE: purchaseLookUps,
  MODEL_CONTRACT: contractLookUps,
  MODEL_COST: costLookUps,
  MODEL_BUDGET: budgetLookUps,
  MODEL_BUDGET_COST_HISTORY: budgetHistoryLookUps,
  MODEL_REIMBURSE: reimburseLookUps,
  MODEL_BORROW: borrowLookUps,
  MODEL_BORROW_REPAY: borrowRepayLookUps,
  MODEL_CONTRACT_PAYMENT: contractPaymentLookUps,
  MODEL_CONTRACT_COLLECTION: contractCollectionLookUps,
  MODEL_BUDGET_COST_HISTORY_PAYABLE: budgetPayableLookUps,
  MODEL_BUDGET_COST_HISTORY_PAID: budgetCostLookUps,
  MODEL_CONTRACT_PUSH_BILL: pushBillLookUps,
  MODEL_CONTRACT_PULL_BILL: pullBillLookUps,
  MODEL_SALE_STAGE: saleStageLookUps,
  MODEL_FUND_ALLOCATE_HISTORY: fundAllocationLookUps,
}

/** Starts the look-ups of a form id's view over the record it will show (once per record: the view drawn later asks nothing again). */
export function startLookUps(formId: SysFormId, record: BusinessRecord): void {
  const lookUps = viewLookUps[formId]
  if (lookUps) lookUpOnce(record, lookUps)
}

/**
 * Starts the look-ups of every record view the card "表单信息" will show for the start data: the view of
 * its form id and, with the version tags of the task page, the earlier budget's. The look-ups write into
 * the page's own record, through its reactive face, so the views show each answer as it comes.
 */
export function startFormLookUps(start: StartContent, versions: boolean): void {
  if (start.formConfig || !isSysFormId(start.formId)) return
  startLookUps(start.formId, start.formResult)
  const origin = originOf(start.formResult)
  if (versions && origin && start.formId === 'MODEL_BUDGET') startLookUps('MODEL_BUDGET', origin)
}
