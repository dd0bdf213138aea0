import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { download } from './http'
import { isNative } from './env'
import { localPath } from './native-shell'

/** Lets the user pick files; resolves with what was picked (empty when cancelled). */
export function pickFiles(options: { accept?: string; multiple?: boolean; capture?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    if (options.multiple) input.multiple = true
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []))
      input.remove()
    })
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows pictures full screen, starting at `current`. */
export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}

function resolved(address: string): URL | null {
  try {
    return new URL(address, typeof location === 'undefined' ? 'http://localhost/' : location.href)
  } catch {
    return null
  }
}

function isUnder(address: URL, base: string): boolean {
  const root = resolved(base || '/')
  if (!root || root.origin !== address.origin) return false
  const path = root.pathname.replace(/\/+$/, '')
  return path === '' || address.pathname === path || address.pathname.startsWith(`${path}/`)
}

/** True when the address lies under one of the given server bases (the app's own servers): only they may see the token. */
export function carriesToken(url: string, servers: readonly string[]): boolean {
  const address = resolved(url)
  return !!address && servers.some((base) => isUnder(address, base))
}

const MAX_NAME = 120

/**
 * A name fit to save a file under: the last segment of `name` without control characters, runs of dots
 * or characters file systems refuse; the extension `type` is added when the name lacks it.
 */
export function safeFileName(name: string, type = ''): string {
  const last = String(name ?? '').split(/[\\/]/).pop() ?? ''
  let base = [...last].filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f).join('')
  base = base.replace(/[<>:"|?*]/g, '_').replace(/\.{2,}/g, '.').replace(/^[\s.]+|[\s.]+$/g, '')
  const ext = String(type ?? '').replace(/[^0-9A-Za-z]/g, '').slice(0, 10)
  if (ext && !base.toLowerCase().endsWith(`.${ext.toLowerCase()}`)) base = base ? `${base}.${ext}` : ''
  if (!base || base === `.${ext}`) base = ext ? `file.${ext}` : 'file'
  if (base.length > MAX_NAME) {
    const dot = base.lastIndexOf('.')
    const tail = dot > 0 && base.length - dot <= 11 ? base.slice(dot) : ''
    base = base.slice(0, MAX_NAME - tail.length) + tail
  }
  return base
}

/** A downloaded file kept by the app, ready for the document opener. */
export interface SavedFile {
  /** The saved file's address (a file URI on phones, an object URL in the browser). */
  uri: string
  /** The name it was saved under. */
  name: string
}

/**
 * Downloads a file and keeps it in the app's own data folder under a safe name. The token goes with
 * the request only to an address under one of `tokenServers` (the configured business and file
 * servers). Rejects on a failed download, another status than 200, or a failed save.
 */
export async function downloadToApp(options: { url: string; fileName: string; type?: string; token?: string; tokenServers?: readonly string[] }): Promise<SavedFile> {
  const trusted = !!options.token && carriesToken(options.url, options.tokenServers ?? [])
  const headers: Record<string, string> = trusted ? { Authorization: options.token! } : {}
  const res = await download({ url: options.url, headers })
  if (res.statusCode !== 200) throw new Error(`download:fail status ${res.statusCode}`)
  const name = safeFileName(options.fileName, options.type)
  if (isNative()) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const data = await blobToBase64(res.data)
    // the app's private folder: nothing lands in the phone's shared Documents
    const saved = await Filesystem.writeFile({ path: `downloads/${name}`, data, directory: Directory.Data, recursive: true })
    return { uri: saved.uri, name }
  }
  return { uri: URL.createObjectURL(res.data), name }
}

/** Hands a saved file to the phone's document opener (in the browser: saves it through a download). */
export async function openDocument(file: SavedFile): Promise<void> {
  if (isNative()) {
    const { FileViewer } = await import('@capacitor/file-viewer')
    // the file plugins percent-encode the name in the address; the opener wants the plain path
    await FileViewer.openDocumentFromLocalPath({ path: localPath(file.uri) })
    return
  }
  const a = document.createElement('a')
  a.href = file.uri
  a.download = file.name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(file.uri), 60000)
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}
