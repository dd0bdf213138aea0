import { text } from '@/common/text'
import type { Amount } from '@/api/record'
import type { ProductBusiness } from '@/api/productBusiness'

/** The line as the form holds it: the numbers as text. */
export type LineForm = Omit<Partial<ProductBusiness>, 'businessId' | 'businessKey' | 'num' | 'expectAmount' | 'amount' | 'discountAmount'> & {
  num?: Amount
  expectAmount?: Amount
  amount?: Amount
  discountAmount?: Amount
}

/** The kinds of discount the select offers, in its order. */
export const DISCOUNT_KINDS = [
  { text: '立减', value: 'minus' },
  { text: '百分比', value: 'rate' },
]


/**
 * The form of a line passed for editing: only the fields the form edits (the owner's pair travels apart);
 * the amount only when there is one; a line without the "立减" kind reads "百分比".
 */
export function lineForm(line: Partial<ProductBusiness>): LineForm {
  const form: LineForm = {
    id: line.id,
    productId: line.productId,
    productName: line.productName,
    num: text(line.num),
    expectAmount: text(line.expectAmount),
    discountType: line.discountType,
    discountTypeName: line.discountType === 'minus' ? '立减' : '百分比',
    discountAmount: line.discountAmount,
  }
  if (line.amount !== undefined && line.amount !== null && line.amount !== '' && Number(line.amount) !== 0) form.amount = text(line.amount)
  return form
}
