/** The sanitising helper's face: server HTML in, HTML safe to show out. */
export type Sanitize = (html: string | null | undefined) => string

let ready: Sanitize | undefined
let loading: Promise<Sanitize> | undefined

/** The sanitiser once it has loaded, else undefined (then nothing may be shown yet). */
export function loadedSanitizer(): Sanitize | undefined {
  return ready
}

/**
 * Fetches the sanitiser the first time rich text is shown: the library stays out of the chunks of the
 * screens that show none. A failed fetch (the network gone) is tried again by the next caller.
 */
export function loadSanitizer(): Promise<Sanitize> {
  if (!loading) {
    loading = import('./rich-text').then(
      (m) => (ready = m.sanitizeHtml),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    )
  }
  return loading
}
