/*
 * Follows one activity sign-up from the list through form, payment and ticket until a staff member
 * writes it off. Two browser contexts take part: the user's page stays open on the ticket while
 * the staff page enters the code read from it. The steps therefore build on each other and cannot
 * be reordered. The small helpers keep every lookup within one route's page and wait for
 * navigation to settle before the next step.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { expect, expectAccessible, seedStorage, test, topPage } from './fixtures'

/**
 * Several pages of the navigation stack can be in the document at once, so a bare text or button
 * lookup could hit a page lying underneath.
 */
const pageOf = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Polls because a tap returns before the navigation it starts has finished; `?.` covers the moment
 * when there is no top page yet.
 */
async function routeIs(page: Page, route: string) {
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

/** Opens a row's picker and confirms one option. */
async function pick(page: Page, row: RegExp, option: string) {
  const form = pageOf(page, 'pages/activity/event')
  await form.getByRole('button', { name: row }).click()
  // Limited to the visible popup, as the form has several pickers and a closed one may still be in
  // the document.
  const picker = form.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await page.waitForTimeout(400) // the column settles on the tapped option
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

async function signUpTapped(page: Page) {
  await pageOf(page, 'pages/activity/event').getByRole('button', { name: '立即报名' }).click()
}

test('a new user signs up for an activity, pays from the balance, shows the ticket, and staff write it off', async ({
  page,
  browser,
  baseURL,
  testUser: _user,
  createUser,
  consoleErrors,
}) => {
  // Must come before `goto`, so that the timers the app sets are under the test's control. Time
  // runs on normally until the fast-forward near the end.
  await page.clock.install()
  await page.goto('/#/pages/activity/activity_list')
  const list = pageOf(page, 'pages/activity/activity_list')
  await expect(list.locator('[data-item]')).toHaveCount(20)
  await expectAccessible(page)
  // The wait is set up before the scroll; set up afterwards, it could miss a request already sent.
  const second = page.waitForRequest(
    (r) => r.url().includes('/activity/activityList') && r.url().includes('page=2'),
  )
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await second
  // 20 rows from the first page plus 4 from the second. The short second page is the end of the
  // list, hence the closing text below.
  await expect(list.locator('[data-item]')).toHaveCount(24)
  await expect(list.getByText('已全部加载')).toBeVisible()

  // activity 2 is open for sign-up
  await list.locator('[data-item]').nth(1).click()
  const detail = pageOf(page, 'pages/activity/index')
  await expect(detail.locator('[data-test="sign-up"]')).toHaveText('去报名')
  await expect(detail.locator('[data-test="rich-text"]').locator('table')).toBeVisible()
  await expect(detail.getByRole('region', { name: '相关讲师' })).toContainText('林老师')
  await expectAccessible(page)
  await detail.locator('[data-test="sign-up"]').click()
  await routeIs(page, 'pages/activity/event')

  const form = pageOf(page, 'pages/activity/event')
  await expect(form.getByRole('button', { name: /人数/ })).toContainText('1')
  // Sent with the name still empty, to see the form stop at that check.
  await signUpTapped(page)
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill('王小明')
  await pick(page, /^性别/, '女')
  await form.getByRole('button', { name: /兴趣方向/ }).click()
  const ticks = form.locator('[data-test="ticks"]')
  await ticks.getByText('摄影').click()
  await ticks.getByText('写作').click()
  await ticks.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /兴趣方向/ })).toContainText('摄影,写作')
  // Eleven digits, but with the prefix 129, which the form must refuse. Only the second digit
  // changes in the later correction to 139, so the format check alone is what separates the two
  // attempts.
  await form.getByPlaceholder('请输入手机号').fill('12912345678')
  await pick(page, /^参加场次/, '下午场')
  await signUpTapped(page)
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await pick(page, /^人数/, '2人')
  await expect(form.locator('[data-test="total"]')).toHaveText('￥74.1')
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/activity-form-375x812.png' })

  // The third tap is the first with every field valid, so only now does the payment sheet open.
  // The banner's 14.82 is a fifth of the 74.1 total, which would leave a member 59.28 to pay.
  await signUpTapped(page)
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  // a non-member is offered membership with the saving over the member price
  await expect(sheet.locator('[data-test="pay-banner"]')).toHaveText('开通会员，本单可减14.82 元')
  await sheet.getByRole('radio', { name: /余额支付/ }).click()
  // `endsWith` matches the bare endpoint only, and again the wait starts before the tap that sends
  // the order.
  const ordered = page.waitForRequest((r) => r.url().endsWith('/wap/special/create_order'))
  await sheet.getByRole('button', { name: '立即支付' }).click()
  expect((await ordered).postDataJSON()).toMatchObject({ special_id: 2, pay_type_num: 20, price_id: 22 })
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('支付成功')
  await modal.getByRole('button').first().click()
  await routeIs(page, 'pages/my/sign_list')

  const signUps = pageOf(page, 'pages/my/sign_list')
  await expect(signUps.locator('[data-item]')).toHaveCount(20)
  // The new sign-up has to stand first, ahead of the older ones on this page of 20; the next tap
  // relies on that order.
  await expect(signUps.locator('[data-item]').first()).toContainText('待核销')
  await expectAccessible(page)
  await signUps.locator('[data-item]').first().click()
  await routeIs(page, 'pages/my/order_verify')

  const ticket = pageOf(page, 'pages/my/order_verify')
  await expect(ticket.locator('[data-test="ticket-state"]')).toHaveText('待核销')
  // A list given to `toContainText` must match in order but may skip elements, so the remaining
  // answers need not be named.
  await expect(ticket.locator('[data-test="answer"]')).toContainText([
    '姓名：王小明',
    '兴趣方向：摄影,写作',
    '手机号：13912345678',
  ])
  // Trimmed because the code is compared exactly with the decoded QR text and later typed in by
  // the staff member.
  const code = (await ticket.locator('[data-test="code"]').textContent())!.trim()
  const qr = await page.request.get((await ticket.locator('[data-test="qr"]').getAttribute('src'))!)
  const png = PNG.sync.read(await qr.body())
  // jsQR takes the RGBA bytes pngjs delivers and returns null when it finds no code; `?.` turns
  // that into a failed comparison instead of a thrown error.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(code)
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/activity-ticket-375x812.png' })

  // a staff member, in a browser of their own, takes the code
  const clerk = await createUser()
  const made = await page.request.post('/wap/demo/staff', {
    headers: { Authorization: `Bearer ${clerk.token}` },
  })
  expect((await made.json()).code).toBe(200)
  // A context of its own has separate storage, so the clerk's login does not replace the user's.
  const staffContext = await browser.newContext({ baseURL })
  const staff = await staffContext.newPage()
  const staffErrors: string[] = []
  // Attached before the first `goto`, so errors during loading count as well.
  staff.on('console', (message) => message.type() === 'error' && staffErrors.push(message.text()))
  await seedStorage(staff, { TOKEN_KEY$: clerk.token, USER_INFO_KEY: clerk.userinfo })
  await staff.goto('/#/pages/my/verify_activity')
  const codePage = pageOf(staff, 'pages/my/verify_activity')
  await codePage.getByRole('button', { name: '立即核销' }).click()
  await expect(toast(staff, '请扫码或输入核销码核销')).toBeVisible()
  // The blanks around the code are deliberate: the page must accept a code pasted with spaces.
  await codePage.getByPlaceholder('输入核销码').fill(` ${code} `)
  await codePage.getByRole('button', { name: '立即核销' }).click()
  await routeIs(staff, 'pages/my/sign_order')
  const confirmPage = pageOf(staff, 'pages/my/sign_order')
  await expect(confirmPage).toContainText('姓名：王小明')
  await expect(confirmPage).toContainText('人数：2')
  await expectAccessible(staff)
  await confirmPage.getByRole('button', { name: '确认核销' }).click()
  await expect(toast(staff, '核销成功')).toBeVisible()
  // After the write-off the confirm page must be gone from the stack, with a fresh entry page on
  // top of the first one. Both have the same route, so the check below takes the last and expects
  // its input empty.
  await expect
    .poll(
      async () =>
        await staff.evaluate(() =>
          (window as unknown as { __nav: { getCurrentPages(): { route: string }[] } }).__nav
            .getCurrentPages()
            .map((p) => p.route),
        ),
    )
    .toEqual(['pages/my/verify_activity', 'pages/my/verify_activity'])
  await expect(pageOf(staff, 'pages/my/verify_activity').last().getByPlaceholder('输入核销码')).toHaveValue(
    '',
  )
  expect(staffErrors).toEqual([])
  await staffContext.close()

  // the ticket learns of it at its next poll
  await page.clock.fastForward(60_000)
  // The ticket page was not touched or reloaded meanwhile, so the mark can only come from its own
  // poll, set off by moving the clock a minute ahead.
  await expect(ticket.locator('[data-test="used-mark"]')).toBeVisible()
  await expect(ticket.locator('[data-test="ticket-state"]')).toHaveText('已核销')
  expect(consoleErrors).toEqual([])
})
