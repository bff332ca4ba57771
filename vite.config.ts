import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx-postcss.ts'

/** The end-to-end build starts from an entry that installs the test drivers before the app. */
function testDriversEntry(): Plugin {
  return {
    name: 'test-drivers-entry',
    // before the page's scripts are bundled
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', '/e2e/support/app-entry.ts') },
  }
}

/**
 * The entry page's chunk, the chunks it imports and its styles are fetched with the entry
 * (rather than once the entry has run and asked for the page), so a cold start costs one wave
 * of requests less.
 */
function preloadEntryPage(pageModule: string): Plugin {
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
          css.push(...(chunk.viteMetadata?.importedCss ?? []))
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        const base = ctx.server ? '/' : './'
        const tags: HtmlTagDescriptor[] = [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}

// `vite build` is the product; `vite build --mode e2e` is the same app with the test drivers.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), preloadEntryPage('src/pages/perchase/index.vue'), ...(mode === 'e2e' ? [testDriversEntry()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  // Components are written with <script setup> only, so Vue's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // Shipped pictures stay files (fetched when drawn) rather than base64 text inside the scripts.
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500, assetsInlineLimit: 0 },
}))
