/*
 * Covers the me tab and the pages reached from it: login, member badge, profile, ledgers, followed
 * lecturers and the about page. Each test opens the tab through openAndCheckLogin and scopes its
 * locators to a page by data-route, because covered pages stay mounted and repeat the same
 * data-test names. The first test starts as a guest, the second seeds storage with a member it
 * creates, and the others rely on testUser. Each one ends by requiring that no console errors were
 * collected.
 */
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  expect,
  expectAccessible,
  navigate,
  openAndCheckLogin,
  test,
  topPage,
} from './fixtures'

test('a guest logs in from the me tab and sees the badge and the service menu', async ({
  page,
  consoleErrors,
}) => {
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  // 请登录 in place of a name marks the guest state; after the login the same element must show the
  // nickname.
  await expect(me.locator('[data-test="me-name"]')).toHaveText('请登录')
  await expect(me.locator('[data-test="me-menu-item"]').first()).toBeVisible()
  await expectAccessible(page)

  // Two entries treat a guest differently: the member card answers with a toast, while the course
  // button opens the login sheet.
  await me.locator('[data-test="me-member"]').click()
  await expect(page.locator('.van-toast:visible')).toContainText('请登录后再进行访问!')
  await me.getByRole('button', { name: '我的课程' }).click()
  const sheet = me.locator('[data-test="login-sheet"]')
  await expect(sheet).toBeVisible()
  // The sheet opens over the me tab itself, so the route must not have changed to the login page.
  expect((await topPage(page))?.route).toBe('pages/my/index')
  await sheet.locator('[data-test="phone"]').fill(DEMO_PHONE)
  await sheet.locator('[data-test="pwd"]').fill(DEMO_PASSWORD)
  await sheet.getByRole('checkbox').check()
  // Registered once the guest's menu is on screen and before the submit, so it catches the menu
  // being fetched again because of the login.
  const reloaded = page.waitForRequest((request) => request.url().includes('/wap/my/getPersonalCenterMenu'))
  await sheet.locator('[data-test="login-submit"]').click()
  await reloaded
  await expect(sheet).toBeHidden()
  await expect(me.locator('[data-test="me-name"]')).toHaveText('演示学员')
  await expect(me.locator('[data-test="me-badge"]')).toHaveText('未开通会员')
  await expect(me.locator('[data-test="me-member-button"]')).toHaveText('立即激活')
  await expect(me.getByRole('heading', { name: '我的服务' })).toBeVisible()
  // the demo user is the lecturer 周老师: the menu's lecturer link opens its own page
  await me.getByRole('button', { name: '讲师主页' }).click()
  // The query is compared too: the menu link has to carry the lecturer's own id, 12.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/merchant/teacher_detail', query: 'id=12' })
  const own = page.locator('[data-route="pages/merchant/teacher_detail"]')
  await expect(own.locator('[data-test="name"]')).toHaveText('周老师')
  await expect(own.getByRole('button', { name: '查看信息' })).toBeVisible()
  expect(consoleErrors).toEqual([])
})

test("a member's badge and button, and the workbench item", async ({
  page,
  createUser,
  seedStorage,
  consoleErrors,
}) => {
  // Date counts months from 0, so 5 is June, and dividing by 1000 turns milliseconds into the
  // seconds member_time holds. Noon leaves nearly twelve hours on either side, so a modest time
  // zone difference does not move the day on the badge.
  const until = Math.floor(new Date(2027, 5, 30, 12).getTime() / 1000)
  const user = await createUser({ level: 1, is_permanent: 0, member_time: until })
  // Storage is seeded before the page opens, so the app starts up already logged in as this
  // member.
  await seedStorage({ TOKEN_KEY$: user.token, USER_INFO_KEY: user.userinfo })
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  await expect(me.locator('[data-test="me-badge"]')).toHaveText('2027-06-30到期')
  // The same button read 立即激活 for the user without a membership; for a member it offers renewal.
  await expect(me.locator('[data-test="me-member-button"]')).toHaveText('续费会员')
  await expect(me.getByRole('button', { name: '商品订单' })).toBeVisible()
  await expect(me.locator('[data-test="me-question"]').first()).toBeVisible()
  await expectAccessible(page)
  await page.screenshot({ path: 'e2e-artifacts/me-tab-375x812.png', fullPage: false })

  await me.getByRole('button', { name: '客服工作台' }).click()
  // Only the route is compared here, so a query on the workbench page would not matter.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/customer/dashboard')
  expect(consoleErrors).toEqual([])
})

