/*
 * Covers what surrounds a course: audio and text sources, the live room in its frame, the
 * certificate, the paper tabs and the evaluations. Where the page alone cannot prove a result, the
 * tests look further: the certificate is fetched as image bytes, decoded, and its QR code read,
 * and the room's contents are checked inside the frame. The server remembers a claimed certificate
 * and a submitted evaluation, so the state before the action is checked ahead of the state after
 * it. Screenshots are saved along the way.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, expectAccessible, expectTopRoute, navigate, test, topPage } from './fixtures'

/** The image at `src` as the page holds it, decoded. */
async function pngOf(page: Page, src: string) {
  // The fetch runs inside the page because a blob address can be read only there. The bytes come
  // back as a plain array of numbers, which can be passed from the browser to the test.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  // Reading throws if the bytes are not a PNG, so this checks the format as well.
  return PNG.sync.read(Buffer.from(bytes))
}

/** The median brightness of a rectangle of the image. */
function medianLight(png: PNG, x0: number, y0: number, x1: number, y1: number) {
  // Each value is the sum of red, green and blue, from 0 to 765, and is good for comparing areas
  // with each other. The right and lower edges are not included, and the rectangle must not be
  // empty.
  const values: number[] = []
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      // A pixel takes four bytes, the last one for opacity. In an image 600 wide, the pixel at x
      // 222, y 726 starts at (726 × 600 + 222) × 4 = 1743288.
      const i = (y * png.width + x) * 4
      values.push(png.data[i]! + png.data[i + 1]! + png.data[i + 2]!)
    }
  // The comparison function is needed, because sort would otherwise order the numbers as text and
  // put 100 before 20.
  values.sort((a, b) => a - b)
  // The median ignores thin strokes of writing, which would pull an average down. For the caption
  // box of 156 × 32 pixels there are 4992 values, and the one at index 2496 is taken.
  return values[Math.floor(values.length / 2)]!
}

/**
 * Takes a pattern so that a caller can ask for the whole label, or for its start only where a
 * changing count follows, as in 评价(13).
 */
const tab = (page: Page, name: RegExp) => page.locator('[data-test="tab"]', { hasText: name })

test('a source from the home tab plays in a real audio element and its sheet opens a course', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/')
  await page.locator('[data-section] [data-item]').filter({ hasText: 'Excel 函数速查图解' }).first().click()
  // Route and query are compared together, so the right page with another source's id would not
  // pass.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/source_detail', query: 'id=401' })
  await expect(page.locator('[data-test="title"]')).toHaveText('Excel 函数速查图解')
  await expect(page.locator('[data-test="study"]')).toHaveText('1288次学习')
  await expect(page.locator('[data-test="duration"]')).toHaveText('01:30')
  await expect(page.getByText('免费试看')).toBeVisible()
  await expectAccessible(page)

  // the platform's audio is not in the page: its position is read from the label it drives
  const toggle = page.locator('[data-test="toggle"]')
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-label', '暂停')
  // Any position from one to nine seconds will do. It has to leave 00:00, which shows that sound
  // is really advancing.
  await expect.poll(() => page.locator('[data-test="position"]').textContent()).toMatch(/^00:0[1-9]$/)
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-label', '播放')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/source-detail-375x812.png' })

  await page.locator('[data-test="wide"]').click()
  const rows = page.locator('[data-test="sheet"] [data-test="course"]')
  await expect(rows).toHaveCount(4)
  // A list of texts is matched in order and in number, so all four rows must carry this label.
  await expect(rows.locator('[data-test="type"]')).toHaveText(['视频', '视频', '视频', '视频'])
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/source-related-375x812.png' })
  await rows.first().click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/details', query: 'id=101' })
  expect(consoleErrors).toEqual([])
})

test('the text source shows its trial and no audio controls', async ({ page, testUser: _user }) => {
  await page.goto('/#/pages/special/source_detail?id=403')
  await expect(page.locator('[data-test="title"]')).toHaveText('职场邮件写作范例')
  await expect(page.locator('[data-test="study"]')).toHaveText('1次学习')
  await expect(page.getByText('试看结束，完整范例见相关课程。')).toBeVisible()
  // A text source has nothing to play, so the controls must be absent and not just hidden.
  await expect(page.locator('[data-test="controls"]')).toHaveCount(0)
})

