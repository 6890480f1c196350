// What the benches share: their numeric flags, the Chromium they drive, the empty page they measure
// against, the first-render figure and the median they print.
import path from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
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
