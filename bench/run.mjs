// npm run bench: the production build in Chromium (390x844 at 3x, 4x CPU slowdown), served on loopback with
// the fake server's handlers answering /api from Node after a delay per answer, as a phone on a real server
// would wait. First the sign-in screen against a bare Vite + Vue + Vant page with the same controls, side by
// side; then a cold start while signed in and the heavier screens, each timed from the tap (or the address,
// or the scroll) to the last value it shows, with its long-task time and the JavaScript it fetched, beside
// its floor: the same number of answers one after another as the screen must wait for, fetched in the same
// page at the same moment. The sign-in and the approval task once more on an emulated slow 4G network.
// A benchmark, not a test: it prints and writes bench/results.json and never fails on a figure;
// `node bench/run.mjs --tables` prints the README's tables again from bench/results.json.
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
/** Slow 4G as Lighthouse emulates it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, connectionType: 'cellular4g' }
/** A screen has shown its last value when nothing in it has changed for this long. */
const QUIET = 1200
/** The request of the floor probe: a small answer of the fake server, as slow as any other. */
const FLOOR_PATH = '/api/user/findById?id=1'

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
/** Fonts and pictures: counted by their own size (they come compressed). */
const MEDIA = /\.(woff2?|webp|png|jpe?g|gif|svg)$/
const pause = (ms) => new Promise((done) => setTimeout(done, ms))

/**
 * On an emulated network, the round trip that an answer of the server waits on top of its own delay.
 * Chromium's emulated latency is a least time per request, which the answer's own delay would hide: the
 * fake server adds it itself (files and pictures get it from Chromium).
 */
let roundTrip = 0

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
        void pause(path.startsWith('/api/') ? API_DELAY + roundTrip : 0)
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
  window.__bench = { lcp: 0, longTasks: 0, button: 0, complete: 0, tasks: [] }
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__bench.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      window.__bench.longTasks += e.duration
      window.__bench.tasks.push([e.startTime, e.startTime + e.duration])
    }),
  ).observe({ type: 'longtask', buffered: true })
  // the button shown, and shown with the screen's pictures and fonts in place (the logo, the icon font)
  const look = () => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.includes('登录') && x.getBoundingClientRect().height > 0)
    if (b && !window.__bench.button) window.__bench.button = performance.now()
    const pictures = [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)
    if (b && pictures && document.fonts.status === 'loaded') window.__bench.complete = performance.now()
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
  /**
   * Watches the screen under `root` until `ready()` holds and then nothing in it has changed for `quiet` ms:
   * its text, its fields' values and its pictures loaded (a toast or a loading mask stands outside it).
   * Resolves `{ ready, last }`: the frame on which `ready()` first held and the frame of the last change.
   */
  window.__shown = (root, ready, quiet) =>
    new Promise((done, fail) => {
      const t0 = performance.now()
      let seen = null
      let last = 0
      let readyAt = 0
      const snapshot = () => {
        const el = document.querySelector(root)
        if (!el) return ''
        const values = [...el.querySelectorAll('input, textarea')].map((i) => i.value).join('\u0001')
        const pictures = [...el.querySelectorAll('img')].map((i) => (i.complete && i.naturalWidth ? i.currentSrc : '-')).join('\u0001')
        return `${el.textContent}\u0000${values}\u0000${pictures}`
      }
      const look = () => {
        const now = performance.now()
        const s = snapshot()
        if (s !== seen) {
          seen = s
          last = now
        }
        if (!readyAt && ready()) readyAt = now
        if (readyAt && now - Math.max(last, readyAt) >= quiet) return done({ ready: readyAt, last: Math.max(last, readyAt) })
        if (now - t0 > 30000) return fail(new Error(`never shown: ${ready}`))
        requestAnimationFrame(look)
      }
      look()
    })
  /** The floor: `n` answers of the fake server one after another, fetched from this page now (ms). */
  window.__floor = async (path, n) => {
    const token = JSON.parse(localStorage.getItem('Authorization') ?? '""')
    const t0 = performance.now()
    for (let i = 0; i < n; i++) {
      const r = await fetch(`${path}&floor=${i}`, { headers: { Authorization: token }, cache: 'no-store' })
      await r.json()
    }
    return performance.now() - t0
  }
  /** When the first request to the server within [from, to] left, from `from` (null without one). */
  window.__firstRequest = (from, to) => {
    const asked = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= to && new URL(e.name).pathname.startsWith('/api/'))
      .map((e) => e.startTime)
    return asked.length ? Math.min(...asked) - from : null
  }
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

