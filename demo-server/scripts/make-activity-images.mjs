// Draws the ticket's server picture as SVG and encodes it in Chromium's canvas: the "used" stamp laid
// over a written-off ticket's QR code (PNG, twice its shown 120x120).
// Run: node demo-server/scripts/make-activity-images.mjs   (writes under demo-server/public/)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../../scripts/chromium.mjs'

const serverPublic = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const stamp = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<g transform="rotate(-18 120 120)" fill="none" stroke="#d93a3a">
<circle cx="120" cy="120" r="104" stroke-width="8"/>
<circle cx="120" cy="120" r="88" stroke-width="3"/>
<path d="M36 150h168M36 90h168" stroke-width="3"/>
<text x="120" y="136" font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif" font-size="46" font-weight="700" fill="#d93a3a" stroke="none" text-anchor="middle">已核销</text>
</g>
</svg>`

const pictures = [{ file: 'wap/first/mibu/images/c3.png', svg: stamp, w: 240, h: 240, type: 'image/png' }]

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian chromium.')
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  for (const { file, svg, w, h, type } of pictures) {
    const base64 = await page.evaluate(
      async ({ source, w, h, type }) => {
        /* global Image, document -- runs in the browser */
        const img = new Image()
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        canvas.getContext('2d').drawImage(img, 0, 0, w, h)
        return canvas.toDataURL(type, 0.85).split(',')[1]
      },
      { source: svg, w, h, type },
    )
    const target = join(serverPublic, file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, Buffer.from(base64, 'base64'))
  }
} finally {
  await browser.close()
}
console.log(`wrote ${pictures.length} activity picture(s)`)
