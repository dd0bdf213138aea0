import { baseIP, baseUrl, resUrl } from '@/config'
import { request, HttpError } from '@/platform/http'
import { log, logError } from '@/platform/log'
import { reLaunch } from '@/platform/navigation'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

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

// any spelling of a password or token field (passWord, oldPassword, accessToken ...), the header's name and the captcha answer
const SECRET_FIELD = /password|token|^authorization$|^captchavo$|^pointjson$/i

/** A copy of request data fit for the log: passwords, tokens and captcha answers left out. */
export function redact(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(redact)
  if (data && typeof data === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (!SECRET_FIELD.test(k)) out[k] = redact(v)
    return out
  }
  return data
}

const SESSION_CODES = new Set([30001, 30007])
let openRequests = 0

function asEnvelope(body: unknown): Partial<Reply> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<Reply>) : {}
}

function endSession(): void {
  clearStorageSync()
  reLaunch('/pages/login/index').catch((e: unknown) => logError('common/request.ts', 'reLaunch failed', e))
}

function refuse(body: unknown, quiet = false): never {
  const env = asEnvelope(body)
  if (!quiet) void showModal({ title: '提示', content: env.msg || env.error || '网络缓慢，请稍后再试', showCancel: false })
  if (typeof env.code === 'number' && SESSION_CODES.has(env.code)) endSession()
  throw env.error
}

/** Sends one request to the business server and resolves with its reply envelope. */
export async function myRequest<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const method = options.method ?? 'GET'
  log('common/request.ts', `request ${method} ${options.url}`, JSON.stringify(redact(options.data ?? {})))
  openRequests++
  if (method === 'POST') showLoading({ title: '加载中...', mask: true })
  try {
    const header = options.header ?? { [xsrfHeaderName]: getToken() }
    let res
    try {
      res = await request({ url: baseUrl + options.url, method, headers: header, data: options.data ?? {}, timeout: options.timeout ?? 30000 })
    } catch (error) {
      const message = error instanceof Error ? error.message : ''
      logError('common/request.ts', `${options.url}接口请求失败：`, message)
      void showModal({ title: '提示', content: `请求失败：${message.includes('request:fail') ? '请求连接超时' : message}`, showCancel: false })
      throw error instanceof HttpError ? error : new HttpError(message)
    }
    if (res.statusCode !== 200) refuse(res.data)
    const env = asEnvelope(res.data)
    // a refusal inside a 200 reply is still a refusal
    if (typeof env.code === 'number' && env.code !== 20000) refuse(res.data, options.quiet && !SESSION_CODES.has(env.code))
    return res.data as Reply<T>
  } finally {
    openRequests--
    if (openRequests === 0) hideLoading()
  }
}

export default myRequest
