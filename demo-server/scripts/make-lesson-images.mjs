// Draws the lesson pages' buttons: the text page's catalogue button (96x96, three list lines on a blue
// disc) and the audio controls (previous c2, next c1, play "plays" and pause "paue", 96x96).
// Run: node demo-server/scripts/make-lesson-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'wap', 'first', 'mibu', 'images')
const SIZE = 96
const BLUE = [43, 121, 209]
const WHITE = [255, 255, 255]

/** Paints each pixel with the first shape that covers it; nothing covers: transparent. */
function draw(shapes) {
  const png = new PNG({ width: SIZE, height: SIZE })
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4
      const hit = shapes.find(({ inside }) => inside(x + 0.5, y + 0.5))
      if (!hit) continue
      png.data.set([...hit.rgb, 255], i)
    }
  return PNG.sync.write(png)
}

const disc = (x, y) => Math.hypot(x - 48, y - 48) <= 44
const rect = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2
/** A triangle pointing right (`dir` 1) or left (-1), its flat side at `base`. */
const triangle = (base, tip, half) => (x, y) => {
  const t = (x - base) / (tip - base)
  return t >= 0 && t <= 1 && Math.abs(y - 48) <= half * (1 - t)
}
const any =
  (...parts) =>
  (x, y) =>
    parts.some((p) => p(x, y))

const images = {
  'catalog-button.png': [
    {
      rgb: WHITE,
      inside: (x, y) => disc(x, y) && [34, 48, 62].some((r) => Math.abs(y - r) <= 3) && x >= 32 && x <= 66,
    },
    { rgb: BLUE, inside: disc },
  ],
  'plays.png': [
    { rgb: WHITE, inside: triangle(38, 66, 16) },
    { rgb: BLUE, inside: disc },
  ],
  'paue.png': [
    { rgb: WHITE, inside: any(rect(36, 32, 44, 64), rect(52, 32, 60, 64)) },
    { rgb: BLUE, inside: disc },
  ],
  'c1.png': [{ rgb: BLUE, inside: any(triangle(24, 50, 18), triangle(48, 74, 18)) }],
  'c2.png': [{ rgb: BLUE, inside: any(triangle(72, 46, 18), triangle(48, 22, 18)) }],
}

mkdirSync(dir, { recursive: true })
for (const [name, shapes] of Object.entries(images)) writeFileSync(join(dir, name), draw(shapes))
