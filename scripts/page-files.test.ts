/*
 * Checks the page lists, the build plugin and the inline script against one small hand-made
 * bundle, with no real build. The bundle holds an entry, two pages that share a chunk, and a popup
 * outside the pages folder; the tests only read it, so they can share it. The first test fixes the
 * lists, the others what is derived from them: the dependency filter, and the script text, which
 * is run with fake browser globals.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { pageFileLists, pageFiles, preloadScript } from './page-files'

/**
 * Fills only the fields that pageFileLists reads, hence the cast through unknown. Without a facade
 * the id is null, so the chunk can be imported but never counts as a page.
 */
const chunk = (fileName: string, o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] } = {}) =>
  ({ type: 'chunk', fileName, isEntry: !!o.entry, facadeModuleId: o.facade ?? null, imports: o.imports ?? [], viteMetadata: { importedCss: new Set(o.css ?? []) } }) as unknown as Rollup.OutputChunk

/**
 * Keyed by file name, because imports are followed by looking each name up in the bundle.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'] }),
    chunk('assets/vue.js'),
    chunk('assets/home.js', { facade: '/app/src/pages/perchase/index.vue', imports: ['assets/vue.js', 'assets/list.js'], css: ['assets/home.css'] }),
    chunk('assets/list.js', { imports: ['assets/date.js'], css: ['assets/list.css'] }),
    chunk('assets/date.js'),
    chunk('assets/me.js', { facade: '/app/src/pages/me/index.vue', imports: ['assets/date.js'] }),
    chunk('assets/popup.js', { facade: '/app/src/components/popup/popup.vue' }),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle

describe('the files of each page', () => {
  it('lists a page chunk, what it imports beyond the entry, and their style sheets; other chunks are no pages', () => {
    const lists = pageFileLists(bundle, 'src/pages')
    expect([...lists.keys()]).toEqual(['pages/perchase/index', 'pages/me/index'])
    // Scripts come first, depth first from the page chunk, then the style sheets in the order met.
    // vue.js is left out because the entry imports it.
    expect(lists.get('pages/perchase/index')!.files).toEqual(['assets/home.js', 'assets/list.js', 'assets/date.js', 'assets/home.css', 'assets/list.css'])
    expect(lists.get('pages/me/index')!.files).toEqual(['assets/me.js', 'assets/date.js'])
  })

  it('leaves the bundler only the style sheets of page chunks, every dependency of the others', () => {
    const { plugin, keepStyleSheetsOnly } = pageFiles('src/pages', 'pages/perchase/index')
    const hook = plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void }
    // The plugin learns the page chunks in this hook; before it runs, the filter would return
    // every list unchanged.
    hook.handler({}, bundle)
    expect(keepStyleSheetsOnly('assets/home.js', ['assets/list.js', 'assets/home.css'])).toEqual(['assets/home.css'])
    expect(keepStyleSheetsOnly('assets/popup.js', ['assets/list.js', 'assets/popup.css'])).toEqual(['assets/list.js', 'assets/popup.css'])
  })

  it('preloads the addressed page at once and each file of a later page once', () => {
    const added: Array<{ rel: string; href: string }> = []
    const document = { createElement: () => ({}) as { rel: string; href: string }, head: { appendChild: (e: { rel: string; href: string }) => added.push(e) } }
    const window: { __preloadPage?: (route: string) => void } = {}
    // The parameters shadow the real globals. The hash is cut to "pages/me/index", which wins over
    // the entry route passed as the fallback.
    new Function('window', 'document', 'location', preloadScript(pageFileLists(bundle, 'src/pages'), 'pages/perchase/index'))(window, document, { hash: '#/pages/me/index?x=1' })
    expect(added.map((e) => `${e.rel} ${e.href}`)).toEqual(['modulepreload ./assets/me.js', 'modulepreload ./assets/date.js'])
    window.__preloadPage!('pages/perchase/index')
    window.__preloadPage!('pages/perchase/index')
    // slice(2) skips the two links of the start run. date.js is missing because that run already
    // added it, and the second call adds nothing.
    expect(added.map((e) => e.href).slice(2)).toEqual(['./assets/home.js', './assets/list.js', './assets/home.css', './assets/list.css'])
    expect(added.find((e) => e.href.endsWith('home.css'))!.rel).toBe('stylesheet')
  })
})
