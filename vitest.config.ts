/*
 * Sets up the unit tests with the Vue plugin, "@" alias and rpx conversion that the app build
 * uses, running them in happy-dom unless a test file names another environment.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // the test build: drivers installed, as the end-to-end build has them
    setupFiles: ['src/runtime/drivers/unit-setup.ts'],
  },
})
