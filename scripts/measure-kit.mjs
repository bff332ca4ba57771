// Shared pieces of the measuring scripts (measure-routes, audit-a11y): Debian's Chromium, a dev
// API of their own on a free port serving a given build, seeded state and prepared storage.
import { spawn, execSync } from 'node:child_process'
import { createServer } from 'node:net'

export const CHROME_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }

export function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  throw new Error('Chromium not found')
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** Builds the product into `dir` unless DIST_DIR names an existing build; returns the folder. */
export function productBuild(dir) {
  if (process.env.DIST_DIR) return process.env.DIST_DIR
  execSync(`npx vite build --outDir ${dir} --emptyOutDir`, { stdio: 'ignore' })
  return dir
}

/** Starts the dev API on `port` serving `dist`; resolves once it answers. */
export async function startDevApi(port, dist) {
  const base = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-api/server.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, TZ: 'Asia/Shanghai', DEV_API_QUIET: '1', DEV_API_EXIT_WITH_PARENT: '1' },
    stdio: ['pipe', 'ignore', 'inherit'],
  })
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__fixture/health`)).ok) break
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
    if (i === 149) throw new Error('dev API did not start')
  }
  const post = (path, data) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data ?? {}) }).then(async (r) => {
      if (!r.ok) throw new Error(`${path} answered ${r.status}: ${await r.text()}`)
      return r.json()
    })
  return { base, post, stop: () => server.kill() }
}

/** The runtime's storage envelope, as the app writes it. */
export function storageEntry(value) {
  if (typeof value === 'number') return JSON.stringify({ t: 'number', v: value })
  if (typeof value === 'boolean') return JSON.stringify({ t: 'boolean', v: value })
  if (typeof value === 'string') return JSON.stringify({ t: 'string', v: value })
  return JSON.stringify({ t: 'json', v: value })
}

/** localStorage entries ("rt:" keys) for a token and further storage values. */
export function storageEntries(token, storage = {}) {
  const entries = {}
  for (const [k, v] of Object.entries(storage)) entries[`rt:${k}`] = storageEntry(v)
  if (token) entries['rt:token'] = storageEntry(token)
  return entries
}

/** Page script: writes the entries into localStorage (used as an init script or evaluated). */
export function writeStorage(entries) {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
}

export const median = (xs) => xs.slice().sort((a, b) => a - b)[(xs.length - 1) >> 1]
export const kib = (n) => (n / 1024).toFixed(1)
