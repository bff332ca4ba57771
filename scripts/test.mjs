// Runs every check (type check, import cycles, unit/component tests, build, end-to-end tests) and closes
// with one line "N passed, N failed". Exits non-zero on any failure.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const reports = 'reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

let passed = 0
let failed = 0
const only = process.argv.slice(2)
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

if (want('e2e')) {
  if (!run('build', 'npx', ['vite', 'build'])) failed++
  else {
    const ok = run('end-to-end tests', 'npx', ['playwright', 'test'])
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
