import { bypass, http, HttpResponse, type HttpHandler } from 'msw'
import { db, now } from '../db'
import { API, fail, ok, queryOf } from '../envelope'
import { demoFileContent } from '../seed/files.seed'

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

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
}

// the bytes of the files uploaded since the demo started, by their `url`
const uploaded = new Map<string, Blob>()

/** The public folder of the demo build, beside the fake server's own worker script. */
function demoFolder(): URL | undefined {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker?.controller
  return worker ? new URL('demo/files/', worker.scriptURL) : undefined
}

/** File records by id, the multipart upload that makes a new one, and the file server's downloads. */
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
    const url = `/xht/upload/${day}/${id}${type ? `.${type}` : ''}`
    uploaded.set(url, file)
    const saved = db.insert('file', { id, name, url, type, size: file.size, createTime: now() })
    return ok([saved])
  }),
  // the file server: a file's address is its base ("/files") followed by the record's `url`
  http.get('*/files/*', async ({ request }) => {
    const path = decodeURI(new URL(request.url).pathname.replace(/^.*?\/files(?=\/)/, ''))
    const row = db.table<{ url?: string; type?: string }>('file').find((f) => f.url === path)
    if (!row) return new HttpResponse('Not Found', { status: 404 })
    const type = MIME[String(row.type).toLowerCase()] ?? 'application/octet-stream'
    const bytes = uploaded.get(path)
    if (bytes) return new HttpResponse(bytes, { headers: { 'Content-Type': bytes.type || type } })
    const asset = demoFileContent[path]
    if (!asset) return new HttpResponse('Not Found', { status: 404 })
    const folder = demoFolder()
    // outside the browser (page tests) a few stand-in bytes do
    if (!folder) return new HttpResponse(new Blob([`demo ${asset}`], { type }), { headers: { 'Content-Type': type } })
    return fetch(bypass(new URL(asset, folder).href))
  }),
]
