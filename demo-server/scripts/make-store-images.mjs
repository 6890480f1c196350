// Draws the shop's demo pictures: product photos as WebP (400x400, twice the product card) encoded in
// Chromium's canvas, and the address pages' icons as PNG (pngjs).
// Run: node demo-server/scripts/make-store-images.mjs   (writes under demo-server/public/)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { PNG } from 'pngjs'
import { findChromium } from '../../scripts/chromium.mjs'

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/**
 * The parent folder is created first because writeFileSync fails when it is missing; an existing
 * picture is overwritten.
 */
function write(path, data) {
  const file = join(publicDir, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/* ---------- icons: a coverage function per pixel, 4x4 samples ---------- */

function icon(path, size, layers) {
  const png = new PNG({ width: size, height: size })
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const { rgb, inside } of layers) {
        // Samples sit at offsets 0.125, 0.375, 0.625 and 0.875 on both axes, so a shape's edge
        // gets one of 17 coverage levels: 8 hits of 16 give t = 0.5.
        let hits = 0
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        const t = hits / 16
        if (!t) continue
        r = r * (1 - t) + rgb[0] * t
        g = g * (1 - t) + rgb[1] * t
        b = b * (1 - t) + rgb[2] * t
        // Opacity builds up over the layers and never passes 1: two layers that each half cover a
        // pixel give 0.5, then 0.75.
        a = a + (1 - a) * t
      }
      // Colours already run from 0 to 255 while alpha runs from 0 to 1, so only alpha is scaled
      // before rounding.
      png.data.set([r, g, b, a * 255].map(Math.round), (y * size + x) * 4)
    }
  }
  write(path, PNG.sync.write(png))
}

/**
 * Distance from (x, y) to the segment a-b. Clamping t to 0..1 measures from the nearer end beyond
 * the segment, which gives strokes round ends. For the pencil's segment (14,42)-(40,16), the point
 * (14,48) gives a negative t, clamped to 0, and a distance of 6, outside the limit of 5. The two
 * ends must differ, or the division is 0/0 and the result NaN.
 */
const dist = (x, y, ax, ay, bx, by) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay))
}
const GREY = [120, 120, 130]
const BLUE = [47, 110, 235]
const WHITE = [255, 255, 255]
const dir = 'wap/first/mibu/images/'

// A pencil.
icon(dir + 'editor.png', 56, [
  { rgb: GREY, inside: (x, y) => dist(x, y, 14, 42, 40, 16) < 5 },
  { rgb: GREY, inside: (x, y) => x > 8 && x < 48 && y > 47 && y < 50 },
])
// A bin.
icon(dir + 'trash.png', 56, [
  {
    rgb: GREY,
    // The outer box minus an inner one inset by 4 on each side leaves a hollow frame 4 pixels
    // thick.
    inside: (x, y) => x > 14 && x < 42 && y > 16 && y < 48 && !(x > 18 && x < 38 && y > 20 && y < 44),
  },
  { rgb: GREY, inside: (x, y) => x > 10 && x < 46 && y > 11 && y < 15 },
  { rgb: GREY, inside: (x, y) => (Math.abs(x - 24) < 1.5 || Math.abs(x - 32) < 1.5) && y > 22 && y < 42 },
])
// A map pin.
icon(dir + 'location_fill.png', 72, [
  {
    rgb: BLUE,
    // The point tapers to nothing at y = 64. At y = 28 its half-width is 36 * 0.55 = 19.8, just
    // under the disc's radius of 20, so the two join without a step.
    inside: (x, y) =>
      Math.hypot(x - 36, y - 28) < 20 || (y > 28 && Math.abs(x - 36) < (64 - y) * 0.55 && y < 64),
  },
  { rgb: WHITE, inside: (x, y) => Math.hypot(x - 36, y - 28) < 8 },
])
// A plus in a ring.
icon(dir + 'add-address.png', 72, [
  { rgb: WHITE, inside: (x, y) => Math.abs(Math.hypot(x - 36, y - 36) - 28) < 3 },
  {
    rgb: WHITE,
    inside: (x, y) =>
      (Math.abs(x - 36) < 3 && Math.abs(y - 36) < 16) || (Math.abs(y - 36) < 3 && Math.abs(x - 36) < 16),
  },
])
// The form's toggle: an empty ring, and a filled disc with a tick.
icon(dir + 'checkbox01.png', 72, [
  { rgb: [190, 190, 198], inside: (x, y) => Math.abs(Math.hypot(x - 36, y - 36) - 30) < 3 },
])
// The tick's two strokes share the corner (31,48), and the smaller distance joins them. It must
// follow the disc, since later layers paint over earlier ones.
icon(dir + 'checkbox02.png', 72, [
  { rgb: BLUE, inside: (x, y) => Math.hypot(x - 36, y - 36) < 33 },
  { rgb: WHITE, inside: (x, y) => Math.min(dist(x, y, 20, 37, 31, 48), dist(x, y, 31, 48, 52, 26)) < 4 },
])
// The empty list: a house with a pin over it.
{
  // Drawn apart from icon(), which makes square pictures only. Each pixel is tested once, so it is
  // either opaque or fully transparent.
  const w = 400
  const h = 300
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // The half-width grows from 0 at y = 120 to nearly 95 at y = 170, so the eaves reach about
      // 25 pixels past the walls on each side.
      const roof = y > 120 && y < 170 && Math.abs(x - 200) < (y - 120) * 1.9
      const wall = x > 130 && x < 270 && y >= 170 && y < 260
      const door = x > 182 && x < 218 && y > 205 && y < 260
      const pin =
        Math.hypot(x - 200, y - 70) < 34 || (y > 70 && y < 125 && Math.abs(x - 200) < (125 - y) * 0.62)
      const hole = Math.hypot(x - 200, y - 70) < 13
      let rgb = null
      // The first match wins, so the pin's tip, which ends at y = 125, covers the roof's peak at y
      // = 120. The hole ends above the roof and stays transparent.
      if (pin && !hole) rgb = BLUE
      else if (door) rgb = [255, 255, 255]
      else if (roof || wall) rgb = [214, 222, 238]
      png.data.set(rgb ? [...rgb, 255] : [0, 0, 0, 0], (y * w + x) * 4)
    }
  write(dir + 'no_address.png', PNG.sync.write(png))
}

