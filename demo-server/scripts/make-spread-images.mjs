// Draws the promotion pages' demo pictures: the school logo of the invitation page (360x120) and the
// "submitted" picture of the withdrawal dialog (240x240).
// Run: node demo-server/scripts/make-spread-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

function draw(file, width, height, paint) {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = paint(x, y)
      const i = (y * width + x) * 4
      png.data.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a)], i)
    }
  }
  const out = join(publicDir, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, PNG.sync.write(png))
  console.log(`wrote ${out}`)
}

const soft = (d) => Math.max(0, Math.min(1, d + 0.5))

// A blue rounded badge with a white "V" and three bars beside it.
draw('demo/spread/logo.png', 360, 120, (x, y) => {
  const inBadge = soft(50 - Math.hypot(x - 60, y - 60))
  const onV =
    soft(7 - Math.min(Math.abs(x - 60 - (y - 84) * 0.45), Math.abs(x - 60 + (y - 84) * 0.45))) *
    (y > 36 && y < 86 ? 1 : 0)
  const bar = [40, 60, 80].some((top, i) => y >= top && y < top + 10 && x >= 130 && x < 340 - i * 60) ? 1 : 0
  const blue = [47, 110, 235]
  if (inBadge) {
    const t = onV
    return blue.map((v) => v * (1 - t) + 255 * t).concat(255 * inBadge)
  }
  if (bar) return [...blue, 255]
  return [255, 255, 255, 0]
})

// A green disc with a white tick.
draw('wap/first/mibu/images/withdraw.png', 240, 240, (x, y) => {
  const disc = soft(100 - Math.hypot(x - 120, y - 120))
  const distToSegment = (ax, ay, bx, by) => {
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    )
    return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay))
  }
  const tick = soft(10 - Math.min(distToSegment(72, 122, 106, 156), distToSegment(106, 156, 170, 88)))
  const green = [52, 184, 112]
  return green.map((v) => v * (1 - tick) + 255 * tick).concat(255 * disc)
})
