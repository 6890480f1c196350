// Time from navigation to the shop tab's first 16 products drawn with the demo server's data, beside an
// empty Vue page loaded in the same run, in headless Chromium at 4x CPU slowdown. Prints shop/empty
// against its bound of 1.5x. Figures only: nothing fails.
//   node bench/shop-first-render.mjs [--no-build] [--runs N]
import path from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, buildEmptyPage, firstRender, launchBenchBrowser, median } from './lib.mjs'

const APP_OUT = path.resolve('dist-bench-shop')
const EMPTY_OUT = path.resolve('dist-bench-empty')
const SHOP_DRAWN = '[data-test="goods"] [data-item]:nth-child(16) img'
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  process.env.VITE_OUT_DIR = APP_OUT
  await build({ logLevel: 'warn' })
  await buildEmptyPage(EMPTY_OUT)
}

const browser = await launchBenchBrowser()
const app = await startDemoServer({ port: 0, dist: APP_OUT })
const empty = await startDemoServer({ port: 0, dist: EMPTY_OUT })
const measure = (url, selector) => firstRender(browser, url, selector)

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
