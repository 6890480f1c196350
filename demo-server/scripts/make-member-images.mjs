// Draws the demo pictures of the membership, top-up, gift and redemption pages: six benefit icons
// (176x176), the coin (72x72), the gift page's sharing guide (690x200) and the redemption picture (240x240).
// Run: node demo-server/scripts/make-member-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

function draw(file, width, height, paint) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = paint(x, y)
      png.data.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a)], (y * width + x) * 4)
    }
  }
  const out = join(publicDir, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, PNG.sync.write(png))
  console.log(`wrote ${out}`)
}

const soft = (d) => Math.max(0, Math.min(1, d + 0.5))
const mix = (a, b, t) => a.map((v, i) => v * (1 - t) + b[i] * t)
const GOLD = [232, 197, 140]
const DARK = [37, 38, 46]
const WHITE = [255, 255, 255]

// Benefit icons: a dark disc with a gold mark of its own (ring, bars, star-like cross, arrow, dot, tick).
const marks = [
  (x, y) => soft(8 - Math.abs(Math.hypot(x, y) - 30)),
  (x, y) => ([-20, 0, 20].some((c) => Math.abs(y - c) < 5) && Math.abs(x) < 32 ? 1 : 0),
  (x, y) => soft(7 - Math.min(Math.abs(x), Math.abs(y))) * soft(36 - Math.hypot(x, y)),
  (x, y) =>
    soft(7 - Math.abs(x)) * (y > -30 && y < 30 ? 1 : 0) +
    soft(7 - Math.abs(Math.abs(x) - (y + 30) * 0.8)) * (y < 0 && y > -30 ? 1 : 0),
  (x, y) => soft(20 - Math.hypot(x, y)),
  (x, y) =>
    soft(
      8 -
        Math.min(
          Math.abs(y - 10 - (x + 20) * 0.9) * (x < 0 && x > -30 ? 1 : 99),
          Math.abs(y - 10 + x * 1.2) * (x >= 0 && x < 30 ? 1 : 99),
        ),
    ),
]
marks.forEach((mark, i) =>
  draw(`demo/member/interest-${i + 1}.png`, 176, 176, (x, y) => {
    const disc = soft(80 - Math.hypot(x - 88, y - 88))
    const on = Math.min(1, mark(x - 88, y - 88))
    return [...mix(DARK, GOLD, on), 255 * disc]
  }),
)

// The coin: a gold disc with a darker ring and a "¥"-like cross.
draw('demo/member/coin.png', 72, 72, (x, y) => {
  const r = Math.hypot(x - 36, y - 36)
  const disc = soft(34 - r)
  const ring = soft(3 - Math.abs(r - 26))
  const bar = (Math.abs(y - 38) < 3 || Math.abs(y - 46) < 3) && Math.abs(x - 36) < 12 ? 1 : 0
  const stem = Math.abs(x - 36) < 3 && y > 34 && y < 56 ? 1 : 0
  const arms = Math.abs(Math.abs(x - 36) - (y - 16) * 0.6) < 3 && y > 16 && y < 36 ? 1 : 0
  const mark = Math.max(ring, bar, stem, arms)
  return [...mix([255, 184, 46], [196, 118, 0], mark), 255 * disc]
})

// The sharing guide: a soft band with three numbered steps joined by a line.
draw('wap/first/mibu/images/share-info.png', 690, 200, (x, y) => {
  const band = [253, 245, 230]
  const centers = [115, 345, 575]
  const step = centers.some((c) => Math.hypot(x - c, y - 100) < 40)
  const line = Math.abs(y - 100) < 3 && x > 115 && x < 575
  const inner = centers.some((c) => Math.hypot(x - c, y - 100) < 14)
  if (inner) return [...WHITE, 255]
  if (step) return [...GOLD, 255]
  if (line) return [...mix(band, GOLD, 0.6), 255]
  return [...band, 255]
})

// Redemption done: a gold gift box with a white ribbon.
draw('wap/first/mibu/images/exchange3.png', 240, 240, (x, y) => {
  const box = x > 50 && x < 190 && y > 90 && y < 200
  const lid = x > 40 && x < 200 && y > 70 && y < 100
  const ribbon = Math.abs(x - 120) < 10 && (box || lid)
  const bow = Math.hypot(x - 100, y - 55) < 18 || Math.hypot(x - 140, y - 55) < 18
  if (ribbon) return [...WHITE, 255]
  if (lid) return [...mix(GOLD, DARK, 0.15), 255]
  if (box) return [...GOLD, 255]
  if (bow) return [255, 120, 60, 255]
  return [255, 255, 255, 0]
})
