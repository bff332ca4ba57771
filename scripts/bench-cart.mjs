// Benchmark of the cart store (not a test): the time to recompute a restaurant's total for 50
// dish lines with options and two set meals, in Chromium under a 4x CPU slowdown. Goal: under 1 ms
// at the 90th percentile, for every line repriced and for one count changed.
//   node scripts/bench-cart.mjs              (builds bench/cart into /tmp/bench-cart first)
//   BENCH_RUNS=5 BENCH_PORT=4296 node scripts/bench-cart.mjs   (a free port is picked without BENCH_PORT)
// Each run loads the page afresh; the median over runs of each figure is printed.
import { createServer } from 'node:http'

import { readFileSync, existsSync } from 'node:fs'
import { join, extname, normalize } from 'node:path'
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { chromiumPath } from './measure-kit.mjs'

// Port 0 lets the system pick a free one unless BENCH_PORT names one.
const WANTED_PORT = Number(process.env.BENCH_PORT ?? 0)
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const OUT = '/tmp/bench-cart'


await build({ configFile: 'bench/cart/vite.config.ts', logLevel: 'warn' })

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^\/+/, '') || 'index.html'
  const file = join(OUT, path)
  if (!file.startsWith(OUT) || !existsSync(file)) return res.writeHead(404).end()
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

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const runs = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext()
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    page.on('pageerror', (e) => console.error(e))
    await page.goto(`http://127.0.0.1:${PORT}/index.html`, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__benchResult, null, { timeout: 120_000 })
    runs.push(await page.evaluate(() => window.__benchResult))
    await context.close()
  }
} finally {
  await browser.close()
  server.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fig = (key) => median(runs.map((r) => r[key].medianMs))
const p90 = (key) => median(runs.map((r) => r[key].p90Ms))
const ms = (x) => `${x.toFixed(4)} ms`
console.log(`cart of ${runs[0].lines} lines (50 dishes with options, 2 set meals), total ${runs[0].total}; 4x CPU slowdown, median of ${RUNS} runs`)
const GOAL_MS = 1
const goalKeys = ['total_all_lines_changed', 'total_one_line_changed']
const goal = goalKeys.every((k) => p90(k) < GOAL_MS) ? 'met' : 'NOT met'
console.log(`  total, every line repriced:  ${ms(fig('total_all_lines_changed'))} (p90 ${ms(p90('total_all_lines_changed'))})`)
console.log(`  total, every count changed:  ${ms(fig('total_all_counts_changed'))} (p90 ${ms(p90('total_all_counts_changed'))})`)
console.log(`  total, one count changed:    ${ms(fig('total_one_line_changed'))} (p90 ${ms(p90('total_one_line_changed'))})`)
console.log(`  total, nothing changed:      ${ms(fig('total_unchanged'))} (p90 ${ms(p90('total_unchanged'))})`)
console.log(`  same sums, plain records:   ${ms(fig('plain_sums'))} (p90 ${ms(p90('plain_sums'))})`)
console.log(`  cart list rows:              ${ms(fig('list_rows'))} (p90 ${ms(p90('list_rows'))})`)
console.log(`  goal (recompute p90 < ${GOAL_MS} ms, every line repriced and one count changed): ${goal} (p90 ${goalKeys.map((k) => ms(p90(k))).join(' and ')})`)
