// Encodes SVG drawings as the server's pictures in Chromium's canvas, for the scripts that draw them.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../../scripts/chromium.mjs'

const serverPublic = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

/**
 * Writes each `{ file, svg, w, h, type }` under demo-server/public/: the SVG drawn to w x h and encoded
 * as `type` (quality 0.85 where the type takes one).
 */
export async function writeSvgPictures(pictures) {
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
          const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
          context.drawImage(img, 0, 0, w, h)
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
}
