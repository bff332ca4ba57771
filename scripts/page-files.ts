// The files of each page, known to the page once: a small inline script in index.html holds every
// page's list (file names once, each page a list of indices) and `__preloadPage(route)`, which adds
// the preload links of a page's scripts and its style sheets. It runs at once for the page the
// address names (so a cold start fetches that page with the entry, one wave of requests less) and
// again whenever the app opens a page.
//
// The bundler's own loader would carry the same lists for every page inside the entry script; for
// page chunks it is left the style sheets only (it waits for them before the page is drawn), so
// the entry does not hold a second copy of the script lists.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type Bundle = Rollup.OutputBundle

/** Page route ("pages/x/y") → the chunks and style sheets it needs beyond the entry's own. */
export function pageFileLists(bundle: Bundle, pagesDir: string): Map<string, { chunk: string; files: string[] }> {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
  const entryFiles = new Set<string>()
  for (const c of chunks) if (c.isEntry) for (const f of [c.fileName, ...c.imports]) entryFiles.add(f)
  const marker = `/${pagesDir}/`
  const lists = new Map<string, { chunk: string; files: string[] }>()
  for (const page of chunks) {
    const id = page.facadeModuleId ?? ''
    const at = id.indexOf(marker)
    if (at < 0 || !id.endsWith('.vue') || page.isEntry) continue
    const route = 'pages/' + id.slice(at + marker.length, -'.vue'.length)
    const files: string[] = []
    const css: string[] = []
    const visit = (name: string) => {
      if (files.includes(name) || entryFiles.has(name)) return
      const chunk = bundle[name]
      if (!chunk || chunk.type !== 'chunk') return
      files.push(name)
      for (const f of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
      chunk.imports.forEach(visit)
    }
    visit(page.fileName)
    lists.set(route, { chunk: page.fileName, files: [...files, ...css] })
  }
  return lists
}

/** The inline script: the lists, `__preloadPage`, and its call for the page being opened. */
export function preloadScript(lists: Map<string, { files: string[] }>, entryRoute: string): string {
  const names: string[] = []
  const indexOf = (name: string) => (names.includes(name) ? names.indexOf(name) : names.push(name) - 1)
  const routes: Record<string, number[]> = {}
  // style sheets are told apart by their name
  for (const [route, { files }] of lists) routes[route] = files.map((f) => indexOf(f.replace(/^assets\//, '')))
  return (
    `(function(){var n=${JSON.stringify(names)},p=${JSON.stringify(routes)},d={};` +
    `window.__preloadPage=function(r){(p[r]||[]).forEach(function(i){if(d[i])return;d[i]=1;var f=n[i],e=document.createElement('link');` +
    `e.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';e.crossOrigin='';e.href='./assets/'+f;document.head.appendChild(e)})};` +
    `window.__preloadPage(location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryRoute)})})()`
  )
}

/**
 * The plugin: notes the page chunks before the bundler writes its loaders (so `keepStyleSheetsOnly`
 * knows them) and writes the inline script into index.html.
 */
export function pageFiles(pagesDir: string, entryRoute: string): { plugin: Plugin; keepStyleSheetsOnly: (file: string, deps: string[]) => string[] } {
  const pageChunks = new Set<string>()
  const plugin: Plugin = {
    name: 'page-files',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        pageChunks.clear()
        for (const { chunk } of pageFileLists(bundle, pagesDir).values()) pageChunks.add(chunk)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const tag: HtmlTagDescriptor = { tag: 'script', children: preloadScript(pageFileLists(ctx.bundle, pagesDir), entryRoute), injectTo: 'head' }
        return [tag]
      },
    },
  }
  const keepStyleSheetsOnly = (file: string, deps: string[]) => (pageChunks.has(file) ? deps.filter((d) => d.endsWith('.css')) : deps)
  return { plugin, keepStyleSheetsOnly }
}
