/** The sanitising helper's face: server HTML in, HTML safe to show out. */
export type Sanitize = (html: string | null | undefined) => string

/** The save-side cleaner's face: edited HTML in, the same HTML without what could run out. */
export type StripActive = (html: string) => string

/**
 * A module part fetched the first time it is needed: the library stays out of the chunks of the screens
 * that need none. A failed fetch (the network gone) is tried again by the next caller.
 */
function fetchedOnce<T>(fetch: () => Promise<T>): { ready(): T | undefined; load(): Promise<T> } {
  let ready: T | undefined
  let loading: Promise<T> | undefined
  return {
    ready: () => ready,
    load() {
      if (!loading) {
        loading = fetch().then(
          (m) => (ready = m),
          (e: unknown) => {
            loading = undefined
            throw e
          },
        )
      }
      return loading
    },
  }
}

const display = fetchedOnce(() => import('./rich-text').then((m) => m.sanitizeHtml))
const saving = fetchedOnce(() => import('./active-content').then((m) => m.stripActiveContent))

/** The sanitiser once it has loaded, else undefined (then nothing may be shown yet). */
export function loadedSanitizer(): Sanitize | undefined {
  return display.ready()
}

/** Fetches the sanitiser the first time rich text is shown. */
export function loadSanitizer(): Promise<Sanitize> {
  return display.load()
}

/** Fetches the save-side cleaner the first time a form sends rich text it changed. */
export function loadActiveContentStripper(): Promise<StripActive> {
  return saving.load()
}

/**
 * What a form sends for a rich-text field: the record's own text (`stored`, as it loaded) when the field
 * was not touched, else the edited text with only its active content removed. The display sanitiser is
 * never used here: it drops classes, sizes and links to files, and a save would lose them for good.
 */
export async function richTextToSend<V extends string | null | undefined>(text: V, stored: string | null | undefined): Promise<V> {
  if (text === stored || typeof text !== 'string' || !text) return text
  const strip = await saving.load()
  return strip(text) as V
}
