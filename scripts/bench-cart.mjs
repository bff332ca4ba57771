// Benchmark of the cart store (not a test): the time to recompute a restaurant's total for 50
// dish lines with options and two set meals. Goal: under 1 ms at the 90th percentile on a CPU
// 4x slower than this machine's, for every line repriced and for one count changed.
//   node scripts/bench-cart.mjs              (builds bench/cart into a fresh folder under /tmp first)
//   BENCH_RUNS=5 BENCH_PORT=4296 node scripts/bench-cart.mjs   (a free port is picked without BENCH_PORT)
//
// Each run loads the page twice, afresh each time:
// - at full speed. Every sample is multiplied by 4: "4x CPU" below is the time each recompute
//   would take on a CPU 4x slower. The goal is judged on this figure. (The clock's step is
//   5 µs, so these figures move in steps of 0.02 ms.)
// - under Chromium's CPU throttle (CDP, rate 4), printed as "CDP throttle" for comparison. The
//   throttle does not slow the CPU evenly: it lets the page run for about 0.1-0.2 ms, then stops
//   it for about 0.1-0.9 ms. A recompute shorter than that either misses every stop (and shows
//   its full-speed time) or catches one (and gets the whole stop added), so the median is too
//   low and the 90th percentile about one stop too high, whatever the store does; and the
//   figures move with where the samples start in the throttle's cycle. The page probes the
//   stops; their median and 90th percentile are printed with the share of time the page ran.
// "mean ratio" is the throttled mean over the full-speed mean of each figure: about 4 on
// average, though a short figure drifts from it with the start of its samples in that cycle.
// The median over runs of each figure is printed.
import { createServer } from 'node:http'
import { readFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, extname, normalize, sep } from 'node:path'
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { CHROME_ARGS, chromiumPath } from './measure-kit.mjs'

// Port 0 lets the system pick a free one unless BENCH_PORT names one.
const WANTED_PORT = Number(process.env.BENCH_PORT ?? 0)
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const SLOWDOWN = 4
const GOAL_MS = 1
// A folder of its own, so that two runs at once do not overwrite each other's build.
const OUT = mkdtempSync(join(tmpdir(), 'bench-cart-'))

await build({ configFile: 'bench/cart/vite.config.ts', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^\/+/, '') || 'index.html'
  const file = join(OUT, path)
  if (!file.startsWith(OUT + sep) || !existsSync(file)) return res.writeHead(404).end()
  // Cross-origin isolation gives performance.now() its fine resolution (5 µs instead of 100 µs).
  res
    .writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    })
    .end(readFileSync(file))
})
await new Promise((r) => server.listen(WANTED_PORT, '127.0.0.1', r))
const PORT = server.address().port

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })

/** One fresh load of the bench page at the given CDP throttling rate (1: none); its results. */
async function load(rate) {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    page.on('pageerror', (e) => console.error(e))
    await page.goto(`http://127.0.0.1:${PORT}/index.html`, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__benchResult, null, { timeout: 120_000 })
    return await page.evaluate(() => window.__benchResult)
  } finally {
    await context.close()
  }
}

const full = []
const throttled = []
try {
  for (let i = 0; i < RUNS; i++) {
    full.push(await load(1))
    throttled.push(await load(SLOWDOWN))
  }
} finally {
  await browser.close()
  server.close()
  rmSync(OUT, { recursive: true, force: true })
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/** Median over runs of one statistic of one figure; full-speed samples scaled to the slow CPU. */
const stat = (runs, key, field, scale = 1) => median(runs.map((r) => r[key][field] * scale))
const ms = (x) => `${x.toFixed(4)} ms`
const slow = (key, field) => stat(full, key, field, SLOWDOWN)
const cdp = (key, field) => stat(throttled, key, field)

const rows = [
  ['total_all_lines_changed', 'total, every line repriced'],
  ['total_all_counts_changed', 'total, every count changed'],
  ['total_one_line_changed', 'total, one count changed'],
  ['total_unchanged', 'total, nothing changed'],
  ['plain_sums', 'same sums, plain records'],
  ['list_rows', 'cart list rows'],
]
const goalKeys = ['total_all_lines_changed', 'total_one_line_changed']

console.log(`cart of ${full[0].lines} lines (50 dishes with options, 2 set meals), total ${full[0].total}; median of ${RUNS} runs`)
console.log(`  "4x CPU": full-speed samples x ${SLOWDOWN}, the goal's figure; "CDP throttle": measured under Chromium's ${SLOWDOWN}x throttle,`)
console.log(`  whose stops make short samples read either full-speed time or one whole stop more (see the stops below)`)
console.log(`  ${''.padEnd(28)}  4x CPU median / p90          CDP throttle median / p90    mean ratio`)
for (const [key, label] of rows) {
  const ratio = cdp(key, 'meanMs') / stat(full, key, 'meanMs')
  console.log(`  ${label.padEnd(28)}  ${ms(slow(key, 'medianMs'))} / ${ms(slow(key, 'p90Ms'))}   ${ms(cdp(key, 'medianMs'))} / ${ms(cdp(key, 'p90Ms'))}   ${ratio.toFixed(1)}x`)
}
console.log(`  throttle stops: median ${ms(cdp('throttle_stops', 'medianMs'))}, p90 ${ms(cdp('throttle_stops', 'p90Ms'))}, page running ${(100 * cdp('throttle_stops', 'runningShare')).toFixed(0)}% of the time`)
const met = goalKeys.every((k) => slow(k, 'p90Ms') < GOAL_MS)
console.log(
  `  goal (4x CPU recompute p90 < ${GOAL_MS} ms, every line repriced and one count changed): ${met ? 'met' : 'NOT met'} ` +
    `(p90 ${goalKeys.map((k) => ms(slow(k, 'p90Ms'))).join(' and ')}; under the CDP throttle ${goalKeys.map((k) => ms(cdp(k, 'p90Ms'))).join(' and ')})`,
)
