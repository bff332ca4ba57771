// Benchmark of the home list's count-downs (not a test): main-thread busy time per second of
// ticking for the real list and two baselines built on the same data, in the same run, under a
// 4x CPU slowdown: a timer per row ("naive", bench/home/naive-list.vue) and one shared ticker
// over reactive rows ("shared", bench/home/shared-ticker-list.vue, the common design). And the
// start of each: the time from opening the app to the first restaurant row, to every row drawn,
// and the longest task in between.
//   node scripts/bench-home.mjs            (builds into /tmp/dist-bench-home first)
//   DIST_DIR=/tmp/dist-x node scripts/bench-home.mjs   (uses an existing build)
// The baselines live in their own builds (bench/home: the app with the home list swapped),
// built here every time and served under /__bench/<name>/ on the same origin.
//   BENCH_SECONDS=8 BENCH_RUNS=3 BENCH_SIZES=200,1000 BENCH_TOP=8 BENCH_TRACE_DIR=/tmp/traces
//   BENCH_BASELINES=naive,shared (BENCH_NAIVE=0 leaves both out)  BENCH_TRACE=0 (no traced window)
// Each list is measured BENCH_RUNS times, in turn with the others; the median run is shown.
//
// Two windows of ticking are measured one after the other. The first runs without tracing and
// reads the renderer's own task-duration counter over CDP (the headline figure: tracing slows
// the baselines more than the real list). The second is read from a trace of the renderer's
// main thread: the sum of its top-level task durations in the window, split by the self time of
// the events inside them (script, style, layout, paint/composite, GC, other). All lists get the
// same seeded data, the same pinned clocks (server and browser both at 10:00 and running, so the
// run does not depend on the time of day) and the same windows. The longest task at start is
// read from the page's long-task entries (tasks over 50 ms).
import { spawn, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath, freePort } from './measure-kit.mjs'

// a free port unless one is named
const PORT = Number(process.env.BENCH_PORT ?? 0) || (await freePort())
const BASE = `http://127.0.0.1:${PORT}`
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8)
const WARM_UP_MS = 3000
const SIZES = (process.env.BENCH_SIZES ?? '200,1000').split(',').map(Number)
const TOP = Number(process.env.BENCH_TOP ?? 0)
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const TRACE_DIR = process.env.BENCH_TRACE_DIR
// A Wednesday, 10:00 in Asia/Shanghai: lunch is today's open period and ticks.
const PINNED = Date.parse('2027-03-10T10:00:00+08:00')

// The categories of a performance recording, plus 'blink' so that observer and hit-test work
// has a name; BENCH_DETAIL=0 leaves that out (less tracing overhead, more of it under "other").
const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  ...(process.env.BENCH_DETAIL === '0' ? [] : ['blink']),
]
const BASELINES = process.env.BENCH_NAIVE === '0' ? [] : (process.env.BENCH_BASELINES ?? 'naive,shared').split(',').filter(Boolean)
const TRACED = process.env.BENCH_TRACE !== '0'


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

async function prepare(size) {
  await post('/__fixture/reset')
  await post('/__fixture/clock', { now: PINNED, running: true })
  await post('/__fixture/state', { area: 'home', restaurants: size })
  return (await post('/__fixture/token', { memberId: 1 })).token
}

// Shifts the browser's wall clock to the pinned moment; it keeps running and timers are the real ones.
function shiftDate(at) {
  const RealDate = Date
  const shift = at - RealDate.now()
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift)
      else super(...args)
    }
    static now() {
      return RealDate.now() + shift
    }
  }
  globalThis.Date = ShiftedDate
}

// ---- trace analysis -------------------------------------------------------------------------

