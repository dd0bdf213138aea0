// npm run bench: the production build in Chromium (390x844 at 3x, 4x CPU slowdown), served on loopback with
// the fake server's handlers answering /api from Node after a delay per answer, as a phone on a real server
// would wait. First the sign-in screen against a bare Vite + Vue + Vant page with the same controls, side by
// side; then the heavier screens, each timed from the tap to its content (rows, cards, the chart drawn),
// with its long-task time and the JavaScript it fetched. A benchmark, not a test: it prints and writes
// bench/results.json and never fails on a figure.
import { execSync, spawnSync } from 'node:child_process'
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { runnerImport } from 'vite'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const API_DELAY = Number(process.env.BENCH_API_DELAY ?? 150)
const SLOWDOWN = 4
const LONG_LIST = 300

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
}

/** The fake server's handlers and store, loaded through Vite (they are TypeScript with the app's aliases). */
async function fakeServer() {
  const root = process.cwd()
  const { module } = await runnerImport('/mock/loopback.ts', {
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src'), '@mock': join(root, 'mock') } },
    define: { __DEMO__: 'false', __APP_VERSION__: JSON.stringify('bench') },
  })
  return module
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.webp': 'image/webp', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.json': 'application/json' }
const pause = (ms) => new Promise((done) => setTimeout(done, ms))

/** Hands an incoming request to the fake server as a fetch Request and writes its answer back. */
async function reply(api, req, res) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
  const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined
  const answer = await api.answer(new Request(`http://${req.headers.host}${req.url}`, { method: req.method, headers, body }))
  const out = Buffer.from(await answer.arrayBuffer())
  const head = { 'Cache-Control': 'no-store' }
  answer.headers.forEach((v, k) => (head[k] = v))
  res.writeHead(answer.status, head)
  res.end(out)
}

/**
 * A static server of one folder on loopback (no compression: sizes are computed from the files); with a
 * fake server, /api and the static pictures are its answers, each after the delay.
 */
function serve(root, api) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
      let file = join(root, path)
      const missing = !existsSync(file) || statSync(file).isDirectory()
      if (api && (path.startsWith('/api/') || (missing && path.includes('/static/')))) {
        void pause(path.startsWith('/api/') ? API_DELAY : 0)
          .then(() => reply(api, req, res))
          .catch((e) => {
            res.writeHead(500)
            res.end(String(e))
          })
        return
      }
      if (missing) file = join(root, 'index.html')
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
  // the default buffer of 250 fills up on a long visit, and later fetches would go uncounted
  performance.setResourceTimingBufferSize(100000)
  window.__bench = { lcp: 0, longTasks: 0, button: 0, tasks: [] }
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__bench.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      window.__bench.longTasks += e.duration
      window.__bench.tasks.push([e.startTime, e.startTime + e.duration])
    }),
  ).observe({ type: 'longtask', buffered: true })
  const look = () => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('登录') && x.getBoundingClientRect().height > 0)
    if (b && !window.__bench.button) window.__bench.button = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
  /** Resolves, on the frame it first holds, the time at which `ready()` holds (refuses after 30 s). */
  window.__until = (ready) =>
    new Promise((done, fail) => {
      const t0 = performance.now()
      const look = () => (ready() ? done(performance.now()) : performance.now() - t0 > 30000 ? fail(new Error(`never ready: ${ready}`)) : requestAnimationFrame(look))
      look()
    })
  /** Long-task time within [from, to]. */
  window.__longTasks = (from, to) => window.__bench.tasks.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(b, to) - Math.max(a, from)), 0)
  /** The JavaScript files whose fetch started within [from, to]. */
  window.__fetched = (from, to) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= to)
      .map((e) => new URL(e.name).pathname)
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }

async function firstScreen(browser, url) {
  const context = await browser.newContext(phone)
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

/** Compressed sizes of the JS and CSS among `files` (sizes of the files in `root`). */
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

const TABS = ['message', 'todo', 'workbench', 'addressBook', 'user']
const PROJECT = { id: 1, name: '滨江花园二期总包工程' }

/** A signed-in app opened at a tab, its first screen settled, then the CPU slowed down. */
async function signedIn(browser, url, hash) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const tabs = TABS.map((name) => ({ name, pagePath: `/pages/${name}/index`, text: name, iconPath: 'home', selectedIconPath: 'home', customIcon: false }))
  await page.addInitScript(probe)
  await page.addInitScript(
    ([t, project]) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      const session = { Authorization: 'demo-token-1', user: { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] }, userId: 1, tabbar_menu: t, projectId: project.id, project }
      for (const [k, v] of Object.entries(session)) localStorage.setItem(k, JSON.stringify(v))
    },
    [tabs, PROJECT],
  )
  await page.goto(`${url}#/pages/${hash}`)
  await page.locator(`[data-route="pages/${hash}"] .van-tabbar`).waitFor()
  await page.waitForTimeout(1500)
  const slow = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  const fast = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { context, page, slow, fast }
}

