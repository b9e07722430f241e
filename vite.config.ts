/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'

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

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }), vantIconFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Images are files (none inlined into JS or CSS), so the first screen carries only code.
  build: { chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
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
