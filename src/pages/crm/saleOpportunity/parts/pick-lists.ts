import type { Id } from '@/api/factory'
import type { User } from '@/api/user'
import { sameId } from '@/common/util'

/** The users named by ids joined by ",", in that order, once per id; ids without a user add nothing. */
export function usersOf(ids: unknown, users: readonly User[]): User[] {
  if (ids === null || ids === undefined || ids === '') return []
  return String(ids)
    .split(',')
    .flatMap((id) => users.filter((u) => sameId(u.id, id)))
}

/** The ids of picked nodes joined by ",", in the picker's order. */
export const joinIds = (nodes: readonly Record<string, unknown>[]): string => nodes.map((n) => String(n.id as Id)).join(',')
