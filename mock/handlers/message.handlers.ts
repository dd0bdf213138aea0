/*
 * Answers the mock message requests straight from the `message-history` table. MSW takes the first
 * handler that matches, so the two specific routes stand before the generic ones spread from
 * `crud`.
 */
import { http, type HttpHandler } from 'msw'
import { crud, currentUserId } from '../crud'
import { db } from '../db'
import { API, fail, findPage, jsonBody, ok, queryOf } from '../envelope'

/**
 * Compares the times as text, b before a for descending order; a row without `createTime` counts
 * as '' and sorts last.
 */
const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''))

/** The users' messages: a page of one user's messages, newest first, and the clearing of all of them. */
export const handlers: HttpHandler[] = [
  http.get(`${API}/message-history/findPage`, ({ request }) => {
    const q = queryOf(request)
    const userId = q.userId || String(currentUserId(request) ?? '')
    const rows = db.table('message-history').filter((m) => String(m.userId) === userId)
    return ok(findPage([...rows].sort(newestFirst), q))
  }),
  http.post(`${API}/message-history/delete`, async ({ request }) => {
    const { userId } = await jsonBody<{ userId?: unknown }>(request)
    if (userId === undefined || userId === null || userId === '') return fail(400, '参数错误：缺少用户')
    const rows = db.table('message-history')
    // Walks backwards because `splice` shifts the later rows down, and a forward loop would skip
    // the row after each removal.
    for (let i = rows.length - 1; i >= 0; i--) if (String(rows[i]!.userId) === String(userId)) rows.splice(i, 1)
    return ok(true)
  }),
  ...crud('message-history'),
]
