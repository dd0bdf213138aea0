// npm run bench: the first screen of the production build against a bare Vite + Vue + Vant page with the
// same sign-in controls, in Chromium (390x844 at 3x, 4x CPU slowdown, cold cache), side by side; then a
// first and a repeated tab switch in the demo build. A benchmark, not a test: it prints and writes
// bench/results.json and never fails on a figure.
import { execSync, spawnSync } from 'node:child_process'
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const SLOWDOWN = 4

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

function build() {
  const run = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] })
  run('npx vite build')
  run('npx vite build --config bench/reference/vite.config.ts')
  run('npx vite build --mode demo --outDir dist-bench-demo')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.webp': 'image/webp', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.json': 'application/json' }

/** A static server of one folder on loopback (no compression: sizes are computed from the files). */
function serve(root) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
      let file = join(root, path)
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
      createReadStream(file).pipe(res)
    })
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }))
  })
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

/** Records paints, long tasks and the moment the sign-in button shows, from the page's own clock. */
const probe = () => {
  window.__bench = { lcp: 0, longTasks: 0, button: 0 }
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__bench.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__bench.longTasks += e.duration))).observe({ type: 'longtask', buffered: true })
  const look = () => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('登录') && x.getBoundingClientRect().height > 0)
    if (b && !window.__bench.button) window.__bench.button = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await page.addInitScript(probe)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__bench.button > 0, null, { timeout: 30000 })
  await page.waitForTimeout(500)
  // the first screen's files: those asked for before its button showed (later fetches prepare the next steps)
  const m = await page.evaluate(() => ({
    ...window.__bench,
    fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    files: ['/index.html', ...performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__bench.button).map((e) => new URL(e.name).pathname)],
  }))
  await context.close()
  return m
}

/** Initial JS and CSS of a first screen: the files it fetched until its button showed, compressed two ways. */
function sizes(root, files) {
  const out = { js: { gzip: 0, brotli: 0 }, css: { gzip: 0, brotli: 0 }, requests: files.length }
  for (const f of new Set(files)) {
    const kind = f.endsWith('.js') ? 'js' : f.endsWith('.css') ? 'css' : null
    const path = join(root, f.replace(/^\//, ''))
    if (!kind || !existsSync(path)) continue
    const body = readFileSync(path)
    out[kind].gzip += gzipSync(body, { level: 9 }).length
    out[kind].brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
  }
  return out
}

async function tabSwitch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const tabs = ['message', 'todo', 'workbench', 'addressBook', 'user'].map((name) => ({ name, pagePath: `/pages/${name}/index`, text: name, iconPath: 'home', selectedIconPath: 'home', customIcon: false }))
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    const session = { Authorization: 'demo-token-1', user: { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] }, userId: 1, tabbar_menu: t }
    for (const [k, v] of Object.entries(session)) localStorage.setItem(k, JSON.stringify(v))
  }, tabs)
  await page.goto(url)
  await page.locator('[data-route="pages/message/index"] .van-tabbar').waitFor()
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  const time = (target) =>
    page.evaluate(async (route) => {
      const item = [...document.querySelectorAll(`[data-route] .van-tabbar-item`)].filter((e) => e.getBoundingClientRect().height > 0)
      const index = ['message', 'todo', 'workbench', 'addressBook', 'user'].indexOf(route.split('/')[1])
      const t0 = performance.now()
      item[index].click()
      await new Promise((done) => {
        const look = () => {
          const el = document.querySelector(`[data-route="${route}"]`)
          if (el && el.getBoundingClientRect().height > 0 && el.querySelector('.van-tabbar')) done()
          else requestAnimationFrame(look)
        }
        look()
      })
      return performance.now() - t0
    }, target)
  const first = await time('pages/addressBook/index')
  await page.waitForTimeout(800)
  await time('pages/message/index')
  await page.waitForTimeout(800)
  const repeated = await time('pages/addressBook/index')
  await context.close()
  return { first, repeated }
}

const round = (x) => Math.round(x)
const kb = (b) => `${(b / 1024).toFixed(1)} KB`

async function main() {
  if (!process.argv.includes('--no-build')) build()
  const app = await serve('dist')
  const ref = await serve('bench/reference/dist')
  const demo = await serve('dist-bench-demo')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const runs = { app: [], reference: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      // alternating, so a slow moment of the machine hits both
      runs.app.push(await firstScreen(browser, app.url))
      runs.reference.push(await firstScreen(browser, ref.url))
    }
    const switches = []
    for (let i = 0; i < 3; i++) switches.push(await tabSwitch(browser, demo.url))
    const summary = (name, root) => {
      const r = runs[name]
      return {
        ...sizes(root, r[0].files),
        firstPaint: round(median(r.map((x) => x.fp))),
        largestPaint: round(median(r.map((x) => x.lcp))),
        buttonShown: round(median(r.map((x) => x.button))),
        longTasks: round(median(r.map((x) => x.longTasks))),
      }
    }
    const result = {
      date: new Date().toISOString().slice(0, 10),
      runs: RUNS,
      cpuSlowdown: SLOWDOWN,
      app: summary('app', 'dist'),
      reference: summary('reference', 'bench/reference/dist'),
      tabSwitch: { first: round(median(switches.map((s) => s.first))), repeated: round(median(switches.map((s) => s.repeated))) },
    }
    writeFileSync('bench/results.json', JSON.stringify(result, null, 2) + '\n')
    const rows = [
      ['initial JS (gzip)', kb(result.app.js.gzip), kb(result.reference.js.gzip), result.app.js.gzip / result.reference.js.gzip],
      ['initial JS (brotli)', kb(result.app.js.brotli), kb(result.reference.js.brotli), result.app.js.brotli / result.reference.js.brotli],
      ['initial CSS (gzip)', kb(result.app.css.gzip), kb(result.reference.css.gzip), result.app.css.gzip / result.reference.css.gzip],
      ['initial CSS (brotli)', kb(result.app.css.brotli), kb(result.reference.css.brotli), result.app.css.brotli / result.reference.css.brotli],
      ['requests', result.app.requests, result.reference.requests, result.app.requests / result.reference.requests],
      ['first paint (ms)', result.app.firstPaint, result.reference.firstPaint, result.app.firstPaint / result.reference.firstPaint],
      ['largest paint (ms)', result.app.largestPaint, result.reference.largestPaint, result.app.largestPaint / result.reference.largestPaint],
      ['button shown (ms)', result.app.buttonShown, result.reference.buttonShown, result.app.buttonShown / result.reference.buttonShown],
      ['long tasks (ms)', result.app.longTasks, result.reference.longTasks, result.reference.longTasks ? result.app.longTasks / result.reference.longTasks : NaN],
    ]
    console.log(`\nsign-in screen, production build, median of ${RUNS} runs at ${SLOWDOWN}x CPU slowdown\n`)
    console.log('| figure | app | reference | app / reference |\n|---|---|---|---|')
    for (const [name, a, b, ratio] of rows) console.log(`| ${name} | ${a} | ${b} | ${Number.isFinite(ratio) ? ratio.toFixed(2) + 'x' : '-'} |`)
    console.log(`\ntab switch in the demo build at ${SLOWDOWN}x: first ${result.tabSwitch.first} ms, repeated ${result.tabSwitch.repeated} ms`)
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
    for (const s of [app, ref, demo]) s.server.close()
  }
}

await main()
