/*
 * Sits an exam through the API and then checks in the browser what follows from it: the result
 * page, the claimed certificate, its image and its saving, and finally the wrong-question book.
 * The exam has to be handed in before the result page opens, because the accuracy and time shown
 * there come from that attempt. Canvas and PNG contents are checked by reading pixels and decoding
 * the QR code, as no element carries their text.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, expectAccessible, expectTopRoute, navigate, test, type TestUser } from './fixtures'

/** Sits the certificate exam (33) through the demo server: four of its five questions right. */
async function passExam(request: APIRequestContext, user: TestUser) {
  const headers = { Authorization: `Bearer ${user.token}` }
  const call = async (method: 'get' | 'post', path: string, data: Record<string, unknown>) => {
    // GET passes the data as query parameters, POST as a JSON body.
    const reply =
      method === 'get'
        ? await request.get(path, { headers, params: data as Record<string, string | number> })
        : await request.post(path, { headers, data })
    const body = (await reply.json()) as { code: number; data: unknown }
    // Failures are reported in the envelope's code, so it is checked on each call; a rejected step
    // would otherwise surface only later, as a puzzling result page.
    expect(body.code).toBe(200)
    return body.data
  }
  // The returned data is the id of this attempt, which both later calls send back, as `e_id` and
  // as `examination_id`.
  const attempt = await call('get', '/wap/topic/userAnswer', { test_id: 33, type: 2 })
  // 2 marks a right answer and 1 a wrong one: four of five at 20 points each give 80, above the
  // pass mark of 60 and equal to the 80% on the ring.
  for (const [i, is_correct] of [2, 2, 2, 2, 1].entries())
    await call('post', '/wap/topic/submitQuestions', {
      e_id: attempt,
      questions_id: i + 1,
      answer: 'A',
      score: 20,
      type: 2,
      user_answer: 'A',
      is_correct,
    })
  // The duration is in milliseconds: 754000 is 754 seconds, or 12 minutes 34, shown later as
  // 00:12:34.
  await call('post', '/wap/topic/submitTestPaper', { examination_id: attempt, type: 2, duration: 754000 })
}

/** The image at `src` as the page holds it, decoded. */
async function pngOf(page: Page, src: string) {
  // Fetched inside the page, so a `blob:` address, which exists only there, works too. `evaluate`
  // can return only serialisable values, hence the plain array of numbers that becomes a Buffer
  // again outside.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  return PNG.sync.read(Buffer.from(bytes))
}

