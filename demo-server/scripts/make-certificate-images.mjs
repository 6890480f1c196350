// Draws the demo certificate background (600x850: a cream sheet with a navy double frame, a gold band
// for the title and a seal) and the small pictures of the result, wrong-book and certificate pages.
// Run: node demo-server/scripts/make-certificate-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

/**
 * Two kinds of picture come out of the one `draw` function: an opaque certificate sheet that
 * starts from a computed gradient, and small marks that start from transparent pixels. Shapes are
 * functions giving the coverage of a point, listed from bottom to top. Each `write` call draws,
 * creates the folder it needs and saves at once, so the calls do not depend on each other's order.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const images = join(root, 'wap', 'first', 'mibu', 'images')

/** Paints `layers` ({ rgb, coverage(x, y) 0..1 }) over `base` ([r, g, b, a] or a function of x, y). */
function draw(width, height, base, layers) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      // A function base gets whole pixel coordinates, while the shapes below are measured at pixel
      // centres.
      const start = typeof base === 'function' ? base(x, y) : base
      for (let c = 0; c < 4; c++) png.data[i + c] = start[c]
      for (const { rgb, coverage } of layers) {
        // Values beyond 0..1 only mean far inside or far outside a shape, so they are clamped
        // before serving as opacity.
        const a = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5)))
        if (!a) continue
        const under = png.data[i + 3] / 255
        // Standard "over" blending: half coverage on an opaque pixel keeps alpha at 1, and on an
        // empty pixel gives 0.5.
        const out = a + under * (1 - a)
        for (let c = 0; c < 3; c++)
          png.data[i + c] = Math.round((rgb[c] * a + png.data[i + c] * under * (1 - a)) / out)
        png.data[i + 3] = Math.round(out * 255)
      }
    }
  return PNG.sync.write(png)
}

const box = (x1, y1, x2, y2) => (x, y) => Math.min(x - x1, x2 - x, y - y1, y2 - y) + 0.5
/**
 * The border grows inward from the rectangle. With w = 8, a point on the outer edge gets 0.5, one
 * 4 px in gets 4.5 (full), one 8 px in gets 0.5 again and one 9 px in gets -0.5, which leaves the
 * middle unpainted.
 */
const frame = (x1, y1, x2, y2, w) => (x, y) => {
  const inside = box(x1, y1, x2, y2)(x, y)
  return Math.min(inside, w - inside + 1)
}
const disc = (cx, cy, r) => (x, y) => r - Math.hypot(x - cx, y - cy) + 0.5
const ring = (cx, cy, r, w) => (x, y) => w / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5
/**
 * The distance is taken to the nearest point of the line between its ends, so strokes have round
 * caps and two that share an end join smoothly.
 */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return w / 2 - Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) + 0.5
}

const navy = [41, 70, 109]
const gold = [201, 160, 84]
/**
 * The divisor 850 is the sheet's height, so change both together. Row 0 is [252, 248, 236] and row
 * 425 is 5, 6 and 7 lower; fractions are dropped when stored as bytes.
 */
const cream = (_x, y) => [252 - (y / 850) * 10, 248 - (y / 850) * 12, 236 - (y / 850) * 14, 255]

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`wrote ${path}`)
}

// The title band is a gold box with a pale one 10 px smaller on each side painted over it, so
// their order makes the gold border.
write(
  join(root, 'demo', 'certificate', 'background.png'),
  draw(600, 850, cream, [
    { rgb: navy, coverage: frame(20, 20, 580, 830, 8) },
    { rgb: gold, coverage: frame(36, 36, 564, 814, 2) },
    { rgb: gold, coverage: box(150, 120, 450, 200) },
    { rgb: [255, 250, 235], coverage: box(160, 130, 440, 190) },
    { rgb: gold, coverage: segment(200, 320, 400, 320, 2) },
    { rgb: [190, 40, 40], coverage: ring(470, 650, 48, 6) },
    { rgb: [190, 40, 40], coverage: disc(470, 650, 14) },
  ]),
)

/**
 * Over zero alpha the blend yields the shape's pure colour, so soft edges carry no dark fringe.
 */
const clear = [0, 0, 0, 0]
const blue = [44, 142, 255]
const green = [15, 127, 77]
const orange = [179, 86, 0]
const grey = [180, 180, 180]

// the score and the grading standard
write(
  join(images, 'result01.png'),
  draw(40, 40, clear, [
    { rgb: blue, coverage: disc(20, 20, 18) },
    { rgb: [255, 255, 255], coverage: segment(12, 21, 18, 27, 4) },
    { rgb: [255, 255, 255], coverage: segment(18, 27, 29, 14, 4) },
  ]),
)
write(
  join(images, 'result02.png'),
  draw(40, 40, clear, [
    { rgb: orange, coverage: box(6, 4, 34, 36) },
    { rgb: [255, 255, 255], coverage: segment(12, 14, 28, 14, 3) },
    { rgb: [255, 255, 255], coverage: segment(12, 21, 28, 21, 3) },
    { rgb: [255, 255, 255], coverage: segment(12, 28, 22, 28, 3) },
  ]),
)
// the wrong book: the entry's icon, and the mastered and not-mastered marks
write(
  join(images, 'question01.png'),
  draw(40, 40, clear, [
    { rgb: blue, coverage: box(6, 4, 34, 36) },
    { rgb: [255, 255, 255], coverage: segment(13, 13, 27, 27, 4) },
    { rgb: [255, 255, 255], coverage: segment(27, 13, 13, 27, 4) },
  ]),
)
// The tick is two strokes meeting at (50, 32), so move that point in both.
write(
  join(images, 'question25.png'),
  draw(110, 44, clear, [
    { rgb: green, coverage: frame(2, 2, 108, 42, 3) },
    { rgb: green, coverage: segment(40, 22, 50, 32, 5) },
    { rgb: green, coverage: segment(50, 32, 70, 12, 5) },
  ]),
)
write(
  join(images, 'question26.png'),
  draw(110, 44, clear, [
    { rgb: orange, coverage: frame(2, 2, 108, 42, 3) },
    { rgb: orange, coverage: segment(45, 12, 65, 32, 5) },
    { rgb: orange, coverage: segment(65, 12, 45, 32, 5) },
  ]),
)
// no certificate yet: an empty frame with a faded seal
write(
  join(images, 'no_certificate.png'),
  draw(400, 300, clear, [
    { rgb: grey, coverage: frame(60, 30, 340, 270, 6) },
    { rgb: grey, coverage: segment(110, 100, 290, 100, 6) },
    { rgb: grey, coverage: segment(110, 140, 250, 140, 6) },
    { rgb: grey, coverage: ring(270, 210, 32, 6) },
  ]),
)
