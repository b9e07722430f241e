/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { build as esbuild } from 'esbuild'

// Design sizes are in rpx: 1/750 of the app column's width (see --rpx in the global sheet).
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// Vant's icon font comes inlined in its CSS (a quarter of the first screen's bytes): the built CSS
// points at one font file instead, loaded only when an icon is drawn, and no longer at the CDN copy.
function vantIconFile(): Plugin {
  const face = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) ?format\("woff2"\)(,url\([^)]*\) ?format\("woff"\))?/
  return {
    name: 'vant-icon-file',
    apply: 'build',
    generateBundle(_, bundle) {
      let font: Buffer | null = null
      for (const f of Object.values(bundle)) {
        if (f.type !== 'asset' || !f.fileName.endsWith('.css') || typeof f.source !== 'string') continue
        const m = face.exec(f.source)
        if (!m) continue
        font ??= Buffer.from(m[1], 'base64')
        f.source = f.source.replace(face, 'src:url(./vant-icon.woff2) format("woff2")')
      }
      if (font) this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: font })
    },
    // the first screen draws icons: the font is asked for with the page, not once styles are computed
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preload', href: './assets/vant-icon.woff2', as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }],
  }
}

/** A page's built chunks (not the main one) and their styles, a chunk's imports' styles before its own: the order the app adds them in. */
function codeOf(bundle: Rolldown.OutputBundle, page: string) {
  const code = { js: [] as string[], css: [] as string[] }
  const visit = (name: string) => {
    const c = bundle[name]
    if (!c || c.type !== 'chunk' || c.isEntry || code.js.includes('./' + name)) return
    code.js.push('./' + name)
    c.imports.forEach(visit)
    c.viteMetadata?.importedCss.forEach((f) => code.css.includes('./' + f) || code.css.push('./' + f))
  }
  const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(page))
  if (start) visit(start.fileName)
  return code
}

// The first screen runs nearly every function of the main chunk (the find-work tab's code is in it,
// see frame/pageRegistry.ts) and of the entry page's chunks, each for the first time during the
// mount: compiled one by one then, on the main thread, they were most of its time. V8's compile hint
// has such a file compiled whole as it loads.
function firstScreenCompileHints(pages = ['/src/pages/index.vue']): Plugin {
  return {
    name: 'first-screen-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const hinted = new Set(pages.flatMap((p) => codeOf(bundle, p).js.map((f) => f.slice(2))))
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && (c.isEntry || hinted.has(c.fileName))) c.code = '//# allFunctionsCalledOnLoad\n' + c.code
      },
    },
  }
}

// The app's own screen on the find-work tab and its card, made into the early script's templates
// by Vue's server renderer (see src/prepaint/templates.ts), in a server of its own that only loads
// modules; the icons at their built addresses.
async function screenTemplates(root: string, icons: Record<string, string>): Promise<{ card: unknown; page: Record<string, string> }> {
  const { createServer } = await import('vite')
  const ssr = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [vue({ features: { componentIdGenerator: 'filepath' } }), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    resolve: { alias: { '@': root + '/src' } },
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    // (Vant's style imports are the build's own to load)
    ssr: { noExternal: [/vant/] },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const m = (await ssr.ssrLoadModule('/src/prepaint/templates.ts')) as { cardTemplate: () => Promise<unknown>; pageTemplate: () => Promise<Record<string, string>> }
    const at = (html: string) =>
      html.replace(/ src="\/src\/(static\/images\/[^"]+)"/g, (_, f: string) => {
        if (!icons[f]) throw new Error('early screen: no built address for ' + f)
        return ` src="${icons[f]}"`
      })
    const page = Object.fromEntries(Object.entries(await m.pageTemplate()).map(([k, v]) => [k, at(v)]))
    return { card: await m.cardTemplate(), page }
  } finally {
    await ssr.close()
  }
}

// A start at the find-work tab draws its first screen before the app's code has run: a small
// script in the page asks for the tab's list and draws the same markup the app will (see
// src/prepaint). It needs what only the build knows: the screen's and the card's templates (with
// the components' scope marks, ids by file path) and the built icon addresses.
function earlyScreen(): Plugin {
  let root = ''
  let env: Record<string, unknown> = {}
  return {
    name: 'early-screen',
    apply: 'build',
    configResolved(c) {
      root = c.root
      env = c.env
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        const icons: Record<string, string> = {}
        for (const a of Object.values(ctx.bundle)) {
          if (a.type !== 'asset') continue
          for (const o of a.originalFileNames ?? []) {
            const m = /^src\/(static\/images\/[^/]+)$/.exec(o)
            if (m && m[1].endsWith('.png')) icons[m[1]] = './' + a.fileName
          }
        }
        // the entry page's chunks and styles, asked for at once on a start there
        const entryCode = codeOf(ctx.bundle, '/src/pages/index.vue')
        const out = await esbuild({
          entryPoints: [root + '/src/prepaint/index.ts'],
          bundle: true,
          format: 'iife',
          minify: true,
          charset: 'utf8',
          write: false,
          target: 'es2020',
          define: { __SCREEN_ASSETS__: JSON.stringify(await screenTemplates(root, icons)), __ENTRY_CODE__: JSON.stringify(entryCode), 'import.meta.env': JSON.stringify(env) },
        })
        const code = out.outputFiles[0].text.replace(/<\/(script)/gi, '<\\/$1')
        // before the styles and the app's script: the list is asked for at once
        return html.replace('</title>', '</title>\n    <script>' + code.trim() + '</script>')
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue({ features: { componentIdGenerator: 'filepath' } }), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }), vantIconFile(), earlyScreen(), firstScreenCompileHints()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Images are files (none inlined into JS or CSS), so the first screen carries only code.
  build: {
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The endpoint modules only declare functions and answer schemas: one whose exports nobody
      // in a chunk uses is left out of it (the barrel would otherwise put every schema in the
      // first screen's chunk).
      treeshake: { moduleSideEffects: [{ test: /\/src\/api\/(?!client)[^/]+\.ts$/, sideEffects: false }] },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'tests/server/**/*.test.ts'],
    // contract tests that send hundreds of requests need room when the machine is busy
    testTimeout: 20_000,
    // CI asks for a JSON report beside the usual one (it counts passes and failures from it).
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.VITEST_JSON ? { json: process.env.VITEST_JSON } : undefined,
    server: { deps: { inline: [/vant\/es\/.+\/style/] } },
  },
})
