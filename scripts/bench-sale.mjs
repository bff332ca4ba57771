// Benchmark of the restaurant page's menu (not a test): 400 dishes in 30 categories under a 4x
// CPU slowdown. Reports the time from opening the page to a usable menu (first dish row with
// its control and the first category marked), the cost of the page's scroll handling per
// scroll event during a scripted fling (p50, p95, max), long tasks while scrolling (the browser's
// long-task entries and the longest wait of a fling step), and whether
// the marked category is right on both sides of every group boundary.
//   node scripts/bench-sale.mjs            (builds into /tmp/dist-bench-sale first)
//   DIST_DIR=/tmp/dist-x BENCH_RUNS=3 BENCH_PORT=4231 node scripts/bench-sale.mjs
//
// The cost of one event is measured around the animation-frame callback that turns the scroll
// into the page's scroll hook, up to a microtask queued after it, so the view updates that the
// hook scheduled (Vue flushes in a microtask) are included. The fling moves the page from a
// timer, not an animation frame, so its own work is not counted.
import { spawn, execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { chromiumPath } from './measure-kit.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4231)
const BASE = `http://127.0.0.1:${PORT}`
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const PINNED = Date.parse('2027-03-10T10:00:00+08:00')
const SHOP = 101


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

const pct = (list, p) => {
  if (list.length === 0) return NaN
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}
const median = (list) => pct(list, 50)

// Runs in the page before the app: times the scroll hook's frames, records long tasks and the
// moment the menu becomes usable.
function instrument() {
  const w = window
  w.__bench = { frames: [], longTasks: [], gaps: [], usableAt: null, measuring: false }
  const realRaf = w.requestAnimationFrame.bind(w)
  w.requestAnimationFrame = (cb) =>
    realRaf((ts) => {
      if (!w.__bench.measuring) return cb(ts)
      const start = performance.now()
      cb(ts)
      Promise.resolve().then(() => w.__bench.frames.push(performance.now() - start))
    })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (w.__bench.measuring) w.__bench.longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: false })
  const check = () => {
    if (w.__bench.usableAt !== null) return
    if (document.querySelector('#menu-right .dish-row__action button') && document.querySelector('.category-list__item--on')) w.__bench.usableAt = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
}

async function run(browser, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((t) => localStorage.setItem('rt:token', JSON.stringify({ t: 'string', v: t })), token)
  await page.addInitScript(instrument)
  // BENCH_CSS: extra style for experiments (e.g. "img{display:none}")
  if (process.env.BENCH_CSS) await page.addInitScript((css) => document.addEventListener('DOMContentLoaded', () => { const st = document.createElement('style'); st.textContent = css; document.head.append(st) }), process.env.BENCH_CSS)
  const shopReply = page.waitForResponse((r) => r.url().includes('/index/restarant'))
  await page.goto(`${BASE}/#/pages/sale/index?id=${SHOP}&date=2027-03-10&orderType=2`)
  await page.waitForFunction(() => window.__bench.usableAt !== null, null, { timeout: 60000 })
  const usableMs = await page.evaluate(() => window.__bench.usableAt)
  const groups = await page.locator('#menu-right section').count()
  // the menu's dishes from the shop's reply; the page draws only the rows near the screen
  const dishes = ((await (await shopReply).json()).Content?.DishList ?? []).length
  const drawnRows = await page.locator('#menu-right .dish-row').count()
  // let pictures and the schedule settle
  await page.waitForTimeout(2000)

  await cdp.send('Performance.enable')
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const before = await metrics()
  // the fling: from the top to the bottom and back up, a frame every 16 ms, slowing down
  await page.evaluate(async () => {
    const el = document.querySelector('.rt-page__scroller')
    window.__bench.measuring = true
    const fling = (from, to, v0) =>
      new Promise((done) => {
        let y = from
        let v = v0
        const dir = Math.sign(to - from)
        let last = performance.now()
        const step = () => {
          const now = performance.now()
          window.__bench.gaps.push(now - last)
          last = now
          y += dir * v
          v = Math.max(12, v * 0.998)
          el.scrollTop = y
          if ((dir > 0 && y >= to) || (dir < 0 && y <= to) || el.scrollTop === 0 && dir < 0) return done()
          setTimeout(step, 16)
        }
        step()
      })
    await fling(0, el.scrollHeight - el.clientHeight, 90)
    await new Promise((r) => setTimeout(r, 300))
    await fling(el.scrollTop, 0, 120)
    await new Promise((r) => setTimeout(r, 300))
    window.__bench.measuring = false
  })
  const after = await metrics()
  const busy = Object.fromEntries(['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'].map((k) => [k, Math.round((after[k] - before[k]) * 1000)]))
  const { frames, longTasks, gaps } = await page.evaluate(() => ({ frames: window.__bench.frames, longTasks: window.__bench.longTasks, gaps: window.__bench.gaps }))

  // the marked category on both sides of every boundary, against the live layout
  const boundaries = await page.evaluate(async () => {
    const el = document.querySelector('.rt-page__scroller')
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    const sections = [...document.querySelectorAll('#menu-right section')]
    const headerBottom = () => document.querySelector('.sale-tabs').getBoundingClientRect().bottom
    const marked = () => document.querySelector('.category-list__item--on')?.textContent.trim()
    let wrong = 0
    const misses = []
    for (let i = 1; i < sections.length; i++) {
      const pageTop = sections[i].getBoundingClientRect().top + el.scrollTop
      for (const [offset, expect] of [[-3, i - 1], [1, i]]) {
        // near the boundary first, so that the tab bar is stuck when the exact offset is taken
        el.scrollTop = Math.max(0, pageTop - 300)
        await frame()
        el.scrollTop = sections[i].getBoundingClientRect().top + el.scrollTop - headerBottom() + offset
        await frame()
        await frame()
        const want = sections[expect].getAttribute('aria-label')
        if (marked() !== want) {
          wrong++
          misses.push(`${want}@${offset} got ${marked()}`)
        }
      }
    }
    return { checked: (sections.length - 1) * 2, wrong, misses: misses.slice(0, 5) }
  })
  await context.close()
  return { usableMs, groups, dishes, drawnRows, frames, longTasks, gaps, boundaries, busy }
}

