// Fails when a production build carries any of the fake server's code: its service worker, the demo's
// files, or its markers in the built text. Reads the folder it is given (`node scripts/check-build.mjs out`,
// for a build made with `--outDir out`), else dist/, where `npm run build` writes.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const markers = ['mockServiceWorker', 'setupWorker', 'msw/browser', 'demo-token-', '未知接口']

/** What of the fake server a built folder holds, one line each: its files and folders, and the files that name it. */
export function fakeServerTraces(root) {
  const bad = []
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) {
        if (name === 'demo') bad.push(path)
        walk(path)
      } else if (name === 'mockServiceWorker.js') bad.push(path)
      else if (/\.(js|html|css|json)$/.test(name)) {
        const text = readFileSync(path, 'utf8')
        for (const m of markers) if (text.includes(m)) bad.push(`${path}: ${m}`)
      }
    }
  }
  walk(root)
  return bad
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist'
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    console.error(`No build to check: ${root} is not a folder`)
    process.exit(1)
  }
  const bad = fakeServerTraces(root)
  if (bad.length) {
    console.error('The production build contains fake-server code:\n' + bad.join('\n'))
    process.exit(1)
  }
  console.log(`production build in ${root}: no fake-server code`)
}
