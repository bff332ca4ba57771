import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'
import { contentSecurityPolicy } from './scripts/content-security-policy.ts'

/**
 * The demo and end-to-end builds start from their own entry, which installs the demo's
 * stand-ins (and the test drivers) before the product's entry runs.
 */
function entryOf(mode: string): Plugin[] {
  const entry = { demo: '/src/demo/main.ts', e2e: '/e2e/support/app-entry.ts' }[mode]
  if (!entry) return []
  // before the page's scripts are bundled
  return [{ name: 'build-entry', transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', entry) } }]
}

/**
 * When the app opens cold, the chunks of the page its address names (the entry page without an
 * address), the chunks they import and their styles are fetched with the entry rather than once
 * the entry has run and asked for the page: a cold start costs one wave of requests less. A
 * small inline script holds every page's list (file names once, each page a list of indices) and
 * adds the links for the page being opened only.
 */
function preloadFirstPage(pagesDir: string, entryRoute: string): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
        const entryFiles = new Set<string>()
        for (const c of chunks) if (c.isEntry) for (const f of [c.fileName, ...c.imports]) entryFiles.add(f)
        const names: string[] = []
        const indexOf = (name: string) => (names.includes(name) ? names.indexOf(name) : names.push(name) - 1)
        const routes: Record<string, number[]> = {}
        const marker = `/${pagesDir}/`
        for (const page of chunks) {
          const id = page.facadeModuleId ?? ''
          const at = id.indexOf(marker)
          if (at < 0 || !id.endsWith('.vue') || page.isEntry) continue
          const route = 'pages/' + id.slice(at + marker.length, -'.vue'.length)
          const files: string[] = []
          const css: string[] = []
          const visit = (name: string) => {
            if (files.includes(name) || entryFiles.has(name)) return
            const chunk = bundle[name] as Rollup.OutputChunk | undefined
            if (!chunk || chunk.type !== 'chunk') return
            files.push(name)
            for (const f of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
            chunk.imports.forEach(visit)
          }
          visit(page.fileName)
          // style sheets are told apart by their name
          routes[route] = [...files, ...css].map((f) => indexOf(f.replace(/^assets\//, '')))
        }
        const code =
          `(function(){var n=${JSON.stringify(names)},p=${JSON.stringify(routes)};` +
          `var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryRoute)};` +
          `(p[r]||[]).forEach(function(i){var f=n[i],e=document.createElement('link');` +
          `e.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';e.crossOrigin='';e.href='./assets/'+f;document.head.appendChild(e)})})()`
        const tag: HtmlTagDescriptor = { tag: 'script', children: code, injectTo: 'head' }
        return [tag]
      },
    },
  }
}

// `vite build` is the product; `vite build --mode demo` adds the demo's stand-ins, and
// `vite build --mode e2e` the stand-ins and the test drivers.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    preloadFirstPage('src/pages', 'pages/perchase/index'),
    ...entryOf(mode),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  // Components are written with <script setup> only, so Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Shipped pictures stay files (fetched when drawn) rather than base64 text inside the scripts.
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
}))
