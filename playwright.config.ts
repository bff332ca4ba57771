/*
 * Sets up the end-to-end run: a phone-sized Chromium drives the app served by a dev API that
 * Playwright starts itself. One port ties the server, its health check, the base URL and the
 * results folder together. The browser is looked up while the config loads, so a missing one stops
 * the run before any test.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Use the system's Chromium (Debian's package); Playwright never downloads a browser here.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path that does not exist is passed over silently, and the search by name goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command` is a shell builtin, which works because execSync runs through a shell; an
      // unknown name exits non-zero and throws, hence the catch.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * Parallel runs need different ports: 4200 writes to test-results/4200, but the JSON report is
 * separated only by E2E_REPORT.
 */
const port = Number(process.env.E2E_PORT ?? 4181)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  outputDir: `test-results/${port}`,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx dev-api/server.ts`,
    // DIST_DIR lets parallel runs serve their own build.
    env: { PORT: String(port), TZ: 'Asia/Shanghai', DIST_DIR: process.env.DIST_DIR ?? 'dist', DEV_API_EXIT_WITH_PARENT: '1' },
    url: `http://127.0.0.1:${port}/__fixture/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
