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
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
}))
