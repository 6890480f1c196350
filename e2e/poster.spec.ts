import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { test, expect } from './fixtures'

test('a share poster is drawn with a real QR code, exported as a 600x960 PNG and previewed', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/#/pages/__e2e__/poster')
  const siteUrl = (await page.getByTestId('site-url').textContent()) ?? ''
  expect(siteUrl).toMatch(/^http.*details\?id=7$/)

  await page.getByTestId('share').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const filename = (await page.getByTestId('filename').textContent()) ?? ''
  expect(filename).toMatch(/^blob:/)
  await expect(preview.locator('img')).toHaveAttribute('src', filename)
  // the hidden canvas and the generator are gone once the poster is made
  await expect(page.locator('canvas[data-canvas-id="poster"], .qrcode-generator')).toHaveCount(0)

  const bytes = await page.evaluate(async (url) => {
    const data = new Uint8Array(await (await fetch(url)).arrayBuffer())
    return Array.from(data)
  }, filename)
  const png = PNG.sync.read(Buffer.from(bytes))
  expect([png.width, png.height]).toEqual([600, 960])

  const pixel = (x: number, y: number) =>
    Array.from(png.data.subarray((y * 600 + x) * 4, (y * 600 + x) * 4 + 4))
  // white below the background, the demo background's orange at its top-left corner
  expect(pixel(590, 950)).toEqual([255, 255, 255, 255])
  const [r = 0, g = 0, b = 0] = pixel(5, 5)
  expect(r).toBeGreaterThan(200)
  expect(r - b).toBeGreaterThan(100)
  expect(g).toBeLessThan(200)
  // the grey invitation text is drawn beside the QR code
  const band = Array.from({ length: 130 * 200 }, (_, i) => pixel(284 + (i % 200), 785 + Math.floor(i / 200)))
  expect(band.some(([pr = 255]) => pr < 230)).toBe(true)

  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
  expect(code?.data).toBe(siteUrl)

  // a second tap previews the same file again
  await page.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()
  await page.getByTestId('share').click()
  await expect(preview.locator('img')).toHaveAttribute('src', filename)
  expect(consoleErrors).toEqual([])
})
