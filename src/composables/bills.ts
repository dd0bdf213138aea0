import { text } from '@/common/text'
import type { Company } from '@/api/company'
import type { Contract } from '@/api/contract'
import { contractPullBillApi, type ContractPullBill } from '@/api/contractPullBill'
import { contractPushBillApi, type ContractPushBill } from '@/api/contractPushBill'
import type { Id } from '@/api/factory'
import { accSub } from '@/common/decimal'
import { numFormat } from '@/common/format'
import type { MenuAction } from '@/common/menu'

/** An invoice of either kind, as the shared pages read it. */
export type Bill = Partial<ContractPushBill> & Partial<ContractPullBill>

/** The two kinds of invoice. */
export type BillKind = 'issued' | 'received'

const BLUE = 'var(--app-action-blue)'
const ORANGE = 'var(--app-action-orange)'

/** What the six operations of a kind's service look like to the shared pages. */
interface BillApi {
  findList(q: { userId?: Id }): Promise<{ result?: Bill[] | null }>
  findById(q: { id: Id }): Promise<{ result?: Bill | null }>
  add(b: Bill): Promise<unknown>
  update(b: Bill): Promise<unknown>
  submit(id: string): Promise<unknown>
  deleteById(id: string): Promise<unknown>
}

/** The table of what tells the issued and the received invoices apart. */
export interface BillKindInfo {
  api: BillApi
  form: string
  list: string
  detail: string
  /** The list cell shows `status` as its value. */
  showStatus: boolean
  /** The swipe backgrounds of "提审" and "编辑": the two kinds swap them. */
  colors: { submit: string; edit: string }
  /** The field of the applicant's name. */
  nameKey: 'userName' | 'applyUserName'
  messages: { project: string; contract: string; amount: string }
}

export const BILL_KINDS: Record<BillKind, BillKindInfo> = {
  issued: {
    api: contractPushBillApi as unknown as BillApi,
    form: '/pages/invoice/apply',
    list: '/pages/invoice/records',
    detail: '/pages/invoice/detail',
    showStatus: true,
    colors: { submit: BLUE, edit: ORANGE },
    nameKey: 'userName',
    messages: { project: '请输入', contract: '请选择', amount: '请输入' },
  },
  received: {
    api: contractPullBillApi as unknown as BillApi,
    form: '/pages/collect/apply',
    list: '/pages/collect/records',
    detail: '/pages/collect/detail',
    showStatus: false,
    colors: { submit: ORANGE, edit: BLUE },
    nameKey: 'applyUserName',
    messages: { project: '请输入', contract: '请输入', amount: '请输入' },
  },
}

/** A swipe action of an invoice row. */
export type BillAction = MenuAction & { text: '提审' | '编辑' | '删除' }

/** The actions of an invoice before the rights filter: all three while it may go to approval, else none. */
export function billActions(kind: BillKind, submittable: boolean): BillAction[] {
  if (!submittable) return []
  const { colors } = BILL_KINDS[kind]
  return [
    { text: '提审', style: { backgroundColor: colors.submit } },
    { text: '编辑', style: { backgroundColor: colors.edit } },
    { text: '删除', style: { backgroundColor: 'var(--app-danger)' } },
  ]
}

/** What choosing a contract writes: its code and name, its tax-inclusive amount as text, and (issued) the tax due. */
export function contractFields(kind: BillKind, c: Pick<Contract, 'code' | 'name' | 'taxAmount' | 'amount'>): Bill {
  const out: Bill = { contractCode: c.code, contractName: c.name, amount: text(c.taxAmount) }
  if (kind === 'issued') out.taxAmount = accSub(c.taxAmount, c.amount)
  return out
}

/** What the contract's company writes, replacing what the form held; all empty when there is no company. */
export function companyFields(kind: BillKind, co: Company | null | undefined): Bill {
  if (kind === 'received') return { taxNo: co?.billTaxNo, companyName: co?.name, companyId: co?.id }
  return {
    billAddress: co?.billAddress,
    billBankAccountNo: co?.billBankAccountNo,
    billBankName: co?.billBankName,
    billTaxNo: co?.billTaxNo,
    billName: co?.name,
    companyName: co?.name,
    companyId: co?.id,
  }
}

/**
 * The form after a project is chosen. Issued: afresh, keeping only the record's `id` (editing) and its
 * attachments, with the signed-in user as applicant. Received: the contract, amount and company that
 * belonged to the old project go too, the rest stays.
 */
export function projectFields(kind: BillKind, form: Bill, p: { id: Id; name?: string }, applicant: { id?: Id; name?: string }, editing: boolean): Bill {
  if (kind === 'received') {
    const { contractCode: _c, contractName: _n, amount: _a, companyId: _i, companyName: _m, taxNo: _t, ...rest } = form
    return { ...rest, projectId: p.id, projectName: p.name }
  }
  const fresh: Bill = { fileIds: form.fileIds, applyUserId: applicant.id, userName: applicant.name ?? '' }
  if (editing) fresh.id = form.id
  return { ...fresh, projectId: p.id, projectName: p.name }
}

/** The rows of a kind's detail. */
export function detailRows(kind: BillKind, b: Bill): { label: string; value: unknown }[] {
  if (kind === 'issued')
    return [
      { label: '项目名称:', value: b.projectName },
      { label: '合同名称:', value: b.contractName },
      { label: '合同编号:', value: b.contractCode },
      { label: '开票名称:', value: b.billName },
      { label: '纳税人识别号:', value: b.billTaxNo },
      { label: '发票开户行名称:', value: b.billBankName },
      { label: '发票开户行账号:', value: b.billBankAccountNo },
      { label: '开票地址:', value: b.billAddress },
      { label: '实际开票金额:', value: numFormat(b.amount) },
      { label: '应交税金:', value: numFormat(b.taxAmount) },
      { label: '申请人:', value: b.applyUserId },
      { label: '申请时间:', value: b.applyTime },
    ]
  return [
    { label: '项目名称:', value: b.projectName },
    { label: '发票号码:', value: b.code },
    { label: '发票金额:', value: numFormat(b.amount) },
    { label: '付款单位:', value: b.companyName },
    // the form sends the number as `taxNo`; whichever name the server keeps is shown
    { label: '纳税人识别号:', value: b.billTaxNo ?? b.taxNo },
    { label: '发票代码:', value: b.billNo },
    { label: '申请人:', value: b.applyUserId },
    { label: '申请时间:', value: b.applyTime },
    { label: '备注:', value: b.remark },
  ]
}
