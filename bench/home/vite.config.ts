// Benchmark-only build of the app whose home list is the naive one (bench/home/naive-list.vue):
// built by scripts/bench-home.mjs, never part of the product bundle. Two imports are swapped:
// the home page's list component for the naive list, and the list loader's repeat timers for
// inert ones, so the naive list's own per-row timers are the only clocks that run.
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from '../../scripts/rpx-postcss.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const src = (p: string) => fileURLToPath(new URL(`../../src/${p}`, import.meta.url))

function naiveHomeList(): Plugin {
  const list = src('pages/perchase/home/list/restaurant-list.vue')
  const loader = src('pages/perchase/home/list/use-restaurant-list.ts')
  const timers = src('utils/timers.ts')
  const swapped = new Set<string>()
  return {
    name: 'bench-naive-home-list',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(here('./'))) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      if (resolved.id === list) {
        swapped.add('list')
        return here('./naive-list.vue')
      }
      if (importer === loader && resolved.id === timers) {
        swapped.add('timers')
        return here('./inert-timers.ts')
      }
      return null
    },
    // a moved file would otherwise leave the real list in this build and the comparison meaningless
    buildEnd(error) {
      if (!error && swapped.size !== 2) this.error(`the naive build swapped only [${[...swapped].join(', ')}] of [list, timers]`)
    },
  }
}

export default defineConfig({
  root: here('./'),
  base: '/__bench/',
  plugins: [naiveHomeList(), vue()],
  resolve: { alias: { '@': src('') } },
  css: { postcss: { plugins: [rpxToCss()] } },
  build: {
    outDir: '/tmp/bench-home-naive',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: here('./index.html') },
  },
})