/* ---------- product photos: SVG drawn to WebP ---------- */

const photo = (background, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${background[0]}"/><stop offset="1" stop-color="${background[1]}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/><ellipse cx="200" cy="330" rx="130" ry="18" fill="#000" fill-opacity="0.12"/>${body}</svg>`

/**
 * Each key becomes the file name of its picture under demo/store.
 */
const products = {
  // A notebook with an elastic band.
  notebook: photo(
    ['#fdf1e3', '#f6d9b8'],
    `<rect x="110" y="70" width="180" height="250" rx="14" fill="#2f6eeb"/><rect x="110" y="70" width="24" height="250" rx="8" fill="#1f55c4"/><rect x="250" y="70" width="12" height="250" fill="#f2b84b"/><rect x="150" y="120" width="80" height="14" rx="7" fill="#fff" fill-opacity="0.85"/>`,
  ),
  // A desk organiser with pens.
  organiser: photo(
    ['#e8f4ef', '#c8e6d8'],
    `<rect x="100" y="170" width="200" height="150" rx="16" fill="#34b870"/><rect x="100" y="170" width="200" height="26" rx="12" fill="#2a9a5d"/><rect x="140" y="90" width="14" height="100" rx="6" fill="#f2b84b"/><rect x="170" y="70" width="14" height="120" rx="6" fill="#2f6eeb"/><rect x="230" y="100" width="30" height="90" rx="6" fill="#ef6b5b"/>`,
  ),
  // A stack of exam books.
  books: photo(
    ['#eef0fb', '#d2d7f3'],
    `<rect x="90" y="250" width="220" height="50" rx="8" fill="#ef6b5b"/><rect x="110" y="195" width="190" height="55" rx="8" fill="#2f6eeb"/><rect x="100" y="140" width="200" height="55" rx="8" fill="#f2b84b"/><rect x="125" y="160" width="110" height="12" rx="6" fill="#fff" fill-opacity="0.8"/><rect x="135" y="215" width="90" height="12" rx="6" fill="#fff" fill-opacity="0.8"/>`,
  ),
  // A canvas tote bag.
  tote: photo(
    ['#f7efe6', '#e9d8c4'],
    `<path d="M150 150 C150 70 250 70 250 150" fill="none" stroke="#8a6a4b" stroke-width="14"/><path d="M100 150 H300 L285 320 H115 Z" fill="#d9c2a3"/><circle cx="200" cy="230" r="34" fill="#2f6eeb"/><path d="M186 218 L200 246 L214 218" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

const executablePath = findChromium()
// The icons are already written by now, so a stop here leaves them in place without new photos.
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  for (const [name, source] of Object.entries(products)) {
    // The callback runs inside the browser and can't see this script's variables, so the SVG goes
    // in as an argument and the picture comes back as a base64 string.
    const base64 = await page.evaluate(async (svg) => {
      /* global Image, document -- runs in the browser */
      const img = new Image()
      // The SVG must be escaped: a bare # from its colours would start the URL's fragment and cut
      // the picture short.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      // Waits until the image is ready to draw; drawing it earlier would leave the canvas blank.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = 400
      canvas.height = 400
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
      context.drawImage(img, 0, 0, 400, 400)
      return canvas.toDataURL('image/webp', 0.82).split(',')[1]
    }, source)
    const webp = Buffer.from(base64, 'base64')
    // toDataURL falls back to PNG without an error when it can't encode the asked type. Bytes 8 to
    // 11 of a WebP file spell WEBP, so checking them before the write keeps PNG data out of a
    // .webp file.
    if (webp.subarray(8, 12).toString() !== 'WEBP') throw new Error('this Chromium encodes no WebP')
    write(`demo/store/${name}.webp`, webp)
  }
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close()
}
console.log('wrote the shop pictures and the address icons')
