import { baseIP, baseUrl, resUrl } from '@/config'
import { request, HttpError } from '@/platform/http'
import { log, logError } from '@/platform/log'
import { currentPage, type PageInstance } from '@/platform/navigation'
import { relaunch } from '@/platform/open'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { text } from './text'

export { baseIP, baseUrl, resUrl }

/** The header that carries the token, and the storage key it is kept under. */
export const xsrfHeaderName = 'Authorization'

/** The envelope of every answer of the business server. */
export interface Reply<T = unknown> {
  code: number
  msg?: string
  error?: string
  result?: T
}

/** The paging fields of a `findPage` request. */
export interface PageQuery {
  size: number
  current: number
}

/** The `result` of a `findPage` answer. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  size?: number
  current?: number
}

/** A list the server sent, or an empty one when it sent none (or something else in its place). */
export const asList = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The list of a reply: empty when there is no reply or it holds no list. */
export const listOf = <T>(reply: { result?: T[] | null } | null | undefined): T[] => asList(reply?.result)

/** Options of one request. */
export interface RequestOptions {
  url: string
  data?: unknown
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  dataType?: 'json'
  header?: Record<string, string>
  timeout?: number
  /** A refusal inside a 200 reply rejects without the modal: the caller reports it itself. */
  quiet?: boolean
}

/** The kinds of token the token functions know; only `BEARER` stores anything. */
export const TokenKind = {
  BEARER: '',
  BASIC: 'basic',
  AUTH1: 'auth1',
  AUTH2: 'auth2',
} as const
/** One of the values of `TokenKind`. */
export type TokenKind = (typeof TokenKind)[keyof typeof TokenKind]

/** Stores the sign-in's token under `Authorization`. */
export function setAuthorization(record: { token: string }, kind: TokenKind = TokenKind.BEARER): void {
  if (kind !== TokenKind.BEARER) return
  setStorageSync(xsrfHeaderName, record.token)
}

/** The stored token, or the empty text. */
export function getToken(kind: TokenKind = TokenKind.BEARER): string {
  if (kind !== TokenKind.BEARER) return ''
  const token = getStorageSync<string>(xsrfHeaderName)
  return typeof token === 'string' ? token : ''
}

/** Removes the stored token. */
export function removeAuthorization(kind: TokenKind = TokenKind.BEARER): void {
  if (kind !== TokenKind.BEARER) return
  removeStorageSync(xsrfHeaderName)
}

// any spelling of a password or token field (passWord, oldPassword, accessToken ...), the header's name,
// the captcha answer, the push client id and the personal contact fields
const SECRET_FIELD = /password|token|^authorization$|^captchavo$|^pointjson$|^mobileid$|phone|mobile$|email/i

/** A copy of request data fit for the log: secrets and personal contact fields left out. */
export function redact(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(redact)
  if (data && typeof data === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (!SECRET_FIELD.test(k)) out[k] = redact(v)
    return out
  }
  return data
}

/** A refusal of the server: its envelope's `code` and `error` text (the message), and its `msg`. */
export class RequestError extends Error {
  // set by the constructor: declared only, so the oldest engines' build needs no field helper for them
  declare readonly code: number | undefined
  declare readonly msg: string | undefined
  constructor(env: Partial<Reply>) {
    super(text(env.error))
    this.name = 'RequestError'
    this.code = codeOf(env)
    // a gateway or a faulty server can put anything here: only a text is a message
    this.msg = text(env.msg) || undefined
  }
}

const SESSION_CODES = new Set([30001, 30007])
const SLOW = '网络缓慢，请稍后再试'

// only the requests that showed the touch-blocking mask keep it up
let maskedRequests = 0

// the work each page started, aborted when the page is closed
const pageWork = new WeakMap<PageInstance, Set<AbortController>>()

function bindToPage(): { signal?: AbortSignal; release(): void } {
  const page = currentPage()
  if (!page) return { release() {} }
  let work = pageWork.get(page)
  if (!work) {
    const set = new Set<AbortController>()
    pageWork.set(page, set)
    page.hooks.unload.push(() => {
      for (const c of set) c.abort()
      set.clear()
    })
    work = set
  }
  const controller = new AbortController()
  work.add(controller)
  return { signal: controller.signal, release: () => work.delete(controller) }
}

function isEnvelope(body: unknown): body is Partial<Reply> {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

function asEnvelope(body: unknown): Partial<Reply> {
  return isEnvelope(body) ? body : {}
}

/**
 * The code of an envelope: a whole number, or the text that spells one exactly ("20000"). Any other
 * spelling ("2e4", " 20000", "020000", "20000.0") and anything else (null, "", true, a record) is none,
 * so no text that merely reads as a number counts as a success or a session code.
 */
export function codeOf(env: { code?: unknown }): number | undefined {
  const raw = env.code
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined
  if (typeof raw !== 'string') return undefined
  const code = Number(raw)
  return Number.isInteger(code) && String(code) === raw ? code : undefined
}

/** Ends the signed-in session once: storage cleared, the sign-in page alone on the stack. */
function endSession(): void {
  clearStorageSync()
  void relaunch('/pages/login/index')
}

function refuse(body: unknown, sentToken: string, quiet = false): never {
  const env = asEnvelope(body)
  const code = codeOf(env)
  if (code !== undefined && SESSION_CODES.has(code) && sentToken) {
    // only the session that is still stored ends, and it ends once: a late refusal of an older
    // session (or of one already ended) neither asks again nor touches the new sign-in
    if (getToken() !== sentToken) throw new RequestError(env)
    endSession()
    quiet = false
  }
  if (!quiet) void showModal({ title: '提示', content: text(env.msg) || text(env.error) || SLOW, showCancel: false })
  throw new RequestError(env)
}

/** Sends one request to the business server and resolves with its reply envelope. */
export async function myRequest<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const method = options.method ?? 'GET'
  log('common/request.ts', `request ${method} ${options.url}`, JSON.stringify(redact(options.data ?? {})))
  const masked = method === 'POST'
  if (masked) {
    maskedRequests++
    showLoading({ title: '加载中...', mask: true })
  }
  const work = bindToPage()
  try {
    const sentToken = getToken()
    const header = options.header ?? { [xsrfHeaderName]: sentToken }
    let res
    try {
      res = await request({ url: baseUrl + options.url, method, headers: header, data: options.data ?? {}, timeout: options.timeout ?? 30000, signal: work.signal })
    } catch (error) {
      const failure = error instanceof HttpError ? error : new HttpError(error instanceof Error ? error.message : '')
      // the page that asked is gone: nobody is left to tell
      if (failure.aborted) throw failure
      logError('common/request.ts', `${options.url}接口请求失败：`, failure.message)
      void showModal({ title: '提示', content: `请求失败：${failure.message.includes('request:fail') ? '请求连接超时' : failure.message}`, showCancel: false })
      throw failure
    }
    if (res.statusCode !== 200) refuse(res.data, sentToken)
    // a 200 reply that is no envelope (a Wi-Fi portal's page, a cut-off or empty body) saved nothing,
    // and neither did one without a usable code (`{}`, a gateway's `{"error": ...}`): its texts are
    // not the server's, so it reads as a slow network
    if (!isEnvelope(res.data) || codeOf(res.data) === undefined) refuse({}, sentToken)
    // a refusal inside a 200 reply is still a refusal; "20000" as text passes
    if (codeOf(res.data) !== 20000) refuse(res.data, sentToken, options.quiet)
    return res.data as Reply<T>
  } finally {
    work.release()
    if (masked && --maskedRequests === 0) hideLoading()
  }
}

export default myRequest
