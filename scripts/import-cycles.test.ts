/*
 * Pins down the three steps of the import cycle check separately: extracting specifiers from
 * source text, resolving them to files, and searching a module graph for cycles. All inputs are
 * in-memory strings, sets and maps, so no fixture files are needed.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script without type declarations
import { findCycles, importSpecifiers, resolveSpecifier } from './import-cycles.mjs'

describe('import cycle check', () => {
  it('reads value imports and re-exports, not type-only or dynamic ones', () => {
    const code = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "export { c } from '@/c'",
      "export type { D } from './d'",
      "import './side'",
      "// import { e } from './e'",
      "const f = () => import('./f')",
    ].join('\n')
    expect(importSpecifiers(code)).toEqual(['./a', '@/c', './side'])
  })

  it('resolves the alias, relative paths and folder indexes to files', () => {
    const files = new Set(['/p/src/x.ts', '/p/src/dir/index.ts', '/p/src/v.vue'])
    // Existence is passed in as a callback, so only these three paths count as files.
    const has = (f: string) => files.has(f)
    expect(resolveSpecifier('@/x', '/p/src/a.ts', '/p/src', has)).toBe('/p/src/x.ts')
    expect(resolveSpecifier('./dir', '/p/src/a.ts', '/p/src', has)).toBe('/p/src/dir/index.ts')
    expect(resolveSpecifier('../v.vue', '/p/src/dir/index.ts', '/p/src', has)).toBe('/p/src/v.vue')
    expect(resolveSpecifier('vue', '/p/src/a.ts', '/p/src', has)).toBeUndefined()
  })

  it('finds a cycle through several modules and a self import, and none in a tree', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['s', ['s']],
    ])
    // toEqual compares order too: a→b→c→a must be listed starting from a, and d, a dead end,
    // belongs to no cycle.
    expect(findCycles(graph)).toEqual([['a', 'b', 'c'], ['s']])
    // c is reached twice, through a and through b; a shared dependency must not count as a cycle.
    expect(findCycles(new Map([['a', ['b', 'c']], ['b', ['c']], ['c', []]]))).toEqual([])
  })
})
