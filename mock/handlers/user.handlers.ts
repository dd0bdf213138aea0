import { http, type HttpHandler } from 'msw'
import { crud } from '../crud'
import { db, now, type Row } from '../db'
import { API, fail, jsonBody, ok } from '../envelope'

/**
 * Users. Passwords live in their own table (`user-password`, by user id) so that no list or record answer
 * ever carries one; the sign-in handler reads them from there.
 */
export const handlers: HttpHandler[] = [
  http.post(`${API}/user/update`, async ({ request }) => {
    // the personal page sends back the whole sign-in reply: its token must not become part of the record
    const { token: _token, password: _password, passWord: _passWord, ...body } = await jsonBody<Row>(request)
    const row = db.find('user', body.id)
    if (!row) return fail(400, '用户不存在')
    Object.assign(row, body, { id: row.id, updateTime: now() })
    return ok(row.id)
  }),
  http.post(`${API}/user/updatePasswordByUserInfo`, async ({ request }) => {
    const { id, passWord } = await jsonBody<{ id?: unknown; passWord?: unknown }>(request)
    const user = db.find('user', id)
    if (!user) return fail(400, '用户不存在')
    if (typeof passWord !== 'string' || passWord === '') return fail(400, '密码不能为空')
    const entry = db.find('user-password', user.id)
    if (entry) entry.password = passWord
    else db.insert('user-password', { id: user.id, password: passWord })
    return ok(true)
  }),
  http.post(`${API}/user/deleteByIds`, async ({ request }) => {
    const ids = (await jsonBody<unknown[]>(request)).map(String)
    for (const name of ['user', 'user-password']) {
      const rows = db.table(name)
      for (let i = rows.length - 1; i >= 0; i--) if (ids.includes(String(rows[i]!.id))) rows.splice(i, 1)
    }
    return ok(true)
  }),
  ...crud('user'),
]
