import type { PageQuery, PageResult } from '@/common/request'
import { family, get, operations, post, type Id } from './factory'

/** A message the server keeps for the user, about the record named by `identityType` and `identityId`. */
export type MessageHistory = {
  id: number
  message?: string
  /** "flowInstance", "flowTask", "task", "project", "milepost", "saleOpportunity" or another kind. */
  identityType?: string
  identityId?: Id
  isRead?: boolean
  createTime?: string
  updateTime?: string
  creatorName?: string
  /** Display only: the row's swipe actions are open. */
  show?: boolean
}

const message = family<MessageHistory>('message-history')

/** The signed-in user's messages. */
export const messageHistoryApi = {
  findPage: get<PageResult<MessageHistory>, PageQuery & { userId: Id }>(message.paths.findPage),
  ...operations(message, ['findById', 'update']),
  /** The message's id as text is the whole body. */
  remove: message.deleteById,
  /** Deletes every message of the user. */
  deleteByUserId: post<unknown, { userId: Id }>('/message-history/delete'),
}
