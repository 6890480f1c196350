// Lighthouse mobile (its default: simulated Slow 4G, 4x CPU) on Debian's Chromium, against the demo
// server (compressed, cached as a deployment is): the four tabs, the course page, the product page, a
// paper, the chat, search and the single-lesson page, and an empty Vue page served the same way, taking
// turns, N runs each. Prints the medians, the FCP and LCP of each page over the empty page's, and the
// CLS. Figures only: nothing fails. `--dist` measures an app built before; `--pages` names the pages to
// run (comma-separated, as printed), the empty page always among them.
//   node bench/lighthouse.mjs [--no-build] [--runs N] [--dist DIR] [--pages 'course page,single lesson']
import { createRequire } from 'node:module'
import path from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchChromium, benchText, buildEmptyPage, median } from './lib.mjs'

const APP_OUT = path.resolve(benchText('--dist', 'dist-bench-lighthouse'))
const EMPTY_OUT = path.resolve('dist-bench-empty')
const at = process.argv.indexOf('--runs')
const RUNS = at < 0 ? 3 : Number(process.argv[at + 1])

if (!process.argv.includes('--no-build')) {
  if (!process.argv.includes('--dist')) {
    process.env.VITE_OUT_DIR = APP_OUT
    process.env.VITE_DEMO = '1'
    await build({ logLevel: 'warn' })
  }
  await buildEmptyPage(EMPTY_OUT)
}

const chromePath = benchChromium()

const app = await startDemoServer({ port: 0, dist: APP_OUT })
const empty = await startDemoServer({ port: 0, dist: EMPTY_OUT })
const ALL_PAGES = [
  ['empty page', `${empty.url}`],
  ['home', `${app.url}`],
  ['course page', `${app.url}#/pages/special/details?id=101`],
  ['shop', `${app.url}#/pages/store/index`],
  ['product', `${app.url}#/pages/store/detail?id=304`],
  ['me', `${app.url}#/pages/my/index`],
  ['course tab', `${app.url}#/pages/special/special_cate`],
  ['paper', `${app.url}#/pages/topic/problem_detail?type=1&test_id=21`],
  ['chat', `${app.url}#/pages/customer/chat`],
  ['search', `${app.url}#/pages/index/search`],
  ['single lesson', `${app.url}#/pages/special/single_details?id=102`],
]
const chosen = benchText('--pages', '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean)
const PAGES = ALL_PAGES.filter(([name]) => name === 'empty page' || !chosen.length || chosen.includes(name))
if (PAGES.length !== 1 + (chosen.length || ALL_PAGES.length - 1))
  throw new Error(
    `--pages: each name one of ${ALL_PAGES.slice(1)
      .map(([name]) => `'${name}'`)
      .join(', ')}`,
  )

const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    // Chromium refuses its sandbox to root (CI runs as root)
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})

/** One Lighthouse run: scores out of 100 and the metrics in ms. */
async function audit(url) {
  const { lhr } = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  })
  const metric = (id) => lhr.audits[id]?.numericValue ?? NaN
  return {
    perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
    a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    cls: metric('cumulative-layout-shift'),
    tbt: metric('total-blocking-time'),
  }
}

const results = new Map(PAGES.map(([name]) => [name, []]))
try {
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url] of PAGES) results.get(name).push(await audit(url))
  }
} finally {
  await chrome.kill()
  await app.close()
  await empty.close()
}

const medians = new Map(
  [...results].map(([name, runs]) => [
    name,
    Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))])),
  ]),
)
const base = medians.get('empty page')
const pad = (text, width) => String(text).padStart(width)
const { version } = createRequire(import.meta.url)('lighthouse/package.json')
console.log(`Lighthouse ${version} mobile, ${RUNS} runs each, medians`)
console.log(
  `${'page'.padEnd(14)}${pad('perf', 6)}${pad('FCP ms', 9)}${pad('LCP ms', 9)}${pad('CLS', 7)}` +
    `${pad('TBT ms', 8)}${pad('a11y', 6)}${pad('FCP/empty', 11)}${pad('LCP/empty', 11)}`,
)
for (const [name, m] of medians) {
  console.log(
    `${name.padEnd(14)}${pad(m.perf, 6)}${pad(m.fcp.toFixed(0), 9)}${pad(m.lcp.toFixed(0), 9)}` +
      `${pad(m.cls.toFixed(3), 7)}${pad(m.tbt.toFixed(0), 8)}${pad(m.a11y, 6)}` +
      `${pad(`${(m.fcp / base.fcp).toFixed(2)}x`, 11)}${pad(`${(m.lcp / base.lcp).toFixed(2)}x`, 11)}`,
  )
}
