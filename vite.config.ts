import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'

/** The end-to-end build starts from an entry that installs the test drivers before the app. */
function testDriversEntry(): Plugin {
  return {
    name: 'test-drivers-entry',
    // before the page's scripts are bundled
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', '/e2e/support/app-entry.ts') },
  }
}

// `vite build` is the product; `vite build --mode e2e` is the same app with the test drivers.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), ...(mode === 'e2e' ? [testDriversEntry()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  // Components are written with <script setup> only, so Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Shipped pictures stay files (fetched when drawn) rather than base64 text inside the scripts.
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
}))