/** The sign-in screen from its address, on loopback or, with `network`, on an emulated network. */
async function firstScreen(browser, url, network) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await page.addInitScript(probe)
  await page.goto(url, { waitUntil: 'load', timeout: 60000 })
  await page.waitForFunction(() => window.__bench.complete > 0, null, { timeout: 30000 })
  await page.waitForTimeout(500)
  // the first screen's files: those asked for before its button showed (later fetches prepare the next
  // steps), its font and logo among them; `late`: those of them that arrived after the button
  const m = await page.evaluate(() => {
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__bench.button)
    return {
      ...window.__bench,
      tasks: undefined,
      fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
      files: ['/index.html', ...before.map((e) => new URL(e.name).pathname)],
      late: before.filter((e) => e.responseEnd > window.__bench.button).map((e) => new URL(e.name).pathname),
    }
  })
  await context.close()
  return m
}

/** Compressed sizes of the JS and CSS among `files`, and the size of their fonts and pictures (files in `root`). */
function sizes(root, files) {
  const out = { js: { gzip: 0, brotli: 0 }, css: { gzip: 0, brotli: 0 }, media: { bytes: 0, files: 0 }, requests: files.length }
  for (const f of new Set(files)) {
    const kind = f.endsWith('.js') ? 'js' : f.endsWith('.css') ? 'css' : MEDIA.test(f) ? 'media' : null
    const path = join(root, decodeURIComponent(f).replace(/^\//, ''))
    if (!kind || !existsSync(path)) continue
    const body = readFileSync(path)
    if (kind === 'media') {
      out.media.bytes += body.length
      out.media.files += 1
      continue
    }
    out[kind].gzip += gzipSync(body, { level: 9 }).length
    out[kind].brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
  }
  return out
}

const TABS = ['message', 'todo', 'workbench', 'addressBook', 'user']
const PROJECT = { id: 1, name: '滨江花园二期总包工程' }
const route = (path) => `[data-route="pages/${path}"]`

/** Stores a signed-in session before the app's first script runs (once per tab: a reload keeps what the app wrote). */
async function seedSession(page) {
  const tabs = TABS.map((name) => ({ name, pagePath: `/pages/${name}/index`, text: name, iconPath: 'home', selectedIconPath: 'home', customIcon: false }))
  await page.addInitScript(
    ([t, project]) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      const session = { Authorization: 'demo-token-1', user: { id: 1, name: '张伟', username: 'admin', roleIds: [1, 2] }, userId: 1, tabbar_menu: t, projectId: project.id, project }
      for (const [k, v] of Object.entries(session)) localStorage.setItem(k, JSON.stringify(v))
    },
    [tabs, PROJECT],
  )
}

/** A signed-in app opened at a tab, its first screen settled; `slow()` then slows the CPU (and the network, with one). */
async function signedIn(browser, url, hash, network) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.addInitScript(probe)
  await seedSession(page)
  await page.goto(`${url}#/pages/${hash}`)
  await page.locator(`${route(hash)} .van-tabbar`).waitFor()
  await page.waitForTimeout(1500)
  const slow = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    if (network) await cdp.send('Network.emulateNetworkConditions', network)
  }
  const fast = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { context, page, slow, fast }
}

/**
 * Taps what `tap` finds and times the screen under `root` from the tap to its last value shown, once `ready`
 * holds (`__shown`); then, in the same page, the floor of `answers` answers one after another:
 * `{ time, shown, floor, longTasks, files }` (`shown`: the frame on which `ready` first held). `tap` and
 * `ready` are functions run in the page, handed over as handles (the page's Content-Security-Policy allows no eval).
 */
