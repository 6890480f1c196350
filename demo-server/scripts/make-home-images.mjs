// Draws the demo pictures: PNG icons (pngjs), and covers, banners and avatars drawn as SVG and encoded to
// WebP in Chromium's canvas at the size they are shown, as a school's image host serves them (an SVG
// picture costs the browser a document of its own; a PNG of a gradient is ten times the WebP).
// Run: node demo-server/scripts/make-home-images.mjs   (writes under demo-server/public/ and public/static/)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { PNG } from 'pngjs'
import { findChromium } from '../../scripts/chromium.mjs'

/**
 * Two pipelines share the `write` helper. Small icons are painted in plain JavaScript on a float
 * canvas and packed as PNG, while larger pictures are composed as SVG text in `svgs`, then drawn
 * by a headless browser at the sizes `outputsOf` gives. The SVG texts themselves are not saved;
 * their keys only name the WebP outputs. All drawing data is built first, then the PNGs are
 * written, and the browser starts last.
 */
const here = dirname(fileURLToPath(import.meta.url))
const serverPublic = join(here, '..', 'public')
const appPublic = join(here, '..', '..', 'public')

function write(root, path, data) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/* ---------- a tiny anti-aliased rasteriser for the icons ---------- */

function image(w, h) {
  // Colours are held as 0..255 and alpha as 0..1, both as floats, so stacked layers do not gather
  // rounding errors before `png` converts them.
  return { w, h, px: new Float32Array(w * h * 4) }
}

/**
 * Expects the full '#rrggbb' form: '#2c8eff' gives [44, 142, 255].
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))

/** Paints every pixel whose area `inside(x, y)` covers, with 4x4 samples per pixel. */
function paint(img, inside, color, alpha = 1) {
  const [r, g, b] = hex(color)
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions. A shape that holds 8
      // of the 16 gives opacity 0.5, before `alpha` scales it.
      let hits = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
      if (!hits) continue
      const a = (hits / 16) * alpha
      const i = (y * img.w + x) * 4
      // The old alpha is needed for all three colour channels, so it is read here and replaced
      // after them.
      const under = img.px[i + 3]
      const out = a + under * (1 - a)
      for (const [k, v] of [
        [0, r],
        [1, g],
        [2, b],
      ])
        img.px[i + k] = (v * a + img.px[i + k] * under * (1 - a)) / (out || 1)
      img.px[i + 3] = out
    }
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * `r` is the outer radius and the stroke grows inward: r = 20 with t = 4 covers distances 16 to
 * 20.
 */
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - t
}
const rect =
  (x0, y0, x1, y1, rad = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    // The point is compared with its nearest position in the rectangle shrunk by `rad`, which
    // rounds just the corners. With `rad` 0 that position is the point itself, so the distance is
    // 0 and the test passes.
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad)
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad)
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
  }
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Clamping to 0..1 gives round ends. Equal end points would make this NaN, and the comparison
  // below then paints nothing.
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - k * dx, y - ay - k * dy) <= t / 2
}
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Counts the edges crossed to the right of the point, and an odd count means inside. The first
    // test skips horizontal edges, so the division never meets a zero height, and it counts a
    // corner shared by two edges once.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/**
 * Joined shapes are painted in one pass, so overlaps and shared soft edges are not blended twice.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))

function png(img) {
  const out = new PNG({ width: img.w, height: img.h })
  // Every fourth value is alpha and is scaled to 0..255; the colours already have that range.
  for (let i = 0; i < img.px.length; i++) out.data[i] = Math.round(i % 4 === 3 ? img.px[i] * 255 : img.px[i])
  return PNG.sync.write(out)
}

/**
 * Drawings use a 48-unit grid, and `s` converts it to pixels: 1 for the 48 px icons, about 1.33
 * for a 64 px one.
 */
function icon(size, draw) {
  const img = image(size, size)
  draw(img, size / 48)
  return png(img)
}

/**
 * Keys are paths below the demo server's public folder, so those starting with 'public/' land in a
 * folder of that name inside it.
 */
