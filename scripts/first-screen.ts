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

/** The inline script that preloads `files` when no token is stored under `Authorization`. */
export function preloadScript(files: string[]): string {
  const list = JSON.stringify(files)
  return `(function(){try{if(localStorage.getItem("Authorization"))return}catch(e){}${list}.forEach(function(f){var l=document.createElement("link");if(/\\.js$/.test(f))l.rel="modulepreload";else{l.rel="preload";l.as=/\\.css$/.test(f)?"style":"image";if(l.as==="image")l.setAttribute("fetchpriority","high");else l.crossOrigin=""}l.href="./"+f;document.head.appendChild(l)})})()`
}

/** The files the sign-in page needs beyond the entry: its chunks, styles and pictures. */
function signInFiles(bundle: Record<string, unknown>, route: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is Chunk => (c as Chunk).type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.endsWith(route))
  if (!page) return []
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => (c as { isEntry?: boolean }).isEntry)
  const skip = new Set([entry?.fileName, ...(entry?.imports ?? [])])
  const out = new Set<string>()
  const visit = (c: Chunk) => {
    if (skip.has(c.fileName) || out.has(c.fileName)) return
    out.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) out.add(css)
    for (const asset of c.viteMetadata?.importedAssets ?? []) if (/\.(webp|png|svg|jpe?g)$/.test(asset)) out.add(asset)
    for (const i of c.imports) if (byName.has(i)) visit(byName.get(i)!)
  }
  visit(page)
  return [...out]
}

/** Build step: the sign-in page's files preloaded with the entry when nobody is signed in. */
export function firstScreen(route = 'src/pages/login/index.vue'): Plugin {
  return {
    name: 'first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = ctx.bundle ? signInFiles(ctx.bundle as Record<string, unknown>, route) : []
        return files.length ? [{ tag: 'script', children: preloadScript(files), injectTo: 'head' }] : []
      },
    },
  }
}
