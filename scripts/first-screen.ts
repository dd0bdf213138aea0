// Without a session the app opens on the sign-in page: its code, styles and logo start loading with the
// entry instead of after it has run. A tiny inline script decides, since only the page knows the session.
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> }
}

/**
 * The inline script that preloads, when no token is stored under `Authorization`, `signedOut` (the
 * sign-in page's files); when one is, `signedIn` (what any first page needs: the transport, the table
 * of pages) and, unless the address names another page, `entry` (the files of the first page, `route`).
 */
export function preloadScript(signedOut: string[], signedIn: string[] = [], entry: string[] = [], route = ''): string {
  const out = JSON.stringify(signedOut)
  const inside = JSON.stringify(signedIn)
  const first = JSON.stringify(entry)
  return `(function(){var t;try{t=localStorage.getItem("Authorization")}catch(e){}var h=location.hash,o=!t?${out}:${inside}.concat(h.indexOf("#/pages/")!==0||h.indexOf(${JSON.stringify(`#/${route}`)})===0?${first}:[]);o.forEach(function(f){var l=document.createElement("link");if(/\\.js$/.test(f))l.rel="modulepreload";else{l.rel="preload";l.as=/\\.css$/.test(f)?"style":"image";if(l.as==="image")l.setAttribute("fetchpriority","high");else l.crossOrigin=""}l.href="./"+f;document.head.appendChild(l)})})()`
}

/**
 * Puts `tag` before the page's first stylesheet and its entry script: an inline script waits for the
 * styles above it to load, and its preloads with it.
 */
export function beforeStyles(html: string, tag: string): string {
  const at = html.search(/<link rel="stylesheet"|<script type="module"/)
  return at < 0 ? html.replace('</head>', `${tag}\n</head>`) : `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`
}

/** The files a lazily loaded module (a page, the transport) needs beyond the entry: its chunks, styles and pictures. */
function filesOf(bundle: Record<string, unknown>, module: string, pictures = true): string[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => (c as Chunk).type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.endsWith(module))
  if (!page) return []
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => (c as { isEntry?: boolean }).isEntry)
  const skip = new Set([entry?.fileName, ...(entry?.imports ?? [])])
  const out = new Set<string>()
  const visit = (c: Chunk) => {
    if (skip.has(c.fileName) || out.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    if (pictures) for (const asset of c.viteMetadata?.importedAssets ?? []) if (/\.(webp|png|svg|jpe?g)$/.test(asset)) out.add(asset)
    for (const i of c.imports) if (byName.has(i)) visit(byName.get(i)!)
  }
  visit(page)
  return [...out]
}

/** What the sign-in chunking needs to know of a module of the build. */
export interface ModuleFacts {
  importedIds: readonly string[]
  /** Its export names; `*` marks an `export * from`. */
  exports: readonly string[]
  code: string | null
}

/** The names a module's code imports, by the specifier it imports them from (`import { A as b } from "x"`). */
export function namedImports(code: string): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const names = m[1]!.split(',').map((n) => n.trim().split(/\s+as\s+/)[0]!.trim()).filter(Boolean)
    out.set(m[2]!, [...(out.get(m[2]!) ?? []), ...names])
  }
  return out
}

/**
 * The modules the page at `page` loads with it: its static imports at any depth, where a re-export hub
 * (`export * from` of a whole kit) counts only for the parts whose names are imported from it, as the
 * bundle keeps only those. `resolve` gives the id a specifier of an importer stands for.
 */
export async function pageModules(page: string, info: (id: string) => ModuleFacts | null, resolve: (spec: string, importer: string) => Promise<string | null>): Promise<Set<string>> {
  const seen = new Set<string>()
  const queue = [page]
  const hub = (id: string) => info(id)?.exports.includes('*') ?? false
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const facts = info(id)
    if (!facts) continue
    const hubs = facts.importedIds.filter(hub)
    queue.push(...facts.importedIds.filter((i) => !hub(i)))
    if (!hubs.length || !facts.code) continue
    for (const [spec, names] of namedImports(facts.code)) {
      const target = await resolve(spec, id)
      if (target && hubs.includes(target)) queue.push(...exportersOf(target, names, info))
    }
  }
  return seen
}

/** The parts of a re-export hub that export `names`. */
function exportersOf(hubId: string, names: string[], info: (id: string) => ModuleFacts | null): string[] {
  const wanted = new Set(names)
  return (info(hubId)?.importedIds ?? []).filter((part) => info(part)?.exports.some((e) => wanted.has(e)))
}

/**
 * Build step: the sign-in page's files preloaded with the entry when nobody is signed in, and the code
 * they share in as few files as the page allows. Left to the automatic splitting, the kit's form controls,
 * their styles and the page's helpers become a dozen tiny chunks, each a request (and a file to preload)
 * on the first screen; here they form one `first-screen` chunk with one style file. The code the entry
 * loads anyway stays in the entry. Every module still lives in exactly one chunk, so no module with
 * state is ever loaded twice; other pages that use these controls import that chunk.
 */
export function firstScreen(route = 'src/pages/login/index.vue', entryRoute = 'pages/message/index'): Plugin {
  let shared = new Set<string>()
  return {
    name: 'first-screen',
    apply: 'build',
    config(config) {
      // a build of several pages (the demo with the journeys' component page) keeps the automatic
      // splitting: one page's start-up group would carry the other's entry code
      const input = config.build?.rolldownOptions?.input ?? config.build?.rollupOptions?.input
      if (input && typeof input === 'object' && Object.keys(input).length > 1) return
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // what any entry loads at its start stays together, as the automatic splitting has it
                  { name: 'index', tags: ['$initial'], priority: 2 },
                  { name: 'first-screen', test: (id: string) => shared.has(id), includeDependenciesRecursively: false, priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
    async buildEnd() {
      const page = [...this.getModuleIds()].find((id) => id.endsWith(route))
      if (!page) return
      const folder = page.slice(0, page.lastIndexOf('/') + 1)
      const modules = await pageModules(page, (id) => this.getModuleInfo(id), async (spec, importer) => (await this.resolve(spec, importer))?.id ?? null)
      // the page's own files stay in its own chunk
      shared = new Set([...modules].filter((id) => !id.startsWith(folder)))
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, unknown> | undefined
        if (!bundle) return html
        const signedOut = filesOf(bundle, route)
        // signed in, the first page asks for its data through the transport: both load beside the entry
        const signedIn = [...new Set([...filesOf(bundle, 'src/platform/http-transport.ts'), ...filesOf(bundle, 'src/page-files.ts')])]
        const entry = filesOf(bundle, `src/${entryRoute}.vue`, false).filter((f) => !signedIn.includes(f))
        if (!signedOut.length && !signedIn.length) return html
        return beforeStyles(html, `<script>${preloadScript(signedOut, signedIn, entry, entryRoute)}</script>`)
      },
    },
  }
}