async function timed(page, tap, root, ready, answers) {
  const probes = await page.evaluateHandle(`({ find: ${tap}, isReady: ${ready} })`)
  return page.evaluate(
    async ({ probes: { find, isReady }, root, answers, quiet, floorPath }) => {
      const t0 = performance.now()
      find().click()
      const { ready: t1, last } = await window.__shown(root, isReady, quiet)
      const floor = await window.__floor(floorPath, answers)
      const firstRequest = window.__firstRequest(t0, last)
      return { time: last - t0, shown: t1 - t0, firstRequest, floor, longTasks: window.__longTasks(t0, last), files: window.__fetched(t0, last) }
    },
    { probes, root, answers, quiet: QUIET, floorPath: FLOOR_PATH },
  )
}

const visible = (root) => `() => { const el = document.querySelector('${root}'); return !!el && el.getBoundingClientRect().height > 0 }`
const tab = (name) => `() => [...document.querySelectorAll('[data-route] .van-tabbar-item')].filter((e) => e.getBoundingClientRect().height > 0)[${TABS.indexOf(name)}]`

/** The address book from the message tab (its users, then its departments: two answers), then visited again. */
async function tabSwitch(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'message/index')
  await slow()
  const book = route('addressBook/index')
  const bookReady = `() => { const el = document.querySelector('${book}'); return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[role="treeitem"]') }`
  const first = await timed(page, tab('addressBook'), book, bookReady, 2)
  await timed(page, tab('message'), route('message/index'), visible(route('message/index')), 0)
  const repeated = await timed(page, tab('addressBook'), book, bookReady, 0)
  await context.close()
  return { first, repeated }
}

/** The to-do tab from the message tab: its four counts one after another, then its list (five answers). */
async function todoTab(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'message/index')
  await slow()
  const todo = route('todo/index')
  const m = await timed(page, tab('todo'), todo, `() => { const el = document.querySelector('${todo}'); return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[data-test="flow-row"]') }`, 5)
  await context.close()
  return m
}

/**
 * A cold start while signed in: from the address to the message tab's rows, the last value it shows, after
 * its four counts and its first page (five answers); the floor in the same page after it.
 */
async function coldStart(browser, url) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await page.addInitScript(probe)
  await seedSession(page)
  const messages = route('message/index')
  // watched from the document's first script, so that no change goes unseen
  await page.addInitScript(
    ([root, quiet]) => {
      const ready = () => {
        const el = document.querySelector(root)
        return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[data-test="message"]')
      }
      window.__cold = window.__shown(root, ready, quiet)
    },
    [messages, QUIET],
  )
  await page.goto(url, { timeout: 60000 })
  const m = await page.evaluate(
    async ({ floorPath }) => {
      const { ready, last } = await window.__cold
      const floor = await window.__floor(floorPath, 5)
      return { time: last, shown: ready, firstRequest: window.__firstRequest(0, last), floor, longTasks: window.__longTasks(0, last), files: window.__fetched(0, last) }
    },
    { floorPath: FLOOR_PATH },
  )
  await context.close()
  return m
}

/** The statistics page from its workbench entry: the counters and rings (one answer), then the chart drawn (two). */
async function statistics(browser, url) {
  const { context, page, slow } = await signedIn(browser, url, 'workbench/index')
  // the workbench starts without a project: choose it, as a person does
  await page.locator('[data-test="project-control"]').click()
  await page.locator('.project-chooser').getByText(PROJECT.name).click()
  await page.locator('.project-chooser .van-popup__close-icon').click()
  await page.locator('.project-chooser').waitFor({ state: 'hidden' })
  await slow()
  // the counters count up for two seconds by design: the rings' rates and the chart are the values waited for
  const m = await page.evaluate(async (floorPath) => {
    const route = '[data-route="pages/project/statistic"]'
    const t0 = performance.now()
    document.querySelector('[data-section="项目管理"] [data-entry="项目统计"]').click()
    const rings = await window.__until(() => /完成率[1-9]/.test(document.querySelector(`${route} [data-test="ring-finish"]`)?.textContent ?? ''))
    // drawn: the bars of the chart's own drawing, or the chart kit's canvas
    const chart = await window.__until(() => !!document.querySelector(`${route} [data-test="task-chart"] [data-test="bar"], ${route} [data-test="task-chart"] canvas`))
    await new Promise((done) => setTimeout(done, 60))
    const floor1 = await window.__floor(floorPath, 1)
    const floor2 = await window.__floor(floorPath, 2)
    const firstRequest = window.__firstRequest(t0, chart)
    return {
      content: { time: rings - t0, firstRequest, floor: floor1, longTasks: window.__longTasks(t0, rings), files: window.__fetched(t0, rings) },
      chart: { time: chart - t0, firstRequest, floor: floor2, longTasks: window.__longTasks(t0, chart), files: window.__fetched(t0, chart) },
    }
  }, FLOOR_PATH)
  await context.close()
  return m
}

