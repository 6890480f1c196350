// Small pictures drawn from shapes: each shape answers how much of a pixel it covers (0..1, measured at
// the pixel's centre, +0.5 giving a one-pixel soft edge), painted in order over a transparent picture.
import { PNG } from 'pngjs'

/** PNG bytes of `layers` ({ rgb, coverage(x, y) }) painted one over the other. */
export function draw(width, height, layers) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      for (const { rgb, coverage } of layers) {
        const a = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5)))
        if (!a) continue
        const under = png.data[i + 3] / 255
        const out = a + under * (1 - a)
        for (let c = 0; c < 3; c++)
          png.data[i + c] = Math.round((rgb[c] * a + png.data[i + c] * under * (1 - a)) / out)
        png.data[i + 3] = Math.round(out * 255)
      }
    }
  return PNG.sync.write(png)
}

export const disc = (cx, cy, r) => (x, y) => r - Math.hypot(x - cx, y - cy) + 0.5
export const box = (x1, y1, x2, y2) => (x, y) => Math.min(x - x1, x2 - x, y - y1, y2 - y) + 0.5
export const ring = (cx, cy, r, w) => (x, y) => w / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5
