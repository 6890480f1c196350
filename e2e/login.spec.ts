import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The demo account of demo-server/lib.mjs.
const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'velmo123'
const DEMO_SMS_CODE = '123456'

interface PageInfo {
  route: string
  query: string
}

const pages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __nav: { getCurrentPages(): PageInfo[] } }).__nav
      .getCurrentPages()
      .map(({ route, query }) => ({ route, query })),
  )

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('TOKEN_KEY$'))

/** The sheet of the page on top (pages below stay mounted but hidden). */
const sheet = (page: Page) => page.locator('[data-test="login-sheet"]:visible')

test('a password login replaces the login page by its url, and the new token survives a reload', async ({
  page,
}) => {
  const target = '/pages/special/details?id=3&from=share'
  const checked = page.waitForResponse((response) => response.url().includes('/wap/index/login_user'))
  await page.goto(`/#/pages/login/index?url=${encodeURIComponent(target)}`)
  await checked
  expect(await storedToken(page)).toBeNull()

  const form = sheet(page)
  await form.locator('[data-test="phone"]').fill(DEMO_PHONE)
  await form.locator('[data-test="pwd"]').fill(DEMO_PASSWORD)
  await form.locator('[data-test="agree"]').click()
  const login = page.waitForRequest((request) => request.url().endsWith('/wap/login/check'))
  await form.locator('[data-test="login-submit"]').click()
  // the password leaves the device only as its digest
  expect((await login).postDataJSON()).toMatchObject({
    account: DEMO_PHONE,
    pwd: '1f85607bb17f74250bf96634cd78b4cd',
  })

  await expect.poll(() => pages(page)).toEqual([{ route: 'pages/special/details', query: 'id=3&from=share' }])
  const token = await storedToken(page)
  expect(token).toMatch(/^demo-1001-/)
  expect(await page.evaluate(() => localStorage.getItem('account'))).toBe(DEMO_PHONE)

  const validation = page.waitForRequest((request) => request.url().includes('/wap/index/login_user'))
  await page.reload()
  expect((await validation).headers()['authorization']).toBe(`Bearer ${token}`)
})

test('an SMS login from the login page pushed on the home tab goes back to it', async ({ page }) => {
  const checked = page.waitForResponse((response) => response.url().includes('/wap/index/login_user'))
  await page.goto('/')
  await checked
  await page.evaluate(() =>
    (window as unknown as { __nav: { navigateTo(url: string): Promise<void> } }).__nav.navigateTo(
      '/pages/login/index',
    ),
  )
  await expect
    .poll(async () => (await pages(page)).map((p) => p.route))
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

  await expect.poll(() => pages(page)).toEqual([{ route: 'pages/index/index', query: '' }])
  expect(await storedToken(page)).toMatch(/^demo-1001-/)
})
