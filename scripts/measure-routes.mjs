// Page-load figures of the product build for the main routes (not a test: it prints figures).
//   node scripts/measure-routes.mjs                 builds into /tmp/dist-measure-routes first
//   DIST_DIR=/tmp/dist-x node scripts/measure-routes.mjs   uses an existing build
//   MEASURE=bytes,lighthouse,slow,scroll   which parts to run (all by default)
//   MEASURE_RUNS=3                 Lighthouse runs per route (medians are shown)
//   MEASURE_ROUTES=home,checkout   routes by name (all by default)
//   MEASURE_ROWS=1000              restaurants seeded for the home page's scroll
//   MEASURE_PORT=4296              the dev API's port (a free one otherwise)
//   MEASURE_DEBUG=1                names the largest paint's element, long tasks and moved boxes
//
// Every route is opened cold, logged in as the demo member (the login page: nobody) on freshly
// seeded data with the server's clock pinned to a Wednesday 10:00 in Asia/Shanghai.
// 1. Script bytes of a cold start: every script the tab loads until the page has drawn and the
//    network is quiet, each file gzip-compressed here (the figure a compressing server sends).
// 2. Lighthouse mobile performance (its defaults: simulated slow 4G, 4x CPU): score, largest
//    contentful paint, cumulative layout shift and total blocking time, medians of MEASURE_RUNS.
// 3. Layout shift of a slow cold open: 390 x 844, 4x CPU slowdown, every API reply held 150 ms
//    longer and every picture 600 ms; the largest session window over the first 6 s.
// 4. Layout shift of the home page over a scripted fast scroll through MEASURE_ROWS rows.
// The table of all routes is printed last, with each figure checked against its goal.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { checkoutQuery, checkoutStorage } from './seeded-checkout.mjs'
import { CHROME_ARGS, PHONE, chromiumPath, freePort, kib, median, productBuild, startDevApi, storageEntries, writeStorage } from './measure-kit.mjs'

const PARTS = new Set((process.env.MEASURE ?? 'bytes,lighthouse,slow,scroll').split(','))
const RUNS = Math.max(1, Number(process.env.MEASURE_RUNS ?? 3))
const ROWS = Number(process.env.MEASURE_ROWS ?? 1000)
const DEBUG = Boolean(process.env.MEASURE_DEBUG)
// A Wednesday, 10:00 in Asia/Shanghai: lunch is open and its clocks run.
const PINNED = Date.parse('2027-03-10T10:00:00+08:00')
const TODAY = '2027-03-10'
const TOMORROW = '2027-03-11'

const seedModule = (name) => tsImport(`../dev-api/seed/${name}.ts`, import.meta.url)
const { SeedRestaurantIds: R } = await seedModule('home')
const { SeedOrderIds } = await seedModule('orders')


/** The measured routes: name, hash path, logged in or not, further storage, goals. */
const ALL_ROUTES = [
  { name: 'home', path: 'pages/perchase/index', member: true, goals: { score: 98, kib: 60 } },
  { name: 'login', path: 'pages/login/chooseLogin', member: false, goals: { score: 98 } },
  { name: 'restaurant', path: `pages/sale/index?id=${R.salad}&date=${TODAY}&orderType=2`, member: true, goals: { kib: 100 } },
  {
    name: 'checkout',
    path: `pages/order/submit?${checkoutQuery(TOMORROW)}`,
    member: true,
    storage: checkoutStorage,
    goals: { kib: 100 },
  },
  { name: 'orders tab', path: 'pages/orders/orderupdate', member: true, goals: {} },
  { name: 'order detail', path: `pages/order/orderdetail?id=${SeedOrderIds.todayLunchPlaced}`, member: true, goals: {} },
  { name: 'me tab', path: 'pages/me/index', member: true, goals: {} },
]
const GOALS = { score: 95, lcpMs: 2500, cls: 0.02 }
const SLOW = { apiMs: 150, pictureMs: 600 }
const wanted = process.env.MEASURE_ROUTES?.split(',').map((s) => s.trim())
const ROUTES = wanted ? ALL_ROUTES.filter((r) => wanted.includes(r.name)) : ALL_ROUTES

const PORT = Number(process.env.MEASURE_PORT ?? 0) || (await freePort())
const dist = productBuild('/tmp/dist-measure-routes')
const api = await startDevApi(PORT, dist)
const BASE = api.base
const results = new Map(ROUTES.map((r) => [r.name, {}]))

/**
 * Fresh seed data; the route's storage entries. The home page gets `rows` made-up restaurants
 * (they replace the seeded ones, so other routes keep the plain seed).
 */
