/*
 * Drives store orders through payment, receipt, review and refund, checking both what is on screen
 * and which pages lie on the navigation stack. A test opens the list over the home tab, usually
 * goes on to an order's detail, and acts there; the list and detail locators are looked up afresh
 * at each use, so they follow the stack as pages open and close. Console errors are compared with
 * an empty list at the end, which covers the whole walk.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { currentPages, expect, expectAccessible, navigate, test, topPage } from './fixtures'

// Every test walks the orders of a fresh user, who starts with store orders in each state.
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last()
const list = (page: Page) => route(page, 'pages/special/order_store_list')
/**
 * After a refund two pages of this route are on the stack. The last one in the document is taken,
 * so the same call then means the newer page.
 */
const detail = (page: Page) => route(page, 'pages/special/order')

/**
 * Going through the home tab first puts it at the bottom of the stack, which the refund test
 * counts on. The query carries its own question mark, as in "?type=2", and must select at least
 * one order, or the wait for a first card times out.
 */
async function openList(page: Page, query = '') {
  await page.goto('/')
  await navigate(page, 'navigateTo', `/pages/special/order_store_list${query}`)
  await expect(list(page).locator('[data-test="order-card"]').first()).toBeVisible()
}

/** Opens the detail of the card whose number ends with `key`. */
async function openDetail(page: Page, key: string) {
  // hasText matches anywhere in the card's text, and click() refuses to choose between two
  // buttons, so the key has to pick out a single card.
  await list(page)
    .locator('[data-test="order-card"]', { hasText: key })
    .getByRole('button', { name: '查看详情' })
    .click()
  await expect(detail(page).locator('[data-test="order-detail"]')).toBeVisible()
}

/**
 * The locator is strict: two dialogs in the document at once would fail here instead of one being
 * confirmed at random.
 */
async function confirmDialog(page: Page) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Builds the upload in memory, so no picture file is needed on disk. The fill sets all 8 × 8 × 4 =
 * 256 bytes, alpha included, and the width of 8 is what the refund test later reads back from the
 * loaded image.
 */
function pictureFile() {
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(0x60)
  return { name: 'proof.png', mimeType: 'image/png', buffer: PNG.sync.write(png) }
}

