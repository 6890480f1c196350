/*
 * Follows group buying from both sides: a member opens a group from the order list and shares its
 * poster, and another user joins an open group and completes it. The page is checked against the
 * server's answers, which supply the group's link and the id of a group to join. Posters are read
 * back as pixels, so their size, and in the first test their QR code, are tested on the real
 * picture.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Page } from '@playwright/test'
import { expect, expectAccessible, expectTopRoute, navigate, test, type TestUser } from './fixtures'

/** The page on top of the stack (covered pages stay in the document). */
const top = (page: Page) => page.locator('.page:not(.page--covered)')

async function pngOf(page: Page, url: string) {
  // The fetch runs inside the page, since an address such as a blob: one can be read only there.
  // The bytes travel as a plain array because the result of evaluate is serialized, and become a
  // Buffer again on this side.
  const bytes = await page.evaluate(
    async (src) => Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer())),
    url,
  )
  return PNG.sync.read(Buffer.from(bytes))
}

async function openGroupOf(page: Page, user: TestUser, specialId: number) {
  const answer = await page.request.get(`/wap/Special/pinkIngLists?id=${specialId}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  })
  const { data } = (await answer.json()) as { data: { id: number }[] }
  // Needs at least one open group for the course. The exclamation mark has no effect at run time,
  // so an empty list throws here.
  return data[0]!.id
}

test('my group-buy orders lead to my group: its countdown runs and its poster carries the group link', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await page.goto('/#/pages/my/order_list')
  const orders = top(page).locator('[data-test="pink-order"]')
  await expect(orders).toHaveCount(16)
  const first = orders.first()
  await expect(first.locator('[data-test="status"]')).toHaveText('拼团中')
  await expect(top(page).getByText('拼团未成功，款项已退回余额')).toBeVisible()
  await expectAccessible(page)

  // The answer that fills the group page is caught as well, because its site_url is what the QR
  // code must contain.
  const loaded = page.waitForResponse((r) => r.url().includes('/wap/special/pink_api'))
  await first.getByRole('button', { name: '查看拼团' }).click()
  const { data } = (await (await loaded).json()) as { data: { site_url: string } }
  await expectTopRoute(page, 'pages/special/pink')
  const group = top(page)
  await expect(group.locator('[data-test="prompt"]')).toHaveText('拼团中，还差2人拼团成功')
  await expect(group.getByRole('img', { name: '开团成功' })).toBeVisible()
  await expect(group.getByRole('img', { name: `团长${testUser.userinfo.nickname}` })).toBeVisible()
  await expect(group.locator('[data-test="hour"]')).toHaveText('00')
  // Remembers the seconds as shown; any other text within 2.5 seconds proves that the countdown
  // runs, whatever value it started from.
  const second = await group.locator('[data-test="second"]').textContent()
  await expect(group.locator('[data-test="second"]')).not.toHaveText(second ?? '', { timeout: 2500 })
  await expect(group.locator('[data-action]')).toHaveText(['邀请好友参团'])
  await page.waitForTimeout(300) // let the indicator fade before the picture is kept
  await page.screenshot({ path: 'e2e-artifacts/pink-375x812.png' })
  await expectAccessible(page)

  await group.getByRole('button', { name: '邀请好友参团' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const src = (await preview.locator('img').first().getAttribute('src')) ?? ''
  const png = await pngOf(page, src)
  expect([png.width, png.height]).toEqual([600, 723])
  // jsQR takes RGBA bytes with the width and height and returns null when it finds no code.
  // Optional chaining turns that into undefined, so the comparison fails with a clear message
  // instead of a TypeError.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(data.site_url)
  expect(data.site_url).toContain('/#/pages/special/pink?pink_id=')
  expect(consoleErrors).toEqual([])
})

test("joining another's group with the balance closes the sheet and adds the viewer to the members", async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/group_list')
  const courses = top(page).locator('[data-test="group-course"]')
  await expect(courses).toHaveCount(15)
  // The first page holds 15 courses; scrolling to the end asks for page 2, which adds 3 and makes
  // 18.
  const second = page.waitForRequest(
    (r) => r.url().includes('groupProjectList') && r.url().includes('page=2'),
  )
  await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  await expect(courses).toHaveCount(18)
  await expectAccessible(page)

  // The group id comes from the server rather than from a constant, and is used again for the
  // poster page at the end.
  const pinkId = await openGroupOf(page, testUser, 216)
  await navigate(page, 'navigateTo', `/pages/special/pink?pink_id=${pinkId}&special_id=216&is_help=1`)
  const group = top(page)
  await expect(group.locator('[data-test="prompt"]')).toHaveText('拼团中，还差1人拼团成功')
  await expect(group.locator('[data-test="member"]')).toHaveCount(1)
  // One member and one free place make a group of two, so the viewer's payment completes it.
  await expect(group.locator('[data-test="place"]')).toHaveCount(1)

  await group.getByRole('button', { name: '我要参团' }).click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('radio', { name: /余额支付/ }).click()
  // Looks for the orderId in the address, so that an ordinary load of the group cannot satisfy the
  // wait. The members are checked after this answer, which follows the payment.
  const reloaded = page.waitForResponse(
    (r) => r.url().includes('/wap/special/pink_api') && r.url().includes('orderId=DM'),
  )
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '支付成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
  await reloaded
  await expect(group.getByRole('img', { name: testUser.userinfo.nickname })).toBeVisible()
  await expect(group.locator('[data-test="member"]')).toHaveCount(2)
  await expect(group.locator('[data-test="prompt"]')).toHaveText('恭喜您拼团成功')
  // With the group full, the invitation to join gives way to a single action that leads to the
  // course.
  await expect(group.locator('[data-action]')).toHaveText(['去学习'])
  await expectAccessible(page)

  // the group's poster page, as a code or a link opens it
  await navigate(page, 'navigateTo', `/pages/special/poster_show?special_id=216&pinkId=${pinkId}`)
  const poster = top(page).locator('[data-test="poster"]')
  await expect(poster).toBeVisible()
  await expect(top(page).getByText('长按图片，保存至手机')).toBeVisible()
  // Here the poster is an image in the page itself, so its address is read without opening a
  // preview.
  const png = await pngOf(page, (await poster.getAttribute('src')) ?? '')
  expect([png.width, png.height]).toEqual([600, 723])
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
