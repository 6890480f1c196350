/*
 * Walks through ordering goods and through the address form in a real browser, with each test
 * signed in as its own test user. A test first puts the server into a known state through direct
 * API calls: old addresses are removed, and where a checkout is needed a cart is made whose id
 * goes into the page's address. It then works the pages by role and visible text, and waits for a
 * route, a text or a hidden layer before going on. The last check in each test is that the browser
 * console stayed free of errors.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  currentPages,
  expect,
  expectAccessible,
  expectTopRoute,
  test,
  topPage,
  type TestUser,
} from './fixtures'

/**
 * The API calls below do not run inside the app's page, so the user's token has to be put on them
 * by hand.
 */
const authOf = (user: TestUser) => ({ Authorization: `Bearer ${user.token}` })

/** As a fresh user would start: no address left on the server. */
async function withoutAddresses(request: APIRequestContext, user: TestUser) {
  // The ids to remove come from the server's own list, so the helper also works for a user with no
  // address: the list is empty and nothing is removed.
  const list = await request.get('/wap/auth_api/user_address_list', { headers: authOf(user) })
  const { data } = (await list.json()) as { data: { id: number }[] }
  for (const { id } of data)
    await request.get(`/wap/auth_api/remove_user_address?addressId=${id}`, { headers: authOf(user) })
}

/** The buy-now cart the product page makes for "立即购买". */
async function buyNow(request: APIRequestContext, user: TestUser, productId: number) {
  const answer = await request.get(`/wap/auth_api/now_buy?productId=${productId}&cartNum=1`, {
    headers: authOf(user),
  })
  // The caller puts this id into the query of the confirm_order page, which is how the checkout
  // knows what is being bought.
  return ((await answer.json()) as { data: { cartId: string } }).data.cartId
}

/** Picks the names column by column, from the first, in the region picker of the form. */
async function pickRegion(page: Page, names: string[]) {
  // The names must lead down to a last level, because the final wait expects the picker to close
  // by itself after the last click. For 天河区 that takes three names, for 东莞市 two.
  await page.getByRole('textbox', { name: '所在地区' }).click()
  const picker = page.locator('.van-cascader')
  await expect(picker).toBeVisible()
  // On a second use the picker may open at the level of the earlier choice, so the first column is
  // brought back before any name is looked for.
  await picker.getByRole('tab').first().click()
  // The anchors ask for the whole text of an option, since a plain string would also match a
  // longer name that contains it. The name goes into the pattern as it is, so it must hold no
  // characters special to a regular expression.
  for (const name of names)
    await picker
      .locator('.van-cascader__option:visible')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .click()
  await expect(picker).toBeHidden()
}

test('a new user checks out goods to a new address and pays by balance', async ({
  page,
  request,
  testUser,
  consoleErrors,
}) => {
  await withoutAddresses(request, testUser)
  const cartId = await buyNow(request, testUser, 302)
  // The clock has to be in place before the page loads, so that the timers the app sets are the
  // ones fastForward can move later.
  await page.clock.install()
  await page.goto(`/#/pages/special/confirm_order?cartId=${cartId}`)

  // no address yet: the bar leads to the form
  const bar = page.getByRole('button', { name: '选择收货地址' })
  await expect(bar).toBeVisible()
  await bar.click()
  await expectTopRoute(page, 'pages/my/edit_address')
  await expect(page.getByText('添加地址')).toBeVisible()
  await page.getByRole('textbox', { name: '姓名' }).fill('陈晓')
  await page.getByRole('textbox', { name: '联系电话' }).fill('13912345678')
  await pickRegion(page, ['广东省', '广州市', '天河区'])
  // The field joins the three names with spaces, while the checkout further down shows them run
  // together.
  await expect(page.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 广州市 天河区')
  await page.getByRole('textbox', { name: '详细地址' }).fill('天河路 1 号')
  const preset = page.getByRole('checkbox', { name: '设置为默认地址' })
  await preset.click()
  await expect(preset).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page)
  await page.getByRole('button', { name: '立即保存' }).click()

  // the form gave way to a new checkout: going back leads to the first one, not to the form
  await expect
    .poll(async () => (await currentPages(page)).map((p) => p.route))
    .toEqual(['pages/special/confirm_order', 'pages/special/confirm_order'])
  const address = page.getByRole('button', { name: /陈晓 13912345678/ })
  // The mark in front shows that the ticked default box was saved along with the address.
  await expect(address).toContainText('[默认]广东省广州市天河区天河路 1 号')

  // Two checkouts are on the page stack now, so the locators for amounts are narrowed to the
  // visible one.
  const total = page.locator('[data-test="total"]:visible')
  await expect(page.locator('[data-test="delivery"]:visible')).toHaveText('￥8')
  // One piece costs 29.9, and with 8 for delivery that makes 37.9.
  await expect(total).toHaveText('￥37.9')
  const more = page.getByRole('button', { name: '增加数量' })
  await more.click()
  await more.click()
  await expect(page.locator('[data-test="quantity"]:visible')).toHaveText('3')
  await expect(page.locator('[data-test="delivery"]:visible')).toHaveText('包邮')
  // Three pieces are 3 × 29.9 = 89.7, and delivery no longer adds anything.
  await expect(total).toHaveText('￥89.7')
  await page.getByRole('switch', { name: '使用金币抵扣' }).click()
  // The coins take 5 off: 89.7 − 5 = 84.7. The payment sheet must later ask for this same amount.
  await expect(total).toHaveText('￥84.7')
  await expect(page.getByText('抵扣减：￥5')).toBeVisible()
  await expectAccessible(page)
  // The screenshot's file name states the size, so the size is checked first.
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 })
  await page.screenshot({ path: 'e2e-artifacts/checkout-375x812.png' })

  await page.getByRole('button', { name: '立即结算' }).click()
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('￥84.7')
  await sheet.getByRole('radio', { name: '余额支付' }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Jumps over the delay between the success message and the move to the order list, instead of
  // waiting it out.
  await page.clock.fastForward(3000)
  await expect
    .poll(async () => await topPage(page))
    .toMatchObject({
      route: 'pages/special/order_store_list',
      query: 'type=1',
    })

  // The result is read from the server, not from the page. A balance of 88.50 less 84.70 leaves
  // 3.80, and no coins are left.
  const me = await request.get('/wap/index/login_user', { headers: authOf(testUser) })
  expect(((await me.json()) as { data: { now_money: string; gold_num: number } }).data).toMatchObject({
    now_money: '3.80',
    gold_num: 0,
  })
  expect(consoleErrors).toEqual([])
})

