import { contractApi, type Contract, type ContractCollection, type ContractMoneyQuery, type ContractPayment } from '@/api/contract'
import type { Reply } from '@/common/request'
import { encodeRecord } from '@/common/query-record'

/** A money movement of either kind, as its list reads it. */
export type MoneyRow = Partial<ContractPayment> & Partial<ContractCollection> & { id: ContractPayment['id'] }

/** What tells the payment list and the collection list apart. */
export interface MoneyKind {
  title: string
  back: string
  find: (q: ContractMoneyQuery) => Promise<Reply<MoneyRow[]>>
  submit: (id: string) => Promise<unknown>
  indicator: string
  cellTitle: (r: MoneyRow) => string | undefined
  line: (r: MoneyRow) => string
  addUrl: (c: Contract) => string
  editUrl: (c: Contract, r: MoneyRow) => string
  detailUrl: (r: MoneyRow) => string
}

/** The two lists of a contract's money. */
export const MONEY_KINDS: Record<'payment' | 'collection', MoneyKind> = {
  payment: {
    title: '付款合同',
    back: '/pages/contract/index?type=1',
    find: contractApi.findPaymentList as MoneyKind['find'],
    submit: contractApi.contractPaymentSubmit,
    indicator: '提交中',
    cellTitle: (r) => r.code,
    line: (r) => `${r.occurTime ?? ''} ${r.isPaid === true ? '已付款' : '未付款'}`,
    addUrl: (c) => `/pages/contract/addPayment?data=${encodeRecord(c)}`,
    editUrl: (c, r) => `/pages/contract/addPayment?data=${encodeRecord(c)}&editId=${String(r.id)}`,
    detailUrl: (r) => `/pages/contract/paymentDetail?data=${encodeRecord(r)}`,
  },
  collection: {
    title: '收款合同',
    back: '/pages/contract/index?type=0',
    find: contractApi.findCollectionList as MoneyKind['find'],
    submit: contractApi.contractCollectionSubmit,
    indicator: '加载中',
    cellTitle: (r) => r.contractCode,
    line: (r) => r.billName ?? '',
    addUrl: (c) => `/pages/contract/addCollection?data=${encodeRecord(c)}`,
    editUrl: (c, r) => `/pages/contract/addCollection?data=${encodeRecord(c)}&editData=${encodeRecord(r)}`,
    detailUrl: (r) => `/pages/contract/collectionDetail?data=${encodeRecord(r)}`,
  },
}

/** The actions of a row: "提审" and "编辑" while it may go to approval, else none. */
export const MONEY_ACTIONS = [
  { text: '提审', look: 'primary' },
  { text: '编辑', look: 'warning' },
] as const