test('the live room: the viewer named by the token that arrived, and a token in the link dropped', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  // 208 is a room behind a password that only the server knows
  await page.goto('/#/pages/special/details?id=208')
  // The room is reached through the password sheet, so the check that follows covers the address
  // the app itself builds.
  await page.locator('[data-test="main-owner"]').click()
  await page.locator('[data-test="password-field"]').fill('velmo2027')
  await page.locator('[data-test="password-ok"]').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/live/index')
  const frame = page.locator('iframe[data-test="web-view"]')
  const room = page.frameLocator('iframe[data-test="web-view"]')
  await expect(room.locator('h1')).toHaveText('演示直播间')
  await expect(room.locator('[data-test="stream"]')).toHaveText('直播 velmo-live-208')
  // The nickname is shown by the page inside the frame, so it proves that the user's token got
  // through to the room.
  await expect(room.locator('[data-test="viewer"]')).toHaveText(testUser.userinfo.nickname)
  // the token is in the room's address only, never in the app's own
  expect(page.url()).not.toContain(testUser.token)
  const box = (await frame.boundingBox())!
  // The frame fills the whole test screen, leaving no room for a bar of the app.
  expect([box.width, box.height]).toEqual([375, 812])
  await page.waitForTimeout(400) // the password check's indicator fades out
  await page.screenshot({ path: 'e2e-artifacts/live-room-375x812.png' })

  // Opens a second room with a token already in the link. That x must give way to the user's own
  // token.
  await navigate(page, 'navigateTo', '/pages/live/index?stream_name=s1&__token__=x')
  await expectTopRoute(page, 'pages/live/index')
  // The first room is still on the stack below, so the last frame is the new one.
  const src = new URL((await page.locator('iframe[data-test="web-view"]').last().getAttribute('src'))!)
  // The full list of parameters is compared, which also rules out a second token beside the right
  // one.
  expect([...src.searchParams]).toEqual([
    ['stream_name', 's1'],
    ['__token__', testUser.token],
  ])
  await expect(
    page.frameLocator('iframe[data-test="web-view"] >> nth=-1').locator('[data-test="viewer"]'),
  ).toHaveText(testUser.userinfo.nickname)
  expect(consoleErrors).toEqual([])
})

