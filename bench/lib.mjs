// What the benches share: the Chromium they drive and the median they print.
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
