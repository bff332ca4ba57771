// Benchmark-only builds of the app with a baseline home list, built by scripts/bench-home.mjs and
// never part of the product bundle. BENCH_HOME_LIST picks the baseline: "naive" (a timer per row,
// bench/home/naive-list.vue, the default) or "shared" (one shared ticker over reactive rows,
// bench/home/shared-ticker-list.vue). Two imports are swapped: the home page's list component for
// the baseline, and the list loader's repeat timers for inert ones, so the baseline's own clocks
// are the only ones that run. Each baseline is served under /__bench/<name>/.
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from '../../scripts/rpx-postcss.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const src = (p: string) => fileURLToPath(new URL(`../../src/${p}`, import.meta.url))
const baseline = process.env.BENCH_HOME_LIST === 'shared' ? 'shared' : 'naive'
const baselineFile = baseline === 'shared' ? './shared-ticker-list.vue' : './naive-list.vue'

function naiveHomeList(): Plugin {
  const list = src('pages/perchase/home/list/restaurant-list.vue')
  const loader = src('pages/perchase/home/list/use-restaurant-list.ts')
  const timers = src('utils/timers.ts')
  const swapped = new Set<string>()
  return {
    name: 'bench-baseline-home-list',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(here('./'))) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      if (resolved.id === list) {
        swapped.add('list')
        return here(baselineFile)
      }
      if (importer === loader && resolved.id === timers) {
        swapped.add('timers')
        return here('./inert-timers.ts')
      }
      return null
    },
    // a moved file would otherwise leave the real list in this build and the comparison meaningless
    buildEnd(error) {
      if (!error && swapped.size !== 2) this.error(`the ${baseline} build swapped only [${[...swapped].join(', ')}] of [list, timers]`)
    },
  }
}

export default defineConfig({
  root: here('./'),
  base: `/__bench/${baseline}/`,
  plugins: [naiveHomeList(), vue()],
  resolve: { alias: { '@': src('') } },
  css: { postcss: { plugins: [rpxToCss()] } },
  build: {
    outDir: `/tmp/bench-home-${baseline}`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: here('./index.html') },
  },
})
