import BigBase from 'big.js'

// a constructor of our own, so no other code's settings change how amounts are computed
const Big = BigBase()

/** An operand as forms and the server hold amounts and rates: a number or numeric text. */
export type Operand = number | string | null | undefined

/** An empty operand (absent, null, blank text) counts as 0; anything else must be a finite decimal. */
function toBig(value: Operand): BigBase.Big | null {
  if (value === null || value === undefined) return new Big(0)
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  const text = value.trim()
  if (text === '') return new Big(0)
  try {
    return new Big(text)
  } catch {
    return null
  }
}

function compute(a: Operand, b: Operand, op: (x: BigBase.Big, y: BigBase.Big) => BigBase.Big): number {
  const x = toBig(a)
  const y = toBig(b)
  // a wrong input must not pass for an amount: NaN shows up where 0 would go unnoticed
  if (!x || !y) return NaN
  try {
    return op(x, y).toNumber()
  } catch {
    return NaN
  }
}

/** a + b in exact decimals. */
export function accAdd(a: Operand, b: Operand): number {
  return compute(a, b, (x, y) => x.plus(y))
}

/** a − b in exact decimals. */
export function accSub(a: Operand, b: Operand): number {
  return compute(a, b, (x, y) => x.minus(y))
}

/** a × b in exact decimals. */
export function accMul(a: Operand, b: Operand): number {
  return compute(a, b, (x, y) => x.times(y))
}

/** a ÷ b in exact decimals (20 places, half up); NaN when b is 0. */
export function accDiv(a: Operand, b: Operand): number {
  return compute(a, b, (x, y) => x.div(y))
}
