/*
 * Follows what a user can redeem, give away or buy: a course code, a gift, a membership, a
 * membership card and coins. Each test starts from a fresh logged-in user, so balances and
 * remaining days can be checked as exact numbers. Purchases share `payWith`, which stops once the
 * pay button is pressed; the caller then waits for the toast and for the sheet to close. The gift
 * test goes further and decodes the poster image to read its QR code.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import type { Page } from '@playwright/test'
import { expect, expectAccessible, test, topPage } from './fixtures'

// Every test as a fresh user: gifts, codes, memberships and coins are its own.
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Narrows a selector to elements on display. The suffix is added at the end, so in a
 * comma-separated list it would apply only to the last selector.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/**
 * Picks a payment option in the sheet and confirms. It does not wait for the outcome but returns
 * the sheet, so the caller can check that it closes.
 */
async function payWith(page: Page, option: string) {
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('radio', { name: option }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  return sheet
}

test('a code redeems a course: a wrong one is refused, the right one opens the course', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/exchange?special_id=101')
  const field = page.getByPlaceholder('请输入兑换码')
  await expect(field).toBeVisible()
  await expectAccessible(page)
  // The right length but with a letter in it, so the code is refused.
  await field.fill('12a456')
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '请输入正确的兑换码')).toBeVisible()
  // Seven digits are cut to six: `1234567` becomes `123456`, which is the code that is then
  // accepted.
  await field.fill('1234567')
  await expect(field).toHaveValue('123456')
  await page.getByRole('button', { name: '立即兑换' }).click()
  const dialog = page.getByRole('dialog', { name: '兑换成功' })
  await expect(dialog).toContainText('您的课程已兑换成功，快去学习吧！')
  await expectAccessible(page)
  await dialog.getByRole('button', { name: '立即查看' }).click()
  // Either kind of details page will do here; the query below settles which course was opened.
  await expect.poll(async () => (await topPage(page))?.route).toMatch(/^pages\/special\/(single_)?details$/)
  expect((await topPage(page))?.query).toBe('id=101')
  expect(consoleErrors).toEqual([])
})

test('my gifts: an untaken gift sends a 600x723 poster whose QR code is its address', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/my/my_gift')
  const untaken = visible(page, '[data-test="gift"]').filter({ hasText: '去赠送' }).first()
  await expect(untaken).toContainText('未赠送')
  await expect(visible(page, '[data-test="gift"]').filter({ hasText: '领取人:' }).first()).toContainText(
    '赠送成功',
  )
  await expectAccessible(page)
  // The wait starts before the tap, because opening the gift triggers this response. Its
  // `site_url` is what the QR code must contain.
  const giftData = page.waitForResponse((response) =>
    response.url().includes('/wap/special/get_gift_special'),
  )
  await untaken.click()
  const { data } = (await (await giftData).json()) as { data: { site_url: string } }
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/gift_special')
  await expect(visible(page, '[data-test="giver"]')).toHaveText(/发礼物啦$/)
  await expectAccessible(page)

  await visible(page, '[data-test="send"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const src = (await preview.locator('img').first().getAttribute('src')) ?? ''
  // The image is fetched inside the page, since a `blob:` address can be read only there. The
  // bytes come back as a plain array of numbers, which `evaluate` can pass on.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  const png = PNG.sync.read(Buffer.from(bytes))
  expect([png.width, png.height]).toEqual([600, 723])
  // `jsQR` takes the decoded RGBA pixels and returns null when it finds no code, so an unreadable
  // poster fails the comparison instead of throwing.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(data.site_url)
  // The preview lies over the gift page, so it is closed before the next button is tapped.
  await page.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await visible(page, '[data-test="details"]').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/gift_receive')
  // Nobody has taken the gift yet, so the counter and the empty list of receivers must agree.
  await expect(visible(page, '[data-test="count"]')).toHaveText('已领取0/1个')
  await expect(visible(page, '[data-test="receiver"]')).toHaveCount(0)
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})

