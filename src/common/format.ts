/** The `type` of a budget item. */
export type BudgetItemType = 0 | 1 | 2 | 3 | 4 | 5 | 6

const budgetItemTypeText: Record<BudgetItemType, string> = {
  0: '材料',
  1: '人工',
  2: '其他',
  3: '运营',
  4: '车辆',
  5: '外包',
  6: '所得税',
}

/** Plain decimal text of a number: String() would write very large or tiny amounts with an exponent. */
function decimalText(value: number): string {
  const text = String(value)
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text)
  if (!m) return text
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m
  const digits = whole + fraction
  // where the decimal point stands once the exponent is applied
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * Money for display: "," before every group of three integer digits, a leading sign kept in front,
 * the fraction as given (no rounding); 0 for 0, empty, absent or NaN.
 */
export function numFormat(value: number | string | null | undefined): string | 0 {
  if (!value) return 0
  const text = typeof value === 'number' ? decimalText(value) : value
  const point = text.indexOf('.')
  const integer = point < 0 ? text : text.slice(0, point)
  const fraction = point < 0 ? '' : text.slice(point + 1)
  const grouped = integer.replace(/(\d)(?=(?:\d{3})+$)/g, '$1,')
  return fraction ? `${grouped}.${fraction}` : grouped
}

/** The word of a budget item type (0 to 6, numbers only); the empty text for anything else. */
export function getBudgetItemType(type: unknown): string {
  if (typeof type !== 'number' || !Object.prototype.hasOwnProperty.call(budgetItemTypeText, type)) return ''
  return budgetItemTypeText[type as BudgetItemType]
}
