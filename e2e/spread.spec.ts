/*
 * Covers the promoter pages: withdrawing a commission by Alipay and by card, making a course
 * poster, and joining through an invitation. Form input is checked twice, as the field shows it
 * and as the request carries it, and the poster is decoded so that its QR code can be compared
 * with the link the server sent. The first test also records all console output from the start, to
 * show at the end that the card number was not printed.
 */
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { test, expect, expectAccessible, expectTopRoute } from './fixtures'
import type { Page } from '@playwright/test'

/** A Luhn-valid card number the demo card service confirms. */
const DEMO_CARD = '6222020200112233446'

/**
 * Filtering by text picks out one toast even if another is still on the page.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

test('a promoter withdraws by Alipay and by card, and shares a course poster that saves on a long press', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  // Holds console messages of every level, not only errors, and is set up before the first
  // navigation so that nothing printed earlier is missed.
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))

  await page.goto('/#/pages/spread/spread')
  await expect(page.getByText('可提现金额(元)')).toBeVisible()
  await expect(page.locator('[data-test="brokerage"]')).toHaveText(testUser.userinfo.brokerage_price)
  await expectAccessible(page)

  await page.getByRole('button', { name: '佣金提现' }).click()
  await expectTopRoute(page, 'pages/spread/withdraw')
  await expect(visible(page, '[data-test="amount"]')).toHaveValue('10.00')
  await expectAccessible(page)

  await page.getByRole('tab', { name: '支付宝' }).click()
  // The amount of 10.00 belongs to the tab that opens first; the Alipay tab starts with an empty
  // one.
  await expect(visible(page, '[data-test="amount"]')).toHaveValue('')
  // Submitting the empty form reports the missing name first, ahead of the account and the amount.
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await expect(toast(page, '请填写您的支付宝用户名')).toBeVisible()

  await page.getByPlaceholder('请填写您的支付宝用户名').fill('王小明')
  await page.getByPlaceholder('请填写您的支付宝账号').fill('wang@example.cn')
  // Typing key by key runs the field's input handling after every character, as for a real user.
  // The third decimal is dropped, not rounded: 12.345 becomes 12.34.
  await visible(page, '[data-test="amount"]').pressSequentially('12.345')
  await expect(visible(page, '[data-test="amount"]')).toHaveValue('12.34')
  const saved = page.waitForRequest((request) => request.url().endsWith('/wap/Spread/save_withdraw'))
  await page.getByRole('button', { name: '提现', exact: true }).click()
  // The amount is sent as a string, exactly as the field shows it.
  expect((await saved).postDataJSON()).toMatchObject({ extract_type: 'alipay', money: '12.34' })
  await expect(page.getByText('提现申请已提交，等待人工审核')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await expectTopRoute(page, 'pages/spread/spread')

  // by card: the number is checked with the card service before the request
  await page.getByRole('button', { name: '佣金提现' }).click()
  // Opened again, the form is back on its first tab with the default amount, so no tab has to be
  // chosen.
  await expect(visible(page, '[data-test="amount"]')).toHaveValue('10.00')
  await page.getByPlaceholder('请填写持卡人姓名').fill('王小明')
  await page.getByPlaceholder('请填写卡号').fill(DEMO_CARD)
  await page.getByRole('button', { name: /银行.*请选择银行/ }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '招商银行' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(visible(page, '[data-test="bank"]')).toHaveText('招商银行')
  const checked = page.waitForRequest((request) => request.url().includes('/validateAndCacheCardInfo.json'))
  await page.getByRole('button', { name: '提现', exact: true }).click()
  // The card service is asked only after the submit button is pressed, and its request carries the
  // flag as the text "true".
  expect(new URL((await checked).url()).searchParams.get('cardBinCheck')).toBe('true')
  await expect(page.getByText('提现申请已提交，等待人工审核')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()

  // a course poster: drawn, shown, its QR the poster data's link
  await page.getByRole('button', { name: '专题推广' }).click()
  // The wait is set up before the click, and the link is taken from the very response that the
  // page uses for its poster.
  const posterData = page.waitForResponse((response) =>
    response.url().includes('/wap/Spread/poster_special_api'),
  )
  await visible(page, 'button:has-text("去推广")').first().click()
  const { data } = (await (await posterData).json()) as { data: { url: string } }
  const poster = visible(page, '[data-test="poster"]')
  await expect(poster).toBeVisible()
  await expect(page.getByText('长按图片，保存至手机')).toBeVisible()
  await expectAccessible(page)
  const src = (await poster.getAttribute('src')) ?? ''
  // The image is read inside the page, where its address is sure to resolve, and passed out as
  // plain numbers for decoding.
  const bytes = await page.evaluate(
    async (url) => Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer())),
    src,
  )
  const png = PNG.sync.read(Buffer.from(bytes))
  expect([png.width, png.height]).toEqual([600, 960])
  // Comparing with the link from the response avoids a fixed address here. An unreadable code
  // gives undefined and fails.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(data.url)

  const download = page.waitForEvent('download')
  const box = await poster.boundingBox()
  // boundingBox returns null for an element that is not visible. The check gives a clear message
  // and lets the coordinates below be used without assertions.
  if (!box) throw new Error('the poster has no box')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 800 ms so that the press counts as a long one; the download is
  // already being awaited.
  await page.waitForTimeout(800)
  await page.mouse.up()
  await download
  await expect(toast(page, '保存成功')).toBeVisible()

  await page.screenshot({ path: 'e2e-artifacts/spread-poster.png' })
  // Filtering instead of counting makes a failure print the lines that contain the number.
  expect(logged.filter((line) => line.includes(DEMO_CARD))).toEqual([])
  expect(consoleErrors).toEqual([])
})

test('an invited visitor joins through the launch scene and lands on the home tab', async ({
  page,
  consoleErrors,
}) => {
  // The scene stands in the query, before the hash, and is encoded so that its own "=" stays part
  // of the value: spread_uid%3D42.
  await page.goto(`/?scene=${encodeURIComponent('spread_uid=42')}#/pages/spread/become_promoter`)
  await expect(page.getByPlaceholder('输入手机号')).toBeVisible()
  await expectAccessible(page)
  await page.getByPlaceholder('输入手机号').fill('13712345678')
  await page.locator('[data-test="send-code"]').click()
  // Any value from 50 to 59 is accepted, so the check does not depend on catching one particular
  // second.
  await expect(page.locator('[data-test="send-code"]')).toHaveText(/剩余 5\ds/, { timeout: 3000 })
  await page.getByPlaceholder('输入验证码').fill('123456')
  const bound = page.waitForRequest((request) => request.url().endsWith('/wap/Spread/save_promoter_api'))
  await page.getByRole('button', { name: '加入学习' }).click()
  // toEqual compares the whole body, so an extra field would fail as well. The id taken from the
  // scene stays a string.
  expect((await bound).postDataJSON()).toEqual({ spread_uid: '42', phone: '13712345678', code: '123456' })
  await expectTopRoute(page, 'pages/index/index')
  await expect(toast(page, '已加入推广人 42 的学习计划')).toBeVisible()
  expect(consoleErrors).toEqual([])
})