/**
 * Taps what `tap` finds and times the screen until `ready` holds: `{ time, longTasks, files }`. Both are
 * functions run in the page, handed over as handles (the page's Content-Security-Policy allows no eval).
 */
async function timed(page, tap, ready) {
  const probes = await page.evaluateHandle(`({ find: ${tap}, isReady: ${ready} })`)
  return page.evaluate(async ({ find, isReady }) => {
    const t0 = performance.now()
    find().click()
    const t1 = await window.__until(isReady)
    await new Promise((done) => setTimeout(done, 60))
    return { time: t1 - t0, longTasks: window.__longTasks(t0, t1), files: window.__fetched(t0, t1) }
  }, probes)
}

async function tabSwitch(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'message/index')
  await slow()
  const tab = (name) => `() => [...document.querySelectorAll('[data-route] .van-tabbar-item')].filter((e) => e.getBoundingClientRect().height > 0)[${TABS.indexOf(name)}]`
  const bookReady = `() => { const el = document.querySelector('[data-route="pages/addressBook/index"]'); return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[role="treeitem"]') }`
  const messageReady = `() => { const el = document.querySelector('[data-route="pages/message/index"]'); return !!el && el.getBoundingClientRect().height > 0 }`
  const first = await timed(page, tab('addressBook'), bookReady)
  await page.waitForTimeout(800)
  await timed(page, tab('message'), messageReady)
  await page.waitForTimeout(800)
  const repeated = await timed(page, tab('addressBook'), bookReady)
  await context.close()
  return { first, repeated }
}

/** The statistics page from its workbench entry: the counters and rings, then the chart drawn. */
async function statistics(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'workbench/index')
  // the workbench starts without a project: choose it, as a person does
  await page.locator('[data-test="project-control"]').click()
  await page.locator('.project-chooser').getByText(PROJECT.name).click()
  await page.locator('.project-chooser .van-popup__close-icon').click()
  await page.locator('.project-chooser').waitFor({ state: 'hidden' })
  await slow()
  const m = await page.evaluate(async () => {
    const route = '[data-route="pages/project/statistic"]'
    const t0 = performance.now()
    document.querySelector('[data-section="项目管理"] [data-entry="项目统计"]').click()
    const rings = await window.__until(() => /完成率[1-9]/.test(document.querySelector(`${route} [data-test="ring-finish"]`)?.textContent ?? ''))
    // drawn: the bars of the chart's own drawing, or the chart kit's canvas
    const chart = await window.__until(() => !!document.querySelector(`${route} [data-test="task-chart"] [data-test="bar"], ${route} [data-test="task-chart"] canvas`))
    await new Promise((done) => setTimeout(done, 60))
    return {
      content: { time: rings - t0, longTasks: window.__longTasks(t0, rings), files: window.__fetched(t0, rings) },
      chart: { time: chart - t0, longTasks: window.__longTasks(t0, chart), files: window.__fetched(t0, chart) },
    }
  })
  await context.close()
  return m
}

/** A loan's approval task from the to-do list: the task's rows and its form's rows shown. */
async function approvalTask(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'todo/index')
  await page.locator('[data-route="pages/todo/index"] .van-tab').filter({ hasText: '待办' }).first().click()
  await page.locator('[data-test="flow-row"]').filter({ hasText: '检测及调试采购借款' }).waitFor()
  await slow()
  const m = await timed(
    page,
    () => [...document.querySelectorAll('[data-route="pages/todo/index"] [data-test="flow-row"]')].find((e) => e.textContent.includes('检测及调试采购借款')),
    () => {
      const el = document.querySelector('[data-route="pages/process/task/index"]')
      return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[data-test="record-view"] [data-test="record-row"]') && !document.querySelector('.van-toast--loading')
    },
  )
  await context.close()
  return m
}

/**
 * Appending a page to the message list at 20 rows and at LONG_LIST rows: the time from the page's answer
 * to its rows drawn, and the long tasks from the scroll that asks for it.
 */