const SCRIPT = new Set([
  'FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EventDispatch',
  'RunMicrotasks', 'v8.run', 'v8.callFunction', 'V8.Execute', 'v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceCache',
  'v8.produceModuleCache', 'V8.DeoptimizeCode', 'V8.StackGuard', 'XHRReadyStateChange', 'XHRLoad', 'ResizeObserverController::ProcessObservations',
  'IntersectionObserverController::DeliverNotifications', 'v8.parseOnBackground', 'V8.ScriptCompiler', 'CpuProfiler::StartProfiling',
])
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation', 'InvalidateLayout'])
const LAYOUT = new Set(['Layout', 'LocalFrameView::layout'])
const PAINT = new Set([
  'PrePaint', 'Paint', 'PaintImage', 'PaintSetup', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'CompositeLayers', 'Commit',
  'Decode Image', 'ImageDecodeTask', 'Draw LazyPixelRef', 'Decode LazyPixelRef', 'RasterTask', 'ScrollLayer', 'PaintArtifactCompositor::Update',
  'LocalFrameView::RunPaintLifecyclePhase', 'LocalFrameView::RunPrePaintLifecyclePhase',
])
function categoryOf(name) {
  if (SCRIPT.has(name)) return 'script'
  if (STYLE.has(name)) return 'style'
  if (LAYOUT.has(name)) return 'layout'
  if (PAINT.has(name)) return 'paint'
  if (/GC|Scavenge|MarkCompact|Sweep|BlinkGC|CppGC|ThreadState::/i.test(name)) return 'gc'
  return 'other'
}

function mainThreadOf(events) {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser')
  const frames = started?.args?.data?.frames ?? []
  const mainPid = frames.find((f) => !f.parent)?.processId
  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const pick = threads.find((t) => t.pid === mainPid) ?? threads[0]
  if (!pick) throw new Error('no renderer main thread in the trace')
  return { pid: pick.pid, tid: pick.tid }
}

/** Busy time and self time by category (µs) of the main thread's tasks inside [from, to]. */
function analyse(events, from, to) {
  const { pid, tid } = mainThreadOf(events)
  const mine = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number' && e.ts + e.dur > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const selfByName = new Map()
  const byCategory = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0 }
  let busy = 0
  let tasks = 0
  let longest = 0
  const stack = []
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from))
  const close = (e) => {
    const own = Math.max(0, e.self)
    selfByName.set(e.name, (selfByName.get(e.name) ?? 0) + own)
    byCategory[e.cat2] += own
  }
  for (const raw of mine) {
    while (stack.length && stack[stack.length - 1].end <= raw.ts) close(stack.pop())
    const dur = clip(raw)
    const parent = stack[stack.length - 1]
    // An event that does not fit inside the open one is a stray from another track; skip it.
    if (parent && raw.ts + raw.dur > parent.end + 1) continue
    const e = { name: raw.name, end: raw.ts + raw.dur, self: dur, cat2: parent && categoryOf(raw.name) === 'other' ? parent.cat2 : categoryOf(raw.name) }
    if (parent) parent.self -= dur
    else {
      busy += dur
      tasks++
      longest = Math.max(longest, dur)
    }
    stack.push(e)
  }
  while (stack.length) close(stack.pop())
  return { busy, byCategory, selfByName, tasks, longest }
}

// ---- one run --------------------------------------------------------------------------------

/** What the rows on screen show (clock texts) and the order of all rows. */
function sample(page) {
  // Hit tests find the rows on screen without forcing a layout of the rows the browser skips.
  return page.evaluate(() => {
    const visible = new Set()
    for (let y = 0; y < window.innerHeight; y += 20) {
      const row = document.elementFromPoint(window.innerWidth / 2, y)?.closest('article.row')
      if (row) visible.add(row)
    }
    return {
      clocks: [...visible].map((r) => r.querySelector('.row__clock')?.textContent ?? null).filter((t) => t !== null),
      order: [...document.querySelectorAll('article.row')].map((r) => r.dataset.id),
    }
  })
}

/** How many rows changed place: all but the longest run of rows that kept their relative order. */
function movedRows(before, after) {
  const at = new Map(before.map((id, i) => [id, i]))
  const tails = []
  for (const id of after) {
    const v = at.get(id)
    if (v === undefined) continue
    let lo = 0
    let hi = tails.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (tails[mid] < v) lo = mid + 1
      else hi = mid
    }
    tails[lo] = v
  }
  return after.length - tails.length
}

