// Draws the tab bar's icons (grey and selected blue) as 66x66 PNGs: `node build/draw-tab-icons.mjs`.
import { writeFileSync, mkdirSync } from 'node:fs'
import { PNG } from 'pngjs'

const SIZE = 66
const SAMPLES = 4
const GREY = [0xb5, 0xb5, 0xb5]
const BLUE = [0x4b, 0xa0, 0xff]

/**
 * Shapes are tests on a point of the unit square, y downwards, so they do not depend on the icon's
 * pixel size. `r` is the outer radius and `w` grows inwards: `ring(0.5, 0.5, 0.44, 0.08)` covers
 * distances 0.36 to 0.44.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const frame = (x0, y0, x1, y1, w) => (x, y) =>
  rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y)
// Convex polygon, points in order.
const polygon = (pts) => (x, y) => {
  // Holds the side of the first edge that the point is not exactly in line with. Inside a convex
  // polygon every edge has the point on the same side, so either winding works. A zero is skipped,
  // which makes points on the border count as inside.
  let sign = 0
  for (let i = 0; i < pts.length; i++) {
    const [ax, ay] = pts[i]
    const [bx, by] = pts[(i + 1) % pts.length]
    const s = Math.sign((bx - ax) * (y - ay) - (by - ay) * (x - ax))
    if (s && sign && s !== sign) return false
    if (s) sign = s
  }
  return true
}
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))

/**
 * Each key is the base of two file names. Where only part of a ring is wanted, a `y` limit cuts
 * it: the bag's handle keeps the ring above 0.36, and the shoulders keep the band from 0.6 to
 * 0.92.
 */
const ICONS = {
  // compass: a ring with a needle
  explore: any(
    ring(0.5, 0.5, 0.44, 0.08),
    polygon([
      [0.66, 0.34],
      [0.56, 0.56],
      [0.34, 0.66],
      [0.44, 0.44],
    ]),
  ),
  // book: a cover with a spine and two lines
  course: any(
    frame(0.16, 0.1, 0.84, 0.9, 0.08),
    rect(0.16, 0.1, 0.3, 0.9),
    rect(0.4, 0.3, 0.72, 0.36),
    rect(0.4, 0.46, 0.72, 0.52),
  ),
  // bag: a body and a handle
  shop: any(frame(0.12, 0.34, 0.88, 0.9, 0.08), (x, y) => y <= 0.36 && ring(0.5, 0.36, 0.22, 0.08)(x, y)),
  // person: a head and shoulders
  my: any(
    ring(0.5, 0.32, 0.2, 0.08),
    (x, y) => y <= 0.92 && y >= 0.6 && ring(0.5, 0.96, 0.4, 0.08)(x, y),
    rect(0.1, 0.86, 0.9, 0.92),
  ),
}

/**
 * Every pixel gets the same colour and only alpha carries the shape, so smoothed edges have no
 * dark fringe on any background.
 */
function draw(shape, [r, g, b]) {
  const png = new PNG({ width: SIZE, height: SIZE })
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Samples sit at the centres of a 4 by 4 grid within the pixel (0.125, 0.375, 0.625, 0.875)
      // and are divided by `SIZE` to reach the unit square. A pixel half covered has 8 hits and
      // alpha 128.
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++
      const i = (py * SIZE + px) * 4
      png.data[i] = r
      png.data[i + 1] = g
      png.data[i + 2] = b
      png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return PNG.sync.write(png)
}

const out = new URL('../public/static/icon/', import.meta.url)
mkdirSync(out, { recursive: true })
// One shape gives both states: `shop` becomes `shop.png` in grey and `shop-a.png` in blue, with
// identical outlines.
for (const [name, shape] of Object.entries(ICONS)) {
  writeFileSync(new URL(`${name}.png`, out), draw(shape, GREY))
  writeFileSync(new URL(`${name}-a.png`, out), draw(shape, BLUE))
}
