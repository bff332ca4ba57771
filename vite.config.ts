import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'
import { contentSecurityPolicy } from './scripts/content-security-policy.ts'
import { pageFiles } from './scripts/page-files.ts'

/**
 * The demo and end-to-end builds start from their own entry, which installs the demo's
 * stand-ins (and the test drivers) before the product's entry runs.
 */
function entryOf(mode: string): Plugin[] {
  const entry = { demo: '/src/demo/main.ts', e2e: '/e2e/support/app-entry.ts' }[mode]
  if (!entry) return []
  // before the page's scripts are bundled
  return [{ name: 'build-entry', transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', entry) } }]
}

// `vite build` is the product; `vite build --mode demo` adds the demo's stand-ins, and
// `vite build --mode e2e` the stand-ins and the test drivers.
export default defineConfig(({ mode }) => {
  const pages = pageFiles('src/pages', 'pages/perchase/index')
  return {
    base: './',
    plugins: [
      vue(),
      pages.plugin,
      ...entryOf(mode),
      contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxToCss()] } },
    // Components are written with <script setup> only, so Vue's options API stays out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    // Shipped pictures stay files (fetched when drawn) rather than base64 text inside the scripts.
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 1500,
      assetsInlineLimit: 0,
      // a page's scripts are preloaded from index.html's lists (scripts/page-files.ts)
      modulePreload: { resolveDependencies: (file, deps) => pages.keepStyleSheetsOnly(file, deps) },
      // Small modules that many pages share go into one chunk with the framework: a page then
      // needs a few requests rather than one per helper, which costs more on a phone's network
      // than the few hundred bytes a page fetches beyond what it uses.
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'common', minShareCount: 8, maxModuleSize: 3000 }] } } },
    },
  }
})
