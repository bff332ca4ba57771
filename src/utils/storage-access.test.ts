/*
 * Guards a source rule by reading the code as text: it walks the source tree, skips tests and the
 * allowed places, and searches the remaining files for direct storage calls.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const srcDir = join(__dirname, '..')
// The runtime implements storage; storage.ts holds the accessors.
const allowed = ['runtime/', 'utils/storage.ts']

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    // Test files are left out because they may set up raw storage themselves.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|testing\.ts$|test-support\.ts$/.test(name) ? [path] : []
  })
}

describe('device storage', () => {
  it('is read and written only through the typed accessors', () => {
    const direct = sources(srcDir)
      .map((file) => relative(srcDir, file).split('\\').join('/'))
      .filter((file) => !allowed.some((a) => file.startsWith(a)))
      .filter((file) => /\b(get|set|remove|clear)Storage(Sync)?\b|\blocalStorage\b/.test(readFileSync(join(srcDir, file), 'utf8')))
    // Comparing with an empty list makes a failure print the offending paths.
    expect(direct).toEqual([])
  })
})
