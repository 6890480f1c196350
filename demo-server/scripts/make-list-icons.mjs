// Draws the search icon (40x40, a grey magnifier) and the empty-favourites picture (240x180, a pale star
// on a card) that the course lists show. Run: node demo-server/scripts/make-list-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { draw, ring } from './coverage-png.mjs'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'wap', 'first', 'mibu', 'images')

const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return w / 2 - Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) + 0.5
}
const grey = [153, 153, 153]

const search = draw(40, 40, [
  { rgb: grey, coverage: ring(17, 17, 10, 3.5) },
  { rgb: grey, coverage: segment(25, 25, 34, 34, 4) },
])

/** A five-pointed star: inside when the point's angle-dependent radius allows it. */
const star = (cx, cy, outer, inner) => (x, y) => {
  const angle = Math.atan2(y - cy, x - cx) + Math.PI / 2
  const sector =
    (((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) / ((2 * Math.PI) / 5)
  const edge = inner + (outer - inner) * Math.abs(1 - 2 * sector)
  return edge - Math.hypot(x - cx, y - cy) + 0.5
}
const roundedRect = (x1, y1, x2, y2, r) => (x, y) => {
  const dx = Math.max(x1 + r - x, 0, x - (x2 - r))
  const dy = Math.max(y1 + r - y, 0, y - (y2 - r))
  return r - Math.hypot(dx, dy) + 0.5
}

const noCollection = draw(240, 180, [
  { rgb: [238, 241, 245], coverage: roundedRect(50, 30, 190, 150, 16) },
  { rgb: [200, 214, 232], coverage: star(120, 92, 44, 19) },
])

mkdirSync(dir, { recursive: true })
writeFileSync(join(dir, 'search.png'), search)
writeFileSync(join(dir, 'no_collection.png'), noCollection)
console.log(`wrote search.png and no_collection.png in ${dir}`)