/**
 * A loan's approval task from the to-do list: every value of the page shown, the record view's look-ups
 * among them (the start data, then the look-ups: two answers).
 */
async function approvalTask(browser, url, network) {
  const { context, page, slow } = await signedIn(browser, url, 'todo/index', network)
  await page.locator(`${route('todo/index')} .van-tab`).filter({ hasText: '待办' }).first().click()
  await page.locator('[data-test="flow-row"]').filter({ hasText: '检测及调试采购借款' }).waitFor()
  await slow()
  const task = route('process/task/index')
  const m = await timed(
    page,
    () => [...document.querySelectorAll('[data-route="pages/todo/index"] [data-test="flow-row"]')].find((e) => e.textContent.includes('检测及调试采购借款')),
    task,
    `() => { const el = document.querySelector('${task}'); return !!el && el.getBoundingClientRect().height > 0 && !!el.querySelector('[data-test="record-view"] [data-test="record-row"]') }`,
    2,
  )
  await context.close()
  return m
}

/**
 * Appending a page to the message list at 20 rows and at LONG_LIST rows: from the scroll that asks for it to
 * its rows drawn, as the user waits (one answer), with the floor of one answer after it.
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
    page.evaluate(async (floorPath) => {
      const all = () => document.querySelectorAll('[data-route="pages/message/index"] [data-test="message"]')
      const n = all().length
      const seen = performance.getEntriesByType('resource').length
      const t0 = performance.now()
      all()[n - 1].scrollIntoView()
      const t1 = await window.__until(() => all().length > n)
      await new Promise((done) => setTimeout(done, 60))
      // where the wait goes: until the page is asked for, and from its answer to its rows drawn
      const page = performance
        .getEntriesByType('resource')
        .slice(seen)
        .find((e) => e.name.includes('/message-history/findPage'))
      const floor = await window.__floor(floorPath, 1)
      return { rows: n, time: t1 - t0, asked: page ? page.startTime - t0 : null, drawn: page ? t1 - page.responseEnd : null, floor, longTasks: window.__longTasks(t0, t1) }
    }, FLOOR_PATH)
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

/**
 * The median of each figure of a timed screen over the runs, its floor and the median of the runs' ratios of
 * time to floor (each run's time over the floor probed in the same page just after it), and the gzip size of
 * the JS it fetched.
 */
function screenSummary(list, answers) {
  const js = list[0].files?.filter((f) => f.endsWith('.js'))
  return {
    time: round(median(list.map((x) => x.time))),
    // where the wait goes, when the screen tells: its first frame ready, its first request, an append's own steps
    ...Object.fromEntries(['shown', 'firstRequest', 'asked', 'drawn'].filter((k) => list.every((x) => typeof x[k] === 'number')).map((k) => [k, round(median(list.map((x) => x[k])))])),
    answers,
    floor: answers ? round(median(list.map((x) => x.floor))) : 0,
    ratio: answers ? Number(median(list.map((x) => x.time / x.floor)).toFixed(2)) : null,
    longTasks: round(median(list.map((x) => x.longTasks))),
    jsGzip: js ? sizes('dist', js).js.gzip : undefined,
    jsFiles: js ? new Set(js).size : undefined,
  }
}

/** The sign-in screen's figures over the runs. */
function signInSummary(r, root) {
  return {
    ...sizes(root, r[0].files),
    late: r[0].late,
    firstPaint: round(median(r.map((x) => x.fp))),
    largestPaint: round(median(r.map((x) => x.lcp))),
    buttonShown: round(median(r.map((x) => x.button))),
    buttonComplete: round(median(r.map((x) => x.complete))),
    longTasks: round(median(r.map((x) => x.longTasks))),
  }
}