const pngs = {
  // live badge icons: a broadcast dot, a replay arrow, a clock, and the paper mark
  'wap/first/mibu/images/live01.png': icon(48, (img, s) => {
    paint(img, circle(24 * s, 24 * s, 9 * s), '#ff4d4f')
    paint(img, ring(24 * s, 24 * s, 20 * s, 4 * s), '#ffffff')
  }),
  'wap/first/mibu/images/returnVisit.png': icon(48, (img, s) => {
    paint(img, ring(24 * s, 24 * s, 19 * s, 5 * s), '#ffffff')
    paint(
      img,
      polygon([
        [19 * s, 15 * s],
        [19 * s, 33 * s],
        [33 * s, 24 * s],
      ]),
      '#ffffff',
    )
  }),
  'wap/first/mibu/images/live_time.png': icon(48, (img, s) => {
    paint(img, ring(24 * s, 24 * s, 20 * s, 4 * s), '#ffffff')
    paint(
      img,
      union(segment(24 * s, 24 * s, 24 * s, 12 * s, 4 * s), segment(24 * s, 24 * s, 33 * s, 28 * s, 4 * s)),
      '#ffffff',
    )
  }),
  'wap/first/mibu/images/question08.png': icon(48, (img, s) => {
    paint(img, rect(8 * s, 5 * s, 40 * s, 43 * s, 6 * s), '#2c8eff')
    paint(
      img,
      union(
        segment(15 * s, 16 * s, 33 * s, 16 * s, 3 * s),
        segment(15 * s, 24 * s, 33 * s, 24 * s, 3 * s),
        segment(15 * s, 32 * s, 26 * s, 32 * s, 3 * s),
      ),
      '#ffffff',
    )
  }),
  // search glass, the "免费领取" arrow and the group-buy heading strip
  'public/images/icon.png': icon(48, (img, s) => {
    paint(img, ring(21 * s, 21 * s, 15 * s, 5 * s), '#9a9a9a')
    paint(img, segment(32 * s, 32 * s, 42 * s, 42 * s, 6 * s), '#9a9a9a')
  }),
  'public/images/jt.png': icon(48, (img, s) => {
    paint(
      img,
      union(
        segment(8 * s, 24 * s, 38 * s, 24 * s, 6 * s),
        segment(26 * s, 12 * s, 39 * s, 24 * s, 6 * s),
        segment(26 * s, 36 * s, 39 * s, 24 * s, 6 * s),
      ),
      '#ffffff',
    )
  }),
  'public/images/pink.png': (() => {
    const img = image(690, 88)
    // The gradient is painted as one-pixel columns, from #ff5c5c at x = 0 to #ff9884 at x = 689.
    // The divisor is the width less one, so the last column reaches the end colour.
    for (let x = 0; x < 690; x++) {
      const t = x / 689
      const c = `#${[255, Math.round(92 + 60 * t), Math.round(92 + 40 * t)].map((v) => v.toString(16).padStart(2, '0')).join('')}`
      paint(img, rect(x, 0, x + 1, 88), c)
    }
    // Circles may reach past the strip, since `paint` visits just the pixels of the image.
    for (const [cx, cy, r] of [
      [560, 20, 40],
      [640, 70, 52],
      [470, 86, 30],
    ])
      paint(img, circle(cx, cy, r), '#ffffff', 0.15)
    return png(img)
  })(),
}

// the app's own scan button
const scanIcon = icon(64, (img, s) => {
  const t = 4 * s
  // `dx` and `dy` are 1 or -1 and turn the two arms towards the middle of the frame.
  const corner = (x, y, dx, dy) =>
    union(segment(x, y, x + dx * 14 * s, y, t), segment(x, y, x, y + dy * 14 * s, t))
  paint(
    img,
    union(
      corner(8 * s, 8 * s, 1, 1),
      corner(40 * s, 8 * s, -1, 1),
      corner(8 * s, 40 * s, 1, -1),
      corner(40 * s, 40 * s, -1, -1),
    ),
    '#333333',
  )
  paint(img, segment(12 * s, 24 * s, 36 * s, 24 * s, 3 * s), '#2c8eff')
})

/* ---------- SVG pictures ---------- */

/** @type {[string, string][]} */
const palette = [
  ['#4b8bff', '#7fd1ff'],
  ['#ff7a45', '#ffc069'],
  ['#36cfc9', '#95de64'],
  ['#9254de', '#f759ab'],
  ['#2f54eb', '#13c2c2'],
  ['#fa541c', '#fadb14'],
  ['#52c41a', '#36cfc9'],
  ['#eb2f96', '#722ed1'],
]

/**
 * Each picture is loaded as its own document, so the gradient id "g" can repeat without clashing.
 */
