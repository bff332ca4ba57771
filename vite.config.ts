import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'
import { contentSecurityPolicy } from './scripts/content-security-policy.ts'

/** The end-to-end build starts from an entry that installs the test drivers before the app. */
function testDriversEntry(): Plugin {
  return {
    name: 'test-drivers-entry',
    // before the page's scripts are bundled
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', '/e2e/support/app-entry.ts') },
  }
}

/**
 * When the app opens on its entry page (no address, or the entry page's), the page's chunk, the
 * chunks it imports and its styles are fetched with the entry rather than once the entry has
 * run and asked for the page: a cold start costs one wave of requests less. A small inline
 * script adds the links, so that opening any other page fetches none of them.
 */
function preloadEntryPage(pageModule: string, route: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageModule))
        if (!page) return []
        const entryFiles = new Set<string>()
        for (const c of chunks) if (c.isEntry) for (const f of [c.fileName, ...c.imports]) entryFiles.add(f)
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
        const links = [...files.map((f) => ['modulepreload', './' + f]), ...css.map((f) => ['stylesheet', './' + f])]
        const onEntry = new RegExp(`^#?/?(${route.replace(/\//g, '\\/')})?([?]|$)`).source
        const code =
          `(function(){if(!new RegExp(${JSON.stringify(onEntry)}).test(location.hash))return;` +
          `${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];e.crossOrigin='';e.href=l[1];document.head.appendChild(e)})})()`
        const tag: HtmlTagDescriptor = { tag: 'script', children: code, injectTo: 'head' }
        return [tag]
      },
    },
  }
}

// `vite build` is the product; `vite build --mode e2e` is the same app with the test drivers.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    preloadEntryPage('src/pages/perchase/index.vue', 'pages/perchase/index'),
    ...(mode === 'e2e' ? [testDriversEntry()] : []),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  // Components are written with <script setup> only, so Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Shipped pictures stay files (fetched when drawn) rather than base64 text inside the scripts.
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
}))
