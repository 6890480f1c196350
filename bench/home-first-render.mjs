// Time from navigation to the home sections drawn with the demo server's data, beside an empty Vue page
// and a static snapshot of the rendered home tab (its final HTML and CSS as a plain page, with the same
// pictures: the limit for that content), all loaded in the same run in headless Chromium at 4x CPU
// slowdown. Prints app/empty and app/snapshot. Figures only: nothing fails.
// `--dist` measures an app built before.
//   node bench/home-first-render.mjs [--no-build] [--runs N] [--dist DIR]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { benchArg, benchText, buildEmptyPage, firstRender, launchBenchBrowser, median } from './lib.mjs'

const APP_OUT = path.resolve(benchText('--dist', 'dist-bench-home'))
const EMPTY_OUT = path.resolve('dist-bench-empty')
const SNAPSHOT_OUT = path.resolve('dist-bench-snapshot')
const HOME_DRAWN = '[data-section="typesetting"]'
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
const measure = (url, selector) => firstRender(browser, url, selector)

/**
 * The home tab as drawn: the document without its scripts, its styles gathered into one sheet. Served by
 * a demo server of its own, its pictures come from the same paths.
 */
async function snapshotHome() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  const page = await context.newPage()
  await page.goto(app.url)
  await page.locator(HOME_DRAWN).first().waitFor()
  await page.waitForLoadState('networkidle')
  const { html, css } = await page.evaluate(() => {
    const css = Array.from(document.styleSheets, (sheet) =>
      Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
    ).join('\n')
    const root = document.documentElement.cloneNode(true)
    root.querySelectorAll('script, link, style, meta[http-equiv]').forEach((node) => node.remove())
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = './snapshot.css'
    root.querySelector('head').append(link)
    return { html: `<!doctype html>\n${root.outerHTML}`, css }
  })
  await context.close()
  rmSync(SNAPSHOT_OUT, { recursive: true, force: true })
  mkdirSync(SNAPSHOT_OUT, { recursive: true })
  writeFileSync(path.join(SNAPSHOT_OUT, 'index.html'), html)
  writeFileSync(path.join(SNAPSHOT_OUT, 'snapshot.css'), css)
}

const homeTimes = []
const emptyTimes = []
const snapshotTimes = []
let snapshot
try {
  await snapshotHome()
  snapshot = await startDemoServer({ port: 0, dist: SNAPSHOT_OUT })
  // one warm-up each, then interleaved runs so that drift hits all alike
  await measure(empty.url, '#drawn')
  await measure(snapshot.url, HOME_DRAWN)
  await measure(app.url, HOME_DRAWN)
  for (let i = 0; i < RUNS; i++) {
    emptyTimes.push(await measure(empty.url, '#drawn'))
    snapshotTimes.push(await measure(snapshot.url, HOME_DRAWN))
    homeTimes.push(await measure(app.url, HOME_DRAWN))
  }
} finally {
  await browser.close()
  await app.close()
  await empty.close()
  await snapshot?.close()
}

const home = median(homeTimes)
const base = median(emptyTimes)
const still = median(snapshotTimes)
const fmt = (ms) => `${ms.toFixed(0)} ms`
console.log(`CPU slowdown 4x, ${RUNS} runs, medians`)
console.log(`empty Vue page      ${fmt(base)}   (${emptyTimes.map(fmt).join(', ')})`)
console.log(`static snapshot     ${fmt(still)}   (${snapshotTimes.map(fmt).join(', ')})`)
console.log(`home tab with data  ${fmt(home)}   (${homeTimes.map(fmt).join(', ')})`)
console.log(`app/empty           ${(home / base).toFixed(2)}x`)
console.log(`app/snapshot        ${(home / still).toFixed(2)}x   (budget 1.5x)`)