test('"选择其他地址" closes the address sheet, so the new-address form takes taps at once', async ({
  page,
  request,
  testUser,
  consoleErrors,
}) => {
  await withoutAddresses(request, testUser)
  // The address is made through the API, as the form is not the subject here. Being the default,
  // it is the one the checkout shows on opening.
  await request.post('/wap/auth_api/edit_user_address', {
    headers: authOf(testUser),
    data: {
      real_name: '李四',
      phone: '13700000000',
      detail: '人民路 8 号',
      is_default: 1,
      address: { province: '广东省', city: '广州市', district: '天河区' },
    },
  })
  const cartId = await buyNow(request, testUser, 302)
  await page.goto(`/#/pages/special/confirm_order?cartId=${cartId}`)
  await page.getByRole('button', { name: /李四 13700000000/ }).click()
  const sheet = page.locator('.van-popup').filter({ hasText: '选择地址' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '选择其他地址' }).click()
  await expectTopRoute(page, 'pages/my/edit_address')
  await expect(sheet).toBeHidden()
  // The mask is an element apart from the sheet, so a hidden sheet alone does not prove that the
  // form can be tapped.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // a tap that a mask would catch: Playwright refuses to click an element covered by another
  const name = page.getByRole('textbox', { name: '姓名' })
  // The short limit makes a covered field fail here within two seconds.
  await name.click({ timeout: 2000 })
  await name.fill('陈晓')
  await expect(name).toHaveValue('陈晓')
  expect(consoleErrors).toEqual([])
})

test('a city without districts stops the form at "请选择所在地区", and the list shows the saved address', async ({
  page,
  request,
  testUser,
  consoleErrors,
}) => {
  // The picture for an empty list appears only if the user has no address left.
  await withoutAddresses(request, testUser)
  await page.goto('/#/pages/my/address')
  await expect(page.getByRole('img', { name: '暂无地址' })).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expectTopRoute(page, 'pages/my/edit_address')
  await page.getByRole('textbox', { name: '姓名' }).fill('王二')
  await page.getByRole('textbox', { name: '联系电话' }).fill('13900000000')
  await page.getByRole('textbox', { name: '详细地址' }).fill('东城大道 2 号')
  // Two names are enough to close the picker here, as this city has no third level. The form still
  // wants a district and refuses to save.
  await pickRegion(page, ['广东省', '东莞市'])
  await expect(page.getByRole('textbox', { name: '所在地区' })).toHaveValue('广东省 东莞市')
  await page.getByRole('button', { name: '立即保存' }).click()
  await expect(page.locator('.van-toast').getByText('请选择所在地区')).toBeVisible()
  await expectTopRoute(page, 'pages/my/edit_address')

  // The same form is used again after the refusal. Name, phone and street are not typed a second
  // time, so the saved address also proves that they were kept.
  await pickRegion(page, ['广东省', '深圳市', '南山区'])
  await page.getByRole('button', { name: '立即保存' }).click()
  await expectTopRoute(page, 'pages/my/address')
  await expect(page.getByText('联系人：王二 13900000000')).toBeVisible()
  // The default box was never ticked in this test, yet the user's only address is listed as the
  // default.
  await expect(page.getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'true')
  expect(consoleErrors).toEqual([])
})
