/** A value as the screen shows it: nothing for an absent value (null or undefined), else its text. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
