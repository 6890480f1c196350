// What the benches share: the Chromium they drive, the empty page they measure against and the median
// they print.
import path from 'node:path'
import { build } from 'vite'
import { findChromium } from '../scripts/chromium.mjs'

/** Debian's Chromium (or CHROMIUM_PATH); a bench cannot run without it. */
export function benchChromium() {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')
  return found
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
