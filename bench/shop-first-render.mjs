// Time from navigation to the shop tab's first 16 products drawn with the demo server's data, beside a
// static snapshot of the drawn shop tab (its final HTML and CSS as a plain page, with the same pictures:
// the limit for that content) and an empty Vue page, all opened by address in the same run, taking
// turns, in headless Chromium at 4x CPU slowdown. Prints shop/snapshot against its bound of 1.5x.
// Figures only: nothing fails. `--dist` measures an app built before.
//   node bench/shop-first-render.mjs [--no-build] [--runs N] [--dist DIR]
import path from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import {
  benchArg,
  benchText,
  buildEmptyPage,
  firstRender,
  launchBenchBrowser,
  printTurns,
  serveSnapshot,
  takingTurns,
} from './lib.mjs'

const APP_OUT = path.resolve(benchText('--dist', 'dist-bench-shop'))
const EMPTY_OUT = path.resolve('dist-bench-empty')
const SNAPSHOT_OUT = path.resolve('dist-bench-snapshot-shop')
const SHOP_DRAWN = '[data-test="goods"] [data-item]:nth-child(16) img'
const RUNS = benchArg('--runs', 7)

if (!process.argv.includes('--no-build')) {
  if (!process.argv.includes('--dist')) {
    process.env.VITE_OUT_DIR = APP_OUT
    await build({ logLevel: 'warn' })
  }
  await buildEmptyPage(EMPTY_OUT)
}

const browser = await launchBenchBrowser()
const app = await startDemoServer({ port: 0, dist: APP_OUT })
const empty = await startDemoServer({ port: 0, dist: EMPTY_OUT })
const shopUrl = `${app.url}#/pages/store/index`
let snapshot
try {
  snapshot = await serveSnapshot(browser, shopUrl, SHOP_DRAWN, SNAPSHOT_OUT)
  const times = await takingTurns(
    [
      ['shop', () => firstRender(browser, shopUrl, SHOP_DRAWN)],
      ['snapshot', () => firstRender(browser, snapshot.url, SHOP_DRAWN)],
      ['empty', () => firstRender(browser, empty.url, '#drawn')],
    ],
    RUNS,
  )
  printTurns(`CPU slowdown 4x, ${RUNS} runs, medians, from navigation (shop: 16 products drawn)`, times)
} finally {
  await browser.close()
  await app.close()
  await empty.close()
  await snapshot?.close()
}
