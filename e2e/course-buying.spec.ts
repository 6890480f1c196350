/*
 * Buys courses in the ways the course page offers: by balance, through a simulated payment
 * provider, as a group, as a gift, and by taking a gift from a link. Most flows open a course,
 * press a footer button, choose a payment in the sheet and then watch which page comes to the top
 * of the stack. The query of that page is checked too, since it carries the order or the live
 * stream on to the next step. Buying changes what the user owns, so the order of steps within a
 * test matters.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, recordToasts, test, toastsSeen, topPage } from './fixtures'

// Every test buys as a fresh user of its own (balance 88.50, no courses).
async function openCourse(page: Page, query: string) {
  await page.goto(`/#/pages/special/details?${query}`)
  // The title holds a loading text until the course has arrived. Without this wait the next step
  // could act on an unfinished page.
  await expect(page.locator('[data-test="title"]')).not.toHaveText('加载中')
}

/**
 * Stops right after the press and does not wait for an outcome, because a payment by balance goes
 * through directly while Alipay still needs answerProvider. The sheet is returned for callers that
 * check its closing.
 */
async function pay(page: Page, option: string) {
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('radio', { name: option }).click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  return sheet
}

/**
 * To be called after a payment by Alipay. The text is checked first, so that the success button is
 * pressed in the demonstration dialog and no other.
 */
async function answerProvider(page: Page) {
  const provider = page.locator('.van-dialog')
  await expect(provider).toContainText('演示环境')
  await provider.getByRole('button', { name: '成功' }).click()
}

/**
 * With no page on top, or one without a query, this gives empty parameters, and get then returns
 * null.
 */
const queryOf = async (page: Page) => new URLSearchParams((await topPage(page))?.query ?? '')

test('course 101: the groups count down; a gift by Alipay opens the gift page, a group buy the group page', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await openCourse(page, 'id=101')
  const block = page.locator('[data-test="pink-block"]')
  await expect(block.locator('[data-test="pink-ticker"]')).toContainText('已拼6件')
  const countdowns = block.locator('[data-test="pink-countdown"]')
  await expect(countdowns).toHaveCount(2)
  // Either hour is accepted, as the time left runs on between the making of the group and this
  // check.
  await expect(countdowns.first()).toHaveText(/^剩余4[78]:\d\d:\d\d$/)
  // The text is read once and then expected to change, which proves that the countdown runs and is
  // not just drawn once.
  const before = await countdowns.nth(1).textContent()
  await expect(countdowns.nth(1)).not.toHaveText(before ?? '')
  await expect(block.locator('[data-test="pink-rules"]')).toContainText('开团/参团')
  await block.scrollIntoViewIfNeeded()
  // Lets the scrolled page settle before the picture is taken.
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e-artifacts/course-buying-375x812.png' })
  await expectAccessible(page)

  // "去拼单" on another learner's group joins it
  await block.locator('[data-test="pink-go"]').first().click()
  // The route changes some time after the tap, so it is polled. The query is read only after that,
  // when it belongs to the new page.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/pink')
  expect((await queryOf(page)).get('is_help')).toBe('1')
  await page.goBack()
  await expect(page.locator('[data-test="pink-block"]')).toBeVisible()

  // a gift, paid through the simulated Alipay
  await page.locator('[data-test="footer-new"] [data-test="gift-link"]').click()
  // The sheet is kept to check, once the gift page is open, that it did not stay behind.
  const sheet = await pay(page, '支付宝支付')
  await answerProvider(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/gift_special')
  expect((await queryOf(page)).get('orderId')).toMatch(/^DM/)
  await expect(sheet).toBeHidden()
  // Back to the course for the second purchase. The gift did not make the buyer an owner, so the
  // group button is still offered.
  await page.goBack()

  // a group buy of 129.00, by Alipay, opens the group page with the order just paid
  await page.locator('[data-test="main-pink"]').click()
  // The amount is checked before paying, which shows that the sheet took the group price.
  await expect(page.getByRole('dialog', { name: '支付方式' })).toContainText('129')
  await pay(page, '支付宝支付')
  await answerProvider(page)
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/pink')
  // A missing id becomes an empty string, which the pattern on the next line rejects.
  const orderId = (await queryOf(page)).get('orderId') ?? ''
  expect(orderId).toMatch(/^DM/)
  // the new group, led by the buyer, with two places to fill
  await expect(page.locator('.page:not(.page--covered) [data-test="prompt"]')).toHaveText(
    '拼团中，还差2人拼团成功',
  )
  expect(consoleErrors).toEqual([])
})