function svg(w, h, body, [a, b]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>
`
}

/**
 * Positions come from arithmetic on `seed`, so a picture looks the same on each run. For a 690x280
 * picture with seed 1, the first circle has k = 37, which gives x 407.1, y 86.8, radius 53.2 and
 * opacity 0.14.
 */
const shapesFor = (w, h, seed) => {
  const out = []
  for (let i = 0; i < 5; i++) {
    const k = (seed * 37 + i * 53) % 100
    out.push(
      `<circle cx="${(w * ((k * 7) % 100)) / 100}" cy="${(h * ((k * 3 + 20) % 100)) / 100}" r="${(Math.min(w, h) * (12 + (k % 30))) / 100}" fill="#fff" fill-opacity="${0.08 + (k % 5) * 0.03}"/>`,
    )
  }
  return out.join('')
}

const svgs = {}
const banner = (i, colors) => {
  const [w, h] = [690, 280]
  // The file name matters: `outputsOf` reads the kind of picture and its number from it.
  svgs[`demo/home/banner-${i}.svg`] = svg(
    w,
    h,
    `${shapesFor(w, h, i)}
<rect x="60" y="86" width="300" height="34" rx="17" fill="#fff" fill-opacity="0.9"/>
<rect x="60" y="140" width="200" height="22" rx="11" fill="#fff" fill-opacity="0.6"/>
<g transform="translate(500 140)"><circle r="80" fill="#fff" fill-opacity="0.25"/><polygon points="-22,-34 -22,34 36,0" fill="#fff"/></g>`,
    colors,
  )
}
banner(1, ['#3d7bff', '#6fc3ff'])
banner(2, ['#ff7a45', '#ffb86b'])
banner(3, ['#12b886', '#74e0b2'])

/**
 * Glyphs are drawn around the point (0, 0), so the surrounding SVG has to centre or translate
 * them. `currentColor` picks up the `color` attribute that the nav icons set.
 */
const glyphs = [
  '<rect x="-22" y="-16" width="44" height="32" rx="6" fill="#fff"/><polygon points="-6,-8 -6,8 9,0" fill="currentColor"/>',
  '<path d="M-18 10 V-14 H18 V10 Z M-22 14 H22" stroke="#fff" stroke-width="5" fill="none"/>',
  '<circle r="18" fill="none" stroke="#fff" stroke-width="5"/><path d="M0 -9 V0 L8 6" stroke="#fff" stroke-width="5" fill="none"/>',
  '<path d="M-18 -12 H18 V14 H-18 Z M-18 -4 H18" stroke="#fff" stroke-width="5" fill="none"/>',
  '<path d="M0 -20 L6 -6 L20 -6 L9 3 L13 18 L0 9 L-13 18 L-9 3 L-20 -6 L-6 -6 Z" fill="#fff"/>',
  '<path d="M-16 -18 H10 L18 -10 V18 H-16 Z" stroke="#fff" stroke-width="5" fill="none"/><path d="M-8 0 H10 M-8 8 H6" stroke="#fff" stroke-width="4"/>',
]
// Numbers start at 1, so nav-1 takes the second palette pair but the first glyph. The count must
// not exceed the glyphs, which are not wrapped here.
for (let i = 1; i <= 6; i++) {
  const colors = palette[i % palette.length]
  svgs[`demo/home/nav-${i}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-48 -48 96 96" color="${colors[0]}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
<circle r="46" fill="url(#g)"/>${glyphs[i - 1]}</svg>
`
}

// Eight palettes and six glyphs wrap at different points: cover-1 and cover-9 share colours but
// show different glyphs. Adding 10 to the seed gives the covers other circles than the banners.
for (let i = 1; i <= 16; i++) {
  const [w, h] = [480, 300]
  svgs[`demo/home/cover-${i}.svg`] = svg(
    w,
    h,
    `${shapesFor(w, h, i + 10)}
<rect x="36" y="200" width="220" height="26" rx="13" fill="#fff" fill-opacity="0.85"/>
<rect x="36" y="240" width="140" height="18" rx="9" fill="#fff" fill-opacity="0.55"/>
<g transform="translate(360 110)">${glyphs[i % glyphs.length]}</g>`,
    palette[i % palette.length],
  )
}

for (let i = 1; i <= 6; i++) {
  const colors = palette[(i + 3) % palette.length]
  svgs[`demo/home/avatar-${i}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
<rect width="120" height="120" fill="url(#g)"/><circle cx="60" cy="48" r="22" fill="#fff" fill-opacity="0.95"/><path d="M20 120 C24 86 96 86 100 120 Z" fill="#fff" fill-opacity="0.95"/></svg>
`
}

// The seeds 41 to 43 lie beyond those of the covers (11 to 26).
for (let i = 1; i <= 3; i++) {
  const [w, h] = [690, 180]
  svgs[`demo/home/advert-${i}.svg`] = svg(
    w,
    h,
    `${shapesFor(w, h, i + 40)}
<rect x="48" y="62" width="320" height="30" rx="15" fill="#fff" fill-opacity="0.9"/>
<rect x="48" y="108" width="180" height="20" rx="10" fill="#fff" fill-opacity="0.6"/>
<rect x="520" y="66" width="120" height="48" rx="24" fill="#fff"/>`,
    palette[(i + 5) % palette.length],
  )
}

for (let i = 1; i <= 3; i++) {
  const colors = palette[(i + 1) % palette.length]
  svgs[`demo/home/gift-${i}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="-80 -80 160 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>
<rect x="-56" y="-26" width="112" height="86" rx="10" fill="url(#g)"/><rect x="-64" y="-46" width="128" height="26" rx="8" fill="url(#g)"/>
<rect x="-9" y="-46" width="18" height="106" fill="#fff" fill-opacity="0.8"/><circle cx="-18" cy="-56" r="14" fill="none" stroke="${colors[0]}" stroke-width="8"/><circle cx="18" cy="-56" r="14" fill="none" stroke="${colors[0]}" stroke-width="8"/></svg>
`
}

/** Covers that a big-picture section (typesetting 1) shows across the screen. */
const WIDE_COVERS = new Set(['cover-1', 'cover-2', 'cover-13', 'cover-14'])

/**
 * The WebP pictures drawn from an SVG: twice the CSS size they are shown at on a 375 px wide phone (the
 * app's rpx), cropped to fill like the pages' `object-fit: cover`.
 */
function outputsOf(svgPath) {
  // 'demo/home/cover-13.svg' becomes 'cover-13' for the file name, and dropping the number leaves
  // 'cover' for the switch.
  const name = svgPath.replace(/^demo\/home\//, '').replace(/\.svg$/, '')
  const at = (suffix, w, h) => ({ file: `demo/home/${name}${suffix}.webp`, w, h })
  switch (name.replace(/-\d+$/, '')) {
    case 'banner':
      return [at('', 702, 280)] // 351x140
    case 'advert':
      return [at('', 702, 180)] // 351x90
    case 'nav':
      return [at('', 84, 84)] // 42x42
    case 'avatar':
      return [at('', 110, 110)] // 55x55 for lecturers, 20x20 in lists
    case 'gift':
      return [name === 'gift-1' ? at('', 140, 140) : at('', 90, 90)] // the first gift is drawn larger
    case 'cover':
      // 160x100 at most in lists and grids; 327x170 in a big-picture section
      return [at('', 320, 200), ...(WIDE_COVERS.has(name) ? [at('-wide', 654, 340)] : [])]
    // A new kind of SVG needs a case here, or the run stops instead of guessing a size.
    default:
      throw new Error(`no shown size for ${svgPath}`)
  }
}

// Written before the browser is looked for, so the icons are updated even when no Chromium is
// found.
for (const [path, data] of Object.entries(pngs)) write(serverPublic, path, data)
write(appPublic, 'static/images/scan.png', scanIcon)

/** The SVG drawn to fill w x h (cropping its overflow), as WebP bytes. */
async function rasterise(page, text, w, h) {
  // The callback runs inside the page and cannot see this module's variables, so its input is
  // passed as an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ source, w, h }) => {
      /* global Image, document -- runs in the browser */
      const img = new Image()
      // Encoding is needed because the colours contain '#', which would otherwise end the data URL
      // early.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
      // The natural size is read and the picture drawn below, so loading must be complete first.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      // The larger ratio fills both sides. A 480x300 cover at 654x340 scales by 1.3625 to
      // 654x408.75, and the negative offset crops about 34 px from the top and the bottom.
      const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight)
      const [dw, dh] = [img.naturalWidth * scale, img.naturalHeight * scale]
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
      context.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh)
      return canvas.toDataURL('image/webp', 0.82).split(',')[1]
    },
    { source: text, w, h },
  )
  return Buffer.from(base64, 'base64')
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
/**
 * Starts with the PNGs written above, the 1 being the scan button.
 */
let count = Object.keys(pngs).length + 1
try {
  const page = await browser.newPage()
  // One page serves all pictures in turn, each awaited before the next.
  for (const [path, text] of Object.entries(svgs)) {
    for (const { file, w, h } of outputsOf(path)) {
      const webp = await rasterise(page, text, w, h)
      // A canvas that cannot encode the requested type returns PNG instead of failing. Bytes 8 to
      // 11 of a WebP file spell 'WEBP', so this stops a PNG from being saved under a .webp name.
      if (webp.subarray(8, 12).toString() !== 'WEBP') throw new Error('this Chromium encodes no WebP')
      write(serverPublic, file, webp)
      count += 1
    }
  }
} finally {
  // Also runs when a picture fails, so no browser process is left behind.
  await browser.close()
}
console.log(`wrote ${count} demo pictures and icons`)