/** Long tasks of the page from its start, and the moment every row was drawn (rows by count). */
function watchStart() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function run(browser, size, kind) {
  const token = await prepare(size)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript(shiftDate, PINNED)
  await context.addInitScript((t) => localStorage.setItem('rt:token', JSON.stringify({ t: 'string', v: t })), token)
  await context.addInitScript(watchStart)
  if (kind !== 'list') await context.route('**/__bench/**', serveBaselineBuild)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  const started = Date.now()
  await page.goto(kind === 'list' ? `${BASE}/` : `${BASE}/__bench/${kind}/index.html`)
  await page.locator('article.row').first().waitFor()
  const firstRowMs = Date.now() - started
  const firstRowAt = await page.evaluate(() => performance.now())
  // every row drawn (the real list draws a long reply a block per task)
  await page.waitForFunction((n) => document.querySelectorAll('article.row').length >= n, size, { polling: 50, timeout: 60000 })
  const allRowsMs = Date.now() - started
  await page.waitForTimeout(500)
  const longTasks = await page.evaluate(() => window.__longTasks.slice())
  const drawTasks = longTasks.filter((t) => t.at >= firstRowAt).map((t) => t.duration)
  // Watch the list where clocks run: the first row in its last hour, mid-screen.
  await page.evaluate(() => document.querySelector('article.row .row__clock')?.closest('article')?.scrollIntoView({ block: 'center' }))
  // the pictures that this brought near the screen finish loading before the warm-up
  let loaded = -1
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(500)
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length + [...document.images].filter((i) => !i.complete && i.loading !== 'lazy').length * 1e6)
    if (now === loaded) break
    loaded = now
  }
  await page.waitForTimeout(WARM_UP_MS)
  const before = await sample(page)
  // the untraced window: the renderer's task-duration counter alone
  const plainFrom = await taskDuration(cdp)
  const plainStarted = Date.now()
  await page.waitForTimeout(SECONDS * 1000)
  const plainPerSecond = ((await taskDuration(cdp)) - plainFrom) * 1000 / ((Date.now() - plainStarted) / 1000)
  let traced = null
  if (TRACED) {
    await browser.startTracing(page, { categories: CATEGORIES })
    await page.evaluate(() => performance.mark('bench-from'))
    await page.waitForTimeout(SECONDS * 1000)
    await page.evaluate(() => performance.mark('bench-to'))
    const buffer = await browser.stopTracing()
    if (TRACE_DIR) {
      mkdirSync(TRACE_DIR, { recursive: true })
      writeFileSync(`${TRACE_DIR}/${kind}-${size}-${Date.now()}.json`, buffer)
    }
    const events = JSON.parse(buffer.toString()).traceEvents
    const mark = (n) => events.find((e) => e.name === n && e.cat?.includes('user_timing'))?.ts
    const from = mark('bench-from')
    const to = mark('bench-to')
    if (from == null || to == null) throw new Error('window marks missing from the trace')
    const seconds = (to - from) / 1e6
    const a = analyse(events, from, to)
    const perSecond = (us) => us / 1000 / seconds
    traced = {
      perSecond: perSecond(a.busy),
      parts: Object.fromEntries(Object.entries(a.byCategory).map(([k, v]) => [k, perSecond(v)])),
      top: [...a.selfByName].sort((x, y) => y[1] - x[1]).slice(0, TOP).map(([n, v]) => `${n} ${perSecond(v).toFixed(1)}`),
      tasksPerSecond: a.tasks / seconds,
      longestMs: a.longest / 1000,
    }
  }
  const after = await sample(page)
  await context.close()
  return {
    firstRowMs,
    allRowsMs,
    longestStartMs: longTasks.length ? Math.max(...longTasks.map((t) => t.duration)) : 0,
    longTaskCount: longTasks.length,
    longestDrawMs: drawTasks.length ? Math.max(...drawTasks) : 0,
    drawLongTaskCount: drawTasks.length,
    rows: after.order.length,
    perSecond: plainPerSecond,
    traced,
    ticked: before.clocks.length > 0 && before.clocks.join() !== after.clocks.join(),
    clocks: after.clocks.length,
    moved: movedRows(before.order, after.order),
  }
}

async function taskDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
}

const fmtParts = (p) => Object.entries(p).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')
function median(runs, by = (r) => r.perSecond) {
  const sorted = runs.slice().sort((a, b) => by(a) - by(b))
  return { ...sorted[(sorted.length - 1) >> 1], all: sorted.map((r) => by(r).toFixed(1)) }
}
const mid = (xs) => xs.slice().sort((a, b) => a - b)[(xs.length - 1) >> 1]

