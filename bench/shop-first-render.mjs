// Time from navigation to the shop tab's first 16 products drawn with the demo server's data, beside an
// empty Vue page loaded in the same run, in headless Chromium at 4x CPU slowdown. Prints shop/empty
// against its bound of 1.5x. Figures only: nothing fails.
//   node bench/shop-first-render.mjs [--no-build] [--runs N]
import path from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { findChromium } from '../scripts/chromium.mjs'

const APP_OUT = path.resolve('dist-bench-shop')
const EMPTY_OUT = path.resolve('dist-bench-empty')
const SHOP_DRAWN = '[data-test="goods"] [data-item]:nth-child(16) img'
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

const shopUrl = `${app.url}#/pages/store/index`
const shopTimes = []
const emptyTimes = []
try {
  // warm both servers' compression caches
  await measure(empty.url, '#drawn')
  await measure(shopUrl, SHOP_DRAWN)
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await measure(empty.url, '#drawn'))
    shopTimes.push(await measure(shopUrl, SHOP_DRAWN))
  }
} finally {
  await browser.close()
  await app.close()
  await empty.close()
}

const shop = median(shopTimes)
const base = median(emptyTimes)
const fmt = (ms) => `${ms.toFixed(0)} ms`
console.log(`CPU slowdown 4x, ${RUNS} runs, medians, from navigation`)
console.log(`empty Vue page          ${fmt(base)}   (${emptyTimes.map(fmt).join(', ')})`)
console.log(`shop tab, 16 products   ${fmt(shop)}   (${shopTimes.map(fmt).join(', ')})`)
console.log(`ratio                   ${(shop / base).toFixed(2)}x   (bound 1.5x)`)
