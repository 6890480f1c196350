/*
 * Plays both outcomes of opening a customer chat: a conversation that ends with a member of staff
 * taking over, and an offline merchant whose chat turns into a feedback form. Pages are opened
 * through `navigate`, which calls the app's own navigation functions, so the home page has to be
 * loaded first. Toasts are read from the record kept by `recordToasts`, because they may be gone
 * before a locator looks. The second test ends in the workbench, a framed page that gets the
 * user's token in its address.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, expectAccessible, navigate, recordToasts, test, toastsSeen, topPage } from './fixtures'

/**
 * Builds an 8x8 PNG in memory, so no file on disk is needed. The width of 8 is checked again after
 * the upload through `naturalWidth`, so the two numbers must change together.
 */
function pictureFile() {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(0x80)
  return { name: 'photo.png', mimeType: 'image/png', buffer: PNG.sync.write(png) }
}

/**
 * Scoping to the route keeps elements of other pages in the stack out of the matches.
 */
const chat = (page: Page) => page.locator('[data-route="pages/customer/chat"]')
/**
 * Picks the message rows that contain an own-message mark, so `.last()` on it gives the lowest own
 * message in the list.
 */
const mine = (page: Page) => chat(page).locator('[data-test="message"]:has([data-mine="true"])')

test('a chat about goods: history, text with emoji, the card, a picture, older pages and the hand-over', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  // Must come before `goto`: the recorder is an init script and takes effect only from the next
  // page load.
  await recordToasts(page)
  await page.goto('/')
  await navigate(page, 'navigateTo', '/pages/customer/chat?support_type=1&id=12&type=4&mer_id=0')
  const list = chat(page).locator('[data-test="chat-list"]')
  await expect(list.locator('[data-test="message"]')).toHaveCount(15)
  expect(await toastsSeen(page)).toContain('客服连接中...')
  await expect(list.locator('[data-test="divider"]').first()).toBeVisible()
  // `count()` reads once without waiting, which is why the first divider is awaited above.
  expect(await list.locator('[data-test="divider"]').count()).toBeGreaterThan(1)
  // markup in the history shows as typed
  await expect(list.getByText('<script>alert(1)</script>', { exact: false })).toHaveCount(0)
  await expect(chat(page).locator('[data-test="goods-card"]')).toContainText('Velmo 定制钢笔')
  await expectAccessible(page)

  const input = chat(page).locator('[data-test="chat-input"]')
  await input.fill('你好[em-smile]')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  const greeting = mine(page).filter({ hasText: '你好' }).last()
  // The typed code `[em-smile]` has to come out as an image, so the message is found by its plain
  // text 你好 instead.
  await expect(greeting.locator('img[src$="em-smile.svg"]')).toBeVisible()
  await expect(list.getByText('收到：你好')).toBeVisible()

  await chat(page).locator('[data-test="send-goods"]').click()
  // Sending moves the goods from the card into the conversation: the card goes and an own message
  // with the price appears.
  await expect(chat(page).locator('[data-test="goods-card"]')).toHaveCount(0)
  await expect(mine(page).last().locator('[data-test="goods"]')).toContainText('￥59.00')

  // The wait starts before the click and is awaited after it. Awaiting it here would block, as no
  // chooser opens until the button is pressed.
  const chooser = page.waitForEvent('filechooser')
  await chat(page).locator('[data-test="send-image"]').click()
  await (await chooser).setFiles(pictureFile())
  const picture = mine(page).last().locator('[data-test="picture"] img')
  await expect(picture).toHaveAttribute('src', /\/wap\/auth_api\/uploaded\?id=/)
  // `naturalWidth` stays 0 until the image has loaded, so 8 shows that the stored picture can be
  // fetched and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)

  // The answer must be in before messages are counted below. If it arrived later, it would add one
  // and break the `before + 15` check.
  await expect(list.getByText('图片收到了')).toBeVisible()
  const older = page.waitForRequest(
    (request) =>
      request.url().includes('/wap/kefu/get_support_info') &&
      new URL(request.url()).searchParams.get('uidTo') !== '0',
  )
  const before = await list.locator('[data-test="message"]').count()
  // The wait above skips requests with `uidTo=0`, and jumping straight to the top is what calls
  // for the older messages.
  await list.evaluate((box) => box.scrollTo({ top: 0, behavior: 'instant' }))
  await older
  // One older page adds 15 messages, so a list of 20 would have to reach 35.
  await expect.poll(() => list.locator('[data-test="message"]').count()).toBe(before + 15)

  await input.fill('转人工')
  await input.press('Enter')
  await expect(list.locator('[data-test="notice"]').last()).toHaveText('客服小七将为您服务')
  await page.screenshot({ path: test.info().outputPath('chat.png') })
  expect(consoleErrors).toEqual([])
  expect(testUser.token).toBeTruthy()
})

test('an offline merchant gives way to the feedback form, and the workbench gets the token', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await recordToasts(page)
  await page.goto('/')
  await navigate(page, 'navigateTo', '/pages/customer/chat?mer_id=3')
  // The form takes over with `mer_id=3` still in its query, which the saved feedback relies on
  // further down.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/customer/feedback', query: 'mer_id=3' })
  expect(await toastsSeen(page)).toContain('客服不在线')

  const form = page.locator('[data-route="pages/customer/feedback"]')
  await expect(form.locator('[data-test="feedback-name"]')).toBeVisible()
  await expectAccessible(page)
  await form.locator('[data-test="feedback-name"]').fill('王同学')
  await form.locator('[data-test="feedback-phone"]').fill('19912345678')
  await form.locator('[data-test="feedback-content"]').fill('想咨询退款')
  const saved = page.waitForRequest((request) => request.url().includes('/wap/kefu/save_feedback'))
  await form.locator('[data-test="feedback-submit"]').click()
  expect(new URL((await saved).url()).searchParams.get('mer_id')).toBe('3')
  await expect(page.locator('.van-toast:visible')).toContainText('提交成功')

  await navigate(page, 'navigateTo', '/pages/customer/dashboard')
  const frame = page.locator('[data-route="pages/customer/dashboard"] iframe')
  // A missing `src` becomes an empty string, so the comparison below fails with a readable
  // difference.
  const src = (await frame.getAttribute('src')) ?? ''
  expect(src).toBe(
    `${new URL(page.url()).origin}/kefu/dashboard/index?token_type=wap&token=${encodeURIComponent(testUser.token)}`,
  )
  const token = testUser.token
  // The framed page shows the token masked: `abcd5678wxyz` would read `abcd****wxyz`. A match
  // shows that the token arrived whole at both ends.
  await expect(
    page.frameLocator('[data-route="pages/customer/dashboard"] iframe').locator('[data-test="token"]'),
  ).toHaveText(`${token.slice(0, 4)}****${token.slice(-4)}`)
  await page.screenshot({ path: test.info().outputPath('workbench.png') })
  expect(consoleErrors).toEqual([])
})
