// Finds import cycles among the modules of src/ (.ts and the script blocks of .vue files).
// Only imports that run when a module loads count: `import type`/`export type` are erased and
// dynamic import() loads later, so neither can form a load-order cycle.
// Run: node scripts/import-cycles.mjs  (exits 1 and lists the cycles when there are any)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const moduleExtensions = ['.ts', '.vue']

function listModules(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...listModules(path))
    else if (moduleExtensions.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

function scriptText(path, text) {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function stripComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
}

/** The specifiers of the value imports and re-exports of one module's code. */
export function importSpecifiers(code) {
  const text = stripComments(code)
  const specs = []
  const fromClause = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g
  for (const m of text.matchAll(fromClause)) if (!m[2]) specs.push(m[4])
  for (const m of text.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g)) specs.push(m[1])
  return specs
}

/** The file a specifier names, or nothing for packages and files that are not modules. */
export function resolveSpecifier(spec, fromFile, srcDir, exists = existsSync) {
  let base
  const clean = spec.split('?')[0]
  if (clean.startsWith('@/')) base = join(srcDir, clean.slice(2))
  else if (clean.startsWith('./') || clean.startsWith('../')) base = resolve(dirname(fromFile), clean)
  else return undefined
  const candidates = moduleExtensions.some((e) => base.endsWith(e))
    ? [base]
    : [base + '.ts', base + '.vue', join(base, 'index.ts')]
  return candidates.find((c) => exists(c))
}

/** Strongly connected groups of more than one module, or a module importing itself. */
export function findCycles(graph) {
  let index = 0
  const indices = new Map()
  const low = new Map()
  const onStack = new Set()
  const stack = []
  const groups = []
  function visit(v) {
    indices.set(v, index)
    low.set(v, index)
    index++
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v), low.get(w)))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indices.get(w)))
    }
    if (low.get(v) === indices.get(v)) {
      const group = []
      let w
      do {
        w = stack.pop()
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort())
    }
  }
  for (const v of graph.keys()) if (!indices.has(v)) visit(v)
  return groups
}

/** The import graph of src/, keyed by paths relative to the project root. */
export function importGraph(srcDir) {
  const root = dirname(srcDir)
  const graph = new Map()
  for (const file of listModules(srcDir)) {
    const code = scriptText(file, readFileSync(file, 'utf8'))
    const targets = importSpecifiers(code)
      .map((s) => resolveSpecifier(s, file, srcDir))
      .filter(Boolean)
      .map((t) => relative(root, t))
    graph.set(relative(root, file), [...new Set(targets)])
  }
  return graph
}

export function importCyclesOf(srcDir) {
  return findCycles(importGraph(srcDir))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src')
  const cycles = importCyclesOf(srcDir)
  if (cycles.length === 0) console.log('no import cycles in src')
  else {
    for (const c of cycles) console.error('import cycle: ' + c.join(' <-> '))
    process.exit(1)
  }
}
