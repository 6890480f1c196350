import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig, type Plugin } from 'vite'
import { pageChunks } from './build/page-chunk-map'
import { nodePageSource, pageChunkName } from './build/page-chunks'
import postcssLocalFonts from './build/postcss-local-fonts'
import postcssRpx from './build/postcss-rpx'
import { contentSecurityPolicy } from './src/config/security'
import { PREFETCHED_ROUTES } from './src/routeTable'

const AREAS = new Set([
  // the main package
  'index',
  'activity',
  'special',
  'store',
  'my',
  'entrytype',
  // the sub-packages
  'login',
  'member',
  'live',
  'article',
  'topic',
  'spread',
  'merchant',
  'material',
  'customer',
])
const pageSource = nodePageSource(fileURLToPath(new URL('.', import.meta.url)))
const chunkOfPage = new Map<string, string | null>()
const areaChunk = (id: string) => pageChunkName(id, AREAS, pageSource, chunkOfPage)

/** Writes the page's Content-Security-Policy, made from the configured hosts, into index.html. */
function securityPolicy(): Plugin {
  let policy = ''
  return {
    name: 'velmo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="UTF-8" \/>/i
        if (!charset.test(html)) throw new Error('index.html: no <meta charset> to put the policy after')
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        return html.replace(charset, (found) => `${found}\n    ${tag}`)
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    securityPolicy(),
    pageChunks(PREFETCHED_ROUTES),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  build: {
    target: 'es2020',
    outDir: process.env.VITE_OUT_DIR || 'dist',
    rolldownOptions: {
      preserveEntrySignatures: false,
      // The home tab rides in the entry chunk on purpose (App.vue imports it): that its loader in the
      // route table moves nothing into a chunk of its own is no news.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/index/index.vue'))
          return
        handler(level, log)
      },
      output: {
        // Shared chunks must not run before the entry's first import installs the platform.
        strictExecutionOrder: true,
        // The home tab rides in the entry chunk (App.vue imports it). Every other page is lazy: the pages
        // of an area share a chunk, the large areas and the pages with a heavy library have one each
        // (build/page-chunks.ts); helpers beside the pages follow their importers.
        codeSplitting: {
          groups: [
            {
              debugName: 'pages',
              name: areaChunk,
              test: (id) => areaChunk(id) !== null,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