test('pays an unpaid order again by balance, and 3 s later the list opens on "待发货" with it', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  // The clock has to be installed before the page loads, so that the app's timers are created on
  // it and can be jumped later.
  await page.clock.install()
  await openList(page)
  const cards = list(page).locator('[data-test="order-card"]')
  await expect(cards).toHaveCount(8)
  await expect(list(page).locator('[data-test="sum"]')).toHaveText('10')
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/store-orders-375x812.png' })

  await list(page)
    .getByRole('button', { name: /^待付款/ })
    .click()
  // The count falls from 8 to 2, which shows the filter has taken effect before a card is picked
  // from the list.
  await expect(cards).toHaveCount(2)
  const unpaid = cards.filter({ hasText: '00000810' })
  await unpaid.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('radio', { name: /余额支付/ }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toBeHidden()

  // The jump waits until the success text is up and the sheet has closed. Made earlier, it could
  // pass before the app had set its timer, and the redirect would then still be 3 s away.
  await page.clock.fastForward(3000)
  // The query is compared as well as the route, because the list was already open without one:
  // only "type=1" tells the new list from the old.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/special/order_store_list', query: 'type=1' })
  await expect(list(page).getByRole('button', { name: /^待发货/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(list(page).locator('[data-test="order-card"]', { hasText: '00000810' })).toBeVisible()
  // Playwright sets a fixture up when a test names it in its parameters; this line makes use of
  // the user the test runs as.
  expect(testUser.token).toBeTruthy()
  expect(consoleErrors).toEqual([])
})

test('a shipped order: its steps, the tracking number copied, receipt, then the review back to the list', async ({
  page,
  context,
  testUser,
  consoleErrors,
}) => {
  // Reading the clipboard from the page needs this permission, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openList(page, '?type=2')
  await openDetail(page, '00000806')
  await expect(detail(page).locator('[data-test="shipment"]')).toContainText('示例快递')
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/store-order-detail-375x812.png' })

  await detail(page).getByRole('button', { name: '查看物流' }).click()
  const express = route(page, 'pages/my/express')
  await expect(express.locator('[data-test="steps"] li')).toHaveCount(6)
  await expect(express.locator('[data-test="steps"] li').first()).toContainText('已由本人签收')
  await expectAccessible(page)
  await express.getByRole('button', { name: '复制单号' }).click()
  await expect(page.getByText('复制成功！')).toBeVisible()
  // The toast only says that copying worked; reading the clipboard back proves which text was
  // copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SL20270102000806')

  await page.goBack()
  // The detail must be on top again before its buttons are used, since going back does not wait
  // for the app to change pages.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/order')
  await detail(page).getByRole('button', { name: '确认收货' }).click()
  await confirmDialog(page)
  await expect(page.getByText('收货成功！')).toBeVisible()
  // Button names match by substring unless exact is set, so a longer name containing the same word
  // would match too.
  await detail(page).getByRole('button', { name: '评价', exact: true }).click()

  const reply = route(page, 'pages/my/order_reply')
  await expect(reply.locator('[data-test="reply-form"]')).toBeVisible()
  await reply.locator('[data-test="score-service_score"]').getByRole('button', { name: '4星' }).click()
  // Four stars of the service score read as "好"; the word is looked up inside that score's own row
  // so that other rows cannot satisfy it.
  await expect(reply.locator('[data-test="score-service_score"] [data-test="score-word"]')).toHaveText('好')
  await reply.getByLabel('评价内容').fill('包装很好，物流也快')
  await expectAccessible(page)
  await reply.getByRole('button', { name: '立即评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/order_store_list')
  // the list opened above the form, which waits below it
  expect((await currentPages(page)).map((p) => p.route).slice(-2)).toEqual([
    'pages/my/order_reply',
    'pages/special/order_store_list',
  ])
  await expect(list(page).locator('[data-test="order-card"]').first()).toBeVisible()
  expect(testUser.token).toBeTruthy()
  expect(consoleErrors).toEqual([])
})

test('a refund with a reason, a remark and an uploaded picture; back returns to the form with its reason', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await openList(page, '?type=1')
  await openDetail(page, '00000808')
  await detail(page).getByRole('button', { name: '申请退款' }).click()

  const form = route(page, 'pages/my/refund_apply')
  await expect(form.locator('[data-test="refund-form"]')).toBeVisible()
  await expect(form.locator('[data-test="refund-money"]')).toHaveText('￥38.80')
  await form.getByRole('button', { name: /退款原因/ }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByText('商品质量问题').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /退款原因/ })).toContainText('商品质量问题')
  await form.locator('[data-test="remarks"]').fill('封口处有破损')

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles(pictureFile())
  const proof = form.locator('[data-test="picture"] img')
  await expect(proof).toHaveAttribute('src', /\/wap\/auth_api\/uploaded\?id=/)
  // naturalWidth stays 0 until the image has loaded and decoded, so reaching 8 shows that the
  // server gives back the uploaded picture and not just an address for it.
  await expect.poll(() => proof.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)
  await expectAccessible(page)

  // Listening starts before the submit click for the same reason as with the file chooser: the
  // request could otherwise be gone already.
  const applied = page.waitForRequest((request) => request.url().includes('/wap/auth_api/apply_order_refund'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await applied).postDataJSON() as { refund_reason: string; remarks: string; pics: string[] }
  expect(body).toMatchObject({ refund_reason: '商品质量问题', remarks: '封口处有破损' })
  expect(body.pics).toHaveLength(1)
  await expect(page.getByText('申请成功')).toBeVisible()
  // the order opens as a new page above the form
  await expect
    .poll(async () => (await currentPages(page)).map((p) => p.route))
    .toEqual([
      'pages/index/index',
      'pages/special/order_store_list',
      'pages/special/order',
      'pages/my/refund_apply',
      'pages/special/order',
    ])
  // Two order pages are now open, and detail() resolves to the upper one, which was opened after
  // the refund was sent.
  await expect(detail(page).locator('[data-test="refund-banner"]')).toContainText('退款中')
  await expect(detail(page).getByRole('button', { name: '申请退款' })).toHaveCount(0)

  await page.goBack()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/my/refund_apply')
  await expect(form.getByRole('button', { name: /退款原因/ })).toContainText('商品质量问题')
  await expect(form.locator('[data-test="remarks"]')).toHaveValue('封口处有破损')
  await expect(form.locator('[data-test="picture"] img')).toHaveCount(1)
  // The form keeps its reason, remark and picture, but the disabled button stops the same refund
  // from being sent twice.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  expect(testUser.token).toBeTruthy()
  expect(consoleErrors).toEqual([])
})
