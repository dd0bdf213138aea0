import type * as Transport from './http-transport'

// The transport (axios and the code around it) stays out of the first screen's code: it loads with the
// first request, or once the first screen is painted (`preloadTransport`), whichever comes first.
let transport: Promise<typeof Transport> | null = null
let ready: typeof Transport | undefined

/** Loads the HTTP transport (once); a failed load is tried again by the next request. */
export function preloadTransport(): Promise<typeof Transport> {
  transport ??= import('./http-transport').then(
    (t) => (ready = t),
    (e: unknown) => {
      transport = null
      throw e
    },
  )
  return transport
}

/** One HTTP exchange as the app's request function asks for it. */
export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers?: Record<string, string>
  /** GET: query fields; other methods: a JSON record or list, or a text sent unchanged. */
  data?: unknown
  /** Milliseconds before the request fails with "request:fail timeout" (default `networkTimeout.request`). */
  timeout?: number
  /** Aborts the request (the page that sent it was closed): it fails with "request:fail abort". */
  signal?: AbortSignal
}

/** A reply that arrived, whatever its status; `data` is the parsed JSON body, or the text when it is not JSON. */
export interface HttpResponse {
  statusCode: number
  data: unknown
  headers: Record<string, string>
}

/** The error of a transport failure; its message starts with "request:fail". */
export class HttpError extends Error {
  // set by the constructor: declared only, so the oldest engines' build needs no field helper for them
  declare readonly errMsg: string
  /** The caller aborted the request: nobody waits for it any more. */
  declare readonly aborted: boolean
  constructor(reason: string) {
    super(`request:fail ${reason}`)
    this.name = 'HttpError'
    this.errMsg = this.message
    this.aborted = reason === 'abort'
  }
}

/** Progress of an upload or a download. */
export interface Progress {
  loaded: number
  total: number
  percent: number
}

/** What `upload` sends. */
export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  onProgress?: (p: Progress) => void
}

/** What `download` fetches. */
export interface DownloadOptions {
  url: string
  headers?: Record<string, string>
  timeout?: number
  signal?: AbortSignal
  onProgress?: (p: Progress) => void
}

/** The transport itself, or the request's failure when its code cannot be loaded (the network is down). */
async function loaded(): Promise<typeof Transport> {
  try {
    return await preloadTransport()
  } catch (e) {
    throw new HttpError(e instanceof Error ? e.message : String(e))
  }
}

/**
 * Sends one request; resolves with any reply that arrives, rejects with an `HttpError` when none does.
 * Once the transport is here the request leaves in the caller's own turn: a page's load runs before its
 * first draw, and its requests go out before that draw rather than after it.
 */
export function request(req: HttpRequest): Promise<HttpResponse> {
  return ready ? ready.request(req) : loaded().then((t) => t.request(req))
}

/** Sends one file as a multipart form; resolves with the status and the body as text. */
export async function upload(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return (await loaded()).upload(options)
}

/** Downloads a file; resolves with the status and the body. */
export async function download(options: DownloadOptions): Promise<{ statusCode: number; data: Blob }> {
  return (await loaded()).download(options)
}