test('a new user buys a membership by Alipay and activates the demo card', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/special/member_recharge')
  const status = visible(page, '[data-test="status"]')
  await expect(status).toHaveText('开通会员立享会员尊享权益')
  await expect(visible(page, '[data-test="plan"]')).toHaveCount(3)
  await page.screenshot({ path: 'e2e-artifacts/member-recharge-375x812.png' })
  await expectAccessible(page)

  await page.getByRole('button', { name: '立即开通' }).click()
  const sheet = await payWith(page, '支付宝支付')
  // In the demo a dialog takes the place of the payment provider, and 成功 reports the payment as
  // successful.
  const provider = page.locator('.van-dialog')
  await expect(provider).toContainText('演示环境')
  await provider.getByRole('button', { name: '成功' }).click()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(status).toHaveText('您的会员剩余30天')
  await expect(page.getByRole('button', { name: '立即续费' })).toBeVisible()
  await expect(visible(page, '[data-test="to-plans"]')).toHaveText('续费会员')

  await page.getByRole('button', { name: '点击兑换' }).click()
  const card = page.getByRole('dialog', { name: '激活会员卡' })
  await expectAccessible(page)
  // The spaces around the number are deliberate: the card must still be accepted with them.
  await card.getByPlaceholder('请输入卡号').fill(' VELMO2027MEMBER001 ')
  await card.getByPlaceholder('请输入卡密').fill('A7K2Q')
  await card.getByRole('button', { name: '确认激活' }).click()
  await expect(toast(page, '激活成功，会员增加30天')).toBeVisible()
  await expect(card).toBeHidden()
  // The card adds to what is left and does not start a new period: 30 days bought plus 30 from the
  // card.
  await expect(status).toHaveText('您的会员剩余60天')
  expect(consoleErrors).toEqual([])
})

test("the card page checks the card on the device and shows the server's refusal", async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await page.goto('/#/pages/member/member_manage')
  await expect(page.getByText('会员尊享权益')).toBeVisible()
  await expectAccessible(page)
  // One character short: 17 where the card number used below has 18.
  await page.getByPlaceholder('请输入卡号').fill('VELMO2027MEMBER00')
  await page.getByPlaceholder('请输入密码').fill('A7K2Q')
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(toast(page, '请输入正确的卡号')).toBeVisible()
  await page.getByPlaceholder('请输入卡号').fill('VELMO2027MEMBER001')
  // The number is now complete and the password has five characters, so the card gets past the
  // first check and a different message appears.
  await page.getByPlaceholder('请输入密码').fill('AAAAA')
  await page.getByRole('button', { name: '确认激活' }).click()
  await expect(toast(page, '卡号或卡密错误')).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test('a new user tops up 15 coins from the balance', async ({ page, testUser, consoleErrors }) => {
  await page.goto('/#/pages/special/recharge_index')
  const count = visible(page, '[data-test="count"]')
  // The starting amount is read from the created user, so the test does not depend on a fixed
  // number of coins.
  await expect(count).toHaveText(String(testUser.userinfo.gold_num))
  const pack = visible(page, '[data-test="pack"]').first()
  await expect(pack).toContainText('15')
  await expect(pack).toContainText('1.50元')
  await expectAccessible(page)
  await pack.click()
  await page.getByRole('button', { name: '立即充值' }).click()
  // Set up before paying, as the order is sent while `payWith` runs.
  const order = page.waitForRequest((request) => request.url().endsWith('/wap/special/create_order'))
  const sheet = await payWith(page, '余额支付')
  // `special_id` carries 1.5 here, the same figure as the 1.50元 shown on the pack.
  expect((await order).postDataJSON()).toMatchObject({ special_id: 1.5, pay_type_num: 30, payType: 'yue' })
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // The user record was read before the purchase and keeps the old amount, so a user who began
  // with 20 coins must now see 35.
  await expect(count).toHaveText(String(testUser.userinfo.gold_num + 15))
  expect(consoleErrors).toEqual([])
})
