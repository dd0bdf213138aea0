/** A list the server sent, or an empty one when it sent none (or something else in its place). */
export const asList = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
