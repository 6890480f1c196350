// Draws the check-in pictures: the card's picture (540x540, a morning landscape: sky, sun, hills and a
// path), the panel's stars before and after today's check-in (240x160) and the count panel's lock
// (96x96). Run: node demo-server/scripts/make-sign-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { box, disc, draw, ring } from './coverage-png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const images = join(root, 'wap', 'first', 'mibu', 'images')

const clamp = (v) => Math.max(0, Math.min(1, v))
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)

/** The card's picture: a pale morning sky over two hills, with a warm sun and a path between them. */
function card() {
  const S = 540
  const png = new PNG({ width: S, height: S })
  const hill = (cx, top, width) => (x) => top + ((x - cx) / width) ** 2 * 140
  const back = hill(140, 300, 260)
  const front = hill(420, 340, 300)
  for (let y = 0; y < S; y++)
    for (let x = 0; x < S; x++) {
      const px = x + 0.5
      const py = y + 0.5
      let rgb = mix([132, 190, 240], [236, 246, 252], py / 330)
      rgb = mix(rgb, [255, 214, 120], clamp(70 - Math.hypot(px - 380, py - 150) + 0.5))
      rgb = mix(rgb, [120, 180, 120], clamp(py - back(px) + 0.5))
      rgb = mix(rgb, [76, 150, 96], clamp(py - front(px) + 0.5))
      // the path narrows towards the hills
      const half = 6 + (py - 380) * 0.35
      if (py > 380) rgb = mix(rgb, [232, 216, 180], clamp(half - Math.abs(px - 270 - (py - 380) * 0.2) + 0.5))
      const i = (y * S + x) * 4
      png.data.set([...rgb.map(Math.round), 255], i)
    }
  return PNG.sync.write(png)
}

/** A five-pointed star, point up: the distance to its outline, positive inside. */
const star = (cx, cy, outer, inner) => {
  const corners = Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 ? inner : outer
    const a = (k * Math.PI) / 5 - Math.PI / 2
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
  return (x, y) => {
    let inside = false
    let nearest = Infinity
    corners.forEach(([x1, y1], k) => {
      const [x2, y2] = corners[(k + 1) % 10]
      if (y1 > y !== y2 > y && x < ((x2 - x1) * (y - y1)) / (y2 - y1) + x1) inside = !inside
      const t = clamp(((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2))
      nearest = Math.min(nearest, Math.hypot(x - x1 - t * (x2 - x1), y - y1 - t * (y2 - y1)))
    })
    return (inside ? nearest : -nearest) + 0.5
  }
}
const stars = (rgb) =>
  draw(240, 160, [
    { rgb, coverage: star(120, 84, 58, 24) },
    { rgb, coverage: star(44, 46, 24, 10) },
    { rgb, coverage: star(198, 112, 20, 8) },
  ])

const gold = [245, 180, 40]
const lock = draw(96, 96, [
  { rgb: gold, coverage: ring(48, 38, 20, 8) },
  { rgb: gold, coverage: box(20, 40, 76, 84) },
  { rgb: [255, 255, 255], coverage: disc(48, 58, 7) },
  { rgb: [255, 255, 255], coverage: box(45, 58, 51, 72) },
])

const files = {
  [join(root, 'demo', 'sign', 'card.png')]: card(),
  [join(images, 'stars1.png')]: stars([200, 208, 220]),
  [join(images, 'stars2.png')]: stars(gold),
  [join(images, 'lock.png')]: lock,
}
for (const [file, data] of Object.entries(files)) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}
console.log(`wrote ${Object.keys(files).join(', ')}`)
