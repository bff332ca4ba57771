// Runs every check (type check, import cycles, unit/component tests, build, end-to-end tests) and closes
// with one line "N passed, N failed". Exits non-zero on any failure.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const reports = 'reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0
// Steps by name (typecheck, unit, bundle, e2e); Playwright spec files after the steps run only those.
const args = process.argv.slice(2)
const only = args.filter((a) => !a.endsWith('.spec.ts'))
const e2eSpecs = args.filter((a) => a.endsWith('.spec.ts'))
const want = (step) => only.length === 0 || only.includes(step)

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function readJson(path) {
  if (!existsSync(path)) return null
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

if (want('typecheck')) {
  if (run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) passed++
  else failed++
}

if (want('cycles')) {
  if (run('import cycles', 'node', ['scripts/import-cycles.mjs'])) passed++
  else failed++
}

if (want('unit')) {
  const ok = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`])
  const rep = readJson(`${reports}/unit.json`)
  if (rep) {
    passed += rep.numPassedTests ?? 0
    failed += rep.numFailedTests ?? 0
    if (!ok && (rep.numFailedTests ?? 0) === 0) failed++ // a suite that failed to load
  } else if (!ok) failed++
}

// The product bundle holds no test drivers and no demo stand-ins: build it as `npm run build`
// does, into a scratch directory, and look for their markers and the drivers' global.
if (want('bundle')) {
  const out = mkdtempSync(join(tmpdir(), 'product-bundle-'))
  if (!run('product build', 'npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'])) failed++
  else {
    const markers = ['rt-drivers:test-build-only', '__rt', 'demo-stand-ins:demo-build-only']
    const files = readdirSync(out, { recursive: true }).filter((f) => /\.(js|html)$/.test(String(f)))
    const found = files.flatMap((f) => markers.filter((m) => readFileSync(join(out, String(f)), 'utf8').includes(m)).map((m) => `${f}: ${m}`))
    console.log(`\n=== product bundle holds no test drivers or demo stand-ins: ${found.length === 0 ? 'ok' : 'FAILED ' + found.join(', ')}`)
    if (files.length > 0 && found.length === 0) passed++
    else failed++
  }
  rmSync(out, { recursive: true, force: true })
}

// The end-to-end build is the app with the test drivers (vite build --mode e2e), into DIST_DIR
// (default dist), which the dev API of the Playwright run serves.
const distDir = process.env.DIST_DIR ?? 'dist'
if (want('e2e')) {
  if (!run('end-to-end build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', distDir, '--emptyOutDir'])) failed++
  else {
    const ok = run('end-to-end tests', 'npx', ['playwright', 'test', ...e2eSpecs], { DIST_DIR: distDir })
    const rep = readJson(`${reports}/e2e.json`)
    if (rep?.stats) {
      passed += rep.stats.expected ?? 0
      failed += (rep.stats.unexpected ?? 0) + (rep.stats.flaky ?? 0)
      if (!ok && (rep.stats.unexpected ?? 0) === 0) failed++
    } else if (!ok) failed++
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
