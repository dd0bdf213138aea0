import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db } from '../db'
import { API, ok, queryOf } from '../envelope'

/** Choice lists (by `dicKey`, in the server's order) and configuration values (by `configKey`). */
export const handlers: HttpHandler[] = [
  http.get(`${API}/config/findByConfigKey`, ({ request }) => {
    const key = queryOf(request).configKey
    return ok(db.table('config').find((c) => c.configKey === key) ?? null)
  }),
  ...crud('dictionary'),
  ...crud('config'),
]
