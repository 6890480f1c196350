// Draws the single-lesson audio player's pictures: "audio1.png" while paused (a blue disc with three
// short bars) and "audio2.gif" while playing (the bars rising and falling, three frames, looping).
// Run: node demo-server/scripts/make-single-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'wap', 'first', 'mibu', 'images')
const SIZE = 120
// palette: transparent, blue, white, light blue
const COLORS = [
  [255, 255, 255],
  [43, 121, 209],
  [255, 255, 255],
  [160, 200, 240],
]

/** The palette index of each pixel: a disc, and three bars of the given heights (in pixels). */
function frame(heights) {
  const pixels = new Uint8Array(SIZE * SIZE)
  const c = SIZE / 2
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const px = x + 0.5
      const py = y + 0.5
      if (Math.hypot(px - c, py - c) > c - 4) continue
      let index = Math.hypot(px - c, py - c) > c - 10 ? 3 : 1
      heights.forEach((h, i) => {
        const left = 36 + i * 18
        if (px >= left && px <= left + 10 && py <= c + h / 2 && py >= c - h / 2) index = 2
      })
      pixels[y * SIZE + x] = index
    }
  return pixels
}

function png(pixels) {
  const image = new PNG({ width: SIZE, height: SIZE })
  pixels.forEach((index, i) => {
    if (index) image.data.set([...COLORS[index], 255], i * 4)
  })
  return PNG.sync.write(image)
}

/**
 * LZW image data without compression: two colour codes after each clear code keep every code at three
 * bits, which any decoder reads.
 */
function lzw(pixels) {
  const bytes = []
  let acc = 0
  let bits = 0
  const put = (code) => {
    acc |= code << bits
    bits += 3
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i += 2) {
    put(4)
    put(pixels[i])
    if (i + 1 < pixels.length) put(pixels[i + 1])
  }
  put(5)
  if (bits > 0) bytes.push(acc & 0xff)
  const out = [2]
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0)
  return out
}

function gif(frames, delay) {
  const word = (n) => [n & 0xff, n >> 8]
  const out = [...Buffer.from('GIF89a'), ...word(SIZE), ...word(SIZE), 0xf1, 0, 0]
  for (const rgb of COLORS) out.push(...rgb)
  // loop for ever
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const pixels of frames) {
    // colour 0 is transparent
    out.push(0x21, 0xf9, 4, 0x09, ...word(delay), 0, 0)
    out.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0)
    out.push(...lzw(pixels))
  }
  out.push(0x3b)
  return Buffer.from(out)
}

mkdirSync(dir, { recursive: true })
writeFileSync(join(dir, 'audio1.png'), png(frame([16, 16, 16])))
writeFileSync(
  join(dir, 'audio2.gif'),
  gif([frame([20, 44, 28]), frame([40, 24, 48]), frame([28, 52, 20])], 30),
)
