// Draws the course page's small pictures (the lesson media marks, the share, home, chat, gift, member and
// paper marks, 48x48) and the demo group-chat code (240x240, a QR-like pattern).
// Run: node demo-server/scripts/make-course-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { box, disc, draw, ring } from './coverage-png.mjs'

/**
 * Icons are plain data: a file name mapped to the shapes that `draw` paints from first to last on
 * a transparent 48x48 picture. The group-chat code is built as one longer shape list, from a
 * repeatable number sequence plus three corner marks. Nothing is written until both lists are
 * complete, and the folders are made just before the files.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const images = join(root, 'wap', 'first', 'mibu', 'images')
const course = join(root, 'demo', 'course')

/**
 * The smallest signed distance to the three edges says how deep a point lies. Corners must be
 * given clockwise as seen on screen (y points down): in the other order the distances inside turn
 * negative and the shape vanishes.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (px, py, qx, qy) =>
    ((qx - px) * (y - py) - (qy - py) * (x - px)) / Math.hypot(qx - px, qy - py)
  return Math.min(side(ax, ay, bx, by), side(bx, by, cx, cy), side(cx, cy, ax, ay)) + 0.5
}
const blue = [44, 142, 255]
const orange = [255, 107, 0]
const grey = [102, 102, 102]
const white = [255, 255, 255]

/**
 * White details are opaque paint and not holes, so they must follow the shape they cut into and
 * stay white on any page colour. In the lock, a white box hides the ring's lower half before the
 * body is drawn.
 */
const icons = {
  'media1.png': [
    { rgb: blue, coverage: box(12, 8, 36, 40) },
    { rgb: white, coverage: box(17, 15, 31, 18) },
    { rgb: white, coverage: box(17, 22, 31, 25) },
    { rgb: white, coverage: box(17, 29, 27, 32) },
  ],
  'media2.png': [
    { rgb: blue, coverage: ring(24, 24, 14, 4) },
    { rgb: blue, coverage: box(20, 16, 24, 32) },
    { rgb: blue, coverage: disc(20, 32, 4) },
  ],
  'media3.png': [
    { rgb: blue, coverage: disc(24, 24, 17) },
    { rgb: white, coverage: triangle(19, 15, 33, 24, 19, 33) },
  ],
  'fenxiang.png': [
    { rgb: grey, coverage: disc(34, 12, 6) },
    { rgb: grey, coverage: disc(14, 24, 6) },
    { rgb: grey, coverage: disc(34, 36, 6) },
    { rgb: grey, coverage: triangle(14, 22, 34, 10, 34, 14) },
    { rgb: grey, coverage: triangle(14, 26, 34, 34, 34, 38) },
  ],
  'home.png': [
    { rgb: grey, coverage: triangle(6, 24, 24, 8, 42, 24) },
    { rgb: grey, coverage: box(12, 22, 36, 40) },
    { rgb: white, coverage: box(20, 28, 28, 40) },
  ],
  'chat.png': [
    { rgb: grey, coverage: disc(24, 22, 16) },
    { rgb: grey, coverage: triangle(12, 30, 20, 36, 10, 42) },
    { rgb: white, coverage: disc(17, 22, 2.5) },
    { rgb: white, coverage: disc(24, 22, 2.5) },
    { rgb: white, coverage: disc(31, 22, 2.5) },
  ],
  'link.png': [
    { rgb: orange, coverage: box(8, 20, 40, 40) },
    { rgb: orange, coverage: box(6, 14, 42, 20) },
    { rgb: white, coverage: box(22, 14, 26, 40) },
  ],
  'special01.png': [
    { rgb: orange, coverage: triangle(6, 24, 24, 8, 42, 24) },
    { rgb: orange, coverage: box(12, 22, 36, 40) },
  ],
  'special02.png': [
    { rgb: orange, coverage: disc(24, 22, 16) },
    { rgb: orange, coverage: triangle(12, 30, 20, 36, 10, 42) },
  ],
  // the papers' marks: a lock, and a pen on a blue disc
  'question06.png': [
    { rgb: grey, coverage: ring(24, 18, 9, 3) },
    { rgb: white, coverage: box(12, 18, 36, 24) },
    { rgb: grey, coverage: box(11, 22, 37, 42) },
    { rgb: white, coverage: disc(24, 30, 3) },
    { rgb: white, coverage: box(23, 30, 25, 37) },
  ],
  'question07.png': [
    { rgb: blue, coverage: disc(24, 24, 20) },
    { rgb: white, coverage: triangle(14, 34, 30, 14, 34, 18) },
    { rgb: white, coverage: triangle(14, 34, 34, 18, 18, 38) },
    { rgb: white, coverage: box(14, 36, 34, 38) },
  ],
  'vip.png': [
    { rgb: [255, 196, 60], coverage: box(2, 12, 46, 36) },
    { rgb: white, coverage: triangle(10, 18, 14, 18, 12, 30) },
    { rgb: white, coverage: box(20, 18, 23, 30) },
    { rgb: white, coverage: box(28, 18, 31, 30) },
    { rgb: white, coverage: box(31, 18, 37, 24) },
  ],
}

// a fixed pseudo-random pattern with the three corner marks of a QR code
const dark = [40, 40, 40]
/**
 * 24 cells of 10 px fill the 240 px picture. Rows and columns 2 to 21 are used, which leaves a
 * white margin of two cells.
 */
const cell = 10
const layers = [{ rgb: white, coverage: box(0, 0, 240, 240) }]
/**
 * A fixed start gives the same pattern on each run.
 */
let seed = 7
for (let row = 2; row < 22; row++)
  for (let col = 2; col < 22; col++) {
    // The sequence advances for corner cells too, so changing the corner test does not shift the
    // rest of the pattern. The first value, 1282168116, divides by 3 but falls in a corner and
    // draws nothing.
    seed = (seed * 1103515245 + 12345) % 2147483648
    // Each corner is 7x7 cells (2 to 8 or 15 to 21), exactly the 70 px marks drawn below at 20 and
    // 150.
    const corner = (row < 9 && col < 9) || (row < 9 && col > 14) || (row > 14 && col < 9)
    if (!corner && seed % 3 === 0)
      layers.push({ rgb: dark, coverage: box(col * cell, row * cell, col * cell + cell, row * cell + cell) })
  }
for (const [x, y] of [
  [20, 20],
  [150, 20],
  [20, 150],
]) {
  // Nested squares of 70, 50 and 30 px make a dark ring, a white ring and a dark core. Their edges
  // lie on pixel borders, so they stay sharp.
  layers.push({ rgb: dark, coverage: box(x, y, x + 70, y + 70) })
  layers.push({ rgb: white, coverage: box(x + 10, y + 10, x + 60, y + 60) })
  layers.push({ rgb: dark, coverage: box(x + 20, y + 20, x + 50, y + 50) })
}

mkdirSync(images, { recursive: true })
mkdirSync(course, { recursive: true })
for (const [name, shapes] of Object.entries(icons)) writeFileSync(join(images, name), draw(48, 48, shapes))
writeFileSync(join(course, 'service-code.png'), draw(240, 240, layers))
console.log(`wrote ${Object.keys(icons).length} icons and the group-chat code`)