function describe(label, runs) {
  const r = median(runs)
  const range = r.all.length > 1 ? ` [runs ${r.all.join(', ')}]` : ''
  const longest = mid(runs.map((x) => x.longestStartMs))
  const longestDraw = mid(runs.map((x) => x.longestDrawMs))
  const ms = (v) => (v ? `${v.toFixed(0)} ms` : 'under 50 ms')
  const lines = [
    `  ${label.padEnd(6)} ${r.perSecond.toFixed(1).padStart(6)} ms/s untraced${range}; ` +
      `${r.clocks} clocks on screen ${r.ticked ? 'ticking' : 'NOT TICKING'}, ${r.moved} rows moved in the window`,
    `         start: first row after ${mid(runs.map((x) => x.firstRowMs))} ms, all ${r.rows} rows after ${mid(runs.map((x) => x.allRowsMs))} ms, ` +
      `longest task ${ms(longest)} (${mid(runs.map((x) => x.longTaskCount))} over 50 ms), ` +
      `after the first row ${ms(longestDraw)} (${mid(runs.map((x) => x.drawLongTaskCount))} over 50 ms)`,
  ]
  const traced = runs.filter((x) => x.traced)
  if (traced.length) {
    const t = median(traced, (x) => x.traced.perSecond)
    lines.push(`         traced ${t.traced.perSecond.toFixed(1)} ms/s [runs ${t.all.join(', ')}] (${fmtParts(t.traced.parts)}); ${t.traced.tasksPerSecond.toFixed(1)} tasks/s, longest ${t.traced.longestMs.toFixed(1)} ms`)
    if (t.traced.top.length) lines.push(`         top self time (ms/s): ${t.traced.top.join('; ')}`)
  }
  return lines.join('\n')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' }
const baselineDist = (kind) => `/tmp/bench-home-${kind}`
async function serveBaselineBuild(route) {
  const m = /^\/__bench\/([a-z]+)\/(.*)$/.exec(new URL(route.request().url()).pathname)
  if (!m || !BASELINES.includes(m[1])) return route.fulfill({ status: 404, body: 'not found' })
  const root = baselineDist(m[1])
  const file = join(root, normalize(m[2]))
  if (!file.startsWith(root) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
  return route.fulfill({ status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) })
}

let dist = process.env.DIST_DIR
if (!dist) {
  dist = '/tmp/dist-bench-home'
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })
}
for (const kind of BASELINES) {
  execSync(`npx vite build -c bench/home/vite.config.ts --outDir ${baselineDist(kind)} --emptyOutDir`, { stdio: 'ignore', env: { ...process.env, BENCH_HOME_LIST: kind } })
}
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { env: { ...process.env, PORT: String(PORT), DIST_DIR: dist, TZ: 'Asia/Shanghai', DEV_API_QUIET: '1' }, stdio: 'ignore' })
try {
  await waitHealthy()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  console.log(`home list count-down: main-thread busy time per second, CPU slowdown 4x, ${SECONDS} s windows after ${WARM_UP_MS / 1000} s of warm-up, median of ${RUNS}`)
  let failed = false
  for (const size of SIZES) {
    const runs = { list: [] }
    for (const kind of BASELINES) runs[kind] = []
    for (let i = 0; i < RUNS; i++) for (const kind of Object.keys(runs)) runs[kind].push(await run(browser, size, kind))
    const real = median(runs.list)
    const ratios = BASELINES.map((kind) => {
      const base = median(runs[kind])
      const plain = `${(real.perSecond / base.perSecond).toFixed(3)} untraced`
      const tracedRuns = runs.list.filter((r) => r.traced)
      const tracedBase = runs[kind].filter((r) => r.traced)
      const traced = tracedRuns.length && tracedBase.length ? `, ${(median(tracedRuns, (r) => r.traced.perSecond).traced.perSecond / median(tracedBase, (r) => r.traced.perSecond).traced.perSecond).toFixed(3)} traced` : ''
      return `to ${kind} ${plain}${traced}`
    })
    console.log(`${size} restaurants${ratios.length ? `: ratio ${ratios.join('; ')}` : ''}`)
    for (const [kind, list] of Object.entries(runs)) {
      console.log(describe(kind, list))
      if (list.some((r) => !r.ticked)) failed = true
    }
  }
  await browser.close()
  if (failed) {
    console.error('a list did not tick on screen: the figures above do not measure count-downs')
    process.exitCode = 1
  }
} finally {
  server.kill()
}
