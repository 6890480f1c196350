/*
 * Walks the shop from the goods list to a product and on to the checkout, and checks the same
 * purchase when nobody is logged in. Locators are tied to a page's route, so goods and tabs on
 * other pages in the document are not counted. The long test depends on its order: the list is
 * paged before a category is chosen, and the poster is closed before the purchase starts. The
 * poster is checked by decoding its pixels, not by how it looks.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Page } from '@playwright/test'
import { expect, expectAccessible, test, topPage } from './fixtures'

/**
 * Polls because the route changes some time after the click. While no page is reported the value
 * is undefined, which simply fails the attempt and is tried again.
 */
async function routeIs(page: Page, route: string) {
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

const shop = (page: Page) => page.locator('.page[data-route="pages/store/index"]')
const product = (page: Page) => page.locator('.page[data-route="pages/store/detail"]')
const goods = (page: Page) => shop(page).locator('[data-test="goods"] [data-item]')
// Leaves the bottom first, as a finger does: the list loads on entering the bottom, not on staying there.
const scrollToEnd = (page: Page) =>
  shop(page).evaluate(async (box) => {
    box.scrollTo(0, 0)
    // Two frames let the browser render the list at its top. Without the pause both scrolls would
    // fall into one frame, and the page would see only the final position.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    box.scrollTo(0, box.scrollHeight)
  })

test('pages the shop, opens a product, reads its reviews and courses, shares it and buys it now', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '商城' }).click()
  await routeIs(page, 'pages/store/index')

  // banner, categories and the first 16 goods; the bottom brings the next page
  await expect(shop(page).locator('[data-test="shop-banner"]')).toBeVisible()
  await expect(shop(page).getByRole('tab')).toHaveText([
    '全部',
    '文创周边',
    '学习资料',
    '数码配件',
    '生活好物',
  ])
  await expect(goods(page)).toHaveCount(16)
  await expect(shop(page).locator('[data-test="shop-header"]')).toHaveAttribute('style', /linear-gradient/)
  await page.screenshot({ path: 'e2e-artifacts/store-index-375x812.png' })
  await expectAccessible(page)
  await scrollToEnd(page)
  await expect(goods(page)).toHaveCount(32)
  await scrollToEnd(page)
  // 43 goods come as 16 + 16 + 11; the short third page is the last, so the closing text appears
  // next.
  await expect(goods(page)).toHaveCount(43)
  await expect(shop(page).locator('[data-test="load-title"]')).toHaveText('已全部加载完')

  // a category of exactly 16
  await shop(page).getByRole('tab', { name: '数码配件' }).click()
  await expect(shop(page).getByRole('tab', { name: '数码配件' })).toHaveAttribute('aria-selected', 'true')
  await expect(goods(page)).toHaveCount(16)
  // A count of 16 would also fit the first page of the full list, so the first product's name
  // confirms that the category's goods are shown.
  await expect(goods(page).first()).toContainText('无线降噪耳机')
  await shop(page).getByRole('tab', { name: '文创周边' }).click()
  await expect(goods(page)).toHaveCount(8)

  // the product: carousel, prices, seller
  await goods(page).filter({ hasText: 'Velmo课堂定制笔记本' }).click()
  await routeIs(page, 'pages/store/detail')
  const p = product(page)
  await expect(p.getByRole('heading', { level: 1, name: 'Velmo课堂定制笔记本' })).toBeVisible()
  await expect(p.locator('.product-pics__pic')).toHaveCount(3)
  await expect(p.locator('[data-test="prices"]')).toHaveText('￥19.90VIP￥16.90')
  await expect(p.locator('[data-test="lecturer"]')).toContainText('林老师')
  await expect(p.locator('[data-test="description"] table')).toBeVisible()
  await expect(p.locator('[data-test="rebate-guide"]')).toBeVisible()
  await expectAccessible(page)

  // reviews: masked names and the "差评" filter
  await p.getByRole('tab', { name: /^评价/ }).click()
  const names = p.locator('[data-test="nickname"]')
  // This match is exact, since the containing match below would also accept a longer, unmasked
  // name.
  await expect(names.first()).toHaveText('林')
  // Given a list, toContainText looks for these names in this order and allows others between
  // them, so the page may hold more reviews.
  await expect(names).toContainText(['林', '小雨', '陈**学', 'A**g'])
  await expect(p.locator('[data-test="reply"]').first()).toHaveText('官方回复：感谢支持，祝学习进步！')
  await p.getByRole('button', { name: /^差评/ }).click()
  // Here toHaveText demands exactly these two names, so a review left over from the unfiltered
  // list would fail it.
  await expect(names).toHaveText(['阿杰', '学**乐'])
  await page.screenshot({ path: 'e2e-artifacts/store-detail-375x812.png' })
  await expectAccessible(page)

  // included courses
  await p.getByRole('tab', { name: /^赠送课程/ }).click()
  await expect(p.locator('[data-test="course-kind"]')).toHaveText([
    '图文',
    '图文',
    '音频',
    '音频',
    '视频',
    '视频',
    '直播',
    '专栏',
  ])
  await expect(p.getByText('我也是有底线的')).toBeVisible()

  // the share icon previews the poster, whose QR code is the product's site_url
  const detail = await page.request.get('/wap/store/detail_api?id=301')
  // The expected link is taken from the server's own answer, so the QR check holds whatever
  // address the demo runs on.
  const { site_url } = ((await detail.json()) as { data: { site_url: string } }).data
  await p.locator('[data-test="share"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const src = (await preview.locator('img').first().getAttribute('src')) ?? ''
  expect(src).toMatch(/^blob:/)
  // A blob URL can be read only from the context that made it, so the page fetches it. The bytes
  // cross to the test as a plain array of numbers, which evaluate can serialise.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  const png = PNG.sync.read(Buffer.from(bytes))
  expect([png.width, png.height]).toEqual([600, 960])
  // jsQR gives null when it finds no code; the optional access turns that into undefined, which
  // fails the comparison.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(site_url)
  await page.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  // buy now opens the checkout of a fresh cart
  await p.locator('[data-test="buy"]').click()
  await routeIs(page, 'pages/special/confirm_order')
  // The id differs from run to run, so only its form is checked: digits and nothing else.
  expect(new URLSearchParams((await topPage(page))?.query).get('cartId')).toMatch(/^\d+$/)
  expect(consoleErrors).toEqual([])
})

// No testUser is requested here, so the product is opened without a login and straight from its
// URL.
test('logged out, "立即购买" opens the login page', async ({ page, consoleErrors }) => {
  await page.goto('/#/pages/store/detail?id=304')
  const p = product(page)
  await expect(p.getByRole('heading', { level: 1, name: '限量帆布包' })).toBeVisible()
  // no carousel pictures of its own: the main picture
  await expect(p.locator('.product-pics__pic')).toHaveCount(1)
  await p.getByRole('tab', { name: /^评价/ }).click()
  await expect(p.getByText('暂无评价')).toBeVisible()
  await p.locator('[data-test="buy"]').click()
  await routeIs(page, 'pages/login/index')
  expect(consoleErrors).toEqual([])
})