test('a passed exam: its result, the certificate claimed, saved and listed; then the wrong-question book', async ({
  page,
  request,
  testUser,
  consoleErrors,
}) => {
  await passExam(request, testUser)
  await page.goto('/')
  await navigate(page, 'navigateTo', '/pages/topic/question_result?test_id=33')

  // the ring runs to its accuracy; its last frame is drawn blue along the bottom of the ring
  const ring = page.locator('canvas[data-canvas-id="circle"]')
  await expect(ring).toHaveAttribute('aria-label', '正确率 80%')
  // Reads one pixel at half the width and y = 147, that is 80 + 67, and leaves out its alpha.
  const blue = await ring.evaluate((canvas: HTMLCanvasElement) => {
    const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, 80 + 67, 1, 1).data
    return [r, g, b]
  })
  expect(blue).toEqual([44, 142, 255])
  await expect(page.locator('[data-test="figure-本次用时"]')).toHaveText('00:12:34')
  await expect(page.locator('[data-test="grade"]')).toContainText('60分及以上为合格')

  // the claim: the offer, the toast, then the certificate over the mask
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('恭喜您已达到证书发放标准')
  await dialog.getByRole('button', { name: '领取' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功' })).toBeVisible()
  const shown = page.locator('[data-test="certificate-image"]')
  await expect(shown).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '关闭证书' }).click()
  // The mask must leave the document, not merely turn invisible, or it could still lie over the
  // pages that follow.
  await expect(page.locator('[data-test="certificate-mask"]')).toHaveCount(0)

  // my certificates → the new one, drawn as a 600x850 PNG
  await navigate(page, 'navigateTo', '/pages/topic/certificate_list')
  const first = page.locator('[data-test="certificates"] [data-item]').first()
  await expect(first).toContainText('职场英语水平测试证书')
  // The time ties this entry to the attempt made above.
  await expect(first).toContainText('00:12:34')
  await expectAccessible(page)
  await first.getByRole('button', { name: '查看证书' }).click()
  await expectTopRoute(page, 'pages/topic/certificate_detail')
  const image = page.locator('[data-test="certificate-image"]')
  await expect(image).toBeVisible()
  await expect(page.getByText('长按图片，保存至手机')).toBeVisible()
  const png = await pngOf(page, (await image.getAttribute('src')) ?? '')
  expect([png.width, png.height]).toEqual([600, 850])
  const origin = new URL(page.url()).origin
  // The QR code must lead to the certificate on the origin the test runs against, so the expected
  // link is built from the page's own address.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(
    `${origin}/#/pages/topic/certificate_detail?obtain=2&id=7101`,
  )
  // the nickname is drawn in the certificate's navy, centred above its baseline at 296
  let navy = 0
  // Scans x 150 to 449 and y 262 to 299, which is 11400 pixels.
  for (let y = 262; y < 300; y++)
    for (let x = 150; x < 450; x++) {
      // Four bytes per pixel, row by row at a width of 600: x 150, y 262 starts at byte (157200 +
      // 150) * 4 = 629400.
      const i = (y * 600 + x) * 4
      // Only the exact colour counts, so the blended edge pixels of the letters are passed over.
      if (png.data[i] === 0x29 && png.data[i + 1] === 0x46 && png.data[i + 2] === 0x6d) navy += 1
    }
  // Shows that text was drawn there, not which text; the loose bound leaves room for differences
  // in font rendering.
  expect(navy).toBeGreaterThan(50)
  await expectAccessible(page)

  // a long press saves it: the browser is offered the file
  const box = (await image.boundingBox())!
  // Awaited before the press, since the download may start while the button is still down.
  const download = page.waitForEvent('download')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button is held for 700 ms so that the press counts as a long one.
  await page.waitForTimeout(700)
  await page.mouse.up()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.locator('.van-toast').filter({ hasText: '保存成功!' })).toBeVisible()
  await page.screenshot({ path: 'e2e-artifacts/certificate-375x812.png' })

  // the wrong-question book: not mastered → an entry → the one before it → mastered
  await navigate(page, 'navigateTo', '/pages/topic/question_wrong')
  await page.getByRole('tab', { name: '未掌握' }).click()
  await expect(page.getByRole('tab', { name: '未掌握' })).toHaveAttribute('aria-selected', 'true')
  const rows = page.locator('[data-test="wrong-list"] [data-item]')
  await expect(rows).toHaveCount(14)
  await expectAccessible(page)
  // The third row, so that there is an earlier entry for the step back below.
  await rows.nth(2).getByRole('button').click()
  await expectTopRoute(page, 'pages/topic/question_detail_wrong')
  const stem = page.locator('[data-test="wrong-detail"] [data-test="stem"]')
  await expect(stem).toBeVisible()
  // Kept in order to prove that the step back really shows another question.
  const opened = await stem.textContent()
  await page.getByRole('button', { name: '上一题' }).click()
  await expect(stem).not.toHaveText(opened ?? '')
  await expect(page.locator('[data-test="explain"]')).toContainText('回答错误')
  const chip = page.locator('[data-test="mastered-chip"]')
  await expect(chip).toHaveText('未掌握')
  await chip.click()
  await expect(chip).toHaveText('已掌握')
  await expect(page.locator('[data-test="mastered-button"]')).toContainText('已掌握')
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
