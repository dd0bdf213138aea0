/*
 * Builds throwaway Vite projects in the system's temporary folder and looks at what the plugin
 * leaves in the output, then runs the check script as a separate process on folders made the same
 * way. `project` writes the sources, `buildInto` builds them, and `check` turns the script's exit
 * into a code and a text. Folders to clear away are gathered in `made`, which the hook after each
 * test empties.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fakeServerTraces } from './check-build.mjs'
import { dropFakeServer } from './drop-fake-server'

const made: string[] = []
// `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
// `force` matters where an output folder lies inside its root: the root goes first, and the second
// removal finds nothing.
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
})

/** A small app whose public/ holds the demo's files, as the real one does. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'xht-build-'))
  made.push(root)
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>')
  writeFileSync(join(root, 'main.js'), 'document.body.append("协衡通")\n')
  mkdirSync(join(root, 'public', 'demo', 'files'), { recursive: true })
  writeFileSync(join(root, 'public', 'mockServiceWorker.js'), 'self.addEventListener("fetch", () => {})\n')
  writeFileSync(join(root, 'public', 'demo', 'files', 'a.pdf'), 'pdf')
  writeFileSync(join(root, 'public', 'robots.txt'), 'User-agent: *\n')
  return root
}

/**
 * The mode goes in twice because the plugin decides by its own argument, not by Vite's.
 * `emptyOutDir` is set since Vite does not by default empty an output folder outside the root.
 */
const buildInto = (root: string, outDir: string, mode: string) =>
  build({ root, configFile: false, logLevel: 'silent', mode, plugins: [dropFakeServer(mode)], build: { outDir, emptyOutDir: true } })

describe('the fake server in a build', () => {
  // the output folder is the build's own, wherever it is put
  it.each([
    ['dist/', 'dist'],
    ['another folder of the project', 'out/web'],
    ['a folder outside the project', '../xht-elsewhere'],
  ])('a production build into %s holds none of it', async (_, outDir) => {
    const root = project()
    const out = join(root, outDir)
    // `../xht-elsewhere` lands beside the root, so removing the root alone would leave it behind.
    made.push(out)
    await buildInto(root, outDir, 'production')
    // Shows that public/ was copied at all; an empty output would pass the absence checks below.
    expect(readdirSync(out)).toContain('robots.txt')
    expect(existsSync(join(out, 'mockServiceWorker.js'))).toBe(false)
    expect(existsSync(join(out, 'demo'))).toBe(false)
    expect(fakeServerTraces(out)).toEqual([])
  })

  it('the demo build keeps it', async () => {
    const root = project()
    await buildInto(root, 'out', 'demo')
    expect(readdirSync(join(root, 'out'))).toEqual(expect.arrayContaining(['mockServiceWorker.js', 'demo']))
  })
})

describe('the build check', () => {
  // `execFileSync` throws when the script exits with a code other than 0, and the error carries
  // the status and the piped stderr. `out` is therefore stdout on a pass and stderr on a failure.
  const check = (dir: string) => {
    try {
      return { code: 0, out: execFileSync('node', ['scripts/check-build.mjs', dir], { encoding: 'utf8', stdio: 'pipe' }) }
    } catch (e) {
      const failed = e as { status: number; stderr: string }
      return { code: failed.status, out: failed.stderr }
    }
  }

  it('fails the folder it is given when it holds the service worker or the demo folder, and names them', () => {
    const root = project()
    // public/ stands in for a built folder: it already holds both traces, so no build is needed.
    const out = join(root, 'public')
    const result = check(out)
    expect(result.code).toBe(1)
    expect(result.out).toContain(join(out, 'mockServiceWorker.js'))
    expect(result.out).toContain(join(out, 'demo'))
  })

  it('passes a clean folder it is given, and refuses one that is not there', () => {
    const root = project()
    rmSync(join(root, 'public', 'mockServiceWorker.js'))
    rmSync(join(root, 'public', 'demo'), { recursive: true })
    expect(check(join(root, 'public')).code).toBe(0)
    // A missing folder exits with 1 as well, so a mistyped path cannot count as a pass.
    expect(check(join(root, 'nothing')).code).toBe(1)
  })
})
