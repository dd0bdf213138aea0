// The HTTP transport over axios (its XHR adapter, which every supported WebView has: upload and
// download progress, DELETE with a body, aborts). Loaded on demand by ./http.
import axios, { type AxiosProgressEvent } from 'axios'
import { HttpError, type DownloadOptions, type HttpRequest, type HttpResponse, type Progress, type UploadOptions } from './http'

/**
 * The platform's network time-outs in milliseconds, applied when a caller gives none: uploads and
 * downloads run under them; the request function gives every request its own shorter one. Only the
 * transport reads them, so they load with it.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/**
 * A signal that aborts after `ms` or when `outer` aborts, whichever comes first. Built from an
 * AbortController and a timer: `AbortSignal.timeout` is missing on the older WebViews the app
 * supports. `done()` clears the timer once the exchange is over.
 */
export function deadline(ms: number | undefined, outer?: AbortSignal): { signal: AbortSignal; timedOut(): boolean; done(): void } {
  const controller = new AbortController()
  let expired = false
  const timer = ms ? setTimeout(() => { expired = true; controller.abort() }, ms) : undefined
  const onOuter = () => controller.abort()
  if (outer?.aborted) controller.abort()
  else outer?.addEventListener('abort', onOuter)
  return {
    signal: controller.signal,
    timedOut: () => expired,
    done() {
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuter)
    },
  }
}

/** Writes the fields of a record as query text, each name and value percent-encoded once. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

// The XHR adapter, and no cookie read for the kit's own XSRF header: the app sends its token itself, and
// where the browser has a cookie store that read waits a turn, so a request asked for before a page's
// first draw would leave only after it.
const onXhr = { adapter: 'xhr', withXSRFToken: false } as const

function transportError(error: unknown, limit?: { timedOut(): boolean }, outer?: AbortSignal): HttpError {
  // our own abort (the page went away) is not a time-out, and the time-out is not a network error
  if (outer?.aborted && !limit?.timedOut()) return new HttpError('abort')
  if (limit?.timedOut()) return new HttpError('timeout')
  if (axios.isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || error.name === 'CanceledError' || error.code === 'ERR_CANCELED') {
      return new HttpError('timeout')
    }
    return new HttpError(error.message || 'network error')
  }
  if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) return new HttpError('timeout')
  return new HttpError(error instanceof Error ? error.message : String(error))
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) if (typeof v === 'string') out[k.toLowerCase()] = v
  }
  return out
}

/** Sends one request; resolves with any reply that arrives, rejects with an `HttpError` when none does. */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const isGet = method === 'GET'
  const url = isGet ? withQuery(req.url, toQuery(req.data)) : req.url
  let body: string | undefined
  if (!isGet) body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {})
  const limit = deadline(req.timeout ?? networkTimeout.request, req.signal)
  try {
    const res = await axios.request({
      url,
      method,
      headers: { 'Content-Type': 'application/json', ...req.headers },
      data: body,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      ...onXhr,
      signal: limit.signal,
    })
    return { statusCode: res.status, data: parseBody(res.data), headers: flatHeaders(res.headers) }
  } catch (error) {
    throw transportError(error, limit, req.signal)
  } finally {
    limit.done()
  }
}

function progressOf(e: AxiosProgressEvent): Progress {
  const total = e.total ?? 0
  return { loaded: e.loaded, total, percent: total ? Math.round((e.loaded / total) * 100) : 0 }
}

/** Sends one file as a multipart form; resolves with the status and the body as text. */
export async function upload(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name ?? 'file', options.file, options.fileName ?? (options.file instanceof File ? options.file.name : 'file'))
  const limit = deadline(options.timeout ?? networkTimeout.uploadFile, options.signal)
  try {
    const res = await axios.request({
      url: options.url,
      method: 'POST',
      data: form,
      headers: options.headers,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      ...onXhr,
      signal: limit.signal,
      onUploadProgress: options.onProgress ? (e) => options.onProgress!(progressOf(e)) : undefined,
    })
    return { statusCode: res.status, data: typeof res.data === 'string' ? res.data : String(res.data ?? '') }
  } catch (error) {
    throw transportError(error, limit, options.signal)
  } finally {
    limit.done()
  }
}

/** Downloads a file; resolves with the status and the body. */
export async function download(options: DownloadOptions): Promise<{ statusCode: number; data: Blob }> {
  const limit = deadline(options.timeout ?? networkTimeout.downloadFile, options.signal)
  try {
    const res = await axios.request({
      url: options.url,
      method: 'GET',
      headers: options.headers,
      responseType: 'blob',
      validateStatus: () => true,
      ...onXhr,
      signal: limit.signal,
      onDownloadProgress: options.onProgress ? (e) => options.onProgress!(progressOf(e)) : undefined,
    })
    return { statusCode: res.status, data: res.data as Blob }
  } catch (error) {
    throw transportError(error, limit, options.signal)
  } finally {
    limit.done()
  }
}
