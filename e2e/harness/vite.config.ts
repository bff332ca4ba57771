// Test-only build of the widget harness page; never part of the app bundle.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from '../../scripts/rpx-postcss.ts'

/**
 * The root is this directory, so the output folder lies outside it. Vite empties such a folder
 * only when emptyOutDir is set explicitly. Built asset URLs start with the base, so the pages must
 * be served under /__harness/.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__harness/',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  build: {
    outDir: '/tmp/widgets-harness',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        widgets: fileURLToPath(new URL('./widgets.html', import.meta.url)),
        cart: fileURLToPath(new URL('./cart.html', import.meta.url)),
      },
    },
  },
})
