/*
 * Checks that a file served as HTML is saved and not shown. The material's address is answered
 * with a planted web page, a listener notes each window that opens, and the download is then
 * started from the material's page. Both the route and the listener must be in place before the
 * app is opened.
 */
import { expect, expectTopRoute, navigate, test } from './fixtures'

test('a downloaded HTML file is kept as a download and never opens as a page of the app', async ({
  page,
  context,
  testUser,
  consoleErrors,
}) => {
  expect(testUser.token).toBeTruthy()
  // the material's file comes back as a web page that would act in whatever origin shows it
  await page.route('**/demo/material/velmo-sample.pdf', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>x</title><p id="planted">planted page</p>',
    }),
  )
  // Filled by the listener while the test runs. The content type is kept so that a failure tells
  // what was opened.
  const opened: { url: string; type: string }[] = []
  context.on('page', (popup) => {
    void popup
      .waitForLoadState()
      .then(() => popup.evaluate(() => document.contentType))
      .then((type) => opened.push({ url: popup.url(), type }))
      .catch(() => opened.push({ url: popup.url(), type: 'unknown' }))
  })

  await page.goto('/')
  await navigate(page, 'navigateTo', '/pages/special/data_details?id=51')
  await expectTopRoute(page, 'pages/special/data_details')
  await page.locator('[data-test="main"]:visible').click()
  const sheet = page.getByRole('dialog', { name: '下载资料' })
  const kept = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '立即下载' }).click()
  expect((await kept).suggestedFilename()).toMatch(/\.pdf$|\.html?$/)
  // time for a window to open, had one been asked for
  await page.waitForTimeout(1000)
  expect(opened).toEqual([])
  // The check above covers new windows; this one covers the test's own tab.
  expect(page.url().startsWith('blob:')).toBe(false)
  expect(consoleErrors).toEqual([])
})
