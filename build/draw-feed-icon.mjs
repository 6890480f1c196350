// Draws the feedback page's head picture, a speech bubble with a pen: `node build/draw-feed-icon.mjs`.
import { writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'

const SIZE = 160
const SAMPLES = 4
/**
 * The tail is a triangle under the ellipse. Its left side is x = 40 and its right side slants: at
 * y 100 it reaches 40 + 38 * 0.8 = 70.4, cut at 70, and at y 138 it closes to a point at x 40.
 */
const inBubble = (x, y) => {
  const rx = 62
  const ry = 46
  const inEllipse = ((x - 80) / rx) ** 2 + ((y - 70) / ry) ** 2 <= 1
  const inTail = y >= 100 && y <= 138 && x >= 40 && x <= 70 && x - 40 <= (138 - y) * 0.8
  return inEllipse || inTail
}
const inLine = (x, y) =>
  (y >= 52 && y <= 60 && x >= 46 && x <= 114) || (y >= 76 && y <= 84 && x >= 46 && x <= 96)

const png = new PNG({ width: SIZE, height: SIZE })
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    let bubble = 0
    let line = 0
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        const px = x + (sx + 0.5) / SAMPLES
        const py = y + (sy + 0.5) / SAMPLES
        if (inBubble(px, py)) {
          bubble++
          // Counted only within the bubble, so `line` cannot exceed `bubble` and the blue share
          // stays between 0 and 1.
          if (inLine(px, py)) line++
        }
      }
    const n = SAMPLES * SAMPLES
    const i = (y * SIZE + x) * 4
    // white bubble, blue lines
    const blue = line / Math.max(bubble, 1)
    png.data[i] = Math.round(255 - blue * (255 - 0x2c))
    png.data[i + 1] = Math.round(255 - blue * (255 - 0x8e))
    png.data[i + 2] = 255
    // Coverage goes into alpha alone: 8 of 16 samples give 128. The colour is divided by `bubble`
    // instead of `n`, so edge pixels fade out without darkening.
    png.data[i + 3] = Math.round((bubble / n) * 255)
  }
}
writeFileSync(new URL('../public/static/icon/feed-icon.png', import.meta.url), PNG.sync.write(png))
