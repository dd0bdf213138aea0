// The demo's fake server ships in public/ (its service worker and the stand-in files under demo/), and
// Vite copies public/ into every build. A production build removes them again from its own output
// folder, wherever `--outDir` or the config puts it.
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What public/ holds for the demo alone, relative to the output folder. */
export const FAKE_SERVER_FILES = ['mockServiceWorker.js', 'demo']

/** Production builds carry no fake-server code: drops the demo's files from the build's output folder. */
export function dropFakeServer(mode: string): Plugin {
  let outDir: string | undefined
  return {
    name: 'drop-fake-server',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (mode === 'demo' || !outDir) return
      for (const name of FAKE_SERVER_FILES) rmSync(join(outDir, name), { recursive: true, force: true })
    },
  }
}
