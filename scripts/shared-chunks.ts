// The small pieces the pages share, put together so that a page opens with fewer files.
import type { Plugin } from 'vite'

/** What the grouping needs to know of a module of the build. */
export interface ModuleLinks {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicImporters: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}

// a library that only some pages need keeps a chunk of its own (the editor, the sanitiser, decimals, dates...)
const isLibrary = (id: string) => id.includes('/node_modules/') && !/\/node_modules\/(vant|@vant)\//.test(id)
const isStyle = (id: string) => /\.css($|\?)/.test(id)

/**
 * The shared modules that import nothing but what the entry loads at its start (or styles), and that
 * `minUsers` or more lazily loaded modules (pages, record views, parts loaded on demand) load, except
 * those that the module `keepOut` loads at once or later: the
 * services, the small helpers, the kit's style parts. Left alone each becomes a file of a few hundred
 * bytes on every page that needs it; together they cost a page a few kilobytes and save it a dozen
 * round trips. Since they import nothing else, the group pulls no other code into a page. Entries, pages
 * and every module loaded on its own (with the parts of a component, `File.vue?vue&type=...`) stay
 * where they are.
 */
export function leafModules(ids: readonly string[], info: (id: string) => ModuleLinks | null, minUsers: number, keepOut?: string): Set<string> {
  const file = (id: string) => id.replace(/\?.*$/, '')
  const own = ids.filter((id) => {
    const m = info(id)
    return !!m && (m.isEntry || m.dynamicImporters.length > 0)
  })
  const ownFiles = new Set(own.map(file))
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>()
    const queue = [...(info(start)?.importedIds ?? [])]
    while (queue.length) {
      const id = queue.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      queue.push(...(info(id)?.importedIds ?? []))
    }
    return seen
  }
  const initial = new Set(own.filter((id) => info(id)?.isEntry).flatMap((id) => [id, ...reach(id)]))
  // the sign-in page and what it loads later (the captcha) fetch only their own: nothing is added to them
  const signIn = new Set<string>()
  const open = keepOut ? [keepOut] : []
  while (open.length) {
    const id = open.pop()!
    if (signIn.has(id)) continue
    signIn.add(id)
    open.push(...(info(id)?.importedIds ?? []), ...(info(id)?.dynamicallyImportedIds ?? []))
  }
  const users = new Map<string, number>()
  for (const start of own) {
    if (info(start)?.isEntry) continue
    for (const id of reach(start)) users.set(id, (users.get(id) ?? 0) + 1)
  }
  const out = new Set<string>()
  for (const [id, n] of users) {
    if (n < minUsers || ownFiles.has(file(id)) || initial.has(id) || signIn.has(id) || isLibrary(id)) continue
    if ((info(id)?.importedIds ?? []).every((d) => initial.has(d) || isStyle(d))) out.add(id)
  }
  return out
}

/**
 * Build step: the shared pieces that import nothing a page would not load anyway form one `shared` chunk;
 * the sign-in page (`signIn`) keeps its own few files.
 */
export function sharedChunks(minUsers = 8, signIn = 'src/pages/login/index.vue'): Plugin {
  let leaves = new Set<string>()
  return {
    name: 'shared-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: 'shared', test: (id: string) => leaves.has(id), includeDependenciesRecursively: false, priority: 0 }],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      leaves = leafModules(ids, (id) => this.getModuleInfo(id), minUsers, ids.find((id) => id.endsWith(signIn)))
    },
  }
}

/**
 * Build step: the modules that `test` names form one chunk `name` of their own (their imports stay where
 * they are), for a family of small modules that one caller loads together and that would otherwise each be
 * a file shared by that caller and one other.
 */
export function groupedChunk(name: string, test: RegExp): Plugin {
  return {
    name: `grouped-chunk-${name}`,
    apply: 'build',
    config() {
      return {
        build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name, test: (id: string) => test.test(id), includeDependenciesRecursively: false, priority: 0 }] } } } },
      }
    },
  }
}
