// What the benches share: their numeric flags, the Chromium they drive, the empty page they measure
// against, the first-render figure and the median they print.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startDemoServer } from '../demo-server/server.mjs'
import { findChromium } from '../scripts/chromium.mjs'

/** Debian's Chromium (or CHROMIUM_PATH); a bench cannot run without it. */
export function benchChromium() {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')
  return found
}

/** The number after `name` on the command line (`--runs 3`), or `fallback` when the flag is not given. */
export function benchArg(name, fallback) {
  const at = process.argv.indexOf(name)
  return at < 0 ? fallback : Number(process.argv[at + 1])
}

/** The text after `name` on the command line (`--dist dist-old`), or `fallback` when the flag is not given. */
export function benchText(name, fallback) {
  const at = process.argv.indexOf(name)
  return at < 0 ? fallback : process.argv[at + 1]
}

/** Headless Chromium as every bench drives it; throws at once when there is none. */
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: benchChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}

/**
 * Milliseconds from navigation start to the first frame in which `selector` is on screen, in a fresh
 * phone-sized context at 4x CPU slowdown.
 */
export async function firstRender(browser, url, selector) {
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

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The empty Vue page (bench/empty-vue) built into `outDir`: the floor a page's figure is set against. */
export function buildEmptyPage(outDir) {
  return build({
    configFile: false,
    root: path.resolve('bench/empty-vue'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * The page at `url` as drawn once `selector` is on screen and the network is quiet: its markup without
 * scripts and its styles gathered into one sheet (`{ html, css }`). `prepare(context)` readies the
 * context first (a login).
 */
export async function capturePage(browser, url, selector, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true })
  await prepare?.(context)
  const page = await context.newPage()
  await page.goto(url)
  await page.locator(selector).first().waitFor()
  await page.waitForLoadState('networkidle')
  const shot = await page.evaluate(() => {
    const css = Array.from(document.styleSheets, (sheet) =>
      Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n'),
    ).join('\n')
    const root = document.documentElement.cloneNode(true)
    root.querySelectorAll('script, link, style, meta[http-equiv]').forEach((node) => node.remove())
    return { html: root.outerHTML, css }
  })
  await context.close()
  return shot
}

/**
 * `capturePage` written out as a plain page (index.html and snapshot.css in `outDir`), served by a demo
 * server of its own so that its pictures come from the same paths. Answers the running server.
 */
export async function serveSnapshot(browser, url, selector, outDir, prepare) {
  const { html, css } = await capturePage(browser, url, selector, prepare)
  rmSync(outDir, { recursive: true, force: true })
  mkdirSync(outDir, { recursive: true })
  const page = html.replace('</head>', '<link rel="stylesheet" href="./snapshot.css"></head>')
  writeFileSync(path.join(outDir, 'index.html'), `<!doctype html>\n${page}`)
  writeFileSync(path.join(outDir, 'snapshot.css'), css)
  return startDemoServer({ port: 0, dist: outDir })
}

/**
 * Measures each of `subjects` (`[name, run]`, `run` answering ms) once to warm up, then `runs` times
 * taking turns so that drift hits all alike; answers name -> the times.
 */
export async function takingTurns(subjects, runs) {
  const times = new Map(subjects.map(([name]) => [name, []]))
  for (const [, run] of subjects) await run()
  for (let i = 0; i < runs; i++) for (const [name, run] of subjects) times.get(name).push(await run())
  return times
}

/** Prints a median line per subject and the first subject's median over each later one's. */
export function printTurns(title, times, budget = 1.5) {
  const fmt = (ms) => `${ms.toFixed(0)} ms`
  const medians = [...times].map(([name, list]) => [name, median(list)])
  const width = Math.max(...medians.map(([name]) => name.length)) + 2
  console.log(title)
  for (const [name, list] of times)
    console.log(`${name.padEnd(width)}${fmt(median(list)).padStart(8)}   (${list.map(fmt).join(', ')})`)
  const [[first, top], ...rest] = medians
  for (const [name, value] of rest)
    console.log(`${`${first}/${name}`.padEnd(width * 2)}${(top / value).toFixed(2)}x`)
  console.log(`budget: ${first} at most ${budget}x its snapshot`)
}

/**
 * The first-render bench of one page opened by address: builds the app (unless `--no-build`, or `--dist`
 * names an earlier build) and the empty page, snapshots the drawn page, then opens the page, its snapshot
 * and the empty page in turns and prints the medians. `name` names the page and its build folders,
 * `route` is the address after the server's, `drawn` the selector whose frame counts, `what` the line's
 * words for it.
 */
export async function benchAgainstSnapshot({ name, route, drawn, what }) {
  const appOut = path.resolve(benchText('--dist', `dist-bench-${name}`))
  const emptyOut = path.resolve('dist-bench-empty')
  const snapshotOut = path.resolve(`dist-bench-snapshot-${name}`)
  const runs = benchArg('--runs', 7)
  if (!process.argv.includes('--no-build')) {
    if (!process.argv.includes('--dist')) {
      process.env.VITE_OUT_DIR = appOut
      await build({ logLevel: 'warn' })
    }
    await buildEmptyPage(emptyOut)
  }
  const browser = await launchBenchBrowser()
  const app = await startDemoServer({ port: 0, dist: appOut })
  const empty = await startDemoServer({ port: 0, dist: emptyOut })
  const url = `${app.url}${route}`
  let snapshot
  try {
    snapshot = await serveSnapshot(browser, url, drawn, snapshotOut)
    const times = await takingTurns(
      [
        [name, () => firstRender(browser, url, drawn)],
        ['snapshot', () => firstRender(browser, snapshot.url, drawn)],
        ['empty', () => firstRender(browser, empty.url, '#drawn')],
      ],
      runs,
    )
    printTurns(`CPU slowdown 4x, ${runs} runs, medians, from navigation (${name}: ${what})`, times)
  } finally {
    await browser.close()
    await app.close()
    await empty.close()
    await snapshot?.close()
  }
}
