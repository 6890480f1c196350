// Draws the demo share-poster background (600x740): a warm gradient with soft circles and a title band.
// Run: node demo-server/scripts/make-poster-bg.mjs   (writes demo-server/public/demo/poster-bg.png)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const W = 600
const H = 740
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo', 'poster-bg.png')

const png = new PNG({ width: W, height: H })
const circles = [
  { x: 480, y: 140, r: 110, rgb: [255, 214, 170], a: 0.55 },
  { x: 120, y: 420, r: 160, rgb: [255, 176, 120], a: 0.35 },
  { x: 420, y: 600, r: 90, rgb: [255, 240, 220], a: 0.4 },
]
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const t = y / (H - 1)
    let rgb = [255 - 40 * t, 128 - 48 * t, 64 - 20 * t]
    for (const c of circles) {
      const d = Math.hypot(x - c.x, y - c.y)
      // a one-pixel soft edge keeps the circles smooth
      const cover = Math.max(0, Math.min(1, c.r - d + 0.5)) * c.a
      rgb = rgb.map((v, i) => v * (1 - cover) + c.rgb[i] * cover)
    }
    if (y >= 60 && y < 150 && x >= 60 && x < 540) rgb = rgb.map((v) => v * 0.6 + 255 * 0.4)
    const i = (y * W + x) * 4
    png.data[i] = Math.round(rgb[0])
    png.data[i + 1] = Math.round(rgb[1])
    png.data[i + 2] = Math.round(rgb[2])
    png.data[i + 3] = 255
  }
}
mkdirSync(dirname(file), { recursive: true })
writeFileSync(file, PNG.sync.write(png))
console.log(`wrote ${file}`)
