// Draws the group page's pictures: the leader's crown (king.png, 88x60), the free place (symbol.png,
// 192x192: a dashed ring with a plus) and the group-buy list's background (group-bg.png, 750x320: a warm
// band fading into the page). Run: node demo-server/scripts/make-pink-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

function write(path, png) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, PNG.sync.write(png, { colorType: 6 }))
}

/** A transparent picture painted where `coverage(x, y)` (0..1, 4x4 samples a pixel) says. */
function paint(width, height, layers) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      for (const { rgb, inside } of layers) {
        let hits = 0
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        const a = hits / 16
        if (!a) continue
        const under = png.data[i + 3] / 255
        const out = a + under * (1 - a)
        for (let c = 0; c < 3; c++)
          png.data[i + c] = Math.round((rgb[c] * a + png.data[i + c] * under * (1 - a)) / out)
        png.data[i + 3] = Math.round(out * 255)
      }
    }
  return png
}

/** Inside the polygon (even-odd rule). */
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r

const gold = [255, 184, 28]
const crown = paint(88, 60, [
  {
    rgb: gold,
    inside: polygon([
      [6, 16],
      [26, 32],
      [44, 6],
      [62, 32],
      [82, 16],
      [74, 50],
      [14, 50],
    ]),
  },
  { rgb: gold, inside: (x, y) => x >= 14 && x <= 74 && y >= 52 && y <= 58 },
  { rgb: [255, 236, 180], inside: disc(44, 36, 5) },
])
write('wap/first/mibu/images/king.png', crown)

const grey = [200, 206, 214]
const symbol = paint(192, 192, [
  { rgb: [245, 247, 250], inside: disc(96, 96, 92) },
  {
    rgb: grey,
    inside: (x, y) => {
      const d = Math.hypot(x - 96, y - 96)
      const angle = Math.atan2(y - 96, x - 96)
      return d <= 92 && d >= 86 && Math.floor(((angle + Math.PI) / (2 * Math.PI)) * 36) % 2 === 0
    },
  },
  {
    rgb: grey,
    inside: (x, y) =>
      (Math.abs(x - 96) <= 5 && Math.abs(y - 96) <= 34) || (Math.abs(y - 96) <= 5 && Math.abs(x - 96) <= 34),
  },
])
write('wap/first/mibu/images/symbol.png', symbol)

const W = 750
const H = 320
const band = new PNG({ width: W, height: H })
for (let y = 0; y < H; y++)
  for (let x = 0; x < W; x++) {
    const t = y / (H - 1)
    const i = (y * W + x) * 4
    // orange at the top into the page's grey (#F5F5F5)
    const top = [255, 122 + Math.round((x / W) * 40), 60]
    for (let c = 0; c < 3; c++) band.data[i + c] = Math.round(top[c] * (1 - t) + 245 * t)
    band.data[i + 3] = 255
  }
write('demo/pink/group-bg.png', band)
