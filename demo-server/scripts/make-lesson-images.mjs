// Draws the text lesson page's catalogue button (96x96: a blue disc with three list lines).
// Run: node demo-server/scripts/make-lesson-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'wap', 'first', 'mibu', 'images')

const size = 96
const png = new PNG({ width: size, height: size })
const disc = (x, y) => 44 - Math.hypot(x - 48, y - 48) + 0.5
const line = (x, y) => {
  const rows = [34, 48, 62]
  const onRow = rows.some((r) => Math.abs(y - r) <= 3)
  return onRow && x >= 32 && x <= 66 ? 1 : 0
}
for (let y = 0; y < size; y++)
  for (let x = 0; x < size; x++) {
    const i = (y * size + x) * 4
    const a = Math.max(0, Math.min(1, disc(x + 0.5, y + 0.5)))
    const white = line(x + 0.5, y + 0.5) && a > 0
    png.data[i] = white ? 255 : 43
    png.data[i + 1] = white ? 255 : 121
    png.data[i + 2] = white ? 255 : 209
    png.data[i + 3] = Math.round(a * 255)
  }
mkdirSync(dir, { recursive: true })
writeFileSync(join(dir, 'catalog-button.png'), PNG.sync.write(png))
