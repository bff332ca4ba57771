// Benchmark of the home list's count-downs (not a test): main-thread time per second of ticking
// for the real list and for a naive one (a timer per row), on 200 and 1000 restaurants, under a
// 4x CPU slowdown; and the time from opening the app to the first restaurant row.
//   node scripts/bench-home.mjs            (builds into /tmp/dist-bench-home first)
//   DIST_DIR=/tmp/dist-x node scripts/bench-home.mjs   (uses an existing build)
import { spawn, execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const PORT = Number(process.env.BENCH_PORT ?? 4228)
const BASE = `http://127.0.0.1:${PORT}`
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8)
const SIZES = [200, 1000]

function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  throw new Error('Chromium not found')
}

async function waitHealthy() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__fixture/health`)).ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('dev API did not start')
}

const post = (path, data) => fetch(`${BASE}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data ?? {}) }).then((r) => r.json())

async function prepare(size) {
  await post('/__fixture/reset')
  await post('/__fixture/state', { area: 'home', restaurants: size })
  return (await post('/__fixture/token', { memberId: 1 })).token
}

async function metric(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0
  return { task: get('TaskDuration'), script: get('ScriptDuration'), layout: get('LayoutDuration'), style: get('RecalcStyleDuration') }
}

async function run(browser, size, naive) {
  const token = await prepare(size)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript((t) => localStorage.setItem('rt:token', JSON.stringify({ t: 'string', v: t })), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  const started = Date.now()
  await page.goto(naive ? `${BASE}/#/pages/perchase/index?benchNaive=1` : `${BASE}/`)
  await page.locator('article.row').first().waitFor()
  const firstRowMs = Date.now() - started
  const rows = await page.locator('article.row').count()
  await page.waitForTimeout(3000)
  const a = await metric(cdp)
  await page.waitForTimeout(SECONDS * 1000)
  const b = await metric(cdp)
  await context.close()
  const perSecond = ((b.task - a.task) * 1000) / SECONDS
  const rate = (k) => ((b[k] - a[k]) * 1000) / SECONDS
  return { perSecond, firstRowMs, rows, script: rate('script'), layout: rate('layout'), style: rate('style') }
}

let dist = process.env.DIST_DIR
if (!dist) {
  dist = '/tmp/dist-bench-home'
  execSync(`npx vite build --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' })
}
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], { env: { ...process.env, PORT: String(PORT), DIST_DIR: dist, TZ: 'Asia/Shanghai', DEV_API_QUIET: '1' }, stdio: 'ignore' })
try {
  await waitHealthy()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  console.log(`home list count-down, CPU slowdown 4x, ${SECONDS} s of ticking per run`)
  for (const size of SIZES) {
    const real = await run(browser, size, false)
    const naive = await run(browser, size, true)
    const ratio = real.perSecond / naive.perSecond
    console.log(
      `${String(size).padStart(5)} restaurants: list ${real.perSecond.toFixed(1)} ms/s (script ${real.script.toFixed(1)}, style ${real.style.toFixed(1)}, layout ${real.layout.toFixed(1)}), naive ${naive.perSecond.toFixed(1)} ms/s (script ${naive.script.toFixed(1)}, style ${naive.style.toFixed(1)}, layout ${naive.layout.toFixed(1)}), ratio ${ratio.toFixed(3)}; first row after ${real.firstRowMs} ms (${real.rows} rows drawn)`,
    )
  }
  await browser.close()
} finally {
  server.kill()
}
