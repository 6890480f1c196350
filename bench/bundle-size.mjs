// Builds the app and prints the gzip size of what the first screen (the home tab) loads, and of the
// largest chunk loaded later, beside the budgets. Figures only: nothing here fails on a budget.
//   node bench/bundle-size.mjs [--no-build]
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const OUT = path.resolve('dist-bench')
const BUDGET = { js: 120 * 1024, css: 35 * 1024 }

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_OUT_DIR: OUT },
  })
}

const manifest = JSON.parse(readFileSync(path.join(OUT, '.vite', 'manifest.json'), 'utf8'))
const html = readFileSync(path.join(OUT, 'index.html'), 'utf8')
const gzip = (file) => gzipSync(readFileSync(path.join(OUT, file))).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const clean = (href) => href.replace(/^\.?\//, '')

// the first screen: the entry, everything it imports statically, and whatever index.html preloads
const firstJs = new Set()
const firstCss = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || firstJs.has(chunk.file)) return
  firstJs.add(chunk.file)
  for (const css of chunk.css ?? []) firstCss.add(css)
  for (const dep of chunk.imports ?? []) visit(dep)
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
for (const [, href] of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g))
  firstJs.add(clean(href))
for (const [, href] of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g))
  firstCss.add(clean(href))

const sum = (files) => [...files].reduce((total, file) => total + gzip(file), 0)
const js = sum(firstJs)
const css = sum(firstCss)

const lazy = readdirSync(path.join(OUT, 'assets'))
  .map((name) => `assets/${name}`)
  .filter((file) => file.endsWith('.js') && !firstJs.has(file))
  .map((file) => ({ file, size: gzip(file) }))
  .sort((a, b) => b.size - a.size)

const row = (label, value, budget) =>
  `${label.padEnd(30)}${kb(value).padStart(10)}${budget ? `   budget ${kb(budget)}${value > budget ? '  OVER' : ''}` : ''}`

console.log('\nFirst screen (home tab), gzip:')
console.log(row(`  JavaScript (${firstJs.size} files)`, js, BUDGET.js))
console.log(row(`  CSS (${firstCss.size} files)`, css, BUDGET.css))
console.log(`\nLazy chunks: ${lazy.length}`)
if (lazy[0]) console.log(row(`  largest: ${lazy[0].file}`, lazy[0].size))

// the shop's pages load when first opened, never with the home tab
console.log('\nShop pages, gzip:')
for (const source of ['src/pages/store/index.vue', 'src/pages/store/detail.vue']) {
  const chunk = manifest[source]
  if (!chunk) {
    console.log(`  ${source}: not in the build`)
    continue
  }
  const where = firstJs.has(chunk.file) ? 'FIRST SCREEN' : 'lazy'
  console.log(row(`  ${source.replace('src/pages/', '')} (${where})`, gzip(chunk.file)))
}