test('the finished course offers its certificate: a 600x850 PNG whose QR code leads to it', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/details?id=205')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('恭喜您已达到证书发放标准，是否领取?')
  await dialog.getByRole('button', { name: '领取' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功，证书制作中…' })).toBeVisible()
  const shown = page.locator('.van-image-preview img').first()
  // The preview shows the finished drawing, and its blob address is what pngOf reads below.
  await expect(shown).toHaveAttribute('src', /^blob:/)
  // the drawing's canvas has gone
  await expect(page.locator('canvas[data-canvas-id="poster2"]')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/course-certificate-375x812.png' })

  const png = await pngOf(page, (await shown.getAttribute('src'))!)
  expect([png.width, png.height]).toEqual([600, 850])
  // the caption box is lighter than the background beside it
  expect(medianLight(png, 222, 726, 378, 758)).toBeGreaterThan(medianLight(png, 180, 726, 215, 758))
  // The address is taken from the running page, so the expected QR text fits whatever host the
  // tests use.
  const origin = new URL(page.url()).origin
  // The decoder wants the raw pixels with width and height, which is the form the PNG was decoded
  // to. If it finds no code the result is undefined, and the comparison fails.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(
    `${origin}/#/pages/topic/certificate_detail?obtain=1&id=7101`,
  )

  // claimed once: the next opening offers nothing
  await page.reload()
  await expect(page.locator('[data-test="title"]')).toHaveText('高效沟通的 12 个场景')
  // A check for no dialog would pass at once on a page that has yet to show one, so it is given
  // half a second to appear.
  await page.waitForTimeout(500)
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test('course 101: the paper tabs, and "练习" opens the practice page', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/details?id=101')
  // The list fixes the tabs' order as well as their names, and the count in the last one comes
  // from the evaluations.
  await expect(page.locator('[data-test="tab"]')).toHaveText(['目录', '详情', '练习', '考试', '评价(13)'])
  await tab(page, /^练习$/).click()
  const papers = page.locator('[data-test="practice"] [data-test="paper"]')
  await expect(papers).toHaveCount(3)
  // The rates are compared in order, so this also pins the order of the papers.
  await expect(papers.locator('[data-test="paper-rate"]')).toHaveText(['60%', '100%', '0%'])
  await expectAccessible(page)
  await tab(page, /^考试$/).click()
  await expect(page.locator('[data-test="exam"] [data-test="paper"]')).toHaveCount(2)
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/course-exams-375x812.png' })
  // the priced exam is offered with the course
  await page.locator('[data-test="exam"] [data-test="paper"]').first().click()
  await expect(page.locator('[data-test="pay-sheet"]')).toBeVisible()
  await page.locator('[data-test="pay-close"]').click()
  // The pay sheet is closed before this, as it would otherwise lie over the tabs.
  await tab(page, /^练习$/).click()
  await page.locator('[data-test="practice"] [data-test="paper-go"]').first().click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/topic/problem_index', query: 'id=21' })
  expect(consoleErrors).toEqual([])
})

test('an evaluation with a picture is listed first after the submit', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/details?id=205')
  // the certificate can wait
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await tab(page, /^评价/).click()
  // The count before the submit is the base for the later check: 13 here, 14 afterwards.
  await expect(tab(page, /^评价/)).toHaveText('评价(13)')
  const list = page.locator('[data-test="evaluate-list"] [data-item]')
  // Only the first ten of the thirteen are loaded, the rest come on scrolling.
  await expect(list).toHaveCount(10)
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/course-evaluations-375x812.png' })

  await page.locator('[data-test="write-evaluation"]').click()
  const sheet = page.locator('[data-test="evaluate-dialog"]')
  await expect(sheet).toBeVisible()
  // The wait for the file chooser starts before the tap that opens it, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await sheet.locator('[data-test="picture-add"]').click()
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(sheet.locator('[data-test="picture"]')).toHaveCount(1)
  await sheet.getByRole('button', { name: '4星' }).click()
  // The spaces around the text are there on purpose: the listed comment is expected without them.
  await sheet.locator('[data-test="comment-input"]').fill('  例子很实用，学完就能写周报  ')
  await expectAccessible(page)
  await sheet.locator('[data-test="evaluate-submit"]').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(tab(page, /^评价/)).toHaveText('评价(14)')
  const first = list.first()
  await expect(first.locator('[data-test="comment"]')).toHaveText('例子很实用，学完就能写周报')
  await expect(first.locator('[data-test="pics"] img')).toHaveCount(1)
  // A nickname is masked to its first and last character with two stars between, so abcd would
  // read a**d.
  await expect(first.locator('[data-test="nickname"]')).toHaveText(
    `${testUser.userinfo.nickname[0]}**${testUser.userinfo.nickname.at(-1)}`,
  )

  // the next page arrives at the bottom; the end shows once the last has come
  // one jump to the end: the list was emptied and refilled by the submit without a scroll
  const second = page.waitForRequest(
    (r) => r.url().includes('special_reply_list') && r.url().includes('page=2'),
  )
  // The page element scrolls, not the window, so it is looked up from the evaluations inside it.
  // The wait for the second page was set up before this jump, which triggers the request.
  await page.evaluate(() => {
    const box = document.querySelector('[data-test="evaluations"]')?.closest('.page')
    box?.scrollTo(0, box.scrollHeight)
  })
  await second
  // Ten from the first page and four from the second make the fourteen that the tab announced.
  await expect(list).toHaveCount(14)
  await expect(page.locator('[data-test="evaluate-end"]')).toHaveText('已全部加载完')
  expect(consoleErrors).toEqual([])
})
