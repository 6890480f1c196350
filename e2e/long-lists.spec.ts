/*
 * Checks two very long lists, 3,000 banners and 10,000 addresses, by enlarging the server's answer
 * on its way to the app. rewrite intercepts one path and repeated multiplies the few entries it
 * finds; the tests then reach the far end by touch or by scrolling. The route has to be in place
 * before goto, since opening the page triggers the request.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Hands the app the server's answer with its `data` given to `change`, and what it returns as `data`. */
async function rewrite(page: Page, path: string, change: (data: unknown) => unknown) {
  // Matching on the pathname ignores the query string. The request still goes to the server, and
  // the status and headers of its answer are kept; the body alone is swapped.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: unknown }
      body.data = change(body.data)
      await route.fulfill({ response, json: body })
    },
  )
}

/**
 * Cycles through the entries and overwrites the key so that copies stay distinct: with three
 * entries, i = 4 copies entry 1 and gives it 100004.
 */
const repeated = <T extends Record<string, unknown>>(entries: T[], count: number, key: keyof T) =>
  Array.from({ length: count }, (_, i) => ({ ...entries[i % entries.length]!, [key]: 100000 + i }))

/** A finger drawn across the element from right to left (dx < 0) or the other way. */
async function swipe(page: Page, selector: string, dx: number) {
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  // Playwright's touchscreen can tap but not drag, so the touches are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (px: number) => [{ x: px, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) })
  // Five equal moves make a drag out of the touch: for dx = -200 the finger is at -40, -80, -120,
  // -160 and -200 from the centre.
  for (let step = 1; step <= 5; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * step) / 5) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('3,000 shop banners: a handful drawn, each reached by swiping, the last one back from the first', async ({
  page,
}) => {
  await rewrite(page, '/wap/store/index_api', (data) =>
    repeated(data as Record<string, unknown>[], 3000, 'id').map((slide, i) => ({
      ...slide,
      title: `广告位${i + 1}`,
    })),
  )
  // The fake clock must be installed before the page loads, so that the carousel's timers are
  // created on it and runFor can advance them.
  await page.clock.install()
  await page.goto('/#/pages/store/index')
  const banner = page.locator('[data-test="shop-banner"]')
  const current = banner.locator('.slide-carousel__item--current button')
  await expect(current).toHaveAccessibleName('广告位1')
  expect(await banner.locator('.shop-banner__pic').count()).toBeLessThanOrEqual(5)

  await swipe(page, '[data-test="shop-banner"]', -200)
  await expect(current).toHaveAccessibleName('广告位2')
  await swipe(page, '[data-test="shop-banner"]', 200)
  await expect(current).toHaveAccessibleName('广告位1')
  // Swiping back from the first slide wraps round to the last.
  await swipe(page, '[data-test="shop-banner"]', 200)
  await expect(current).toHaveAccessibleName('广告位3000')
  // the slide in view is drawn where the banner is, not beside it
  const [slide, frame] = await Promise.all([current.boundingBox(), banner.boundingBox()])
  // Rounding absorbs fractions of a pixel in the two boxes.
  expect(Math.round(slide!.x)).toBe(Math.round(frame!.x))
  expect(await banner.locator('.shop-banner__pic').count()).toBeLessThanOrEqual(5)

  // autoplay still turns the slides every 3 s
  await page.clock.runFor(3600)
  // 3600 ms holds one 3 s turn but not two, and the turn after slide 3000 wraps to slide 1.
  await expect(current).toHaveAccessibleName('广告位1')
})

test('10,000 addresses: the first at once, and the last one reached by scrolling', async ({
  page,
  testUser: _user,
}) => {
  // The other fields of data pass through unchanged. The numbered names tell the first row from
  // the last.
  await rewrite(page, '/wap/my/address_api', (data) => {
    const { address } = data as { address: Record<string, unknown>[] }
    return {
      ...(data as object),
      address: repeated(address, 10000, 'id').map((a, i) => ({ ...a, real_name: `收件人${i + 1}` })),
    }
  })
  await page.goto('/#/pages/my/address')
  const list = page.locator('.page[data-route="pages/my/address"]')
  await expect(list.locator('[data-test="address"]').first()).toContainText('收件人1')
  // The whole block is retried: each try scrolls to the bottom as it is at that moment, and the
  // 200 ms limit keeps a failed try short.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.locator('[data-test="address"]').last()).toContainText('收件人10000', { timeout: 200 })
  }).toPass({ timeout: 30_000 })
})
