// Draws the me tab's pictures: the member badge icon (32x32, a gold crown), the three tool tiles (64x64:
// a book, a clock, a bag) and the guest avatar (128x128 JPEG, a grey figure on a pale disc).
// Run: node demo-server/scripts/make-center-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'

/**
 * Each picture is a list of coloured coverage functions, painted in order into an RGBA buffer by
 * `pixels`. The PNG icons go through `png` on a transparent ground, while the avatar takes the raw
 * pixels to a JPEG encoder. All results gather in `files` by name, and the loop at the end writes
 * them into this directory.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'wap', 'first', 'mibu', 'images')

/**
 * The RGBA pixels of `coverage(x, y)` (0..1) layers over `background` (null: transparent).
 * @param {number[] | null} [background]
 */
function pixels(width, height, layers, background = null) {
  // The buffer starts as zeros, which is fully transparent, so a picture without a background
  // needs no fill.
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      if (background) data.set([...background, 255], i)
      for (const { rgb, coverage } of layers) {
        // Sampling at the pixel's centre and clamping turns a distance into opacity: an edge
        // running exactly through the centre gives 0.5.
        const a = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5)))
        // Skipping zero also avoids 0 / 0 below when the pixel is still transparent.
        if (!a) continue
        const under = data[i + 3] / 255
        const out = a + under * (1 - a)
        // Colours are stored unmultiplied, hence the division by the new alpha. The old alpha was
        // read into `under` first, so it must be overwritten last.
        for (let c = 0; c < 3; c++)
          data[i + c] = Math.round((rgb[c] * a + data[i + c] * under * (1 - a)) / out)
        data[i + 3] = Math.round(out * 255)
      }
    }
  return data
}
function png(width, height, layers) {
  const image = new PNG({ width, height })
  pixels(width, height, layers).copy(image.data)
  return PNG.sync.write(image)
}

const disc = (cx, cy, r) => (x, y) => r - Math.hypot(x - cx, y - cy) + 0.5
const box = (x1, y1, x2, y2) => (x, y) => Math.min(x - x1, x2 - x, y - y1, y2 - y) + 0.5
const ring = (cx, cy, r, w) => (x, y) => w / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5
/**
 * `t` is the nearest point along the line, clamped to its ends, which gives round caps. The two
 * ends must differ, or the division yields NaN and nothing is painted.
 */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return w / 2 - Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) + 0.5
}
/** A crown: a band with three points on top. */
const crown = (x, y) =>
  Math.max(
    box(6, 18, 26, 26)(x, y),
    ...[8, 16, 24].map((cx) => disc(cx, 10, 3.5)(x, y)),
    segment(8, 10, 11, 20, 3)(x, y),
    segment(16, 10, 16, 20, 3)(x, y),
    segment(24, 10, 21, 20, 3)(x, y),
  )

const gold = [245, 180, 40]
const blue = [75, 160, 255]
const files = {
  'user_member1.png': png(32, 32, [{ rgb: gold, coverage: crown }]),
  'wdkc.png': png(64, 64, [
    { rgb: blue, coverage: box(14, 12, 50, 52) },
    { rgb: [255, 255, 255], coverage: box(20, 20, 44, 23) },
    { rgb: [255, 255, 255], coverage: box(20, 29, 38, 32) },
  ]),
  'xxjl.png': png(64, 64, [
    { rgb: [52, 199, 140], coverage: ring(32, 32, 20, 5) },
    { rgb: [52, 199, 140], coverage: segment(32, 32, 32, 19, 4) },
    { rgb: [52, 199, 140], coverage: segment(32, 32, 42, 38, 4) },
  ]),
  'ddgl.png': png(64, 64, [
    { rgb: [255, 120, 70], coverage: box(12, 22, 52, 54) },
    { rgb: [255, 120, 70], coverage: ring(32, 22, 10, 4) },
  ]),
}
/**
 * JPEG has no alpha channel, so the corners outside the pale disc need the white background.
 * Taking the smaller of two coverages intersects the shapes, which keeps the shoulders inside that
 * disc.
 */
const avatar = pixels(
  128,
  128,
  [
    { rgb: [221, 226, 233], coverage: disc(64, 64, 64) },
    { rgb: [160, 170, 184], coverage: disc(64, 50, 22) },
    { rgb: [160, 170, 184], coverage: (x, y) => Math.min(disc(64, 118, 42)(x, y), disc(64, 64, 64)(x, y)) },
  ],
  [255, 255, 255],
)
// Added before the loop below, so the avatar is written and logged with the icons.
files['avatar_default.jpg'] = jpeg.encode({ data: avatar, width: 128, height: 128 }, 90).data

mkdirSync(dir, { recursive: true })
for (const [name, data] of Object.entries(files)) writeFileSync(join(dir, name), data)
console.log(`wrote ${Object.keys(files).join(', ')} in ${dir}`)
