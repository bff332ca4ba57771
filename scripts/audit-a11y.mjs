// Accessibility audit of every page of the product build (not a test: it prints counts).
//   node scripts/audit-a11y.mjs                 builds into /tmp/dist-audit-a11y first
//   DIST_DIR=/tmp/dist-x node scripts/audit-a11y.mjs   uses an existing build
//   AUDIT_PAGES=pages/sale/index,pages/me/index   only these pages
//   AUDIT_PORT=4298                 the dev API's port (a free one otherwise)
//   AUDIT_DETAIL=1                  lists each violation's nodes
//
// Each page of the page table is opened cold at 390 x 844, logged in as the demo member on
// freshly seeded data with the server's clock pinned, and once the network is quiet axe-core 4
// runs its WCAG 2 A and AA rules over it. Printed last: violations by rule (nodes and pages).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { checkoutQuery, checkoutStorage } from './seeded-checkout.mjs'
import { CHROME_ARGS, PHONE, chromiumPath, freePort, productBuild, startDevApi, storageEntries, writeStorage } from './measure-kit.mjs'

const PINNED = Date.parse('2027-03-10T10:00:00+08:00')
const DETAIL = Boolean(process.env.AUDIT_DETAIL)
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const { SeedRestaurantIds: R, seedRestaurants } = await tsImport('../dev-api/seed/home.ts', import.meta.url)
const { seedShops } = await tsImport('../dev-api/seed/restaurants.ts', import.meta.url)
const { SeedOrderIds: O } = await tsImport('../dev-api/seed/orders.ts', import.meta.url)
// the page table's paths, in its order
const pages = [...readFileSync('src/pages.ts', 'utf8').matchAll(/^  \['(pages\/[^']+)', '/gm)].map((m) => m[1])

/** Queries of the pages that show a record: the seeded record each one opens on. */
const QUERIES = {
  'pages/sale/index': `id=${R.salad}&date=2027-03-10&orderType=2`,
  'pages/sale/detail': `id=${R.salad}`,
  'pages/sale/aptitude': `id=${R.salad}`,
  'pages/sale/complain': `id=${R.salad}`,
  'pages/sale/editNote': `id=${R.salad}`,
  'pages/sale/dishdetails': `saleId=${R.salad}&id=${seedShops(seedRestaurants()).get(R.salad).Dishes[0].Id}&type=2&date=2027-03-10&dishAddCount=0`,
  'pages/order/orderdetail': `id=${O.todayLunchPlaced}`,
  'pages/order/remark': `id=${O.todayLunchPlaced}`,
  'pages/my/comment': `id=${O.todayBreakfastLocker}`,
  'pages/order/submit': checkoutQuery('2027-03-11'),
}
/** Storage of the pages that read it. */
const STORAGE = { 'pages/order/submit': checkoutStorage }
const wanted = process.env.AUDIT_PAGES?.split(',')
const paths = wanted ?? pages

const port = Number(process.env.AUDIT_PORT ?? 0) || (await freePort())
const api = await startDevApi(port, productBuild('/tmp/dist-audit-a11y'))
const byRule = new Map()
const failedPages = []
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_ARGS })
  for (const path of paths) {
    await api.post('/__fixture/reset')
    await api.post('/__fixture/clock', { now: PINNED, running: true })
    const { token } = await api.post('/__fixture/token', { memberId: 1 })
    // the page's content security policy refuses inline scripts; axe's own is let in
    const context = await browser.newContext({ ...PHONE, bypassCSP: true })
    await context.addInitScript(writeStorage, storageEntries(token, STORAGE[path]))
    const page = await context.newPage()
    try {
      const query = QUERIES[path] ? `?${QUERIES[path]}` : ''
      await page.goto(`${api.base}/#/${path}${query}`)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(800)
      await page.addScriptTag({ content: axeSource })
      const violations = await page.evaluate(async () => {
        const result = await window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
        return result.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }))
      })
      const shown = await page.evaluate(() => location.hash.replace(/\?.*$/, ''))
      for (const v of violations) {
        const entry = byRule.get(v.id) ?? { help: v.help, nodes: 0, pages: new Set() }
        entry.nodes += v.nodes.length
        entry.pages.add(path)
        byRule.set(v.id, entry)
        if (DETAIL) console.log(`${path}${shown !== `#/${path}` ? ` (shows ${shown})` : ''}: ${v.id} ×${v.nodes.length}: ${v.nodes.slice(0, 4).join(' ; ')}`)
      }
      if (!DETAIL) console.log(`${path}: ${violations.map((v) => `${v.id} ×${v.nodes.length}`).join(', ') || 'no violations'}`)
    } catch (e) {
      failedPages.push(`${path}: ${String(e.message ?? e).split('\n')[0]}`)
    } finally {
      await context.close()
    }
  }
  await browser.close()
} finally {
  api.stop()
}

console.log(`\naxe-core WCAG 2 A/AA over ${paths.length} pages (logged in), violations by rule:`)
const rows = [...byRule].sort((a, b) => b[1].nodes - a[1].nodes)
for (const [id, e] of rows) console.log(`  ${id.padEnd(28)} ${String(e.nodes).padStart(4)} nodes on ${String(e.pages.size).padStart(2)} pages  ${e.help}`)
const others = rows.filter(([id]) => id !== 'color-contrast')
console.log(`total: ${rows.reduce((n, [, e]) => n + e.nodes, 0)} nodes; other than colour contrast: ${others.reduce((n, [, e]) => n + e.nodes, 0)} nodes in ${others.length} rules`)
if (failedPages.length) console.log(`pages not audited (${failedPages.length}): ${failedPages.join('; ')}`)