const distDir = process.env.DIST_DIR ?? '/tmp/dist-bench-sale'
if (!process.env.DIST_DIR) execSync(`npx vite build --outDir ${distDir}`, { stdio: 'ignore' })
const server = spawn('node', ['--import', 'tsx', 'dev-api/server.ts'], {
  env: { ...process.env, PORT: String(PORT), DIST_DIR: distDir, TZ: 'Asia/Shanghai', DEV_API_EXIT_WITH_PARENT: '1' },
  stdio: ['pipe', 'ignore', 'inherit'],
})
try {
  await waitHealthy()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] })
  const results = []
  for (let i = 0; i < RUNS; i++) {
    await post('/__fixture/reset')
    await post('/__fixture/clock', { now: PINNED, running: true })
    await post('/__fixture/state', { area: 'sale', bench: SHOP })
    const { token } = await post('/__fixture/token', { memberId: 1 })
    results.push(await run(browser, token))
  }
  await browser.close()
  const r0 = results[0]
  console.log(`restaurant page, ${r0.dishes} dishes in ${r0.groups} groups (${r0.drawnRows} rows drawn on opening), 4x CPU slowdown, ${RUNS} run(s), median shown`)
  console.log(`  opening to usable menu: ${median(results.map((r) => r.usableMs)).toFixed(0)} ms (runs: ${results.map((r) => r.usableMs.toFixed(0)).join(', ')})`)
  const p50 = median(results.map((r) => pct(r.frames, 50)))
  const p95 = median(results.map((r) => pct(r.frames, 95)))
  const max = median(results.map((r) => Math.max(...r.frames)))
  console.log(`  scroll handling per event: p50 ${p50.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${max.toFixed(3)} ms over ${median(results.map((r) => r.frames.length))} events`)
  console.log(`  long tasks while scrolling: ${results.map((r) => r.longTasks.length).join(', ')} (longest ${Math.max(0, ...results.flatMap((r) => r.longTasks)).toFixed(0)} ms)`)
  // a step is due 16 ms after the last one: a longer wait is a task that held the main thread
  const worstGaps = results.map((r) => Math.max(0, ...r.gaps) - 16)
  console.log(`  longest wait of a fling step beyond its 16 ms (ms): ${worstGaps.map((g) => g.toFixed(0)).join(', ')}; gaps over 50 ms: ${results.map((r) => r.gaps.filter((g) => g - 16 > 50).length).join(', ')}`)
  const worstTask = median(results.map((r) => Math.max(0, ...r.longTasks, Math.max(0, ...r.gaps) - 16)))
  console.log(`  goal (no task over 50 ms while flinging, median of runs): ${worstTask <= 50 ? 'met' : 'NOT met'} (longest ${worstTask.toFixed(0)} ms)`)
  console.log(`  main thread during the fling (ms): ${results.map((r) => JSON.stringify(r.busy)).join(' ')}`)
  console.log(`  marked category at boundaries: ${results.map((r) => `${r.boundaries.checked - r.boundaries.wrong}/${r.boundaries.checked} right`).join(', ')}`)
  for (const r of results) if (r.boundaries.wrong > 0) console.log(`    misses: ${r.boundaries.misses.join('; ')}`)
} finally {
  server.kill()
}