test('a cheap course bought by balance turns the footer to "去学习"', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  await openCourse(page, 'id=220')
  await page.locator('[data-test="main-price"]').click()
  await pay(page, '余额支付')
  await expect(page.getByText('支付成功')).toBeVisible()
  // The footer's main button is now a different element: main-price has given way to main-owner.
  await expect(page.locator('[data-test="main-owner"]')).toHaveText('去学习')
  await expect(page.getByRole('dialog', { name: '支付方式' })).toBeHidden()
  await expectAccessible(page)
  // "去学习" opens the first lesson
  await page.locator('[data-test="main-owner"]').click()
  // Only the start of the route is fixed, because the page depends on the kind of lesson.
  await expect.poll(async () => (await topPage(page))?.route).toMatch(/^pages\/special\/task_/)
  expect(consoleErrors).toEqual([])
})

test('the gift link shows "领取课程" and leads to my courses, where the course is listed', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  // Recording has to begin before the course opens. The success toast is replaced so quickly that
  // looking for it on the page afterwards could miss it.
  await recordToasts(page)
  await openCourse(page, 'id=104&goid=GO1002104&guid=1002')
  const receive = page.locator('[data-test="main-receive"]')
  await expect(receive).toHaveText('领取课程')
  await expectAccessible(page)
  await receive.click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/special/grade_special')
  // the list's loading indicator takes the toast's place at once
  expect(await toastsSeen(page)).toContain('领取成功')
  await expect(page.locator('[data-test="my-courses"]')).toContainText('职场写作 21 天提升计划')
  // taken, the gift is gone: the link opens the course as its owner's
  await openCourse(page, 'id=104&goid=GO1002104&guid=1002')
  // The same link is opened a second time, and ownership now wins over the gift in the footer.
  await expect(page.locator('[data-test="main-owner"]')).toHaveText('去学习')
  await expect(page.locator('[data-test="main-receive"]')).toHaveCount(0)
  expect(consoleErrors).toEqual([])
})

test('live courses: a replay enters with its record id; a password room asks the server', async ({
  page,
  testUser: _user,
  consoleErrors,
}) => {
  // 103 is bought first: its room is for owners
  await openCourse(page, 'id=103')
  await expect(page.locator('[data-test="tab"]').first()).toHaveText('回放目录')
  const replays = page.locator('[data-test="replay"]')
  await expect(replays).toHaveCount(16)
  // nth counts from 0, so index 4 is the fifth replay, whose title starts with 05.
  await expect(replays.nth(4)).toContainText('05 | 产品经理直播训练营（第 8 期）')
  await expectAccessible(page)
  await replays.nth(1).click()
  // not bought: the pre-check's refusal is shown and the page stays
  await expect(page.getByText('请先购买该直播课程')).toBeVisible()
  // Read after the refusal has appeared, since before that an unchanged route would prove nothing.
  expect((await topPage(page))?.route).toBe('pages/special/details')

  await openCourse(page, 'id=208')
  await page.locator('[data-test="main-owner"]').click()
  const sheet = page.locator('[data-test="password-sheet"]')
  await expect(sheet).toBeVisible()
  // The first press is made with an empty field, to get the message that asks for a password.
  await sheet.locator('[data-test="password-ok"]').click()
  await expect(page.getByText('请输入密码').last()).toBeVisible()
  const field = sheet.locator('[data-test="password-field"]')
  await field.fill('wrong')
  // The wait is set up before the press, as a request already sent would not be caught.
  const check = page.waitForRequest((r) => r.url().includes('/wap/live/check_password'))
  await sheet.locator('[data-test="password-ok"]').click()
  const sent = await check
  expect(sent.method()).toBe('POST')
  // The password must travel in the body, never in the address.
  expect(sent.url()).not.toContain('wrong')
  await expect(page.getByText('密码不正确')).toBeVisible()
  await expectAccessible(page)
  await field.fill('velmo2027')
  await sheet.locator('[data-test="password-ok"]').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/live/index')
  // The stream's name ends in the course's id, here 208.
  expect((await queryOf(page)).get('stream_name')).toBe('velmo-live-208')
  expect(consoleErrors).toEqual([])
})

test('an owner of live course 103 enters a replay with its record id', async ({ page, testUser: _user }) => {
  await openCourse(page, 'id=103')
  // 299.00 is more than the balance: bought by Alipay
  await page.locator('[data-test="main-price"]').click()
  // The replay list lets only an owner in, so the purchase comes first and the changed footer
  // confirms it.
  await pay(page, '支付宝支付')
  await answerProvider(page)
  await expect(page.locator('[data-test="main-owner"]')).toHaveText('进入直播间')
  await page.locator('[data-test="replay"]').nth(2).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/live/index')
  const query = await queryOf(page)
  // Index 2 is the third replay, and its record id is the course's 103 followed by 03.
  expect(query.get('record_id')).toBe('10303')
  expect(query.get('stream_name')).toBe('velmo-live-103')
})
