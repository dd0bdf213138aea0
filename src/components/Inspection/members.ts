import type { ProjectUser } from '@/api/project'

/**
 * The members a stored id text names, in its order: each id lists the project's members whose `userId`
 * is the same text. Ids of people no longer on the project are skipped (they stay stored).
 */
export function membersOf(ids: string | null | undefined, members: readonly ProjectUser[]): ProjectUser[] {
  if (!ids) return []
  return String(ids)
    .split(',')
    .flatMap((id) => members.filter((m) => String(m.userId) === id))
}

/** The ids text of picked members. */
export const idsOf = (picked: readonly ProjectUser[]): string => picked.map((m) => String(m.userId)).join(',')