async function seed(route, rows = route.path === ALL_ROUTES[0].path ? 20 : 0) {
  await api.post('/__fixture/reset')
  await api.post('/__fixture/clock', { now: PINNED, running: true })
  if (rows > 0) await api.post('/__fixture/state', { area: 'home', restaurants: rows })
  const token = route.member ? (await api.post('/__fixture/token', { memberId: 1 })).token : undefined
  return storageEntries(token, route.storage)
}

// ---- 1. script bytes -------------------------------------------------------------------------

async function scriptBytes(browser, route) {
  const entries = await seed(route)
  const context = await browser.newContext(PHONE)
  await context.addInitScript(writeStorage, entries)
  const page = await context.newPage()
  const files = new Map()
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return
    try {
      const body = await res.body()
      files.set(new URL(res.url()).pathname.replace(/^.*\//, ''), { raw: body.length, gzip: gzipSync(body).length })
    } catch {}
  })
  await page.goto(`${BASE}/#/${route.path}`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await context.close()
  const list = [...files].sort((a, b) => b[1].gzip - a[1].gzip)
  const gzip = list.reduce((n, [, f]) => n + f.gzip, 0)
  const raw = list.reduce((n, [, f]) => n + f.raw, 0)
  console.log(`${route.name} (#/${route.path.split('?')[0]}${route.member ? ', member' : ''}): ${kib(gzip)} KiB gzip of script in ${list.length} files (${kib(raw)} KiB raw)`)
  for (const [name, f] of list) console.log(`    ${kib(f.gzip).padStart(6)} KiB  ${name}`)
  Object.assign(results.get(route.name), { kib: gzip / 1024, files: list.length })
}

// ---- 2. Lighthouse ---------------------------------------------------------------------------

async function lighthouseRun(lighthouse, route) {
  const entries = await seed(route)
  const debugPort = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'measure-lh-'))
  // a persistent profile: the tab Lighthouse opens shares its storage, so the token is there
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: [...CHROME_ARGS, `--remote-debugging-port=${debugPort}`] })
  try {
    const page = await context.newPage()
    await page.goto(`${BASE}/__fixture/health`)
    await page.evaluate(writeStorage, entries)
    await page.close()
    const { lhr } = await lighthouse(`${BASE}/#/${route.path}`, { port: debugPort, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error', output: 'json' })
    if (DEBUG) {
      const node = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      console.log(`    ${route.name}: LCP element ${node?.nodeLabel ?? '?'} (${node?.selector ?? ''}); FCP ${lhr.audits['first-contentful-paint'].numericValue.toFixed(0)} ms`)
      for (const phase of lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? []) console.log(`      LCP phase ${phase.phase}: ${Math.round(phase.timing)} ms`)
      for (const t of lhr.audits['long-tasks']?.details?.items?.slice(0, 6) ?? []) console.log(`      long task ${Math.round(t.duration)} ms at ${Math.round(t.startTime)} ms ${t.url ?? ''}`)
      for (const s of lhr.audits['layout-shifts']?.details?.items?.slice(0, 6) ?? []) console.log(`      shift ${s.score?.toFixed(3)} ${s.node?.selector ?? ''}`)
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

async function lighthouseScores(lighthouse, route) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(lighthouse, route))
  const m = (k) => median(runs.map((r) => r[k]))
  const figures = { score: m('score'), scores: runs.map((r) => r.score), lcp: m('lcp'), lhCls: m('cls'), tbt: m('tbt') }
  console.log(`${route.name}: Lighthouse mobile ${figures.score} [runs ${figures.scores.join(', ')}]; LCP ${(figures.lcp / 1000).toFixed(2)} s, TBT ${Math.round(figures.tbt)} ms, CLS ${figures.lhCls.toFixed(3)}`)
  Object.assign(results.get(route.name), figures)
}

// ---- 3. and 4. layout shift -------------------------------------------------------------------

function watchShifts() {
  window.__shifts = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      const src = (e.sources || []).map((x) => `${x.node?.className || x.node?.nodeName || '?'} y${x.previousRect.y.toFixed(0)}>${x.currentRect.y.toFixed(0)} h${x.previousRect.height.toFixed(0)}>${x.currentRect.height.toFixed(0)}`)
      window.__shifts.push({ value: e.value, at: e.startTime, src: src.join(' | ') })
    }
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

async function phonePage(browser, entries) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(writeStorage, entries)
  await context.addInitScript(watchShifts)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

async function slowOpenShift(browser, route) {
  const entries = await seed(route)
  const { context, page } = await phonePage(browser, entries)
  const hold = (ms) => async (r) => {
    await new Promise((done) => setTimeout(done, ms))
    await r.continue()
  }
  await context.route(`${BASE}/api/**`, hold(SLOW.apiMs))
  await context.route(`${BASE}/img/**`, hold(SLOW.pictureMs))
  await page.goto(`${BASE}/#/${route.path}`)
  await page.waitForTimeout(6000)
  const shifts = await page.evaluate(() => window.__shifts)
  await context.close()
  const cls = sessionCls(shifts)
  console.log(`${route.name}: layout shift of a slow cold open ${cls.toFixed(3)}`)
  if (DEBUG) for (const s of shifts.slice().sort((a, b) => b.value - a.value).slice(0, 6)) console.log(`    ${s.value.toFixed(4)} at ${s.at.toFixed(0)} ms: ${s.src}`)
  results.get(route.name).slowCls = cls
}

async function homeScrollShift(browser) {
  const home = ALL_ROUTES[0]
  const entries = await seed(home, ROWS)
  const { context, page } = await phonePage(browser, entries)
  await page.goto(`${BASE}/#/${home.path}`)
  await page.locator('article.row').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2000)
  const before = (await page.evaluate(() => window.__shifts)).length
  // a fast fling: a screen and a half every 50 ms down to the end of the list
  const steps = await page.evaluate(async () => {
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
  const shifts = (await page.evaluate(() => window.__shifts)).slice(before)
  await context.close()
  console.log(`home, ${ROWS} restaurants at 4x CPU: layout shift over a fast scroll to the end ${sessionCls(shifts).toFixed(4)} (${steps} steps of 1.5 screens every 50 ms)`)
}

// ---- run and the table -------------------------------------------------------------------------

function printTable() {
  const check = (ok) => (ok === undefined ? '' : ok ? ' ✓' : ' ✗')
  const rows = [['route', 'script KiB gzip (files)', 'Lighthouse', 'largest paint', 'layout shift', 'blocking', 'shift, slow open']]
  const misses = []
  for (const route of ROUTES) {
    const r = results.get(route.name)
    const goal = { ...GOALS, ...route.goals }
    const ok = (value, good, label) => {
      if (value === undefined) return undefined
      if (!good) misses.push(`${route.name}: ${label}`)
      return good
    }
    rows.push([
      route.name,
      r.kib === undefined ? '–' : `${r.kib.toFixed(1)} (${r.files})${goal.kib ? check(ok(r.kib, r.kib <= goal.kib, `script ${r.kib.toFixed(1)} KiB > ${goal.kib}`)) : ''}`,
      r.score === undefined ? '–' : `${r.score} [${r.scores.join(', ')}]${check(ok(r.score, r.score >= goal.score, `Lighthouse ${r.score} < ${goal.score}`))}`,
      r.lcp === undefined ? '–' : `${(r.lcp / 1000).toFixed(2)} s${check(ok(r.lcp, r.lcp <= goal.lcpMs, `largest paint ${(r.lcp / 1000).toFixed(2)} s > 2.5 s`))}`,
      r.lhCls === undefined ? '–' : `${r.lhCls.toFixed(3)}${check(ok(r.lhCls, r.lhCls <= goal.cls, `layout shift ${r.lhCls.toFixed(3)} > ${goal.cls}`))}`,
      r.tbt === undefined ? '–' : `${Math.round(r.tbt)} ms`,
      r.slowCls === undefined ? '–' : `${r.slowCls.toFixed(3)}${check(ok(r.slowCls, r.slowCls <= goal.cls, `slow-open shift ${r.slowCls.toFixed(3)} > ${goal.cls}`))}`,
    ])
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => [...row[i]].length)))
  console.log(`\nMain routes, product build, logged in, seeded clock; Lighthouse medians of ${RUNS}; ✓/✗ against the goals`)
  for (const row of rows) console.log(row.map((cell, i) => cell + ' '.repeat(widths[i] - [...cell].length)).join('  '))
  console.log(misses.length === 0 ? 'goals: all met' : `goals not met (${misses.length}): ${misses.join('; ')}`)
}

try {
  if (PARTS.has('bytes') || PARTS.has('slow') || PARTS.has('scroll')) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
    try {
      if (PARTS.has('bytes')) for (const route of ROUTES) await scriptBytes(browser, route)
      if (PARTS.has('slow')) for (const route of ROUTES) await slowOpenShift(browser, route)
      if (PARTS.has('scroll')) await homeScrollShift(browser)
    } finally {
      await browser.close()
    }
  }
  if (PARTS.has('lighthouse')) {
    const { default: lighthouse } = await import('lighthouse')
    for (const route of ROUTES) await lighthouseScores(lighthouse, route)
  }
  printTable()
} finally {
  api.stop()
}