async function longList(browser, url) {
  const { context, page, slow, fast } = await signedIn(browser, url, 'message/index')
  const rows = () => page.locator('[data-route="pages/message/index"] [data-test="message"]').count()
  const more = async () => {
    const n = await rows()
    await page.locator('[data-route="pages/message/index"] [data-test="message"]').last().scrollIntoViewIfNeeded()
    await page.waitForFunction((k) => document.querySelectorAll('[data-route="pages/message/index"] [data-test="message"]').length > k, n, { timeout: 30000 })
  }
  const append = () =>
    page.evaluate(async () => {
      const all = () => document.querySelectorAll('[data-route="pages/message/index"] [data-test="message"]')
      const n = all().length
      const asked = performance.getEntriesByType('resource').length
      const t0 = performance.now()
      all()[n - 1].scrollIntoView()
      const t1 = await window.__until(() => all().length > n)
      await new Promise((done) => setTimeout(done, 60))
      const answer = performance
        .getEntriesByType('resource')
        .slice(asked)
        .find((e) => e.name.includes('/message-history/findPage'))
      return { rows: n, time: t1 - (answer?.responseEnd ?? t0), longTasks: window.__longTasks(t0, t1) }
    })
  while ((await rows()) < 20) await more()
  await slow()
  const short = await append()
  await fast()
  while ((await rows()) < LONG_LIST) await more()
  await page.waitForTimeout(500)
  await slow()
  const long = await append()
  await context.close()
  return { short, long }
}

const round = (x) => Math.round(x)
const kb = (b) => `${(b / 1024).toFixed(1)} KB`

/** The median of each figure of a timed screen over the runs, and the gzip size of the JS it fetched. */
function screenSummary(list) {
  return {
    time: round(median(list.map((x) => x.time))),
    longTasks: round(median(list.map((x) => x.longTasks))),
    jsGzip: list[0].files ? sizes('dist', list[0].files.filter((f) => f.endsWith('.js'))).js.gzip : undefined,
    jsFiles: list[0].files ? new Set(list[0].files.filter((f) => f.endsWith('.js'))).size : undefined,
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build()
  const api = await fakeServer()
  // a long message list for the signed-in user, on top of the seed
  for (let i = 0; i < LONG_LIST + 20; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0')
    api.db.insert('message-history', { userId: 1, message: `第${i + 1}条测试消息：项目周报已更新，请查看`, identityType: 'notice', identityId: 0, isRead: i % 3 === 0, createTime: `2025-04-${day} 09:00:00`, updateTime: `2025-04-${day} 09:00:00`, creatorName: '系统' })
  }
  const app = await serve('dist', api)
  const ref = await serve('bench/reference/dist')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const runs = { app: [], reference: [] }
  const screens = { switchFirst: [], switchRepeated: [], statistics: [], chart: [], approval: [], append20: [], appendLong: [] }
  try {
    for (let i = 0; i < (process.argv.includes('--screens') ? 1 : RUNS); i++) {
      // alternating, so a slow moment of the machine hits both
      runs.app.push(await firstScreen(browser, app.url))
      runs.reference.push(await firstScreen(browser, ref.url))
    }
    for (let i = 0; i < RUNS; i++) {
      console.error(`screens, run ${i + 1} of ${RUNS}`)
      const s = await tabSwitch(browser, app.url)
      screens.switchFirst.push(s.first)
      screens.switchRepeated.push(s.repeated)
      const st = await statistics(browser, app.url)
      screens.statistics.push(st.content)
      screens.chart.push(st.chart)
      screens.approval.push(await approvalTask(browser, app.url))
      const l = await longList(browser, app.url)
      screens.append20.push(l.short)
      screens.appendLong.push(l.long)
    }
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
      apiDelay: API_DELAY,
      app: summary('app', 'dist'),
      reference: summary('reference', 'bench/reference/dist'),
      screens: Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, screenSummary(v)])),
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

    const s = result.screens
    const js = (x) => (x.jsGzip === undefined ? '-' : `${kb(x.jsGzip)} (${x.jsFiles} files)`)
    const appendRatio = s.appendLong.time / s.append20.time
    const screenRows = [
      ['statistics: counters and rings', s.statistics, 'content ≤ 400 ms'],
      ['statistics: chart drawn', s.chart, 'after the counters'],
      ['approval task (a loan)', s.approval, '≤ 450 ms, ≤ 35 KB JS'],
      ['message list: append at 20 rows', s.append20, ''],
      [`message list: append at ${LONG_LIST} rows`, s.appendLong, `≤ 1.3x of 20 rows (${appendRatio.toFixed(2)}x)`],
      ['tab switch: first (address book)', s.switchFirst, ''],
      ['tab switch: visited', s.switchRepeated, '≤ 100 ms'],
    ]
    console.log(`\nscreens, production build, median of ${RUNS} runs at ${SLOWDOWN}x, ${API_DELAY} ms per API answer (appends: from the page's answer to its rows drawn)\n`)
    console.log('| screen | to content (ms) | long tasks (ms) | JS fetched (gzip) | goal |\n|---|---|---|---|---|')
    for (const [name, x, goal] of screenRows) console.log(`| ${name} | ${x.time} | ${x.longTasks} | ${js(x)} | ${goal} |`)
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
    for (const s of [app, ref]) s.server.close()
  }
}

await main()
