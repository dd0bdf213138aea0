import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { download } from './http'
import { isNative } from './env'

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

/** Downloads a document with the given headers and opens it with the phone's document opener. */
export async function downloadAndOpen(url: string, fileName: string, headers: Record<string, string> = {}): Promise<void> {
  const res = await download({ url, headers })
  if (res.statusCode !== 200) throw new Error(`download:fail status ${res.statusCode}`)
  if (isNative()) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem')
    const { FileViewer } = await import('@capacitor/file-viewer')
    const data = await blobToBase64(res.data)
    const saved = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents })
    await FileViewer.openDocumentFromLocalPath({ path: saved.uri })
    return
  }
  const href = URL.createObjectURL(res.data)
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.click()
  setTimeout(() => URL.revokeObjectURL(href), 60000)
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}
