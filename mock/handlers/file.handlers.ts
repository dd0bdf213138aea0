import { http, type HttpHandler } from 'msw'
import { db, now } from '../db'
import { API, fail, ok, queryOf } from '../envelope'

/**
 * Some multipart parsers hand back a UTF-8 file name read as Latin-1 ("éªæ¶..."); read such a name
 * again as UTF-8. A name that is not such a misreading stays as it came.
 */
function utf8Name(name: string): string {
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    return name
  }
}

/** File records by id, and the multipart upload that makes a new one. */
export const handlers: HttpHandler[] = [
  http.get(`${API}/file/findByIds`, ({ request }) => {
    const ids = (queryOf(request).id ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    return ok(ids.map((id) => db.find('file', id)).filter((f) => f !== undefined))
  }),
  http.post(`${API}/file/upload`, async ({ request }) => {
    const form = await request.formData().catch(() => undefined)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return fail(400, '请选择要上传的文件')
    const name = utf8Name(file.name) || 'file'
    const type = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
    const id = db.newId()
    const day = now().slice(0, 7).replace('-', '/')
    const saved = db.insert('file', { id, name, url: `/xht/upload/${day}/${id}${type ? `.${type}` : ''}`, type, size: file.size, createTime: now() })
    return ok([saved])
  }),
]
