/*
 * Follows one user through the daily check-in, from the me tab to the sign-in page, the generated
 * card and the list of past check-ins. Numbers read before the check-in are compared with those
 * after it, and the card is decoded to pixels so that its QR code and printed day can be checked.
 * The order matters, since the later list and button states depend on the check-in having
 * happened.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, expectAccessible, expectTopRoute, openAndCheckLogin, test } from './fixtures'

/** The image at `src` as the page holds it, decoded. */
async function pngOf(page: Page, src: string) {
  // A `blob:` address can only be resolved inside the page that made it, so the fetch runs there.
  // The bytes come back as a plain number array, which can be passed out of the page.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  return PNG.sync.read(Buffer.from(bytes))
}

test('the daily check-in: the card with its QR code and today, the list, and back to the me tab', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  await expect(me.locator('[data-test="me-name"]')).toHaveText(testUser.userinfo.nickname)
  await me.getByRole('button', { name: '每日签到' }).click()
  await expectTopRoute(page, 'pages/my/sign_in')

  const sign = page.locator('[data-route="pages/my/sign_in"]')
  await expect(sign.locator('[data-test="sign-name"]')).toHaveText(testUser.userinfo.nickname)
  await expect(sign.locator('[data-test="sign-coins"]')).toHaveText('金币: 500')
  await expect(sign.locator('[data-test="sign-reward"]')).toHaveText('每日签到获得5金币')
  // The counter is padded to four digits and must go from 0025 to 0026 with a single check-in.
  await expect(sign.locator('[data-test="sign-digits"]')).toHaveText('0025')
  await expect(sign.locator('[data-test="sign-record"]')).toHaveCount(3)
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/sign-in-375x812.png' })

  await sign.getByRole('button', { name: '立即签到' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功，获得5金币' })).toBeVisible()
  await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible()
  await expect(sign.locator('[data-test="sign-digits"]')).toHaveText('0026')
  // the balance the server holds after a check-in worth 5
  await expect(sign.locator('[data-test="sign-coins"]')).toHaveText('金币: 505')

  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible({ timeout: 10000 })
  const src = (await preview.locator('img').first().getAttribute('src')) ?? ''
  expect(src).toMatch(/^blob:/)
  // Whatever was used for drawing has to be gone from the document once the finished image is
  // shown.
  await expect(page.locator('canvas[data-canvas-id="poster"], .qrcode-generator')).toHaveCount(0)
  const png = await pngOf(page, src)
  // The pixel offsets below rely on this width of 600.
  expect([png.width, png.height]).toEqual([600, 800])
  const origin = new URL(page.url()).origin
  // jsQR returns null when it finds no code, so a blank or unreadable card fails here too.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(
    `${origin}/#/pages/index/index`,
  )
  // today's day of the month in red, left of the month's box, above its baseline at 753
  let red = 0
  // Pixels are stored row by row with four bytes each, so x 326, y 700 starts at (700 * 600 + 326)
  // * 4 = 1681304. The window is 78 by 56, or 4368 pixels, of which more than 100 must be red.
  for (let y = 700; y < 756; y++)
    for (let x = 326; x < 404; x++) {
      const [r = 0, g = 0, b = 0] = png.data.subarray((y * 600 + x) * 4, (y * 600 + x) * 4 + 3)
      if (r > 200 && g < 80 && b < 80) red += 1
    }
  expect(red).toBeGreaterThan(100)
  // and nowhere else on the card
  const [r = 0, g = 0, b = 0] = png.data.subarray((300 * 600 + 300) * 4, (300 * 600 + 300) * 4 + 3)
  // Samples the single pixel at x 300, y 300, well above the window.
  expect(r > 200 && g < 80 && b < 80).toBe(false)
  await page.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  // the list: the new check-in first, 20 a page, then the rest and the end
  await sign.getByRole('button', { name: '明细' }).click()
  const list = page.locator('[data-route="pages/my/sign_in_list"]')
  await expect(list.locator('[data-test="sign-list-row"]')).toHaveCount(20)
  // The Swedish locale writes a date as year-month-day with leading zeros. It is today's date on
  // the machine running the test.
  await expect(list.locator('[data-test="sign-list-row"]').first()).toContainText(
    new Date().toLocaleDateString('sv'),
  )
  await expectAccessible(page)
  // Listening starts before the wheel turns, as scrolling to the bottom is what sends this
  // request.
  const second = page.waitForRequest((request) => request.url().includes('getUserSignList?page=2'))
  await page.mouse.wheel(0, 5000)
  await second
  // The second page adds the remaining 6 rows to the first 20, and the end text follows.
  await expect(list.locator('[data-test="sign-list-row"]')).toHaveCount(26)
  await expect(list.locator('[data-test="sign-list-end"]')).toHaveText('已全部加载')
  await expectAccessible(page)

  // coming back does not check in again; the avatar switches to the me tab
  await page.goBack()
  await expect(sign.getByRole('button', { name: '已签到' })).toBeVisible()
  await sign.getByRole('button', { name: '个人中心' }).click()
  await expectTopRoute(page, 'pages/my/index')
  expect(consoleErrors).toEqual([])
})