/** The screens' answers one after another, as the screens' own descriptions order them. */
const ANSWERS = { coldStart: 5, todoTab: 5, switchFirst: 2, switchRepeated: 0, statistics: 1, chart: 2, approval: 2, append20: 1, appendLong: 1 }

/** The two tables of the README's "Benchmark" section, in markdown, from a result. */
function tables(result) {
  const out = []
  const a = result.app
  const r = result.reference
  const ratio = (x, y) => (y ? `${(x / y).toFixed(2)}x` : '-')
  const met = (ok) => (ok ? 'met' : 'missed')
  const files = (n) => `${n} ${n === 1 ? 'file' : 'files'}`
  const media = (x) => `${kb(x.media.bytes)} (${files(x.media.files)})`
  const total = (x) => x.js.gzip + x.css.gzip + x.media.bytes
  const buttonGoal = a.buttonShown / r.buttonShown <= 1.3
  const rows = [
    ['initial JS (gzip)', kb(a.js.gzip), kb(r.js.gzip), ratio(a.js.gzip, r.js.gzip), ''],
    ['initial JS (brotli)', kb(a.js.brotli), kb(r.js.brotli), ratio(a.js.brotli, r.js.brotli), ''],
    ['initial CSS (gzip)', kb(a.css.gzip), kb(r.css.gzip), ratio(a.css.gzip, r.css.gzip), ''],
    ['initial CSS (brotli)', kb(a.css.brotli), kb(r.css.brotli), ratio(a.css.brotli, r.css.brotli), ''],
    ['initial fonts and pictures', media(a), media(r), ratio(a.media.bytes, r.media.bytes), ''],
    ['initial bytes in all (JS and CSS gzip, fonts, pictures)', kb(total(a)), kb(total(r)), ratio(total(a), total(r)), ''],
    ['requests', a.requests, r.requests, ratio(a.requests, r.requests), ''],
    ["first paint (ms; the app's is its splash screen)", a.firstPaint, r.firstPaint, ratio(a.firstPaint, r.firstPaint), ''],
    ['largest paint (ms)', a.largestPaint, r.largestPaint, ratio(a.largestPaint, r.largestPaint), ''],
    ['button shown (ms)', a.buttonShown, r.buttonShown, ratio(a.buttonShown, r.buttonShown), `≤ 1.3x: ${met(buttonGoal)}`],
    ['button shown, its logo and font arrived (ms)', a.buttonComplete, r.buttonComplete, ratio(a.buttonComplete, r.buttonComplete), ''],
    ['long tasks (ms)', a.longTasks, r.longTasks, ratio(a.longTasks, r.longTasks), ''],
  ]
  const g = result.slow4g
  if (g) {
    rows.push(['slow 4G, one run: largest paint (ms)', g.app.largestPaint, g.reference.largestPaint, ratio(g.app.largestPaint, g.reference.largestPaint), ''])
    rows.push(['slow 4G, one run: button shown (ms)', g.app.buttonShown, g.reference.buttonShown, ratio(g.app.buttonShown, g.reference.buttonShown), ''])
    rows.push(['slow 4G, one run: button shown, its logo and font arrived (ms)', g.app.buttonComplete, g.reference.buttonComplete, ratio(g.app.buttonComplete, g.reference.buttonComplete), ''])
  }
  out.push(`sign-in screen, production build, median of ${result.runs} runs at ${result.cpuSlowdown}x CPU slowdown`, '')
  out.push('| figure | app | reference | app / reference | goal |', '|---|---|---|---|---|')
  for (const [name, x, y, q, goal] of rows) out.push(`| ${name} | ${x} | ${y} | ${q} | ${goal} |`)

  const s = result.screens
  const js = (x) => (x.jsGzip === undefined ? '-' : `${kb(x.jsGzip)} (${files(x.jsFiles)})`)
  const floor = (x) => (x.answers ? `${x.floor} (${x.answers} ${x.answers === 1 ? 'answer' : 'answers'})` : '-')
  const times = (x) => (x.ratio === null || x.ratio === undefined ? '-' : `${x.ratio.toFixed(2)}x`)
  const toFloor = (x, most) => `≤ ${most}x floor: ${met(x.ratio <= most)}`
  const appendRatio = s.appendLong.time / s.append20.time
  const screenRows = [
    ['cold start signed in: address → message rows', s.coldStart, ''],
    ['to-do tab: tap → rows', s.todoTab, toFloor(s.todoTab, 1.2)],
    ['statistics: counters and rings', s.statistics, `${toFloor(s.statistics, 1.3)}; ≤ 400 ms: ${met(s.statistics.time <= 400)}`],
    ['statistics: chart drawn', s.chart, toFloor(s.chart, 1.5)],
    ['approval task (a loan): every value shown', s.approval, `${toFloor(s.approval, 1.5)}; ≤ 35 KB JS: ${met(s.approval.jsGzip <= 35 * 1024)}`],
    ...(g ? [['approval task on slow 4G (one run)', g.approval, '']] : []),
    ['message list: append at 20 rows (from the scroll)', s.append20, toFloor(s.append20, 1.3)],
    [`message list: append at ${LONG_LIST} rows (from the scroll)`, s.appendLong, `${toFloor(s.appendLong, 1.3)}; ≤ 1.3x of 20 rows (${appendRatio.toFixed(2)}x): ${met(appendRatio <= 1.3)}`],
    ['tab switch: first (address book)', s.switchFirst, ''],
    ['tab switch: visited', s.switchRepeated, `≤ 100 ms: ${met(s.switchRepeated.time <= 100)}`],
  ]
  out.push('', `screens, production build, median of ${result.runs} runs at ${result.cpuSlowdown}x, ${result.apiDelay} ms per API answer`, '')
  out.push('| screen | to content (ms) | floor (ms) | content / floor | long tasks (ms) | JS fetched (gzip) | goal |', '|---|---|---|---|---|---|---|')
  for (const [name, x, goal] of screenRows) out.push(`| ${name} | ${x.time} | ${floor(x)} | ${times(x)} | ${x.longTasks} | ${js(x)} | ${goal} |`)
  return out.join('\n')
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
  const screens = Object.fromEntries(Object.keys(ANSWERS).map((k) => [k, []]))
  try {
    for (let i = 0; i < (process.argv.includes('--screens') ? 1 : RUNS); i++) {
      // alternating, so a slow moment of the machine hits both
      runs.app.push(await firstScreen(browser, app.url))
      runs.reference.push(await firstScreen(browser, ref.url))
    }
    for (let i = 0; i < RUNS; i++) {
      console.error(`screens, run ${i + 1} of ${RUNS}`)
      screens.coldStart.push(await coldStart(browser, app.url))
      screens.todoTab.push(await todoTab(browser, app.url))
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
    console.error('slow 4G, one run')
    const slow4g = {
      app: signInSummary([await firstScreen(browser, app.url, SLOW_4G)], 'dist'),
      reference: signInSummary([await firstScreen(browser, ref.url, SLOW_4G)], 'bench/reference/dist'),
      approval: null,
    }
    roundTrip = SLOW_4G.latency
    try {
      slow4g.approval = screenSummary([await approvalTask(browser, app.url, SLOW_4G)], ANSWERS.approval)
    } finally {
      roundTrip = 0
    }
    const result = {
      date: new Date().toISOString().slice(0, 10),
      runs: RUNS,
      cpuSlowdown: SLOWDOWN,
      apiDelay: API_DELAY,
      slowNetwork: { roundTrip: SLOW_4G.latency, downKbps: 1.6 * 1024, upKbps: 750 },
      app: signInSummary(runs.app, 'dist'),
      reference: signInSummary(runs.reference, 'bench/reference/dist'),
      screens: Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, screenSummary(v, ANSWERS[k])])),
      slow4g,
    }
    writeFileSync('bench/results.json', JSON.stringify(result, null, 2) + '\n')
    console.log(`\n${tables(result)}\n`)
    console.log('written to bench/results.json')
  } finally {
    await browser.close()
    for (const s of [app, ref]) s.server.close()
  }
}

if (process.argv.includes('--tables')) console.log(tables(JSON.parse(readFileSync('bench/results.json', 'utf8'))))
else await main()
