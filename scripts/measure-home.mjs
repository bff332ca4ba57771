// Page-load figures of the product build (not a test: it prints figures).
//   node scripts/measure-home.mjs                 builds into /tmp/dist-measure-home first
//   DIST_DIR=/tmp/dist-x node scripts/measure-home.mjs   uses an existing build
//   MEASURE=bytes,lighthouse,cls   which parts to run (all by default)
//   MEASURE_RUNS=3                 Lighthouse runs per page (the median score is shown)
//   MEASURE_ROWS=1000              restaurants seeded for the scroll
//   MEASURE_ROUTES=pages/perchase/index,pages/login/chooseLogin   routes for the script bytes
//
// 1. Script bytes of a cold start: every script a fresh tab loads for a route (a member on the
//    home page, nobody on the login pages) until the page has drawn and the network is quiet;
//    each file's size gzip-compressed here (the figure a compressing server sends).
// 2. Lighthouse mobile performance score (its default: simulated slow 4G, 4x CPU) of the home
//    page, logged in on seeded data, and of the login page; median of MEASURE_RUNS.
// 3. Cumulative layout shift of the home page at 390 x 844 with 4x CPU slowdown: over the load,
//    and over a scripted fast scroll from the top to the end of MEASURE_ROWS rows.
import { spawn, execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const PARTS = new Set((process.env.MEASURE ?? 'bytes,lighthouse,cls').split(','))
const RUNS = Math.max(1, Number(process.env.MEASURE_RUNS ?? 3))
const ROWS = Number(process.env.MEASURE_ROWS ?? 1000)
const ROUTES = (process.env.MEASURE_ROUTES ?? 'pages/perchase/index,pages/login/chooseLogin').split(',')
const HOME = 'pages/perchase/index'
const CHROME_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
// A Wednesday, 10:00 in Asia/Shanghai: lunch is open and its clocks run.
const PINNED = Date.parse('2027-03-10T10:00:00+08:00')

function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  throw new Error('Chromium not found')
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

const PORT = Number(process.env.MEASURE_PORT ?? 0) || (await freePort())
const BASE = `http://127.0.0.1:${PORT}`

async function waitHealthy() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__fixture/health`)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('dev API did not start')
}

const post = (path, data) =>
  fetch(`${BASE}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data ?? {}) }).then(async (r) => {
    if (!r.ok) throw new Error(`${path} answered ${r.status}: ${await r.text()}`)
    return r.json()
  })

/** Fresh seed data with `rows` restaurants; a member's token. */
async function seed(rows) {
  await post('/__fixture/reset')
  await post('/__fixture/clock', { now: PINNED, running: true })
  if (rows > 0) await post('/__fixture/state', { area: 'home', restaurants: rows })
  return (await post('/__fixture/token', { memberId: 1 })).token
}

const tokenScript = (t) => localStorage.setItem('rt:token', JSON.stringify({ t: 'string', v: t }))
const median = (xs) => xs.slice().sort((a, b) => a - b)[(xs.length - 1) >> 1]
const kib = (n) => (n / 1024).toFixed(1)

// ---- 1. script bytes -------------------------------------------------------------------------

async function scriptBytes(browser, route) {
  const member = route === HOME
  const token = await seed(20)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  if (member) await context.addInitScript(tokenScript, token)
  const page = await context.newPage()
  const files = new Map()
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return
    try {
      const body = await res.body()
      files.set(new URL(res.url()).pathname.replace(/^.*\//, ''), { raw: body.length, gzip: gzipSync(body).length })
    } catch {}
  })
  await page.goto(`${BASE}/#/${route}`)
  if (member) await page.locator('article.row').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await context.close()
  const list = [...files].sort((a, b) => b[1].gzip - a[1].gzip)
  const gzip = list.reduce((n, [, f]) => n + f.gzip, 0)
  const raw = list.reduce((n, [, f]) => n + f.raw, 0)
  console.log(`#/${route}${member ? ' (member)' : ''}: ${kib(gzip)} KiB gzip of script in ${list.length} files (${kib(raw)} KiB raw)`)
  for (const [name, f] of list) console.log(`    ${kib(f.gzip).padStart(6)} KiB  ${name}`)
}

// ---- 2. Lighthouse -----------------------------------------------------------------------------

