/*
 * Opens the chat with its pictures held back and measures where the newest message lies once they
 * have arrived. A picture that loads late can make the list taller after the first scroll, which
 * would push the newest message out of view.
 */
import { expect, test } from './fixtures'

test('the chat opened on a long history shows its newest message above the input bar, also once its pictures have come', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  // the pictures of the history come late, after the first scroll to the newest message
  await page.route(/\/demo\/home\/cover-\d+\.webp/, async (route) => {
    // The delay lets the messages render and scroll before any picture has its size.
    await new Promise((resolve) => setTimeout(resolve, 1200))
    await route.continue()
  })
  await page.goto('/#/pages/customer/chat')
  const chat = page.locator('[data-route="pages/customer/chat"]')
  const list = chat.locator('[data-test="chat-list"]')
  await expect(list.locator('[data-test="message"]')).toHaveCount(15)
  const picture = list.locator('[data-test="picture"] img').last()
  // `naturalWidth` stays 0 until the image has loaded, so measuring starts only after the late
  // growth.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const placing = () =>
    page.evaluate(() => {
      const root = document.querySelector('[data-route="pages/customer/chat"]')!
      const box = root.querySelector('[data-test="chat-list"]')!
      const rows = box.querySelectorAll('[data-test="message"]')
      const newest = rows[rows.length - 1]!.getBoundingClientRect()
      const bar = root.querySelector('.chat-footer')!.getBoundingClientRect()
      // The first flag keeps the other two meaningful: a list that fits the screen would pass them
      // without scrolling. Rounding forgives fractions of a pixel, so 612.3 against 612 still
      // counts as above the bar.
      return {
        longerThanScreen: box.scrollHeight > box.clientHeight,
        inView: newest.top >= box.getBoundingClientRect().top,
        aboveBar: Math.round(newest.bottom) <= Math.round(bar.top),
      }
    })
  await expect.poll(placing).toEqual({ longerThanScreen: true, inView: true, aboveBar: true })
  // and it stays there
  await page.waitForTimeout(500)
  // Measured once, without polling, so a drift after the first success fails here.
  expect(await placing()).toEqual({ longerThanScreen: true, inView: true, aboveBar: true })
  await expect(list.getByText('购买七天内未学习可以申请退款')).toBeInViewport({ ratio: 1 })
  expect(consoleErrors).toEqual([])
})