test('the profile: nickname, password, phone binding and logout', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  // Waiting for the nickname makes sure the user has loaded before the profile is opened.
  await expect(me.locator('[data-test="me-name"]')).toHaveText(testUser.userinfo.nickname)
  await me.locator('[data-test="me-user"]').click()
  const profile = page.locator('[data-route="pages/my/user_info"]')
  await expect(profile.locator('[data-test="profile-nickname"]')).toHaveValue(testUser.userinfo.nickname)
  await expectAccessible(page)
  // This name is checked again at the end of the phone binding, where the me tab must show it
  // without a reload.
  await profile.locator('[data-test="profile-nickname"]').fill('改过的名字')
  await profile.getByRole('button', { name: '保存修改' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('保存成功')

  await profile.locator('[data-test="profile-password"]').click()
  const popup = page.locator('[data-test="password-popup"]')
  await popup.getByRole('button', { name: '获取验证码' }).click()
  // The button text turns into a countdown, which confirms that the code was requested.
  await expect(popup.locator('[data-test="password-send"]')).toContainText('重新获取(')
  await popup.locator('[data-test="password-code"]').fill('123456')
  // Eight letters satisfy the length rule but contain no digit, so the refusal that follows comes
  // from the letters-and-digits rule alone.
  await popup.locator('[data-test="password-new"]').fill('abcdefgh')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('请填写8-16位字母加数字组合密码')
  // After the refusal the popup is still open with the code filled in, so only the password is
  // entered again.
  await popup.locator('[data-test="password-new"]').fill('abcd1234')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('修改成功')
  await expect(popup).toBeHidden()

  await profile.locator('[data-test="profile-phone"]').click()
  const phone = page.locator('[data-route="pages/my/save_phone"]')
  // Binding runs in two steps on one page: the current number is confirmed first, then the same
  // fields take the new one.
  await expect(phone.locator('[data-test="phone-number"]')).toHaveValue(testUser.userinfo.phone)
  await expectAccessible(page)
  await phone.locator('[data-test="phone-send"]').click()
  await expect(phone.locator('[data-test="phone-send"]')).toHaveText(/剩余 \d+s/)
  await phone.locator('[data-test="phone-code"]').fill('123456')
  await phone.getByRole('button', { name: '下一步' }).click()
  await expect(phone.getByRole('button', { name: '确认绑定' })).toBeVisible()
  // Moving to the second step clears the countdown; if it kept running, the code for the new
  // number could not be requested straight away.
  await expect(phone.locator('[data-test="phone-send"]')).toHaveText('获取验证码')
  await phone.locator('[data-test="phone-number"]').fill('13712345678')
  await phone.locator('[data-test="phone-send"]').click()
  // The code is typed again, this time for the new number.
  await phone.locator('[data-test="phone-code"]').fill('123456')
  await phone.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('绑定成功')
  // A successful binding leads back to the me tab, skipping the profile page that was opened in
  // between.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/my/index')
  await expect(me.locator('[data-test="me-name"]')).toHaveText('改过的名字')

  await me.locator('[data-test="me-user"]').click()
  // The profile is opened afresh to show that the new number has reached the user's data.
  await expect(profile.locator('[data-test="profile-phone"]')).toContainText('13712345678')
  await profile.getByRole('button', { name: '退出登录' }).click()
  // Logging out has to be confirmed in a dialog, and it ends on the home tab, not on the me tab.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/index/index')
  expect(consoleErrors).toEqual([])
})

test('the ledgers: a second page at the bottom, a tab switch, and the coin ledger', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  await expect(me.locator('[data-test="me-name"]')).toHaveText(testUser.userinfo.nickname)
  await me.getByRole('button', { name: '账单明细' }).click()
  const bill = page.locator('[data-route="pages/my/bill_detail"]')
  // The balance is compared as text, since the figure on the page is expected to match the stored
  // value character for character.
  await expect(bill.locator('[data-test="ledger-figure"]')).toHaveText(String(testUser.userinfo.now_money))
  // A full page is 20 rows, and the second brings the remaining 5, which makes 25 and the end
  // text.
  await expect(bill.locator('[data-test="ledger-row"]')).toHaveCount(20)
  await expect(bill.locator('[data-test="ledger-amount"]').first()).toHaveText('-9.90')
  await expectAccessible(page)
  // The wait is set before the wheel turns, because scrolling to the bottom is what sends the
  // request for page 2.
  const second = page.waitForRequest((request) => request.url().includes('first=2'))
  await page.mouse.wheel(0, 5000)
  await second
  await expect(bill.locator('[data-test="ledger-row"]')).toHaveCount(25)
  await expect(bill.locator('[data-test="ledger-end"]')).toHaveText('已全部加载')
  await bill.getByRole('tab', { name: '收入' }).click()
  await expect(bill.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true')
  // Switching the tab starts over from the first page of the new list: 20 rows, not the 25 loaded
  // before.
  await expect(bill.locator('[data-test="ledger-row"]')).toHaveCount(20)
  await expect(bill.locator('[data-test="ledger-amount"]').nth(1)).toHaveText('+10.90')

  await navigate(page, 'navigateTo', '/pages/my/gold_coin')
  // The bill page stays mounted below and has ledger rows of its own, so the route scope keeps the
  // two ledgers apart.
  const gold = page.locator('[data-route="pages/my/gold_coin"]')
  await expect(gold.locator('[data-test="ledger-label"]')).toHaveText('金币')
  await expect(gold.locator('[data-test="ledger-figure"]')).toHaveText(String(testUser.userinfo.gold_num))
  await expect(gold.locator('[data-test="ledger-row"]')).toHaveCount(20)
  expect(consoleErrors).toEqual([])
})

test('followed lecturers: chips, a second page and an unfollow; then the about page', async ({
  page,
  testUser,
  consoleErrors,
}) => {
  await openAndCheckLogin(page, '/#/pages/my/index')
  const me = page.locator('[data-route="pages/my/index"]')
  await expect(me.locator('[data-test="me-name"]')).toHaveText(testUser.userinfo.nickname)
  await me.getByRole('button', { name: '我的关注' }).click()
  const follows = page.locator('[data-route="pages/my/follow_lecturer"]')
  // The first page holds 15 lecturers; two more after the scroll make 17.
  await expect(follows.locator('[data-test="follow-row"]')).toHaveCount(15)
  // the empty list and the text that is not JSON show no chips
  await expect(
    follows.locator('[data-test="follow-row"]').nth(1).locator('[data-test="follow-tag"]'),
  ).toHaveCount(0)
  await expect(
    follows.locator('[data-test="follow-row"]').nth(2).locator('[data-test="follow-tag"]'),
  ).toHaveCount(0)
  await expect(
    follows.locator('[data-test="follow-row"]').nth(0).locator('[data-test="follow-tag"]'),
  ).toHaveCount(2)
  await expectAccessible(page)
  await page.mouse.wheel(0, 5000)
  await expect(follows.locator('[data-test="follow-row"]')).toHaveCount(17)
  // The text of the first row is kept so that the unfollow can be shown to have removed that very
  // row.
  const first = await follows.locator('[data-test="follow-row"]').first().textContent()
  await follows.locator('[data-test="follow-cancel"]').first().click()
  await expect(page.locator('.van-toast:visible')).toContainText('取消关注成功')
  await expect(follows.locator('[data-test="follow-row"]')).toHaveCount(16)
  // The count was awaited first: this comparison reads the text once and does not retry, so the
  // list has to have settled by now.
  expect(await follows.locator('[data-test="follow-row"]').first().textContent()).not.toBe(first)

  await navigate(page, 'navigateTo', '/pages/my/about_us')
  const about = page.locator('[data-route="pages/my/about_us"]')
  await expect(about.getByRole('heading', { name: 'Velmo课堂' })).toBeVisible()
  await expectAccessible(page)
  expect(consoleErrors).toEqual([])
})
