import { isNative } from './env'

// The download of the Android install package: only the version update needs it, so it stays off the
// first screen.

/** States a download reports: 1 connecting, 2 connected, 3 receiving (with the sizes), 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

/** A download of one file to the app's cache, reporting its state as it goes. */
export interface DownloadTask {
  /** Hears each change of state; `downloaded` and `total` are bytes (total 0 while unknown). */
  onState(fn: (state: DownloadState, downloaded: number, total: number) => void): void
  /** Starts it; resolves with the HTTP status (0 when the transfer itself failed) and the saved file. */
  start(): Promise<{ status: number; file: string }>
}

function nativeDownload(url: string): DownloadTask {
  const listeners: ((state: DownloadState, downloaded: number, total: number) => void)[] = []
  const emit = (state: DownloadState, downloaded = 0, total = 0) => listeners.forEach((fn) => fn(state, downloaded, total))
  return {
    onState: (fn) => void listeners.push(fn),
    async start() {
      const { FileTransfer } = await import('@capacitor/file-transfer')
      const { Filesystem, Directory } = await import('@capacitor/filesystem')
      emit(1)
      const name = url.split('?')[0]!.split('/').pop() || 'download'
      const target = await Filesystem.getUri({ directory: Directory.Cache, path: name })
      let connected = false
      const handle = await FileTransfer.addListener('progress', (p) => {
        if (p.url !== url) return
        if (!connected) emit(2)
        connected = true
        emit(3, p.bytes, p.lengthComputable ? p.contentLength : 0)
      })
      try {
        const res = await FileTransfer.downloadFile({ url, path: target.uri, progress: true })
        emit(4)
        return { status: 200, file: res.path ?? target.uri }
      } catch (e) {
        return { status: Number((e as { httpStatus?: number }).httpStatus) || 0, file: '' }
      } finally {
        void handle.remove()
      }
    },
  }
}

let downloadFace: (url: string) => DownloadTask = (url) => {
  if (!isNative()) throw new Error('download:fail not supported in the browser')
  return nativeDownload(url)
}

/** Makes a download task for `url` (the phones only; the browser throws). */
export function createDownload(url: string): DownloadTask {
  return downloadFace(url)
}

/** Replaces the download face (tests); returns the way back. */
export function setDownloadFace(face: (url: string) => DownloadTask): () => void {
  const before = downloadFace
  downloadFace = face
  return () => (downloadFace = before)
}

