/**
 * A value as the screen shows it: a text, number or yes/no as its text; nothing for an absent value
 * (null or undefined) and nothing for a record or list sent where a text belongs (never "[object Object]").
 */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : ''

/** An amount as the input holds it: text, an absent amount as empty. */
export const amountText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
