/*
 * Buys courses through a test host page by balance, Alipay and WeChat, and compares what the page
 * reports with what the server holds. A test opens the host for a course and a price, chooses an
 * option in the payment sheet and, where an outside service is involved, answers its simulated
 * dialog. Order numbers are read from the page and then looked up on the server with the same
 * user's token.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, test, type TestUser } from './fixtures'

// Every test pays as a fresh user of its own (balance 88.50, no orders, WeChat's app payment).
const authOf = (user: TestUser) => ({ Authorization: `Bearer ${user.token}` })

async function openHost(page: Page, id: number, money: string) {
  // The wait is registered before the navigation and awaited after it, so the AuthInfo answer has
  // arrived by the time a test opens the sheet.
  const switches = page.waitForResponse((response) => response.url().includes('/wap/auth/AuthInfo'))
  await page.goto(`/#/pages/__e2e__/pay?id=${id}&money=${money}`)
  await switches
  // A balance of 0 is taken as not loaded yet. The helper therefore needs a user with money: with
  // a true balance of 0 this would run into its timeout.
  await expect(page.getByTestId('balance')).not.toHaveText('0')
  return Number(await page.getByTestId('balance').textContent())
}

async function payWith(page: Page, option: string) {
  await page.getByTestId('buy').click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('radio', { name: option }).click()
  await expect(sheet.getByRole('radio', { name: option })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // The sheet is returned without a check of its state, because the outcome differs: it closes
  // after a payment and stays open after a refusal.
  return sheet
}

/** Answers the demo's simulated payment service. */
async function answerPayment(page: Page, outcome: '成功' | '取消') {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('演示环境')
  await dialog.getByRole('button', { name: outcome }).click()
}

async function orderOnServer(page: Page, user: TestUser, orderId: string) {
  // Asks the server directly, past the page. The data may be null, as for an order that does not
  // exist, so callers read is_pay with optional chaining.
  const answer = await page.request.get(`/wap/special/order_ispay?orderId=${orderId}&type=1`, {
    headers: authOf(user),
  })
  return (await answer.json()) as { code: number; msg: string; data: { is_pay?: boolean } | null }
}

test('pays a 9.90 course by balance, and a 199.00 one is refused for want of balance', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  const before = await openHost(page, 102, '9.90')
  expect(before).toBe(Number(testUser.userinfo.now_money))
  const sheet = await payWith(page, '余额支付')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // toFixed(2) gives the text with its two decimals: 88.50 less 9.90 must be shown as 78.60.
  await expect(page.getByTestId('balance')).toHaveText((before - 9.9).toFixed(2))

  await openHost(page, 101, '199.00')
  const refused = await payWith(page, '余额支付')
  await expect(page.getByText('余额不足')).toBeVisible()
  // A refusal leaves the sheet open with the balance still selected, unlike the successful payment
  // above.
  await expect(refused).toBeVisible()
  await expect(refused.getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  expect(consoleErrors).toEqual([])
})

// Registers one test per entry. With as const the three positions keep their own types; otherwise
// id and money would both be string or number and not fit openHost.
for (const [option, id, money] of [
  ['支付宝支付', 105, '129.00'],
  ['微信支付', 103, '299.00'],
] as const) {
  test(`${option}: 成功 pays the order on the server, 取消 fails it and deletes the order`, async ({
    page,
    testUser,
    consoleErrors,
  }) => {
    await openHost(page, id, money)
    await payWith(page, option)
    await answerPayment(page, '成功')
    await expect(page.getByText('支付成功')).toBeVisible()
    const paid = (await page.getByTestId('paid').textContent()) ?? ''
    expect(paid).toMatch(/^DM/)
    expect((await orderOnServer(page, testUser, paid)).data?.is_pay).toBe(true)

    // Registered before the second payment and awaited before the server is asked, or the lookup
    // could find the order while it still exists.
    const deleted = page.waitForResponse((response) => response.url().includes('/wap/special/del_order'))
    await payWith(page, option)
    await answerPayment(page, '取消')
    await deleted
    const failed = (await page.getByTestId('failed').textContent()) ?? ''
    expect(failed).toMatch(/^DM/)
    // The second payment must have made an order of its own; the paid one is not reused.
    expect(failed).not.toBe(paid)
    // The failure message is expected for Alipay alone; with WeChat the failed order number and
    // the deleted order show the outcome.
    if (option === '支付宝支付') await expect(page.getByText('支付失败')).toBeVisible()
    expect(await orderOnServer(page, testUser, failed)).toMatchObject({ code: 400, msg: '订单不存在' })
    await expect(page.getByRole('dialog', { name: '支付方式' })).toBeHidden()
    expect(consoleErrors).toEqual([])
  })
}

test('WeChat H5: the sheet closes, the hidden page loads, and the return to the app confirms the payment', async ({
  page,
  request,
  testUser,
  consoleErrors,
}) => {
  // Posted before the host opens, with this user's token, so the setting is in place when the page
  // asks for its switches.
  await request.post('/wap/demo/settings', { data: { wxpayH5: 1 }, headers: authOf(testUser) })
  await openHost(page, 101, '199.00')
  const h5 = page.waitForResponse((response) => response.url().includes('/wap/demo/h5pay?orderId='))
  const sheet = await payWith(page, '微信支付')
  await expect(sheet).toBeHidden()
  await h5
  const orderId = (await page.getByTestId('order-id').textContent()) ?? ''
  const frame = page.locator('iframe[data-webview]')
  // The order number shown by the page must also be in the frame's address, which ties the hidden
  // page to this very payment.
  await expect(frame).toHaveAttribute('src', new RegExp(`/wap/demo/h5pay\\?orderId=${orderId}&redirect_url=`))
  await expect(frame).toBeHidden()

  // the app goes to the background (the payment service's page) and comes back
  await page.evaluate(() => {
    const become = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // Both states are needed to act out leaving and returning. After that the page first shows
    // that it is paying and then the success.
    become('hidden')
    become('visible')
  })
  await expect(page.getByText('支付中')).toBeVisible()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByTestId('paid')).toHaveText(orderId)
  expect((await orderOnServer(page, testUser, orderId)).data?.is_pay).toBe(true)
  expect(consoleErrors).toEqual([])
})

test('the open sheet at phone size', async ({ page, testUser, consoleErrors }) => {
  expect(await openHost(page, 102, '9.90')).toBe(Number(testUser.userinfo.now_money))
  await page.getByTestId('buy').click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  // The balance option also prints the available amount, so a pattern accepts the white space
  // between the two texts and asks for one digit after the currency sign.
  await expect(sheet.getByRole('radio')).toHaveText(['微信支付', '支付宝支付', /余额支付\s*可用余额：￥\d/])
  await expect(sheet.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  // wait for the slide to end
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0)
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 })
  await page.screenshot({ path: 'e2e-artifacts/pay-sheet-375x812.png' })
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
