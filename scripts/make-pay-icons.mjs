// Draws the payment sheet's option icons as SVG and rasterises them to 96x96 PNG in Chromium.
// Run: node scripts/make-pay-icons.mjs   (writes public/static/svg/*.png)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * Resolved from the script's own location, so the icons land in the same folder whatever directory
 * the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'svg')

/**
 * The inner shapes come after the circle and are therefore painted over it. They use the same 0 to
 * 96 coordinates; the circle, radius 46 around 48, leaves 2 units free at each edge.
 */
const disc = (colour, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<circle cx="48" cy="48" r="46" fill="${colour}"/>${inner}</svg>`

/**
 * The key becomes the file name, so wxpay is written as wxpay.png. Where a drawing repeats the
 * colour of its disc, the shape looks cut out.
 */
const icons = {
  // two speech bubbles
  wxpay: disc(
    '#07C160',
    '<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="58" cy="56" rx="18" ry="15" fill="#fff" stroke="#07C160" stroke-width="3"/>' +
      '<circle cx="33" cy="38" r="3" fill="#07C160"/><circle cx="47" cy="38" r="3" fill="#07C160"/>',
  ),
  // a stylised "支"
  alipay: disc(
    '#1677FF',
    '<path d="M26 34h44M48 24v22M30 46h36M64 46c-6 16-20 26-36 28M36 52c10 10 22 18 34 20" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  ),
  // a wallet
  yue: disc(
    '#FF9500',
    '<rect x="24" y="32" width="48" height="34" rx="6" fill="#fff"/><rect x="52" y="43" width="20" height="12" rx="4" fill="#FF9500"/><circle cx="59" cy="49" r="2.5" fill="#fff"/>',
  ),
  // a note
  duoyin: disc(
    '#111111',
    '<path d="M52 24v34a10 10 0 1 1-10-10M52 24c2 8 8 12 16 12" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  ),
  // a camera
  kuaishou: disc(
    '#FF4906',
    '<rect x="24" y="40" width="36" height="26" rx="5" fill="#fff"/><path d="M60 48l14-8v26l-14-8z" fill="#fff"/><circle cx="34" cy="30" r="7" fill="#fff"/><circle cx="50" cy="30" r="7" fill="#fff"/>',
  ),
}

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage({ viewport: { width: 96, height: 96 } })
  mkdirSync(out, { recursive: true })
  for (const [name, svg] of Object.entries(icons)) {
    // Without the zero margin the browser's default body margin would push the icon partly out of
    // the 96x96 viewport.
    await page.setContent(`<style>body{margin:0}</style>${svg}`)
    // Leaves the corners outside the disc transparent; the page's white background would fill them
    // otherwise.
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    writeFileSync(join(out, `${name}.png`), png)
  }
} finally {
  // Runs on failure too, so an error while drawing does not leave a Chromium process behind.
  await browser.close()
}
