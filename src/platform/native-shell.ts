import { isNative, platformName } from './env'

/**
 * The plain path of a local file as the document opener wants it. The file plugins answer with
 * file URIs whose non-ASCII characters are percent-encoded (a Chinese file name, say), which the
 * opener would look up literally and not find; a plain path is kept as it is.
 */
export function localPath(file: string): string {
  const m = /^file:\/\/(?:localhost)?(\/.*)$/i.exec(file)
  if (!m) return file
  try {
    return decodeURIComponent(m[1]!)
  } catch {
    return m[1]!
  }
}

/**
 * Hands a downloaded package to the system installer (Android only: an iPhone installs from the
 * store). Resolves once the installer has it; rejects when no installer could be opened.
 */
export async function installPackage(file: string): Promise<void> {
  if (!isNative() || platformName() !== 'android') throw new Error('install:fail packages install on Android only')
  const { FileViewer } = await import('@capacitor/file-viewer')
  // the opener picks the installer by the package's type, through the app's file provider
  await FileViewer.openDocumentFromLocalPath({ path: localPath(file) })
}

/** How long the app waits to be covered by the installer before it starts afresh anyway (ms). */
export const RESTART_FALLBACK_MS = 3000

let reloadPage = () => location.reload()

/** Replaces the page reload (tests); returns the way back. */
export function setReload(fn: () => void): () => void {
  const before = reloadPage
  reloadPage = fn
  return () => (reloadPage = before)
}

/**
 * Starts the app afresh. On a phone the installer is usually in front by now: when it finishes, the
 * system ends this process and the new version starts instead; when the user leaves it, the app
 * starts afresh as they come back, and so asks for the update again. Nothing covering the app
 * within a few seconds, it starts afresh at once.
 */
export function restart(): void {
  if (!isNative()) {
    reloadPage()
    return
  }
  void whenBack().then(
    () => reloadPage(),
    () => reloadPage(),
  )
}

async function whenBack(): Promise<void> {
  const { App } = await import('@capacitor/app')
  let covered = false
  let done: () => void = () => {}
  const back = new Promise<void>((resolve) => (done = resolve))
  const pause = await App.addListener('pause', () => (covered = true))
  const resume = await App.addListener('resume', () => done())
  const timer = setTimeout(() => {
    if (!covered) done()
  }, RESTART_FALLBACK_MS)
  await back
  clearTimeout(timer)
  void pause.remove()
  void resume.remove()
}
