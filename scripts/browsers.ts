// The oldest browsers the app supports come from the one browserslist in package.json; the build
// target and the lint's browser-API check both read it, so neither can drift from the other.
import browserslist from 'browserslist'

// browserslist names -> the build's engine names (Android WebView runs Chrome's engine)
const ENGINES: Record<string, string> = { chrome: 'chrome', and_chr: 'chrome', android: 'chrome', safari: 'safari', ios_saf: 'ios' }

/** The build targets ("chrome80", "ios14" ...): the oldest version per engine of the browserslist. */
export function buildTargets(queries: string[] | undefined = browserslist.loadConfig({ path: '.' })): string[] {
  const oldest = new Map<string, number>()
  for (const entry of browserslist(queries)) {
    const [name = '', version = ''] = entry.split(' ')
    const engine = ENGINES[name]
    if (!engine) continue
    // "14.0-14.4" -> 14.0
    const v = Number.parseFloat(version.split('-')[0] ?? '')
    if (!(v >= (oldest.get(engine) ?? Infinity))) oldest.set(engine, v)
  }
  return [...oldest].map(([engine, v]) => `${engine}${v}`).sort()
}
