/*
 * Drives two logins through the browser, one by password and one by SMS code, and checks which
 * pages remain on the stack and which token is stored. Both tests start from openAndCheckLogin,
 * work inside the visible sheet, and compare currentPages with the exact stack expected. In the
 * password test the submit request and the validation request after the reload are caught as well,
 * so the payload and the header are checked along with the screen.
 */
import type { Page } from '@playwright/test'
import {
  currentPages,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  expect,
  expectAccessible,
  navigate,
  openAndCheckLogin,
  storedLogin,
  test,
} from './fixtures'

/**
 * Read before the password login this must give null; after either login it must match the demo
 * token pattern.
 */
const storedToken = async (page: Page) => (await storedLogin(page)).token

/** The sheet of the page on top (pages below stay mounted but hidden). */
const sheet = (page: Page) => page.locator('[data-test="login-sheet"]:visible')

test('a password login replaces the login page by its url, and the new token survives a reload', async ({
  page,
}) => {
  // The target has its own ? and &, so it has to be encoded: left raw, from=share would read as a
  // second parameter of the login page.
  const target = '/pages/special/details?id=3&from=share'
  await openAndCheckLogin(page, `/#/pages/login/index?url=${encodeURIComponent(target)}`)
  expect(await storedToken(page)).toBeNull()

  const form = sheet(page)
  await form.locator('[data-test="phone"]').fill(DEMO_PHONE)
  await form.locator('[data-test="pwd"]').fill(DEMO_PASSWORD)
  await expectAccessible(page)
  // the agreement is a checkbox named by its line, reached and ticked from the keyboard
  const agree = form.getByRole('checkbox', { name: /已阅读并同意\s*《用户协议》和\s*《隐私协议》/ })
  await form.locator('[data-test="pwd"]').press('Tab')
  await expect(agree).toBeFocused()
  await page.keyboard.press('Space')
  await expect(agree).toBeChecked()
  // The wait is registered before the click, because a request sent before waitForRequest is
  // called would be missed.
  const login = page.waitForRequest((request) => request.url().endsWith('/wap/login/check'))
  await form.locator('[data-test="login-submit"]').click()
  // the password leaves the device only as its digest
  expect((await login).postDataJSON()).toMatchObject({
    account: DEMO_PHONE,
    pwd: '1f85607bb17f74250bf96634cd78b4cd',
  })

  // One entry, not two, shows that the login page was replaced and the target was not pushed on
  // top of it.
  await expect
    .poll(() => currentPages(page))
    .toEqual([{ route: 'pages/special/details', query: 'id=3&from=share' }])
  const token = await storedToken(page)
  expect(token).toMatch(/^demo-1001-/)
  expect(await page.evaluate(() => localStorage.getItem('account'))).toBe(DEMO_PHONE)

  // The header is compared with the token read before the reload, which proves it came back from
  // storage.
  const validation = page.waitForRequest((request) => request.url().includes('/wap/index/login_user'))
  await page.reload()
  expect((await validation).headers()['authorization']).toBe(`Bearer ${token}`)
})

test('an SMS login from the login page pushed on the home tab goes back to it', async ({ page }) => {
  await openAndCheckLogin(page)
  // Pushing the login page over home gives it a page to go back to, unlike the first test, where a
  // url parameter names the target.
  await navigate(page, 'navigateTo', '/pages/login/index')
  await expect
    .poll(async () => (await currentPages(page)).map((p) => p.route))
    .toEqual(['pages/index/index', 'pages/login/index'])

  const form = sheet(page)
  await form.locator('[data-test="tab-sms"]').click()
  await form.locator('[data-test="phone"]').fill(DEMO_PHONE)
  await form.locator('[data-test="get-code"]').click()
  await expect(page.locator('.van-toast:visible')).toContainText(DEMO_SMS_CODE)
  await expect(form.locator('[data-test="get-code"]')).toBeDisabled()
  await expect(form.locator('[data-test="get-code"]')).toHaveText(/重新获取\(\d+s\)/)

  await form.locator('[data-test="code"]').fill(DEMO_SMS_CODE)
  await form.locator('[data-test="agree"]').click()
  await form.locator('[data-test="login-submit"]').click()

  // A single home entry means the login page was popped; a second home on the stack would fail
  // here.
  await expect.poll(() => currentPages(page)).toEqual([{ route: 'pages/index/index', query: '' }])
  expect(await storedToken(page)).toMatch(/^demo-1001-/)
})
