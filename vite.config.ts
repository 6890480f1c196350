import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig, type Plugin } from 'vite'
import postcssLocalFonts from './build/postcss-local-fonts'
import postcssRpx from './build/postcss-rpx'
import { contentSecurityPolicy } from './src/config/security'

const SUB_PACKAGES = 'login|member|live|article|topic|spread|merchant|material|customer'
// Page files only (a .vue and its style/template parts): helpers beside them follow their importers.
const SUB_PACKAGE_PAGE = new RegExp(
  `[\\\\/]src[\\\\/]pages[\\\\/](${SUB_PACKAGES})[\\\\/][^\\\\/]+\\.vue($|\\?)`,
)
const MAIN_PAGE = /[\\/]src[\\/]pages[\\/](index|activity|special|store|my|entrytype)[\\/][^\\/]+\.vue($|\?)/
const HOME_PAGE = /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue($|\?)/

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
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  build: {
    target: 'es2020',
    outDir: process.env.VITE_OUT_DIR || 'dist',
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        // Shared chunks must not run before the entry's first import installs the platform.
        strictExecutionOrder: true,
        // The home tab rides in the entry chunk (App.vue imports it); the rest of the main package's
        // pages share one chunk, prefetched after the first screen; each sub-package is its own chunk.
        codeSplitting: {
          groups: [
            {
              debugName: 'sub-packages',
              name: (id) => SUB_PACKAGE_PAGE.exec(id)?.[1] ?? null,
              test: SUB_PACKAGE_PAGE,
              includeDependenciesRecursively: false,
            },
            {
              name: 'main-pages',
              test: (id) => MAIN_PAGE.test(id) && !HOME_PAGE.test(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
