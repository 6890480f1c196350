// Time from navigation to the home sections drawn with the demo server's data, beside an empty Vue page
// loaded in the same run, both in headless Chromium at 4x CPU slowdown. Figures only: nothing fails.
//   node bench/home-first-render.mjs [--no-build] [--runs N]
import path from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { findChromium } from '../scripts/chromium.mjs'

const APP_OUT = path.resolve('dist-bench-home')
const EMPTY_OUT = path.resolve('dist-bench-empty')
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name)
  return at < 0 ? fallback : Number(process.argv[at + 1])
}
const RUNS = arg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = APP_OUT
  await build({ logLevel: 'warn' })
  await build({
    configFile: false,
    root: path.resolve('bench/empty-vue'),
    base: './',
    logLevel: 'warn',
    build: { outDir: EMPTY_OUT, emptyOutDir: true, target: 'es2020' },
  })
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')

const app = await startDemoServer({ port: 0, dist: APP_OUT })
const empty = await startDemoServer({ port: 0, dist: EMPTY_OUT })
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})

/** Milliseconds from navigation start to the first frame in which `selector` is on screen. */
async function measure(url, selector) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, {
    polling: 'raf',
    timeout: 30_000,
  })
  // the frame that shows it
  const ms = await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
  )
  await context.close()
  return ms
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const homeTimes = []
const emptyTimes = []
try {
  // one warm-up each, then interleaved runs so that drift hits both alike
  await measure(empty.url, '#drawn')
  await measure(app.url, '[data-section="typesetting"]')
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await measure(empty.url, '#drawn'))
    homeTimes.push(await measure(app.url, '[data-section="typesetting"]'))
  }
} finally {
  await browser.close()
  await app.close()
  await empty.close()
}

const home = median(homeTimes)
const base = median(emptyTimes)
const fmt = (ms) => `${ms.toFixed(0)} ms`
console.log(`CPU slowdown 4x, ${RUNS} runs, medians`)
console.log(`empty Vue page      ${fmt(base)}   (${emptyTimes.map(fmt).join(', ')})`)
console.log(`home tab with data  ${fmt(home)}   (${homeTimes.map(fmt).join(', ')})`)
console.log(`ratio               ${(home / base).toFixed(2)}x   (budget 1.5x)`)