async function lighthouseScores(route) {
  const { default: lighthouse } = await import('lighthouse')
  const member = route === HOME
  const scores = []
  const lcps = []
  const clss = []
  const tbts = []
  for (let i = 0; i < RUNS; i++) {
    const token = await seed(20)
    const debugPort = await freePort()
    const profile = mkdtempSync(join(tmpdir(), 'measure-lh-'))
    // a persistent profile: the tab Lighthouse opens shares its storage, so the token is there
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: [...CHROME_ARGS, `--remote-debugging-port=${debugPort}`] })
    try {
      if (member) {
        const page = await context.newPage()
        await page.goto(`${BASE}/__fixture/health`)
        await page.evaluate(tokenScript, token)
        await page.close()
      }
      const result = await lighthouse(`${BASE}/#/${route}`, { port: debugPort, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error', output: 'json' })
      const lhr = result.lhr
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100))
      lcps.push(lhr.audits['largest-contentful-paint'].numericValue)
      clss.push(lhr.audits['cumulative-layout-shift'].numericValue)
      tbts.push(lhr.audits['total-blocking-time'].numericValue)
      if (process.env.MEASURE_DEBUG) {
        const lcpEl = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        console.log(`    LCP element: ${lcpEl?.nodeLabel ?? '?'} (${lcpEl?.selector ?? ''}); FCP ${lhr.audits['first-contentful-paint'].numericValue.toFixed(0)} ms`)
        for (const t of lhr.audits['long-tasks']?.details?.items?.slice(0, 6) ?? []) console.log(`    long task ${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms ${t.url ?? ''}`)
      }
    } finally {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    }
  }
  console.log(
    `#/${route}${member ? ' (member, seeded)' : ''}: Lighthouse mobile performance ${median(scores)} [runs ${scores.join(', ')}]; ` +
      `LCP ${(median(lcps) / 1000).toFixed(2)} s, TBT ${Math.round(median(tbts))} ms, CLS ${median(clss).toFixed(3)}`,
  )
}

// ---- 3. layout shift -------------------------------------------------------------------------

function watchShifts() {
  window.__shifts = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push({ value: e.value, at: e.startTime, src: (e.sources || []).map((x) => (x.node?.className ?? x.node?.nodeName ?? '?') + ' ' + x.previousRect.y.toFixed(0) + '>' + x.currentRect.y.toFixed(0) + ' h' + x.previousRect.height.toFixed(0) + '>' + x.currentRect.height.toFixed(0)).join(' | ') })
  }).observe({ type: 'layout-shift', buffered: true })
}

/** The largest session window's sum: shifts less than 1 s apart, a window at most 5 s long. */
function sessionCls(shifts) {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.at - last > 1000 || s.at - first > 5000) {
      sum = 0
      first = s.at
    }
    sum += s.value
    last = s.at
    best = Math.max(best, sum)
  }
  return best
}

async function layoutShift(browser) {
  const token = await seed(ROWS)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(tokenScript, token)
  await context.addInitScript(watchShifts)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${BASE}/#/${HOME}`)
  await page.locator('article.row').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2000)
  const shifts = () => page.evaluate(() => window.__shifts)
  const loadShifts = await shifts()
  const rows = await page.locator('article.row').count()
  // a fast fling: a screen and a half every 50 ms down to the end of the list
  const steps = await page.evaluate(async () => {
    // the visible page's own scrolling box
    const scroller = document.querySelector('.rt-page:not([aria-hidden="true"]) .rt-page__scroller')
    let n = 0
    while (scroller.scrollTop + innerHeight < scroller.scrollHeight - 2 && n < 5000) {
      scroller.scrollTop += innerHeight * 1.5
      n++
      await new Promise((r) => setTimeout(r, 50))
    }
    return n
  })
  await page.waitForTimeout(1000)
  const rowsAfter = await page.locator('article.row').count()
  const scrollShifts = (await shifts()).slice(loadShifts.length)
  // MEASURE_DEBUG=1 names the boxes that moved most
  if (process.env.MEASURE_DEBUG) console.log(scrollShifts.slice().sort((a, b) => b.value - a.value).slice(0, 12))
  await context.close()
  const figure = (list) => `${sessionCls(list).toFixed(4)} (sum of all shifts ${list.reduce((n, s) => n + s.value, 0).toFixed(4)})`
  console.log(
    `home, ${ROWS} restaurants at 4x CPU: CLS on load ${figure(loadShifts)}; over a fast scroll to the end ${figure(scrollShifts)} ` +
      `(${steps} steps of 1.5 screens every 50 ms; ${rows} rows drawn when the scroll began, ${rowsAfter} at its end)`,
  )
}

// ---- run -------------------------------------------------------------------------------------

let dist = process.env.DIST_DIR
if (!dist) {
  dist = '/tmp/dist-measure-home'
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })
}
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { env: { ...process.env, PORT: String(PORT), DIST_DIR: dist, TZ: 'Asia/Shanghai', DEV_API_QUIET: '1' }, stdio: 'ignore' })
try {
  await waitHealthy()
  if (PARTS.has('bytes') || PARTS.has('cls')) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
    try {
      if (PARTS.has('bytes')) for (const route of ROUTES) await scriptBytes(browser, route)
      if (PARTS.has('cls')) await layoutShift(browser)
    } finally {
      await browser.close()
    }
  }
  if (PARTS.has('lighthouse')) for (const route of [HOME, 'pages/login/chooseLogin']) await lighthouseScores(route)
} finally {
  server.kill()
}
